// The charity partner's page in the browser, signed in as the demo user, against a demo server that
// delays every reply by 200 ms: from the page's mount to its last strip loaded (the last of the four
// loading boxes gone), beside the slowest of those four loads in the same run. The page starts its four
// strips side by side, so the two stay close (ratio ≈ 1); one after another they would make it ≈ 4.
// The minimal app has no partner page: its column shows "—".
import path from 'node:path';

import { openRoute } from '../../e2e/app_navigation.mjs';
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { expoExport, launchDemoServer } from '../../e2e/processes.mjs';
import { signIn } from '../../e2e/session.mjs';
import { serveStatic } from '../../e2e/static_server.mjs';
import { median, ratioRow } from './stats.mjs';
import { OUT_ROOT } from './targets.mjs';

/** The demo user's session as server/seed.ts seeds it (`demoTokens.demo`, `DEMO_USER_ID`). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
const DELAY_MS = 200;
const PAGE = '[data-testid="finder-zumirak"]';
const STRIPS = 4;

/** @param {number | null | undefined} v */
const round = (v) => (v === null || v === undefined ? null : Math.round(v * 10) / 10);

/**
 * Runs in the page: from now on, the first frame showing the page and the first frame after it without a loading box.
 * @param {{ page: string }} options
 */
function watchPage({ page }) {
  /** @type {{ opened: number, mount?: number, loaded?: number }} */
  const marks = { opened: performance.now() };
  window.__partnerMarks = marks;
  const check = () => {
    const root = document.querySelector(page);
    const shown = root !== null && root.getBoundingClientRect().height > 0;
    if (marks.mount === undefined && shown) marks.mount = performance.now();
    if (
      marks.mount !== undefined &&
      root !== null &&
      root.querySelector('[data-testid="slider-loading"]') === null
    ) {
      marks.loaded = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Runs in the page: the "/get_slider" calls that started after `since` (ms in the page).
 * @param {number} since
 */
function stripCalls(since) {
  return /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
    .filter((e) => new URL(e.name).pathname.endsWith('/api/v1/get_slider') && e.startTime >= since)
    .map((e) => ({ start: e.startTime, end: e.responseEnd }));
}

/**
 * The strip loads that started after `since`, once `count` of them have answered.
 * @param {import('playwright-core').Page} page
 * @param {number} since
 * @param {number} count
 */
async function stripLoads(page, since, count) {
  for (const started = Date.now(); ;) {
    const calls = await page.evaluate(stripCalls, since);
    if (calls.filter((c) => c.end > 0).length >= count) return calls;
    if (Date.now() - started > 30_000) throw new Error(`partner: only ${calls.length} strip loads answered`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function run(browser, url) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await signIn(page, DEMO_TOKEN, DEMO_UID);
    await page.goto(url);
    await page.locator('[data-testid="own-mosque-card"]').waitFor({ state: 'visible', timeout: 30_000 });
    // The dashboard's own loads are over before the partner page opens.
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchPage, { page: PAGE });
    await openRoute(page, 'FinderZumirak');
    await page.waitForFunction(() => window.__partnerMarks?.loaded !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__partnerMarks);
    if (marks?.mount === undefined || marks.loaded === undefined)
      throw new Error('partner: the page left no marks');
    const loads = await stripLoads(page, marks.opened, STRIPS);
    if (errors.length > 0) throw new Error(`partner: page errors: ${errors.join('; ')}`);
    if (loads.length !== STRIPS) throw new Error(`partner: ${loads.length} strip loads, not ${STRIPS}`);
    const lastLoaded = marks.loaded - marks.mount;
    const slowest = Math.max(...loads.map((l) => l.end - l.start));
    return { lastLoaded, slowest, ratio: Math.round((lastLoaded / slowest) * 100) / 100 };
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof run>>} Sample */

/** @type {import('./types.d.mts').Measure} */
export const partnerBench = {
  id: 'partner',
  needs: ['web'],
  async run({ browser, targets, runs }) {
    const app = targets.find((t) => t.key === 'app');
    if (!app) throw new Error('partner: no app target');
    /**
     * @param {string} id
     * @param {string} title
     * @param {string} unit
     * @param {Sample[]} samples
     * @param {(sample: Sample) => number} pick
     * @returns {import('./types.d.mts').Row}
     */
    const row = (id, title, unit, samples, pick) => ({
      id,
      title,
      unit,
      values: Object.fromEntries(targets.map((t) => [t.key, t === app ? median(samples.map(pick)) : null])),
      samples: { app: samples.map((s) => round(pick(s))) },
    });
    // The delayed server needs a build of its own: the address of its server is fixed at build time.
    const delayed = await launchDemoServer({ delayMs: DELAY_MS, quiet: true });
    try {
      await delayed.ready;
      const dir = path.join(OUT_ROOT, 'app-web-partner');
      await expoExport('web', dir, {
        cwd: app.root,
        env: { EXPO_PUBLIC_SERVER_URL: delayed.url },
        label: 'export:app:web-partner',
      });
      const web = await serveStatic(dir);
      try {
        /** @type {Sample[]} */
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await run(browser, web.url));
        return [
          row(
            'partner-strips-loaded',
            `partner page mount → last of its ${STRIPS} strips loaded (${DELAY_MS} ms replies)`,
            'ms',
            samples,
            (s) => s.lastLoaded,
          ),
          row(
            'partner-slowest-strip',
            'slowest single strip load, same runs',
            'ms',
            samples,
            (s) => s.slowest,
          ),
          ratioRow('partner-strips-ratio', 'last strip loaded / slowest strip load', targets, {
            app: samples.map((s) => s.ratio),
          }),
        ];
      } finally {
        await web.close();
      }
    } finally {
      await delayed.stop();
    }
  },
};

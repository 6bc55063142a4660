// The dashboard in the browser, signed in as the demo user:
// - its loads against a demo server that delays every reply by 200 ms: from the home shell's mount to the
//   last of the loads that the session controller starts at once, beside the slowest single request of
//   the same run (side by side, the two stay close: ratio ≈ 1), and to the last load of all, which by the
//   session controller's order waits for the user and the province list first;
// - the first render with 50 and with 2,000 media items on the demo server: the home shell's first frame
//   (after the splash) → the media strip drawn, its reply → the strip drawn, and how many media cards the
//   page holds (the strips are windowed lists, so none of the figures should grow with the list).
// The minimal app has no dashboard: its column shows "—".
import path from 'node:path';

import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { expoExport, launchDemoServer } from '../../e2e/processes.mjs';
import { signIn } from '../../e2e/session.mjs';
import { serveStatic } from '../../e2e/static_server.mjs';
import { addProbe, readMarks } from './page_probe.mjs';
import { median, ratioRow } from './stats.mjs';
import { OUT_ROOT } from './targets.mjs';

/** The demo user's session as server/seed.ts seeds it (`demoTokens.demo`, `DEMO_USER_ID`). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
const DELAY_MS = 200;
const MEDIA_COUNTS = [50, 2000];

/** The loads that the session controller starts at its creation, side by side. */
const CREATION_LOADS = { get_user: 1, get_slider: 4, story_cat_list: 1, finder_content_list: 1 };
/** What the user load starts after it: the provinces, then the class's media and courses, the own mosque. */
const LATER_LOADS = { city_list: 1, multimedia_list: 1, course_list: 1, finder: 1 };

const HOME_SHELL = '[data-testid="home-bottom-bar"]';
const MEDIA_CARD = '[data-testid="media-card-0"]';

/** @typedef {import('./page_probe.mjs').Mark} Mark */

/** @param {number | null | undefined} v */
const round = (v) => (v === null || v === undefined ? null : Math.round(v * 10) / 10);

/** @param {import('playwright-core').Browser} browser */
async function freshPage(browser) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, DEMO_TOKEN, DEMO_UID);
  return { context, page, errors };
}

/**
 * Resource timings of the API calls once every endpoint of `counts` has answered that often.
 * @param {import('playwright-core').Page} page
 * @param {Record<string, number>} counts
 */
async function apiTimings(page, counts, timeout = 30_000) {
  await page.waitForFunction(
    (wanted) => {
      /** @type {Record<string, number>} */
      const seen = {};
      for (const e of /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))) {
        const m = /\/api\/v1\/([\w/]+)$/.exec(new URL(e.name).pathname);
        if (m && e.responseEnd > 0) seen[m[1]] = (seen[m[1]] ?? 0) + 1;
      }
      return Object.entries(wanted).every(([name, n]) => (seen[name] ?? 0) >= n);
    },
    counts,
    { timeout, polling: 50 },
  );
  return page.evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
      .filter((e) => e.path.startsWith('/api/v1/'))
      .map((e) => ({ ...e, name: e.path.slice('/api/v1/'.length) })),
  );
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function loadsRun(browser, url) {
  const { context, page, errors } = await freshPage(browser);
  try {
    /** @type {Mark[]} */
    const marks = [{ name: 'home', selector: HOME_SHELL, kind: 'shown' }];
    await addProbe(page, marks);
    await page.goto(url, { waitUntil: 'commit' });
    const { home } = await readMarks(page, marks);
    const timings = await apiTimings(page, { ...CREATION_LOADS, ...LATER_LOADS });
    if (errors.length > 0) throw new Error(`dashboard: page errors: ${errors.join('; ')}`);
    const pick = (/** @type {string[]} */ names) => timings.filter((t) => names.includes(t.name));
    const creation = pick(Object.keys(CREATION_LOADS));
    const all = pick([...Object.keys(CREATION_LOADS), ...Object.keys(LATER_LOADS)]);
    // The controller is made while the shell's first frame is built: its requests may start before the
    // frame that shows the shell.
    const mount = Math.min(home, ...all.map((t) => t.start));
    const creationDone = Math.max(...creation.map((t) => t.end)) - mount;
    const longest = (/** @type {typeof timings} */ list) => Math.max(...list.map((t) => t.end - t.start));
    // Every API call of the run, the room list and the update check included. A request's time counts
    // from the moment the app made it, so it includes any wait for one of the browser's six connections.
    const slowest = longest(timings);
    return {
      creationDone,
      allDone: Math.max(...all.map((t) => t.end)) - mount,
      slowest,
      slowestCreation: longest(creation),
      ratio: Math.round((creationDone / slowest) * 100) / 100,
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function renderRun(browser, url) {
  const { context, page, errors } = await freshPage(browser);
  try {
    /** @type {Mark[]} */
    const marks = [
      { name: 'home', selector: HOME_SHELL, kind: 'shown' },
      { name: 'media', selector: MEDIA_CARD, kind: 'shown' },
    ];
    await addProbe(page, marks);
    await page.goto(url, { waitUntil: 'commit' });
    const { home, media } = await readMarks(page, marks);
    const [reply] = (await apiTimings(page, { multimedia_list: 1 })).filter(
      (t) => t.name === 'multimedia_list',
    );
    const cards = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="media-card-"]:not([data-testid$="-kind"])').length,
    );
    if (errors.length > 0) throw new Error(`dashboard: page errors: ${errors.join('; ')}`);
    return { fromHome: media - home, afterReply: media - reply.end, cards };
  } finally {
    await context.close();
  }
}

/**
 * @param {string} demoUrl
 * @param {string} route
 * @param {unknown} body
 */
async function testApi(demoUrl, route, body) {
  const res = await fetch(`${demoUrl}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`demo server /__test/${route}: ${res.status} ${await res.text()}`);
}

/** @type {import('./types.d.mts').Measure} */
export const dashboardBench = {
  id: 'dashboard',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const app = targets.find((t) => t.key === 'app');
    if (!app) throw new Error('dashboard: no app target');
    /**
     * @template S
     * @param {string} id
     * @param {string} title
     * @param {string} unit
     * @param {S[]} samples
     * @param {(sample: S) => number} pick
     * @returns {import('./types.d.mts').Row}
     */
    const row = (id, title, unit, samples, pick) => ({
      id,
      title,
      unit,
      values: Object.fromEntries(targets.map((t) => [t.key, t === app ? median(samples.map(pick)) : null])),
      samples: { app: samples.map((s) => round(pick(s))) },
    });
    /** @type {import('./types.d.mts').Row[]} */
    const rows = [];

    // The loads need a build of their own: the address of its server is fixed at build time.
    const delayed = await launchDemoServer({ delayMs: DELAY_MS, quiet: true });
    try {
      await delayed.ready;
      const dir = path.join(OUT_ROOT, 'app-web-delayed');
      await expoExport('web', dir, {
        cwd: app.root,
        env: { EXPO_PUBLIC_SERVER_URL: delayed.url },
        label: 'export:app:web-delayed',
      });
      const web = await serveStatic(dir);
      try {
        /** @type {Array<Awaited<ReturnType<typeof loadsRun>>>} */
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await loadsRun(browser, web.url));
        rows.push(
          row(
            'dashboard-creation-loads',
            `home mount → creation loads done (${DELAY_MS} ms replies)`,
            'ms',
            samples,
            (s) => s.creationDone,
          ),
          row(
            'dashboard-slowest-request',
            'slowest single request of the run',
            'ms',
            samples,
            (s) => s.slowest,
          ),
          row(
            'dashboard-slowest-creation-request',
            'slowest of the creation loads, same runs',
            'ms',
            samples,
            (s) => s.slowestCreation,
          ),
          ratioRow('dashboard-loads-ratio', 'creation loads done / slowest request', targets, {
            app: samples.map((s) => s.ratio),
          }),
          row(
            'dashboard-all-loads',
            'home mount → last load done (user → provinces → media, courses)',
            'ms',
            samples,
            (s) => s.allDone,
          ),
        );
      } finally {
        await web.close();
      }
    } finally {
      await delayed.stop();
    }

    for (const count of MEDIA_COUNTS) {
      await testApi(demoUrl, 'multimedia', { count });
      try {
        /** @type {Array<Awaited<ReturnType<typeof renderRun>>>} */
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await renderRun(browser, servers.app.url));
        const items = count.toLocaleString('en');
        rows.push(
          row(
            `dashboard-render-${count}`,
            `dashboard, ${items} media: home shell → media strip drawn`,
            'ms',
            samples,
            (s) => s.fromHome,
          ),
          row(
            `dashboard-strip-${count}`,
            `dashboard, ${items} media: reply → media strip drawn`,
            'ms',
            samples,
            (s) => s.afterReply,
          ),
          row(
            `dashboard-cards-${count}`,
            `dashboard, ${items} media: media cards in the page`,
            'count',
            samples,
            (s) => s.cards,
          ),
        );
      } finally {
        await testApi(demoUrl, 'reset', {});
      }
    }
    return rows;
  },
};

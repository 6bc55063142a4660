// The knowledge hub's media list in the browser, signed in as the demo user, with 50 and with 2,000
// media items on the demo server:
// - first render: the tap that opens the list → its first tile drawn, and its reply → that tile;
// - kind change: the tap on "صوت" → the first audio item drawn as the list's first tile;
// - how many tiles the page holds, and the 2,000 / 50 ratio of both times. The list is a windowed
//   list, so neither time nor the tile count should grow with the items (ratio within 1.3).
// The minimal app has no media list: its column shows "—".
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { openRoute } from '../../e2e/app_navigation.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The demo user's session as server/seed.ts seeds it (`demoTokens.demo`, `DEMO_USER_ID`). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
const MEDIA_COUNTS = [50, 2000];
const TIMEOUT = 30_000;
/** The generated items take the kinds in turn (video, image, audio): the third is the first audio. */
const FIRST_AUDIO_TITLE = 'رسانه شماره 3';

/** @typedef {import('playwright-core').Page} Page */

/** @param {number | null | undefined} v */
const round = (v) => (v === null || v === undefined ? null : Math.round(v * 10) / 10);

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

/**
 * `performance.now()` at the first animation frame in which the first tile is laid out holding `text`.
 * @param {Page} page
 * @param {string | null} text
 * @returns {Promise<number>}
 */
function firstTileShown(page, text) {
  return page
    .waitForFunction(
      (wanted) => {
        const el = document.querySelector('[data-testid="multimedia"] [data-testid="media-tile-0"]');
        if (!el || (wanted !== null && !(el.textContent ?? '').includes(wanted))) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      text,
      { polling: 'raf', timeout: TIMEOUT },
    )
    .then((handle) => handle.jsonValue())
    .then((at) => {
      // The wait ends only on a truthy value: the frame's time.
      if (at === false) throw new Error('multimedia: the first tile was not laid out');
      return at;
    });
}

/**
 * Marks the next press anywhere in the page with its time.
 * @param {Page} page
 */
const markNextPress = (page) =>
  page.evaluate(() => {
    window.__benchPress = undefined;
    document.addEventListener('pointerdown', () => (window.__benchPress = performance.now()), {
      capture: true,
      once: true,
    });
  });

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
    await page
      .locator('[data-testid="dashboard"]')
      .waitFor({ state: 'visible', timeout: TIMEOUT })
      .catch((/** @type {unknown} */ e) => {
        const message = e instanceof Error ? e.message : String(e);
        throw new Error(`multimedia: no dashboard: ${message}; page errors: ${errors.join('; ')}`);
      });

    // Opening the list as the dashboard's "more" tile does.
    const opened = await page.evaluate(() => performance.now());
    await openRoute(page, 'Multimedia');
    const shown = await firstTileShown(page, null);
    const reply = await page.evaluate(() => {
      const entries = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).filter((e) => new URL(e.name).pathname === '/api/v1/multimedia_list');
      return entries[entries.length - 1]?.responseEnd ?? null;
    });

    await markNextPress(page);
    await page.getByRole('tab', { name: 'صوت' }).click();
    const changed = await firstTileShown(page, FIRST_AUDIO_TITLE);
    const pressed = await page.evaluate(() => window.__benchPress);
    const tiles = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="media-tile-"]:not([data-testid$="-view"])').length,
    );
    if (errors.length > 0) throw new Error(`multimedia: page errors: ${errors.join('; ')}`);
    return {
      render: shown - opened,
      afterReply: reply === null ? null : shown - reply,
      kind: pressed === undefined ? null : changed - pressed,
      tiles,
    };
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof run>>} Sample */

/** @type {import('./types.d.mts').Measure} */
export const multimediaBench = {
  id: 'multimedia',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const app = targets.find((t) => t.key === 'app');
    /**
     * @template T
     * @param {T} value
     * @returns {Record<string, T | null>}
     */
    const only = (value) => Object.fromEntries(targets.map((t) => [t.key, t === app ? value : null]));
    /** @type {import('./types.d.mts').Row[]} */
    const rows = [];
    /** Per row id, its figure of each run. @type {Record<string, Array<number | null>>} */
    const perRun = {};
    for (const count of MEDIA_COUNTS) {
      await testApi(demoUrl, 'multimedia', { count });
      try {
        /** @type {Sample[]} */
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await run(browser, servers.app.url));
        const items = count.toLocaleString('en');
        /**
         * @param {string} id
         * @param {string} title
         * @param {string} unit
         * @param {(sample: Sample) => number | null} pick
         * @returns {import('./types.d.mts').Row}
         */
        const row = (id, title, unit, pick) => {
          perRun[`${id}-${count}`] = samples.map(pick);
          const value = median(perRun[`${id}-${count}`]);
          return {
            id: `${id}-${count}`,
            title: `media list, ${items} items: ${title}`,
            unit,
            values: only(value),
            samples: { app: samples.map((s) => round(pick(s))) },
          };
        };
        rows.push(
          row('multimedia-render', 'tap → first tile drawn', 'ms', (s) => s.render),
          row('multimedia-reply', 'reply → first tile drawn', 'ms', (s) => s.afterReply),
          row('multimedia-kind', 'tap on "صوت" → first audio tile drawn', 'ms', (s) => s.kind),
          row('multimedia-tiles', 'tiles in the page', 'count', (s) => s.tiles),
        );
      } finally {
        await testApi(demoUrl, 'reset', {});
      }
    }
    const [few, many] = MEDIA_COUNTS;
    /** @param {string} id */
    const ratios = (id) => ({ app: pairedRatios(perRun[`${id}-${many}`], perRun[`${id}-${few}`]) });
    rows.push(
      ratioRow(
        'multimedia-render-ratio',
        `media list first render, ${many} / ${few} items`,
        targets,
        ratios('multimedia-render'),
      ),
      ratioRow(
        'multimedia-kind-ratio',
        `media list kind change, ${many} / ${few} items`,
        targets,
        ratios('multimedia-kind'),
      ),
    );
    return rows;
  },
};

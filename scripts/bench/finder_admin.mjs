// The activity post page in the browser, signed in as the demo user, who manages the demo mosque's sports
// activity: its first render with 20 and with 1,000 posts on the demo server. From the tap on "ارسال محتوا"
// on the activity page to the first frame that shows the form and the first post's cell, and how many post
// cells and pictures that first frame holds. The page scrolls as one windowed list, so the figures
// should not grow with the number of posts and the pictures of posts out of view are not fetched.
// The minimal app has no such page: its column shows "—".
import { openRoute } from '../../e2e/app_navigation.mjs';
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The demo user's session as server/seed.ts seeds it (`demoTokens.demo`, `DEMO_USER_ID`). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
/** The sports activity of the demo mosque (server/finder_seed.ts), which the demo user manages. */
const SPORTS = { id: 504, name: 'کانون ورزشی', type: 'varzesh' };
const POST_COUNTS = [20, 1000];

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
  if (res.status !== 200) throw new Error(`/__test/${route}: ${res.status} ${await res.text()}`);
}

/**
 * Taps `tap` and answers the time from the tap to the first frame in which every one of `shown` is laid
 * out, with the post cells and post pictures that frame holds.
 * @param {import('playwright-core').Page} page
 * @param {string} tap
 * @param {string[]} shown
 */
async function tapToShown(page, tap, shown) {
  await page.evaluate((shown) => {
    window.__shown = undefined;
    const laidOut = (/** @type {Element | null} */ el) => {
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const check = () => {
      if (shown.every((selector) => laidOut(document.querySelector(selector)))) {
        window.__shown = {
          at: performance.now(),
          cells: document.querySelectorAll('[data-testid^="post-cell-"]').length,
          pictures: document.querySelectorAll('[data-testid="post-send-posts"] img').length,
        };
      } else requestAnimationFrame(check);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tapAt = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, shown);
  await page.locator(tap).click();
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 60_000 });
  const found = await page.evaluate(() => window.__shown && { ...window.__shown, tap: window.__tapAt });
  if (!found || found.tap === undefined) throw new Error('the page left no marks of the tap and the frame');
  return { ms: found.at - found.tap, cells: found.cells, pictures: found.pictures };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} count
 */
async function firstRenderRun(browser, url, count) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, DEMO_TOKEN, DEMO_UID);
    await page.goto(url);
    await page
      .locator('[data-testid="tab-dashboard"]')
      .waitFor({ state: 'visible', timeout: 30_000 })
      .catch((/** @type {unknown} */ error) => {
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`no home shell: ${message}; page errors: ${errors.join('; ') || 'none'}`);
      });
    await openRoute(page, 'FinderActivity', { activity: SPORTS });
    const send = page.locator('[data-testid="activity-send"]');
    await send.waitFor({ state: 'visible', timeout: 30_000 });
    // The activity page has its posts; its own pictures are not the post page's.
    await page.locator('[data-testid="activity-post-0"]').waitFor({ state: 'visible', timeout: 30_000 });
    const post = await tapToShown(page, '[data-testid="activity-send"]', [
      '[data-testid="post-send-titr"]',
      '[data-testid="post-cell-0"]',
    ]);
    // The control: the settings page, which shows no posts, over the same activity page.
    await page.keyboard.press('Escape');
    await send.waitFor({ state: 'visible' });
    const setting = await tapToShown(page, '[data-testid="activity-manage"]', [
      '[data-testid="setting-upload"]',
    ]);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return { ms: post.ms, cells: post.cells, pictures: post.pictures, settingMs: setting.ms };
  } finally {
    await context.close();
  }
}

/** @type {import('./types.d.mts').Measure} */
export const finderAdminBench = {
  id: 'finder-admin',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const url = servers.app.url;
    /**
     * @template T
     * @param {T} value
     * @returns {Record<string, T | null>}
     */
    const only = (value) => Object.fromEntries(targets.map((t) => [t.key, t.key === 'app' ? value : null]));
    /** @type {import('./types.d.mts').Row[]} */
    const rows = [];
    /** @type {Record<number, Array<number | null>>} */
    const perRun = {};
    for (const count of POST_COUNTS) {
      /** @type {Array<Awaited<ReturnType<typeof firstRenderRun>>>} */
      const samples = [];
      for (let i = 0; i < runs; i += 1) {
        await testApi(demoUrl, 'reset', {});
        await testApi(demoUrl, 'activity_posts', { link_id: SPORTS.id, count });
        samples.push(await firstRenderRun(browser, url, count));
      }
      perRun[count] = samples.map((s) => s.ms);
      const label = count.toLocaleString('en');
      rows.push(
        {
          id: `post-send-first-render-${count}`,
          title: `post page: tap → form and first post shown, ${label} posts`,
          unit: 'ms',
          values: only(median(perRun[count])),
          samples: only(samples.map((s) => round(s.ms))),
        },
        {
          id: `setting-first-render-${count}`,
          title: `settings page (no posts) over the same activity page, ${label} posts`,
          unit: 'ms',
          values: only(median(samples.map((s) => s.settingMs))),
          samples: only(samples.map((s) => round(s.settingMs))),
        },
        {
          id: `post-send-cells-${count}`,
          title: `post page: post cells in that first frame, ${label} posts`,
          unit: 'count',
          values: only(median(samples.map((s) => s.cells))),
        },
        {
          id: `post-send-pictures-${count}`,
          title: `post page: post pictures in that first frame, ${label} posts`,
          unit: 'count',
          values: only(median(samples.map((s) => s.pictures))),
        },
      );
    }
    await testApi(demoUrl, 'reset', {});
    const [small, large] = POST_COUNTS;
    rows.push(
      ratioRow(
        'post-send-first-render-ratio',
        `post page: first render, ${large.toLocaleString('en')} posts / ${small} posts`,
        targets,
        { app: pairedRatios(perRun[large], perRun[small]) },
      ),
    );
    return rows;
  },
};

// The lesson download on the web build: a 50 MB lesson (the demo server's large file, made when this
// measure asks for it) downloaded into the offline gallery, against a plain fetch of the same file with
// the same headers in the same page, and the longest main-thread task while the download runs.
//
// Each run is a fresh browser context of the signed-in demo user on the course page of the free course,
// its first lesson chosen and its stream loaded (the web player fetches the whole stream first, which
// would otherwise share the line with the download).
// - download: from the tap (its pointerdown) on "دانلود و افزودن به گالری آفلاین" to the first frame that shows
//   "دانلود شده در گالری آفلاین" (the body read, stored in IndexedDB, the record written).
// - fetch: `fetch(url, {headers})` and `arrayBuffer()` of the same address, in the same page, before
//   the download in every other run and after it in the others.
// - longest task: the longest main-thread task the browser reports (long tasks are those over 50 ms)
//   while the download runs; 0 when there was none.
import { openRoute } from '../../e2e/app_navigation.mjs';
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, ratioRow } from './stats.mjs';

/** The demo server's seeded session of the demo user (server/seed.ts). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
/** The free course "تجوید مقدماتی" and its first lesson's media id (server/course_seed.ts). */
const COURSE = { id: 5, name: 'تجوید مقدماتی', price: 0, isRegister: false };
const MEDIA_ID = 5501;

/** @param {number | null} ms */
const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);

/**
 * @param {string} demoUrl
 * @param {string} route
 * @param {unknown} body
 * @returns {Promise<unknown>}
 */
async function testApi(demoUrl, route, body) {
  const res = await fetch(`${demoUrl}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__test/${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Runs in the page before the app: long tasks, kept with their start and duration. */
function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} demoUrl
 * @param {boolean} fetchFirst
 */
async function downloadRun(browser, url, demoUrl, fetchFirst) {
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
    await page.addInitScript(recordLongTasks);
    await page.goto(url);
    await page.locator('[data-testid="tab-dashboard"]').waitFor({ state: 'visible', timeout: 30_000 });
    await openRoute(page, 'Course', { course: COURSE });
    const course = page.locator('[data-testid="course"]');
    await course.getByText('جلسه اول', { exact: true }).click();
    const offer = course.getByText('دانلود و افزودن به گالری آفلاین', { exact: true });
    await offer.waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="course-player"] video');
        return (video instanceof HTMLVideoElement ? video.readyState : 0) >= 2;
      },
      null,
      { timeout: 60_000 },
    );

    const plainFetch = () =>
      page.evaluate(
        async ({ lessonUrl, token }) => {
          const at = performance.now();
          const response = await fetch(lessonUrl, {
            headers: { accept: 'application/json', authorization: `Bearer ${token}` },
          });
          const body = await response.arrayBuffer();
          return { ms: performance.now() - at, bytes: body.byteLength };
        },
        { lessonUrl: `${demoUrl}/media/lessons/${MEDIA_ID}.mp4`, token: DEMO_TOKEN },
      );
    // Every other run fetches first, so that neither side gains from going second.
    const fetchedBefore = fetchFirst ? await plainFetch() : undefined;

    await page.evaluate(() => {
      window.__stored = undefined;
      // The tap itself, not the automation's checks before it.
      document.addEventListener('pointerdown', () => (window.__tapped = performance.now()), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (document.querySelector('[data-testid="lesson-status-stored"]'))
          window.__stored = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await offer.click();
    await page.waitForFunction(() => window.__stored !== undefined, null, { timeout: 120_000 });
    const { started, stored, longest } = await page.evaluate(() => {
      // Without the tap's time no task counts as meanwhile.
      const tapped = window.__tapped ?? Infinity;
      return {
        started: window.__tapped,
        stored: window.__stored,
        longest: Math.max(0, ...window.__longTasks.filter(([at]) => at >= tapped).map(([, d]) => d)),
      };
    });
    const fetched = fetchedBefore ?? (await plainFetch());
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    const download = started === undefined || stored === undefined ? null : stored - started;
    return { download, fetch: fetched.ms, bytes: fetched.bytes, longest };
  } finally {
    await context.close();
  }
}

/** @type {import('./types.d.mts').Measure} */
export const coursesBench = {
  id: 'courses',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const url = servers.app.url;
    /**
     * @template T
     * @param {T} value
     * @returns {Record<string, T | null>}
     */
    const only = (value) => Object.fromEntries(targets.map((t) => [t.key, t.key === 'app' ? value : null]));
    await testApi(demoUrl, 'reset', {});
    const { size } = /** @type {{ size: number }} */ (
      await testApi(demoUrl, 'lessons', { benchMediaId: MEDIA_ID })
    );
    const megabytes = Math.round(size / 1e6);
    /** @type {Array<Awaited<ReturnType<typeof downloadRun>>>} */
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await downloadRun(browser, url, demoUrl, i % 2 === 1));
    await testApi(demoUrl, 'reset', {});
    const downloads = results.map((r) => r.download);
    const fetches = results.map((r) => r.fetch);
    const ratios = results.map((r) => (r.download === null ? null : r.download / r.fetch));
    const longest = results.map((r) => r.longest);
    return [
      {
        id: 'courses-download',
        title: `lesson download: ${megabytes} MB into the offline gallery`,
        unit: 'ms',
        values: only(median(downloads)),
        samples: only(downloads.map(round)),
      },
      {
        id: 'courses-fetch',
        title: `lesson download: plain fetch of the same ${megabytes} MB in the same page`,
        unit: 'ms',
        values: only(median(fetches)),
        samples: only(fetches.map(round)),
      },
      ratioRow('courses-download-ratio', 'lesson download / plain fetch (at most 1.2)', targets, {
        app: ratios,
      }),
      {
        id: 'courses-longest-task',
        title: 'lesson download: longest main-thread task meanwhile (0: none over 50 ms)',
        unit: 'ms',
        values: only(median(longest)),
        samples: only(longest.map(round)),
      },
    ];
  },
};

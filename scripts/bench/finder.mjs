// The mosque finder on the web build: how long the map takes from the "/finder_list" reply to its markers
// on screen, for 50 and for 2,000 mosques in view (measure "finder-markers"), and how long one search
// keystroke takes with 500 results ("finder-search"). The minimal app has no map, so its column stays empty.
//
// Each run is a fresh browser context of the signed-in demo user with the device placed beside mosques
// that the demo server's test hook added (none of the seed's are near). "موقعیت من" moves the camera there
// at zoom 17, the view then holds every one of them, and the load follows the camera's rest.
// - markers: from the moment the reply has arrived in the page (the XHR's load event, before the app
//   reads it) to the first animation frame in which every marker is painted with its picture (the map
//   paints them on one canvas; their tap targets follow in a later task).
// - keystroke: with 500 results shown, from the keystroke (the field's beforeinput) to the first frame in which the results
//   are shown again: each keystroke sends a search, shows the spinner and redraws the list from the
//   reply. Keystrokes alternate between deleting and typing the last letter, so the text always matches
//   all 500; the figure includes the round trip to the demo server on loopback.
import { openRoute } from '../../e2e/app_navigation.mjs';
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The demo server's seeded session of the demo user (server/seed.ts: demoTokens.demo, DEMO_USER_ID). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;

/** Isfahan: no seeded mosque stands there. */
const PLACE = { latitude: 32.6546, longitude: 51.668 };
/** Within this many degrees of the place every marker is in view at zoom 17 in the phone window. */
const SPREAD = 0.0017;
const MARKER_CASES = [50, 2000];
const SEARCH_RESULTS = 500;
const KEYSTROKES = 10;

/** @param {number | null} ms */
const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);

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

/** Runs in the page before the app: the arrival time of each "/finder_list" reply. */
function recordReplies() {
  window.__finderListReplies = [];
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  /**
   * @this {XMLHttpRequest}
   * @param {string} method
   * @param {string | URL} url
   * @param {unknown[]} rest
   */
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.apply(this, /** @type {Parameters<XMLHttpRequest['open']>} */ ([method, url, ...rest]));
  };
  /**
   * @this {XMLHttpRequest}
   * @param {Parameters<XMLHttpRequest['send']>} args
   */
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__url?.endsWith('/finder_list')) {
      this.addEventListener('load', () => window.__finderListReplies.push(performance.now()));
    }
    return send.apply(this, args);
  };
}

/**
 * A fresh context of the signed-in demo user, its device at PLACE, on the map page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function openMap(browser, url) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PLACE);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, DEMO_TOKEN, DEMO_UID);
  await page.addInitScript(recordReplies);
  await page.goto(url);
  await page.locator('[data-testid="tab-dashboard"]').waitFor({ state: 'visible', timeout: 30_000 });
  await openRoute(page, 'Finder');
  await page.locator('[data-testid="finder-map"]').waitFor({ state: 'visible', timeout: 15_000 });
  return { context, page, errors };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} count
 */
async function markersRun(browser, url, count) {
  const { context, page, errors } = await openMap(browser, url);
  try {
    await page.evaluate((count) => {
      window.__markersShown = undefined;
      // The map paints its markers on one canvas and writes there how many it painted with their picture.
      const check = () => {
        const layer = document.querySelector('[data-testid="map-markers"] canvas');
        if (layer?.getAttribute('data-markers-painted') === String(count))
          window.__markersShown = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, count);
    await page.locator('[data-testid="finder-my-location"]').click();
    await page.waitForFunction(() => window.__markersShown !== undefined, null, { timeout: 60_000 });
    const { reply, shown } = await page.evaluate(() => ({
      reply: window.__finderListReplies.at(-1),
      shown: window.__markersShown,
    }));
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return reply === undefined || shown === undefined ? null : shown - reply;
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function searchRun(browser, url) {
  const { context, page, errors } = await openMap(browser, url);
  try {
    await page.locator('[data-testid="finder-search-box"]').click();
    const input = page.locator('[data-testid="finder-search-input"]');
    await input.pressSequentially('نمونه');
    await page
      .locator('[data-testid^="finder-result-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    // The change → the spinner comes (seen by a mutation observer, it may last less than a frame) → the
    // first frame with the results back and no spinner.
    await page.evaluate(() => {
      window.__keystrokes = [];
      /** @type {{ at: number, spun: boolean } | null} */
      let pending = null;
      const spinner = () => document.querySelector('[data-testid="finder-search-loading"]');
      new MutationObserver(() => {
        if (pending && spinner()) pending.spun = true;
      }).observe(document.body, { subtree: true, childList: true });
      const check = () => {
        if (
          pending &&
          pending.spun &&
          !spinner() &&
          document.querySelector('[data-testid^="finder-result-"]')
        ) {
          window.__keystrokes.push(performance.now() - pending.at);
          pending = null;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      // Before the field changes, for typed letters and deletions alike (a letter off the US keyboard
      // comes as inserted text, without a keydown).
      document.addEventListener(
        'beforeinput',
        () => (pending = { at: performance.now(), spun: false }),
        true,
      );
    });
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < KEYSTROKES; i += 1) {
      if (i % 2 === 0) await input.press('Backspace');
      else await input.pressSequentially('ه');
      await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1, { timeout: 30_000 });
    }
    times.push(...(await page.evaluate(() => window.__keystrokes)));
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

/**
 * @param {import('./types.d.mts').Target[]} targets
 * @returns {<T>(value: T) => Record<string, T | null>} the app's figure, and none for the other targets
 */
const appOnly = (targets) => (value) =>
  Object.fromEntries(targets.map((t) => [t.key, t.key === 'app' ? value : null]));

/** @type {import('./types.d.mts').Measure} */
export const finderMarkersBench = {
  id: 'finder-markers',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const only = appOnly(targets);
    /** @type {Record<number, Array<number | null>>} */
    const samples = Object.fromEntries(MARKER_CASES.map((count) => [count, []]));
    // The two cases take turns, so that a slower moment of the machine falls on both.
    for (let i = 0; i < runs; i += 1) {
      for (const count of MARKER_CASES) {
        await testApi(demoUrl, 'reset', {});
        await testApi(demoUrl, 'mosques', { count, ...PLACE, spread: SPREAD });
        samples[count].push(await markersRun(browser, servers.app.url, count));
      }
    }
    await testApi(demoUrl, 'reset', {});
    /** @type {import('./types.d.mts').Row[]} */
    const rows = MARKER_CASES.map((count) => ({
      id: `finder-markers-${count}`,
      title: `map: "/finder_list" reply → ${count.toLocaleString('en')} markers shown`,
      unit: 'ms',
      values: only(median(samples[count])),
      samples: only(samples[count].map(round)),
    }));
    const [small, large] = MARKER_CASES;
    rows.push(
      ratioRow(
        'finder-markers-ratio',
        `map: ${large.toLocaleString('en')} markers / ${small} markers`,
        targets,
        {
          app: pairedRatios(samples[large], samples[small]),
        },
      ),
    );
    return rows;
  },
};

/** @type {import('./types.d.mts').Measure} */
export const finderSearchBench = {
  id: 'finder-search',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    await testApi(demoUrl, 'reset', {});
    await testApi(demoUrl, 'mosques', { count: SEARCH_RESULTS, ...PLACE, spread: SPREAD });
    /** @type {number[]} */
    const keystrokes = [];
    for (let i = 0; i < runs; i += 1) keystrokes.push(...(await searchRun(browser, servers.app.url)));
    await testApi(demoUrl, 'reset', {});
    return [
      {
        id: 'finder-search-keystroke',
        title: `search: keystroke → ${SEARCH_RESULTS} results shown again`,
        unit: 'ms',
        values: appOnly(targets)(median(keystrokes)),
        samples: appOnly(targets)(keystrokes.map(round)),
      },
    ];
  },
};

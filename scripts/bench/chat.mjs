// The conversation screen on the web build, for a room of 5,000 messages beside one of 50: how long a
// tap on its tile takes to paint the newest message, the frame times of a fixed scroll of 30 screens
// towards the oldest messages (measure "chat"), and how long the screen takes to show one new message
// after the refresh that brings it ("chat-refresh"). The minimal app has no conversation, so its column
// stays empty.
//
// Each run is a fresh browser context of the signed-in demo user on the messenger tab, with the room
// made by the demo server's test hook (read up to now, so that it is the newest room, at the top); the
// two sizes take turns.
// - open: from the tap (pointerdown on the tile) to the first animation frame with the newest message
//   laid out.
// - scroll: wheel steps of a quarter screen every frame until 30 screens are scrolled; the figure is the
//   95th percentile of the frame intervals during the scroll (a list that has reached its end idles).
// - refresh: one message is posted from outside; from the arrival of the room-list reply that holds it
//   (the XHR's load event, before the app reads it) to the first frame with that message laid out.
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The demo server's seeded session of the demo user (server/seed.ts: demoTokens.demo, DEMO_USER_ID). */
const DEMO_TOKEN = 'demo-token-1';
const DEMO_UID = 1;
const SIZES = [50, 5000];
const SCREENS = 30;
const STEPS_PER_SCREEN = 4;

/** @typedef {import('playwright-core').Page} Page */

/** @param {number | null} ms */
const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);

/**
 * @param {number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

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
  const text = await res.text();
  if (res.status !== 200) throw new Error(`/__test/${route}: ${res.status} ${text}`);
  return JSON.parse(text);
}

/** Runs in the page before the app: the arrival time of each room-list reply. */
function recordReplies() {
  window.__roomListReplies = [];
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
    if (this.__url?.endsWith('/user_room_list')) {
      this.addEventListener('load', () => window.__roomListReplies.push(performance.now()));
    }
    return send.apply(this, args);
  };
}

/**
 * Resolves in the page with `performance.now()` of the first frame that lays out `text`.
 * @param {Page} page
 * @param {string} text
 * @returns {Promise<number>}
 */
function frameShowing(page, text, timeout = 30_000) {
  return page
    .waitForFunction(
      (text) => {
        const list = document.querySelector('[data-testid="room-messages"]');
        if (!list) return false;
        for (const el of list.querySelectorAll('[dir], div')) {
          if (el.childElementCount === 0 && el.textContent === text) {
            const box = el.getBoundingClientRect();
            if (box.width > 0 && box.height > 0) return performance.now();
          }
        }
        return false;
      },
      text,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue())
    .then((at) => {
      // The wait ends only on a truthy value: the frame's time.
      if (at === false) throw new Error(`"${text}" was not laid out`);
      return at;
    });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} roomId
 * @param {number} count
 */
async function openRoom(browser, url, roomId, count) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await signIn(page, DEMO_TOKEN, DEMO_UID);
  await page.addInitScript(recordReplies);
  await page.goto(url);
  await page.locator('[data-testid="dashboard"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid="tab-chat"]').click({ timeout: 30_000 });
  const tile = page.locator(`[data-testid="room-${roomId}"]`);
  await tile.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
  });
  const painted = frameShowing(page, `پیام شماره ${count}`);
  await tile.click();
  const shown = await painted;
  const tapAt = await page.evaluate(() => window.__tapAt);
  return { context, page, errors, openMs: tapAt === undefined ? null : shown - tapAt };
}

/** @param {Page} page */
async function scrollFrames(page) {
  const box = await page.locator('[data-testid="room-messages"]').boundingBox();
  if (!box) throw new Error('the message list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__frames = [];
    window.__scrolling = true;
    let last = performance.now();
    const tick = (/** @type {number} */ now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__scrolling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const step = PHONE_VIEWPORT.height / STEPS_PER_SCREEN;
  for (let i = 0; i < SCREENS * STEPS_PER_SCREEN; i += 1) {
    // Towards the older messages, which an inverted list keeps above.
    await page.mouse.wheel(0, -step);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
  return page.evaluate(() => {
    window.__scrolling = false;
    return window.__frames.slice(1);
  });
}

/**
 * @param {Page} page
 * @param {string} demoUrl
 * @param {string} roomId
 * @param {string} text
 */
async function refreshRun(page, demoUrl, roomId, text) {
  const before = await page.evaluate(() => window.__roomListReplies.length);
  const painted = frameShowing(page, text, 30_000);
  const res = await fetch(`${demoUrl}/api/v1/new_chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify({ room_id: roomId, type: 'text', message: text }),
  });
  if (res.status !== 200) throw new Error(`/new_chat: ${res.status}`);
  const shown = await painted;
  // The first reply after the post that came before the paint brought the message.
  const replies = await page.evaluate(() => window.__roomListReplies);
  const reply = replies
    .slice(before)
    .filter((t) => t <= shown)
    .at(-1);
  return reply === undefined ? null : shown - reply;
}

/**
 * @param {import('./types.d.mts').Target[]} targets
 * @returns {<T>(value: T) => Record<string, T | null>} the app's figure, and none for the other targets
 */
const appOnly = (targets) => (value) =>
  Object.fromEntries(targets.map((t) => [t.key, t.key === 'app' ? value : null]));

/**
 * Runs `oneRun` for each size, `runs` times, the sizes taking turns; per size its figures of each run.
 * @template {string} K
 * @param {import('./types.d.mts').MeasureContext} context
 * @param {(page: Page, roomId: string, count: number, run: number, openMs: number | null) => Promise<Record<K, number | null>>} oneRun
 * @returns {Promise<Record<number, Record<K, Array<number | null>>>>}
 */
async function roomRuns({ browser, servers, runs, demoUrl }, oneRun) {
  /** @type {Record<number, Record<K, Array<number | null>>>} */
  const figures = {};
  for (let i = 0; i < runs; i += 1) {
    for (const count of SIZES) {
      await testApi(demoUrl, 'reset', {});
      const { id } = /** @type {{ id: string }} */ (await testApi(demoUrl, 'chat_room', { count }));
      const { context, page, errors, openMs } = await openRoom(browser, servers.app.url, id, count);
      try {
        const run = await oneRun(page, id, count, i, openMs);
        if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
        figures[count] ??= /** @type {Record<K, Array<number | null>>} */ ({});
        for (const [key, value] of /** @type {Array<[K, number | null]>} */ (Object.entries(run)))
          (figures[count][key] ??= []).push(value);
      } finally {
        await context.close();
      }
    }
  }
  await testApi(demoUrl, 'reset', {});
  return figures;
}

/**
 * Per figure its rows: the median for each size, and the large room over the small one.
 * @template {string} K
 * @param {import('./types.d.mts').Target[]} targets
 * @param {Record<number, Record<K, Array<number | null>>>} figures
 * @param {Array<[K, string]>} titles
 * @returns {import('./types.d.mts').Row[]}
 */
function roomRows(targets, figures, titles) {
  const only = appOnly(targets);
  const [small, large] = SIZES;
  /** @type {import('./types.d.mts').Row[]} */
  const rows = [];
  for (const [key, title] of titles) {
    for (const count of SIZES) {
      rows.push({
        id: `chat-${key}-${count}`,
        title: `room of ${count.toLocaleString('en')}: ${title}`,
        unit: 'ms',
        values: only(median(figures[count][key])),
        samples: only(figures[count][key].map(round)),
      });
    }
    rows.push(
      ratioRow(
        `chat-${key}-ratio`,
        `room of ${large.toLocaleString('en')} / room of ${small}: ${key}`,
        targets,
        {
          app: pairedRatios(figures[large][key], figures[small][key]),
        },
      ),
    );
  }
  return rows;
}

/** @type {import('./types.d.mts').Measure} */
export const chatBench = {
  id: 'chat',
  needs: ['web'],
  async run(context) {
    const figures = await roomRuns(context, async (page, _id, _count, _run, openMs) => ({
      open: openMs,
      frames: percentile(await scrollFrames(page), 95),
    }));
    return roomRows(context.targets, figures, [
      ['open', 'tap on the tile → newest message painted'],
      ['frames', `95th percentile frame time over a ${SCREENS}-screen scroll`],
    ]);
  },
};

/** @type {import('./types.d.mts').Measure} */
export const chatRefreshBench = {
  id: 'chat-refresh',
  needs: ['web'],
  async run(context) {
    const figures = await roomRuns(context, async (page, id, _count, run) => ({
      refresh: await refreshRun(page, context.demoUrl, id, `پیام تازه ${run + 1}`),
    }));
    return roomRows(context.targets, figures, [
      ['refresh', 'refresh reply with one new message → it is painted'],
    ]);
  },
};

// What every browser test needs: chromium, a fresh context per test that records page errors, a
// screenshot per flow, the demo server's test API, and a stored session before the app loads.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { focusedRoute, navigateApp, openRoute } from './app_navigation.mjs';
import { launchChromium, PHONE_VIEWPORT } from './chromium.mjs';
import { signIn } from './session.mjs';

export const appUrl = requiredEnv('E2E_APP_URL');
export const serverUrl = requiredEnv('E2E_SERVER_URL');

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContextOptions} BrowserContextOptions */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('node:test').TestContext} TestContext */
/** @typedef {import('../server/demo_server.ts').Fault & { method: string, path: string }} RouteFault */
/** @typedef {import('../server/demo_server.ts').LoggedRequest} LoggedRequest */
/**
 * What `openPage` and `freshPage` give: `errors` collects uncaught page errors, `close()` ends the context.
 * @typedef {{ context: import('playwright-core').BrowserContext, page: Page, errors: string[], close: () => Promise<void> }} OpenedPage
 */

const screenshotDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** @param {string} name */
function requiredEnv(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/run.mjs`);
  return value.replace(/\/+$/, '');
}

export { focusedRoute, launchChromium, navigateApp, openRoute, signIn };

/**
 * A new context and page in `browser`; `errors` collects uncaught page errors, `close()` ends the context.
 * `options` adds context options (`{ hasTouch: true }` for a touch screen).
 * @param {Browser} browser
 * @param {BrowserContextOptions} [options]
 * @returns {Promise<OpenedPage>}
 */
export async function openPage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
    ...options,
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return { context, page, errors, close: () => context.close() };
}

/**
 * Registers the hooks of a browser test file: one chromium for the file, and the demo server back to
 * its seed before each test. `freshPage(t)` opens a new context for the test `t` (as `openPage` gives
 * it, with its `errors`, and takes its `options`) and closes it after the test, whatever the outcome.
 */
export function useBrowser() {
  /** @type {Browser | undefined} */
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await demo.reset();
  });
  return {
    /**
     * @param {TestContext} t
     * @param {BrowserContextOptions} [options]
     * @returns {Promise<OpenedPage>}
     */
    async freshPage(t, options) {
      if (!browser) throw new Error('freshPage runs inside a test, after the browser started');
      const opened = await openPage(browser, options);
      t.after(opened.close);
      return opened;
    },
  };
}

/**
 * The element that react-native-web renders for `testID`.
 * @param {Page} page
 * @param {string} testId
 */
export function byTestId(page, testId) {
  return page.locator(`[data-testid="${testId}"]`);
}

/**
 * Saves a full-window picture of the page as e2e/screenshots/NAME.png.
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  await mkdir(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * @param {'GET' | 'POST'} method
 * @param {string} route
 * @param {unknown} [body]
 * @returns {Promise<unknown>}
 */
async function testApi(method, route, body) {
  const res = await fetch(`${serverUrl}/__test/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  assert.equal(res.status, 200, `demo server ${method} /__test/${route}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** The demo server's test API: back to the seed, faults on a route, the requests it has seen. */
export const demo = {
  reset: () => testApi('POST', 'reset', {}),
  /**
   * `{ method, path, status?, times?, delayMs?, body?, raw? }`; see server/demo_server.ts.
   * @param {RouteFault} fault
   */
  fault: (fault) => testApi('POST', 'fault', fault),
  /**
   * Holds the next call of `{ method, path }` at the server until `release` with the same method and
   * path, so that a test can look at the busy state meanwhile; `status`, `body` may answer it then.
   * @param {RouteFault} fault
   */
  hold: (fault) => testApi('POST', 'hold', fault),
  /** @param {{ method: string, path: string }} call */
  release: (call) => testApi('POST', 'release', call),
  /**
   * How lesson videos are sent: `{ delivery }` or `{ release: 'finish' | 'break' }` for held replies;
   * see server/course_seed.ts.
   * @param {{ delivery?: string, release?: 'finish' | 'break' }} body
   */
  lessons: (body) => testApi('POST', 'lessons', body),
  /** The /api/v1 calls the server has seen since the last reset, newest last. */
  requests: async () => /** @type {LoggedRequest[]} */ (await testApi('GET', 'requests')),
  /** The paths of the files fetched under "/media/" since the last reset, newest last. */
  fileRequests: async () => /** @type {string[]} */ (await testApi('GET', 'file_requests')),
};

/**
 * Fails unless the page shows something: React's root holds elements and some visible text. An
 * uncaught error during rendering unmounts the whole tree and leaves the root empty.
 * @param {Page} page
 */
export async function assertNotBlank(page) {
  const shown = await page.evaluate(() => {
    const root = document.getElementById('root') ?? document.body;
    const box = root.getBoundingClientRect();
    return {
      elements: root.querySelectorAll('*').length,
      text: (root.innerText ?? '').trim().length,
      area: box.width * box.height,
    };
  });
  assert.ok(shown.elements > 0, 'the root element is empty');
  assert.ok(shown.area > 0, 'the root element has no size');
  assert.ok(shown.text > 0, 'the page shows no text');
}

/**
 * Fails with the collected texts when the page threw anything uncaught.
 * @param {string[]} errors
 */
export function assertNoPageErrors(errors) {
  assert.deepEqual(errors, [], `uncaught page errors:\n${errors.join('\n\n')}`);
}

/**
 * `performance.now()` in the page at the first animation frame that finds `selector` laid out (and,
 * when `text` is given, holding that text).
 * @param {Page} page
 * @param {string} selector
 * @param {string | null} [text]
 * @param {number} [timeout]
 * @returns {Promise<number>}
 */
export async function timeWhenVisible(page, selector, text, timeout = 30_000) {
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      if (text !== null && !(el.textContent ?? '').includes(text)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    { selector, text: text ?? null },
    { polling: 'raf', timeout },
  );
  // The wait ends only on a truthy value: the time.
  const at = await handle.jsonValue();
  if (at === false) throw new Error(`${selector} was not laid out`);
  return at;
}

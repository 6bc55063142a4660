// The story viewer in the browser, touched as a person touches it, with a mouse and with a finger: a tap
// on the right two thirds turns to the next page and on the left third back, a finger kept down stops
// the page's bar until it lifts, and a swipe down closes the viewer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, signIn, useBrowser } from '../support.mjs';

const PAGE_TIMEOUT = 30_000;
const FIRST_TEXT = 'ماه مبارک رمضان، ماه میهمانی خداست.';
const SECOND_TEXT = 'برنامه افطاری ساده در شبستان مسجد';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The first story group open in the viewer; its box.
 * @param {import('node:test').TestContext} t
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
async function openStories(t, options) {
  const opened = await freshPage(t, options);
  const { page } = opened;
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'story-bubble-0').click({ timeout: PAGE_TIMEOUT });
  await page.getByText(FIRST_TEXT).waitFor({ timeout: PAGE_TIMEOUT });
  const box = await byTestId(page, 'story-viewer').boundingBox();
  assert.ok(box);
  return { ...opened, box };
}

/**
 * A finger's touch through the browser's own touch input: down at the first point, along the others
 * a frame apart, then up.
 * @param {Page} page
 * @param {Array<{ x: number, y: number }>} points
 */
async function fingerTouch(page, points) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The drawn width of the first page's bar fill. @param {Page} page */
const firstBarFill = (page) =>
  byTestId(page, 'story-bar-0').evaluate((bar) => bar.firstElementChild?.getBoundingClientRect().width ?? 0);

/** Each way of touching: a mouse, or a finger. */
const inputs = [
  {
    name: 'a mouse',
    options: undefined,
    /** @param {Page} page @param {number} x @param {number} y */
    tap: (page, x, y) => page.mouse.click(x, y),
    /** @param {Page} page @param {number} x @param {number} y @param {number} ms */
    hold: async (page, x, y, ms) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await sleep(ms);
      return () => page.mouse.up();
    },
    /** @param {Page} page @param {number} x @param {number} y @param {number} dy */
    swipe: async (page, x, y, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 10 });
      await page.mouse.up();
    },
  },
  {
    name: 'a finger',
    options: { hasTouch: true },
    /** @param {Page} page @param {number} x @param {number} y */
    tap: (page, x, y) => page.touchscreen.tap(x, y),
    /** @param {Page} page @param {number} x @param {number} y @param {number} ms */
    hold: async (page, x, y, ms) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await sleep(ms);
      return async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      };
    },
    /** @param {Page} page @param {number} x @param {number} y @param {number} dy */
    swipe: (page, x, y, dy) =>
      fingerTouch(
        page,
        Array.from({ length: 11 }, (_, i) => ({ x, y: y + (dy * i) / 10 })),
      ),
  },
];

for (const input of inputs) {
  test(`the story viewer with ${input.name}: taps turn the pages, a hold stops the bar, a swipe down closes`, async (t) => {
    const { page, errors, box } = await openStories(t, input.options);
    const y = box.y + box.height / 2;
    const right = box.x + box.width * 0.8;
    const left = box.x + box.width * 0.1;

    await input.tap(page, right, y);
    await page.getByText(SECOND_TEXT).waitFor({ timeout: PAGE_TIMEOUT });
    await input.tap(page, left, y);
    await page.getByText(FIRST_TEXT).waitFor({ timeout: PAGE_TIMEOUT });

    // Held past its hold time, the page's bar stands still, and runs on once the finger lifts.
    const lift = await input.hold(page, right, y, 600);
    const heldAt = await firstBarFill(page);
    await sleep(800);
    assert.equal(await firstBarFill(page), heldAt, 'the bar moved while the page was held');
    await lift();
    await page.waitForFunction(
      ({ bar, from }) => {
        const fill = document.querySelector(`[data-testid="${bar}"]`)?.firstElementChild;
        return fill !== null && fill !== undefined && fill.getBoundingClientRect().width > from + 2;
      },
      { bar: 'story-bar-0', from: heldAt },
      { timeout: PAGE_TIMEOUT },
    );
    // A hold is no tap: the same page is still shown.
    assert.ok(await page.getByText(FIRST_TEXT).isVisible());

    await input.swipe(page, box.x + box.width / 2, box.y + box.height * 0.3, 200);
    await byTestId(page, 'story-viewer').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    assertNoPageErrors(errors);
  });
}

// Swipes on the home shell as a person makes them, with a mouse and with a finger: the dashboard's
// carousel and the rows that scroll sideways keep their own swipes, the tab pages turn by a swipe
// elsewhere, a drag never counts as a tap, and the pages always come to rest on a page.
//
// Touch swipes go through the browser's own touch input (the DevTools protocol's Input.dispatchTouchEvent,
// on which Playwright's touchscreen.tap is built), so the browser scrolls and sends events as for a finger.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  byTestId,
  demo,
  screenshot,
  serverUrl,
  signIn,
  useBrowser,
} from '../support.mjs';

const PAGE_TIMEOUT = 30_000;
/** The root of each tab page, in tab order. */
const TAB_PAGES = ['dashboard', 'obs-page', 'chat', 'profile-page'];

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The demo user's home shell on the dashboard, its strips and the carousel's slides drawn. Every slide
 * opens a course category, so that every tap on one shows as a request.
 * @param {import('node:test').TestContext} t
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
async function home(t, options) {
  await demo.fault({
    method: 'POST',
    path: '/get_slider',
    body: [1, 2, 3].map((n) => ({
      id: n,
      type: 'coursecat',
      sub_type: '22',
      link: `${serverUrl}/media/slide-dashboard-${n}.png`,
    })),
  });
  const opened = await freshPage(t, options);
  await signIn(opened.page, demoTokens.demo, DEMO_USER_ID);
  await opened.page.goto(appUrl);
  await byTestId(opened.page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  for (const id of ['media-card-0', 'course-card-0', 'slide-0']) {
    await byTestId(opened.page, id).first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
  }
  return opened;
}

/**
 * The left edges of the four tab pages, once they have stopped moving.
 * @param {Page} page
 */
async function restingPages(page) {
  /** @type {Array<number | null> | null} */
  let last = null;
  for (let i = 0; i < 60; i++) {
    const lefts = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box ? Math.round(box.left) : null;
        }),
      TAB_PAGES,
    );
    /** @type {Array<number | null> | null} */
    const previous = last;
    if (previous && lefts.every((x, k) => x === previous[k])) return lefts;
    last = lefts;
    await sleep(100);
  }
  return last;
}

/**
 * The tab page that fills the window once the pages rest; fails when they rest between two pages.
 * @param {Page} page
 */
async function pageInView(page) {
  const lefts = await restingPages(page);
  const shown = (lefts ?? []).indexOf(0);
  assert.ok(shown >= 0, `the pages rest between two pages: ${JSON.stringify(lefts)}`);
  return shown;
}

/** @param {Page} page */
const carousel = (page) => byTestId(page, 'strip-Dashboard').locator('[data-testid="slider-carousel"]');
/** @param {Page} page */
const slideInView = async (page) => Number(await carousel(page).getAttribute('aria-valuenow'));

/**
 * Waits for the carousel to turn by itself, so that the next 5 s belong to the test alone.
 * @param {Page} page
 */
async function justTurned(page) {
  await turnEnded(page);
  await sleep(900);
  return slideInView(page);
}

/** @param {import('playwright-core').Locator} locator */
async function middleOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * A mouse drag from (x, y) by `dx` sideways, in small steps, as a hand moves.
 * @param {Page} page
 * @param {number} x
 * @param {number} y
 * @param {number} dx
 */
async function mouseDrag(page, x, y, dx) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * A finger swipe from (x, y) by `dx` sideways.
 * @param {Page} page
 * @param {number} x
 * @param {number} y
 * @param {number} dx
 */
async function touchSwipe(page, x, y, dx) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + i / 4 }],
    });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const slideTaps = async () => (await demo.requests()).filter((r) => r.path === '/course_cat');

test('a mouse drag to the right turns the carousel to the next slide, not the tab, and opens nothing', async (t) => {
  const { page, errors } = await home(t);
  const shown = await justTurned(page);
  const { x, y, box } = await middleOf(carousel(page));
  await mouseDrag(page, x - box.width / 4, y, box.width / 2);
  await sleep(600);
  assert.equal(await slideInView(page), (shown % 3) + 1, 'the carousel did not turn to the next slide');
  assert.equal(await pageInView(page), 0, 'the drag turned the tab pages');
  assert.deepEqual(await slideTaps(), [], 'the drag opened the slide');

  // And back: a drag to the left shows the slide before.
  await mouseDrag(page, x + box.width / 4, y, -box.width / 2);
  await sleep(600);
  assert.equal(await slideInView(page), shown);
  assert.equal(await pageInView(page), 0);
  assert.deepEqual(await slideTaps(), []);

  // A tap still opens the slide.
  await carousel(page).click();
  for (let i = 0; i < 50 && (await slideTaps()).length === 0; i++) await sleep(100);
  assert.equal((await slideTaps()).length, 1, 'a tap on the slide did not open it');
  assertNoPageErrors(errors);
});

/**
 * Waits until the carousel has started a turn of its own, and returns the slide it is leaving.
 * @param {Page} page
 */
async function turnStarted(page) {
  const shown = await justTurned(page);
  await page.waitForFunction(
    (id) => {
      const slide = document.querySelector(`[data-testid="strip-Dashboard"] [data-testid="${id}"]`);
      const box = slide?.getBoundingClientRect();
      const frame = slide?.closest('[data-testid="slider-carousel"]')?.getBoundingClientRect();
      return box !== undefined && frame !== undefined && Math.abs(box.left - frame.left) > 2;
    },
    `slide-${shown - 1}`,
    { timeout: 10_000, polling: 'raf' },
  );
  return shown;
}

/**
 * Waits until the carousel's own turn has just ended (the slide in view changed).
 * @param {Page} page
 */
async function turnEnded(page) {
  const before = await slideInView(page);
  await page.waitForFunction(
    (was) =>
      Number(
        document
          .querySelector('[data-testid="strip-Dashboard"] [data-testid="slider-carousel"]')
          ?.getAttribute('aria-valuenow'),
      ) !== was,
    before,
    { timeout: 10_000, polling: 'raf' },
  );
}

test("a swipe to the right that meets the carousel's own turn is the carousel's, not the tab's", async (t) => {
  const { page, errors } = await home(t, { hasTouch: true });
  const { x, y, box } = await middleOf(carousel(page));
  for (const [input, moment] of /** @type {const} */ ([
    ['finger', 'start'],
    ['mouse', 'end'],
    ['mouse', 'start'],
    ['finger', 'end'],
  ])) {
    if (moment === 'start') await turnStarted(page);
    else await turnEnded(page);
    if (input === 'mouse') await mouseDrag(page, x - box.width / 4, y, box.width / 2);
    else await touchSwipe(page, x - box.width / 4, y, box.width / 2);
    await sleep(900);
    assert.equal(
      await pageInView(page),
      0,
      `a ${input} swipe at the ${moment} of a turn turned the tab pages`,
    );
  }
  assert.deepEqual(await slideTaps(), [], 'a swipe opened the slide');
  assertNoPageErrors(errors);
});

test('a mouse drag along the media strip opens no card and leaves the tab', async (t) => {
  const { page, errors } = await home(t);
  const card = await middleOf(byTestId(page, 'media-card-0'));
  await mouseDrag(page, card.x - 40, card.y, 80);
  await sleep(600);
  assert.equal(await pageInView(page), 0, 'the drag turned the tab pages');
  assert.equal(await byTestId(page, 'media').count(), 0, 'the drag opened the media page');
  // A tap on the same card still opens it.
  await page.mouse.click(card.x, card.y);
  await byTestId(page, 'media').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  assertNoPageErrors(errors);
});

test('a finger swipe to the right turns the carousel and scrolls the strips; the tab stays', async (t) => {
  const { page, errors } = await home(t, { hasTouch: true });
  const shown = await justTurned(page);
  const { x, y, box } = await middleOf(carousel(page));
  await touchSwipe(page, x - box.width / 4, y, box.width / 2);
  await sleep(600);
  assert.equal(await slideInView(page), (shown % 3) + 1, 'the carousel did not turn');
  assert.equal(await pageInView(page), 0, 'the swipe on the carousel turned the tab pages');

  for (const [row, scroller] of [
    ['shortcut-chips', 'shortcut-chips'],
    ['media-strip', 'media-list'],
    ['course-strip', 'course-list'],
  ]) {
    const list = byTestId(page, scroller);
    const scrolled = () => list.evaluate((el) => el.scrollLeft);
    const before = await scrolled();
    const at = await middleOf(list);
    await touchSwipe(page, at.x - 120, at.y, 240);
    await sleep(600);
    assert.equal(await pageInView(page), 0, `the swipe on ${row} turned the tab pages`);
    assert.notEqual(await scrolled(), before, `${row} did not scroll`);
  }
  await screenshot(page, 'home-swipes-strips');
  assertNoPageErrors(errors);
});

test('a swipe to the right elsewhere turns to the next tab, to the left back', async (t) => {
  const { page, errors } = await home(t, { hasTouch: true });
  const prayer = await middleOf(byTestId(page, 'prayer-card'));
  await touchSwipe(page, 60, prayer.y, 300);
  assert.equal(await pageInView(page), 1, 'a finger swipe did not turn to the tracking tab');
  // The bar follows: the active tab shows its icon alone, without its label.
  assert.equal(await byTestId(page, 'tab-obs').getByText('پیگیری').count(), 0);

  await mouseDrag(page, 350, 300, -300);
  assert.equal(await pageInView(page), 0, 'a mouse drag to the left did not come back');
  assert.equal(await byTestId(page, 'tab-dashboard').getByText('خانه').count(), 0);
  assert.equal(await byTestId(page, 'tab-obs').getByText('پیگیری').count(), 1);
  assertNoPageErrors(errors);
});

test('taps and short drags while the pages slide leave them resting on a page', async (t) => {
  const { page, errors } = await home(t, { hasTouch: true });
  const tapTab = async (/** @type {string} */ id) => {
    const at = await middleOf(byTestId(page, id));
    await page.touchscreen.tap(at.x, at.y);
  };
  for (const [wait, act] of /** @type {Array<[number, (x: number, y: number) => Promise<void>]>} */ ([
    [800, (x, y) => page.touchscreen.tap(x, y)],
    [800, (x, y) => page.mouse.click(x, y)],
    [300, (x, y) => page.touchscreen.tap(x, y)],
    [100, (x, y) => mouseDrag(page, x, y, 40)],
    [200, (x, y) => touchSwipe(page, x, y, 60)],
    [150, (x, y) => touchSwipe(page, x, y, -90)],
  ])) {
    await tapTab('tab-profile');
    await sleep(wait);
    await act(200, 400);
    const shown = await pageInView(page);
    await tapTab(shown === 0 ? 'tab-profile' : 'tab-dashboard');
    await pageInView(page);
  }
  // A drag let go halfway between two pages.
  await mouseDrag(page, 100, 400, 150);
  assert.ok([0, 1].includes(await pageInView(page)));
  assertNoPageErrors(errors);
});

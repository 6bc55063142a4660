// Courses in the browser, signed in as the demo user: the catalogue, a category, a course page whose
// free lesson plays and downloads into the offline gallery, which plays it with the browser offline and
// deletes it; the registration of a free course; the payment of a paid one, back through "course.pay".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { PHONE_VIEWPORT } from '../chromium.mjs';
import {
  appUrl,
  assertNoPageErrors,
  byTestId,
  demo,
  focusedRoute,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

/**
 * The limit for one step inside the running app; the waits for the dashboard after a load or a
 * reload take 30 s instead.
 */
const TIMEOUT = 20_000;
/**
 * Looked up with exact: true, so the stretched letters have to match the app's text character by
 * character.
 */
const GALLERY_CHIP = 'گــــالـری آفـلایـــن';
const CATEGORY = 'قرآن و تفسیر';
const FREE_COURSE = 'تجوید مقدماتی';
const PAID_COURSE = 'روخوانی قرآن کریم';

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** @param {import('node:test').TestContext} t */
async function dashboard(t) {
  const opened = await freshPage(t);
  // The sign-in comes before the first navigation: the wait below expects the dashboard's tiles at
  // once, with no sign-in step in between.
  await signIn(opened.page, demoTokens.demo, DEMO_USER_ID);
  await opened.page.goto(appUrl);
  await byTestId(opened.page, 'section-tiles').waitFor({ state: 'visible', timeout: 30_000 });
  return opened;
}

/**
 * From the dashboard's section tile to the catalogue, once its categories are there.
 * @param {Page} page
 */
async function openCatalogue(page) {
  await byTestId(page, 'section-Amoozesh').click();
  const catalogue = byTestId(page, 'amoozesh');
  await catalogue.getByText('دوره های تخصصی', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The two lists load side by side: the specialist block may show before the other categories.
  await byTestId(page, 'amoozesh-first-grid-0').waitFor({ timeout: TIMEOUT });
  return catalogue;
}

/**
 * A course of the category "قرآن و تفسیر", opened by its button.
 * @param {Page} page
 * @param {string} name
 * @param {Locator} [shown]
 */
async function openCourse(page, name, shown) {
  // A caller that already stands on the catalogue passes it in. Without it the way starts at the
  // dashboard's section tile, so the dashboard has to be the screen in front.
  const catalogue = shown ?? (await openCatalogue(page));
  // A click on a locator that matches several elements throws in Playwright; first() allows the
  // category's name to appear more than once.
  await catalogue.getByText(CATEGORY, { exact: true }).first().click();
  const category = byTestId(page, 'course-cat');
  await category.getByText(`آموزش ${CATEGORY}`, { exact: true }).waitFor({ timeout: TIMEOUT });
  // The prefix matches a tile whatever its suffix, and hasText picks by substring. The name
  // therefore has to occur in one tile only, or the click below throws.
  const tile = category.locator('[data-testid^="course-tile-"]', { hasText: name });
  await tile.getByText('مشاهده دوره', { exact: true }).click();
  const course = byTestId(page, 'course');
  // Callers click lessons straight after this returns, so the helper ends only when the first
  // lesson is in the list.
  await course.getByText('جلسه اول', { exact: true }).waitFor({ timeout: TIMEOUT });
  return course;
}

/**
 * Waits until the page's video plays, and answers where it plays from.
 * @param {Page} page
 * @param {string} scope
 */
async function videoPlays(page, scope) {
  // The function runs in the page, where the variables of this file do not exist, so the scope
  // goes in as an argument. It is run again until it returns something truthy or the time is up.
  const handle = await page.waitForFunction(
    (scope) => {
      const video = document.querySelector(`[data-testid="${scope}"] video`);
      if (!(video instanceof HTMLVideoElement)) return false;
      // A started video is not enough: the position must have left 0 and a picture size must be
      // known, so a stalled source or one with sound alone keeps the wait going.
      const playing = video && !video.paused && video.currentTime > 0 && video.videoWidth > 0;
      return playing ? video.currentSrc : false;
    },
    scope,
    { timeout: TIMEOUT },
  );
  // The wait ends only on a truthy value: the source.
  const source = await handle.jsonValue();
  // Rules out the `false` branch, so callers get a string they can hand to assert.match.
  if (source === false) throw new Error(`no video plays in ${scope}`);
  return source;
}

/**
 * @param {Page} page
 * @param {string} scope
 */
const goBack = async (page, scope) => byTestId(page, scope).getByRole('button', { name: 'بازگشت' }).click();

test('catalogue, category, a free lesson played, downloaded, played offline from the gallery and deleted', async (t) => {
  const { page, context, errors } = await dashboard(t);
  const catalogue = await openCatalogue(page);
  // Eight categories above the specialist block, the other three below it; the block holds the two VIP ones.
  assert.equal(
    await byTestId(page, 'amoozesh-first-grid').locator('[data-testid^="amoozesh-first-grid-"]').count(),
    8,
  );
  // The prefix ends in a hyphen and is searched inside the grid, so the numbered tiles count and
  // the grid itself does not. An element inside a tile whose test id began the same way would
  // raise the number.
  assert.equal(
    await byTestId(page, 'amoozesh-second-grid').locator('[data-testid^="amoozesh-second-grid-"]').count(),
    3,
  );
  assert.equal(
    await byTestId(page, 'amoozesh-vip-grid').locator('[data-testid^="amoozesh-vip-grid-"]').count(),
    2,
  );
  await catalogue.getByText(GALLERY_CHIP, { exact: true }).waitFor();
  await screenshot(page, 'courses-catalogue');

  /** @type {Array<string | null>} */
  const streamed = [];
  // Listening starts before the course opens, because requests made earlier are not reported. A
  // request without the header is kept as null, so it fails the check on every header below
  // instead of going unnoticed.
  page.on('request', (request) => {
    if (request.url().includes('/media/lessons/')) streamed.push(request.headers().authorization ?? null);
  });
  const course = await openCourse(page, FREE_COURSE, catalogue);
  await course.getByText('رایگان', { exact: true }).waitFor();
  await course.getByText('جلسه اول', { exact: true }).click();
  await course.getByText('دانلود و افزودن به گالری آفلاین', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A video element pointed straight at a server address cannot be given an Authorization header.
  // The blob: source belongs with the next check, which finds the user's token on the first lesson
  // request.
  assert.match(await videoPlays(page, 'course-player'), /^blob:/);
  // Comparing a slice makes an empty list fail too, and leaves open how many further requests the
  // player has made by now.
  assert.deepEqual(streamed.slice(0, 1), [`Bearer ${demoTokens.demo}`]);
  await screenshot(page, 'courses-lesson-streamed');

  await course.getByText('دانلود و افزودن به گالری آفلاین', { exact: true }).click();
  await course.getByText('دانلود شده در گالری آفلاین', { exact: true }).waitFor({ timeout: TIMEOUT });
  // every() is true for an empty list, so the length is checked with it: at least two lesson
  // requests by the end of the download, each with the user's token.
  assert.ok(streamed.length >= 2 && streamed.every((h) => h === `Bearer ${demoTokens.demo}`));
  await videoPlays(page, 'course-player');
  await screenshot(page, 'courses-lesson-stored');

  // The record and the file outlive a reload of the app.
  await page.reload();
  // The reload drops what the page held in memory and the app starts on the dashboard again, so
  // the gallery has to be reached through the section tile once more.
  await byTestId(page, 'section-tiles').waitFor({ state: 'visible', timeout: 30_000 });
  const again = await openCatalogue(page);
  await again.getByText(GALLERY_CHIP, { exact: true }).click();
  const gallery = byTestId(page, 'course-gallery');
  await gallery.getByText(FREE_COURSE, { exact: true }).waitFor({ timeout: TIMEOUT });
  await gallery.getByText('جلسه اول', { exact: true }).waitFor();
  await screenshot(page, 'courses-gallery');

  // Cut off only after the gallery is on screen and before the lesson is started: the app is
  // loaded by then, and the video has to come from what the browser holds. The switch covers the
  // whole context until it is turned back below.
  await context.setOffline(true);
  await gallery.getByText('پخش', { exact: true }).click();
  const player = byTestId(page, 'course-gallery-player');
  await player.getByText('گالری آفلاین', { exact: true }).waitFor();
  assert.match(await videoPlays(page, 'gallery-player'), /^blob:/);
  // exitFullscreen() rejects when nothing is in full screen, hence the guard. Its promise is
  // awaited through evaluate, so the screenshot comes after the change.
  await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
  await screenshot(page, 'courses-gallery-offline');
  await goBack(page, 'course-gallery-player');

  await gallery.getByText('حذف', { exact: true }).click();
  await gallery.getByText(FREE_COURSE, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
  // The vanished row shows only that the list changed; the stored bytes are counted separately.
  // The count is taken once, without retries, so the file has to be gone by the time the row is.
  const stored = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Opened without a version, so the existing database keeps its own and no upgrade runs.
        // The count covers the whole store, not just this lesson.
        const open = indexedDB.open('zelvan-files');
        open.onsuccess = () => {
          const count = open.result.transaction('files').objectStore('files').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
  assert.equal(stored, 0);
  await context.setOffline(false);
  assertNoPageErrors(errors);
});

test('a width change keeps the paused lesson; a download goes on when its page closes and shows on the page opened again', async (t) => {
  const { page, errors } = await dashboard(t);
  /** @type {string[]} */
  const downloads = [];
  // Registered before the course opens, so that a second download started anywhere in this test
  // would be counted.
  page.on('request', (request) => {
    // The download asks as the app's requests do; the player's stream does not.
    if (request.url().includes('/media/lessons/') && request.headers().accept === 'application/json')
      downloads.push(request.url());
  });
  let course = await openCourse(page, FREE_COURSE);
  await course.getByText('جلسه اول', { exact: true }).click();
  await videoPlays(page, 'course-player');
  // Elements cannot be returned from evaluate as themselves, so the video and the list are kept on
  // window for a later comparison by identity. The video is paused first, which makes the returned
  // position a fixed number to compare with.
  const paused = await page.evaluate(() => {
    const video = /** @type {HTMLVideoElement} */ (
      document.querySelector('[data-testid="course-player"] video')
    );
    video.pause();
    window.__pausedVideo = video;
    // A missing list is stored as undefined, while a later failed search gives null. The two are
    // not identical, so two missing lists do not pass as the same one.
    window.__lessonList = document.querySelector('[data-testid="course-lessons"]') ?? undefined;
    return video.currentTime;
  });
  // The grid's columns follow the width: 4 tiles of 97 px on the phone, 9 of 96.4 px sideways.
  const narrow = (await byTestId(page, 'lesson-0').boundingBox())?.width ?? 0;

  // Full screen turning the phone sideways: the page is laid out wider, then narrow again.
  await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
  // A resize returns before the app has laid itself out again, so the tile's width is the signal.
  // From 97 px to 96.4 px is a change of 0.6, above the 0.3 that is asked for.
  await page.waitForFunction(
    (before) => {
      const tile = document.querySelector('[data-testid="lesson-0"]');
      return tile !== null && Math.abs(tile.getBoundingClientRect().width - before) > 0.3;
    },
    narrow,
    { timeout: TIMEOUT },
  );
  // Sideways the page scrolls: scrolled down a little, it stays there through another width (8 columns).
  const lessonList = byTestId(page, 'course-lessons');
  // Wheel events go to whatever is under the pointer, so the pointer is put over the list first.
  // The wheel call does not wait for the scrolling, which is why a position above 0 is awaited
  // next.
  await lessonList.hover();
  await page.mouse.wheel(0, 120);
  const scrolledTo = () => lessonList.evaluate((list) => list.scrollTop);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="course-lessons"]')?.scrollTop ?? 0) > 0,
    null,
    { timeout: TIMEOUT },
  );
  const scrolled = await scrolledTo();
  const wide = (await byTestId(page, 'lesson-0').boundingBox())?.width ?? 0;
  await page.setViewportSize({ width: 760, height: PHONE_VIEWPORT.width });
  // Compared with the width measured just before this resize. Reading the scroll position before
  // the new layout is there would only give the old layout's position and prove nothing.
  await page.waitForFunction(
    (before) => {
      const tile = document.querySelector('[data-testid="lesson-0"]');
      return tile !== null && Math.abs(tile.getBoundingClientRect().width - before) > 0.3;
    },
    wide,
    { timeout: TIMEOUT },
  );
  assert.equal(await scrolledTo(), scrolled, 'the list kept its place');
  await page.setViewportSize(PHONE_VIEWPORT);
  // Here the tile must return to its first width, within 0.01 px. Had it had no box at the start,
  // `narrow` would be 0 and this wait would time out.
  await page.waitForFunction(
    (before) => {
      const tile = document.querySelector('[data-testid="lesson-0"]');
      return tile !== null && Math.abs(tile.getBoundingClientRect().width - before) < 0.01;
    },
    narrow,
    { timeout: TIMEOUT },
  );
  const after = await page.evaluate(() => {
    const video = document.querySelector('[data-testid="course-player"] video');
    return {
      sameList: document.querySelector('[data-testid="course-lessons"]') === window.__lessonList,
      sameVideo: video === window.__pausedVideo,
      paused: video instanceof HTMLVideoElement && video.paused,
    };
  });
  // The same elements after three width changes mean that neither the list nor the player was
  // built anew; a new video could have the right position and still have reloaded the lesson.
  assert.deepEqual(after, { sameList: true, sameVideo: true, paused: true });
  assert.equal(
    await page.evaluate(() => window.__pausedVideo?.currentTime),
    paused,
    'the paused lesson did not restart',
  );

  // Set before the download is asked for, so that it stands at 50% while the page is left and
  // opened again.
  await demo.lessons({ delivery: 'held' });
  try {
    await course.getByText('دانلود و افزودن به گالری آفلاین', { exact: true }).click();
    await course.getByText('50%', { exact: true }).waitFor({ timeout: TIMEOUT });
    await goBack(page, 'course');
    const category = byTestId(page, 'course-cat');
    // The category is still open behind the course, so the tile is clicked directly; openCourse
    // would look for the catalogue first.
    await category
      .locator('[data-testid^="course-tile-"]', { hasText: FREE_COURSE })
      .getByText('مشاهده دوره', { exact: true })
      .click();
    course = byTestId(page, 'course');
    await course.getByText('جلسه اول', { exact: true }).click();
    await course.getByText('در حال دانلود', { exact: true }).waitFor({ timeout: TIMEOUT });
    await course.getByText('50%', { exact: true }).waitFor();
    // count() does not wait, so it comes after the progress is shown. The reopened page offers no
    // second start while the download runs.
    assert.equal(await course.getByText('دانلود و افزودن به گالری آفلاین', { exact: true }).count(), 0);
    await screenshot(page, 'courses-download-reopened');
    await demo.lessons({ release: 'finish' });
    await course.getByText('دانلود شده در گالری آفلاین', { exact: true }).waitFor({ timeout: TIMEOUT });
  } finally {
    // Runs after a pass, when the delivery has already been finished, and after a failed step, so
    // that a held delivery is not left standing.
    await demo.lessons({ release: 'break' });
  }
  // One request in all: the reopened page picked up the running download instead of asking for the
  // file again.
  assert.equal(downloads.length, 1);
  await videoPlays(page, 'course-player');
  assertNoPageErrors(errors);
});

test('registering for a free course opens every lesson in place', async (t) => {
  const { page, errors } = await dashboard(t);
  const course = await openCourse(page, FREE_COURSE);
  assert.equal(await course.locator('[data-testid^="lesson-lock-"]').count(), 1);
  await course.getByText('جلسه سوم', { exact: true }).click();
  // The same lesson is clicked again after the registration and plays then, so the lock is what
  // makes the difference.
  assert.equal(await byTestId(page, 'course-player').count(), 0, 'a locked lesson does not play');

  await course.getByText('ثبت نام در دوره', { exact: true }).click();
  // The price block's removal is the sign that the registration has reached the page. The locks
  // are counted right after it without waiting, so the order matters.
  await byTestId(page, 'course-price-block').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await course.locator('[data-testid^="lesson-lock-"]').count(), 0);
  await course.getByText('جلسه سوم', { exact: true }).click();
  await videoPlays(page, 'course-player');
  await screenshot(page, 'courses-registered');
  assertNoPageErrors(errors);
});

test('paying for a course in the browser, back through "course.pay" to the catalogue, the course held', async (t) => {
  const { page, context, errors } = await dashboard(t);
  const course = await openCourse(page, PAID_COURSE);
  // Both prices, 120,000 and 150,000, have to stand there in Persian digits with the Persian
  // thousands separator, since the match is exact.
  await course.getByText('۱۲۰٬۰۰۰ تومان', { exact: true }).waitFor();
  await course.getByText('۱۵۰٬۰۰۰ تومان', { exact: true }).waitFor();

  // The wait is set up before the click and awaited after it; a tab that opened before anyone
  // listened would be missed.
  const opened = context.waitForEvent('page');
  await course.getByText('خرید دوره', { exact: true }).click();
  const payment = await opened;
  await payment.getByText('درگاه پرداخت آزمایشی', { exact: true }).waitFor({ timeout: TIMEOUT });
  await payment.getByText(PAID_COURSE, { exact: false }).waitFor();
  await payment.getByRole('button', { name: 'پرداخت' }).click();
  await payment.getByText('پرداخت انجام شد', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The link is read and not clicked, since the browser has nothing to open its scheme with.
  // getAttribute gives it as written in the page.
  const back = await payment.getByText('بازگشت به برنامه', { exact: true }).getAttribute('href');
  assert.equal(back, 'zelvan://course.pay');
  await screenshot(payment, 'courses-payment-page');
  await payment.close();

  // The web has no system that delivers app links: the link is handed in as the system would.
  await page.evaluate((url) => window.zelvanAppLink(url), back);
  await byTestId(page, 'amoozesh').getByText('دوره های تخصصی', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The heading shows that the catalogue is rendered; the route name shows that it is also the
  // screen in front.
  assert.equal((await focusedRoute(page)).name, 'Amoozesh');

  await byTestId(page, 'amoozesh').getByText(CATEGORY, { exact: true }).first().click();
  const category = byTestId(page, 'course-cat');
  await category
    .locator('[data-testid^="course-tile-"]', { hasText: PAID_COURSE })
    .getByText('مشاهده دوره', { exact: true })
    .click();
  const held = byTestId(page, 'course');
  // The fourth lesson shows that the list has arrived. Without this wait, the two counts of 0
  // below would also hold on a page that is still loading.
  await held.getByText('جلسه چهارم', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await byTestId(page, 'course-price-block').count(), 0);
  assert.equal(await held.locator('[data-testid^="lesson-lock-"]').count(), 0);
  await screenshot(page, 'courses-paid');
  assertNoPageErrors(errors);
});

// The knowledge hub in the browser against the demo server: from the dashboard's shortcut to each
// section and to item pages that play the demo video; the idea form filled in key by key and sent with
// a picture from a file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { solidPng } from '../../server/media.ts';
import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  assertNotBlank,
  byTestId,
  demo,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

const TIMEOUT = 20_000;

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {string} path */
const callsTo = async (path) => (await demo.requests()).filter((r) => r.path === path);

/** @param {Page} page */
async function dashboard(page) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/**
 * The hub from the dashboard's shortcut tile.
 * @param {Page} page
 */
async function openHub(page) {
  await dashboard(page);
  await page.getByRole('button', { name: 'اندیشه', exact: true }).click();
  const hub = byTestId(page, 'andisheh');
  await hub.getByText('اندیشه مسجد', { exact: true }).waitFor({ timeout: TIMEOUT });
  return hub;
}

/**
 * The back arrow of the page on top.
 * @param {Page} page
 * @param {string} fromId
 */
async function back(page, fromId) {
  await byTestId(page, fromId).getByRole('button', { name: 'بازگشت' }).first().click();
  await byTestId(page, fromId).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Waits until the page's player has played some of the stream.
 * @param {Page} page
 * @param {string} pageId
 */
async function assertPlays(page, pageId) {
  const video = byTestId(page, pageId).locator('video');
  await video.waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.waitForFunction(
    (id) => {
      const v = document.querySelector(`[data-testid="${id}"] video`);
      return v instanceof HTMLVideoElement && v.currentTime > 0.2;
    },
    pageId,
    { timeout: TIMEOUT },
  );
  // Played from an object address: the stream was fetched with the session's header.
  assert.match(await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.currentSrc), /^blob:/);
}

/**
 * The chip "مشاهده" of the list tile that shows `title`.
 * @param {Page} page
 * @param {string} listId
 * @param {string} title
 */
const viewChipOf = (page, listId, title) =>
  byTestId(page, listId)
    .locator('[data-testid*="-tile-"]')
    .filter({ hasText: title })
    .getByRole('button', { name: 'مشاهده' });

/**
 * True when the run `value`, shown inside a right-to-left line, is drawn as sent: its first character
 * left of its last.
 * @param {Page} page
 * @param {string} value
 */
function readsAsSent(page, value) {
  return page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const box = (/** @type {number} */ from, /** @type {number} */ to) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      return box(at, at + 1).left < box(at + text.length - 1, at + text.length).left;
    }
    throw new Error(`no text ${text} on the page`);
  }, value);
}

/**
 * How many times the demo server sent the file at `path`.
 * @param {string} path
 */
const downloadsOf = async (path) => (await demo.fileRequests()).filter((p) => p === path).length;

/**
 * Waits until the pictures inside the element `testId` have loaded from their downloaded copies.
 * @param {Page} page
 * @param {string} testId
 */
async function picturesShown(page, testId) {
  await page.waitForFunction(
    (id) => {
      const pictures = [...document.querySelectorAll(`[data-testid="${id}"] img[src^="blob:"]`)];
      return pictures.length > 0 && pictures.every((p) => p instanceof HTMLImageElement && p.complete);
    },
    testId,
    { timeout: TIMEOUT },
  );
}

test('a picture is downloaded once while it is cached, however often its views redraw or open', async (t) => {
  const { page, errors } = await freshPage(t);
  // As with a server that sends no cache headers: the browser keeps no copy, only the app does.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
  await demo.reset();
  const hub = await openHub(page);
  // The dashboard's slides turned by themselves meanwhile, and the hub redrew as its lists came.
  await page.waitForTimeout(1500);
  for (const slide of ['/media/slide-andisheh-1.png'])
    assert.ok((await downloadsOf(slide)) <= 1, `${slide} downloaded ${await downloadsOf(slide)} times`);

  await hub.getByRole('button', { name: 'اخبار' }).click();
  await byTestId(page, 'akhbar').getByText('افتتاح کتابخانه مسجد جامع').waitFor({ timeout: TIMEOUT });
  for (let visit = 0; visit < 2; visit++) {
    await viewChipOf(page, 'akhbar', 'افتتاح کتابخانه مسجد جامع').click();
    await picturesShown(page, 'news');
    // Long enough for the page's redraws as it settles.
    await page.waitForTimeout(1500);
    await back(page, 'news');
  }
  assert.equal(await downloadsOf('/media/hub-news-57.png'), 1);
  assertNoPageErrors(errors);
});

test('the hub leads to each section, and media and technique pages play the demo video', async (t) => {
  const { page, errors } = await freshPage(t);
  const hub = await openHub(page);

  // The tiles from the right, then the first four techniques without their titles.
  const tiles = ['کتابخانه', 'بانک ایده ها', 'چند رسانه ای', 'اخبار'];
  /** @type {number[]} */
  const lefts = [];
  for (const label of tiles) {
    const box = await hub.getByRole('button', { name: label }).boundingBox();
    assert.ok(box, `the tile ${label} has no box`);
    lefts.push(box.x);
  }
  assert.deepEqual(
    [...lefts].sort((a, b) => b - a),
    lefts,
    'the tiles do not run from the right',
  );
  await byTestId(page, 'hub-techniques').waitFor({ timeout: TIMEOUT });
  assert.equal(await byTestId(page, 'hub-techniques').locator('[data-testid^="hub-technique-"]').count(), 4);
  await screenshot(page, 'hub-home');

  // The library: amber titles, a book whose facts stay on one line each.
  await hub.getByRole('button', { name: 'کتابخانه' }).click();
  await byTestId(page, 'ketabkhaneh').getByText('مسجد و محله').waitFor({ timeout: TIMEOUT });
  await viewChipOf(page, 'ketabkhaneh', 'مسجد و محله').click();
  const book = byTestId(page, 'library');
  await book.getByText('شابک : ').waitFor({ timeout: TIMEOUT });
  await book.getByRole('button', { name: 'پیوست' }).waitFor();
  await screenshot(page, 'hub-book');
  await back(page, 'library');
  await back(page, 'ketabkhaneh');

  // The idea bank and an idea with its attachment and pictures.
  await hub.getByRole('button', { name: 'بانک ایده ها' }).click();
  await byTestId(page, 'ideas').getByText('صندوق قرض‌الحسنه محله').waitFor({ timeout: TIMEOUT });
  await viewChipOf(page, 'ideas', 'صندوق قرض‌الحسنه محله').click();
  const idea = byTestId(page, 'idea');
  await idea.getByText('مشروح ایده').waitFor({ timeout: TIMEOUT });
  await idea.getByRole('button', { name: 'پیوست' }).waitFor();
  assert.equal(await idea.locator('[data-testid^="picture-"]:not([data-testid="picture-strip"])').count(), 2);
  await back(page, 'idea');
  await back(page, 'ideas');

  // The news: the date as received.
  await hub.getByRole('button', { name: 'اخبار' }).click();
  await byTestId(page, 'akhbar').getByText('افتتاح کتابخانه مسجد جامع').waitFor({ timeout: TIMEOUT });
  await viewChipOf(page, 'akhbar', 'افتتاح کتابخانه مسجد جامع').click();
  await byTestId(page, 'news').getByText('تاریخ : 1403-04-20').waitFor({ timeout: TIMEOUT });
  assert.ok(await readsAsSent(page, '1403-04-20'), 'the date is drawn reordered');
  await back(page, 'news');
  await back(page, 'akhbar');

  // The media list: a kind, then an item that plays.
  await hub.getByRole('button', { name: 'چند رسانه ای' }).click();
  const list = byTestId(page, 'multimedia');
  await list.getByText('جشن نیمه شعبان').waitFor({ timeout: TIMEOUT });
  await list.getByRole('tab', { name: 'صوت' }).click();
  await list.getByText('دعای کمیل').waitFor();
  assert.equal(await list.getByText('جشن نیمه شعبان').count(), 0, 'a video under the kind "صوت"');
  await list.getByRole('tab', { name: 'فیلم' }).click();
  await viewChipOf(page, 'multimedia', 'جشن نیمه شعبان').click();
  const media = byTestId(page, 'media');
  await media.getByText('مالک اثر : ').waitFor({ timeout: TIMEOUT });
  await assertPlays(page, 'media');
  await media.getByRole('button', { name: 'دانـــلود' }).waitFor();
  await screenshot(page, 'hub-media');
  await back(page, 'media');
  await back(page, 'multimedia');

  // The techniques heading opens the whole list; a whole tile opens a technique, which plays.
  await hub.getByText('بیشتر »').click();
  const techniques = byTestId(page, 'techniques');
  await techniques.locator('[data-testid="technique-tile-6"]').waitFor({ timeout: TIMEOUT });
  await techniques.getByRole('button', { name: 'جذب نوجوانان به مسجد' }).click();
  await byTestId(page, 'technique').getByText('سخنران : ').waitFor({ timeout: TIMEOUT });
  await assertPlays(page, 'technique');
  await screenshot(page, 'hub-technique');

  assert.equal((await callsTo('/technique_list')).length, 2, 'the hub and the list each load the techniques');
  await assertNotBlank(page);
  assertNoPageErrors(errors);
});

test('an idea is typed in, sent with a picture from a file, and the form is empty again', async (t) => {
  const { page, errors } = await freshPage(t);
  await dashboard(page);
  await byTestId(page, 'shortcut-chips').getByText('ثبت ایده', { exact: true }).click();
  const form = byTestId(page, 'idea-request');
  await form.getByText('ایده یاب', { exact: true }).waitFor({ timeout: TIMEOUT });
  const video = form.locator('[data-testid="intro-video"] video');
  await video.waitFor({ state: 'attached', timeout: TIMEOUT });
  assert.equal(
    await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.paused),
    true,
    'the intro video plays by itself',
  );
  assert.equal(
    await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.src.startsWith('blob:')),
    false,
    'the intro video went with a header',
  );

  // Sent empty: the seven messages, nothing sent.
  await form.getByRole('button', { name: 'ثبت' }).click();
  await form.getByText('این گزینه اجباری است!').first().waitFor();
  assert.equal(await form.getByText('این گزینه اجباری است!').count(), 7);

  const texts = [
    ['عنوان ایده را وارد کنید.', 'صندوق محله'],
    ['خلاصه ایده را وارد کنید.', 'وام خرد برای اهالی'],
    ['مشروح ایده را وارد کنید.', 'هیئت امنا صندوق را اداره می‌کند.'],
    ['نام مالک ایده را وارد کنید.', 'علی محمدی'],
    ['شماره تلفن همراه مالک ایده را وارد کنید.', '09121112233'],
    ['نام ناشر ایده را وارد کنید.', 'کانون مسجد'],
    ['توضیحات ایده (رده سنی یا ...) را وارد کنید.', '  '],
  ];
  for (const [hint, text] of texts) {
    await form.getByPlaceholder(hint, { exact: true }).click();
    await page.keyboard.type(text);
  }
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'تصویر ایده:' }).click();
  await (
    await chooser
  ).setFiles({ name: 'idea.png', mimeType: 'image/png', buffer: solidPng('#f9a825', 640, 480) });
  await form.locator('[data-testid="idea-picture-chosen"]').waitFor({ timeout: TIMEOUT });
  assert.equal(await form.getByText('این گزینه اجباری است!').count(), 7, 'messages change only on a send');

  await form.getByRole('button', { name: 'ثبت' }).click();
  await page.getByText('با موفقیت ثبت شد!').waitFor({ timeout: TIMEOUT });
  const [sent] = await callsTo('/idea_request');
  const body =
    /** @type {{ description: string, owner_mobile: string, 'file[]': { filename: string, mimetype: string } }} */ (
      sent.body
    );
  assert.deepEqual(Object.keys(body), [
    'title',
    'titr',
    'owner',
    'owner_mobile',
    'publisher',
    'description',
    'text',
    'file[]',
  ]);
  assert.equal(body.description, '  ');
  assert.equal(body.owner_mobile, '09121112233');
  assert.equal(body['file[]'].filename, 'idea.jpg');
  assert.equal(body['file[]'].mimetype, 'application/octet-stream');
  for (const [hint] of texts)
    assert.equal(await form.getByPlaceholder(hint, { exact: true }).inputValue(), '');
  await form.locator('[data-testid="idea-picture-add"]').waitFor();
  await screenshot(page, 'idea-request-sent');
  assertNoPageErrors(errors);
});

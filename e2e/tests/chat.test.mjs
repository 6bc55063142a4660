// Messaging in the browser, signed in as the demo user against the demo server: a counselling
// conversation from the catalogue with text, a picture and a 3 s voice message, the counsellor's answer
// raising the badges, its end, and the imam's conversation from the dashboard.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { COUNSELLOR_TOKEN, COUNSELLOR_USER_ID, seedRoomId } from '../../server/chat_seed.ts';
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

const PAGE_TIMEOUT = 20_000;
// The room list refreshes every 10 s; the counsellor answers 3 s after a message.
const REFRESH_TIMEOUT = 30_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/**
 * A "/new_chat" body as the demo server logs it: a multipart file arrives with its bytes as JSON.
 * @typedef {{ room_id: string, type: string, file?: { filename: string, data: { data: number[] } } }} SentMessage
 */

/** @param {string} route */
const callsTo = async (route) => (await demo.requests()).filter((r) => r.path === route);

/**
 * The demo user's home shell, on the dashboard.
 * @param {import('node:test').TestContext} t
 */
async function home(t) {
  const opened = await freshPage(t);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await signIn(opened.page, demoTokens.demo, DEMO_USER_ID);
  await opened.page.goto(appUrl);
  await byTestId(opened.page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return opened;
}

/** A picture file on disk, as a person would have one to choose. */
async function pictureFile() {
  const response = await fetch(`${serverUrl}/media/chat-photo-1.png`);
  assert.equal(response.status, 200);
  const file = path.join(tmpdir(), `chat-photo-${process.pid}.png`);
  await writeFile(file, Buffer.from(await response.arrayBuffer()));
  return file;
}

/**
 * @param {Page} page
 * @param {import('playwright-core').Locator} locator
 * @param {string} text
 */
async function typeInto(page, locator, text) {
  await locator.click();
  await page.keyboard.type(text);
}

/**
 * Waits until the element holding exactly `text` is what a finger on its middle touches: a new message
 * can first stand below the list's visible part, under the input bar, until the list has glided down.
 * @param {Page} page
 * @param {string} text
 */
async function waitUntilTappable(page, text) {
  await page.waitForFunction(
    (wanted) => {
      const element = [...document.querySelectorAll('div')].find((d) => d.textContent === wanted);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const touched = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return touched !== null && element.contains(touched);
    },
    text,
    { timeout: PAGE_TIMEOUT },
  );
}

test('a counselling conversation: text, picture, voice, the answer, and its end', async (t) => {
  const { page, errors } = await home(t);

  // The catalogue: a category, then a counsellor of it with no open session.
  await page.getByRole('button', { name: 'مشاوره', exact: true }).first().click();
  await byTestId(page, 'moshavereh').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByRole('button', { name: 'خانواده و همسرداری' }).click();
  await byTestId(page, 'moshavereh-cat').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByText('حسن نوری').waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByRole('button', { name: 'شروع گفتگو' }).nth(1).click();
  await byTestId(page, 'room').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const [start] = await callsTo('/new_moshavereh_chat');
  assert.deepEqual(Object.keys(/** @type {object} */ (start.body)), ['moshavereh_id', 'description']);
  assert.deepEqual(start.body, { moshavereh_id: 12, description: 'moshavereh' });
  assert.equal(await byTestId(page, 'room-title').textContent(), 'حسن نوری');

  // Text: typed key by key, sent with the send button.
  await typeInto(page, page.getByPlaceholder('پیام ...'), 'سلام، سوالی درباره ازدواج داشتم.');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await page.getByText('سلام، سوالی درباره ازدواج داشتم.').waitFor({ timeout: PAGE_TIMEOUT });
  // The field empties once the sender's own refresh of the room list is over; the bubble may come
  // earlier, with a refresh that was already running.
  await page.waitForFunction(
    () =>
      /** @type {HTMLTextAreaElement | null} */ (document.querySelector('[placeholder="پیام ..."]'))
        ?.value === '',
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  assert.equal(await page.getByPlaceholder('پیام ...').inputValue(), '');

  // A picture from the file dialog, cropped square and sent.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'پیوست عکس' }).click();
  await (await chooser).setFiles(await pictureFile());
  await byTestId(page, 'message-image').first().waitFor({ timeout: PAGE_TIMEOUT });

  // A voice message: the microphone held for 3 seconds, with the status line while it records.
  const mic = page.getByRole('button', { name: 'ضبط صدا' });
  const box = await mic.boundingBox();
  assert.ok(box, 'the microphone button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('در حال ضبط کردن صدا...').waitFor({ timeout: PAGE_TIMEOUT });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="record-time"]')?.textContent === '00:02',
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await byTestId(page, 'voice-stop').last().waitFor({ timeout: PAGE_TIMEOUT });
  assert.equal(await byTestId(page, 'record-status').count(), 0);

  const uploads = (await callsTo('/new_chat')).map((r) => /** @type {SentMessage} */ (r.body));
  assert.deepEqual(
    uploads.map((b) => b.type),
    ['text', 'image', 'voice'],
  );
  const roomId = uploads[0].room_id;
  assert.ok(uploads.every((b) => b.room_id === roomId));
  const voice = uploads[2].file;
  assert.ok(voice, 'the voice message carries no file');
  assert.equal(voice.filename, 'record.aac');
  assert.ok(voice.data.data.length > 2000, 'the voice file holds about 3 s of sound');

  // The own voice message plays and pauses.
  await byTestId(page, 'voice-stop').last().click();
  await byTestId(page, 'voice-play').waitFor({ timeout: PAGE_TIMEOUT });
  await byTestId(page, 'voice-play').click();
  await byTestId(page, 'voice-pause').waitFor({ timeout: PAGE_TIMEOUT });
  await screenshot(page, 'chat-counselling-room');

  // The counsellor's answer arrives with a refresh; back in the messenger tab, it raises the badges.
  await page.getByText('پیام شما رسید').first().waitFor({ timeout: REFRESH_TIMEOUT });
  for (const [shown, next] of [
    ['room', 'moshavereh-cat'],
    ['moshavereh-cat', 'moshavereh'],
    ['moshavereh', 'dashboard'],
  ]) {
    await byTestId(page, shown).getByTestId('back-arrow').click();
    await byTestId(page, next).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  }
  await byTestId(page, 'tab-chat').click();
  await byTestId(page, 'chat-moshavereh-badge').waitFor({ timeout: REFRESH_TIMEOUT });
  await byTestId(page, 'chat-badge').waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByRole('tab', { name: 'مشاوره' }).click();
  const tile = byTestId(page, `room-${roomId}`);
  // The answer to the voice message comes last, with a later refresh.
  await tile.getByText(/^حسن نوری: پیام شما رسید/).waitFor({ timeout: REFRESH_TIMEOUT });
  await tile.getByTestId('room-unread').waitFor({ timeout: PAGE_TIMEOUT });
  await screenshot(page, 'chat-counselling-badges');

  // The end: the pill, the user's one option; the screen closes and the room moves to the ended ones.
  await tile.click();
  await byTestId(page, 'room').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByText('پایان\nمشاوره').click();
  await page.getByText('پاسخم را گرفتم!').click();
  await byTestId(page, 'room').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  const [end] = await callsTo('/end_moshavereh_chat');
  assert.deepEqual(end.body, { room_id: roomId, type: 'success' });
  await page.getByRole('tab', { name: 'گفتگو های پایان یافته' }).click();
  await byTestId(page, `room-${roomId}`)
    .getByText('گفتگو توسط کاربر پایان یافت.')
    .waitFor({ timeout: REFRESH_TIMEOUT });
  await page.getByRole('tab', { name: 'گفتگو های باز' }).click();
  assert.equal(await byTestId(page, `room-${roomId}`).count(), 0);
  await screenshot(page, 'chat-counselling-ended');
  assertNoPageErrors(errors);
});

test('the imam button opens the room with the imam; the menu copies a text', async (t) => {
  const { page, errors } = await home(t);
  const contact = byTestId(page, 'own-mosque-contact');
  await contact.scrollIntoViewIfNeeded();
  await contact.click();
  await byTestId(page, 'room').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const [start] = await callsTo('/new_emam_chat');
  assert.deepEqual(start.body, { finder_id: 120 });
  const [seen] = await callsTo('/update_lastseen');
  const visit = /** @type {{ room_id: string, lastseen: number }} */ (seen.body);
  assert.deepEqual(Object.keys(visit), ['room_id', 'lastseen']);
  assert.ok(Number.isInteger(visit.lastseen));
  assert.ok(Math.abs(visit.lastseen - Date.now() / 1000) < 60, 'the last visit is in seconds');
  assert.notEqual(await byTestId(page, 'room-title').textContent(), '');

  await typeInto(page, page.getByPlaceholder('پیام ...'), 'سلام حاج آقا');
  await page.getByRole('button', { name: 'ارسال' }).click();
  const bubble = page.getByText('سلام حاج آقا');
  await bubble.waitFor({ timeout: PAGE_TIMEOUT });
  await waitUntilTappable(page, 'سلام حاج آقا');
  const sent = (await callsTo('/new_chat')).map((r) => r.body);
  assert.deepEqual(sent, [{ room_id: visit.room_id, type: 'text', message: 'سلام حاج آقا' }]);

  // The own text's menu: copy and delete.
  await bubble.click();
  await page.getByText('کپی', { exact: true }).click();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'سلام حاج آقا');
  await bubble.click();
  await page.getByText('حذف', { exact: true }).click();
  await bubble.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await screenshot(page, 'chat-imam-room');
  assertNoPageErrors(errors);
});

test("the counsellor's side: two ways to end, and the user sees the session ended", async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, COUNSELLOR_TOKEN, COUNSELLOR_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'tab-chat').click({ timeout: PAGE_TIMEOUT });
  await page.getByRole('tab', { name: 'مشاوره' }).click();
  const session = byTestId(page, `room-${seedRoomId(4)}`);
  await session.waitFor({ timeout: PAGE_TIMEOUT });
  assert.match((await session.textContent()) ?? '', /^رضا کریمی/);
  await session.click();
  await byTestId(page, 'room').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByText('پایان\nمشاوره').click();
  const dialog = byTestId(page, 'end-dialog');
  await dialog.getByText(/^مشاور گرامی/).waitFor({ timeout: PAGE_TIMEOUT });
  assert.equal(await dialog.getByText('(پایان گفتگو)').count(), 2);
  await dialog.getByText('سوال خوبی بود؛ آرشیو بشه!!').click();
  await byTestId(page, 'room').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  const [end] = await callsTo('/end_moshavereh_chat');
  assert.deepEqual(end.body, { room_id: seedRoomId(4), type: 'good' });
  assertNoPageErrors(errors);

  // The user finds it ended, and inside it the end mark without a full stop and no end pill.
  const user = await freshPage(t);
  await signIn(user.page, demoTokens.demo, DEMO_USER_ID);
  await user.page.goto(appUrl);
  await byTestId(user.page, 'tab-chat').click({ timeout: PAGE_TIMEOUT });
  await user.page.getByRole('tab', { name: 'مشاوره' }).click();
  await user.page.getByRole('tab', { name: 'گفتگو های پایان یافته' }).click();
  const ended = byTestId(user.page, `room-${seedRoomId(4)}`);
  await ended.getByText('گفتگو توسط مشاور پایان یافت.').waitFor({ timeout: PAGE_TIMEOUT });
  await ended.click();
  await byTestId(user.page, 'end-mark').last().waitFor({ timeout: PAGE_TIMEOUT });
  assert.equal(await byTestId(user.page, 'end-mark').last().textContent(), 'گفتگو توسط مشاور پایان یافت');
  assert.equal(await byTestId(user.page, 'end-pill').count(), 0);
  assertNoPageErrors(user.errors);
});

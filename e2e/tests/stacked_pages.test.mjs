// Pages as a person meets them in the browser, signed in as the demo user against the demo server: a
// second conversation opened from the messenger page over a first one shows and sends to its own room,
// and a subject tip opened by an app link during start-up keeps the title typed into it at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedRoomId } from '../../server/chat_seed.ts';
import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, demo, signIn, useBrowser } from '../support.mjs';

const TIMEOUT = 20_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** The personal rooms with users 4 and 5, and a line of each. */
const A = seedRoomId(1);
const B = seedRoomId(2);
const A_LINE = 'جلسه هیئت امشب بعد از نماز مغرب برگزار می‌شود.';
const B_LINE = 'شنبه‌ها ساعت ۱۷ در شبستان';

/** @param {string} path */
const bodiesTo = async (path) =>
  (await demo.requests()).filter((r) => r.path === path).map((r) => /** @type {any} */ (r.body));

/**
 * The app link "chat" handed in as the system would, then a tap on the room `id` of the messenger page.
 * @param {Page} page
 * @param {string} id
 */
async function openFromMessenger(page, id) {
  await page.evaluate(() => window.zelvanAppLink('zelvan://chat'));
  const tile = page.locator(`[data-testid="chat"] [data-testid="room-${id}"]`).last();
  await tile.waitFor({ state: 'visible', timeout: TIMEOUT });
  await tile.click();
}

/** @param {Page} page */
const topRoom = (page) => page.locator('[data-testid="room"]').last();

test('room A, the messenger over it, then room B: B shows its own title and messages and sends to B', async (t) => {
  const { page, errors } = await freshPage(t);
  await demo.reset();
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: TIMEOUT });

  await openFromMessenger(page, A);
  await topRoom(page).getByText(A_LINE).waitFor({ timeout: TIMEOUT });
  const aTitle = (await topRoom(page).locator('[data-testid="room-title"]').textContent()) ?? '';
  assert.notEqual(aTitle.trim(), '');

  await openFromMessenger(page, B);
  await topRoom(page).getByText(B_LINE).waitFor({ timeout: TIMEOUT });
  assert.equal(await topRoom(page).getByText(A_LINE).count(), 0);
  const bTitle = (await topRoom(page).locator('[data-testid="room-title"]').textContent()) ?? '';
  assert.notEqual(bTitle.trim(), '');
  assert.notEqual(bTitle, aTitle);
  // Each conversation posted its own last visit.
  const visits = async () => (await bodiesTo('/update_lastseen')).map((b) => b.room_id);
  for (let waited = 0; !(await visits()).includes(B) && waited < TIMEOUT; waited += 200) {
    await page.waitForTimeout(200);
  }
  assert.deepEqual([...new Set(await visits())].sort(), [A, B].sort());

  const field = topRoom(page).getByPlaceholder('پیام ...');
  await field.click();
  await page.keyboard.type('سلام به همه', { delay: 30 });
  await topRoom(page).getByRole('button', { name: 'ارسال' }).click();
  await topRoom(page).getByText('سلام به همه').waitFor({ timeout: TIMEOUT });
  const sent = await bodiesTo('/new_chat');
  assert.deepEqual(
    sent.map((b) => [b.room_id, b.message]),
    [[B, 'سلام به همه']],
  );
  assertNoPageErrors(errors);
});

test('a subject tip opened by an app link during start-up keeps a title typed at once', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'splash').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForFunction(() => typeof window.zelvanAppLink === 'function', undefined, {
    timeout: TIMEOUT,
  });
  await page.evaluate(() => window.zelvanAppLink('zelvan://soozhehrequest'));
  const field = byTestId(page, 'soozheh-request').locator('[data-testid="soozheh-title"]');
  await field.waitFor({ state: 'visible', timeout: TIMEOUT });
  await field.click();
  await page.keyboard.type('جلسه قرآن', { delay: 40 });
  // The root gate takes the splash's place below, and the session's first loads arrive meanwhile.
  await page.waitForTimeout(4000);
  assert.equal(await field.inputValue(), 'جلسه قرآن');
  assertNoPageErrors(errors);
});

// Start-up in the browser: the splash, the root gate's two roads, the home shell and its messenger badge.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import { SELECTORS } from '../selectors.mjs';
import {
  appUrl,
  assertNoPageErrors,
  assertNotBlank,
  byTestId,
  demo,
  screenshot,
  signIn,
  timeWhenVisible,
  useBrowser,
} from '../support.mjs';

// The version the app reports is the one its config declares.
const appConfig = readFileSync(new URL('../../app.config.ts', import.meta.url), 'utf8');
const APP_VERSION = /^\s*version:\s*'([^']+)'/m.exec(appConfig)?.[1];
assert.ok(APP_VERSION, 'app.config.ts declares no version');

const SPLASH_TEXT = `ویرایش ${APP_VERSION}`;
const GATE_DELAY_MS = 2000;
const TABS = ['tab-dashboard', 'tab-obs', 'tab-chat', 'tab-profile'];

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/**
 * The fields of a "/user_room_list" room that the unread rule reads.
 * @typedef {{
 *   _id: string,
 *   members: Array<{ user_id: number, last_seen: number }>,
 *   chats: Array<{ created_at: { $date: { $numberLong: string } } }>,
 * }} ListedRoom
 */

/**
 * The unread rule over a "/user_room_list" reply: last message's whole second after the user's last visit.
 * @param {ListedRoom[]} rooms
 * @param {number} uid
 */
function unreadCount(rooms, uid) {
  let count = 0;
  for (const room of rooms) {
    const last = room.chats.at(-1);
    if (last === undefined) continue;
    const mine = room.members.find((m) => m.user_id === uid);
    assert.ok(mine, `room ${room._id} does not hold user ${uid}`);
    if (Math.trunc(Number(last.created_at.$date.$numberLong) / 1000) > mine.last_seen) count += 1;
  }
  return count;
}

/** @param {number} count */
const badgeText = (count) => (count <= 0 ? null : count > 98 ? '99' : String(count));

/**
 * `n` private rooms of `uid` with one other member; the first `unread` have a message after the visit.
 * @param {number} uid
 * @param {number} n
 * @param {number} unread
 */
function roomsFixture(uid, n, unread) {
  const seen = 1_700_000_000;
  return Array.from({ length: n }, (_, i) => ({
    _id: `room-${i}`,
    title: null,
    type: 'personal',
    description: null,
    private: true,
    members: [
      {
        _id: { $oid: `m-${i}-a` },
        user_id: uid,
        first_name: 'من',
        last_name: '',
        type: 'user',
        last_seen: seen,
        link: null,
      },
      {
        _id: { $oid: `m-${i}-b` },
        user_id: 9000 + i,
        first_name: 'دوست',
        last_name: String(i),
        type: 'user',
        last_seen: seen,
        link: null,
      },
    ],
    chats: [
      {
        _id: { $oid: `c-${i}` },
        type: 'text',
        message: 'سلام',
        sender_id: 9000 + i,
        pin: false,
        // 999 ms after the visit's second is still read; a whole second later is not.
        created_at: { $date: { $numberLong: String(seen * 1000 + (i < unread ? 1000 : 999)) } },
        link: null,
      },
    ],
  }));
}

test('the splash shows the version, then the sign-in page takes its place after about 2 s', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.goto(appUrl);

  const splashAt = await timeWhenVisible(page, SELECTORS.splash, SPLASH_TEXT);
  // The logo and the version fade in; the picture is taken once they are fully shown.
  await page.waitForFunction(
    ({ contentSelector, logoSelector }) => {
      const content = document.querySelector(contentSelector);
      const logo = document.querySelector(logoSelector);
      return (
        content !== null &&
        getComputedStyle(content).opacity === '1' &&
        logo instanceof HTMLImageElement &&
        logo.complete &&
        logo.naturalWidth > 0
      );
    },
    { contentSelector: SELECTORS.splashContent, logoSelector: SELECTORS.splashLogo },
    { timeout: GATE_DELAY_MS },
  );
  await screenshot(page, 'startup-splash');
  const signInAt = await timeWhenVisible(page, SELECTORS.signIn);
  const waited = signInAt - splashAt;
  assert.ok(waited >= GATE_DELAY_MS - 150, `the sign-in page came ${Math.round(waited)} ms after the splash`);
  assert.ok(
    waited <= GATE_DELAY_MS + 2500,
    `the sign-in page came only ${Math.round(waited)} ms after the splash`,
  );
  await page.locator(SELECTORS.splash).waitFor({ state: 'detached', timeout: 5000 });

  await assertNotBlank(page);
  await screenshot(page, 'startup-sign-in');
  assertNoPageErrors(errors);
});

const badgeCases = [
  { name: 'the seed rooms', rooms: undefined },
  { name: 'no unread room', rooms: roomsFixture(DEMO_USER_ID, 3, 0) },
  { name: 'five unread rooms of six', rooms: roomsFixture(DEMO_USER_ID, 6, 5) },
  { name: '150 unread rooms', rooms: roomsFixture(DEMO_USER_ID, 150, 150) },
];

for (const { name, rooms } of badgeCases) {
  test(`a stored session opens the home shell; the badge follows the room list (${name})`, async (t) => {
    if (rooms !== undefined) await demo.fault({ method: 'POST', path: '/user_room_list', body: rooms });
    const { page, errors } = await freshPage(t);
    await signIn(page, demoTokens.demo, DEMO_USER_ID);

    const roomList = page.waitForResponse(
      (res) => res.request().method() === 'POST' && new URL(res.url()).pathname.endsWith('/user_room_list'),
      { timeout: 30_000 },
    );
    await page.goto(appUrl);
    const reply = await roomList;
    assert.equal(reply.status(), 200);
    const expected = badgeText(unreadCount(await reply.json(), DEMO_USER_ID));

    for (const id of TABS) {
      await byTestId(page, id).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await byTestId(page, id).count(), 1, `${id} is shown more than once`);
    }
    assert.equal(await page.getByRole('tab').count(), TABS.length);

    const badge = byTestId(page, 'chat-badge');
    if (expected === null) {
      // Nothing to wait for when no badge is due: give the reply time to reach the screen, then look.
      await page.waitForTimeout(1500);
      assert.equal(await badge.count(), 0, 'a badge is shown without unread rooms');
    } else {
      await badge.waitFor({ state: 'visible', timeout: 10_000 });
      await page
        .waitForFunction(
          ({ text }) => document.querySelector('[data-testid="chat-badge"]')?.textContent?.trim() === text,
          { text: expected },
          { timeout: 10_000 },
        )
        .catch(() => {});
      assert.equal((await badge.textContent())?.trim(), expected);
      // The badge sits on the messenger tab.
      assert.equal(await byTestId(page, 'tab-chat').locator('[data-testid="chat-badge"]').count(), 1);
    }

    await assertNotBlank(page);
    await screenshot(page, `home-badge-${name}`);
    assertNoPageErrors(errors);
  });
}

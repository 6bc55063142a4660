// The charity partner's pages and the standard mosque's in the browser against the demo server: the
// way from the dashboard's partner card to a conversation with the programme head, and an assessment
// area opened on the demo site, which accepts the session's token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TARAZ_ACCEPTED } from '../../server/partner_routes.ts';
import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  assertNotBlank,
  byTestId,
  demo,
  focusedRoute,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

const TIMEOUT = 20_000;
const PARTNER_STRIPS = ['Zumirak', 'Zumirak2', 'Zumirak3', 'Zumirak4'];

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @param {string} path */
const callsTo = async (path) => (await demo.requests()).filter((r) => r.path === path);
/** The strip a "/get_slider" call asked for. @param {import('../support.mjs').LoggedRequest} r */
const positionOf = (r) => /** @type {{ position?: unknown }} */ (r.body).position;
const partnerStripLoads = async () =>
  (await callsTo('/get_slider')).filter((r) => String(positionOf(r)).startsWith('Zumirak')).length;

/** @param {import('node:test').TestContext} t */
async function dashboard(t) {
  const opened = await freshPage(t);
  await signIn(opened.page, demoTokens.demo, DEMO_USER_ID);
  await opened.page.goto(appUrl);
  await byTestId(opened.page, 'own-mosque-card').waitFor({ state: 'visible', timeout: TIMEOUT });
  return opened;
}

/**
 * Waits until the strips at `positions` have answered and `within` shows no loading box.
 * @param {import('playwright-core').Locator} within
 * @param {string[]} positions
 */
async function stripsLoaded(within, positions) {
  await until(
    async () => {
      const asked = (await callsTo('/get_slider')).map(positionOf);
      return positions.every((p) => asked.includes(p));
    },
    `strips ${positions.join(', ')} were not asked for`,
  );
  await until(
    async () => (await within.locator('[data-testid="slider-loading"]').count()) === 0,
    'a strip is still loading',
  );
}

/**
 * @param {() => Promise<boolean>} check
 * @param {string} what
 */
async function until(check, what, timeout = TIMEOUT) {
  for (const start = Date.now(); !(await check());) {
    if (Date.now() - start > timeout) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('from the partner card through the about page to the partner page and a conversation with its head', async (t) => {
  const { page, errors } = await dashboard(t);
  await byTestId(page, 'partner-zumirak').click();
  const about = byTestId(page, 'zumirak-about');
  await about.waitFor({ state: 'visible', timeout: TIMEOUT });
  const video = about.locator('[data-testid="intro-video"] video');
  await video.waitFor({ state: 'attached', timeout: TIMEOUT });
  assert.equal(
    await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.paused),
    true,
    'the intro video plays by itself',
  );
  await screenshot(page, 'zumirak-about');

  await about.getByText('ورود به صفحه ویژه خانه\u200cهای برکت زومیراک', { exact: true }).click();
  const partner = byTestId(page, 'finder-zumirak');
  await partner.waitFor({ state: 'visible', timeout: TIMEOUT });
  await stripsLoaded(partner, PARTNER_STRIPS);
  await partner.getByText('گزارش فعالیت\u200cها', { exact: true }).waitFor();
  await screenshot(page, 'finder-zumirak');

  await byTestId(page, 'zumirak-head-chat').click();
  await until(async () => (await focusedRoute(page)).name === 'Room', 'the conversation did not open');
  const [start] = await callsTo('/new_zumirak_chat');
  assert.ok(start, 'no conversation was asked for');
  const { params } = await focusedRoute(page);
  const rooms = await callsTo('/user_room_list');
  assert.ok(rooms.length > 0, 'the room list was not refreshed');
  const roomId = params?.roomId;
  assert.ok(typeof roomId === 'string', `the room opened with ${JSON.stringify(params)}`);
  assert.ok(roomId.length > 0);
  await assertNotBlank(page);
  await screenshot(page, 'zumirak-room');
  assertNoPageErrors(errors);
});

test('the partner tests page opens from its tile; back leaves the partner page as it was', async (t) => {
  const { page, errors } = await dashboard(t);
  await byTestId(page, 'own-mosque-card').getByText('خانه زومیراک', { exact: true }).click();
  const partner = byTestId(page, 'finder-zumirak');
  await partner.waitFor({ state: 'visible', timeout: TIMEOUT });
  await stripsLoaded(partner, PARTNER_STRIPS);
  await partner.getByText('تست استعدادیابی و شخصیت\u200cشناسی', { exact: true }).click();
  const tests = byTestId(page, 'finder-zumirak-tests');
  await tests.waitFor({ state: 'visible', timeout: TIMEOUT });
  await stripsLoaded(tests, ['ZumirakTests']);
  const partnerLoads = await partnerStripLoads();

  const tab = page.context().waitForEvent('page');
  await tests.getByText('شروع تست نیازهای بنیادین', { exact: true }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  assert.equal(new URL(opened.url()).pathname, '/tests/needs');
  await opened.close();
  await screenshot(page, 'finder-zumirak-tests');

  await tests.locator('[data-testid="back-arrow"]').click();
  await partner.waitFor({ state: 'visible' });
  // Coming back is no new build: the strips stay as they were, nothing is loaded again.
  assert.equal(await partner.locator('[data-testid="slider-loading"]').count(), 0);
  assert.equal(await partnerStripLoads(), partnerLoads);
  assertNoPageErrors(errors);
});

test('an assessment area opens the demo site, which accepts the token; the app’s server hears nothing', async (t) => {
  const { page, errors } = await dashboard(t);
  await byTestId(page, 'own-mosque-card').getByText('مسجد تراز', { exact: true }).click();
  const taraz = byTestId(page, 'finder-taraz');
  await taraz.waitFor({ state: 'visible', timeout: TIMEOUT });
  await stripsLoaded(taraz, ['Taraz']);
  await taraz.getByText('فرهنگی، آموزشی، بصیرتی', { exact: true }).waitFor();
  await screenshot(page, 'finder-taraz');
  const before = (await demo.requests()).length;

  const tab = page.context().waitForEvent('page');
  await taraz.getByText('ورزش و سلامت', { exact: true }).click();
  const site = await tab;
  await site.waitForLoadState();
  const url = new URL(site.url());
  assert.equal(url.pathname, '/site/taraz/5.php');
  assert.equal(url.searchParams.get('u'), demoTokens.demo);
  await site.getByText(TARAZ_ACCEPTED, { exact: true }).waitFor({ timeout: TIMEOUT });
  await screenshot(site, 'taraz-site-page');
  await site.close();

  await page.waitForTimeout(300);
  const after = (await demo.requests()).slice(before).map((r) => r.path);
  // The room list refreshes itself every ten seconds; nothing else goes to the app's server.
  assert.deepEqual(
    after.filter((p) => p !== '/user_room_list'),
    [],
  );
  assertNoPageErrors(errors);
});

// The keyboard's action key in the mosque registration form and in an activity's link settings: Enter in a
// one-line field hands the focus on to the field under it, or opens the menu of a choice under it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID, IMAM_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, signIn, useBrowser } from '../support.mjs';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/**
 * The dashboard of the signed-in user.
 * @param {Page} page
 * @param {string} token
 * @param {number} uid
 */
async function home(page, token, uid) {
  await signIn(page, token, uid);
  await page.goto(appUrl);
  await byTestId(page, 'tab-dashboard').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The test id of the element that has the keyboard focus.
 * @param {Page} page
 */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Clicks each `from` field, types a key, presses Enter and expects the focus on `to`.
 * @param {Page} page
 * @param {[string, string][]} steps
 */
async function focusSteps(page, steps) {
  for (const [from, to] of steps) {
    await byTestId(page, from).click();
    await page.keyboard.type('۱');
    await page.keyboard.press('Enter');
    if (to.endsWith('-menu')) {
      // A choice takes no focus on Android: the action key before it opens its menu instead.
      await byTestId(page, to).waitFor({ timeout: 15_000 });
      await byTestId(page, to.replace(/-menu$/, '-backdrop')).click({ position: { x: 5, y: 5 } });
      await byTestId(page, to).waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      assert.equal(await focused(page), to, `Enter in ${from}`);
    }
  }
}

test('the action keys of the registration form hand the focus on to the next field', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page, demoTokens.demo, DEMO_USER_ID);
  await byTestId(page, 'shortcut-chips').getByText('ثبت مسجد', { exact: true }).click();
  await byTestId(page, 'place-city').waitFor({ state: 'visible', timeout: 15_000 });
  await focusSteps(page, [
    ['finder-request-masjed', 'finder-request-emam'],
    ['finder-request-emam', 'finder-request-emam-mobile'],
    ['finder-request-emam-mobile', 'finder-request-emam-id-code'],
    ['finder-request-emam-id-code', 'place-city-menu'],
    ['finder-request-address', 'finder-request-description'],
  ]);
  assertNoPageErrors(errors);
});

test('Enter in the Eitaa link moves on to the Aparat link', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page, demoTokens.imam, IMAM_USER_ID);
  await byTestId(page, 'own-mosque-tiles').getByText('کمیته روابط عمومی', { exact: true }).click();
  await byTestId(page, 'activity-manage').click();
  await page.getByPlaceholder('لینک کانال ایتا را وارد کنید.').waitFor({ state: 'visible' });
  await focusSteps(page, [['setting-field-0', 'setting-field-1']]);
  assertNoPageErrors(errors);
});

// Typing as a person does: a click on the field, then key by key. The field keeps the focus from the
// click to the last key, and the letters stand in the order typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { SELECTORS } from '../selectors.mjs';
import { appUrl, assertNoPageErrors, byTestId, demo, screenshot, signIn, useBrowser } from '../support.mjs';

const PAGE_TIMEOUT = 20_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/**
 * Clicks `field`, checks that it holds the focus a moment later, then types `text` key by key; with
 * `replace`, the field's text is selected first (Control+A), so the typing replaces it.
 * @param {Page} page
 * @param {import('playwright-core').Locator} field
 * @param {string} text
 * @param {{ replace?: boolean }} [options]
 */
async function clickAndType(page, field, text, { replace = false } = {}) {
  await field.click();
  if (replace) await page.keyboard.press('Control+A');
  // A press handler that dismisses the keyboard takes the focus away right after the click.
  await page.waitForTimeout(300);
  assert.ok(
    await field.evaluate((el) => el === document.activeElement),
    'the field lost the focus after the click',
  );
  await page.keyboard.type(text, { delay: 40 });
  assert.equal(await field.inputValue(), text);
}

/** @param {Page} page */
async function home(page) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

test('the dashboard search: a click keeps the focus, the typed word finds its course', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await clickAndType(page, byTestId(page, 'dashboard').getByPlaceholder('جستجو', { exact: true }), 'قرآن');
  await byTestId(page, 'search-results')
    .getByText('دوره روخوانی قرآن کریم')
    .waitFor({ timeout: PAGE_TIMEOUT });
  await screenshot(page, 'typing-dashboard-search');
  assertNoPageErrors(errors);
});

test('the sign-in number field keeps the focus and takes the number key by key', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.goto(appUrl);
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await clickAndType(page, page.getByPlaceholder('شماره همراه خود را وارد کنید.'), '09120000000');
  assertNoPageErrors(errors);
});

test('a wheel scroll of the dashboard leaves the search field its focus', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  const field = byTestId(page, 'dashboard').getByPlaceholder('جستجو', { exact: true });
  await clickAndType(page, field, 'قر');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(400);
  await page.keyboard.type('آن', { delay: 40 });
  assert.equal(await field.inputValue(), 'قرآن');
  assertNoPageErrors(errors);
});

test('the mosque search keeps its focus and the letters in order while the dashboard changes below', async (t) => {
  const { page, errors } = await freshPage(t);
  // The stories row arrives late and pushes the rest of the dashboard down while the search is open.
  await demo.fault({ method: 'POST', path: '/story_cat_list', delayMs: 4000, times: 1 });
  const stories = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/story_cat_list'), {
    timeout: PAGE_TIMEOUT,
  });
  await home(page);
  const banner = byTestId(page, 'finder-banner');
  await page.mouse.move(200, 500);
  while (!(await banner.isVisible()) || ((await banner.boundingBox())?.y ?? Infinity) > 600) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await banner.click();
  await byTestId(page, 'finder-map').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await byTestId(page, 'finder-search-box').click();
  const field = byTestId(page, 'finder-search').getByPlaceholder('جستجو', { exact: true });
  // The page opens with the field focused: typing needs no click.
  await field.waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('اب', { delay: 40 });
  await page.getByText('لطفا حروف بیشتری برای جستجو وارد کنید!').waitFor();
  await stories;
  await page.waitForTimeout(500);
  await page.keyboard.type('والفضل', { delay: 40 });
  assert.equal(await field.inputValue(), 'ابوالفضل');
  await byTestId(page, 'finder-result-121').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  assertNoPageErrors(errors);
});

test('the profile editor: each name field keeps the focus and takes the new name key by key', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-edit').click();
  const first = byTestId(page, 'profile-edit-first-name');
  await first.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await clickAndType(page, first, 'زهرا', { replace: true });
  await clickAndType(page, byTestId(page, 'profile-edit-last-name'), 'احمدی', { replace: true });
  assertNoPageErrors(errors);
});

// The dashboard stays laid out under a page opened from it, and it still scrolls there: a scroll that
// a tap on a chip out of view started ends after the page is open, or the dashboard's late rows move
// what is in view. The field focused on the page above keeps the focus and the letters typed.
for (const [chip, fieldId] of [
  ['ثبت مسجد', 'finder-request-masjed'],
  ['ارسال سوژه', 'soozheh-title'],
]) {
  test(`the field of "${chip}" keeps the focus while the dashboard below scrolls`, async (t) => {
    const { page, errors } = await freshPage(t);
    await home(page);
    await byTestId(page, 'shortcut-chips').getByText(chip, { exact: true }).click();
    const field = byTestId(page, fieldId);
    await field.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await clickAndType(page, field, 'جلسه');
    await byTestId(page, 'dashboard').evaluate((dashboard) => {
      dashboard.scrollTop -= 40;
    });
    await page.waitForTimeout(400);
    assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field lost the focus');
    await page.keyboard.type(' قرآن', { delay: 40 });
    assert.equal(await field.inputValue(), 'جلسه قرآن');
    assertNoPageErrors(errors);
  });
}

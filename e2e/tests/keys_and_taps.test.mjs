// Smaller behaviours a person meets on the web build: the profile editor's action keys hand the focus
// on, the forced update's "خروج" leaves the tab as it is, and a post's back arrow answers only where it
// stands.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  byTestId,
  demo,
  focusedRoute,
  openRoute,
  screenshot,
  serverUrl,
  signIn,
  useBrowser,
} from '../support.mjs';

const PAGE_TIMEOUT = 30_000;
const FORCED_MESSAGE = 'نسخه جدیدی از زلوان منتشر شده و برای ادامه حتما باید بروزرسانی کنید.';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
async function home(page) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/**
 * The test id of the element that has the keyboard focus.
 * @param {Page} page
 */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test("the action key of the first name moves the focus to the last name, the last name's opens the gender menu", async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-edit').click();
  const first = byTestId(page, 'profile-edit-first-name');
  await first.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

  await first.click();
  await page.keyboard.type('ی');
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'profile-edit-last-name');
  await page.keyboard.type('ی');
  await page.keyboard.press('Enter');
  // A choice takes no focus on Android: the action key before it opens its menu instead.
  await byTestId(page, 'profile-edit-gender-menu').waitFor({ timeout: PAGE_TIMEOUT });
  assertNoPageErrors(errors);
});

test('"خروج" of the forced update leaves the tab open with the dialog in front', async (t) => {
  await demo.fault({ method: 'POST', path: '/update_version', body: [{ type: 'required' }] });
  const { page, errors } = await freshPage(t);
  await home(page);
  const message = page.getByText(FORCED_MESSAGE);
  await message.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByText('خروج', { exact: true }).click();
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(page.isClosed(), false, 'the tab was closed');
  assert.ok(await message.isVisible(), 'the forced dialog went away');
  await screenshot(page, 'forced-update-after-exit');
  assertNoPageErrors(errors);
});

test("a post's back arrow closes the post; the rest of its header does nothing", async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await openRoute(page, 'FinderActivityPost', {
    post: {
      id: 1,
      titr: 'جلسه قرآن',
      reporter: 'علی',
      createdAt: '2026-01-02 10:00',
      link: `${serverUrl}/media/slide-dashboard-1.png`,
    },
  });
  const post = byTestId(page, 'finder-activity-post');
  await post.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const arrow = post.locator('[data-testid="back-arrow"]');
  const box = await arrow.boundingBox();
  assert.ok(box, 'the back arrow has no box');
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has no viewport');
  const { width } = viewport;
  assert.ok(box.width < 80, `the arrow spans ${box.width} of the header`);
  assert.ok(box.x + box.width / 2 > width / 2, 'the arrow does not stand at the start (right) side');

  // The far (left) end of the header row.
  await page.mouse.click(30, box.y + box.height / 2);
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal((await focusedRoute(page)).name, 'FinderActivityPost');
  await arrow.click();
  await post.waitFor({ state: 'hidden', timeout: PAGE_TIMEOUT });
  assert.notEqual((await focusedRoute(page)).name, 'FinderActivityPost');
  await byTestId(page, 'dashboard').waitFor({ state: 'visible' });
  assertNoPageErrors(errors);
});

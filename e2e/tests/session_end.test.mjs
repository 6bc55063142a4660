// The end of a session restarts the app inside the page: the rejected session's message stays on screen
// over the sign-in page, and the page is not loaded again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { SELECTORS } from '../selectors.mjs';
import { appUrl, assertNoPageErrors, byTestId, screenshot, signIn, useBrowser } from '../support.mjs';

const MESSAGE = 'دوباره باید وارد شوید!';

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/**
 * Marks the loaded page; a reload of the page loses the mark.
 * @param {Page} page
 */
const markPage = (page) => page.evaluate(() => (window.__loadedOnce = true));
/** @param {Page} page */
const sameLoad = (page) => page.evaluate(() => window.__loadedOnce === true);

test('a rejected session: the message stays over the sign-in page; the page is not reloaded', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, 'not-a-session-token', DEMO_USER_ID);
  await page.goto(appUrl);
  await page.locator(SELECTORS.splash).waitFor({ state: 'visible', timeout: 30_000 });
  await markPage(page);
  await page.getByText(MESSAGE).waitFor({ timeout: 20_000 });
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await page.getByText(MESSAGE).isVisible(), 'the message is gone when the sign-in page shows');
  await screenshot(page, 'session-end-rejected');
  assert.ok(await sameLoad(page), 'the page was loaded again');
  assertNoPageErrors(errors);
});

test('the log-out starts again from the splash without a message and without a reload', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, demoTokens.demo, DEMO_USER_ID, { once: true });
  await page.goto(appUrl);
  await byTestId(page, 'tab-profile').click({ timeout: 30_000 });
  await markPage(page);
  await byTestId(page, 'profile-logout').click();
  await page.locator(SELECTORS.splash).waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByText(MESSAGE).count(), 0);
  assert.ok(await sameLoad(page), 'the page was loaded again');
  assertNoPageErrors(errors);
});

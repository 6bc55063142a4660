// The keyboard of the web build: Escape is the back key, also while a text field has the focus, and
// Enter in a field with a search key searches.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, demo, signIn, useBrowser } from '../support.mjs';

/**
 * Drives the web app in a real browser against the demo server and judges key presses by what the
 * page shows and by the requests the server logged. Each test takes a fresh page, signs in through
 * the dashboard, then works in a search field there or in the mosque finder. Request counts are
 * taken just before and after a key press, so that requests already sent by typing are not
 * credited to the key.
 */
const PAGE_TIMEOUT = 20_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
async function home(page) {
  // The session has to be in place before the app loads, so signing in comes before the
  // navigation.
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** @param {Page} page */
async function mosqueSearch(page) {
  await byTestId(page, 'finder-banner').click();
  await byTestId(page, 'finder-map').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await byTestId(page, 'finder-search-box').click();
  const field = byTestId(page, 'finder-search').getByPlaceholder('جستجو', { exact: true });
  await field.waitFor({ state: 'visible' });
  return field;
}

/** @param {string} path */
const calls = async (path) => (await demo.requests()).filter((r) => r.path.startsWith(path));

test('Escape in the focused mosque search field closes the search page', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  const field = await mosqueSearch(page);
  await field.click();
  await page.keyboard.type('اب', { delay: 40 });
  // Makes sure the field still holds the focus; otherwise the Escape below would not test the key
  // from inside a text field.
  assert.ok(await field.evaluate((el) => el === document.activeElement));
  await page.keyboard.press('Escape');
  await byTestId(page, 'finder-search').waitFor({ state: 'detached', timeout: 5000 });
  // The map's search box shows what was typed.
  await byTestId(page, 'finder-search-box').getByText('اب').waitFor();
  assertNoPageErrors(errors);
});

test('Enter in a search field searches again with its text', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  const dashboardField = byTestId(page, 'dashboard').getByPlaceholder('جستجو', { exact: true });
  const searched = (/** @type {import('playwright-core').Response} */ res) =>
    decodeURIComponent(new URL(res.url()).pathname).endsWith('/search/قرآن');
  // The wait is set up before typing, because a reply that came before it was registered would be
  // missed. Only the full word matches, not a search for its first letters.
  const typed = page.waitForResponse(searched, { timeout: PAGE_TIMEOUT });
  await dashboardField.click();
  await page.keyboard.type('قرآن', { delay: 40 });
  await typed;
  const sameText = async () =>
    (await calls('/search/')).filter((r) => decodeURIComponent(r.path) === '/search/قرآن').length;
  const before = await sameText();
  const again = page.waitForResponse(searched, { timeout: PAGE_TIMEOUT });
  await page.keyboard.press('Enter');
  await again;
  assert.equal(await sameText(), before + 1);

  const mosqueField = await mosqueSearch(page);
  await mosqueField.click();
  await page.keyboard.type('ابوالفضل', { delay: 40 });
  await byTestId(page, 'finder-result-121').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The visible result shows that the typed text has already been searched, so this count includes
  // that request and Enter must add exactly one.
  const sent = (await calls('/finder_filter')).length;
  const filtered = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/finder_filter'));
  await page.keyboard.press('Enter');
  await filtered;
  const filters = await calls('/finder_filter');
  assert.equal(filters.length, sent + 1);
  const last = filters.at(-1);
  assert.ok(last, 'no search was sent');
  assert.equal(/** @type {{ q?: unknown }} */ (last.body).q, 'ابوالفضل');
  assertNoPageErrors(errors);
});

// The keyboard of the web build: Escape is the back key, also while a text field has the focus; one
// Escape closes only the top-most thing (a menu, a zoomed picture, then the page); Enter in a field with
// a search key searches.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, demo, signIn, useBrowser } from '../support.mjs';

/**
 * The bound for waits on pages and lists that have to load; a page, menu or picture that is
 * closing gets 5 seconds instead.
 */
const PAGE_TIMEOUT = 20_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
async function home(page) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** @param {Page} page */
async function mosqueSearch(page) {
  await byTestId(page, 'finder-banner').click();
  await byTestId(page, 'finder-map').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await byTestId(page, 'finder-search-box').click();
  // The search is limited to the finder page because the dashboard has a field with the same
  // placeholder.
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
  // Escape proves something here only if the field still holds the focus when the key is pressed,
  // so that is checked first.
  assert.ok(await field.evaluate((el) => el === document.activeElement));
  await page.keyboard.press('Escape');
  await byTestId(page, 'finder-search').waitFor({ state: 'detached', timeout: 5000 });
  // The map's search box shows what was typed.
  await byTestId(page, 'finder-search-box').getByText('اب').waitFor();
  assertNoPageErrors(errors);
});

test('one Escape closes an open menu and leaves its page; the next closes the page', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  // A role name matches any part of a label by default; exact keeps this from also matching longer
  // labels that contain the word, such as the one awaited below.
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await byTestId(page, 'khadamat').getByRole('button', { name: 'مشاوره' }).click();
  const cat = byTestId(page, 'service-cat');
  await cat.getByText('خدمات کشوری', { exact: true }).waitFor({ timeout: PAGE_TIMEOUT });
  await cat.getByRole('button', { name: 'انتخاب استان' }).click();
  const menu = byTestId(page, 'province-menu');
  // Waiting for an entry means the menu has drawn its list before Escape is pressed.
  await menu.getByText('تهران', { exact: true }).waitFor({ timeout: PAGE_TIMEOUT });

  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: 5000 });
  // The page is still there, and stays.
  await page.waitForTimeout(500);
  // count() does not wait: it tells what is in the page now. Without the half second before it, a
  // page that is wrongly on its way out would still count as 1 and pass.
  assert.equal(await cat.count(), 1, 'the category page closed with its menu');
  await cat.getByRole('button', { name: 'انتخاب استان' }).waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  await cat.waitFor({ state: 'detached', timeout: 5000 });
  await byTestId(page, 'khadamat').waitFor({ state: 'visible' });
  assertNoPageErrors(errors);
});

test('one Escape closes a zoomed picture and leaves its page; the picture does not come back', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await page.getByRole('button', { name: 'اندیشه', exact: true }).click();
  await byTestId(page, 'andisheh').getByRole('button', { name: 'بانک ایده ها' }).click();
  const title = 'صندوق قرض‌الحسنه محله';
  const openIdea = async () => {
    // The click fails if several buttons match, so the tiles are narrowed by title before the
    // button is looked up.
    await byTestId(page, 'ideas')
      .locator('[data-testid*="-tile-"]')
      .filter({ hasText: title })
      .getByRole('button', { name: 'مشاهده' })
      .click();
    await byTestId(page, 'idea').getByText('مشروح ایده').waitFor({ timeout: PAGE_TIMEOUT });
  };
  await openIdea();
  await byTestId(page, 'idea').locator('[data-testid="picture-0"]').click();
  // A locator is looked up anew at each use, so this one also serves for the count after the page
  // is opened a second time.
  const zoom = byTestId(page, 'zoom-image-outside');
  await zoom.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

  await page.keyboard.press('Escape');
  await zoom.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'idea').count(), 1, 'the idea page closed with its picture');

  await page.keyboard.press('Escape');
  // The first page must be gone before the idea is opened again, or the wait inside openIdea could
  // be met by the old page's text.
  await byTestId(page, 'idea').waitFor({ state: 'detached', timeout: 5000 });
  await openIdea();
  await page.waitForTimeout(500);
  assert.equal(await zoom.count(), 0, 'the zoomed picture came back with the page');
  assertNoPageErrors(errors);
});

test('Enter in a search field searches again with its text', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  const dashboardField = byTestId(page, 'dashboard').getByPlaceholder('جستجو', { exact: true });
  const searched = (/** @type {import('playwright-core').Response} */ res) =>
    decodeURIComponent(new URL(res.url()).pathname).endsWith('/search/قرآن');
  // The wait is set up before the typing, since it sees only responses that arrive after it
  // begins. Searches for a part of the word do not end the wait, as the whole text must close the
  // path.
  const typed = page.waitForResponse(searched, { timeout: PAGE_TIMEOUT });
  await dashboardField.click();
  await page.keyboard.type('قرآن', { delay: 40 });
  await typed;
  const sameText = async () =>
    (await calls('/search/')).filter((r) => decodeURIComponent(r.path) === '/search/قرآن').length;
  // Counted once the typed search is answered, so that search is already included: if typing sent
  // the word once, this is 1 and Enter must make it 2.
  const before = await sameText();
  const again = page.waitForResponse(searched, { timeout: PAGE_TIMEOUT });
  await page.keyboard.press('Enter');
  await again;
  assert.equal(await sameText(), before + 1);

  const mosqueField = await mosqueSearch(page);
  await mosqueField.click();
  await page.keyboard.type('ابوالفضل', { delay: 40 });
  // The result shows that the search sent by typing was answered, so the count below starts after
  // it and the next response can be put down to Enter.
  await byTestId(page, 'finder-result-121').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const sent = (await calls('/finder_filter')).length;
  const filtered = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/finder_filter'));
  await page.keyboard.press('Enter');
  await filtered;
  const filters = await calls('/finder_filter');
  // Exactly one more request: neither a key press that does nothing nor one that searches twice
  // passes.
  assert.equal(filters.length, sent + 1);
  const last = filters.at(-1);
  assert.ok(last, 'no search was sent');
  // This search carries its text in the request body, not in the path as the dashboard's does.
  assert.equal(/** @type {{ q?: unknown }} */ (last.body).q, 'ابوالفضل');
  assertNoPageErrors(errors);
});

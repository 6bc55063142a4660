// The services directory in the browser against the demo server: a category from the dashboard's
// shortcut, a province found by typing part of its name, and a service page with its price and place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  assertNotBlank,
  byTestId,
  demo,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

const TIMEOUT = 20_000;

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @param {string} path */
const bodiesOf = async (path) => (await demo.requests()).filter((r) => r.path === path).map((r) => r.body);

test('a province chosen by search lists its services; a service shows its place, price and information', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'dashboard').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  const home = byTestId(page, 'khadamat');
  await home.getByRole('button', { name: 'مشاوره' }).click();

  const cat = byTestId(page, 'service-cat');
  await cat.getByText('خدمات مشاوره', { exact: true }).waitFor({ timeout: TIMEOUT });
  await cat.getByText('خدمات کشوری', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await bodiesOf('/service_list'), [{ cat_id: 1 }]);
  assert.equal(await cat.locator('[data-testid="national-0-place"]').textContent(), 'کشوری');

  // The picker: its hint, then a search that keeps its text while the menu closes and opens again.
  await cat.getByRole('button', { name: 'انتخاب استان' }).click();
  const search = page.getByPlaceholder('جستجو در استان ها');
  await search.click();
  await page.keyboard.type('مان');
  const menu = byTestId(page, 'province-menu');
  await menu.getByText('کرمانشاه', { exact: true }).waitFor();
  assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), ['کرمان', 'کرمانشاه']);
  // A tap beside the menu closes it.
  await page.mouse.click(8, 8);
  await menu.waitFor({ state: 'detached' });
  await cat.getByRole('button', { name: 'انتخاب استان' }).click();
  assert.equal(await page.getByPlaceholder('جستجو در استان ها').inputValue(), 'مان');
  await page.getByPlaceholder('جستجو در استان ها').click();
  await page.keyboard.press('End');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('تهر');
  await byTestId(page, 'province-menu').getByText('تهران', { exact: true }).click();

  await cat.getByRole('button', { name: 'تهران' }).waitFor({ timeout: TIMEOUT });
  await cat.getByText('مشاوره ازدواج مسجد امام حسین').waitFor({ timeout: TIMEOUT });
  assert.deepEqual((await bodiesOf('/service_list')).at(-1), { cat_id: 1, city_id: 8 });
  // A national service that Tehran also lists: its province here, "کشوری" below.
  assert.equal(await cat.locator('[data-testid="service-0-place"]').textContent(), 'تهران');
  await screenshot(page, 'service-cat');

  const tile = cat.locator('[data-testid^="service-"]').filter({ hasText: 'مشاوره ازدواج مسجد امام حسین' });
  await tile.getByText('مشاوره ازدواج مسجد امام حسین').click();
  assert.equal(await byTestId(page, 'service').count(), 0, 'a tap outside the chip opened the service');
  await tile.getByRole('button', { name: 'مشاهده' }).click();
  const service = byTestId(page, 'service');
  await service.getByText('اطلاعات و امکانات').waitFor({ timeout: TIMEOUT });
  await service.getByText('رایگان', { exact: true }).waitFor();
  await service.getByText('تهران، میدان امام حسین').waitFor();
  assert.deepEqual((await bodiesOf('/service_gallery_list')).at(-1), { service_id: 3 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="service-gallery"] img').length > 0,
    undefined,
    { timeout: TIMEOUT },
  );
  await screenshot(page, 'service');

  // Back on the category page, as it was left.
  await service.getByRole('button', { name: 'بازگشت' }).click();
  await cat.getByRole('button', { name: 'تهران' }).waitFor({ timeout: TIMEOUT });
  await assertNotBlank(page);
  assertNoPageErrors(errors);
});

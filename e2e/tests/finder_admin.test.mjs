// The mosque registration with a point picked on the map, an activity's admin sending and deleting a
// post and saving the mosque's social links, and the imam's committee activation request, in the browser
// against the demo server, as a person does them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { solidPng } from '../../server/media.ts';
import { DEMO_USER_ID, IMAM_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, demo, screenshot, signIn, useBrowser } from '../support.mjs';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/** @param {string} path */
const calls = async (path) => (await demo.requests()).filter((r) => r.path === path);

/**
 * @param {() => Promise<boolean>} check
 * @param {string} what
 */
async function until(check, what, timeout = 15_000) {
  for (const start = Date.now(); !(await check());) {
    if (Date.now() - start > timeout) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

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
 * Clicks the field with the hint `hint` and types `text` key by key.
 * @param {Page} page
 * @param {string} hint
 * @param {string} text
 */
async function typeInto(page, hint, text) {
  const input = page.getByPlaceholder(hint, { exact: true });
  await input.click();
  await page.keyboard.type(text);
}

/**
 * Opens the choice field showing `hint` and taps the entry `name`.
 * @param {Page} page
 * @param {string} hint
 * @param {string} name
 */
async function choose(page, hint, name) {
  await page.getByRole('button', { name: hint, exact: true }).click();
  const entry = page.getByRole('menuitem').filter({ hasText: name }).first();
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function snackbarSays(page, text) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="snackbar"]')?.textContent?.includes(text) ?? false,
    text,
    { timeout: 15_000 },
  );
}

/**
 * The system back (Escape on the web build), once the snackbar, which a back would close first, is gone.
 * @param {Page} page
 */
async function goBack(page) {
  await byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 10_000 });
  await page.keyboard.press('Escape');
}

/** @param {Page} page */
const submit = (page) => page.getByRole('button', { name: 'ثبت', exact: true });

test('a new mosque is registered with a point picked on the map', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page, demoTokens.demo, DEMO_USER_ID);
  await byTestId(page, 'shortcut-chips').getByText('ثبت مسجد', { exact: true }).click();
  await page.getByPlaceholder('نام مسجد را وارد کنید.').waitFor({ state: 'visible', timeout: 15_000 });

  await typeInto(page, 'نام مسجد را وارد کنید.', 'الزهرا');
  await typeInto(page, 'نام و نام خانوادگی امام جماعت مسجد را وارد کنید.', 'حسن رضایی');
  await typeInto(page, 'شماره تلفن همراه امام جماعت مسجد را وارد کنید.', '09121112233');
  await choose(page, 'انتخاب استان', 'تهران');
  await choose(page, 'انتخاب شهرستان', 'شمیرانات');
  await choose(page, 'انتخاب شهر', 'تجریش');
  await typeInto(page, 'نشانی دقیق مسجد (شامل روستا، محله و ...) را وارد کنید.', 'تجریش، کوچه باغ');

  // Sending before a point is picked says so.
  await submit(page).click();
  await snackbarSays(page, 'لطفا موقعیت مسجد را انتخاب کنید!');
  assert.equal((await calls('/new_finder_request')).length, 0);

  await page.getByRole('button', { name: 'موقعیت مسجد' }).click();
  const map = byTestId(page, 'finder-request-map');
  await map.waitFor({ state: 'visible' });
  await page.getByText('مکان مسجد را نشان کنید و سپس دکمه انتخاب را بفشارید').waitFor();
  // The button before any tap does nothing.
  await page.getByRole('button', { name: 'انتخاب مکان مسجد' }).click();
  assert.equal(await map.isVisible(), true);

  const box = await map.boundingBox();
  assert.ok(box, 'the map has no box');
  // A tap, then a long press elsewhere: the one marker follows.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const marker = byTestId(page, 'map-marker-picker');
  await marker.waitFor({ state: 'visible' });
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 1);
  // The camera comes to rest over the point: the marker's tip stands at the map's centre.
  await page.waitForTimeout(500);
  const pin = await marker.boundingBox();
  assert.ok(pin, 'the marker has no box');
  assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) < 2, 'the camera centres the marker');
  await screenshot(page, 'finder-request-map');
  await page.getByRole('button', { name: 'انتخاب مکان مسجد' }).click();
  await map.waitFor({ state: 'detached' });

  await byTestId(page, 'finder-request-location-chosen').waitFor({ state: 'visible' });
  await submit(page).click();
  await snackbarSays(page, 'با موفقیت ثبت شد!');
  const [sent] = await calls('/new_finder_request');
  const body = /** @type {{ latitude: number, longitude: number }} */ (sent.body);
  assert.deepEqual(Object.keys(body), [
    'masjed',
    'emam',
    'emam_mobile',
    'emam_id_code',
    'address',
    'city',
    'shahrestan',
    'shahr',
    'latitude',
    'longitude',
    'description',
  ]);
  assert.deepEqual(
    { ...body, latitude: undefined, longitude: undefined },
    {
      masjed: 'الزهرا',
      emam: 'حسن رضایی',
      emam_mobile: '09121112233',
      emam_id_code: '',
      address: 'تجریش، کوچه باغ',
      city: 8,
      shahrestan: 102,
      shahr: 1002,
      latitude: undefined,
      longitude: undefined,
      description: '',
    },
  );
  // West of the centre, a little north, near where the map opens.
  assert.ok(body.longitude < 50.8742841 && body.longitude > 50.86, `${body.longitude}`);
  assert.ok(body.latitude > 34.6403914 && body.latitude < 34.65, `${body.latitude}`);

  // The form is empty again: only the province field, the tile blue.
  await byTestId(page, 'finder-request-location-empty').waitFor({ state: 'visible' });
  assert.equal(await page.getByPlaceholder('نام مسجد را وارد کنید.').inputValue(), '');
  assert.equal(await page.getByRole('button', { name: 'انتخاب شهرستان' }).count(), 0);
  await screenshot(page, 'finder-request-sent');
  assertNoPageErrors(errors);
});

/**
 * The activity page of the own mosque's public relations committee, from its tile on the dashboard.
 * @param {Page} page
 */
async function openRelations(page) {
  await byTestId(page, 'own-mosque-tiles').getByText('کمیته روابط عمومی', { exact: true }).click();
  await byTestId(page, 'finder-activity').waitFor({ state: 'visible' });
  await byTestId(page, 'activity-send').waitFor({ state: 'visible', timeout: 15_000 });
}

/** @param {Page} page */
const postCount = (page) =>
  byTestId(page, 'finder-activity').locator('[data-testid^="activity-post-"][role="button"]').count();

test('an admin sends a post and deletes it, and saves the social links; the activity page shows each', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page, demoTokens.imam, IMAM_USER_ID);
  await openRelations(page);
  await until(async () => (await postCount(page)) === 1, 'the seeded post shows');

  // A post.
  await byTestId(page, 'activity-send').click();
  await byTestId(page, 'finder-activity-post-send').waitFor({ state: 'visible' });
  await submit(page).click();
  assert.equal(await page.getByText('این گزینه اجباری است!').count(), 4);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس' }).click();
  await (
    await chooser
  ).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: solidPng('#2e7d32', 640, 480) });
  await typeInto(page, 'عنوان اصلی را وارد کنید.', 'جلسه هماهنگی');
  await typeInto(page, 'توضیحات مختصر برنامه را وارد کنید.', 'جلسه ماهانه');
  await typeInto(page, 'توضیحات کامل برنامه را وارد کنید.', 'برنامه‌های ماه آینده بررسی شد.');
  await typeInto(page, 'نام گزارشگر را وارد کنید.', 'علی محمدی');
  await submit(page).click();
  await snackbarSays(page, 'با موفقیت ثبت شد!');
  const [sent] = await calls('/send_activity_post');
  assert.deepEqual(Object.keys(/** @type {object} */ (sent.body)), [
    'finder_active_id',
    'titr',
    'lead',
    'text',
    'reporter',
    'image',
  ]);
  assert.equal(await page.getByPlaceholder('عنوان اصلی را وارد کنید.').inputValue(), '');
  await byTestId(page, 'post-cell-1').waitFor({ state: 'visible' });
  await screenshot(page, 'finder-activity-post-send');

  await goBack(page);
  await until(async () => (await postCount(page)) === 2, 'the new post shows on the activity page');

  // Its deletion, at once and without a question.
  await byTestId(page, 'activity-send').click();
  await byTestId(page, 'post-delete-1').click();
  await byTestId(page, 'post-cell-1').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await calls('/delete_activity_post')).map((r) => r.method),
    ['DELETE'],
  );
  await goBack(page);
  await until(async () => (await postCount(page)) === 1, 'the deleted post is gone from the activity page');

  // The links: a wrong one is refused, a right one saved.
  await byTestId(page, 'activity-manage').click();
  const eitaa = page.getByPlaceholder('لینک کانال ایتا را وارد کنید.');
  await eitaa.waitFor({ state: 'visible' });
  assert.equal(await eitaa.inputValue(), 'https://eitaa.com/masjed_imam_hossein');
  await eitaa.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('eitaa.com/masjed_new');
  await submit(page).click();
  await snackbarSays(page, 'لینک کانال ایتا را به درستی وارد نکرده اید!');
  assert.equal((await calls('/set_ravabet_info')).length, 0);
  await eitaa.click();
  await page.keyboard.press('Home');
  await page.keyboard.type('https://');
  const aparat = page.getByPlaceholder('لینک صفحه آپارات را وارد کنید.');
  await aparat.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await submit(page).click();
  await snackbarSays(page, 'با موفقیت ثبت شد!');
  const [saved] = await calls('/set_ravabet_info');
  assert.deepEqual(saved.body, { finder_active_id: 501, eitaa: 'https://eitaa.com/masjed_new', aparat: '' });
  await screenshot(page, 'finder-activity-setting');

  await goBack(page);
  await byTestId(page, 'activity-social').click();
  await byTestId(page, 'social-eitaa').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'social-aparat').count(), 0);
  assertNoPageErrors(errors);
});

test('the imam sends a committee activation request from his section', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page, demoTokens.imam, IMAM_USER_ID);
  await byTestId(page, 'own-mosque-tiles').getByText('ویژه امام', { exact: true }).click();
  await page.getByText('ویژه امام مسجد').waitFor();
  await page.getByRole('button', { name: 'راه\u200cاندازی کمیته' }).click();
  await page.getByText('فعال\u200cسازی کمیته ها').waitFor();

  await choose(page, 'انتخاب کمیته', 'کمیته سلامت');
  await typeInto(page, 'نام و نام خانوادگی مسئول کمیته را وارد کنید.', 'مریم احمدی');
  await typeInto(page, 'شماره همراه مسئول کمیته را وارد کنید.', '09121112233');
  await typeInto(page, 'شماره فضای مجازی مسئول کمیته را وارد کنید.', '09121112244');
  await typeInto(page, 'کدملی مسئول کمیته را وارد کنید.', '0012345678');
  await typeInto(page, 'تخصص و مهارت\u200cهای مسئول کمیته را وارد کنید.', 'پزشک عمومی');
  await submit(page).click();
  await snackbarSays(page, 'با موفقیت ثبت شد!');
  const [sent] = await calls('/finder_activity_request');
  assert.equal(
    JSON.stringify(sent.body),
    JSON.stringify({
      finder_id: 120,
      activity_id: 3,
      manager_name: 'مریم احمدی',
      manager_mobile: '09121112233',
      mobile: '09121112244',
      manager_code_melli: '0012345678',
      skills: 'پزشک عمومی',
    }),
  );
  // The values stay in the form.
  assert.equal(
    await page.getByPlaceholder('نام و نام خانوادگی مسئول کمیته را وارد کنید.').inputValue(),
    'مریم احمدی',
  );
  await screenshot(page, 'finder-activity-request');
  assertNoPageErrors(errors);
});

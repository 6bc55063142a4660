// The envoy application and the subject tip in the browser against the demo server: each reached from
// the dashboard's shortcut, filled in key by key and sent; the tip with a picture from a file.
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
  serverUrl,
  signIn,
  useBrowser,
} from '../support.mjs';

const TIMEOUT = 20_000;
const SENT = 'با موفقیت ثبت شد!';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** @param {string} path */
const callsTo = async (path) => (await demo.requests()).filter((r) => r.path === path);

/**
 * The dashboard, then the shortcut chip `label`; answers the page that opens, found by `pageId`.
 * @param {Page} page
 * @param {string} label
 * @param {string} pageId
 */
async function openFromShortcut(page, label, pageId) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  const chips = byTestId(page, 'shortcut-chips');
  await chips.waitFor({ state: 'visible', timeout: TIMEOUT });
  await chips.getByText(label, { exact: true }).click();
  const form = byTestId(page, pageId);
  await form.waitFor({ state: 'visible', timeout: TIMEOUT });
  return form;
}

/**
 * Clicks a text field and types into it key by key.
 * @param {Page} page
 * @param {Locator} form
 * @param {string} fieldId
 * @param {string} text
 */
async function type(page, form, fieldId, text) {
  await form.locator(`[data-testid="${fieldId}"]`).click();
  await page.keyboard.type(text);
}

/**
 * Opens a choice field and taps `entry`, scrolling its menu with the wheel until the entry shows.
 * @param {Page} page
 * @param {string} fieldId
 * @param {string} entry
 */
async function choose(page, fieldId, entry) {
  await byTestId(page, fieldId).click();
  const menu = byTestId(page, `${fieldId}-menu`);
  await menu.waitFor({ state: 'visible' });
  const item = menu.getByText(entry, { exact: true });
  for (let turns = 0; (await item.count()) === 0; turns += 1) {
    assert.ok(turns < 40, `"${entry}" never showed in the menu of ${fieldId}`);
    const box = await menu.boundingBox();
    assert.ok(box, `the menu of ${fieldId} has no box`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await item.first().click();
  await menu.waitFor({ state: 'hidden' });
}

test('the envoy application is filled in and sent, then the form is empty again', async (t) => {
  const { page, errors } = await freshPage(t);
  const form = await openFromShortcut(page, 'سفیر شو', 'safiran-request');
  await form.getByText('سفیر مسجد کیست؟', { exact: true }).waitFor();
  // The intro video waits for the user.
  const video = form.locator('[data-testid="intro-video"] video');
  await video.waitFor({ state: 'attached', timeout: TIMEOUT });
  assert.equal(
    await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.paused),
    true,
    'the intro video plays by itself',
  );

  await type(page, form, 'safiran-first-name', 'مریم');
  await type(page, form, 'safiran-last-name', 'رحیمی');
  await choose(page, 'safiran-birth-day', '31');
  await choose(page, 'safiran-birth-month', '6');
  await choose(page, 'safiran-birth-year', '1370');
  await type(page, form, 'safiran-education', 'کارشناسی مدیریت');
  await type(page, form, 'safiran-mobile', '09121112233');
  await choose(page, 'place-city', 'اصفهان');
  await choose(page, 'place-shahrestan', 'کاشان');
  await choose(page, 'place-shahr', 'قمصر');
  await form.getByText('سلامت', { exact: true }).click();
  await form.getByText('پژوهش', { exact: true }).click();
  await type(page, form, 'safiran-skills', 'خطاطی');
  await screenshot(page, 'safiran-request-filled');
  await byTestId(page, 'safiran-submit').click();

  await page.getByText(SENT, { exact: true }).waitFor({ timeout: TIMEOUT });
  const [request] = await callsTo('/safiran_request');
  assert.match(String(request.headers['content-type']), /^multipart\/form-data/);
  assert.deepEqual(Object.keys(/** @type {object} */ (request.body)).slice(0, 13), [
    'first_name',
    'last_name',
    'mobile',
    'birth_day',
    'birth_month',
    'birth_year',
    'education',
    'skills',
    'activities',
    'persons',
    'city_id',
    'shahrestan_id',
    'shahr_id',
  ]);
  assert.deepEqual(request.body, {
    first_name: 'مریم',
    last_name: 'رحیمی',
    mobile: '09121112233',
    birth_day: '31',
    birth_month: '6',
    birth_year: '1370',
    education: 'کارشناسی مدیریت',
    skills: 'خطاطی',
    activities: '',
    persons: '',
    city_id: '4',
    shahrestan_id: '402',
    shahr_id: '4004',
    can_ravabet: '0',
    can_khayerin: '0',
    can_salamat: '1',
    can_varzesh: '0',
    can_madares: '0',
    can_resaneh: '0',
    can_amoozesh: '0',
    can_kheyrieh: '0',
    can_masjedyab: '0',
    can_moshavereh: '0',
    can_app: '0',
    can_heyat: '0',
    can_khadamat: '0',
    can_research: '1',
  });

  // Emptied: the hints are back, the county and city fields gone, no committee ticked.
  assert.equal(await byTestId(page, 'safiran-first-name').inputValue(), '');
  assert.equal(((await byTestId(page, 'safiran-birth-day').textContent()) ?? '').trim(), 'انتخاب روز');
  assert.equal(((await byTestId(page, 'place-city').textContent()) ?? '').trim(), 'انتخاب استان');
  assert.equal(await byTestId(page, 'place-shahrestan').count(), 0);
  assert.equal(await byTestId(page, 'safiran-canSalamat').getAttribute('aria-checked'), 'false');
  await assertNotBlank(page);
  await screenshot(page, 'safiran-request-sent');
  assertNoPageErrors(errors);
});

test('a subject tip with a picture from a file is sent; a failing intro video shows its error icon', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.route('**/media/content/SoozheRequest.mp4', (route) => route.abort());
  const form = await openFromShortcut(page, 'ارسال سوژه', 'soozheh-request');
  await byTestId(page, 'intro-video-error').waitFor({ timeout: TIMEOUT });

  await type(page, form, 'soozheh-title', 'آبرسانی به محله');
  await type(page, form, 'soozheh-category', 'محله و مسجد');
  await choose(page, 'soozheh-range', 'استان');
  await type(page, form, 'soozheh-mobile', '09123334455');
  await type(page, form, 'soozheh-description', 'لوله کشی آب کوچه پشت مسجد');

  // Without a picture the form asks for one.
  await byTestId(page, 'soozheh-submit').click();
  await page.getByText('لطفا تصویر سوژه را انتخاب کنید.', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal((await callsTo('/soozhe_request')).length, 0);

  const picture = Buffer.from(await (await fetch(`${serverUrl}/media/mosque-120.png`)).arrayBuffer());
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'soozheh-picture').click();
  await (await chooser).setFiles({ name: 'street.png', mimeType: 'image/png', buffer: picture });
  await byTestId(page, 'soozheh-picture-chosen').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'soozheh-request-filled');
  await byTestId(page, 'soozheh-submit').click();

  await page.getByText(SENT, { exact: true }).waitFor({ timeout: TIMEOUT });
  const [request] = await callsTo('/soozhe_request');
  const body =
    /** @type {{ range: string, title: string, 'file[]': { filename: string, mimetype: string } }} */ (
      request.body
    );
  assert.deepEqual(Object.keys(body), ['title', 'category', 'range', 'mobile', 'description', 'file[]']);
  assert.equal(body.range, 'ostan');
  assert.equal(body.title, 'آبرسانی به محله');
  assert.match(body['file[]'].filename, /\.(png|jpe?g)$/);
  assert.match(body['file[]'].mimetype, /^image\//);

  await byTestId(page, 'soozheh-picture-add').waitFor();
  assert.equal(((await byTestId(page, 'soozheh-range').textContent()) ?? '').trim(), 'انتخاب گستره فعالیت');
  assert.equal(await byTestId(page, 'soozheh-title').inputValue(), '');
  await assertNotBlank(page);
  await screenshot(page, 'soozheh-request-sent');
  assertNoPageErrors(errors);
});

/**
 * The test id of the element that has the keyboard focus.
 * @param {Page} page
 */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

for (const [label, pageId, steps] of /** @type {Array<[string, string, Array<[string, string]>]>} */ ([
  [
    'سفیر شو',
    'safiran-request',
    [
      ['safiran-first-name', 'safiran-last-name'],
      ['safiran-last-name', 'safiran-birth-day-menu'],
      ['safiran-mobile', 'place-city-menu'],
    ],
  ],
  [
    'ارسال سوژه',
    'soozheh-request',
    [
      ['soozheh-title', 'soozheh-category'],
      ['soozheh-category', 'soozheh-range-menu'],
      ['soozheh-mobile', 'soozheh-description'],
    ],
  ],
])) {
  // Before a choice the action key opens the choice's menu (a choice takes no focus on Android).
  test(`the action keys of "${label}" hand on to the next field, or open the next choice's menu`, async (t) => {
    const { page, errors } = await freshPage(t);
    const form = await openFromShortcut(page, label, pageId);
    for (const [from, to] of steps) {
      await type(page, form, from, '۱');
      await page.keyboard.press('Enter');
      if (to.endsWith('-menu')) {
        await byTestId(page, to).waitFor({ timeout: TIMEOUT });
        await byTestId(page, to.replace(/-menu$/, '-backdrop')).click({ position: { x: 5, y: 5 } });
        await byTestId(page, to).waitFor({ state: 'detached', timeout: TIMEOUT });
      } else {
        assert.equal(await focused(page), to, `Enter in ${from}`);
      }
    }
    assertNoPageErrors(errors);
  });
}

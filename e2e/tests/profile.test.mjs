// The profile tab, its editor with the place cascade, the avatar change and the log-out, and the request
// tracking tab, in the browser against the demo server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import { SELECTORS } from '../selectors.mjs';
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

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The home shell of the signed-in demo user, turned to the tab `tab`. With `storeOnce` the session goes
 * into the store once, so that a log-out and its reload find none.
 * @param {Page} page
 * @param {string} tab
 * @param {{ storeOnce?: boolean }} [options]
 */
async function openTab(page, tab, { storeOnce = false } = {}) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID, { once: storeOnce });
  await page.goto(appUrl);
  await byTestId(page, `tab-${tab}`).waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, `tab-${tab}`).click();
}

/**
 * Fails unless `locator` has slid fully into the window (tab pages slide in from the side).
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} what
 */
async function assertInView(page, locator, what) {
  const box = await settledBox(locator);
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has no viewport');
  const { width } = viewport;
  assert.ok(
    box && box.x >= -0.5 && box.x + box.width <= width + 0.5,
    `${what} is not in view: ${JSON.stringify(box)}`,
  );
}

/**
 * The bounding box of `locator` once it has stopped moving (a tab slides in).
 * @param {Locator} locator
 */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    last = box;
  }
  return last;
}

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
 * Opens a choice field's menu and taps the entry `name`.
 * @param {Page} page
 * @param {string} fieldId
 * @param {string} name
 */
async function choose(page, fieldId, name) {
  await byTestId(page, fieldId).click();
  const menu = byTestId(page, `${fieldId}-menu`);
  await menu.waitFor({ state: 'visible' });
  await menu.getByText(name, { exact: true }).first().click();
  await menu.waitFor({ state: 'hidden' });
}

test('the profile editor saves name, gender and place; the profile tab shows the new name', async (t) => {
  const { page, errors } = await freshPage(t);
  await openTab(page, 'profile');
  const name = byTestId(page, 'profile-name');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-name"]')?.textContent === 'رضا کریمی',
  );
  assert.equal(await byTestId(page, 'profile-mobile').textContent(), '09120000000');
  await assertInView(page, name, 'the profile tab');

  await byTestId(page, 'profile-edit').click();
  const first = byTestId(page, 'profile-edit-first-name');
  await first.waitFor({ state: 'visible' });
  assert.equal(await first.inputValue(), 'رضا');
  // The stored place is chosen level by level.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="place-shahr"]')?.textContent === 'تهران',
  );

  // As a person types: a click on the field, its text selected, then the new one key by key.
  await first.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('زهرا', { delay: 30 });
  await byTestId(page, 'profile-edit-last-name').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('احمدی', { delay: 30 });
  await choose(page, 'profile-edit-gender', 'خانم');
  await choose(page, 'place-city', 'اصفهان');
  assert.equal(await byTestId(page, 'place-shahr').count(), 0, 'a city field stays after another province');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="place-shahrestan"]')?.textContent === 'انتخاب شهرستان',
  );
  await choose(page, 'place-shahrestan', 'کاشان');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="place-shahr"]')?.textContent === 'انتخاب شهر',
  );
  await choose(page, 'place-shahr', 'قمصر');
  await byTestId(page, 'profile-edit-submit').click();

  await page.getByText('با موفقیت ثبت شد!').waitFor({ state: 'visible', timeout: 15_000 });
  const [save] = await calls('/update_profile');
  assert.deepEqual(save.body, {
    first_name: 'زهرا',
    last_name: 'احمدی',
    gender: 2,
    city_id: 4,
    shahrestan_id: 402,
    shahr_id: 4004,
  });
  await screenshot(page, 'profile-edit-saved');

  await page.locator('[data-testid="profile-edit"] [data-testid="back-arrow"]').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-name"]')?.textContent === 'زهرا احمدی',
  );
  assert.equal(await name.textContent(), 'زهرا احمدی');
  await assertNotBlank(page);
  await screenshot(page, 'profile-tab');
  assertNoPageErrors(errors);
});

test('a new avatar from a picture file goes up as multipart and shows; the log-out returns to sign-in', async (t) => {
  const { page, errors } = await freshPage(t);
  // The web build fetches pictures itself (with the session header) and shows them from blob addresses.
  const avatarResponse = (/** @type {RegExp} */ pattern) =>
    page.waitForResponse((res) => pattern.test(new URL(res.url()).pathname) && res.status() === 200, {
      timeout: 30_000,
    });
  const oldAvatar = avatarResponse(/\/media\/avatar-1\.png$/);
  await openTab(page, 'profile', { storeOnce: true });
  await oldAvatar;
  await byTestId(page, 'profile-avatar').waitFor({ state: 'visible' });

  // A wide picture: the cropper stand-in keeps its centred square.
  const picture = Buffer.from(await (await fetch(`${serverUrl}/media/mosque-120.png`)).arrayBuffer());
  const chooser = page.waitForEvent('filechooser');
  const newAvatar = avatarResponse(/\/media\/avatar-upload-/);
  await byTestId(page, 'profile-gallery').click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
  const shown = (await newAvatar).url();

  const [upload] = await calls('/update_profile_image');
  assert.match(String(upload.headers['content-type']), /^multipart\/form-data/);
  const body = /** @type {{ image: { mimetype: string } }} */ (upload.body);
  assert.deepEqual(Object.keys(body), ['image']);
  assert.equal(body.image.mimetype, 'image/jpeg');
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, shown);
  assert.equal(size[0], 400, `the square is not the picture's shorter side: ${size}`);
  assert.equal(size[1], 400, `the uploaded avatar is not square: ${size}`);
  await byTestId(page, 'profile-avatar').waitFor({ state: 'visible' });
  await screenshot(page, 'profile-new-avatar');

  // A reload shows the new picture again.
  const again = avatarResponse(/\/media\/avatar-upload-/);
  await page.reload();
  assert.equal((await again).url(), shown);

  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-logout').click();
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app\\token')), null);
  assertNoPageErrors(errors);
});

test('the tracking tab lists the request files with their states and timelines', async (t) => {
  const { page, errors } = await freshPage(t);
  await openTab(page, 'obs');
  await byTestId(page, 'obs-entry-3').waitFor({ state: 'visible', timeout: 15_000 });
  await assertInView(page, byTestId(page, 'obs-entry-0'), 'the tracking tab');
  for (const [i, title, state] of /** @type {Array<[number, string, string]>} */ ([
    [0, 'ثبت مسجد الزهرا (س)', 'در حال پیگیری'],
    [1, 'درخواست سفیر شو', 'اتمام'],
    [2, 'ایده کتابخانه محله', 'عدم پذیرش'],
    [3, 'ارسال سوژه', 'در حال پیگیری'],
  ])) {
    const entry = byTestId(page, `obs-entry-${i}`);
    assert.ok(((await entry.textContent()) ?? '').includes(title), `file ${i} lacks its title`);
    assert.ok(
      ((await byTestId(page, `obs-entry-${i}-state`).textContent()) ?? '').includes(state),
      `file ${i} is not "${state}"`,
    );
  }
  assert.ok(((await byTestId(page, 'obs-entry-2-description').textContent()) ?? '').includes('ایده مشابهی'));

  // The first step sits at the right end of its row, the last at the left end.
  const row = await settledBox(byTestId(page, 'obs-entry-0-timeline'));
  const firstStep = await byTestId(page, 'obs-entry-0-timeline-slot-0').boundingBox();
  const lastStep = await byTestId(page, 'obs-entry-0-timeline-slot-3').boundingBox();
  assert.ok(row && firstStep && lastStep, 'the timeline or a step of it has no box');
  assert.ok(
    Math.abs(firstStep.x + firstStep.width - (row.x + row.width)) < 1.5,
    'the first step is not at the right end',
  );
  assert.ok(Math.abs(lastStep.x - row.x) < 1.5, 'the last step is not at the left end');
  const loads = (await calls('/obs_list')).length;

  // Each showing of the tab loads again.
  await byTestId(page, 'tab-dashboard').click();
  await byTestId(page, 'tab-obs').click();
  await until(async () => (await calls('/obs_list')).length > loads, 'no reload when the tab showed again');
  // The tab has slid fully into the window.
  const shownEntry = await settledBox(byTestId(page, 'obs-entry-0'));
  const viewport = page.viewportSize();
  assert.ok(shownEntry && viewport, 'the first entry or the page has no box');
  assert.ok(
    shownEntry.x >= 0 && shownEntry.x + shownEntry.width <= viewport.width,
    'the tracking tab is not in view',
  );
  await assertNotBlank(page);
  await screenshot(page, 'obs-tab');
  assertNoPageErrors(errors);
});

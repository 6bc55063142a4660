// The mosque finder in the browser: the map stand-in with its flags and card, choosing one's own mosque
// by search, and an activity page with its sub-pages.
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
  focusedRoute,
  navigateApp,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/**
 * The fields of a mosque in a "/finder", "/finder_list" or "/finder_filter" reply that the tests read.
 * @typedef {{
 *   id: number,
 *   name: string,
 *   type: number,
 *   latitude: number | null,
 *   longitude: number | null,
 *   activities: Array<{ name: string, type: string, pivot: { id: number } }>,
 * }} ListedMosque
 */
/**
 * The fields of a "/get_finder_activity" reply that the tests read.
 * @typedef {{ admin: boolean, posts: Array<{ titr: string, created_at: string }> }} ActivityReply
 */
/** The camera's target a "/finder_list" call sent. @typedef {{ latitude: number, longitude: number }} MapTarget */

/**
 * @param {string} method
 * @param {string} path
 */
const isCall = (method, path) => (/** @type {import('playwright-core').Response} */ res) =>
  res.request().method() === method && new URL(res.url()).pathname.endsWith(`/api/v1${path}`);

/**
 * How many pixels of the map's marker layer are painted within the screen box: the markers are painted on
 * one canvas, under their transparent tap targets.
 * @param {Page} page
 * @param {{ x: number, y: number, width: number, height: number }} box
 */
async function paintedIn(page, box) {
  return page.evaluate((box) => {
    const canvas = /** @type {HTMLCanvasElement | null} */ (
      document.querySelector('[data-testid="map-markers"] canvas')
    );
    if (!canvas) return 0;
    const rect = canvas.getBoundingClientRect();
    const sx = canvas.width / rect.width;
    const sy = canvas.height / rect.height;
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const data = ctx.getImageData(
      Math.round((box.x - rect.left) * sx),
      Math.round((box.y - rect.top) * sy),
      Math.max(1, Math.round(box.width * sx)),
      Math.max(1, Math.round(box.height * sy)),
    ).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
    return painted;
  }, box);
}

/**
 * The home shell of the signed-in demo user, with the first "/finder" reply (the own mosque).
 * @param {Page} page
 * @returns {Promise<ListedMosque>}
 */
async function home(page) {
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  const ownMosque = page.waitForResponse(isCall('POST', '/finder'), { timeout: 30_000 });
  await page.goto(appUrl);
  await byTestId(page, 'tab-dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  return (await (await ownMosque).json())[0];
}

/**
 * The map page, from the dashboard's mosque-finder banner.
 * @param {Page} page
 */
async function openFinder(page) {
  await byTestId(page, 'finder-banner').click();
  await byTestId(page, 'finder-map').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * The activity page of the own mosque's activity named `name`, from its tile on the own-mosque card.
 * @param {Page} page
 * @param {string} name
 * @returns {Promise<ActivityReply>}
 */
async function openActivityTile(page, name) {
  const loaded = page.waitForResponse(isCall('POST', '/get_finder_activity'));
  await byTestId(page, 'own-mosque-tiles').getByText(name, { exact: true }).click();
  const reply = (await (await loaded).json())[0];
  await byTestId(page, 'finder-activity').waitFor({ state: 'visible' });
  return reply;
}

/**
 * The snackbar's message once it shows `text`.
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

test('the map: zoomed in past 15 it shows the flags around it; a flag shows its card', async (t) => {
  const { page, errors } = await freshPage(t);
  await home(page);
  await openFinder(page);

  // The map opens at zoom 15: its first rest loads nothing.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 0);
  assert.equal((await demo.requests()).filter((r) => r.path === '/finder_list').length, 0);

  const loaded = page.waitForResponse(isCall('POST', '/finder_list'));
  await byTestId(page, 'map-zoom-in').click();
  const reply = /** @type {ListedMosque[]} */ (await (await loaded).json());
  const request = (await demo.requests()).find((r) => r.path === '/finder_list');
  assert.ok(request, 'the map asked for no mosques');
  const target = /** @type {MapTarget} */ (request.body);
  assert.deepEqual(Object.keys(target), ['latitude', 'longitude']);
  assert.ok(Math.abs(target.latitude - 34.6403914) < 1e-6, `latitude ${target.latitude}`);
  const shown = reply.filter((m) => m.latitude !== null && m.longitude !== null);
  await byTestId(page, `map-marker-${shown[0].id}`).waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), shown.length);

  // A red flag for the unverified kind, and its card without the choose button.
  const unverified = reply.find((m) => m.type === 2);
  assert.ok(unverified, 'the reply holds no unverified mosque');
  await byTestId(page, `map-marker-${unverified.id}`).click();
  const card = byTestId(page, 'finder-card');
  await card.waitFor({ state: 'visible' });
  assert.match(await card.innerText(), /احرازنشده/);
  assert.match(await card.innerText(), new RegExp(String(unverified.id + 313000000)));
  assert.equal(await card.getByTestId('mosque-choose').count(), 0);
  const icon = await byTestId(page, `map-marker-${unverified.id}`).getAttribute('data-icon');
  assert.match(icon ?? '', /finder_flag_red/);
  // Its picture is painted where its tap target stands, and nothing where the map is bare.
  const flag = await byTestId(page, `map-marker-${unverified.id}`).boundingBox();
  assert.ok(flag, 'the flag has no box');
  assert.ok((await paintedIn(page, flag)) > 0, 'the flag is not painted under its tap target');
  assert.equal(await paintedIn(page, { x: 195, y: 595, width: 10, height: 10 }), 0);

  // A tap on the map outside the flags removes the card.
  await page.mouse.click(200, 600);
  await card.waitFor({ state: 'detached' });

  // A drag moves the camera: its rest loads around the new target, and the flags move with the map.
  const before = await byTestId(page, `map-marker-${unverified.id}`).boundingBox();
  const dragged = page.waitForResponse(isCall('POST', '/finder_list'));
  await page.mouse.move(200, 500);
  await page.mouse.down();
  await page.mouse.move(260, 540, { steps: 5 });
  await page.mouse.up();
  await dragged;
  const after = await byTestId(page, `map-marker-${unverified.id}`).boundingBox();
  assert.ok(before && after, 'the flag has no box');
  assert.ok(
    Math.abs(after.x - before.x - 60) < 1 && Math.abs(after.y - before.y - 40) < 1,
    'the flag moved with the drag',
  );
  assert.ok((await paintedIn(page, after)) > 0, 'the flag is painted where it moved');
  const targets = (await demo.requests())
    .filter((r) => r.path === '/finder_list')
    .map((r) => /** @type {MapTarget} */ (r.body));
  assert.equal(targets.length, 2);
  // Dragged right and down, the camera looks further west and north.
  assert.ok(targets[1].longitude < targets[0].longitude && targets[1].latitude > targets[0].latitude);

  // Wheeling out to zoom 15 clears the flags without a request.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 200);
  await page.locator('[data-testid^="map-marker-"]').first().waitFor({ state: 'detached' });
  assert.equal(await paintedIn(page, after), 0, 'a flag is still painted');
  await page.waitForTimeout(400);
  assert.equal((await demo.requests()).filter((r) => r.path === '/finder_list').length, 2);

  await assertNotBlank(page);
  await screenshot(page, 'finder-map');
  assertNoPageErrors(errors);
});

test('"موقعیت من" moves the camera to the device, which loads the mosques there', async (t) => {
  const { page, context, errors } = await freshPage(t);
  await context.grantPermissions(['geolocation']);
  // Tehran, beside the demo mosque.
  await context.setGeolocation({ latitude: 35.7006, longitude: 51.4014 });
  await home(page);
  await openFinder(page);
  const loaded = page.waitForResponse(isCall('POST', '/finder_list'));
  await byTestId(page, 'finder-my-location').click();
  const ids = /** @type {ListedMosque[]} */ (await (await loaded).json()).map((m) => m.id);
  assert.ok(ids.includes(120), `the mosques near the device: ${ids}`);
  await byTestId(page, 'map-marker-120').waitFor({ state: 'visible' });
  await byTestId(page, 'map-my-location').waitFor({ state: 'visible' });
  await screenshot(page, 'finder-my-location');
  assertNoPageErrors(errors);
});

test('choosing a mosque by search makes it the own mosque', async (t) => {
  const { page, errors } = await freshPage(t);
  const before = await home(page);
  assert.equal(before.id, 120);
  await byTestId(page, 'own-mosque-name').getByText(before.name).waitFor();
  await openFinder(page);
  await byTestId(page, 'finder-search-box').click();
  const input = byTestId(page, 'finder-search-input');
  await input.waitFor({ state: 'visible' });

  // Two letters send nothing and show the hint; every further keystroke sends.
  // As a person types: a click on the field, then key by key.
  await input.click();
  await page.keyboard.type('اب', { delay: 30 });
  await page.getByText('لطفا حروف بیشتری برای جستجو وارد کنید!').waitFor();
  const found = page.waitForResponse(
    (res) => isCall('POST', '/finder_filter')(res) && res.request().postDataJSON().q === 'ابوالفضل',
  );
  await page.keyboard.type('والفضل', { delay: 30 });
  await found;
  const queries = (await demo.requests())
    .filter((r) => r.path === '/finder_filter')
    .map((r) => /** @type {{ q: string }} */ (r.body).q);
  assert.deepEqual(queries, ['ابو', 'ابوا', 'ابوال', 'ابوالف', 'ابوالفض', 'ابوالفضل']);

  const row = byTestId(page, 'finder-result-121');
  await row.waitFor({ state: 'visible' });
  assert.match(await row.innerText(), /حضرت ابوالفضل/);
  assert.match(await row.innerText(), /313000121/);

  const userReload = page.waitForResponse(isCall('POST', '/get_user'));
  const mosqueReload = page.waitForResponse(isCall('POST', '/finder'));
  await row.getByTestId('mosque-choose').click();
  await snackbarSays(page, 'مسجد حضرت ابوالفضل (ع) انتخاب شد!');
  const sets = (await demo.requests()).filter((r) => r.method === 'PUT' && r.path === '/finder_set');
  assert.deepEqual(
    sets.map((r) => r.body),
    [{ finder_id: 121 }],
  );
  // The session reloads the user and the own mosque: both now name the chosen one.
  assert.equal((await (await userReload).json())[0].finder_id, 121);
  const own = /** @type {ListedMosque[]} */ (await (await mosqueReload).json())[0];
  assert.equal(own.id, 121);
  await screenshot(page, 'finder-search-chosen');

  // Back on the map (Escape is the web build's back key), its search box shows the text typed there.
  await page.keyboard.press('Escape');
  await byTestId(page, 'finder-search-box').getByText('ابوالفضل').waitFor();
  // Back on the dashboard, the own-mosque card shows the chosen mosque with its tiles.
  await page.keyboard.press('Escape');
  await byTestId(page, 'own-mosque-name').getByText(own.name).waitFor({ state: 'visible' });
  assert.match(await byTestId(page, 'own-mosque-code').innerText(), /313000121/);
  for (const activity of own.activities) {
    await byTestId(page, 'own-mosque-tiles').getByText(activity.name, { exact: true }).waitFor();
  }
  await screenshot(page, 'finder-own-mosque-on-dashboard');
  assertNoPageErrors(errors);
});

test('an activity page: slides, the information of its kind, posts, the post view and the zoom', async (t) => {
  const { page, errors } = await freshPage(t);
  const own = await home(page);
  const sports = own.activities.find((a) => a.type === 'varzesh');
  assert.ok(sports, 'the own mosque has no sports activity');
  const reply = await openActivityTile(page, sports.name);
  assert.equal(reply.admin, true, 'the demo user manages the sports activity');
  const sent = (await demo.requests()).filter((r) => r.path === '/get_finder_activity').map((r) => r.body);
  assert.deepEqual(sent, [{ finder_active_id: sports.pivot.id }]);

  const pageText = () => byTestId(page, 'finder-activity').innerText();
  await byTestId(page, 'activity-slide-0').waitFor({ state: 'visible' });
  await byTestId(page, 'activity-info-sports').waitFor({ state: 'visible' });
  assert.match(await pageText(), new RegExp(sports.name));
  assert.match(await pageText(), /مسجد امام حسین/);
  assert.match(await byTestId(page, 'activity-info-sports').innerText(), /آقایان[\s\S]*بانوان/);
  for (const id of ['activity-manage', 'activity-send'])
    await byTestId(page, id).waitFor({ state: 'visible' });
  assert.equal(
    await page.locator('[data-testid^="activity-post-"][role="button"]').count(),
    reply.posts.length,
  );
  await screenshot(page, 'finder-activity');

  // A slide opens the zoom dialog; a tap outside the picture closes it.
  await byTestId(page, 'activity-slide-0').click();
  await byTestId(page, 'zoom-image').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="zoom-image"] img')].some(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 10_000 },
  );
  await screenshot(page, 'finder-activity-zoom');
  await byTestId(page, 'zoom-image-outside').click({ position: { x: 5, y: 5 } });
  await byTestId(page, 'zoom-image').waitFor({ state: 'detached' });

  // The fifth post stands in the second row; a post opens its view with the date part of its time.
  await byTestId(page, 'activity-post-4').click();
  await byTestId(page, 'finder-activity-post').waitFor({ state: 'visible' });
  const postText = await byTestId(page, 'finder-activity-post').innerText();
  assert.match(postText, new RegExp(reply.posts[4].titr));
  // The date as sent: a left-to-right run of its own, which puts no marks in the page's text.
  assert.match(postText, new RegExp(`تاریخ : ${reply.posts[4].created_at.slice(0, 10)}`));
  assert.doesNotMatch(postText, /18:30/);
  await screenshot(page, 'finder-activity-post');
  assertNoPageErrors(errors);
});

test('the public relations page offers the social links; the school page opens from "ورود به سامانه"', async (t) => {
  const { page, context, errors } = await freshPage(t);
  const own = await home(page);
  const byType = (/** @type {string} */ type) => {
    const a = own.activities.find((x) => x.type === type);
    assert.ok(a, `the own mosque has no ${type} activity`);
    return { id: a.pivot.id, name: a.name, type: a.type };
  };

  await openActivityTile(page, byType('ravabet').name);
  await byTestId(page, 'activity-social').click();
  await byTestId(page, 'finder-activity-social').waitFor({ state: 'visible' });
  await byTestId(page, 'social-eitaa').waitFor({ state: 'visible' });
  await screenshot(page, 'finder-activity-social');
  // The link opens in a new tab; the tab's address is all that is checked (there is no network here).
  await context.route(/aparat\.com/, (route) => route.fulfill({ status: 200, body: 'aparat' }));
  const tab = context.waitForEvent('page');
  await byTestId(page, 'social-aparat').click();
  assert.match((await tab).url(), /^https:\/\/aparat\.com\//);

  await navigateApp(page, { type: 'GO_BACK' });
  await navigateApp(page, { type: 'GO_BACK' });
  await openActivityTile(page, byType('madares').name);
  await byTestId(page, 'activity-school').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="activity-school"]')?.checkVisibility(),
  );
  assert.deepEqual(await focusedRoute(page), { name: 'School', params: { activity: byType('madares') } });
  assertNoPageErrors(errors);
});

// The location picker's marker in the browser: a tap on it is the map's own, which centres the camera on
// it, and picks no new point.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, signIn, useBrowser } from '../support.mjs';

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/**
 * The screen point of the marker's tip, the bottom centre of its picture.
 * @param {Page} page
 */
async function tip(page) {
  const box = /** @type {Box} */ (await byTestId(page, 'map-marker-picker').boundingBox());
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

test('a tap on the picked marker centres the map on it and moves no marker', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'tab-dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'shortcut-chips').getByText('ثبت مسجد', { exact: true }).click();
  await page.getByRole('button', { name: 'موقعیت مسجد' }).click();
  const map = byTestId(page, 'finder-request-map');
  await map.waitFor({ state: 'visible' });
  const box = /** @type {Box} */ (await map.boundingBox());
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await page.mouse.click(centre.x, centre.y);
  await byTestId(page, 'map-marker-picker').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);

  // The map dragged aside: the marker goes with it.
  await page.mouse.move(centre.x, centre.y + 120);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y + 160, { steps: 8 });
  await page.mouse.move(centre.x - 120, centre.y + 200, { steps: 8 });
  await page.mouse.up();
  const aside = await tip(page);
  assert.ok(Math.abs(aside.x - (centre.x - 120)) < 3, `the marker moved with the map: ${aside.x}`);

  // A tap on the marker's picture, above its tip.
  await page.mouse.click(aside.x, aside.y - 20);
  await page.waitForTimeout(600);
  const back = await tip(page);
  assert.ok(Math.abs(back.x - centre.x) < 2, `the camera centres the marker: ${back.x} against ${centre.x}`);
  assert.ok(Math.abs(back.y - centre.y) < 2, `the camera centres the marker: ${back.y} against ${centre.y}`);
  assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 1);
  assertNoPageErrors(errors);
});

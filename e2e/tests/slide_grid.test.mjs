// The slides of an activity's settings page in the browser, signed in as the demo mosque's imam: after
// an upload and a delete of the first slide, each cell shows the picture of the slide it stands for.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { solidPng } from '../../server/media.ts';
import { IMAM_USER_ID } from '../../server/seed.ts';
import { appUrl, assertNoPageErrors, byTestId, demo, signIn, useBrowser } from '../support.mjs';

const TIMEOUT = 15_000;
const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Page} Page */

/**
 * The main colour near the corner of the picture (the middle of a seeded slide holds its label) drawn in the slide cell `index`.
 * @param {Page} page
 * @param {number} index
 */
async function cellColour(page, index) {
  return page.evaluate((index) => {
    const img = /** @type {HTMLImageElement | null} */ (
      document.querySelector(`[data-testid="slide-cell-${index}"] img`)
    );
    if (!img || !img.complete || img.naturalWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(img, 0, 0);
    const [r, g, b] = context.getImageData(4, 4, 1, 1).data;
    // The strongest channel names it: the browser's colour handling shifts the exact values.
    if (b > r && b > g) return 'blue';
    if (g > r && g > b) return 'green';
    return r > g && r > b ? 'orange' : 'other';
  }, index);
}

/**
 * Waits until the cells show `colours`, in order; fails with what they show.
 * @param {Page} page
 * @param {(string | null)[]} colours
 */
async function cellsShow(page, colours) {
  let shown = /** @type {(string | null)[]} */ ([]);
  for (const start = Date.now(); Date.now() - start < TIMEOUT;) {
    const count = await page.locator('[data-testid^="slide-cell-"]').count();
    shown = await Promise.all(Array.from({ length: count }, (_, i) => cellColour(page, i)));
    if (JSON.stringify(shown) === JSON.stringify(colours)) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(shown, colours);
}

/** The seeded slides' colours, and the uploaded one's (#ffa000). */
const BLUE = 'blue';
const GREEN = 'green';
const UPLOADED = 'orange';

test('an uploaded slide, then a delete of the first: every cell shows its own slide', async (t) => {
  const { page, errors } = await freshPage(t);
  await demo.reset();
  await signIn(page, demoTokens.imam, IMAM_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'own-mosque-tiles').getByText('کمیته روابط عمومی', { exact: true }).click();
  await byTestId(page, 'activity-manage').click();
  await byTestId(page, 'setting-slides').waitFor({ state: 'visible', timeout: TIMEOUT });
  await cellsShow(page, [BLUE, GREEN]);

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'setting-upload').click();
  await (
    await chooser
  ).setFiles({ name: 'slide.png', mimeType: 'image/png', buffer: solidPng('#ffa000', 640, 360) });
  await cellsShow(page, [BLUE, GREEN, UPLOADED]);

  await byTestId(page, 'slide-delete-0').click();
  await cellsShow(page, [GREEN, UPLOADED]);
  assertNoPageErrors(errors);
});

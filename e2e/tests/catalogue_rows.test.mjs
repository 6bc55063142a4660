// The course catalogue's rows run right to left like the rest of the app: the chip's icon and the
// specialist heading's icon stand at the right of their texts, a course tile starts with its picture at
// the right and its button's arrow points the way at its left.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { PHONE_VIEWPORT } from '../chromium.mjs';
import { appUrl, assertNoPageErrors, byTestId, screenshot, signIn, useBrowser } from '../support.mjs';

const PAGE_TIMEOUT = 20_000;

const { freshPage } = useBrowser();

/** @typedef {import('playwright-core').Locator} Locator */

/** @param {Locator} locator */
const box = async (locator) => {
  await locator.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const found = await locator.boundingBox();
  assert.ok(found, 'a shown element has no box');
  return found;
};
/** @param {{ x: number, width: number }} b */
const center = (b) => b.x + b.width / 2;

/**
 * Fails unless `icon` stands to the right of `text`.
 * @param {Locator} icon
 * @param {Locator} text
 * @param {string} what
 */
async function iconAtTheRight(icon, text, what) {
  const [i, t] = [await box(icon), await box(text)];
  assert.ok(center(i) > center(t), `${what}: icon at x ${Math.round(i.x)}, text at x ${Math.round(t.x)}`);
}

test('the catalogue and a category page lay their rows out right to left', async (t) => {
  const { page, errors } = await freshPage(t);
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'course-more').click({ timeout: PAGE_TIMEOUT });

  const label = page.getByText('گــــالـری آفـلایـــن', { exact: true });
  const chip = page.getByRole('button').filter({ has: label });
  const chipIcon = chip.locator('img').first();
  await iconAtTheRight(chipIcon, label, 'the offline gallery chip');
  // The chips row starts at the right edge.
  const chipBox = await box(chip);
  assert.ok(
    chipBox.x + chipBox.width > PHONE_VIEWPORT.width - 40,
    `the chip ends at ${chipBox.x + chipBox.width}`,
  );
  assert.match((await chipIcon.getAttribute('src')) ?? '', /document-cloud-bold/);

  const heading = page.getByText('دوره های تخصصی', { exact: true });
  const headingIcon = byTestId(page, 'amoozesh-vip').locator('img').first();
  await iconAtTheRight(headingIcon, heading, 'the specialist heading');
  assert.match((await headingIcon.getAttribute('src')) ?? '', /verify/);
  await screenshot(page, 'catalogue-rows');

  await byTestId(page, 'amoozesh-first-grid-0').click();
  await iconAtTheRight(
    byTestId(page, 'course-picture-0'),
    byTestId(page, 'course-name-0'),
    'the course tile picture',
  );
  const button = byTestId(page, 'course-open-0');
  const [arrow, text] = [
    await box(button.locator('img').first()),
    await box(button.getByText('مشاهده دوره')),
  ];
  assert.ok(center(arrow) < center(text), 'the button arrow stands at the right of its text');
  await screenshot(page, 'catalogue-course-tile');
  assertNoPageErrors(errors);
});

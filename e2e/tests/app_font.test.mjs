// The app's face: Vazirmatn under the family "iransans", regular and bold, loaded before the first page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { familyOfText, loadedWeights } from '../fonts.mjs';
import { SELECTORS } from '../selectors.mjs';
import { appUrl, assertNoPageErrors, screenshot, useBrowser } from '../support.mjs';

const FAMILY = 'iransans';

const { freshPage } = useBrowser();

test('the splash, the first page, is drawn with the app face already loaded', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.goto(appUrl);
  // Read in the first frame that shows the splash, so a face that arrives later does not count.
  const atSplash = await page.waitForFunction(
    ({ selector, family }) => {
      if (!document.querySelector(selector)) return false;
      return [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded')
        .map((face) => face.weight)
        .sort();
    },
    { selector: SELECTORS.splash, family: FAMILY },
    { polling: 'raf', timeout: 30_000 },
  );
  assert.deepEqual(await atSplash.jsonValue(), ['400', '700']);

  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await familyOfText(page, 'ارسال'), FAMILY);
  assert.deepEqual(await loadedWeights(page, FAMILY), ['400', '700']);
  await screenshot(page, 'app-font-sign-in');
  assertNoPageErrors(errors);
});

// `npm start` as a new user meets it: the development build that Expo's dev server bundles on the first
// request, with its own demo server. React Native Web's development build checks every style and drops
// the ones it does not know, which the exported build keeps: only this build shows such faults.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import { freePort, repoRoot, startChild, stopChild } from '../processes.mjs';
import { byTestId, screenshot, signIn, useBrowser } from '../support.mjs';
import { PHONE_VIEWPORT } from '../chromium.mjs';
import { familyOfText, loadedWeights } from '../fonts.mjs';

const TABS = ['tab-dashboard', 'tab-obs', 'tab-chat', 'tab-profile'];
// What each tab shows when it is chosen, found as a person would see it: its page or its title.
/** @type {Record<string, (page: import('playwright-core').Page) => import('playwright-core').Locator>} */
const TAB_PAGES = {
  'tab-dashboard': (page) => byTestId(page, 'dashboard'),
  'tab-obs': (page) => page.getByText('پیگیری درخواست ها', { exact: true }),
  'tab-chat': (page) => byTestId(page, 'chat'),
  'tab-profile': (page) => byTestId(page, 'profile-page'),
};
// The first bundle of a cold dev server takes a while on a slow machine.
const FIRST_LOAD_MS = 180_000;

const { freshPage } = useBrowser();

/**
 * Waits until `locator` is laid out across the window's width, not beside it.
 * @param {import('playwright-core').Locator} locator
 * @param {string} what
 */
async function inWindow(locator, what) {
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
  const deadline = Date.now() + 15_000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.width > 0 && box.x >= -1 && box.x + box.width <= PHONE_VIEWPORT.width + 1) return;
    assert.ok(Date.now() < deadline, `${what}: drawn at ${JSON.stringify(box)}, outside the window`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** @type {import('../processes.mjs').StartedChild | undefined} */
let start;
let webUrl = '';

before(async () => {
  // Two ports free a moment ago; the system may hand out the same one twice.
  const demoPort = await freePort();
  let webPort = await freePort();
  while (webPort === demoPort) webPort = await freePort();
  // `npm start` is `node scripts/start_web.mjs`; run it directly so that its process group is ours.
  const started = startChild('npm start', process.execPath, ['scripts/start_web.mjs'], {
    cwd: repoRoot,
    env: { DEMO_PORT: String(demoPort), WEB_PORT: String(webPort), EXPO_PUBLIC_SERVER_URL: '' },
    // Expo's dev server prints what it bundles: the run shows only what the test says.
    quiet: true,
  });
  start = started;
  webUrl = `http://localhost:${webPort}`;
  const deadline = Date.now() + FIRST_LOAD_MS;
  for (;;) {
    assert.equal(started.child.exitCode, null, 'npm start ended before it served the app');
    const answered = await fetch(webUrl, { signal: AbortSignal.timeout(2000) }).then(
      (res) => res.ok,
      () => false,
    );
    if (answered) break;
    assert.ok(Date.now() < deadline, `npm start did not serve ${webUrl}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
});

after(async () => {
  if (start) await stopChild(start);
});

test(
  'npm start: right to left in the app face, all four tabs drawn, no console error',
  { timeout: 300_000 },
  async (t) => {
    const { page, errors } = await freshPage(t);
    /** @type {string[]} */
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await signIn(page, demoTokens.demo, DEMO_USER_ID);
    await page.goto(webUrl);

    for (const id of TABS) await byTestId(page, id).waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });

    const root = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      body: getComputedStyle(document.body).direction,
    }));
    assert.deepEqual(root, { dir: 'rtl', lang: 'fa', body: 'rtl' });

    // In the app's face, Vazirmatn as "iransans", regular and bold.
    assert.deepEqual(await loadedWeights(page, 'iransans'), ['400', '700']);
    assert.equal(await familyOfText(page, 'پیگیری'), 'iransans');

    // The bottom bar runs from the right: home at the right end, the profile at the left.
    /** @type {number[]} */
    const lefts = [];
    for (const id of TABS) {
      const box = await byTestId(page, id).boundingBox();
      assert.ok(box, `${id} has no box`);
      lefts.push(box.x);
    }
    assert.deepEqual(
      [...lefts].sort((a, b) => b - a),
      lefts,
      `tabs from right to left: ${TABS.map((id, i) => `${id}@${lefts[i]}`).join(', ')}`,
    );

    // Each tab's page is drawn inside the window when its tab is tapped, the first one included.
    for (const id of TABS) {
      await byTestId(page, id).click();
      await inWindow(TAB_PAGES[id](page).first(), id);
      await screenshot(page, `dev-build-${id}`);
    }

    assert.deepEqual(consoleErrors, [], `console errors:\n${consoleErrors.slice(0, 20).join('\n')}`);
    assert.deepEqual(errors, []);
  },
);

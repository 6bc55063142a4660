// Sign-in in the browser: a new user goes from the number to the home shell against the demo server,
// and a stored session that the server rejects ends on the sign-in page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_CODE, DEMO_MOBILE, DEMO_USER_ID } from '../../server/seed.ts';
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

// What a new user reads on the demo server's console and types.
const TYPED_MOBILE = '09120000000';
const TYPED_CODE = '12345';
const PAGE_TIMEOUT = 15_000;

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/** @param {string} path */
const isApiCall = (path) => (/** @type {import('playwright-core').Response} */ res) =>
  res.request().method() === 'POST' && new URL(res.url()).pathname === `/api/v1${path}`;

/** @param {string} path */
const callsTo = async (path) => (await demo.requests()).filter((r) => r.path === path);

/**
 * @param {import('playwright-core').Page} page
 * @param {string} key
 */
const storedValue = (page, key) => page.evaluate((k) => window.localStorage.getItem(`app\\${k}`), key);

test('the seed signs in with the number and code a new user reads', () => {
  assert.equal(TYPED_MOBILE, `0${DEMO_MOBILE}`);
  assert.equal(TYPED_CODE, DEMO_CODE);
});

test('a new user signs in: number, code, class, then the home shell', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.goto(appUrl);
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await assertNotBlank(page);
  await screenshot(page, 'sign-in-number');

  // The support link opens the site's page in a new tab.
  const [support] = await Promise.all([
    page.context().waitForEvent('page', { timeout: PAGE_TIMEOUT }),
    byTestId(page, 'support-link').click(),
  ]);
  await support.waitForLoadState();
  assert.equal(support.url(), `${serverUrl}/site/support.php`);
  await support.close();

  await byTestId(page, 'login-mobile').click();
  await page.keyboard.type(TYPED_MOBILE, { delay: 30 });
  const loginReply = page.waitForResponse(isApiCall('/login'), { timeout: PAGE_TIMEOUT });
  await byTestId(page, 'login-send').click();
  assert.equal((await loginReply).status(), 200);
  await byTestId(page, 'verify').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

  const [login] = await callsTo('/login');
  assert.equal(JSON.stringify(login.body), JSON.stringify({ country_code: '+98', mobile: DEMO_MOBILE }));
  assert.equal(login.headers.authorization, undefined);
  // The field below now shows the number without its leading 0.
  assert.equal(await byTestId(page, 'login-mobile').inputValue(), DEMO_MOBILE);

  // The focus walks the boxes by itself: typing the code into the first box fills all five.
  await byTestId(page, 'code-box-1').click();
  const verifyReply = page.waitForResponse(isApiCall('/verify'), { timeout: PAGE_TIMEOUT });
  await page.keyboard.type(TYPED_CODE, { delay: 50 });
  const verified = await verifyReply;
  assert.equal(verified.status(), 200);
  const { id, token } = await verified.json();
  assert.equal(id, DEMO_USER_ID);

  await byTestId(page, 'select-class').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const [verify] = await callsTo('/verify');
  assert.equal(
    JSON.stringify(verify.body),
    JSON.stringify({ country_code: '+98', mobile: DEMO_MOBILE, code: DEMO_CODE }),
  );
  assert.equal(verify.headers.authorization, undefined);
  // The web build has no secure storage: box "app" keeps the token beside the uid.
  assert.equal(await storedValue(page, 'token'), token);
  assert.equal(Number(await storedValue(page, 'uid')), DEMO_USER_ID);
  // The cleared stack left only the class page.
  assert.equal(await byTestId(page, 'login').count(), 0);
  assert.equal(await byTestId(page, 'verify').count(), 0);
  await screenshot(page, 'sign-in-class');

  const classReply = page.waitForResponse(isApiCall('/update_class'), { timeout: PAGE_TIMEOUT });
  await byTestId(page, 'class-women').click();
  assert.equal((await classReply).status(), 200);
  await byTestId(page, 'home-bottom-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  const [chosen] = await callsTo('/update_class');
  assert.deepEqual(chosen.body, { class: 'women' });
  assert.equal(chosen.headers.authorization, `Bearer ${token}`);
  assert.equal(await byTestId(page, 'select-class').count(), 0);

  await assertNotBlank(page);
  await screenshot(page, 'sign-in-home');
  assertNoPageErrors(errors);
});

test('a wrong code empties the five boxes and stays on the code page', async (t) => {
  const { page, errors } = await freshPage(t);
  await page.goto(appUrl);
  await byTestId(page, 'login-mobile').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await byTestId(page, 'login-mobile').click();
  await page.keyboard.type(TYPED_MOBILE, { delay: 30 });
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

  // The first box has the focus when the page opens: the code is typed without a tap.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-box-1',
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  const verifyReply = page.waitForResponse(isApiCall('/verify'), { timeout: PAGE_TIMEOUT });
  await page.keyboard.type('99999', { delay: 50 });
  assert.equal((await verifyReply).status(), 400);
  await byTestId(page, 'snackbar').getByText('کد وارد شده صحیح نیست!').waitFor({ timeout: PAGE_TIMEOUT });
  for (const n of [1, 2, 3, 4, 5]) assert.equal(await byTestId(page, `code-box-${n}`).inputValue(), '');
  assert.equal(await byTestId(page, 'verify').count(), 1);
  assert.equal(await storedValue(page, 'token'), null);
  await screenshot(page, 'sign-in-wrong-code');
  assertNoPageErrors(errors);
});

test('a stored session that the server rejects ends on the sign-in page', async (t) => {
  const { page, errors } = await freshPage(t);
  // Stored once: the app's restart after the rejection must not find the token again.
  await signIn(page, 'not-a-session-token', DEMO_USER_ID, { once: true });

  const rejected = page.waitForResponse(isApiCall('/get_user'), { timeout: 30_000 }).catch(() => null);
  await page.goto(appUrl);
  const reply = await rejected;
  assert.ok(reply, 'the app never asked "/get_user" for the stored session');
  assert.equal(reply.status(), 401);

  // The app ends the session and starts again: the splash, then the sign-in page.
  await page.locator(SELECTORS.signIn).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await storedValue(page, 'token'), null);
  assert.equal(await storedValue(page, 'uid'), null);
  assert.equal(await byTestId(page, 'home-bottom-bar').count(), 0);
  await assertNotBlank(page);
  await screenshot(page, 'sign-in-rejected-session');
  assertNoPageErrors(errors);
});

/** @jest-environment node */
import { useDemoServer } from '../../../../jest/demo_session';
import { DEMO_MOBILE } from '../../../../server/seed';
import { session } from '../../../core/box';
import * as navigation from '../../../core/navigation';
import { ERROR_TITLE, MESSAGE_TITLE } from '../../../core/remote_action';
import { closeSnackbar, snackbar } from '../../../core/snackbar';
import { LoginController, MOBILE_EMPTY, MOBILE_INVALID } from '../login_controller';

/**
 * Starts without a session, since signing in is what these tests are about. The server keeps a
 * list of the requests it received, which the helper below reads.
 */
const demo = useDemoServer({ signedIn: false });

/**
 * Filters the list afresh at each call, so it has to be called after the action under test.
 */
const loginCalls = () => demo.server.requests.filter((r) => r.path === '/login');

let openSpy: jest.SpyInstance;
beforeEach(async () => {
  await session.clear();
  // The no-op stands in for real navigation, so no navigator has to be mounted. The controller
  // looks up open at call time, which is why replacing it on the module works.
  openSpy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  openSpy.mockRestore();
  // The snackbar is module state shared by the tests. A message left open could satisfy the next
  // test's expectation.
  closeSnackbar();
});

/**
 * Runs one full attempt and returns the controller once the request has settled, so that callers
 * can read the final mobile and loading.
 */
async function submit(text: string): Promise<LoginController> {
  const login = new LoginController();
  login.setMobile(text);
  await login.loginApi();
  return login;
}

// Both patterns in the controller must fail for these rows. "0912000000" has only eight digits
// after 09, so its zero is not cut off, and the ten-digit pattern then refuses it because it does
// not start with 9.
describe('numbers the app refuses before sending', () => {
  test.each([
    ['empty', '', MOBILE_EMPTY],
    ['Persian digits with the 0', '۰۹۱۲۰۰۰۰۰۰۰', MOBILE_INVALID],
    ['Persian digits without the 0', '۹۱۲۰۰۰۰۰۰۰', MOBILE_INVALID],
    ['Arabic-Indic digits', '٩١٢٠٠٠٠٠٠٠', MOBILE_INVALID],
    ['with the prefix +98', '+989120000000', MOBILE_INVALID],
    ['with the prefix 98', '989120000000', MOBILE_INVALID],
    ['a blank in front', ' 9120000000', MOBILE_INVALID],
    ['a blank behind', '9120000000 ', MOBILE_INVALID],
    ['blanks inside', '912 000 0000', MOBILE_INVALID],
    ['only a blank', ' ', MOBILE_INVALID],
    ['nine digits', '912000000', MOBILE_INVALID],
    ['eleven digits starting 9', '91200000000', MOBILE_INVALID],
    ['ten digits starting 09', '0912000000', MOBILE_INVALID],
    ['twelve digits starting 09', '091200000000', MOBILE_INVALID],
    ['ten digits not starting 9', '8120000000', MOBILE_INVALID],
    ['09 with a letter', '0912000000a', MOBILE_INVALID],
  ])('%s (%p): "خطا" with its message, nothing sent', async (_name, text, message) => {
    const login = await submit(text);
    expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message });
    // The form check returns before remoteAction is reached, so there is neither a request nor a
    // change of the loading flag.
    expect(loginCalls()).toHaveLength(0);
    expect(openSpy).not.toHaveBeenCalled();
    expect(login.loading).toBe(false);
    // Only the "09…" form is rewritten; a refused text stays as it was typed.
    expect(login.mobile).toBe(text);
  });
});

// The controller sends ten digits in either case: a text of 09 and nine more digits loses its
// first character and then passes the ten-digit pattern.
describe('numbers that are sent', () => {
  test.each([
    ['ten digits starting 9', DEMO_MOBILE, DEMO_MOBILE],
    ['eleven digits starting 09, sent without the 0', `0${DEMO_MOBILE}`, DEMO_MOBILE],
    ['another ten-digit number', '9351234567', '9351234567'],
  ])('%s: POST "/login" without the token, then "پیام" and the code page', async (_name, text, mobile) => {
    const login = await submit(text);
    const calls = loginCalls();
    expect(calls).toHaveLength(1);
    // The body's keys in the order sent.
    expect(JSON.stringify(calls[0].body)).toBe(JSON.stringify({ country_code: '+98', mobile }));
    expect(calls[0].headers.authorization).toBeUndefined();
    // The field itself is rewritten, not just the body, so the page shows the same number that was
    // sent.
    expect(login.mobile).toBe(mobile);
    expect(snackbar.current).toMatchObject({
      title: MESSAGE_TITLE,
      message: `کد ورود به شماره 0${mobile} ارسال شد.`,
    });
    expect(openSpy).toHaveBeenCalledTimes(1);
    // The code page gets the same two values as the request body, because the next step has to
    // send them again with the code.
    expect(openSpy).toHaveBeenCalledWith('Verify', { country_code: '+98', mobile });
    expect(login.loading).toBe(false);
  });
});

test('no token is sent even when one is stored', async () => {
  // With a token in the session, a missing header can only come from the useToken: false option,
  // not from an empty session.
  await session.save('stale-token', 1);
  await submit(DEMO_MOBILE);
  expect(loginCalls()[0].headers.authorization).toBeUndefined();
});

test('a second tap while "/login" runs sends nothing more', async () => {
  // The delay keeps the first request pending long enough for the second call to meet the loading
  // flag.
  demo.server.fault('POST', '/login', { delayMs: 300 });
  const login = new LoginController();
  login.setMobile(`0${DEMO_MOBILE}`);
  // Deliberately not awaited: the flag must already be set when loginApi hands back its promise,
  // or a quick second tap would get through.
  const first = login.loginApi();
  expect(login.loading).toBe(true);
  // Returns at once at the loading check, before the number is looked at again.
  await login.loginApi();
  await first;
  expect(loginCalls()).toHaveLength(1);
  expect(openSpy).toHaveBeenCalledTimes(1);
  expect(login.loading).toBe(false);
});

test("a refusal shows the server's message and stays on the page", async () => {
  // A status other than success skips onSuccess, so the code page must not open, and the body's
  // message replaces the success text.
  demo.server.fault('POST', '/login', { status: 403, body: { message: 'این شماره مسدود است.' } });
  const login = await submit(DEMO_MOBILE);
  expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message: 'این شماره مسدود است.' });
  expect(openSpy).not.toHaveBeenCalled();
  expect(login.loading).toBe(false);
});

/** @jest-environment node */
import { useDemoServer } from '../../../../jest/demo_session';
import { DEMO_CODE, DEMO_MOBILE, DEMO_USER_ID, INCOMPLETE_MOBILE } from '../../../../server/seed';
import { box, session } from '../../../core/box';
import * as navigation from '../../../core/navigation';
import { ERROR_TITLE } from '../../../core/remote_action';
import { closeSnackbar, snackbar } from '../../../core/snackbar';
import * as secure from '../../../platform/secure_store.fake';
import { codeMove, CODE_EMPTY, VerifyController, type CodeMove } from '../verify_controller';

/**
 * No session at the start; a successful verifyApi is what creates one here.
 */
const demo = useDemoServer({ signedIn: false });

const verifyCalls = () => demo.server.requests.filter((r) => r.path === '/verify');

let resetSpy: jest.SpyInstance;
beforeEach(async () => {
  await session.clear();
  // Replaced by a no-op, so the target page can be checked without a mounted navigator.
  resetSpy = jest.spyOn(navigation, 'resetStack').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSpy.mockRestore();
  closeSnackbar();
});

/**
 * Polls every 10 ms and gives up once more than 5000 ms of waiting have been counted. It serves
 * calls that start a request without handing back a promise to await.
 */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function controllerWith(code: string, mobile = DEMO_MOBILE): VerifyController {
  const verify = new VerifyController({ country_code: '+98', mobile });
  // setCode only fills a box. Unlike changeCode it does not submit, so each test decides itself
  // when to call verifyApi. An empty code leaves all five boxes empty.
  [...code].forEach((c, i) => verify.setCode(i, c));
  return verify;
}

test.each<[number, string, CodeMove]>([
  [0, '1', 'next'],
  [1, '2', 'next'],
  [2, '3', 'next'],
  [3, '4', 'next'],
  [4, '5', 'submit'],
  [0, '', 'stay'],
  [1, '', 'previous'],
  [2, '', 'previous'],
  [3, '', 'previous'],
  [4, '', 'previous'],
])('box %i given %p moves the focus: %s', (index, text, move) => {
  // The index counts from 0, so 4 is the last box. Only the two ends differ from the rest: a digit
  // in the last box submits, and emptying the first stays.
  expect(codeMove(index, text)).toBe(move);
});

test('the right code: POST "/verify" without the token, the token in secure storage, "uid" in box "app"', async () => {
  const verify = controllerWith(DEMO_CODE);
  await verify.verifyApi();

  const calls = verifyCalls();
  expect(calls).toHaveLength(1);
  // Comparing the serialized text makes the order of the keys count, which toEqual would ignore.
  expect(JSON.stringify(calls[0].body)).toBe(
    JSON.stringify({ country_code: '+98', mobile: DEMO_MOBILE, code: DEMO_CODE }),
  );
  expect(calls[0].headers.authorization).toBeUndefined();

  const stored = secure.items.get('token');
  expect(stored).toEqual(expect.any(String));
  // The stored token is the one the server handed out for this user.
  expect(demo.server.state.sessions[stored as string]).toBe(DEMO_USER_ID);
  // The session must return the same token as the store holds, since later requests take it from
  // there.
  expect(session.token()).toBe(stored);
  expect(box().getNumber('uid')).toBe(DEMO_USER_ID);
  // With secure storage present, the token does not sit in the plain box.
  expect(box().getString('token')).toBeUndefined();
  expect(resetSpy).toHaveBeenCalledWith(['SelectClass']);
  expect(verify.loading).toBe(false);
});

test('the web build, without secure storage, keeps the token in box "app"', async () => {
  // Makes the fake report that there is no secure storage, so the token has to go to the plain box
  // instead.
  secure.setHasSecureStorage(false);
  await controllerWith(DEMO_CODE).verifyApi();
  const token = box().getString('token');
  expect(demo.server.state.sessions[token as string]).toBe(DEMO_USER_ID);
  expect(secure.items.size).toBe(0);
});

test('a new number becomes a new user whose id is stored', async () => {
  const mobile = '9351234567';
  await controllerWith(DEMO_CODE, mobile).verifyApi();
  // The server assigns the id during the request, so it is read from the server's state afterwards
  // rather than expected as a constant.
  const created = demo.server.state.users.find((u) => u.mobile === mobile);
  expect(created).toBeDefined();
  expect(box().getNumber('uid')).toBe(created?.id);
  expect(demo.server.state.sessions[secure.items.get('token') as string]).toBe(created?.id);
});

test("the mobile sent is the argument's; the incomplete user signs in too", async () => {
  await controllerWith(DEMO_CODE, INCOMPLETE_MOBILE).verifyApi();
  expect((verifyCalls()[0].body as { mobile: string }).mobile).toBe(INCOMPLETE_MOBILE);
  expect(resetSpy).toHaveBeenCalledWith(['SelectClass']);
});

test('a digit in box 5 while box 3 is empty sends the four-digit code', async () => {
  const verify = controllerWith('');
  // changeCode is the path taken by typing: it stores the digit, returns the move and starts the
  // request itself when that move is submit.
  verify.changeCode(0, '1');
  verify.changeCode(1, '2');
  verify.changeCode(3, '4');
  expect(verifyCalls()).toHaveLength(0);
  expect(verify.changeCode(4, '5')).toBe('submit');
  // Already true when changeCode returns, so the wait below cannot end before the request has
  // begun.
  expect(verify.loading).toBe(true);
  await until(() => !verify.loading);
  // The boxes hold 1, 2, nothing, 4 and 5. They are joined without a placeholder, so "1245" goes
  // out and the server judges it.
  expect(verifyCalls().map((r) => (r.body as { code: string }).code)).toEqual(['1245']);
});

test('empty boxes: "خطا" with its message and nothing sent', async () => {
  const verify = controllerWith('');
  // Only a code with no digit at all is refused here; a shorter one is sent, as the test above
  // shows.
  await verify.verifyApi();
  expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message: CODE_EMPTY });
  expect(verifyCalls()).toHaveLength(0);
  expect(verify.loading).toBe(false);
});

test('status 400: the server\'s message under "خطا", all five boxes emptied, nothing stored', async () => {
  const verify = controllerWith('54321');
  await verify.verifyApi();
  expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message: 'کد وارد شده صحیح نیست!' });
  // Status 400 means the code itself was refused, so the user starts over with empty boxes. The
  // other statuses tested below leave them filled.
  expect(verify.codes).toEqual(['', '', '', '', '']);
  expect(secure.items.has('token')).toBe(false);
  expect(session.hasToken()).toBe(false);
  expect(box().getNumber('uid')).toBeUndefined();
  expect(resetSpy).not.toHaveBeenCalled();
  expect(verify.loading).toBe(false);
});

test.each([403, 404, 422])('status %i: the message shows and the boxes keep their digits', async (status) => {
  demo.server.fault('POST', '/verify', { status, body: { message: 'خطای دیگر' } });
  const verify = controllerWith(DEMO_CODE);
  await verify.verifyApi();
  expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message: 'خطای دیگر' });
  // The digits may still be right after such a refusal, so they stay for another attempt.
  expect(verify.codes).toEqual([...DEMO_CODE]);
  expect(secure.items.has('token')).toBe(false);
  expect(resetSpy).not.toHaveBeenCalled();
});

test('a reply without a token stores nothing and stays on the page', async () => {
  // The status says success but the body has only an id, so success must depend on the token and
  // not on the status alone.
  demo.server.fault('POST', '/verify', { status: 200, body: { id: 5 } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const verify = controllerWith(DEMO_CODE);
  await verify.verifyApi();
  // Restored before the expectations, so that one of them failing does not leave console.warn
  // silenced.
  warn.mockRestore();
  expect(session.hasToken()).toBe(false);
  // The id 5 did arrive, but it must not be stored without its token.
  expect(box().getNumber('uid')).toBeUndefined();
  expect(resetSpy).not.toHaveBeenCalled();
  expect(verify.loading).toBe(false);
});

test('a second call while "/verify" runs sends nothing more', async () => {
  demo.server.fault('POST', '/verify', { delayMs: 300 });
  const verify = controllerWith(DEMO_CODE);
  // Started but not awaited, so the next call finds the flag set and returns without a request.
  const first = verify.verifyApi();
  expect(verify.loading).toBe(true);
  await verify.verifyApi();
  await first;
  expect(verifyCalls()).toHaveLength(1);
  // A single reset shows that the ignored call did not run the success step either.
  expect(resetSpy).toHaveBeenCalledTimes(1);
});

/** @jest-environment node */
import { makeAutoObservable } from 'mobx';

import { expectConsoleWarn } from '../../../jest/console_guard';
import { useDemoServer } from '../../../jest/demo_session';
import { session } from '../box';
import { connection } from '../connection';
import { NO_RESPONSE_MESSAGE, remoteAction, showApiError } from '../remote_action';
import { snackbar, closeSnackbar } from '../snackbar';

const demo = useDemoServer();

/**
 * Holds the busy flag as a screen's store would. `remoteAction` gets the object and the field's
 * name, so it can set and clear the field itself.
 */
class Form {
  sending = false;
  constructor() {
    makeAutoObservable(this);
  }
}

// The snackbar outlives a test, and a message left showing would upset the later checks for
// `null`.
afterEach(() => closeSnackbar());

/**
 * Makes the server answer the next post with the given fault, checks that the action reports false
 * without its success branch, and returns the message then showing. The fault's type is taken from
 * the server's own method, so the two cannot drift apart.
 */
async function failWith(fault: Parameters<typeof demo.server.fault>[2]) {
  demo.server.fault('POST', '/course', fault);
  const onSuccess = jest.fn();
  const ok = await remoteAction({ request: () => connection().post('/course', { id: '1' }), onSuccess });
  expect(ok).toBe(false);
  expect(onSuccess).not.toHaveBeenCalled();
  return snackbar.current;
}

// A "message" that is text is shown as it stands, and any other as JSON, such as {"code":3}. An
// object without one is written as unquoted entries, {a: 1, b: two}, whereas a list keeps its JSON
// quotes.
test.each([
  ['the "message" of a JSON object', { status: 404, body: { message: 'دوره پیدا نشد' } }, 'دوره پیدا نشد'],
  ['a JSON object without "message" as its entries', { status: 422, body: { error: 'x' } }, '{error: x}'],
  ['an object of several entries', { status: 400, body: { a: 1, b: 'two' } }, '{a: 1, b: two}'],
  ['a JSON list whole', { status: 400, body: ['one', 'two'] }, '["one","two"]'],
  ['a text body whole', { status: 404, raw: '<html>Not here</html>' }, '<html>Not here</html>'],
  ['a "message" object as its JSON text', { status: 400, body: { message: { code: 3 } } }, '{"code":3}'],
  ['a "message" list as its JSON text', { status: 400, body: { message: ['a', 'b'] } }, '["a","b"]'],
  ['a "message" number as it is written', { status: 400, body: { message: 42 } }, '42'],
])('a failure shows %s under "خطا"', async (_name, fault, text) => {
  const shown = await failWith(fault);
  expect(shown).toMatchObject({ title: 'خطا', message: text });
});

// A 201 counts neither as success nor as a failure to report: the result is false, yet no message
// appears. A caller relying on `onSuccess` needs another status.
test('status 201 runs no success branch and clears the flag', async () => {
  demo.server.fault('POST', '/course', { status: 201, body: [{ id: 1 }] });
  const form = new Form();
  const onSuccess = jest.fn();
  const ok = await remoteAction({
    flag: [form, 'sending'],
    request: () => connection().post('/course'),
    onSuccess,
  });
  expect(ok).toBe(false);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(form.sending).toBe(false);
  expect(snackbar.current).toBeNull();
});

test('a second call while the flag is set sends nothing', async () => {
  // The delay keeps the first request under way while the second call is made.
  demo.server.fault('POST', '/course', { delayMs: 200 });
  const form = new Form();
  const send = () =>
    remoteAction({
      flag: [form, 'sending'],
      request: () => connection().post('/course', { id: '1' }),
      onSuccess: () => undefined,
    });
  const first = send();
  // The flag is already set when `send` returns its promise, before any reply. A flag set later
  // would let a quick second tap through.
  expect(form.sending).toBe(true);
  await send();
  await first;
  // Counted at the server, which shows that the second call never reached the network.
  expect(demo.server.requests.filter((r) => r.path === '/course')).toHaveLength(1);
  expect(form.sending).toBe(false);
});

test('a reply of an unexpected shape shows nothing and clears the flag', async () => {
  // The warning is announced before the action that causes it.
  expectConsoleWarn(/Unexpected reply TypeError: not a list/);
  const form = new Form();
  const ok = await remoteAction({
    flag: [form, 'sending'],
    request: () => connection().post('/course', { id: '1' }),
    // Thrown after a good reply, this stands for a handler that cannot read the data. The action
    // catches it, so its promise gives false instead of rejecting, and the flag is still cleared.
    onSuccess: () => {
      throw new TypeError('not a list');
    },
  });
  expect(ok).toBe(false);
  expect(snackbar.current).toBeNull();
  expect(form.sending).toBe(false);
});

test('a failure without response says so; other errors show nothing', async () => {
  expectConsoleWarn(/Remote action failed Error: boom/);
  const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
  // Built without a response, as when the network fails, so there is no body to quote and the
  // fixed text is shown.
  showApiError(new AxiosError('Network Error', 'ERR_NETWORK'));
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: NO_RESPONSE_MESSAGE });
  // Without this, the first message would still be showing and hide whether the plain error added
  // one.
  closeSnackbar();
  showApiError(new Error('boom'));
  expect(snackbar.current).toBeNull();
});

test('a failure that arrives after the session ended shows nothing; the failure branch still runs', async () => {
  // The 100 ms delay leaves time to end the session before the 401 arrives. Its body has a message
  // that would otherwise be shown.
  demo.server.fault('POST', '/course', { status: 401, body: { message: 'نشست معتبر نیست' }, delayMs: 100 });
  const onFailure = jest.fn();
  const running = remoteAction({
    request: () => connection().post('/course', { id: '1' }),
    onSuccess: jest.fn(),
    onFailure,
  });
  // The action has started but is not awaited yet, so the session ends while the request is under
  // way.
  await session.clear();
  expect(await running).toBe(false);
  expect(snackbar.current).toBeNull();
  // Only the message is held back; the failure branch runs once, so a caller can still tidy up its
  // own state.
  expect(onFailure).toHaveBeenCalledTimes(1);
});

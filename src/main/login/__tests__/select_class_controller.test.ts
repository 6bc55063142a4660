/** @jest-environment node */
import { useDemoServer } from '../../../../jest/demo_session';
import { DEMO_USER_ID, demoTokens } from '../../../../server/seed';
import * as navigation from '../../../core/navigation';
import { ERROR_TITLE } from '../../../core/remote_action';
import { closeSnackbar, snackbar } from '../../../core/snackbar';
import { appClasses } from '../../../session/class_model';
import { SelectClassController } from '../select_class_controller';

/**
 * Drives SelectClassController against the demo server and checks what went out, what the server
 * stored and what the user gets to see. Navigation is replaced by a spy, so a move to the home
 * shell shows up as a recorded call and needs no navigator.
 */
const demo = useDemoServer();

/**
 * A function, so the request list is filtered afresh after the action under test.
 */
const classCalls = () => demo.server.requests.filter((r) => r.path === '/update_class');
const demoUser = () => demo.server.state.users.find((u) => u.id === DEMO_USER_ID);

let resetSpy: jest.SpyInstance;
beforeEach(() => {
  resetSpy = jest.spyOn(navigation, 'resetStack').mockImplementation(() => undefined);
});
// The snackbar is module-wide state; without closing it, the failure test's message would still be
// there for the next test.
afterEach(() => {
  resetSpy.mockRestore();
  closeSnackbar();
});

test.each(appClasses.map((c) => c.code as string))(
  'class %p: POST "/update_class" with the token, then the home shell alone',
  async (code) => {
    await new SelectClassController().classApi(code);
    const calls = classCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ class: code });
    expect(calls[0].headers.authorization).toBe(`Bearer ${demoTokens.demo}`);
    expect(demoUser()?.class).toBe(code);
    expect(resetSpy).toHaveBeenCalledWith(['Home']);
  },
);

// Checking `loading` shows that the flag is also lowered on the error path.
test("a failure shows the server's message and stays on the page", async () => {
  demo.server.fault('POST', '/update_class', { status: 422, body: { message: 'گروه نامعتبر' } });
  const select = new SelectClassController();
  await select.classApi('men');
  expect(snackbar.current).toMatchObject({ title: ERROR_TITLE, message: 'گروه نامعتبر' });
  expect(resetSpy).not.toHaveBeenCalled();
  expect(select.loading).toBe(false);
});

// The 300 ms delay keeps the first request open, since it is not awaited until the second call has
// returned. Only "women" may reach the server, and the stack is reset once.
test('a second tap while sending sends nothing more', async () => {
  demo.server.fault('POST', '/update_class', { delayMs: 300 });
  const select = new SelectClassController();
  const first = select.classApi('women');
  await select.classApi('staff');
  await first;
  expect(classCalls().map((r) => r.body)).toEqual([{ class: 'women' }]);
  expect(resetSpy).toHaveBeenCalledTimes(1);
});

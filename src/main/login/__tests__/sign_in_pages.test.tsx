/*
 * Renders the whole app against the demo server and drives sign-in by typing and pressing, from
 * the number to the home shell. Navigation is the real one, so progress is read from the names on
 * its stack, while the browser and the secure store are fakes that record what reached them. Tests
 * start at the sign-in page through showGate, and those that need the code page go on with
 * sendNumber. The session, the controller registry and the snackbar are shared by the tests, so
 * the hooks clear them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { stubSessionLoads } from '../../../../jest/session_stub';
import { DEMO_CODE, DEMO_MOBILE, DEMO_USER_ID } from '../../../../server/seed';
import { ChatController, registerChatController } from '../../../chat/chat_controller';
import { siteUrl } from '../../../config';
import { box, session } from '../../../core/box';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { closeSnackbar, snackbar } from '../../../core/snackbar';
import { MyApp } from '../../../my_app';
import * as browser from '../../../platform/browser.fake';
import * as secure from '../../../platform/secure_store.fake';
import { LoginController } from '../login_controller';
import { VerifyController } from '../verify_controller';

const demo = useDemoServer({ signedIn: false });

// The messenger's room list is not what these pages are about, nor are the loads of the session that the
// home shell at the end of the road starts (their replies would reach the next test).
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
stubSessionLoads();

/**
 * Route names from the bottom of the stack to the top; undefined as long as no navigator is
 * mounted.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
/**
 * Boxes are numbered from 1 on screen, while the controller's codes are indexed from 0.
 */
const box_ = (n: number) => screen.getByTestId(`code-box-${n}`);
const boxValues = () => [1, 2, 3, 4, 5].map((n) => box_(n).props.value);

let focus: jest.SpyInstance;
let dismiss: jest.SpyInstance;
/** The boxes that were given the focus, in order, by their number. */
const focused = () =>
  focus.mock.contexts.map((c: { props: { testID?: string } }) => c.props.testID?.replace('code-box-', ''));

beforeEach(async () => {
  await session.clear();
  // The order matters: reset empties the registry, so the chat controller must be registered after
  // it.
  registry.reset();
  registerChatController();
  // These spies have no replacement implementation, so focus and dismiss still run and are merely
  // recorded.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});

afterEach(async () => {
  focus.mockRestore();
  dismiss.mockRestore();
  // Closing changes what a mounted snackbar shows, so it has to happen inside act.
  await act(async () => closeSnackbar());
  registry.reset();
});

/**
 * Waits for a reply to reach the screen. The wait runs inside act, so the snackbar's animation frames
 * that tick meanwhile count as expected updates.
 */
/** The root gate without a session: the sign-in page. */
async function showGate() {
  render(<MyApp />);
  // Puts the stack into a known state, the root gate alone, whatever the app opened with.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Zelvan' }] }));
  expect(screen.getByTestId('login')).toBeTruthy();
}

/** The snackbar on screen; it is closed so that its animation does not outlive the test. */
async function takeSnackbar() {
  // Must be read before closing, as closing takes the current message away.
  const shown = snackbar.current;
  await act(async () => closeSnackbar());
  return shown;
}

/** Sends `text` from the sign-in page and waits for the code page; the server's message is shown. */
async function sendNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), text);
  // The press only starts the request. The reply arrives later, hence the wait for the stack on
  // the next step.
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  await until(() => expect(stackNames()).toEqual(['Zelvan', 'Verify']));
  // The expected text is built from DEMO_MOBILE, so this helper suits only that number, typed with
  // or without its leading 0.
  expect(await takeSnackbar()).toMatchObject({
    title: 'پیام',
    message: `کد ورود به شماره 0${DEMO_MOBILE} ارسال شد.`,
  });
}

test('the whole road: number, code with its focus moves, class, home shell', async () => {
  // From here on the steps build on each other: each page is reached only through the reply to the
  // previous one.
  await showGate();
  expect(screen.getByText('مسجد برای همه')).toBeTruthy();
  expect(screen.getByText('زلوان')).toBeTruthy();
  expect(screen.getByPlaceholderText('شماره همراه خود را وارد کنید.')).toBeTruthy();

  await sendNumber(`0${DEMO_MOBILE}`);
  expect(callsTo('/login').map((r) => r.body)).toEqual([{ country_code: '+98', mobile: DEMO_MOBILE }]);
  // The code page works from its route params, so they must carry the shortened number, not the
  // text as typed.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ country_code: '+98', mobile: DEMO_MOBILE });
  expect(screen.getByText('کد ارسالی را وارد کنید.')).toBeTruthy();

  // Typing moves on; emptying a box moves back; the first box moves nowhere when emptied.
  fireEvent.changeText(box_(1), '1');
  fireEvent.changeText(box_(2), '2');
  fireEvent.changeText(box_(2), '');
  fireEvent.changeText(box_(1), '');
  // In order: filling box 1 focuses 2, filling box 2 focuses 3, emptying box 2 focuses 1, and
  // emptying box 1 adds nothing.
  expect(focused()).toEqual(['2', '3', '1']);
  // Forgets the calls recorded so far but keeps the spy, so the next list starts empty.
  focus.mockClear();

  // Only the first four digits: each moves the focus one box on, and nothing may be sent or
  // dismissed before the fifth.
  [...DEMO_CODE.slice(0, 4)].forEach((digit, i) => fireEvent.changeText(box_(i + 1), digit));
  expect(focused()).toEqual(['2', '3', '4', '5']);
  expect(callsTo('/verify')).toHaveLength(0);
  expect(dismiss).not.toHaveBeenCalled();
  // The fifth digit submits by itself, without a button. It starts a request, hence the act.
  await act(async () => fireEvent.changeText(box_(5), DEMO_CODE[4]));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // SelectClass stands alone on the stack, so a used code page cannot be returned to.
  await until(() => expect(stackNames()).toEqual(['SelectClass']));

  expect(callsTo('/verify').map((r) => r.body)).toEqual([
    { country_code: '+98', mobile: DEMO_MOBILE, code: DEMO_CODE },
  ]);
  // The token is made by the server at run time, so it is read from the store and checked against
  // the server's sessions instead of a constant.
  const token = secure.items.get('token') as string;
  expect(demo.server.state.sessions[token]).toBe(DEMO_USER_ID);
  expect(box().getNumber('uid')).toBe(DEMO_USER_ID);
  // The pages of the cleared stack took their controllers with them.
  expect(registry.isRegistered(LoginController)).toBe(false);
  expect(registry.isRegistered(VerifyController)).toBe(false);

  // The whole list is compared, so this also shows that the page has no other button and that the
  // order of the rows holds.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'آقایان',
    'بانوان',
    'مساجد',
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('class-women')));
  await until(() => expect(stackNames()).toEqual(['Home']));
  const classCall = callsTo('/update_class');
  expect(classCall.map((r) => r.body)).toEqual([{ class: 'women' }]);
  // The token stored by the previous step is the one this request carries, which ties the two
  // steps together.
  expect(classCall[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
});

test('the number field shows the shortened number; going back keeps it; a new code page starts empty', async () => {
  await showGate();
  await sendNumber(`0${DEMO_MOBILE}`);
  // A partly typed code, left behind on purpose to see whether it comes back on the next code
  // page.
  fireEvent.changeText(box_(1), '7');
  fireEvent.changeText(box_(2), '8');
  await act(async () => navigationRef.goBack());
  expect(stackNames()).toEqual(['Zelvan']);
  // The sign-in page stayed mounted below the code page, so its controller still holds the number
  // without the 0.
  expect(screen.getByTestId('login-mobile').props.value).toBe(DEMO_MOBILE);

  // Sent again without retyping: the kept ten-digit number is valid as it stands.
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  await until(() => expect(stackNames()).toEqual(['Zelvan', 'Verify']));
  await takeSnackbar();
  // Going back removed the first code page; the second one has its own controller, so 7 and 8 are
  // gone.
  expect(boxValues()).toEqual(['', '', '', '', '']);
  expect(callsTo('/login')).toHaveLength(2);
});

test('a refused number shows "خطا" and stays on the page', async () => {
  await showGate();
  fireEvent.changeText(screen.getByTestId('login-mobile'), '۰۹۱۲۰۰۰۰۰۰۰');
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  // No wait is needed here, because the form check shows its message before any request could
  // start.
  expect(await takeSnackbar()).toMatchObject({
    title: 'خطا',
    message: 'لطفا شماره تلفن همراه خود را به درستی وارد کنید!',
  });
  expect(stackNames()).toEqual(['Zelvan']);
  expect(callsTo('/login')).toHaveLength(0);
});

test('a spinner takes the send icon\'s place while "/login" runs; a second tap sends nothing', async () => {
  // Without the delay the reply could arrive before the spinner is looked for.
  demo.server.fault('POST', '/login', { delayMs: 300 });
  await showGate();
  fireEvent.changeText(screen.getByTestId('login-mobile'), DEMO_MOBILE);
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  // The button stays pressable while busy; it is the controller that ignores this press.
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  await until(() => expect(stackNames()).toEqual(['Zelvan', 'Verify']));
  await takeSnackbar();
  expect(callsTo('/login')).toHaveLength(1);
});

test('a wrong code: "خطا" with the server\'s message and the five boxes emptied on screen', async () => {
  await showGate();
  await sendNumber(DEMO_MOBILE);
  // All five digits go in within one act, and the last one sends 99999.
  await act(async () => {
    [...'9999'].forEach((digit, i) => fireEvent.changeText(box_(i + 1), digit));
    fireEvent.changeText(box_(5), '9');
  });
  await until(() => expect(callsTo('/verify')).toHaveLength(1));
  // A separate wait: the server lists the request before its reply has been handled, and only that
  // reply empties the boxes.
  await until(() => expect(boxValues()).toEqual(['', '', '', '', '']));
  expect(await takeSnackbar()).toMatchObject({ title: 'خطا', message: 'کد وارد شده صحیح نیست!' });
  expect(stackNames()).toEqual(['Zelvan', 'Verify']);
  expect(session.hasToken()).toBe(false);
});

test('"پشتیبانی" opens the site\'s support page with the default handler, on both pages', async () => {
  await showGate();
  await act(async () => fireEvent.press(screen.getByTestId('support-link')));
  // On Android the default handler shows web pages inside the app.
  expect(stackNames()).toEqual(['Zelvan', 'WebPage']);
  // Closes the web page, so that the number field is on top again for the next step.
  await act(async () => navigationRef.goBack());
  await sendNumber(DEMO_MOBILE);
  await act(async () => fireEvent.press(screen.getByTestId('support-link')));
  expect(stackNames()).toEqual(['Zelvan', 'Verify', 'WebPage']);
  // One entry for each page. The two empty lists below rule out that a link was also opened in
  // another way.
  expect(browser.urlsOpenedWith('openDefault')).toEqual([`${siteUrl}/support.php`, `${siteUrl}/support.php`]);
  expect(browser.urlsOpenedWith('openCustomTab')).toEqual([]);
  expect(browser.urlsOpenedWith('openExternal')).toEqual([]);
});

/*
 * Fills in the envoy request through the rendered app and checks the multipart body, the emptied
 * form after a success and the cases in which nothing may be sent. Tests open the page with
 * showForm, enter values with fill and press the button with send, while `sent` reads the matching
 * requests from the demo server's log. The order within fill matters, because the county and city
 * fields appear only after the choice above them. Long number lists need scrolling before an entry
 * can be tapped, so they have a helper of their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { expectConsoleWarn } from '../../../jest/console_guard';
import { until } from '../../../jest/until';
import { profileEditorLoaded } from '../../../jest/profile_editor';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { INCOMPLETE_USER_ID } from '../../../server/seed';
import { ChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../core/snackbar';
import { MyApp } from '../../my_app';
import { dashboardController, PROFILE_INCOMPLETE } from '../../session/dashboard_controller';
import { SafiranRequestController } from '../safiran_request_controller';
import { registerIdleChat } from '../../../jest/idle_chat';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Filters the log at each call, so it can be polled inside `until` while a request is still on its
 * way.
 */
const sent = () => demo.server.requests.filter((r) => r.path === '/safiran_request');
const field = (id: string) => screen.getByTestId(id);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

registryPerTest(registerIdleChat);

/** The envoy page, opened on its own as a link would open it. */
async function showForm(): Promise<SafiranRequestController> {
  render(<MyApp />);
  // The page is the only route, with no Home beneath, so an editor opened from it later stands
  // second in the stack.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'SafiranRequest' }] }));
  await until(() => expect(field('place-city')).toHaveTextContent('انتخاب استان'));
  return registry.find(SafiranRequestController);
}

/**
 * Meant for short menus, whose entries are rendered without scrolling. Looking only inside the
 * menu avoids the same name shown elsewhere on the page.
 */
async function choose(fieldId: string, name: string) {
  await act(async () => fireEvent.press(field(fieldId)));
  const menu = screen.getByTestId(`${fieldId}-menu`);
  await act(async () => fireEvent.press(within(menu).getAllByText(name)[0]));
}

/** The menu lists its entries virtualised: scrolls entry `index` into view, then taps it. */
async function chooseEntry(fieldId: string, index: number, text: string) {
  await act(async () => fireEvent.press(field(fieldId)));
  const list = screen.getByTestId(`${fieldId}-scroll`);
  // At 40 per row, a height of 400 shows ten rows at a time.
  const size = { width: 300, height: 400 };
  // The test renderer lays nothing out, so the list learns its own size, and in the next step its
  // content's, from events fired by hand.
  await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
  // The content is announced as 200 rows of 40, which is 8000 high, so that the scroll below lies
  // within it.
  await act(async () => fireEvent(list, 'contentSizeChange', 300, 40 * 200));
  // The offset puts the wanted entry fourth in view: index 70 scrolls to 67 × 40 = 2680. For the
  // first entries Math.max keeps the offset at 0.
  await act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, index - 3) * 40 },
        layoutMeasurement: size,
        contentSize: { width: 300, height: 40 * 200 },
      },
      timeStamp: Date.now(),
    }),
  );
  // The list renders the new window after its batching period.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  const entry = screen.getByTestId(`${fieldId}-item-${index}`);
  // The text is checked before the tap, so a wrong index fails here and not later as a puzzling
  // request body.
  expect(entry).toHaveTextContent(text);
  await act(async () => fireEvent.press(entry));
}

/**
 * Turns a value into its place in the list, given the value the list begins with: '1370' in a list
 * from 1300 is entry 70, and '7' in a list from 1 is entry 6.
 */
const chooseNumber = (fieldId: string, value: string, first: number) =>
  chooseEntry(fieldId, Number(value) - first, value);

/**
 * Holds only what the tests vary. A key left out takes the default in fill, and the remaining
 * inputs are fixed there.
 */
interface Filled {
  day?: string;
  month?: string;
  firstName?: string;
  persons?: string;
  /** Committees ticked by the label a person reads. */
  ticks?: string[];
}

/** Types every required field and chooses Isfahan, Kashan, Qamsar. */
async function fill({ day = '7', month = '3', firstName = 'مریم', persons = '', ticks = [] }: Filled = {}) {
  fireEvent.changeText(field('safiran-first-name'), firstName);
  fireEvent.changeText(field('safiran-last-name'), 'رحیمی');
  await chooseNumber('safiran-birth-day', day, 1);
  await chooseNumber('safiran-birth-month', month, 1);
  await chooseNumber('safiran-birth-year', '1370', 1300);
  // The line break is deliberate: the first test follows it into the multipart body.
  fireEvent.changeText(field('safiran-education'), 'کارشناسی\nمدیریت');
  fireEvent.changeText(field('safiran-mobile'), '09121112233');
  await choose('place-city', 'اصفهان');
  // The county field exists only after a province is chosen, so its placeholder is waited for
  // before it is used; the city is treated alike.
  await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
  await choose('place-shahrestan', 'کاشان');
  await until(() => expect(field('place-shahr')).toHaveTextContent('انتخاب شهر'));
  await choose('place-shahr', 'قمصر');
  fireEvent.changeText(field('safiran-persons'), persons);
  // Pressed one after another, each press settled before the next, so a label given twice is
  // ticked and then unticked.
  for (const label of ticks) await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * Ends when the press has been handled, not when the server has answered; what follows from it is
 * waited for with `until`.
 */
const send = () => act(async () => fireEvent.press(field('safiran-submit')));

test('a filled form goes as text parts in their order; ticked committees are 1, the three without a box 0', async () => {
  await showForm();
  // Ticked twice is unticked again. "گردشگری" and "محیط زیست" go under keys of other names.
  await fill({
    persons: 'آقای احمدی، خیر محله',
    ticks: [
      'خیرین (بانی هستید یا با بانیان خیر ارتباط دارید)',
      'پژوهش',
      'گردشگری',
      'محیط زیست',
      'سلامت',
      'سلامت',
    ],
  });
  // Optional, and with spaces at both ends: it must arrive untrimmed.
  fireEvent.changeText(field('safiran-skills'), '  خطاطی  ');
  await send();
  await until(() => expect(sent()).toHaveLength(1));
  const [request] = sent();
  expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The list of entries fixes the order of the parts. Everything arrives as text, numbers
  // included, and the untouched activities still go as an empty part. Six presses leave four boxes
  // ticked, so four of the `can_` keys are '1'.
  expect(Object.entries(request.body as object)).toEqual([
    ['first_name', 'مریم'],
    ['last_name', 'رحیمی'],
    ['mobile', '09121112233'],
    ['birth_day', '7'],
    ['birth_month', '3'],
    ['birth_year', '1370'],
    // Multipart bodies carry line breaks as CRLF.
    ['education', 'کارشناسی\r\nمدیریت'],
    ['skills', '  خطاطی  '],
    ['activities', ''],
    ['persons', 'آقای احمدی، خیر محله'],
    ['city_id', '4'],
    ['shahrestan_id', '402'],
    ['shahr_id', '4004'],
    ['can_ravabet', '0'],
    ['can_khayerin', '1'],
    ['can_salamat', '0'],
    ['can_varzesh', '0'],
    ['can_madares', '0'],
    ['can_resaneh', '0'],
    ['can_amoozesh', '0'],
    ['can_kheyrieh', '0'],
    ['can_masjedyab', '1'],
    ['can_moshavereh', '0'],
    ['can_app', '1'],
    ['can_heyat', '0'],
    ['can_khadamat', '0'],
    ['can_research', '1'],
  ]);
  await until(() => expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }));
});

// The list of days does not depend on the month: 31 can be chosen and is sent with months 1, 7 and
// 12 alike.
test.each([
  ['31', '1'],
  ['31', '7'],
  ['31', '12'],
])('day %s is offered and sent with month %s', async (day, month) => {
  await showForm();
  await fill({ day, month });
  await send();
  await until(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].body).toMatchObject({ birth_day: day, birth_month: month });
});

test('after a success the form is empty: the next send asks for every required field, the date and the place', async () => {
  const controller = await showForm();
  // The three spaces test the required check on the first name, and the ticks give the later
  // emptying something to undo.
  await fill({ firstName: '   ', ticks: ['سلامت', 'بانوان'] });
  fireEvent.changeText(field('safiran-activities'), 'مربی قرآن');
  await send();
  // A name of spaces alone passes its check.
  await until(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].body).toMatchObject({ first_name: '   ' });
  // The message is waited for before the fields are read, since a logged request alone does not
  // mean that its answer has been handled.
  await until(() => expect(snackbar.current?.title).toBe('پیام'));

  for (const id of ['safiran-first-name', 'safiran-last-name', 'safiran-mobile', 'safiran-education']) {
    expect(field(id).props.value).toBe('');
  }
  expect(field('safiran-activities').props.value).toBe('');
  expect(field('safiran-birth-day')).toHaveTextContent('انتخاب روز');
  expect(field('safiran-birth-month')).toHaveTextContent('انتخاب ماه');
  expect(field('safiran-birth-year')).toHaveTextContent('انتخاب سال');
  expect(field('place-city')).toHaveTextContent('انتخاب استان');
  // Without a chosen province the fields below it are hidden, even though the controller still
  // holds the counties loaded earlier: the choice decides, not the list.
  expect(screen.queryByTestId('place-shahrestan')).toBeNull();
  expect(screen.queryByTestId('place-shahr')).toBeNull();
  expect(field('safiran-canSalamat').props.accessibilityState).toMatchObject({ checked: false });
  expect(field('safiran-canHeyat').props.accessibilityState).toMatchObject({ checked: false });
  // The loaded lists stay.
  expect(controller.place.cities.length).toBeGreaterThan(0);
  expect(controller.place.shahrestans.length).toBeGreaterThan(0);

  // The county and the city add no message of their own, because their fields are not shown while
  // the province is empty.
  await send();
  // Names, education, mobile, the three date parts and the province.
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(8));
  // Still the one request from before: the emptied form sent nothing.
  expect(sent()).toHaveLength(1);

  // Choosing a place again loads the counties again.
  await choose('place-city', 'البرز');
  await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
});

test('a second tap while sending sends nothing more; a failure says why and keeps every field', async () => {
  await showForm();
  await fill({ ticks: ['ورزش'] });
  // One failing answer, held for 200 ms, leaves time for the second press and for the spinner to
  // be seen.
  demo.server.fault('POST', '/safiran_request', {
    status: 400,
    body: { message: 'شماره همراه معتبر نیست' },
    delayMs: 200,
    times: 1,
  });
  await send();
  // The first request is still open here, so this press must be ignored.
  await send();
  await until(() => expect(field('safiran-submit-spinner')).toBeTruthy());
  await until(() =>
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'شماره همراه معتبر نیست' }),
  );
  expect(sent()).toHaveLength(1);
  expect(field('safiran-submit-tick')).toBeTruthy();
  // Unlike after a success, the typed text, the date, the place and the tick all stay, so the user
  // can correct the number and send again.
  expect(field('safiran-first-name').props.value).toBe('مریم');
  expect(field('safiran-birth-year')).toHaveTextContent('1370');
  expect(field('place-shahr')).toHaveTextContent('قمصر');
  expect(field('safiran-canVarzesh').props.accessibilityState).toMatchObject({ checked: true });

  // Sent again, it goes through.
  await send();
  // The fault was good for one use, so this attempt gets the normal answer. The count is 2 because
  // the failed request was logged too.
  await until(() => expect(sent()).toHaveLength(2));
});

test('an incomplete profile sends nothing and opens the profile editor', async () => {
  // Saved before the app is rendered, so that the session loads the incomplete user from the
  // start.
  await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  await showForm();
  // Every required field is filled, so the form's own checks pass and only the profile can stop
  // the request.
  await fill();
  await send();
  await until(() => expect(stackNames()).toEqual(['SafiranRequest', 'ProfileEdit']));
  await profileEditorLoaded();
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: PROFILE_INCOMPLETE });
  expect(sent()).toHaveLength(0);
});

test.each([
  ['an object', { cities: [] }],
  ['a text', 'تهران'],
])('a province list that is %s leaves the field empty and nothing is sent', async (_kind, body) => {
  // The odd reply is reported as a warning, which is announced up front as expected.
  expectConsoleWarn(/Unexpected reply ParseError: expected a place list/);
  // The session loads the provinces too: its load ends first, so that the odd reply goes to the form.
  const provinces = dashboardController();
  await until(() => expect(provinces.cities.length).toBeGreaterThan(0));
  // Good for a single reply: the session's provinces have arrived by now, so the form's own load
  // takes it.
  demo.server.fault('POST', '/city_list', { body, times: 1 });
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'SafiranRequest' }] }));
  await until(() => expect(field('place-city')).toHaveTextContent('انتخاب استان'));
  await act(async () => fireEvent.press(field('place-city')));
  // Not even a first entry: neither odd reply is turned into something that can be chosen.
  expect(screen.queryByTestId('place-city-item-0')).toBeNull();
  await act(async () => fireEvent.press(field('place-city-backdrop')));
  // One field is filled and the others stay empty, so the check below asks only for some message
  // and not for an exact number.
  fireEvent.changeText(field('safiran-first-name'), 'مریم');
  await send();
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE).length).toBeGreaterThan(0));
  expect(sent()).toHaveLength(0);
});

test('a province the server listed without an id is never sent', async () => {
  // Five uses cover the session's load as well as the form's, whichever comes first. The name
  // holds a zero-width non-joiner, written as an escape because it cannot be seen; the choice
  // below uses the same escape so that the texts match.
  demo.server.fault('POST', '/city_list', { body: [{ name: 'بی\u200cشناسه' }], times: 5 });
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'SafiranRequest' }] }));
  await until(() => expect(field('place-city')).toHaveTextContent('انتخاب استان'));
  fireEvent.changeText(field('safiran-first-name'), 'مریم');
  fireEvent.changeText(field('safiran-last-name'), 'رحیمی');
  // The three date parts take the first entry of their lists, index 0, so the scroll offset stays
  // 0.
  await chooseNumber('safiran-birth-day', '1', 1);
  await chooseNumber('safiran-birth-month', '1', 1);
  await chooseNumber('safiran-birth-year', '1300', 1300);
  fireEvent.changeText(field('safiran-education'), 'دیپلم');
  fireEvent.changeText(field('safiran-mobile'), '09121112233');
  await choose('place-city', 'بی\u200cشناسه');
  // The entry can be chosen and shown, but without an id there is no province to load counties
  // for, so the county field stays away.
  expect(screen.queryByTestId('place-shahrestan')).toBeNull();
  await send();
  // Here the required message comes as a snackbar under the error title: the province field has a
  // choice, and what is missing is its id.
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: REQUIRED_MESSAGE }));
  expect(sent()).toHaveLength(0);
});

// Each row names the field left by "next" and the menu that must open: the day of birth after the
// last name, the province after the mobile number.
test.each([
  ['the last name', 'safiran-last-name', 'safiran-birth-day-menu'],
  ['the mobile number', 'safiran-mobile', 'place-city-menu'],
])(
  '"next" on %s opens the menu of the choice after it, since a choice takes no focus',
  async (_what, from, menu) => {
    await showForm();
    // Shown to be closed first, so that the event alone accounts for the open menu.
    expect(screen.queryByTestId(menu)).toBeNull();
    // submitEditing is the event a text input fires when the keyboard's action key is pressed.
    await act(async () => fireEvent(field(from), 'submitEditing'));
    expect(screen.getByTestId(menu)).toBeTruthy();
  },
);

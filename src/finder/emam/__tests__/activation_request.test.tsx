/*
 * Tests the activation forms, which share a screen of one choice and five text fields but differ
 * in their choices, their endpoint and what a success leaves on the screen. Two of them load their
 * choices from /finder_activity_list, while the standard-mosque form has a fixed list. Each test
 * opens a form with show, fills it with choose and typeAll, presses send and reads the received
 * requests back with callsTo. A fault that changes the catalogue has to be set before show,
 * because opening the form loads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { ChatController } from '../../../chat/chat_controller';
import { REQUIRED_MESSAGE } from '../../../core/forms/validators';
import { navigationRef } from '../../../core/navigation';
import type { RouteName } from '../../../core/routes';
import { registry } from '../../../core/registry';
import { closeSnackbar, snackbar } from '../../../core/snackbar';
import { dashboardController } from '../../../session/dashboard_controller';
import { MyApp } from '../../../my_app';
import { FinderModel } from '../../../records/finder_model';
import {
  FinderActivityMadaresRequestController,
  FinderActivityRequestController,
  FinderTarazAdminRequestController,
  NO_MOSQUE_MESSAGE,
  TARAZ_COMMITTEES,
} from '../activation_request_controller';
import { registerIdleChat } from '../../../../jest/idle_chat';

const demo = useDemoServer();

/**
 * Requests the demo server received on one path, in order of arrival, read anew on each call.
 */
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
const field = (id: string) => screen.getByTestId(id);
/**
 * Its id, 124, differs from the session's own mosque, 120, so finder_id in a body tells which of
 * the two was used.
 */
const MOSQUE = new FinderModel({ id: 124, name: 'حضرت معصومه (س)' });

beforeEach(() => {
  registry.reset();
  // Registered after the reset, which would otherwise remove it again.
  registerIdleChat();
  jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
});
afterEach(async () => {
  await act(async () => closeSnackbar());
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Renders the whole app and replaces its stack with the form above a web page. Without a finder
 * the route gets no params at all, as when the link router opens it. It waits for the choice field
 * only, so a test that needs the catalogue must still wait for that itself.
 */
async function show(route: RouteName, finder: FinderModel | undefined) {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'WebPage', params: { url: 'https://x.test' } },
        { name: route, params: finder ? { finder } : undefined },
      ],
    }),
  );
  await until(() => expect(field('activation-choice')).toBeTruthy());
}

/**
 * Takes the first match inside the open menu, so the same text elsewhere on the page is not
 * pressed.
 */
async function choose(name: string) {
  await act(async () => fireEvent.press(field('activation-choice')));
  const menu = screen.getByTestId('activation-choice-menu');
  await act(async () => fireEvent.press(within(menu).getAllByText(name)[0]));
}

/**
 * Types by position on the screen: texts[0] goes into activation-field-0 and so on. The forms
 * order their fields differently, so the meaning of a position depends on the form.
 */
async function typeAll(texts: string[]) {
  for (const [i, text] of texts.entries())
    await act(async () => fireEvent.changeText(field(`activation-field-${i}`), text));
}

const send = () => act(async () => fireEvent.press(field('activation-submit')));
/**
 * In the committee form's order: manager's name, manager's mobile, second mobile, national code,
 * skills. The two mobiles differ, so swapped fields would show up in the body.
 */
const TEXTS = ['مریم احمدی', '09121112233', '09121112244', '0012345678', 'تدریس قرآن'];

test('the committee form: the catalogue without "madares", the keys in order, the values kept', async () => {
  await show('FinderActivityRequest', MOSQUE);
  const form = registry.find(FinderActivityRequestController);
  // One load only, sent without a body.
  expect(callsTo('/finder_activity_list').map((r) => r.body)).toEqual([null]);
  await until(() => expect(form.activities.length).toBeGreaterThan(0));
  expect(form.activities.map((a) => a.type)).not.toContain('madares');
  expect(form.activities.map((a) => a.name)).toContain('کمیته سلامت');
  await choose('کمیته سلامت');
  await typeAll(TEXTS);
  await send();
  await until(() => expect(snackbar.current?.message).toBe('با موفقیت ثبت شد!'));
  const body = callsTo('/finder_activity_request')[0].body as Record<string, unknown>;
  // Comparing the JSON text checks the key order as well, which toEqual would ignore.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      finder_id: 124,
      activity_id: 3,
      manager_name: TEXTS[0],
      manager_mobile: TEXTS[1],
      mobile: TEXTS[2],
      manager_code_melli: TEXTS[3],
      skills: TEXTS[4],
    }),
  );
  // This form keeps its entries after a success, unlike the standard-mosque form, which is
  // emptied.
  expect(field('activation-choice')).toHaveTextContent('کمیته سلامت');
  for (const [i, text] of TEXTS.entries()) expect(field(`activation-field-${i}`).props.value).toBe(text);
  // A second tap after the success sends the same request again.
  await send();
  await until(() => expect(callsTo('/finder_activity_request')).toHaveLength(2));
  expect(callsTo('/finder_activity_request')[1].body).toEqual(body);
});

test('the school form keeps only "madares" entries and sends to the same endpoint', async () => {
  await show('FinderActivityMadaresRequest', MOSQUE);
  const form = registry.find(FinderActivityMadaresRequestController);
  await until(() => expect(form.activities.length).toBeGreaterThan(0));
  // The set folds repeated types together, so this holds only when at least one entry is left and
  // none has another type.
  expect(new Set(form.activities.map((a) => a.type))).toEqual(new Set(['madares']));
  // The heading contains a zero-width non-joiner, written as an escape because it cannot be seen
  // in the source.
  expect(screen.getByText('فعال\u200cسازی مدرسه مکمل')).toBeTruthy();
  await choose('مدرسه مکمل دبستان');
  await typeAll(TEXTS);
  await send();
  await until(() => expect(callsTo('/finder_activity_request')).toHaveLength(1));
  expect(callsTo('/finder_activity_request')[0].body).toMatchObject({ finder_id: 124, activity_id: 21 });
});

test('a catalogue without "madares" leaves the school form nothing to choose, so nothing can be sent', async () => {
  // The only entry is of another type, so the school form's filter leaves an empty list.
  demo.server.fault('POST', '/finder_activity_list', { body: [{ id: 3, name: 'سلامت', type: 'salamat' }] });
  await show('FinderActivityMadaresRequest', MOSQUE);
  // Waits for the load to end, so the empty list below is the result of the filter and not of a
  // reply still on its way.
  await until(() => expect(screen.queryByTestId('activation-choice-loading')).toBeNull());
  expect(registry.find(FinderActivityMadaresRequestController).activities).toEqual([]);
  await typeAll(TEXTS);
  await send();
  // The five texts are filled in, so the single message belongs to the choice.
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);
  expect(callsTo('/finder_activity_request')).toHaveLength(0);
});

// Each row holds a description, the raw reply and the ids that must remain. In the mixed list
// null, 7 and 'x' are dropped, and so is the entry without an id; the nameless entry with id 3
// stays.
test.each<[string, unknown, (number | undefined)[]]>([
  ['not a list', { data: [] }, []],
  [
    'entries of other shapes, nameless ones included',
    [null, 7, 'x', { id: 3, type: 'salamat' }, { name: 'بی شناسه' }],
    [3],
  ],
])('a catalogue reply that is %s does not break the form', async (_name, reply, ids) => {
  demo.server.fault('POST', '/finder_activity_list', { body: reply });
  await show('FinderActivityRequest', MOSQUE);
  const form = registry.find(FinderActivityRequestController);
  // Some rows end with an empty list, so the wait is on the loading flag and not on the number of
  // entries.
  await until(() => expect(form.activityLoading).toBe(false));
  expect(form.activities.map((a) => a.id)).toEqual(ids);
  // Opening the menu makes the page draw the remaining entries, the nameless one included, which
  // must not throw.
  await act(async () => fireEvent.press(field('activation-choice')));
  expect(screen.getByTestId('activation-choice-menu')).toBeTruthy();
});

test('an entry without an id is not offered; the entries offered can be chosen and sent', async () => {
  demo.server.fault('POST', '/finder_activity_list', {
    body: [
      { name: 'بی شناسه', type: 'salamat' },
      { id: 3, name: 'سلامت', type: 'salamat' },
    ],
  });
  await show('FinderActivityRequest', MOSQUE);
  // Two entries are sent and one remains, so this also waits until the reply has been filtered.
  await until(() => expect(registry.find(FinderActivityRequestController).activities).toHaveLength(1));
  await act(async () => fireEvent.press(field('activation-choice')));
  const menu = screen.getByTestId('activation-choice-menu');
  expect(within(menu).queryByText('بی شناسه')).toBeNull();
  // Counting the items catches an entry drawn without its name, which the text search above would
  // miss.
  expect(within(menu).getAllByRole('menuitem')).toHaveLength(1);
  await choose('سلامت');
  await typeAll(TEXTS);
  await send();
  await until(() => expect(snackbar.current?.message).toBe('با موفقیت ثبت شد!'));
  expect(callsTo('/finder_activity_request').map((r) => r.body)).toMatchObject([
    { finder_id: 124, activity_id: 3 },
  ]);
});

test('the standard-mosque form: 14 fixed committees, the code under "activity", then the reset', async () => {
  await show('FinderTarazAdminRequest', MOSQUE);
  const form = registry.find(FinderTarazAdminRequestController);
  // toBe checks for the very same array, so the form uses the constant itself and no copy.
  expect(form.activities).toBe(TARAZ_COMMITTEES);
  expect(TARAZ_COMMITTEES.map((c) => c.type)).toHaveLength(14);
  expect(callsTo('/finder_activity_list')).toHaveLength(0);
  expect(screen.getByText('کمیته:')).toBeTruthy();
  // The empty form first: a message under each field.
  await send();
  // One message for the choice and one for each of the five text fields.
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(6);
  await choose('رسانه و فضای مجازی');
  // Screen order: name, mobile1, national code, mobile2, skills.
  await typeAll(['رضا نوری', '09121110000', '0012345678', '09121110001', 'عکاسی']);
  await send();
  await until(() => expect(snackbar.current?.message).toBe('با موفقیت ثبت شد!'));
  const body = callsTo('/send_taraz_admin_request')[0].body;
  // The body's order is not the screen's: the national code is typed third but sent second, before
  // mobile1. The committee goes out as its type code, here 'resane', not as a numeric id.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      finder_id: 124,
      activity: 'resane',
      name: 'رضا نوری',
      code_melli: '0012345678',
      mobile1: '09121110000',
      mobile2: '09121110001',
      skills: 'عکاسی',
    }),
  );
  expect(field('activation-choice')).toHaveTextContent('انتخاب کمیته');
  for (let i = 0; i < 5; i += 1) expect(field(`activation-field-${i}`).props.value).toBe('');
  // Emptying the fields must not count as a failed check, so the messages seen earlier may not
  // come back.
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
});

test('a tap while a send is in flight sends nothing more', async () => {
  await show('FinderTarazAdminRequest', MOSQUE);
  await choose('اجتماعی');
  await typeAll(['رضا نوری', '09121110000', '0012345678', '09121110001', 'عکاسی']);
  // Holds the reply back for 200 ms, so the second press lands while the first request is
  // unanswered. No body is given, and the send still ends with the success message.
  demo.server.fault('POST', '/send_taraz_admin_request', { times: 1, delayMs: 200 });
  await act(async () => {
    fireEvent.press(field('activation-submit'));
    fireEvent.press(field('activation-submit'));
  });
  await until(() => expect(snackbar.current?.message).toBe('با موفقیت ثبت شد!'));
  // Counted after the success message, when a second request would already be in the log.
  expect(callsTo('/send_taraz_admin_request')).toHaveLength(1);
});

describe('opened by the link router without a mosque', () => {
  test("the send takes the session's own mosque", async () => {
    const dashboard = dashboardController();
    // The own mosque arrives asynchronously. Sending before it is there would leave the form
    // without an id to use.
    await until(() => expect(dashboard.finder.id).toBe(120));
    await show('FinderTarazAdminRequest', undefined);
    await choose('اجتماعی');
    await typeAll(['رضا نوری', '09121110000', '0012345678', '09121110001', 'عکاسی']);
    await send();
    await until(() => expect(callsTo('/send_taraz_admin_request')).toHaveLength(1));
    expect(callsTo('/send_taraz_admin_request')[0].body).toMatchObject({ finder_id: 120 });
  });

  test('with no own mosque the send shows "خطا" and sends nothing', async () => {
    // An empty list in reply to /finder leaves the session with no mosque to fall back on. The
    // fault is set before the app is rendered and loads it.
    demo.server.fault('POST', '/finder', { body: [] });
    await show('FinderActivityRequest', undefined);
    const form = registry.find(FinderActivityRequestController);
    await until(() => expect(form.activities.length).toBeGreaterThan(0));
    // Everything on the form is filled in, so the missing mosque is the only reason left to
    // refuse.
    await choose('کمیته سلامت');
    await typeAll(TEXTS);
    await send();
    // Checked without until: the refusal is expected as soon as the press is done, since it waits
    // for no reply.
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: NO_MOSQUE_MESSAGE });
    expect(callsTo('/finder_activity_request')).toHaveLength(0);
  });
});

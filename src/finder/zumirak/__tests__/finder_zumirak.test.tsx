/*
 * Drives the partner page and its tests page through the real app, with a demo server that records
 * requests and can be told to delay, fail or hold them. Most tests open the page with
 * showPartnerPage, which waits until its loads have settled, then tap by test id and compare the
 * controller's state, the navigation stack, the server's record and the fake browser's calls.
 * Faults are therefore set after the page is up, unless the first load itself is under test. The
 * last group follows the start of a conversation from the tap to the opened room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { expectConsoleWarn } from '../../../../jest/console_guard';
import { useDemoServer } from '../../../../jest/demo_session';
import { demoTokens } from '../../../../server/demo_server';
import { PARTNER_HEAD_USER_ID } from '../../../../server/partner_seed';
import { INCOMPLETE_USER_ID } from '../../../../server/seed';
import { ChatController } from '../../../chat/chat_controller';
import { needsTestUrl, partnerGroupInviteLink, personalityTestUrl } from '../../../config';
import { session } from '../../../core/box';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { snackbar } from '../../../core/snackbar';
import { PROFILE_INCOMPLETE } from '../../../session/dashboard_controller';
import { MyApp } from '../../../my_app';
import * as browser from '../../../platform/browser.fake';
import { FinderZumirakController } from '../finder_zumirak_controller';
import { registerIdleChat } from '../../../../jest/idle_chat';
import { registryPerTest } from '../../../../jest/registry_per_test';

const demo = useDemoServer();

/**
 * The record keeps growing during a test, so counts include the loads of the page's opening: the
 * partner's strips stand at 4 after opening, 8 after one reload and 12 after two.
 */
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
/** The strip loads of the partner's positions (the dashboard below loads its own). */
const partnerStripLoads = () =>
  callsTo('/get_slider')
    .map((r) => (r.body as { position: string }).position)
    .filter((position) => position.startsWith('Zumirak'));
/**
 * A route without params gives null, so each entry is a pair that can be compared whole.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params ?? null]);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

registryPerTest(registerIdleChat);

/**
 * Polls until the check stops throwing, then returns; past the limit it rethrows the check's own
 * error, so the failure names what was still missing. The limit counts the 20 ms sleeps, not the
 * clock: with 5000 the check at 5000 may still fail quietly and the one at 5020 throws.
 */
async function until(check: () => void, timeout = 5000): Promise<void> {
  await act(async () => {
    for (let waited = 0; ; waited += 20) {
      try {
        check();
        return;
      } catch (error) {
        if (waited > timeout) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

/** The partner page above the home shell, as the own-mosque tile opens it. */
async function showPartnerPage(): Promise<FinderZumirakController> {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'FinderZumirak' }] }),
  );
  const controller = registry.find(FinderZumirakController);
  // The opening loads must be over before a test sets a fault or empties the lists, or a late
  // reply would mix with the reload under test.
  await until(() => expect(flags(controller).every((f) => !f)).toBe(true));
  await until(() => expect(controller.dashboardController.userLoading).toBe(false));
  // The dashboard's own strips have answered too, so a fault meets the partner's loads only.
  await until(() => expect(callsTo('/get_slider').length).toBeGreaterThanOrEqual(8));
  // Eight requests on record only show that they reached the server. The pause gives their replies
  // time to land.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  return controller;
}

/**
 * The async act lets the work that a tap starts at once settle before the next step. A missing id
 * throws, so each press also checks that its button is on the page.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the four lists as they are now, in page order; the tests page's list is left out. A result
 * kept in a variable is a snapshot to compare a later state with.
 */
const strips = (c: FinderZumirakController) => [c.sliders, c.sliders2, c.sliders3, c.sliders4];
const flags = (c: FinderZumirakController) => [
  c.sliderLoading,
  c.slider2Loading,
  c.slider3Loading,
  c.slider4Loading,
];

test('each build loads the four strips side by side, each by its position', async () => {
  const controller = await showPartnerPage();
  // The four requests go out side by side, so their order of arrival isn't part of the rule;
  // sorting takes it out of the comparison.
  expect(partnerStripLoads().sort()).toEqual(['Zumirak', 'Zumirak2', 'Zumirak3', 'Zumirak4']);
  expect(strips(controller).map((list) => list.length)).toEqual([2, 1, 1, 2]);
  // The partner page's load leaves the tests page's strip alone, although both lists live on the
  // same controller.
  expect(controller.testsSliders).toHaveLength(0);
});

test('a slow strip holds only its own box; a failing one only its own list', async () => {
  const controller = await showPartnerPage();
  // With the lists emptied first, a filled list proves that the reload brought it.
  const empty = () => {
    for (const list of ['sliders', 'sliders2', 'sliders3', 'sliders4'] as const) {
      act(() => runInAction(() => Object.assign(controller, { [list]: [] })));
    }
  };
  empty();
  // The fault applies to one request, whichever of the four is first to meet it. The checks below
  // therefore count lists and flags and don't name a strip.
  demo.server.fault('POST', '/get_slider', { delayMs: 800, times: 1 });
  await act(async () => controller.loadPageStrips());
  // Three strips are in while the slow one still loads.
  await until(() => expect(strips(controller).filter((list) => list.length > 0)).toHaveLength(3));
  expect(flags(controller).filter((f) => f)).toHaveLength(1);
  expect(screen.getAllByTestId('slider-loading')).toHaveLength(1);
  await until(() => expect(flags(controller).every((f) => !f)).toBe(true));
  expect(strips(controller).filter((list) => list.length > 0)).toHaveLength(4);

  empty();
  demo.server.fault('POST', '/get_slider', { status: 400, body: { message: 'جایگاه نامعتبر' }, times: 1 });
  await act(async () => controller.loadPageStrips());
  // Twelve is four from the opening and four from each of the two reloads. Waiting for the count
  // first keeps the flag check below from passing before the reload has reached the server.
  await until(() => expect(partnerStripLoads()).toHaveLength(12));
  await until(() => expect(flags(controller).every((f) => !f)).toBe(true));
  // The refused strip stays as it was, here empty, while the other three fill again; the server's
  // own message reaches the snackbar.
  expect(strips(controller).filter((list) => list.length === 0)).toHaveLength(1);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'جایگاه نامعتبر' });
});

test.each([
  ['an object', { slides: [] }],
  ['a text', 'slides'],
  ['a number', 7],
])('strips whose reply is %s keep what they held and the page stands', async (_kind, body) => {
  expectConsoleWarn(/Unexpected reply ParseError: expected a list of slides/);
  const controller = await showPartnerPage();
  const before = strips(controller);
  // Four times, so that each strip of the reload gets the malformed reply.
  demo.server.fault('POST', '/get_slider', { body, times: 4 });
  await act(async () => controller.loadPageStrips());
  await until(() => expect(partnerStripLoads()).toHaveLength(8));
  await until(() => expect(flags(controller).every((f) => !f)).toBe(true));
  // Compared by content: a bad reply neither empties a list nor alters its slides.
  expect(strips(controller)).toEqual(before);
  expect(screen.getByTestId('zumirak-head-card')).toBeTruthy();
});

test('the tiles: the group link outside the app, course category 22, the tests page', async () => {
  await showPartnerPage();
  await press('zumirak-tile-reports');
  expect(browser.urlsOpenedWith('openExternal')).toEqual([partnerGroupInviteLink]);

  await press('zumirak-tile-courses');
  await until(() => expect(stackNames()?.at(-1)).toBe('CourseCat'));
  // The category id travels as the text "22", not as a number.
  expect(callsTo('/course_cat').map((r) => r.body)).toEqual([{ id: '22' }]);
  await act(async () => navigationRef.goBack());

  await press('zumirak-tile-tests');
  expect(stackNames()).toEqual(['Home', 'FinderZumirak', 'FinderZumirakTests']);
});

test('the tests page works on the partner page’s controller and leaves it there when it closes', async () => {
  const controller = await showPartnerPage();
  const shown = strips(controller);
  await press('zumirak-tile-tests');
  // The tests page has opened above the partner page, and the registry still holds the very same
  // instance, so both pages share one state.
  expect(registry.find(FinderZumirakController)).toBe(controller);
  await until(() => expect(controller.testsSliders).toHaveLength(1));
  expect(
    callsTo('/get_slider').filter((r) => (r.body as { position: string }).position === 'ZumirakTests'),
  ).toHaveLength(1);

  await press('zumirak-test-personality-open');
  await press('zumirak-test-needs-open');
  expect(browser.urlsOpenedWith('openCustomTab')).toEqual([personalityTestUrl, needsTestUrl]);

  await act(async () => navigationRef.goBack());
  expect(stackNames()).toEqual(['Home', 'FinderZumirak']);
  // Closing the tests page must not remove a controller it didn't make: the page below still shows
  // its strips.
  expect(registry.findOrNull(FinderZumirakController)).toBe(controller);
  expect(strips(controller)).toEqual(shown);
});

test('opened on its own, the tests page owns a controller that goes with it', async () => {
  // The delay is set before the app renders and covers twenty loads, so the home shell's strips
  // can't use it up before the tests page asks for its own.
  demo.server.fault('POST', '/get_slider', { delayMs: 1000, times: 20 });
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'FinderZumirakTests' }] }),
  );
  const own = registry.find(FinderZumirakController);
  // The buttons work while the strip loads.
  await press('zumirak-test-needs-open');
  expect(browser.urlsOpenedWith('openCustomTab')).toEqual([needsTestUrl]);
  // Read after the button has worked, the flag proves that the tap came while the strip was still
  // loading.
  expect(own.testsSliderLoading).toBe(true);
  await act(async () => navigationRef.goBack());
  // This page made the controller itself, so leaving the page removes it, even with a load still
  // running.
  expect(registry.findOrNull(FinderZumirakController)).toBeUndefined();
});

describe('the conversation with the programme head', () => {
  test('the room list is refreshed with the new room before the conversation opens with its id', async () => {
    const controller = await showPartnerPage();
    const chat = registry.find(ChatController);
    let roomsWhenOpened: string[] = [];
    // The rooms are read at the moment the conversation becomes the top route. A check after the
    // test's wait would also pass if the list had been refreshed too late.
    const unsubscribe = navigationRef.addListener('state', () => {
      if (stackNames()?.at(-1) === 'Room') roomsWhenOpened = chat.personalRooms.map((r) => r.id ?? '');
    });
    await press('zumirak-head-chat');
    await until(() => expect(stackNames()?.at(-1)).toBe('Room'));
    unsubscribe();
    const [start] = callsTo('/new_zumirak_chat');
    expect(start.body).toBeNull();
    const room = demo.server.state.rooms.find((r) => r.type === 'zumirak')!;
    // The new room joins the signed-in user, id 1, with the programme's head.
    expect(room.members.map((m) => m.user_id)).toEqual([1, PARTNER_HEAD_USER_ID]);
    expect(stack()?.at(-1)).toEqual(['Room', { roomId: room.id }]);
    expect(roomsWhenOpened).toContain(room.id);
    expect(controller.chatLoading).toBe(false);
  });

  test('two quick taps send one request; both cards spin meanwhile; the counsellor’s button sends nothing', async () => {
    const controller = await showPartnerPage();
    // The delay keeps the first start in flight while the other taps arrive. They must find it
    // busy, and both cards must show their spinner.
    demo.server.fault('POST', '/new_zumirak_chat', { delayMs: 300, times: 1 });
    await press('zumirak-head-chat');
    await press('zumirak-head-chat');
    await press('zumirak-counsellor-chat');
    await until(() => expect(callsTo('/new_zumirak_chat')).toHaveLength(1));
    expect(screen.getByTestId('zumirak-head-chat-spinner')).toBeTruthy();
    expect(screen.getByTestId('zumirak-counsellor-chat-spinner')).toBeTruthy();
    await until(() => expect(stackNames()?.at(-1)).toBe('Room'));
    // Counted again once the room is open, since a second request could have followed the first
    // instead of overlapping it.
    expect(callsTo('/new_zumirak_chat')).toHaveLength(1);
    expect(controller.chatLoading).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('zumirak-head-chat-arrow')).toBeTruthy();
    expect(screen.getByTestId('zumirak-counsellor-chat-arrow')).toBeTruthy();

    // Nothing is in flight now, so it is the counsellor's button itself that sends nothing, not
    // the busy flag that holds it back.
    await press('zumirak-counsellor-chat');
    expect(callsTo('/new_zumirak_chat')).toHaveLength(1);
    expect(controller.chatLoading).toBe(false);
  });

  test('an incomplete profile sends nothing and opens the profile editor; the arrows come back', async () => {
    // Saved before the app renders, so the dashboard loads this user from the start.
    await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
    const controller = await showPartnerPage();
    await press('zumirak-head-chat');
    await until(() => expect(stackNames()).toEqual(['Home', 'FinderZumirak', 'ProfileEdit']));
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: PROFILE_INCOMPLETE });
    expect(callsTo('/new_zumirak_chat')).toHaveLength(0);
    expect(controller.chatLoading).toBe(false);
  });

  test('with a refresh already running the conversation opens at once', async () => {
    const controller = await showPartnerPage();
    const chat = registry.find(ChatController);
    // Any earlier refresh has to end first, so that the one held below is the one this test
    // starts.
    await until(() => expect(chat.loading).toBe(false));
    const held = demo.server.hold('POST', '/user_room_list');
    const refresh = chat.roomListApi();
    // The refresh has reached the server and stays unanswered there, so the count taken next
    // already includes it.
    await act(() => held.received);
    const lists = callsTo('/user_room_list').length;
    await press('zumirak-head-chat');
    // The short limit matters: the conversation has to open while the refresh is still held,
    // without waiting for it and without asking for a second list.
    await until(() => expect(stackNames()?.at(-1)).toBe('Room'), 1000);
    expect(chat.loading).toBe(true);
    expect(callsTo('/user_room_list')).toHaveLength(lists);
    expect(controller.chatLoading).toBe(false);
    // The held reply is let go and awaited, so the refresh doesn't run on into the next test.
    held.release();
    await act(() => refresh);
  });

  // A refusal shows the server's message. The three successes without a usable text "_id" share
  // the app's own message, since there is no room to open.
  test.each([
    [
      'a 400 with its message',
      { status: 400, body: { message: 'ظرفیت گفتگو پر است' } },
      'ظرفیت گفتگو پر است',
    ],
    ['a 200 without "_id"', { body: { ok: true } }, 'گفتگو آغاز نشد.'],
    ['a 200 whose "_id" is a number', { body: { _id: 12 } }, 'گفتگو آغاز نشد.'],
    ['a 200 that is not an object', { body: ['room'] }, 'گفتگو آغاز نشد.'],
  ])('%s shows "خطا" and opens nothing', async (_case, fault, message) => {
    const controller = await showPartnerPage();
    demo.server.fault('POST', '/new_zumirak_chat', { ...fault, times: 1 });
    await press('zumirak-head-chat');
    await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message }));
    expect(stackNames()).toEqual(['Home', 'FinderZumirak']);
    expect(controller.chatLoading).toBe(false);
  });

  test('opened by a link before the dashboard, the start waits for the first user load', async () => {
    render(<MyApp />);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'FinderZumirak' }] }));
    const controller = registry.find(FinderZumirakController);
    // The page stands alone in the stack and no user has loaded yet, so the tap below comes before
    // the profile can be checked. One request and an opened room show that the start waited and
    // was not dropped.
    expect(controller.dashboardController.user.id).toBeUndefined();
    await press('zumirak-head-chat');
    await until(() => expect(stackNames()).toEqual(['FinderZumirak', 'Room']));
    expect(callsTo('/new_zumirak_chat')).toHaveLength(1);
  });

  test('a start that the user leaves behind still opens the conversation', async () => {
    await showPartnerPage();
    demo.server.fault('POST', '/new_zumirak_chat', { delayMs: 300, times: 1 });
    await press('zumirak-head-chat');
    // Going back while the request is delayed removes the page's controller. The start runs on
    // without it, and the room then opens directly above the home shell.
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home']);
    expect(registry.findOrNull(FinderZumirakController)).toBeUndefined();
    await until(() => expect(stackNames()).toEqual(['Home', 'Room']));
  });
});

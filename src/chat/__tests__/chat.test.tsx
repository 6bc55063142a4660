/*
 * Renders the chat page inside the real app shell and checks what a user sees there: order, last
 * lines, badges, tabs, spinner and navigation. Most tests show the page first, take the
 * ChatController that the page registered, and then write prepared rooms into it. Those rooms pass
 * through the real buildRoomList, so sorting and counting are tested together with the view.
 * Writes and presses run inside act, so the screen has settled before the next expectation. The
 * registry is emptied after each test, which keeps one test's controller out of the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderApp } from '../../../jest/render_app';
import { stubRoomList, stubSessionLoads } from '../../../jest/session_stub';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { HomeController } from '../../main/home_controller';
import { ChatController } from '../chat_controller';
import { buildRoomList } from '../room_list';
import { avatarColor, MATERIAL_PRIMARIES } from '../room_tile';
import { member, message, room, UID, type Json } from './chat_fixtures';

stubRoomList();
// The home shell builds the dashboard tab too, whose loads would reach for a server.
stubSessionLoads();

/**
 * The last visit is in seconds and message times are in milliseconds, hence the factor of 1000.
 * AFTER is 1_700_000_100_000, 100 seconds past the visit, and makes a room unread; BEFORE lies 100
 * seconds ahead of it and does not.
 */
const SEEN = 1_700_000_000;
const AFTER = (SEEN + 100) * 1000;
const BEFORE = (SEEN - 100) * 1000;

/** Two personal rooms and three counselling ones, of which one open. */
const reply: Json[] = [
  room({ id: 'pv-old', other: member(3), chats: [message(BEFORE, { sender_id: UID, type: 'voice' })] }),
  room({ id: 'pv-new', other: member(4), chats: [message(AFTER, { message: 'کجایی؟' })] }),
  room({ id: 'mo-open', type: 'moshavereh', other: member(5), chats: [message(AFTER, { type: 'image' })] }),
  room({
    id: 'mo-good',
    type: 'moshavereh',
    other: member(6),
    chats: [message(BEFORE), message(BEFORE + 1000, { type: 'spacer', message: 'good' })],
  }),
  room({ id: 'mo-empty', type: 'moshavereh', other: member(7), chats: [] }),
];

/**
 * The lists are built outside the action and assigned within it, so observers redraw once, with
 * lists, counters and flag that belong together.
 */
function setRooms(chat: ChatController, data: unknown[], loading = false): void {
  const list = buildRoomList(data, UID);
  runInAction(() => {
    Object.assign(chat, list, { loading });
  });
}

/**
 * The order matters: rendering the page is what puts the controller into the registry, so find
 * must come second.
 */
async function showChat(): Promise<ChatController> {
  await renderApp('Chat');
  return registry.find(ChatController);
}

const tile = (id: string) => screen.getByTestId(`room-${id}`);
/**
 * A missing tile throws, while a missing last line gives null. An expectation of null therefore
 * proves that the room is shown without a line, not that the room is absent.
 */
const lineOf = (id: string) => within(tile(id)).queryByTestId('room-last-message');

afterEach(() => registry.reset());

test('the personal tab lists private non-counselling rooms newest first with their last lines', async () => {
  const chat = await showChat();
  await act(async () => setRooms(chat, reply));
  // The first pattern also matches parts inside a tile, such as "room-avatar" and "room-time". The
  // second keeps just the tiles, in screen order.
  const ids = screen.getAllByTestId(/^room-/).filter((e) => /^room-(pv|mo)-/.test(e.props.testID));
  expect(ids.map((e) => e.props.testID)).toEqual(['room-pv-new', 'room-pv-old']);
  expect(lineOf('pv-new')).toHaveTextContent('نام4 خانوادگی4: کجایی؟');
  expect(lineOf('pv-old')).toHaveTextContent('من: صدا');
  expect(within(tile('pv-new')).getByTestId('room-unread')).toBeTruthy();
  expect(within(tile('pv-old')).queryByTestId('room-unread')).toBeNull();
});

test('the tab badges follow the counters: none at 0, "99" above 98', async () => {
  const chat = await showChat();
  await act(async () => setRooms(chat, reply));
  expect(screen.getByTestId('chat-personal-badge')).toHaveTextContent('1');
  expect(screen.getByTestId('chat-moshavereh-badge')).toHaveTextContent('1');
  // The counters are written directly, without rooms to match, because the badge depends on the
  // number alone: 120 is cut to "99" and 0 removes the badge.
  await act(async () =>
    runInAction(() => {
      chat.personalUnreadCount = 120;
      chat.moshaverehUnreadCount = 0;
    }),
  );
  expect(screen.getByTestId('chat-personal-badge')).toHaveTextContent('99');
  expect(screen.queryByTestId('chat-moshavereh-badge')).toBeNull();
});

test('the counselling tab splits open and ended conversations, with the end texts', async () => {
  const chat = await showChat();
  await act(async () => setRooms(chat, reply));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مشاوره' })));
  expect(screen.getByRole('tab', { name: 'گفتگو های باز' })).toBeSelected();
  expect(lineOf('mo-open')).toHaveTextContent('نام5 خانوادگی5: عکس');
  expect(screen.queryByTestId('room-mo-good')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'گفتگو های پایان یافته' })));
  expect(screen.queryByTestId('room-mo-open')).toBeNull();
  expect(lineOf('mo-good')).toHaveTextContent('گفتگو توسط مشاور پایان یافت.');
  // A conversation without messages: its title, no second line and no time.
  expect(within(tile('mo-empty')).getByText('نام7 خانوادگی7')).toBeTruthy();
  expect(lineOf('mo-empty')).toBeNull();
  expect(within(tile('mo-empty')).queryByTestId('room-time')).toBeNull();
});

// The text of the closing "spacer" message picks the line. "normal" reads the same as the "good"
// used above, and "other" shows the neutral wording.
test.each([
  ['normal', 'گفتگو توسط مشاور پایان یافت.'],
  ['success', 'گفتگو توسط کاربر پایان یافت.'],
  ['other', 'گفتگو پایان یافت.'],
])('a conversation ended as "%s" reads "%s"', async (kind, text) => {
  const chat = await showChat();
  const ended = room({
    id: 'mo-x',
    type: 'moshavereh',
    chats: [message(BEFORE), message(BEFORE, { type: 'spacer', message: kind })],
  });
  await act(async () => setRooms(chat, [ended]));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مشاوره' })));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'گفتگو های پایان یافته' })));
  expect(lineOf('mo-x')).toHaveTextContent(text);
});

// Both conditions are needed: loading with no rooms shows the spinner, while an idle empty list
// and a refresh over existing rooms do not. The rooms thus stay visible during the regular
// refreshes.
test('a spinner shows only while a refresh runs with an empty list', async () => {
  const chat = await showChat();
  await act(async () => setRooms(chat, [], true));
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  await act(async () => setRooms(chat, [], false));
  expect(screen.queryByTestId('chat-loading')).toBeNull();
  expect(screen.queryAllByTestId(/^room-/).filter((e) => e.props.testID !== 'room-avatar')).toEqual([]);
  await act(async () => setRooms(chat, reply, true));
  expect(screen.queryByTestId('chat-loading')).toBeNull();
  expect(tile('pv-new')).toBeTruthy();
});

test('a tap on a tile opens the conversation with the room id', async () => {
  const chat = await showChat();
  await act(async () => setRooms(chat, reply));
  await act(async () => fireEvent.press(tile('pv-old')));
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index ?? 0];
  expect(top?.name).toBe('Room');
  expect(top?.params).toEqual({ roomId: 'pv-old' });
});

test('the avatar colour follows the position in the list, deep purple first', async () => {
  // The palette has 18 colours and the count starts at entry 3, so the index is (position + 3) %
  // 18: position 14 gives 17, 15 wraps to 0, and 33 gives 36 % 18 = 0.
  expect([0, 1, 14, 15, 33].map(avatarColor)).toEqual([
    '#673AB7',
    '#3F51B5',
    MATERIAL_PRIMARIES[17],
    MATERIAL_PRIMARIES[0],
    MATERIAL_PRIMARIES[0],
  ]);
  const chat = await showChat();
  await act(async () => setRooms(chat, reply));
  // The avatar's style may be one object or an array; wrapping and flattening it lets the same
  // search serve both.
  const colourOf = (id: string) =>
    [within(tile(id)).getByTestId('room-avatar').props.style].flat().find((s) => s?.backgroundColor)
      ?.backgroundColor;
  expect([colourOf('pv-new'), colourOf('pv-old')]).toEqual(['#673AB7', '#3F51B5']);
});

test('in the home shell the back arrow turns to the dashboard tab', async () => {
  await renderApp('Home');
  const home = registry.find(HomeController);
  // Page 2 is the chat tab. Going back sets the tab to 0 and leaves the stack at "Home", so
  // nothing is popped.
  await act(async () => home.changePage(2));
  await act(async () => fireEvent.press(within(screen.getByTestId('chat')).getByTestId('back-arrow')));
  expect(home.tab).toBe(0);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});

test("as the link router's page of its own, the back arrow closes it", async () => {
  await renderApp('Home', 'Chat');
  // The home shell beneath may hold a chat page as well, so the last match is taken: the one that
  // was pushed on top.
  const page = screen.getAllByTestId('chat').at(-1);
  await act(async () => fireEvent.press(within(page!).getByTestId('back-arrow')));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});

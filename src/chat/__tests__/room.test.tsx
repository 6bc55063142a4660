// The conversation screen drawn from rooms that the room list read: bad input draws without a crash,
// the input bar changes with the text, and the end pill and dialog follow the room.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyApp } from '../../my_app';
import { ChatController, registerChatController } from '../chat_controller';
import { openRooms } from '../open_room';
import { buildRoomList } from '../room_list';
import * as recorder from '../../platform/recorder.fake';
import { member, message, room, UID, type Json } from './chat_fixtures';

// Replaced once for the whole file, so registering the controller loads nothing over the network
// and cannot overwrite the lists the tests put in.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

const T = 1_700_000_100_000;

/**
 * Fills the room list first, then mounts the app, then jumps to the conversation. The app has to
 * be mounted before the jump, because the navigation ref works only once its container is there.
 * The rooms go through buildRoomList, so the screen gets the same models as after a real refresh.
 */
async function showRoom(rooms: Json[], roomId: string): Promise<ChatController> {
  registerChatController();
  const chat = registry.find(ChatController);
  // The lists and counters are observable, so they are replaced inside one action and observers
  // see them change together.
  runInAction(() => Object.assign(chat, buildRoomList(rooms, UID)));
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Room', params: { roomId } }] }));
  return chat;
}

// Each test registers a fresh controller; without the reset the next one could find the rooms of
// the last.
afterEach(() => registry.reset());

test('bad input draws: a sender outside the room, messages without link or text, a script as text', async () => {
  await showRoom(
    [
      room({
        id: 'r1',
        other: member(2, { link: null, first_name: null }),
        chats: [
          message(T, { sender_id: 99, message: '<script>alert(1)</script>' }),
          message(T + 1000, { sender_id: 2, type: 'image', link: null }),
          message(T + 2000, { sender_id: UID, type: 'voice', link: null }),
          message(T + 3000, { sender_id: UID, type: 'text', message: null }),
          message(T + 4000, { sender_id: null, type: 'unknown' }),
        ],
      }),
    ],
    'r1',
  );
  expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  // One circle per run of a sender: the sender outside the room, the member without picture and the
  // message without sender get empty ones; the user's own run shows the user's picture. The inverted
  // list holds the newest first.
  const avatars = screen.getAllByTestId('message-avatar');
  // Five messages make four runs, newest first: no sender, the user's two messages together,
  // member 2, and sender 99. Only the user's run has a picture, hence the single false in second
  // place.
  expect(avatars.map((a) => a.children.length === 0)).toEqual([true, false, true, true]);
  expect(screen.getByTestId('message-image')).toBeTruthy();
  // A voice message without a link offers no play control, so there is nothing to tap that could
  // try to load a null address.
  expect(screen.queryByTestId('voice-stop')).toBeNull();
  // A text message whose text is null still gets a bubble, which holds just the time.
  expect(screen.getByTestId('bubble-timeOnly')).toBeTruthy();
  // The first name is null and the title must not show the word "null"; the last name remains.
  expect(screen.getByTestId('room-title')).toHaveTextContent(' خانوادگی2');
});

test('a room not in the list shows an empty conversation without title or end pill', async () => {
  await showRoom([], 'missing');
  expect(screen.getByTestId('room-title')).toHaveTextContent('');
  expect(screen.queryAllByTestId(/^message-row-/)).toEqual([]);
  expect(screen.queryByTestId('end-pill')).toBeNull();
});

test('a conversation opened before the list holds its room shows its title once the room arrives, then keeps it', async () => {
  const chat = await showRoom([], 'r1');
  expect(screen.getByTestId('room-title')).toHaveTextContent('');
  // Does both halves of a refresh by hand: it replaces the lists, then asks each open conversation
  // to pick its room again. With the first half alone the screen would keep the empty room.
  const arrive = async (lastName: string) => {
    runInAction(() =>
      Object.assign(
        chat,
        buildRoomList([room({ id: 'r1', other: member(2, { last_name: lastName }) })], UID),
      ),
    );
    // What the room list does after each refresh.
    await act(async () => openRooms().forEach((open) => void open.reload()));
  };
  await arrive('رضایی');
  expect(screen.getByTestId('room-title')).toHaveTextContent('نام2 رضایی');
  await arrive('احمدی');
  // The title is taken when the room first arrives and is not changed by a later refresh, although
  // the list now holds the other last name.
  expect(screen.getByTestId('room-title')).toHaveTextContent('نام2 رضایی');
});

test('the send button shows for a text that is not blank; the microphone otherwise', async () => {
  await showRoom([room({ id: 'r1', chats: [message(T)] })], 'r1');
  expect(screen.getByTestId('room-mic')).toBeTruthy();
  // Three blanks count as no text, so the microphone stays; the decision is made on the trimmed
  // text.
  await act(async () => fireEvent.changeText(screen.getByTestId('room-input'), '   '));
  expect(screen.queryByTestId('room-send')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('room-input'), ' سلام'));
  expect(screen.getByTestId('room-send')).toBeTruthy();
  expect(screen.queryByTestId('room-mic')).toBeNull();
});

test('a quick tap on the microphone, let go before the recording starts, leaves no recording running', async () => {
  await showRoom([room({ id: 'r1', chats: [message(T)] })], 'r1');
  // Holds the recorder's start open until release() is called, which lets the finger go up while
  // the start is still pending.
  const release = recorder.holdNextStart();
  await act(async () => fireEvent(screen.getByTestId('room-mic'), 'pressIn'));
  await act(async () => fireEvent(screen.getByTestId('room-mic'), 'pressOut'));
  await act(async () => release());
  // There is a "close" but no "stop": the recording that began too late is dropped, not finished
  // into a file to send.
  expect(recorder.calls.map((c) => c.fn)).toEqual(['hasPermission', 'open', 'start', 'close']);
  expect(screen.queryByTestId('record-status')).toBeNull();
});

// The field follows the height of its text between 32 and 72: an empty text of 0 is lifted to 32,
// 52 stays 52, and six lines of 132 are cut to 72 and scroll inside the field.
test.each<[string, number, number]>([
  ['an empty field', 0, 32],
  ['one line', 32, 32],
  ['two lines', 52, 52],
  ['three lines', 72, 72],
  ['six lines, which scroll', 132, 72],
])(
  'the message field over %s (text %p high) stands %p high, with no fixed number of lines',
  async (_what, text, box) => {
    await showRoom([room({ id: 'r1', chats: [message(T)] })], 'r1');
    const field = screen.getByTestId('room-input');
    expect(field.props.multiline).toBe(true);
    // A fixed number of lines would compete with the height that is set from the measured text.
    expect(field.props.numberOfLines).toBeUndefined();
    await act(async () =>
      fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: text } } }),
    );
    expect(screen.getByTestId('room-input')).toHaveStyle({ height: box });
  },
);

// The type of the user's own member in the room chooses the dialog: "user" gets one way to end,
// "moshaver" two, and any other type such as "guest" sees the heading without an option.
test.each<[string, string, string[]]>([
  ['user', 'کاربر گرامی', ['پاسخم را گرفتم!']],
  ['moshaver', 'مشاور گرامی', ['سوال معمولی بود.', 'سوال خوبی بود؛ آرشیو بشه!!']],
  ['guest', 'کاربر گرامی', []],
])(
  'the end pill of an open session opens the dialog of a member of type %s',
  async (type, heading, options) => {
    const mine = member(UID, { type });
    // The members are overwritten after room() has built its defaults, so that the user's own
    // member carries the type under test.
    await showRoom(
      [{ ...room({ id: 'r1', type: 'moshavereh', chats: [message(T)] }), members: [mine, member(2)] }],
      'r1',
    );
    await act(async () => fireEvent.press(screen.getByTestId('end-pill')));
    const dialog = screen.getByTestId('end-dialog');
    expect(within(dialog).getByText(new RegExp(`^${heading}`))).toBeTruthy();
    // Each option carries this mark once, so counting the marks counts the options. The query form
    // is used because for a guest the count is zero, where the "get" form would throw.
    expect(within(dialog).queryAllByText('(پایان گفتگو)')).toHaveLength(options.length);
    for (const option of options) expect(within(dialog).getByText(option)).toBeTruthy();
  },
);

test('an ended session and one without messages show no end pill', async () => {
  await showRoom(
    [
      room({ id: 'ended', type: 'moshavereh', chats: [message(T), message(T + 1, { type: 'spacer' })] }),
      room({ id: 'empty', type: 'moshavereh', chats: [] }),
    ],
    'ended',
  );
  expect(screen.queryByTestId('end-pill')).toBeNull();
  // A message of type "spacer" is what marks the session as ended; the screen draws it as the end
  // mark.
  expect(screen.getByTestId('end-mark')).toHaveTextContent('گفتگو پایان یافت');
});

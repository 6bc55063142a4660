/** @jest-environment node */
// The conversation's controller against the demo server over HTTP: opening, text, delete, the end of a
// counselling session, pictures and voice on the platform fakes.
import { useDemoServer } from '../../../jest/demo_session';
import { COUNSELLOR_ANSWER } from '../../../server/chat_routes';
import { seedRoomId } from '../../../server/chat_seed';
import * as navigation from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import * as cropper from '../../platform/cropper.fake';
import * as picker from '../../platform/image_picker.fake';
import * as recorder from '../../platform/recorder.fake';
import { ChatController } from '../chat_controller';
import { MessageModel } from '../message_model';
import { openRoomToken } from '../open_room';
import { recordingPath, RoomController, recordTimeText } from '../room_controller';
import { recordStatusText } from '../room_input_bar';

const demo = useDemoServer({ uid: 1 });

/** The seeded personal room with user 4 and the open counselling session with counsellor 6. */
const PERSONAL = seedRoomId(1);
const COUNSELLING = seedRoomId(4);

let chat: ChatController;
let rooms: RoomController[] = [];
/**
 * Going back is replaced by a recorder of calls, as no screen is mounted here.
 */
let back: jest.SpyInstance;

// The list is loaded by hand and the controller is not started, so no interval refresh can mix its
// requests into those a test counts.
beforeEach(async () => {
  back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  chat = new ChatController();
  registry.put(ChatController, chat);
  await chat.roomListApi();
  // Emptied in place, since the server goes on adding to this same array. From here on index 0 of
  // sent() is the test's own first request.
  demo.server.requests.length = 0;
});

afterEach(() => {
  // Closes the rooms while the registry and the mocks are still in place, so a recording left
  // running by a test is dropped with the fakes.
  for (const r of rooms) r.onClose();
  rooms = [];
  closeSnackbar();
  registry.reset();
  // A voice test that fails halfway leaves fake timers on; without this the polling of the next
  // test would wait forever.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The screen's controller, registered as the screen registers it. */
function open(roomId: string): RoomController {
  const room = new RoomController(chat).start(roomId);
  // Registered under the alias, the room is reached by each refresh of the room list. Without it
  // the controller would keep the room it picked at the start.
  registry.put(RoomController, room, { alias: openRoomToken });
  rooms.push(room);
  return room;
}

/** Opened, with the refresh that follows the last visit over. */
async function opened(roomId: string): Promise<RoomController> {
  const room = open(roomId);
  // The refresh that follows the posted last visit, not one that ran before it.
  const paths = () => demo.server.requests.map((r) => r.path);
  // All three conditions are needed. Without the first, a missing last visit has index -1 and any
  // earlier list request would pass as later. The second wants a list request after the visit, as
  // in visit at 0, list at 1. The third waits until the reply is taken in, because a refresh asked
  // for while one runs returns without doing anything.
  await until(
    () =>
      paths().includes('/update_lastseen') &&
      paths().lastIndexOf('/user_room_list') > paths().indexOf('/update_lastseen') &&
      !chat.loading,
    'the refresh after opening',
  );
  return room;
}

const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);
/**
 * Turns the body into pairs in the order they were sent, so comparing them checks the order of the
 * fields as well as their values.
 */
const bodyOf = (path: string, i = 0) => Object.entries(sent(path)[i]?.body as object);

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('opening', () => {
  it('shows the room of the list and posts the last visit in whole seconds, then refreshes', async () => {
    // Cut to whole seconds like the posted value. With the fraction kept, a visit posted within
    // the same second would look earlier than the start of the test.
    const before = Math.trunc(Date.now() / 1000);
    const room = open(PERSONAL);
    expect(room.room.id).toBe(PERSONAL);
    // The refresh follows the post of the last visit, so once it has been seen the post can be
    // read without a wait of its own.
    await until(() => sent('/user_room_list').length > 0, 'the refresh after the last visit');
    const [[key1, id], [key2, seconds]] = bodyOf('/update_lastseen');
    expect([key1, id, key2]).toEqual(['room_id', PERSONAL, 'lastseen']);
    expect(Number.isInteger(seconds)).toBe(true);
    expect(seconds as number).toBeGreaterThanOrEqual(before);
    expect(seconds as number).toBeLessThanOrEqual(Math.trunc(Date.now() / 1000));
  });

  it('a room not yet in the list stays empty, posts no last visit, and sends with the id it was opened with', async () => {
    const fresh = await demoRoomNotInList();
    const room = open(fresh);
    // There is no model for the room yet, so the send below cannot take its id from there; it uses
    // the id given to start().
    expect(room.room.id).toBeUndefined();
    room.setText('  سلام  ');
    await room.sendTextApi();
    // Checked after the send and its refresh: no last visit is posted even though the room has
    // been found by then.
    expect(sent('/update_lastseen')).toEqual([]);
    expect(bodyOf('/new_chat')).toEqual([
      ['room_id', fresh],
      ['type', 'text'],
      ['message', 'سلام'],
    ]);
    // The refresh after the send holds the room: the screen now shows it.
    expect(room.room.id).toBe(fresh);
    expect(room.room.chats.map((c) => c.message)).toEqual(['سلام']);
  });

  it('each refresh of the room list re-picks the room', async () => {
    const room = await opened(PERSONAL);
    const first = room.room;
    await chat.roomListApi();
    // Compares the object, not the content: a refresh builds new models, and a screen holding the
    // old one would miss new messages.
    expect(room.room).not.toBe(first);
    expect(room.room.id).toBe(PERSONAL);
  });
});

/** A new room made on the server after the list was loaded. */
async function demoRoomNotInList(): Promise<string> {
  // Put straight into the server's state, past the client, so the list loaded before the test does
  // not know the room. User 1 is among the members because a listed room without the user makes
  // the whole refresh fail.
  const id = 'ffffffffffffffffffffff01';
  demo.server.state.rooms.push({
    id,
    title: null,
    type: 'pv',
    description: null,
    private: true,
    members: [
      { oid: 'aaaaaaaaaaaaaaaaaaaaaa01', user_id: 1, type: 'user', last_seen: 1 },
      { oid: 'aaaaaaaaaaaaaaaaaaaaaa02', user_id: 5, type: 'user', last_seen: 1 },
    ],
    chats: [],
  });
  return id;
}

describe('text', () => {
  it('sends the trimmed text, then refreshes, clears the field, re-picks the room and glides down', async () => {
    // Starts from a settled list. If the refresh after the last visit were still running, the one
    // after the send would be skipped and the new message would not show.
    const room = await opened(PERSONAL);
    const toBottom = jest.spyOn(room.scrollController, 'toBottom');
    room.setText('\n  جلسه ساعت چند است؟ ');
    expect(room.hasText).toBe(true);
    await room.sendTextApi();
    expect(bodyOf('/new_chat')).toEqual([
      ['room_id', PERSONAL],
      ['type', 'text'],
      ['message', 'جلسه ساعت چند است؟'],
    ]);
    expect(room.textController.text).toBe('');
    expect(room.hasText).toBe(false);
    // The message comes from the refreshed room and not from a local copy, so this also proves
    // that the refresh was over when the send returned.
    expect(room.room.chats.at(-1)?.message).toBe('جلسه ساعت چند است؟');
    expect(toBottom).toHaveBeenCalledWith(300);
    expect(room.sending).toBe(false);
  });

  // Line breaks and tabs are blanks too. The send checks the text itself, so it is safe to call
  // even when the button is hidden.
  it.each(['', '   ', '\n\t '])(
    'a text of blanks (%j) sends nothing and offers no send button',
    async (text) => {
      const room = open(PERSONAL);
      room.setText(text);
      expect(room.hasText).toBe(false);
      await room.sendTextApi();
      expect(sent('/new_chat')).toEqual([]);
    },
  );

  it('a send while one runs sends nothing; a failure keeps the text and says nothing', async () => {
    const room = open(PERSONAL);
    room.setText('اول');
    // The delay keeps the first send open while the second is tried, and the 400 then makes it
    // fail.
    demo.server.fault('POST', '/new_chat', { delayMs: 150, status: 400, times: 1 });
    const first = room.sendTextApi();
    // The flag is up before the first await, which is what stops the second call right below.
    expect(room.sending).toBe(true);
    await room.sendTextApi();
    await first;
    expect(sent('/new_chat')).toHaveLength(1);
    // The field is cleared only after a success, so the user can send the same text again. Unlike
    // a failed picture or voice message, no error is shown.
    expect(room.textController.text).toBe('اول');
    expect(room.sending).toBe(false);
    expect(snackbar.current).toBeNull();
  });
});

describe('menu and delete', () => {
  const text = (mine: boolean) => new MessageModel({ id: 'x', type: 'text', message: 'م', isMine: mine });
  const media = (type: string, mine: boolean) => new MessageModel({ id: 'y', type, isMine: mine });

  // The menu opens when the message is a text, whoever wrote it, or when it is the user's own. A
  // picture, voice message or end mark of another member has nothing to offer there, neither copy
  // nor delete.
  it.each<[string, MessageModel, boolean]>([
    ["another member's text", text(false), true],
    ['an own text', text(true), true],
    ["another member's picture", media('image', false), false],
    ["another member's voice", media('voice', false), false],
    ['an own picture', media('image', true), true],
    ["another member's end mark", media('spacer', false), false],
  ])('the menu of %s opens: %s', (_what, message, opens) => {
    const room = open(PERSONAL);
    room.openContextMenu(message);
    expect(room.menuMessage !== null).toBe(opens);
  });

  it('copy puts the text on the clipboard and closes the menu', async () => {
    // Asks Jest for the module that stands in for the clipboard, so the list read below is the one
    // the controller writes to. The type argument gives it the fake's extra member.
    const clipboard =
      jest.requireMock<typeof import('../../platform/clipboard.fake')>('../../platform/clipboard');
    const room = open(PERSONAL);
    const message = text(false);
    room.openContextMenu(message);
    await room.copyMessage(message);
    expect(clipboard.copied).toEqual(['م']);
    expect(room.menuMessage).toBeNull();
  });

  it('delete closes the menu at once and posts the message id; every tap sends', async () => {
    const room = await opened(PERSONAL);
    const mine = room.room.chats.find((c) => c.isMine && c.type === 'text') as MessageModel;
    room.openContextMenu(mine);
    // Returns without a promise to wait for, so its request runs beside that of the next delete.
    room.deleteFromMenu(mine);
    expect(room.menuMessage).toBeNull();
    await room.deleteMessageApi(mine);
    // Deleting has no busy guard: both taps send the same id, and the second must do no harm
    // although the message may be gone already.
    await until(() => sent('/delete_chat').length === 2, 'both deletes');
    expect(bodyOf('/delete_chat')).toEqual([['chat_id', mine.id]]);
    // The message leaves the conversation through a refresh of the list, not at the tap, hence the
    // wait.
    await until(() => !room.room.chats.some((c) => c.id === mine.id), 'the message to go');
  });
});

describe('end of a counselling session', () => {
  it('closes the screen at once, then sends the kind and re-picks the ended room', async () => {
    const room = await opened(COUNSELLING);
    room.checkExit();
    expect(room.endDialogOpen).toBe(true);
    // Not awaited yet, so the two checks below show what happens at once: the dialog is closed and
    // the screen left before the server has answered.
    const ending = room.endMoshaverehChatApi('success');
    expect(room.endDialogOpen).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    await ending;
    expect(bodyOf('/end_moshavereh_chat')).toEqual([
      ['room_id', COUNSELLING],
      ['type', 'success'],
    ]);
    // The server adds the end as a last message of type "spacer" whose text is the kind that was
    // sent.
    expect(room.room.chats.at(-1)).toMatchObject({ type: 'spacer', message: 'success' });
    expect(chat.closedMoshaverehRooms.map((r) => r.id)).toContain(COUNSELLING);
    // An ended session offers no end any more.
    room.checkExit();
    // The dialog stays shut because the room picked by the refresh is already the ended one; with
    // the old model it would open again.
    expect(room.endDialogOpen).toBe(false);
  });

  it('an end while a text is being sent waits for the send, then ends', async () => {
    const room = open(COUNSELLING);
    room.setText('سوال آخر');
    // Only a delay and no status, so the send succeeds, just 200 ms later. That leaves time to ask
    // for the end while the text is on its way.
    demo.server.fault('POST', '/new_chat', { delayMs: 200, times: 1 });
    const sending = room.sendTextApi();
    const ending = room.endMoshaverehChatApi('success');
    // Leaving the screen does not wait for the pending send; only the request to end does.
    expect(back).toHaveBeenCalledTimes(1);
    await Promise.all([sending, ending]);
    const order = demo.server.requests
      .map((r) => r.path)
      .filter((p) => p === '/new_chat' || p === '/end_moshavereh_chat');
    expect(order).toEqual(['/new_chat', '/end_moshavereh_chat']);
    // The text stands before the end mark. Had the end overtaken the send, the user's last
    // question would have reached a session already closed.
    expect(room.room.chats.slice(-2).map((c) => c.type)).toEqual(['text', 'spacer']);
  });

  it('the counsellor answers a few seconds after the user wrote', async () => {
    const room = await opened(COUNSELLING);
    room.setText('پرسش تازه');
    await room.sendTextApi();
    expect(room.room.chats.at(-1)).toMatchObject({ message: 'پرسش تازه', isMine: true });
    // Real time has to pass, since the demo server adds the answer on its own a while after the
    // question. The list is then read by hand, because no interval refresh runs here.
    await new Promise((resolve) => setTimeout(resolve, 3100));
    await chat.roomListApi();
    expect(room.room.chats.at(-1)).toMatchObject({ message: COUNSELLOR_ANSWER, isMine: false });
  });
});

describe('pictures', () => {
  it('picks at most 800 by 600 at 98, crops square under its title, and uploads room, type and file', async () => {
    const room = await opened(PERSONAL);
    await room.pickImage();
    // The size limits apply when picking, before the crop, and the crop has a quality of its own.
    expect(picker.calls.map((c) => c.args[0])).toEqual([{ maxWidth: 800, maxHeight: 600, quality: 98 }]);
    expect(cropper.calls[0].args[1]).toMatchObject({ toolbarTitle: 'ویرایش تصویر', quality: 90 });
    const [upload] = sent('/new_chat');
    // The order of the form fields is part of the check: the file comes last, after the room and
    // the type.
    expect(Object.keys(upload.body as object)).toEqual(['room_id', 'type', 'file']);
    expect(upload.body).toMatchObject({
      room_id: PERSONAL,
      type: 'image',
      file: { filename: 'picked-square.jpg', mimetype: 'image/jpeg' },
    });
    expect(room.room.chats.at(-1)).toMatchObject({ type: 'image', isMine: true });
    expect(room.uploadingImage).toBe(false);
  });

  // Each row plants an empty result for one of the two steps. Both must end quietly, without an
  // upload.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => picker.setNextPick(null)],
    ['a cancelled crop', () => cropper.setNextCrop(null)],
  ])('%s sends nothing', async (_what, cancel) => {
    const room = open(PERSONAL);
    cancel();
    await room.pickImage();
    expect(sent('/new_chat')).toEqual([]);
  });

  it('a failed upload is not sent again and shows the error', async () => {
    const room = open(PERSONAL);
    // The fault holds for one request, so a second try would succeed. One request and a shown
    // error therefore prove that pictures are not sent again by themselves.
    demo.server.fault('POST', '/new_chat', { status: 503, times: 1 });
    await room.pickImage();
    expect(sent('/new_chat')).toHaveLength(1);
    expect(snackbar.current).toMatchObject({ title: 'خطا' });
    expect(room.uploadingImage).toBe(false);
  });
});

describe('voice', () => {
  // Leaves Node's own queues real, so promises still settle while the recording clock stands
  // still. Switch it on only after opened(), whose polling sleeps on setTimeout and would never
  // wake up under fake timers.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  /** Presses the microphone and lets the recording start. */
  async function press(room: RoomController): Promise<void> {
    await room.recordVoice();
  }

  it('a 3 s hold records AAC at 48 kHz mono 48 kbit/s into record.aac and sends one voice message', async () => {
    const room = await opened(PERSONAL);
    fakeTimers();
    await press(room);
    expect(room.recording).toBe(true);
    // The interval of 100 ms is how often the recorder is asked to report progress, which moves
    // the shown time.
    expect(recorder.calls.find((c) => c.fn === 'start')).toEqual({
      fn: 'start',
      path: 'file:///documents/record.aac',
      options: { sampleRate: 48000, channels: 1, bitRate: 48000 },
      intervalMs: 100,
    });
    expect(recordStatusText(room.uploadingVoice)).toBe('در حال ضبط کردن صدا...');
    jest.advanceTimersByTime(1000);
    expect(room.recordTime).toBe('00:01');
    jest.advanceTimersByTime(2000);
    expect(room.recordTime).toBe('00:03');
    // The upload goes over real HTTP and needs real timers again.
    jest.useRealTimers();
    // Keeps the request unanswered until release(), so the text shown during the upload can be
    // read without a race.
    const held = demo.server.hold('POST', '/new_chat');
    const release = room.sendVoice();
    // The recording ends for the view at once, before the recorder has stopped and the upload has
    // begun.
    expect(room.recording).toBe(false);
    await held.received;
    expect(recordStatusText(room.uploadingVoice)).toBe('در حال آپلود صدا...');
    held.release();
    await release;
    const [upload] = sent('/new_chat');
    expect(Object.keys(upload.body as object)).toEqual(['room_id', 'type', 'file']);
    expect(upload.body).toMatchObject({
      room_id: PERSONAL,
      type: 'voice',
      file: { filename: 'record.aac', mimetype: 'audio/aac' },
    });
    // A full hold runs "stop" before "close", which is what leaves a file to send; a cancelled
    // hold goes straight to "close".
    expect(recorder.calls.map((c) => c.fn)).toEqual(['hasPermission', 'open', 'start', 'stop', 'close']);
    expect(room.room.chats.at(-1)).toMatchObject({ type: 'voice', isMine: true });
    expect(room.uploadingVoice).toBe(false);
  });

  // Parts of a second are cut, so 999 ms reads 00:00. There is no hours field: 61 minutes and 5
  // seconds leave 1 minute after taking off 60, so they read 01:05, and a full hour reads 00:00
  // again.
  it.each<[number, string]>([
    [0, '00:00'],
    [999, '00:00'],
    [61_000, '01:01'],
    [59 * 60_000 + 59_000, '59:59'],
    [60 * 60_000, '00:00'],
    [61 * 60_000 + 5_000, '01:05'],
  ])('%d ms of recording read "%s"; the minutes wrap after 59', (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });

  // A press waits at two places, for the permission and for the start. The finger can go up during
  // either, and each must notice it once its wait is over.
  it.each([
    ['while the recording starts', 'start'],
    ['while the permission dialog shows', 'permission'],
  ] as const)(
    'a release %s cancels it: nothing records or is sent; the next hold records',
    async (_when, step) => {
      const room = open(PERSONAL);
      // Both begin as functions that do nothing, so the steps below can call the two of them
      // whichever case is running.
      let answer = (_granted: boolean) => {};
      let release = () => {};
      if (step === 'permission') {
        // Not granted yet but granted when asked, so the press has to go through the dialog.
        recorder.setPermission(false, true);
        jest
          .spyOn(recorder, 'requestMicrophonePermission')
          .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
      } else {
        release = recorder.holdNextStart();
      }
      const pressing = room.recordVoice();
      // Waits for the last call the recorder notes before the pause. In the permission case that
      // is "hasPermission", because the replaced request adds no call of its own.
      await until(
        () => recorder.calls.some((c) => c.fn === (step === 'start' ? 'start' : 'hasPermission')),
        'the press',
      );
      // The release comes while the press is still pending, and it returns without sending. Only
      // then are the permission and the start let through.
      await room.sendVoice();
      answer(true);
      release();
      await pressing;
      expect(room.recording).toBe(false);
      // Whatever was opened or started is closed again; nothing was kept.
      const fns = recorder.calls.map((c) => c.fn);
      // Compares the two numbers instead of naming one, since a press cancelled at the permission
      // need not have opened the recorder at all.
      expect(fns.filter((fn) => fn === 'open').length).toBe(fns.filter((fn) => fn === 'close').length);
      expect(fns).not.toContain('stop');
      expect(recorder.files.size).toBe(0);
      expect(sent('/new_chat')).toEqual([]);
      // The next hold records and sends as usual.
      await room.recordVoice();
      // A cancel must not stick to the next press. In the permission case the dialog is asked for
      // again, now answered by the fake itself as the replacement served just once.
      expect(room.recording).toBe(true);
      await room.sendVoice();
      expect(sent('/new_chat')).toHaveLength(1);
    },
  );

  // The first flag is the permission already held, the second the answer if the user is asked. The
  // dialog is wanted only when the first is false, and a refusal must leave the recorder
  // unstarted.
  it.each<[string, boolean, boolean, boolean]>([
    ['granted', true, true, true],
    ['asked and granted', false, true, true],
    ['refused', false, false, false],
  ])('a microphone permission %s: recording %s', async (_what, granted, onRequest, records) => {
    recorder.setPermission(granted, onRequest);
    const room = open(PERSONAL);
    await room.recordVoice();
    expect(room.recording).toBe(records);
    expect(recorder.calls.some((c) => c.fn === 'start')).toBe(records);
    expect(recorder.calls.some((c) => c.fn === 'requestPermission')).toBe(!granted);
  });

  it('a failed upload shows the error and keeps the recording file', async () => {
    const room = open(PERSONAL);
    await room.recordVoice();
    // A 400 is final: its message is shown to the user. Compare the 503 in the next test, which
    // leads to another try.
    demo.server.fault('POST', '/new_chat', { status: 400, body: { message: 'فایل خراب است' }, times: 1 });
    await room.sendVoice();
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'فایل خراب است' });
    // The file outlives the failed upload, so the recorded voice is not lost with it.
    expect(recorder.files.has(recordingPath())).toBe(true);
    expect(room.uploadingVoice).toBe(false);
  });

  it('a voice upload that meets a server failure is sent again', async () => {
    const room = open(PERSONAL);
    await room.recordVoice();
    demo.server.fault('POST', '/new_chat', { status: 503, times: 1 });
    await room.sendVoice();
    // One refused request and one that went through. Voice differs from pictures here, where a 503
    // is shown as an error after the first try.
    expect(sent('/new_chat')).toHaveLength(2);
    expect(snackbar.current).toBeNull();
    expect(room.room.chats.at(-1)).toMatchObject({ type: 'voice' });
  });

  it('a press while the voice uploads does nothing; closing the screen drops a running recording', async () => {
    const room = open(PERSONAL);
    await room.recordVoice();
    const held = demo.server.hold('POST', '/new_chat');
    const release = room.sendVoice();
    await held.received;
    await room.recordVoice();
    // Still the one start from before the upload: a press during it is dropped and not kept for
    // later.
    expect(recorder.calls.filter((c) => c.fn === 'start')).toHaveLength(1);
    held.release();
    await release;
    await room.recordVoice();
    room.onClose();
    // The last call is "close" without a "stop" before it, and the count below stays at 1, so
    // leaving the screen throws the second recording away. The cleanup closes this room once more,
    // so onClose has to bear a second call.
    expect(recorder.calls.at(-1)).toEqual({ fn: 'close' });
    expect(sent('/new_chat')).toHaveLength(1);
  });
});

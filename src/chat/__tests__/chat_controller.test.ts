/** @jest-environment node */
import { isObservableProp } from 'mobx';

import { useDemoServer } from '../../../jest/demo_session';
import * as navigation from '../../core/navigation';
import { registry } from '../../core/registry';
import * as snackbar from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import { ChatController, REFRESH_INTERVAL_MS } from '../chat_controller';
import { openRoomToken } from '../open_room';
import { member, message, room, UID, type Json } from './chat_fixtures';

const demo = useDemoServer({ uid: UID });

/**
 * The last visit is in seconds while message times are in milliseconds, so the tests multiply it
 * by 1000 before adding an offset.
 */
const SEEN = 1_700_000_000;
const ROOMS = '/user_room_list';

/**
 * Controllers started by a test, kept so that the cleanup can close them all. Each holds a
 * repeating timer that would otherwise go on sending requests into later tests.
 */
let controllers: ChatController[] = [];
let openSpy: jest.SpyInstance;
let snackbarSpy: jest.SpyInstance;

beforeEach(() => {
  // The session controller only answers the profile check here (mocked per test); a real one would send
  // its own loads and start a second room list.
  registry.put(DashboardController, Object.create(DashboardController.prototype) as DashboardController);
  // Opening a screen is replaced by a recorder of calls, as no navigation container is mounted in
  // this node environment.
  openSpy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  snackbarSpy = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
  // A broken reply is logged by the remote action; keep the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing comes before the registry is emptied and the mocks are restored, so no timer fires
  // into a half-removed setup.
  for (const c of controllers) c.onClose();
  controllers = [];
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Counts what reached the server, including requests answered by a planted fault, so a failed
 * refresh counts as well.
 */
function roomRequests(): number {
  return demo.server.requests.filter((r) => r.method === 'POST' && r.path === ROOMS).length;
}

/**
 * Polls every 5 ms on real timers, which gives the HTTP replies room to arrive between the checks.
 * After 5 seconds it throws with the name of the awaited thing, so a hang tells which step never
 * came.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A controller whose first refresh has ended. */
async function started(): Promise<ChatController> {
  // start() has to raise the busy flag before it returns. If the flag went up later, the wait
  // below would end at once and the tests would look at lists that are not loaded yet.
  const chat = new ChatController().start();
  controllers.push(chat);
  await until(() => !chat.loading, 'the first refresh');
  return chat;
}

/**
 * Answers just the next room list request with the given body; the one after it gets the server's
 * own reply. Call it before started() to shape the first refresh, or after it to shape the
 * following one.
 */
function replyOnce(body: unknown): void {
  demo.server.fault('POST', ROOMS, { status: 200, body, times: 1 });
}

/**
 * Reduces the state to ids and numbers, so two refreshes can be compared by value although the
 * room objects differ. The counts stand in the order total, personal, counselling.
 */
const snapshot = (chat: ChatController): unknown => ({
  rooms: chat.rooms.map((r) => r.id),
  personal: chat.personalRooms.map((r) => r.id),
  moshavereh: chat.moshaverehRooms.map((r) => r.id),
  open: chat.openMoshaverehRooms.map((r) => r.id),
  closed: chat.closedMoshaverehRooms.map((r) => r.id),
  counts: [chat.unreadCount, chat.personalUnreadCount, chat.moshaverehUnreadCount],
});

describe('refresh', () => {
  it('starts with one refresh of the seeded rooms, sent with the bearer token and no body', async () => {
    const chat = await started();
    expect(roomRequests()).toBe(1);
    const [request] = demo.server.requests.filter((r) => r.path === ROOMS);
    expect(request.body).toBeNull();
    expect(request.headers.authorization).toBe('Bearer demo-token-1');
    expect(chat.rooms.length).toBeGreaterThan(0);
    for (const r of chat.rooms) expect(r.myMember?.userId).toBe(UID);
  });

  it('keeps rooms plain and the lists, counters and busy flag observable', async () => {
    const chat = await started();
    // Since rooms is not observable, a MobX reaction that reads nothing else is not told when the
    // list is replaced. Views have to depend on one of the observable members below.
    expect(isObservableProp(chat, 'rooms')).toBe(false);
    for (const key of [
      'loading',
      'personalRooms',
      'moshaverehRooms',
      'openMoshaverehRooms',
      'closedMoshaverehRooms',
      'unreadCount',
      'personalUnreadCount',
      'moshaverehUnreadCount',
    ] as const) {
      expect(isObservableProp(chat, key)).toBe(true);
    }
  });

  // The pair marks the edge of unread, which counts in whole seconds. With a last visit at
  // 1,700,000,000 s, a message 999 ms later still falls in that second and is seen; 1000 ms later
  // it falls in second 1,700,000,001 and is unread.
  it.each([
    [999, 0],
    [1000, 1],
  ])('a last message %i ms after the last visit gives unreadCount %i', async (offset, count) => {
    replyOnce([room({ lastSeen: SEEN, times: [SEEN * 1000 + offset] })]);
    const chat = await started();
    expect(chat.unreadCount).toBe(count);
    expect(chat.personalUnreadCount).toBe(count);
    // A seen room has no flag at all rather than a 0, so code reading it must accept undefined.
    expect(chat.rooms[0].unreadFlag).toBe(count === 1 ? 1 : undefined);
  });

  // The counters count rooms, not messages: the room with ten new messages adds 1, the same as the
  // room with one. The "emam" room counts as personal beside the unread "pv" room, which gives 2,
  // and the last "pv" room is seen because its message is exactly at the last visit. With the 3
  // counselling rooms the total is 5.
  it('three unread counselling rooms and two unread personal rooms give 5, 2 and 3', async () => {
    const unread = SEEN * 1000 + 60_000;
    replyOnce([
      room({ type: 'moshavereh', times: [unread] }),
      room({ type: 'moshavereh', times: Array.from({ length: 10 }, (_, k) => unread + k) }),
      room({ type: 'moshavereh', times: [unread, unread + 1] }),
      room({ type: 'pv', times: [unread] }),
      room({ type: 'emam', times: [unread] }),
      room({ type: 'pv', times: [SEEN * 1000] }),
    ]);
    const chat = await started();
    expect([chat.unreadCount, chat.personalUnreadCount, chat.moshaverehUnreadCount]).toEqual([5, 2, 3]);
  });

  it('sorts and partitions: empty rooms first in rooms and last in the lists; ended counselling is closed', async () => {
    replyOnce([
      room({ id: 'p1', times: [2000] }),
      room({ id: 'm-empty', type: 'moshavereh' }),
      room({ id: 'm-open', type: 'moshavereh', times: [1000, 3000] }),
      room({ id: 'p-empty' }),
      room({
        id: 'm-ended',
        type: 'moshavereh',
        chats: [message(4000), message(5000, { type: 'spacer', message: 'normal' })],
      }),
    ]);
    const chat = await started();
    // The full list runs from oldest to newest by last message: 2000, 3000, 5000, with the empty
    // rooms in front in the order of the reply. The two partial lists run the other way, newest
    // first and empty last. A counselling room without messages lands among the closed ones, so
    // closed means "not open" here, not "has an end mark".
    expect(snapshot(chat)).toEqual({
      rooms: ['m-empty', 'p-empty', 'p1', 'm-open', 'm-ended'],
      personal: ['p1', 'p-empty'],
      moshavereh: ['m-ended', 'm-open', 'm-empty'],
      open: ['m-open'],
      closed: ['m-ended', 'm-empty'],
      counts: [0, 0, 0],
    });
  });

  it('an empty reply empties every list and counter', async () => {
    const chat = await started();
    expect(chat.personalRooms.length).toBeGreaterThan(0);
    // An empty array is a valid answer and replaces the lists, unlike a failed request, which
    // leaves them alone.
    replyOnce([]);
    await chat.roomListApi();
    expect(snapshot(chat)).toEqual({
      rooms: [],
      personal: [],
      moshavereh: [],
      open: [],
      closed: [],
      counts: [0, 0, 0],
    });
  });

  it('ticks every 10 seconds; a tick or a call while a refresh runs sends nothing and returns at once', async () => {
    // The spy goes in before the controller is made, since the interval is set during start(). It
    // still calls through, so the timer is real.
    const intervalSpy = jest.spyOn(global, 'setInterval');
    // The 300 ms delay keeps the first refresh running long enough to try a tick and a direct call
    // in the middle of it.
    demo.server.fault('POST', ROOMS, { delayMs: 300, times: 1 });
    const chat = new ChatController().start();
    controllers.push(chat);
    expect(intervalSpy).toHaveBeenCalledWith(expect.any(Function), REFRESH_INTERVAL_MS);
    // The callback handed to setInterval is called by hand, which tests a tick without waiting for
    // the interval to pass.
    const tick = intervalSpy.mock.calls[0][0] as () => void;
    await until(() => roomRequests() === 1, 'the first request');
    expect(chat.loading).toBe(true);

    tick();
    let returned = false;
    // The busy flag is still up after this promise has settled, which shows that the call does not
    // join the running refresh. A caller that needs fresh lists cannot rely on awaiting a call
    // made during another refresh.
    await chat.roomListApi().then(() => (returned = true));
    expect(returned).toBe(true);
    expect(chat.loading).toBe(true);
    expect(roomRequests()).toBe(1);

    await until(() => !chat.loading, 'the first refresh');
    tick();
    await until(() => roomRequests() === 2, 'the tick');
    // Waits for the second refresh as well, so that no request is still under way when the cleanup
    // runs.
    await until(() => !chat.loading, 'the refresh of the tick');
  });

  it('onClose cancels the timer', async () => {
    const intervalSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const chat = await started();
    chat.onClose();
    // The handle compared is the one setInterval itself returned, so clearing some other timer
    // would not pass.
    expect(clearSpy).toHaveBeenCalledWith(intervalSpy.mock.results[0].value);
  });

  it('hands the new list to an open conversation screen without waiting for it', async () => {
    // The promise of reload stays pending until this function is called. If the refresh awaited
    // it, the second roomListApi() below would never return and the test would time out.
    let resolveReload: () => void = () => undefined;
    class RoomController {
      reload = jest.fn(() => new Promise<void>((resolve) => (resolveReload = resolve)));
    }
    // The controller is found through the alias token, not through its class, so a small local
    // class with a reload method is enough to take the place of the open screen.
    const roomController = registry.put(RoomController, new RoomController(), { alias: openRoomToken });
    const chat = await started();
    expect(roomController.reload).toHaveBeenCalledTimes(1);
    await chat.roomListApi();
    expect(roomController.reload).toHaveBeenCalledTimes(2);
    resolveReload();
  });

  it('a failed request keeps the lists and counters, shows nothing and clears the flag', async () => {
    // The kept room is unread, 5 seconds past the last visit, so the counters are not zero and a
    // reset to zero would be noticed in the comparison.
    replyOnce([room({ id: 'kept', times: [SEEN * 1000 + 5000] })]);
    const chat = await started();
    const before = snapshot(chat);
    demo.server.fault('POST', ROOMS, { status: 404, times: 1 });
    await chat.roomListApi();
    expect(roomRequests()).toBe(2);
    expect(snapshot(chat)).toEqual(before);
    expect(chat.loading).toBe(false);
    expect(snackbarSpy).not.toHaveBeenCalled();
  });

  // The key is removed rather than set to null or false, because the case is about a field that is
  // absent from the reply.
  const withoutPrivate = (): Json => {
    const r = room({ id: 'bad' });
    delete r.private;
    return r;
  };
  // These replies arrive with status 200, so the failure comes from reading the body and not from
  // the request. The first case puts a good room beside the bad one: the good one must not be
  // taken over either, as lists and counters change together or not at all.
  const broken: [string, { body?: unknown; raw?: string }][] = [
    ['a room without "private"', { body: [room({ id: 'fine' }), withoutPrivate()] }],
    ['a room without the user', { body: [{ ...room(), members: [member(7), member(8)] }] }],
    ['a message without created-at digits', { body: [room({ chats: [message('2024-01-01')] })] }],
    ['a raw HTML body', { raw: '<html><body>Bad gateway</body></html>' }],
  ];

  it.each(broken)('%s fails the refresh as a whole and keeps the lists', async (_what, reply) => {
    replyOnce([room({ id: 'kept', type: 'moshavereh', times: [SEEN * 1000 + 5000] })]);
    const chat = await started();
    const before = snapshot(chat);
    // Guards the test itself: the lists hold a room and the counters are not zero before the
    // broken reply, so keeping them means something.
    expect(before).toMatchObject({ moshavereh: ['kept'], counts: [1, 0, 1] });
    // The spread puts in either a body to be sent as JSON or a raw text, whichever the row
    // carries.
    demo.server.fault('POST', ROOMS, { status: 200, times: 1, ...reply });
    await chat.roomListApi();
    expect(roomRequests()).toBe(2);
    expect(snapshot(chat)).toEqual(before);
    expect(chat.loading).toBe(false);
    expect(snackbarSpy).not.toHaveBeenCalled();
  });
});

describe('startConversation', () => {
  // The caller owns the busy flag. startConversation gets the object together with the name of the
  // field and sets it there, so any button can lend its own flag.
  class Caller {
    chatLoading = false;
  }

  it('with an incomplete profile sends nothing and clears the flag', async () => {
    // The mock sits on the prototype, and it is reached because the registered session controller
    // is a bare object created from that prototype.
    const check = jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(false);
    const chat = await started();
    const caller = new Caller();
    const done = chat.startConversation([caller, 'chatLoading'], '/new_emam_chat', { finder_id: 120 });
    // Checked before the await: the flag goes up synchronously, so the button is busy while the
    // profile check is still running.
    expect(caller.chatLoading).toBe(true);
    await done;
    expect(check).toHaveBeenCalledTimes(1);
    expect(caller.chatLoading).toBe(false);
    // The one request is the first refresh from started(); neither the start of the conversation
    // nor a second refresh was sent.
    expect(demo.server.requests.map((r) => r.path)).toEqual([ROOMS]);
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('posts the body, refreshes the list, then opens the new room; the flag is cleared after', async () => {
    jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
    const chat = await started();
    const caller = new Caller();
    let roomsWhenOpened: (string | undefined)[] = [];
    let flagWhenOpened: boolean | undefined;
    // The state is copied inside the mock because it has to be seen at the moment of opening.
    // After the call returns the flag is already down and the order could not be told any more.
    openSpy.mockImplementation(() => {
      roomsWhenOpened = chat.rooms.map((r) => r.id);
      flagWhenOpened = caller.chatLoading;
    });

    await chat.startConversation([caller, 'chatLoading'], '/new_emam_chat', { finder_id: 120 });

    // The list is read a second time between the post and the opening, so the screen finds the new
    // room in it.
    expect(demo.server.requests.map((r) => [r.path, r.body])).toEqual([
      [ROOMS, null],
      ['/new_emam_chat', { finder_id: 120 }],
      [ROOMS, null],
    ]);
    expect(openSpy).toHaveBeenCalledTimes(1);
    const [route, params] = openSpy.mock.calls[0] as [string, { roomId: string }];
    expect(route).toBe('Room');
    expect(typeof params.roomId).toBe('string');
    expect(roomsWhenOpened).toContain(params.roomId);
    expect(flagWhenOpened).toBe(true);
    expect(caller.chatLoading).toBe(false);
  });

  it('a second start while one runs does nothing', async () => {
    jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
    const chat = await started();
    const caller = new Caller();
    const first = chat.startConversation([caller, 'chatLoading'], '/new_emam_chat', { finder_id: 120 });
    // The second call is made while the first is still pending and with the same flag. It returns
    // without posting, so a double tap makes one conversation, not two.
    await chat.startConversation([caller, 'chatLoading'], '/new_emam_chat', { finder_id: 120 });
    await first;
    expect(demo.server.requests.filter((r) => r.path === '/new_emam_chat')).toHaveLength(1);
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  // A status of 200 is not enough for success: the reply must carry a text "_id" that is not
  // empty. The number 5 is not turned into "5", since a room id taken from it would open a screen
  // for no room.
  it.each([
    [
      'a failed request shows the error and opens nothing',
      { status: 400, body: { message: 'مسجد یافت نشد.' } },
      'مسجد یافت نشد.',
    ],
    // A success that names no room says in a sentence that the conversation could not be started.
    [
      'a reply with a number "_id" says so and opens nothing',
      { status: 200, body: { _id: 5 } },
      'گفتگو آغاز نشد.',
    ],
    [
      'a reply with an empty "_id" says so and opens nothing',
      { status: 200, body: { _id: '' } },
      'گفتگو آغاز نشد.',
    ],
    [
      'a reply without "_id" says so and opens nothing',
      { status: 200, body: { ok: true } },
      'گفتگو آغاز نشد.',
    ],
  ])('%s', async (_what, fault, shown) => {
    jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
    const chat = await started();
    const caller = new Caller();
    demo.server.fault('POST', '/new_emam_chat', { ...fault, times: 1 });
    await chat.startConversation([caller, 'chatLoading'], '/new_emam_chat', { finder_id: 120 });
    expect(openSpy).not.toHaveBeenCalled();
    // Still the single request of the first refresh: after a failed start the list is not read
    // again.
    expect(roomRequests()).toBe(1);
    expect(caller.chatLoading).toBe(false);
    expect(snackbarSpy).toHaveBeenCalledWith('خطا', shown);
  });

  it('sends no body where the caller gives none', async () => {
    jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
    const chat = await started();
    // The fault serves as a canned success here. The room "abc" is not made on the server, so this
    // also shows that the screen opens by the id of the reply, whether or not the refreshed list
    // holds it.
    demo.server.fault('POST', '/new_zumirak_chat', { status: 200, body: { _id: 'abc' }, times: 1 });
    await chat.startConversation([new Caller(), 'chatLoading'], '/new_zumirak_chat');
    const sent = demo.server.requests.find((r) => r.path === '/new_zumirak_chat');
    expect(sent?.body).toBeNull();
    expect(openSpy).toHaveBeenCalledWith('Room', { roomId: 'abc' });
  });
});

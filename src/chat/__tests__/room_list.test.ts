/*
 * Checks how the reply to "/user_room_list" becomes records and how buildRoomList turns them into
 * sorted lists, unread counters and display texts. The first group parses single members, messages
 * and rooms; the second passes whole replies built by the fixtures and compares the ids and counts
 * that come out. Unread state follows from the last message of a room and the user's own last
 * visit, the first in milliseconds and the second in seconds. A reply with one bad record is
 * rejected entirely with a ParseError, so no partly read list comes out.
 */
import { ParseError } from '../../records/json_read';
import { buildRoomList, localDateTime } from '../room_list';
import { MemberModel } from '../member_model';
import { MessageModel } from '../message_model';
import { RoomModel } from '../room_model';
import { member, message, room, UID, type Json } from './chat_fixtures';

/**
 * The same second that room() gives the user's own member by default. The two times below lie five
 * seconds after and before it, in milliseconds.
 */
const SEEN = 1_700_000_000;
const unread = SEEN * 1000 + 5000;
const read = SEEN * 1000 - 5000;

const ids = (rooms: RoomModel[]): (string | undefined)[] => rooms.map((r) => r.id);

describe('chat records', () => {
  it('a member keeps its fields and drops "_id"', () => {
    // The "_id" is read but not stored: it is left out of the expected record here, yet a member
    // without one is rejected further down.
    const json = member(4, { type: 'moshaver', last_seen: 12 });
    expect(MemberModel.fromJson(json)).toEqual(
      new MemberModel({
        userId: 4,
        firstName: 'نام4',
        lastName: 'خانوادگی4',
        type: 'moshaver',
        lastSeen: 12,
        link: 'http://127.0.0.1/u4.png',
      }),
    );
  });

  it('a message takes its id from "$oid", its time from "$numberLong" and knows whether it is mine', () => {
    const json = message(1234, { sender_id: UID, type: 'image', link: 'http://127.0.0.1/p.jpg' });
    const parsed = MessageModel.fromJson(json, UID);
    expect(parsed).toEqual(
      new MessageModel({
        id: (json._id as { $oid: string }).$oid,
        type: 'image',
        message: 'سلام',
        senderId: UID,
        isMine: true,
        createdAt: '1234',
        link: 'http://127.0.0.1/p.jpg',
      }),
    );
    expect(MessageModel.fromJson(message(1, { sender_id: 2 }), UID).isMine).toBe(false);
    // A missing sender and an unknown user must not count as equal, or messages without a sender
    // would appear as the user's own.
    expect(MessageModel.fromJson(message(1, { sender_id: null }), undefined).isMine).toBe(false);
  });

  it('a room reads members and chats in reply order; missing or null "chats" is an empty list', () => {
    const json = room({ id: 'a', type: 'moshavereh', times: [1, 2, 3] });
    const parsed = RoomModel.fromJson(json, UID);
    expect(parsed.id).toBe('a');
    expect(parsed.type).toBe('moshavereh');
    expect(parsed.isPrivate).toBe(true);
    expect(parsed.members.map((m) => m.userId)).toEqual([UID, 2]);
    expect(parsed.chats.map((c) => c.createdAt)).toEqual(['1', '2', '3']);
    // The fixture does send a title. It is not kept on the record, because the title shown is made
    // later from the other member's name.
    expect(parsed.title).toBeUndefined();
    expect(RoomModel.fromJson(room({ chats: null }), UID).chats).toEqual([]);
    // Removes the key altogether, which is a different input from the null of the line before.
    const { chats: _c, ...withoutChats } = room();
    expect(RoomModel.fromJson(withoutChats, UID).chats).toEqual([]);
  });
});

describe('buildRoomList', () => {
  it('an empty reply empties every list and counter', () => {
    expect(buildRoomList([], UID)).toEqual({
      rooms: [],
      personalRooms: [],
      moshaverehRooms: [],
      openMoshaverehRooms: [],
      closedMoshaverehRooms: [],
      unreadCount: 0,
      personalUnreadCount: 0,
      moshaverehUnreadCount: 0,
    });
  });

  // The message time is cut to whole seconds and must be greater than lastSeen. 999 ms still falls
  // in the second of the visit and counts as read; 1000 and 1999 both give lastSeen + 1 and count
  // as unread.
  it.each([
    [999, false],
    [1000, true],
    [-1, false],
    [0, false],
    [1999, true],
  ])('a last message %i ms after the second of lastSeen: unread %p', (offset, isUnread) => {
    const list = buildRoomList([room({ times: [SEEN * 1000 + offset] })], UID);
    expect(list.unreadCount).toBe(isUnread ? 1 : 0);
    // A read room has no flag at all rather than a 0.
    expect(list.rooms[0].unreadFlag).toBe(isUnread ? 1 : undefined);
  });

  it('only the last message counts, whoever sent it', () => {
    // The first message is 5 s after the visit, the second 4 s before it. The room counts as read,
    // so it is the position in the reply that decides and not the latest time.
    const [older, mine] = [message(unread), message(read + 1000, { sender_id: UID })];
    expect(buildRoomList([room({ chats: [older, mine] })], UID).unreadCount).toBe(0);
    // Sent by the user and still unread: the sender plays no part in the count.
    const ownNewer = message(unread, { sender_id: UID });
    expect(buildRoomList([room({ chats: [ownNewer] })], UID).unreadCount).toBe(1);
  });

  it('counts rooms, not messages: three counselling and two personal unread rooms give 5, 2 and 3', () => {
    // Three of the four counselling rooms end in an unread message, and the ten unread messages of
    // one of them still count once. Of the private rooms of other types, 'pv' and 'school' add one
    // each, so any type but 'moshavereh' counts as personal here: 3 + 2 = 5.
    const reply = [
      room({ type: 'moshavereh', times: [unread] }),
      room({ type: 'moshavereh', times: [read, unread] }),
      room({ type: 'moshavereh', times: Array.from({ length: 10 }, (_, k) => unread + k) }),
      room({ type: 'pv', times: [unread] }),
      room({ type: 'school', times: [unread] }),
      room({ type: 'moshavereh', times: [read] }),
      room({ type: 'pv', times: [read] }),
      room({ type: 'pv' }),
    ];
    const list = buildRoomList(reply, UID);
    expect([list.unreadCount, list.personalUnreadCount, list.moshaverehUnreadCount]).toEqual([5, 2, 3]);
  });

  it('an unread room that is not private raises only the home count and is listed nowhere', () => {
    const list = buildRoomList([room({ id: 'g', isPrivate: false, times: [unread] })], UID);
    // The total is therefore not always the sum of the other two counters.
    expect([list.unreadCount, list.personalUnreadCount, list.moshaverehUnreadCount]).toEqual([1, 0, 0]);
    expect(ids(list.rooms)).toEqual(['g']);
    expect(list.personalRooms).toEqual([]);
    expect(list.moshaverehRooms).toEqual([]);
  });

  it('sorts by last message, rooms without messages first; the lists are newest first, empty rooms last', () => {
    const reply = [
      room({ id: 'p-new', times: [3000] }),
      room({ id: 'm-open', type: 'moshavereh', times: [2000] }),
      room({ id: 'p-empty' }),
      room({ id: 'm-empty', type: 'moshavereh', chats: null }),
      room({ id: 'p-old', times: [500, 1000] }),
      room({
        id: 'm-ended',
        type: 'moshavereh',
        chats: [message(4000), message(5000, { type: 'spacer', message: 'good' })],
      }),
      room({ id: 'group', isPrivate: false, times: [2500] }),
    ];
    const list = buildRoomList(reply, UID);
    // The two rooms without messages keep their order from the reply. The others follow by their
    // last times: 1000, 2000, 2500, 3000 and 5000; for 'p-old' the 1000 counts and not the 500.
    expect(ids(list.rooms)).toEqual(['p-empty', 'm-empty', 'p-old', 'm-open', 'group', 'p-new', 'm-ended']);
    expect(ids(list.personalRooms)).toEqual(['p-new', 'p-old', 'p-empty']);
    expect(ids(list.moshaverehRooms)).toEqual(['m-ended', 'm-open', 'm-empty']);
    expect(ids(list.openMoshaverehRooms)).toEqual(['m-open']);
    // Open means that there is a last message and that it is not a spacer, so a counselling room
    // without messages is listed as closed.
    expect(ids(list.closedMoshaverehRooms)).toEqual(['m-ended', 'm-empty']);
  });

  it('a room without id sorts as a room without messages', () => {
    const noId = room({ times: [9000] });
    // With its id this room would come last, as 9000 is later than 10. Without one its messages
    // are ignored for the order and it comes first.
    delete noId._id;
    const list = buildRoomList([room({ id: 'x', times: [10] }), noId], UID);
    expect(ids(list.rooms)).toEqual([undefined, 'x']);
  });

  it('sets myMember, the other member as title and avatar, and local date and time texts', () => {
    // Built from local parts, so the expected texts hold in any time zone. Month 0 reads as 01,
    // and the 59 seconds are cut, not rounded up to 07:04.
    const at = new Date(2024, 0, 5, 7, 3, 59).getTime();
    const other = member(9, { first_name: null, last_name: 'رضایی', link: 'http://127.0.0.1/r.png' });
    const [r] = buildRoomList([room({ other, times: [at] })], UID).rooms;
    expect(r.myMember?.userId).toBe(UID);
    expect(r.title).toBe(' رضایی');
    expect(r.avatarLink).toBe('http://127.0.0.1/r.png');
    expect([r.chats[0].dateText, r.chats[0].timeText]).toEqual(['2024/01/05', '07:03']);
  });

  it('a room that is not private gets no title or avatar, and may hold the user alone', () => {
    const json = room({ isPrivate: false });
    // A private room with the user alone is rejected, as there is no other member to name it
    // after; this one needs none.
    json.members = [member(UID)];
    const [r] = buildRoomList([json], UID).rooms;
    expect(r.title).toBeUndefined();
    expect(r.avatarLink).toBeUndefined();
  });

  it('formats local date and time with zero padding', () => {
    // The year is padded to four digits, 987 to 0987, and month index 10 is November, written 11.
    expect(localDateTime(new Date(987, 10, 30, 23, 9).getTime())).toEqual({
      dateText: '0987/11/30',
      timeText: '23:09',
    });
  });

  // Functions, so each reply is built inside its own test. The time of twenty nines consists of
  // digits only and still fails, since a Date reaches no further than 8.64e15 ms.
  const broken: [string, () => unknown][] = [
    ['a reply that is not a list', () => '<html>oops</html>'],
    ['a reply that is an object', () => ({ rooms: [] })],
    ['a room that is not an object', () => ['r1']],
    ['a room without "members"', () => [{ ...room(), members: undefined }]],
    ['a room without "private"', () => [{ ...room(), private: null }]],
    ['a "private" of another type', () => [{ ...room(), private: 'true' }]],
    ['a "title" of another type', () => [{ ...room(), title: 5 }]],
    ['a "chats" that is not a list', () => [{ ...room(), chats: {} }]],
    ['a room without the user', () => [{ ...room(), members: [member(2), member(3)] }]],
    ['a private room with the user alone', () => [{ ...room(), members: [member(UID)] }]],
    ['a member without "_id"', () => [{ ...room(), members: [{ ...member(UID), _id: null }, member(2)] }]],
    [
      'a member "_id" without "$oid"',
      () => [{ ...room(), members: [{ ...member(UID), _id: {} }, member(2)] }],
    ],
    ['a "last_seen" that is not an integer', () => [room({ lastSeen: 1.5 })]],
    ['a room with messages whose own member has no last visit', () => [room({ lastSeen: null, times: [1] })]],
    ['a message without "created_at"', () => [room({ chats: [{ ...message(1), created_at: null }] })]],
    ['a message whose time holds other than digits', () => [room({ chats: [message('12a')] })]],
    ['a message whose time is empty', () => [room({ chats: [message('')] })]],
    ['a message whose time is negative', () => [room({ chats: [message('-5')] })]],
    [
      'a message whose time is a number',
      () => [room({ chats: [{ ...message(1), created_at: { $date: { $numberLong: 5 } } }] })],
    ],
    ['a message time beyond any date', () => [room({ chats: [message('9'.repeat(20))] })]],
    ['a message without "_id"', () => [room({ chats: [{ ...message(1), _id: undefined }] })]],
    ['a "pin" of another type', () => [room({ chats: [{ ...message(1), pin: 'no' }] })]],
    ['a "sender_id" of another type', () => [room({ chats: [{ ...message(1), sender_id: '2' }] })]],
  ];

  it.each(broken)('%s fails as a whole', (_what, reply) => {
    const good = room({ id: 'fine', times: [unread] });
    const data = reply();
    // A sound room is put in front of the broken one, which shows that the error is not swallowed
    // by dropping the bad room. Replies that are not lists are passed on unchanged.
    const withGood = Array.isArray(data) ? [good, ...(data as Json[])] : data;
    // The class matters: an accidental TypeError from reading a null field would not pass.
    expect(() => buildRoomList(withGood, UID)).toThrow(ParseError);
  });

  it('a room without messages needs no last visit of the user', () => {
    // The last visit is needed only to compare it with a last message. The same null together with
    // a message is among the failing replies above.
    expect(buildRoomList([room({ lastSeen: null })], UID).rooms).toHaveLength(1);
  });
});

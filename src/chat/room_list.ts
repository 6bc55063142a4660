// Reading of a "/user_room_list" reply into the room lists and unread counters of the messenger.
import { ParseError, readReplyList, WHOLE_LIST } from '../records/json_read';
import type { MemberModel } from './member_model';
import { KnownMessages } from './message_model';
import { lastMessage, RoomModel } from './room_model';

const MOSHAVEREH = 'moshavereh';
const SPACER = 'spacer';

/** Everything one successful refresh replaces. */
export interface RoomList {
  rooms: RoomModel[];
  personalRooms: RoomModel[];
  moshaverehRooms: RoomModel[];
  openMoshaverehRooms: RoomModel[];
  closedMoshaverehRooms: RoomModel[];
  unreadCount: number;
  personalUnreadCount: number;
  moshaverehUnreadCount: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local "yyyy/MM/dd" and "HH:mm" of an instant in milliseconds. */
export function localDateTime(ms: number): { dateText: string; timeText: string } {
  const d = new Date(ms);
  return {
    dateText: `${pad(d.getFullYear(), 4)}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    timeText: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
  };
}

const sortKey = (room: RoomModel): number => {
  const last = lastMessage(room);
  return room.id === undefined || last === undefined ? 0 : Number(last.createdAt);
};

/**
 * Reads a "/user_room_list" reply into new room lists and counters. Throws ParseError when the reply
 * breaks its shape anywhere, so that a refresh replaces all of it or nothing. A message that reads as
 * it did in its room in `previous` (the last refresh's rooms) keeps its model there, dates included, so
 * that a refresh that brings one new message into a long conversation leaves the others' models, and
 * the rows drawn from them, as they were.
 */
export function buildRoomList(
  data: unknown,
  uid: number | undefined,
  previous: readonly RoomModel[] = [],
): RoomList {
  const known = new KnownMessages(previous);
  // Stable sort: rooms with equal keys keep the reply's order.
  const rooms = readReplyList(
    data,
    (json) => RoomModel.fromJson(json, uid, known),
    WHOLE_LIST,
    'the room list',
  ).sort((a, b) => sortKey(a) - sortKey(b));
  let unreadCount = 0;
  let personalUnreadCount = 0;
  let moshaverehUnreadCount = 0;

  for (const room of rooms) {
    const mine = room.members.find((m) => m.userId === uid);
    if (!mine) throw new ParseError(`room ${room.id ?? '?'} does not hold the user`);
    room.myMember = mine;
    if (room.isPrivate) {
      const other: MemberModel | undefined = room.members.find((m) => m.userId !== uid);
      if (!other) throw new ParseError(`private room ${room.id ?? '?'} has no other member`);
      room.title = `${other.firstName ?? ''} ${other.lastName ?? ''}`;
      room.avatarLink = other.link;
    }
    // A model kept from the last refresh has its dates already.
    for (const message of room.chats) {
      if (message.dateText === undefined) Object.assign(message, localDateTime(Number(message.createdAt)));
    }

    const last = lastMessage(room);
    if (last === undefined) continue;
    if (mine.lastSeen === undefined)
      throw new ParseError(`room ${room.id ?? '?'} has no last visit of the user`);
    // Whole seconds: a message 999 ms after the last visit's second is still read.
    if (Math.trunc(Number(last.createdAt) / 1000) > mine.lastSeen) {
      room.unreadFlag = 1;
      unreadCount += 1;
      if (room.isPrivate && room.type !== MOSHAVEREH) personalUnreadCount += 1;
      if (room.isPrivate && room.type === MOSHAVEREH) moshaverehUnreadCount += 1;
    }
  }

  const newestFirst = [...rooms].reverse();
  const personalRooms = newestFirst.filter((r) => r.isPrivate && r.type !== MOSHAVEREH);
  const moshaverehRooms = newestFirst.filter((r) => r.isPrivate && r.type === MOSHAVEREH);
  const isClosed = (r: RoomModel): boolean => lastMessage(r)?.type === SPACER || r.chats.length === 0;
  return {
    rooms,
    personalRooms,
    moshaverehRooms,
    openMoshaverehRooms: moshaverehRooms.filter((r) => !isClosed(r)),
    closedMoshaverehRooms: moshaverehRooms.filter(isClosed),
    unreadCount,
    personalUnreadCount,
    moshaverehUnreadCount,
  };
}

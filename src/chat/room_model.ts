// One chat room of "/user_room_list". The refresh of the room list fills the derived fields.
import { asObject, readBool, readList, readText, required } from '../records/json_read';
import { MemberModel } from './member_model';
import { KnownMessages, MessageModel } from './message_model';

export class RoomModel {
  /** The conversation screen's argument and the "room_id" of every request about the room. */
  id?: string;
  /** A private room: the other member's name. */
  title?: string;
  /** "moshavereh" marks a counselling conversation. */
  type?: string;
  /** Only private rooms are listed. */
  isPrivate?: boolean;
  members: MemberModel[] = [];
  /** Oldest first, the newest message last. */
  chats: MessageModel[] = [];
  /** The signed-in user's own member. */
  myMember?: MemberModel;
  /** 1 when the last message is newer than the user's last visit. */
  unreadFlag?: number;
  /** A private room: the other member's picture. */
  avatarLink?: string;

  constructor(fields: Partial<RoomModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the keys in the reply's documented order; throws ParseError on a broken shape. A message that
   * reads as the same room's message in `known` (from the last refresh) is that model again.
   */
  static fromJson(json: unknown, uid: number | undefined, known = new KnownMessages()): RoomModel {
    const o = asObject(json);
    const members = readList(o, 'members', MemberModel.fromJson, required) ?? [];
    const held = known.of(o._id);
    const chats = readList(o, 'chats', (m) => held.take(m, uid) ?? MessageModel.fromJson(m, uid)) ?? [];
    const id = readText(o, '_id');
    readText(o, 'title');
    const type = readText(o, 'type');
    readText(o, 'description');
    const isPrivate = readBool(o, 'private', required);
    return new RoomModel({ id, type, isPrivate, members, chats });
  }
}

/** The newest message of a room, if it has any. */
export function lastMessage(room: RoomModel): MessageModel | undefined {
  return room.chats[room.chats.length - 1];
}

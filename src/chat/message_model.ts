// One message of a chat room, from an element of a room's "chats" in "/user_room_list".
import {
  asObject,
  ParseError,
  readBool,
  readInt,
  readObject,
  readText,
  required,
} from '../records/json_read';

// The largest instant a Date can hold, in milliseconds.
const MAX_DATE_MS = 8.64e15;

export class MessageModel {
  /** Sent as "chat_id" when the message is deleted. */
  id?: string;
  /** "text", "image", "voice" or "spacer". */
  type?: string;
  /** The text of a text message; for a spacer the end kind "normal", "good" or "success". */
  message?: string;
  senderId?: number;
  isMine?: boolean;
  /** Milliseconds since the epoch, as decimal digits. */
  createdAt?: string;
  /** Local "yyyy/MM/dd" and "HH:mm" of `createdAt`, set by the room list refresh. */
  dateText?: string;
  timeText?: string;
  /** The picture of an image message or the file of a voice message. */
  link?: string;

  constructor(fields: Partial<MessageModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `uid` is the signed-in user's id, against which `isMine` is decided. Throws ParseError on a value of
   * another JSON type, a missing "_id"."$oid", or a "created_at" that is not a date in decimal digits.
   */
  static fromJson(json: unknown, uid: number | undefined): MessageModel {
    const o = asObject(json);
    const id = readText(readObject(o, '_id', required) ?? {}, '$oid', required);
    const type = readText(o, 'type');
    const message = readText(o, 'message');
    const senderId = readInt(o, 'sender_id');
    readBool(o, 'pin');
    const date = readObject(readObject(o, 'created_at', required) ?? {}, '$date', required) ?? {};
    const createdAt = readText(date, '$numberLong', required) ?? '';
    if (!/^[0-9]+$/.test(createdAt) || Number(createdAt) > MAX_DATE_MS) {
      throw new ParseError(`"created_at" must be milliseconds in decimal digits, not "${createdAt}"`);
    }
    return new MessageModel({
      id,
      type,
      message,
      senderId,
      isMine: senderId !== undefined && senderId === uid,
      createdAt,
      link: readText(o, 'link'),
    });
  }
}

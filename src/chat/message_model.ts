// One message of a chat room, from an element of a room's "chats" in "/user_room_list".
import {
  asObject,
  isJsonObject,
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

/** A value of the reply that reads as `value` did: the same, or missing/null where it read as undefined. */
const readsAs = (raw: unknown, value: unknown): boolean =>
  raw === value || (value === undefined && (raw === undefined || raw === null));

/**
 * The model in `known` (by message id) that `json` reads as, field by field, or undefined when there is
 * none or anything differs; then `fromJson` reads it afresh. A model in `known` was read by `fromJson`
 * for the same `uid`, so a reply value equal to its field has the type `fromJson` checks: a refresh
 * takes the unchanged messages of a long conversation without reading them again.
 */
export function knownMessage(
  json: unknown,
  uid: number | undefined,
  known: ReadonlyMap<string, MessageModel>,
): MessageModel | undefined {
  if (!isJsonObject(json) || !isJsonObject(json._id)) return undefined;
  const id = json._id.$oid;
  const before = typeof id === 'string' ? known.get(id) : undefined;
  if (before === undefined) return undefined;
  const created = json.created_at;
  const date = isJsonObject(created) ? created.$date : undefined;
  const pin = json.pin;
  const same =
    isJsonObject(date) &&
    date.$numberLong === before.createdAt &&
    readsAs(json.type, before.type) &&
    readsAs(json.message, before.message) &&
    readsAs(json.sender_id, before.senderId) &&
    readsAs(json.link, before.link) &&
    (typeof pin === 'boolean' || pin === undefined || pin === null) &&
    before.isMine === (before.senderId !== undefined && before.senderId === uid);
  return same ? before : undefined;
}

// One message of a chat room, from an element of a room's "chats" in "/user_room_list".
import {
  asObject,
  isJsonObject,
  type JsonObject,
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
 * Whether `json` reads as `before`, field by field. `before` was read by `fromJson` for the same `uid`,
 * so a reply value equal to its field has the type `fromJson` checks.
 */
function readsAsBefore(json: JsonObject, before: MessageModel, uid: number | undefined): boolean {
  const created = json.created_at;
  const date = isJsonObject(created) ? created.$date : undefined;
  const pin = json.pin;
  return (
    isJsonObject(date) &&
    date.$numberLong === before.createdAt &&
    readsAs(json.type, before.type) &&
    readsAs(json.message, before.message) &&
    readsAs(json.sender_id, before.senderId) &&
    readsAs(json.link, before.link) &&
    (typeof pin === 'boolean' || pin === undefined || pin === null) &&
    before.isMine === (before.senderId !== undefined && before.senderId === uid)
  );
}

/**
 * The messages one room held after the last refresh, oldest first, matched in order against the
 * room's messages in a new reply: a refresh that appends messages or drops some compares each message
 * with the one at its place (shifted past the dropped ones), without a lookup by id per message.
 */
export class HeldMessages {
  private next = 0;
  private places: Map<string, number> | undefined;

  constructor(private readonly held: readonly MessageModel[]) {}

  /**
   * The held model that the reply's next message `json` reads as, or undefined when there is none or
   * anything differs; then `fromJson` reads it afresh. Call once per message of the reply, in order.
   */
  take(json: unknown, uid: number | undefined): MessageModel | undefined {
    if (!isJsonObject(json) || !isJsonObject(json._id)) return undefined;
    const id = json._id.$oid;
    if (typeof id !== 'string') return undefined;
    let at = this.next;
    // A message past the end of the held ones is new: the common refresh, read without a lookup.
    if (at >= this.held.length) return undefined;
    if (this.held[at].id !== id) {
      const found = this.placeOf(id);
      if (found === undefined) return undefined;
      at = found;
    }
    this.next = at + 1;
    const before = this.held[at];
    return readsAsBefore(json, before, uid) ? before : undefined;
  }

  private placeOf(id: string): number | undefined {
    if (this.places === undefined) {
      this.places = new Map();
      this.held.forEach((m, i) => {
        if (m.id !== undefined && !this.places?.has(m.id)) this.places?.set(m.id, i);
      });
    }
    return this.places.get(id);
  }
}

/** Per room id, the messages each room held after the last refresh. */
export class KnownMessages {
  private readonly byRoom = new Map<string, readonly MessageModel[]>();

  constructor(rooms: readonly { id?: string; chats: readonly MessageModel[] }[] = []) {
    for (const room of rooms) if (room.id !== undefined) this.byRoom.set(room.id, room.chats);
  }

  /** The held messages of the room whose reply "_id" is `roomId` (none for a room not held). */
  of(roomId: unknown): HeldMessages {
    return new HeldMessages((typeof roomId === 'string' && this.byRoom.get(roomId)) || []);
  }
}

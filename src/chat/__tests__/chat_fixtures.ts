// Builders of "/user_room_list" items for the chat tests.
export const UID = 1;

/**
 * One counter serves members, messages and rooms, so no two generated ids end in the same number.
 * It is not reset between tests, so a test that checks for a particular id has to pass its own.
 */
let seq = 0;
const oid = (prefix: string): { $oid: string } => ({ $oid: `${prefix}${++seq}` });

export type Json = Record<string, unknown>;

export function member(userId: number | null, extra: Json = {}): Json {
  return {
    _id: oid('m'),
    user_id: userId,
    first_name: `نام${userId}`,
    last_name: `خانوادگی${userId}`,
    type: 'user',
    last_seen: 1_700_000_000,
    link: `http://127.0.0.1/u${userId}.png`,
    ...extra,
  };
}

/**
 * The time goes through String() unchecked, so malformed values such as '12a' or '' reach the
 * parser as they are.
 */
export function message(ms: number | string, extra: Json = {}): Json {
  return {
    _id: oid('c'),
    type: 'text',
    message: 'سلام',
    sender_id: 2,
    pin: false,
    created_at: { $date: { $numberLong: String(ms) } },
    link: null,
    ...extra,
  };
}

export interface RoomShape {
  id?: string;
  type?: string;
  isPrivate?: boolean;
  /** The user's own last visit, in seconds. */
  lastSeen?: number | null;
  /** Creation times of the messages in milliseconds, oldest first. */
  times?: number[];
  chats?: Json[] | null;
  other?: Json;
  extra?: Json;
}

export function room(shape: RoomShape = {}): Json {
  // Only undefined falls through to `times`, so a test can pass null to get a reply whose "chats"
  // is null. With neither given the room has no messages.
  const chats = shape.chats !== undefined ? shape.chats : (shape.times ?? []).map((ms) => message(ms));
  return {
    members: [
      member(UID, { last_seen: shape.lastSeen === undefined ? 1_700_000_000 : shape.lastSeen }),
      shape.other ?? member(2),
    ],
    chats,
    _id: shape.id ?? `r${++seq}`,
    title: 'گفتگو',
    type: shape.type ?? 'pv',
    description: null,
    private: shape.isPrivate ?? true,
    ...shape.extra,
  };
}

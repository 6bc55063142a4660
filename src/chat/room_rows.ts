// What the conversation shows for each message, worked out from the room alone: date chips, sides and
// colours, one avatar per run of a sender, the kind of bubble and the end marks of counselling. Also the
// rules of the message menu and of the end of a counselling session.
import { colors } from '../core/theme';
import type { EndKind } from './chat_api';
import type { MessageModel } from './message_model';
import { lastMessage, type RoomModel } from './room_model';

export const OWN_BUBBLE = colors.ownBubble;
export const OTHER_BUBBLE = colors.main;

/** "picture": the sender's picture in the circle; "empty": the circle alone; "blank": a space in its place. */
export type AvatarSlot = 'picture' | 'empty' | 'blank';

/** "timeOnly": a message of a type the app does not know shows its time alone. */
export type BubbleKind = 'text' | 'image' | 'voice' | 'timeOnly' | 'none';

export interface MessageRow {
  key: string;
  message: MessageModel;
  /** The date over the message, when it opens a new day. */
  dateChip?: string;
  mine: boolean;
  colour: string;
  avatar: AvatarSlot;
  avatarLink?: string;
  bubble: BubbleKind;
  /** The line across the screen that closes a counselling session. */
  endMark?: string;
}

/** The end marks inside the conversation, by the end marker's kind (no full stop, unlike the tab's). */
export function endMark(kind: string | undefined): string {
  if (kind === 'normal' || kind === 'good') return 'گفتگو توسط مشاور پایان یافت';
  if (kind === 'success') return 'گفتگو توسط کاربر پایان یافت';
  return 'گفتگو پایان یافت';
}

function bubbleOf(type: string | undefined): BubbleKind {
  if (type === 'spacer') return 'none';
  if (type === 'text' || type === 'image' || type === 'voice') return type;
  return 'timeOnly';
}

/** What a row is worked out from: its message, the one before it and the sender's picture. */
interface RowSource {
  message: MessageModel;
  previous: MessageModel | undefined;
  senderLink: string | undefined;
}

function rowOf(key: string, { message, previous, senderLink }: RowSource): MessageRow {
  const mine = message.isMine === true;
  const sameSender = previous !== undefined && message.senderId === previous.senderId;
  const avatar: AvatarSlot =
    message.type === 'spacer' || sameSender ? 'blank' : senderLink ? 'picture' : 'empty';
  return {
    key,
    message,
    dateChip: previous === undefined || previous.dateText !== message.dateText ? message.dateText : undefined,
    mine,
    colour: mine ? OWN_BUBBLE : OTHER_BUBBLE,
    avatar,
    avatarLink: avatar === 'picture' ? senderLink : undefined,
    bubble: bubbleOf(message.type),
    endMark: message.type === 'spacer' ? endMark(message.message) : undefined,
  };
}

/**
 * The rows of `room.chats`, oldest first. `kept` holds the rows drawn before, by their message: a row
 * whose message, key, previous message and sender's picture are the same is taken again as it was, so
 * that a refresh adding one message to a long conversation builds one row, and the list redraws only it.
 * The messages that open the list as they did in the last call with `kept` take that call's rows
 * without a lookup; that call's array is kept for it, so a caller copies the rows before changing them.
 */
export function messageRows(room: RoomModel, kept?: KeptRows): MessageRow[] {
  const links = new Map<number, string | undefined>();
  for (const member of room.members) {
    if (member.userId !== undefined && !links.has(member.userId)) links.set(member.userId, member.link);
  }
  const chats = room.chats;
  const last = kept === undefined ? undefined : lastDrawn.get(kept);
  // The messages that open the list as they opened it last time keep their rows as they were.
  let same = 0;
  if (last !== undefined && sameLinks(last.links, links)) {
    const limit = Math.min(chats.length, last.chats.length);
    while (same < limit && chats[same] === last.chats[same]) same += 1;
  }
  const rows = last === undefined ? [] : last.rows.slice(0, same);
  for (let i = same; i < chats.length; i += 1) {
    const message = chats[i];
    const previous = i > 0 ? chats[i - 1] : undefined;
    const key = message.id ?? `#${i}`;
    const senderLink = message.senderId === undefined ? undefined : links.get(message.senderId);
    const before = kept?.get(message);
    if (
      before !== undefined &&
      before.row.key === key &&
      before.previous === previous &&
      before.senderLink === senderLink
    ) {
      rows.push(before.row);
      continue;
    }
    const row = rowOf(key, { message, previous, senderLink });
    kept?.set(message, { row, previous, senderLink });
    rows.push(row);
  }
  if (kept !== undefined) lastDrawn.set(kept, { chats, links, rows });
  return rows;
}

/** The rows drawn for one conversation, by their message; a message that leaves takes its row along. */
export type KeptRows = WeakMap<MessageModel, Omit<RowSource, 'message'> & { row: MessageRow }>;

/** The last call's messages, senders' pictures and rows, per `kept`. */
interface LastDrawn {
  chats: readonly MessageModel[];
  links: ReadonlyMap<number, string | undefined>;
  rows: readonly MessageRow[];
}
const lastDrawn = new WeakMap<KeptRows, LastDrawn>();

function sameLinks(
  a: ReadonlyMap<number, string | undefined>,
  b: ReadonlyMap<number, string | undefined>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [id, link] of a) if (!b.has(id) || b.get(id) !== link) return false;
  return true;
}

export type MenuItem = 'copy' | 'delete';

/** The message menu's rows; none means no menu opens. */
export function menuItems(message: MessageModel): MenuItem[] {
  const items: MenuItem[] = [];
  if (message.type === 'text') items.push('copy');
  if (message.isMine === true) items.push('delete');
  return items;
}

/** A counselling room may be ended while its last message is not the end marker. */
export function canEnd(room: RoomModel): boolean {
  const last = lastMessage(room);
  return room.type === 'moshavereh' && last !== undefined && last.type !== 'spacer';
}

export interface EndOption {
  label: string;
  kind: EndKind;
}

export const COUNSELLOR_HEADING = 'مشاور گرامی\nلطفا برای پایان مشاوره یکی از گزینه های زیر را انتخاب کنید.';
export const USER_HEADING = 'کاربر گرامی\nلطفا برای پایان مشاوره گزینه زیر را انتخاب کنید.';

/** The end dialog by the type of the user's own member. */
export function endDialog(memberType: string | undefined): { heading: string; options: EndOption[] } {
  if (memberType === 'moshaver') {
    return {
      heading: COUNSELLOR_HEADING,
      options: [
        { label: 'سوال معمولی بود.', kind: 'normal' },
        { label: 'سوال خوبی بود؛ آرشیو بشه!!', kind: 'good' },
      ],
    };
  }
  if (memberType === 'user') {
    return { heading: USER_HEADING, options: [{ label: 'پاسخم را گرفتم!', kind: 'success' }] };
  }
  return { heading: USER_HEADING, options: [] };
}

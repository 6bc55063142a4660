// What the conversation shows per message, read from rooms built as the room list builds them.
import { buildRoomList } from '../room_list';
import { canEnd, endDialog, endMark, messageRows, OTHER_BUBBLE, OWN_BUBBLE } from '../room_rows';
import { member, message, room, UID, type Json } from './chat_fixtures';

/**
 * A fixed span of 24 hours, not a calendar day. Added to noon it still lands on the next local
 * date where a clock change makes a day an hour longer or shorter.
 */
const DAY = 24 * 3600 * 1000;
// Noon, so that local dates do not move across midnight in any zone the tests run in.
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();

/**
 * The chats go through buildRoomList first, so the rows come from parsed models and not from raw
 * JSON. No map of kept rows is passed on, so each call draws its rows without any from an earlier
 * one. A case that needs another sender picture replaces the member given as other.
 */
function rowsOf(chats: Json[], other: Json = member(2), extra: Json = {}) {
  const [built] = buildRoomList([room({ chats, other, extra })], UID).rooms;
  return messageRows(built);
}

/** Each row as: chip, side, avatar slot, bubble, end mark. */
const table = (rows: ReturnType<typeof messageRows>) =>
  rows.map((r) => [r.dateChip ?? '', r.mine ? 'mine' : 'other', r.avatar, r.bubble, r.endMark ?? '']);

test('chips over three dates, one avatar per run of a sender, none for an end mark, sides and colours', () => {
  const rows = rowsOf([
    message(T0, { sender_id: 2 }),
    message(T0 + 60_000, { sender_id: 2, type: 'image', link: 'http://127.0.0.1/p.png' }),
    message(T0 + DAY, { sender_id: UID }),
    message(T0 + DAY + 1000, { sender_id: UID, type: 'voice', link: 'http://127.0.0.1/v.aac' }),
    message(T0 + DAY + 2000, { sender_id: 2 }),
    message(T0 + 2 * DAY, { sender_id: 2, type: 'spacer', message: 'good' }),
    message(T0 + 2 * DAY + 1000, { sender_id: 2 }),
  ]);
  // The end mark opens the third date, so it carries the chip and the message one second after it
  // has none. It also counts as the previous message: the last text has the same sender, so its
  // avatar slot stays blank although the end mark itself drew no picture.
  expect(table(rows)).toEqual([
    ['2024/05/10', 'other', 'picture', 'text', ''],
    ['', 'other', 'blank', 'image', ''],
    ['2024/05/11', 'mine', 'picture', 'text', ''],
    ['', 'mine', 'blank', 'voice', ''],
    ['', 'other', 'picture', 'text', ''],
    ['2024/05/12', 'other', 'blank', 'none', 'گفتگو توسط مشاور پایان یافت'],
    ['', 'other', 'blank', 'text', ''],
  ]);
  // The colour follows the side alone: pictures, voices and the end mark have the colour of their
  // sender's side.
  expect(rows.map((r) => r.colour)).toEqual([
    OTHER_BUBBLE,
    OTHER_BUBBLE,
    OWN_BUBBLE,
    OWN_BUBBLE,
    OTHER_BUBBLE,
    OTHER_BUBBLE,
    OTHER_BUBBLE,
  ]);
  // The table above compares with the imported constants and would still pass if they changed, so
  // the colours themselves are fixed here.
  expect(OWN_BUBBLE).toBe('#00bf9d');
  expect(OTHER_BUBBLE).toBe('#0077c0');
});

// A type the app does not know must not drop the message or fail the reading; the row stays, with
// its time as the only content.
test.each<[string, Json, string]>([
  ['an unknown type shows its time alone', { type: 'sticker' }, 'timeOnly'],
  ['a message without type shows its time alone', { type: null }, 'timeOnly'],
  ['a text', { type: 'text' }, 'text'],
])('%s', (_what, fields, bubble) => {
  expect(rowsOf([message(T0, fields)])[0].bubble).toBe(bubble);
});

// An empty circle differs from the blank slot above: it stands where a run begins but no picture
// can be found. A link of null in the reply must come out as undefined here, since toBe tells the
// two apart.
test.each<[string, Json, Json, string | undefined]>([
  ['a sender outside the room', { sender_id: 99 }, member(2), undefined],
  ['a member without picture', { sender_id: 2 }, member(2, { link: null }), undefined],
  ['a message without sender', { sender_id: null }, member(2), undefined],
])('%s gets an empty avatar circle', (_what, fields, other, link) => {
  const [row] = rowsOf([message(T0, fields)], other);
  expect(row.avatar).toBe('empty');
  expect(row.avatarLink).toBe(link);
});

// A missing kind reads like an unknown one, and two kinds share the counsellor's text.
test.each([
  ['normal', 'گفتگو توسط مشاور پایان یافت'],
  ['good', 'گفتگو توسط مشاور پایان یافت'],
  ['success', 'گفتگو توسط کاربر پایان یافت'],
  ['other', 'گفتگو پایان یافت'],
  [undefined, 'گفتگو پایان یافت'],
])('the end mark of kind %s reads "%s", without a full stop', (kind, text) => {
  expect(endMark(kind)).toBe(text);
});

// The end is offered when three things hold: the room is of the counselling type, it has a
// message, and the conversation has not been closed by an end mark. Each of the last three cases
// breaks one of them.
test.each<[string, string, Json[], boolean]>([
  ['an open counselling room', 'moshavereh', [message(T0)], true],
  ['a counselling room without messages', 'moshavereh', [], false],
  ['an ended counselling room', 'moshavereh', [message(T0), message(T0 + 1, { type: 'spacer' })], false],
  ['a personal room', 'pv', [message(T0)], false],
])('%s offers the end: %s', (_what, type, chats, ends) => {
  const [built] = buildRoomList([room({ type, chats })], UID).rooms;
  expect(canEnd(built)).toBe(ends);
});

// Labels and kinds are compared in the same order, so each answer keeps its own kind. Other member
// types get no answers but still a heading, the one that addresses a user.
test.each<[string | undefined, string[], string[]]>([
  ['moshaver', ['سوال معمولی بود.', 'سوال خوبی بود؛ آرشیو بشه!!'], ['normal', 'good']],
  ['user', ['پاسخم را گرفتم!'], ['success']],
  ['pv', [], []],
  [undefined, [], []],
])('the end dialog of a member of type %s', (type, labels, kinds) => {
  const dialog = endDialog(type);
  expect(dialog.options.map((o) => o.label)).toEqual(labels);
  expect(dialog.options.map((o) => o.kind)).toEqual(kinds);
  expect(dialog.heading.split('\n')[0]).toBe(type === 'moshaver' ? 'مشاور گرامی' : 'کاربر گرامی');
});

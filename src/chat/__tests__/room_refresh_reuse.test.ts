// A refresh re-reads every message, but a message that reads as before keeps its model, and its row
// stays the row drawn before; a changed or new message, and the row after a new one, are built afresh.
import { ParseError } from '../../records/json_read';
import { buildRoomList } from '../room_list';
import { messageRows, type KeptRows } from '../room_rows';
import { member, message, room, UID, type Json } from './chat_fixtures';

// Noon, so that local dates do not move across midnight in any zone the tests run in.
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();

/** Three messages of one room, each with a fixed id, as the server sends them. */
function chats(): Json[] {
  return [0, 1, 2].map((i) =>
    message(T0 + i * 60_000, { _id: { $oid: `c${i}` }, sender_id: i === 1 ? UID : 2 }),
  );
}

function refresh(first: Json[], second: Json[]) {
  const other = member(2);
  const before = buildRoomList([room({ id: 'r', chats: first, other })], UID).rooms;
  const after = buildRoomList([room({ id: 'r', chats: second, other })], UID, before).rooms;
  return { before: before[0], after: after[0] };
}

test.each([
  ['nothing changed', (c: Json[]) => c, [true, true, true]],
  [
    'the text of the middle one changed',
    (c: Json[]) => [c[0], { ...c[1], message: 'ویرایش' }, c[2]],
    [true, false, true],
  ],
  [
    'the last one moved to the next day',
    (c: Json[]) => [c[0], c[1], { ...c[2], created_at: { $date: { $numberLong: String(T0 + 86_400_000) } } }],
    [true, true, false],
  ],
  [
    'the first one has another sender',
    (c: Json[]) => [{ ...c[0], sender_id: UID }, c[1], c[2]],
    [false, true, true],
  ],
  [
    'the last one became a picture',
    (c: Json[]) => [c[0], c[1], { ...c[2], type: 'image', link: 'http://127.0.0.1/p.png' }],
    [true, true, false],
  ],
  ['the middle one gained a pin', (c: Json[]) => [c[0], { ...c[1], pin: true }, c[2]], [true, true, true]],
])('a refresh in which %s keeps the models of the messages that read as before', (_what, change, kept) => {
  const { before, after } = refresh(chats(), change(chats()));
  expect(after.chats.map((m, i) => m === before.chats[i])).toEqual(kept);
  // Whatever was kept or built anew, each model shows what the reply says.
  const fresh = buildRoomList([room({ id: 'r', chats: change(chats()), other: member(2) })], UID).rooms[0];
  expect(after.chats.map((m) => ({ ...m }))).toEqual(fresh.chats.map((m) => ({ ...m })));
});

test.each([
  ['one was deleted from the middle', (c: Json[]) => [c[0], c[2]], [true, true]],
  [
    'one arrived between the first two',
    (c: Json[]) => [c[0], message(T0 + 1), c[1], c[2]],
    [true, false, true, true],
  ],
  ['the first two changed places', (c: Json[]) => [c[1], c[0], c[2]], [true, true, true]],
  ['the last two are gone and one is new', (c: Json[]) => [c[0], message(T0 + 5)], [true, false]],
])(
  'a refresh in which %s keeps each message that reads as before, wherever it stands',
  (_what, change, kept) => {
    const second = change(chats());
    const { before, after } = refresh(chats(), second);
    expect(after.chats.map((m) => before.chats.includes(m))).toEqual(kept);
    expect(after.chats.map((m) => m.id)).toEqual(second.map((j) => (j._id as { $oid: string }).$oid));
  },
);

test('a sender whose picture changed gets rows with the new picture; the other rows stay', () => {
  const first = buildRoomList([room({ id: 'r', chats: chats(), other: member(2) })], UID).rooms;
  const other = member(2, { link: 'http://127.0.0.1/new.png' });
  const [after] = buildRoomList([room({ id: 'r', chats: chats(), other })], UID, first).rooms;
  expect(after.chats).toEqual(first[0].chats);
  const kept: KeptRows = new WeakMap();
  const rowsBefore = messageRows(first[0], kept);
  const rowsAfter = messageRows(after, kept);
  expect(rowsAfter.map((r) => r.avatarLink)).toEqual([
    'http://127.0.0.1/new.png',
    'http://127.0.0.1/u1.png',
    'http://127.0.0.1/new.png',
  ]);
  expect(rowsAfter.map((r, i) => r === rowsBefore[i])).toEqual([false, true, false]);
  expect(rowsAfter).toEqual(messageRows(after));
});

test('a new message adds one row; the rows before it are the rows drawn before', () => {
  const first = chats();
  const added = message(T0 + 3 * 60_000, { _id: { $oid: 'c3' }, sender_id: 2 });
  const { before, after } = refresh(first, [...chats(), added]);
  const kept: KeptRows = new WeakMap();
  const rowsBefore = messageRows(before, kept);
  const rowsAfter = messageRows(after, kept);
  expect(rowsAfter.map((r) => r.key)).toEqual(['c0', 'c1', 'c2', 'c3']);
  expect(rowsAfter.slice(0, 3).map((r, i) => r === rowsBefore[i])).toEqual([true, true, true]);
  // The kept rows are the rows a fresh reading draws.
  expect(rowsAfter).toEqual(messageRows(after));
  // A row whose previous message is new is built again: its avatar depends on the sender before it.
  const dropped = messageRows(
    buildRoomList([room({ id: 'r', chats: [first[0], first[2]], other: member(2) })], UID).rooms[0],
    kept,
  );
  expect(dropped[1]).not.toBe(rowsAfter[2]);
  expect(dropped[1].avatar).toBe('blank');
});

test.each([
  ['a pin that is not a boolean', { pin: 'yes' }],
  ['a sender that is not an integer', { sender_id: String(UID) }],
  ['a date that is not digits', { created_at: { $date: { $numberLong: 'soon' } } }],
  ['an id that is not a text', { _id: { $oid: 7 } }],
])('a refresh that gives a known message %s fails whole', (_what, change) => {
  const first = chats();
  const other = member(2);
  const before = buildRoomList([room({ id: 'r', chats: first, other })], UID).rooms;
  const second = [first[0], { ...first[1], ...change }, first[2]];
  expect(() => buildRoomList([room({ id: 'r', chats: second, other })], UID, before)).toThrow(ParseError);
});

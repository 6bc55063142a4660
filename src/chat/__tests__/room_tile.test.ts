// The messenger tab's tiles and badges as tables: badge texts, second lines, avatar colours.
import { badgeText } from '../../main/home_controller';
import { buildRoomList } from '../room_list';
import { avatarColor, lastMessageLine } from '../room_tile';
import { member, message, room, UID, type Json } from './chat_fixtures';

// Zero gives null, so that no badge text exists at all, and counts above 99 stay at 99 without a
// plus sign.
test.each<[number, string | null]>([
  [0, null],
  [1, '1'],
  [98, '98'],
  [99, '99'],
  [120, '99'],
])('a count of %d shows the badge %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

const other = member(2, { first_name: 'علی', last_name: 'رضایی' });

/**
 * The room holds one message, which is therefore its last; its text line is built from the member
 * named above or from the word for oneself.
 */
function lineOf(last: Json, counselling: boolean): string | undefined {
  const [built] = buildRoomList([room({ chats: [last], other })], UID).rooms;
  return lastMessageLine(built, counselling);
}

// End marks name no sender, even when the user sent them, and their texts close with a full stop,
// unlike the end marks inside the conversation. A null text leaves the name, the colon and the
// space after it.
test.each<[string, Json, boolean, string]>([
  ['own text', { sender_id: UID, message: 'سلام' }, false, 'من: سلام'],
  ["other's text", { message: 'سلام' }, false, 'علی رضایی: سلام'],
  ['own voice', { sender_id: UID, type: 'voice' }, false, 'من: صدا'],
  ["other's picture", { type: 'image' }, false, 'علی رضایی: عکس'],
  [
    'an end by the counsellor, normal',
    { type: 'spacer', message: 'normal' },
    true,
    'گفتگو توسط مشاور پایان یافت.',
  ],
  [
    'an end by the counsellor, good',
    { type: 'spacer', message: 'good' },
    true,
    'گفتگو توسط مشاور پایان یافت.',
  ],
  [
    'an end by the user',
    { type: 'spacer', sender_id: UID, message: 'success' },
    true,
    'گفتگو توسط کاربر پایان یافت.',
  ],
  ['an end of another kind', { type: 'spacer', message: 'x' }, true, 'گفتگو پایان یافت.'],
  ['a text without its text', { message: null }, false, 'علی رضایی: '],
])('the second line after %s', (_what, fields, counselling, text) => {
  expect(lineOf(message(1_700_000_000_000, fields), counselling)).toBe(text);
});

// The colour depends on the position in the list, not on the room. Position 18 has the colour of
// position 0 again, while 14, 15 and 17 check the stretch just before that repeat.
test.each<[number, string]>([
  [0, '#673AB7'],
  [1, '#3F51B5'],
  [14, '#607D8B'],
  [15, '#F44336'],
  [17, '#9C27B0'],
  [18, '#673AB7'],
])('the tile at position %d has the avatar colour %s', (position, colour) => {
  expect(avatarColor(position)).toBe(colour);
});

// One room of the messenger tab: the avatar circle, the title with the last message's time, and the last
// message in one line with the unread dot.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { Sent, Text } from '../core/text';
import { colors } from '../core/theme';
import { lastMessage, type RoomModel } from './room_model';

/** The primary colours of the Material palette, red to blue grey. */
export const MATERIAL_PRIMARIES = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/** The avatar colour of the tile at `position` of its list; the first tile is deep purple. */
export function avatarColor(position: number): string {
  return MATERIAL_PRIMARIES[(position + 3) % MATERIAL_PRIMARIES.length];
}

/** The end texts of a counselling conversation, by the end marker's kind. */
export function endText(kind: string | undefined): string {
  if (kind === 'normal' || kind === 'good') return 'گفتگو توسط مشاور پایان یافت.';
  if (kind === 'success') return 'گفتگو توسط کاربر پایان یافت.';
  return 'گفتگو پایان یافت.';
}

/** The second line of a tile; none for a room without messages. */
export function lastMessageLine(room: RoomModel, counselling: boolean): string | undefined {
  const last = lastMessage(room);
  if (!last) return undefined;
  if (counselling && last.type === 'spacer') return endText(last.message);
  const who = last.isMine ? 'من' : (room.title ?? '');
  const what = last.type === 'voice' ? 'صدا' : last.type === 'image' ? 'عکس' : (last.message ?? '');
  return `${who}: ${what}`;
}

const AVATAR = 48;

interface TileProps {
  room: RoomModel;
  position: number;
  counselling: boolean;
}

function RoomTileView({ room, position, counselling }: TileProps) {
  const last = lastMessage(room);
  const line = lastMessageLine(room, counselling);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`room-${room.id ?? position}`}
      style={styles.tile}
      onPress={() => {
        if (room.id !== undefined) open('Room', { roomId: room.id });
      }}
    >
      <View style={[styles.avatar, { backgroundColor: avatarColor(position) }]} testID="room-avatar">
        {room.avatarLink
          ? image(room.avatarLink, { width: AVATAR, height: AVATAR, errorWidget: <View /> })
          : null}
      </View>
      <View style={styles.lines}>
        <View style={styles.row}>
          <Text size={14} bold numberOfLines={1} style={styles.fill}>
            {room.title ?? ''}
          </Text>
          {last ? (
            <Text size={11} color={colors.grey} testID="room-time">
              <Sent value={last.timeText} /> <Sent value={last.dateText} />
            </Text>
          ) : null}
        </View>
        {line !== undefined ? (
          <View style={styles.row}>
            <Text
              size={12}
              color={colors.muted}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.fill}
              testID="room-last-message"
            >
              {line}
            </Text>
            {room.unreadFlag !== undefined && room.unreadFlag !== 0 ? (
              <View style={styles.dot} testID="room-unread" />
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** What a tile shows; a refresh makes new room records, and a tile redraws only when these change. */
function shown({ room, position, counselling }: TileProps): unknown[] {
  const last = lastMessage(room);
  return [
    room.id,
    room.title,
    room.avatarLink,
    room.unreadFlag,
    position,
    last?.timeText,
    last?.dateText,
    lastMessageLine(room, counselling),
  ];
}

export const RoomTile = memo(RoomTileView, (a, b) => {
  const x = shown(a);
  const y = shown(b);
  return x.every((v, i) => v === y[i]);
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  lines: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.main },
});

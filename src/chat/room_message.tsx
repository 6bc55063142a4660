// One message of the conversation: its date chip, the avatar and bubble on the sender's side, and the
// end mark of a counselling session. Rows compare by what they show, so a refresh that adds one message
// redraws only the rows that changed.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { Sent, Text } from '../core/text';
import { colors } from '../core/theme';
import { zoomImage } from '../core/zoom_image';
import { Audioplayer } from './audioplayer';
import type { MessageModel } from './message_model';
import type { MessageRow } from './room_rows';

/**
 * Shared by the picture and by the blank space that stands in for it, so bubbles line up whether
 * or not a row shows its avatar.
 */
export const AVATAR = 32;
const RADIUS = 14;
/**
 * Largest side of a picture bubble; a narrow screen makes it smaller.
 */
const IMAGE_SIDE = 200;

/**
 * What a row is drawn from. `sameRow` decides from these props whether to redraw, so a new prop
 * must be compared there too.
 */
interface RowProps {
  row: MessageRow;
  /** The widest a bubble may be: the screen's width less 140. */
  maxBubble: number;
  /**
   * Must keep its identity between renders, or the comparison in `sameRow` fails for each row.
   */
  onMenu: (message: MessageModel) => void;
}

/**
 * The coloured circle is the fallback: it stays plain when there is no link, and shows through the
 * empty `errorWidget` when the picture does not load.
 */
function Avatar({ row }: { row: MessageRow }) {
  if (row.avatar === 'blank') return <View style={styles.avatarSpace} />;
  return (
    <View style={[styles.avatar, { backgroundColor: row.colour }]} testID="message-avatar">
      {row.avatarLink !== undefined
        ? image(row.avatarLink, { width: AVATAR, height: AVATAR, errorWidget: <View /> })
        : null}
    </View>
  );
}

/** Square at the top corner towards the avatar: the row's start for mine, its end for the others'. */
function corners(mine: boolean) {
  return mine
    ? { borderTopStartRadius: 0, borderTopEndRadius: RADIUS }
    : { borderTopEndRadius: 0, borderTopStartRadius: RADIUS };
}

/**
 * Draws by `row.bubble`: nothing for 'none', a square picture for 'image', and otherwise a box
 * with the time at its foot, above which come the text or the player. A voice message without a
 * link shows only its time.
 */
function Bubble({ row, maxBubble }: { row: MessageRow; maxBubble: number }) {
  const { message, mine, colour } = row;
  const shape = [styles.bubble, corners(mine), { backgroundColor: colour, maxWidth: maxBubble }];
  // Only the bubble is left out; the row around it still draws its date chip, avatar place and end
  // mark.
  if (row.bubble === 'none') return null;
  if (row.bubble === 'image') {
    // On a screen 390 wide `maxBubble` is 250 and the side stays 200; on one 320 wide it is 180,
    // and so is the picture.
    const side = Math.min(IMAGE_SIDE, maxBubble);
    const link = message.link;
    // This Pressable lies inside the row's and takes the touch, so a tap on the picture zooms it
    // and does not open the menu; the menu of one's own picture opens from the rest of the row.
    // `imageBubble` comes after `shape` because later styles win: it removes the bubble's padding
    // so that the picture reaches the edges.
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="عکس"
        testID="message-image"
        style={[shape, styles.imageBubble, { width: side, height: side }]}
        onPress={() => {
          // Without a link the press does nothing, just as no picture is drawn.
          if (link !== undefined) zoomImage(link, 'loading');
        }}
      >
        {link !== undefined ? image(link, { width: side, height: side }) : null}
        <View style={[styles.imageTime, mine ? styles.imageTimeMine : styles.imageTimeOther]}>
          <Text size={10} color={colors.white}>
            {message.timeText ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  }
  // The text is not selectable, so a long press goes to the row and opens the menu instead of
  // starting a selection. The player gets the bubble's colour because it sits on a white circle.
  return (
    <View style={[shape, mine ? styles.alignMine : styles.alignOther]} testID={`bubble-${row.bubble}`}>
      {row.bubble === 'text' ? (
        <Text size={14} color={colors.white} selectable={false}>
          {message.message ?? ''}
        </Text>
      ) : null}
      {row.bubble === 'voice' && message.link !== undefined ? (
        <View style={styles.voiceCircle}>
          <Audioplayer url={message.link} color={colour} />
        </View>
      ) : null}
      <Text size={10} color="rgba(255,255,255,0.85)">
        {message.timeText ?? ''}
      </Text>
    </View>
  );
}

function MessageRowView({ row, maxBubble, onMenu }: RowProps) {
  return (
    <View testID={`message-${row.key}`}>
      {row.dateChip !== undefined ? (
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <Text size={11} color={colors.muted} testID="date-chip">
              <Sent value={row.dateChip} />
            </Text>
          </View>
        </View>
      ) : null}
      <Pressable
        testID={row.mine ? 'message-row-mine' : 'message-row-other'}
        style={[styles.row, row.mine ? styles.rowMine : styles.rowOther]}
        onPress={() => onMenu(row.message)}
        onLongPress={() => onMenu(row.message)}
      >
        {row.mine ? <Avatar row={row} /> : <Bubble row={row} maxBubble={maxBubble} />}
        {row.mine ? <Bubble row={row} maxBubble={maxBubble} /> : <Avatar row={row} />}
      </Pressable>
      {row.endMark !== undefined ? (
        <View style={styles.endMark} testID="end-mark">
          <View style={styles.endLine} />
          <View style={styles.endChip}>
            <Text size={11} color={colors.muted}>
              {row.endMark}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.maxBubble !== b.maxBubble || a.onMenu !== b.onMenu) return false;
  const x = a.row;
  const y = b.row;
  if (x === y) return true;
  return (
    x.key === y.key &&
    x.dateChip === y.dateChip &&
    x.mine === y.mine &&
    x.avatar === y.avatar &&
    x.avatarLink === y.avatarLink &&
    x.bubble === y.bubble &&
    x.endMark === y.endMark &&
    x.message.message === y.message.message &&
    x.message.timeText === y.message.timeText &&
    x.message.link === y.message.link
  );
}

/** The menu receives the row's current message, which a refresh replaces; keep the newest one. */
export const MessageRowItem = memo(MessageRowView, sameRow);

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: { backgroundColor: colors.line, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  // Rows run in the app's direction (right to left): one's own start at the right with the avatar first;
  // others' end at the left, the avatar last, at the left edge.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingHorizontal: 8, paddingVertical: 3 },
  rowMine: { justifyContent: 'flex-start' },
  rowOther: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarSpace: { width: AVATAR, height: AVATAR },
  bubble: {
    borderBottomStartRadius: RADIUS,
    borderBottomEndRadius: RADIUS,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
  },
  alignMine: { alignItems: 'flex-start' },
  alignOther: { alignItems: 'flex-end' },
  imageBubble: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  imageTime: {
    position: 'absolute',
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  // The sender's side: the start (right) for own pictures, the end (left) for others'.
  imageTimeMine: { start: 6 },
  imageTimeOther: { end: 6 },
  voiceCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endMark: { height: 32, justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  endLine: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: colors.line },
  endChip: { backgroundColor: colors.background, borderRadius: 10, paddingHorizontal: 10 },
});

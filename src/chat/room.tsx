// The conversation screen: the messages of one room in an inverted list that opens at the newest, the
// header with the room's title, the end pill of an open counselling session, and the input bar.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Page } from '../core/page';
import { CircleBackArrow } from '../core/page_header';
import type { RootParams } from '../core/routes';
import { StableCell } from '../core/stable_cell';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ZoomImageHost } from '../core/zoom_image';
import { openRoomToken, type OpenRoom } from './open_room';
import { RoomController } from './room_controller';
import { EndDialog, MessageMenu } from './room_dialogs';
import { RoomInputBar } from './room_input_bar';
import { MessageRowItem } from './room_message';
import { canEnd, messageRows, type KeptRows, type MessageRow } from './room_rows';

/**
 * The line break sets the label in two short lines, which keeps the floating pill narrow.
 */
export const END_PILL_TEXT = 'پایان\nمشاوره';

const RoomHeader = observer(function RoomHeader({ controller }: { controller: RoomController }) {
  return (
    <View style={styles.header}>
      <CircleBackArrow size={28} />
      <Text size={15} bold center numberOfLines={1} style={styles.title} testID="room-title">
        {controller.title}
      </Text>
      <View style={styles.backIcon} />
    </View>
  );
});

const Messages = observer(function Messages({ controller }: { controller: RoomController }) {
  const { width, height } = useWindowDimensions();
  const room = controller.room;
  const [kept] = useState<KeptRows>(() => new WeakMap());
  // Newest first: the inverted list draws item 0 at the bottom. Reversed on a copy: messageRows keeps
  // its array for the next refresh.
  const rows = useMemo(() => messageRows(room, kept).slice().reverse(), [room, kept]);
  const onMenu = useCallback(
    (m: Parameters<RoomController['openContextMenu']>[0]) => {
      controller.openContextMenu(m);
    },
    [controller],
  );
  const maxBubble = width - 140;
  return (
    <FlatList<MessageRow>
      ref={(list) => controller.scrollController.attach(list)}
      testID="room-messages"
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <MessageRowItem row={item} maxBubble={maxBubble} onMenu={onMenu} />}
      // A new message moves every cell to a new index: the cells of unchanged rows keep what they drew.
      CellRendererComponent={StableCell}
      // Room above the oldest message, so that it can be scrolled down below the header.
      ListFooterComponent={<View style={{ height: Math.max(0, height - 200) }} />}
      ListHeaderComponent={<View style={styles.bottomGap} />}
      onScroll={(e) => controller.scrollController.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * Follows the room by itself: once the reload after an ended session brings a room that `canEnd`
 * refuses, the pill disappears. A press only opens the dialog, and `checkExit` asks `canEnd` again
 * first.
 */
const EndPill = observer(function EndPill({ controller }: { controller: RoomController }) {
  if (!canEnd(controller.room)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="end-pill"
      style={styles.pill}
      onPress={() => controller.checkExit()}
    >
      <Text size={11} bold center color={colors.white}>
        {END_PILL_TEXT}
      </Text>
    </Pressable>
  );
});

export function Room() {
  const { roomId } = useRoute<RouteProp<RootParams, 'Room'>>().params;
  const controller = useController<RoomController, OpenRoom>(
    RoomController,
    () => new RoomController().start(String(roomId)),
    { alias: openRoomToken },
  );
  return (
    <Page header={<RoomHeader controller={controller} />} testID="room">
      <View style={styles.body}>
        <Messages controller={controller} />
        <EndPill controller={controller} />
      </View>
      <RoomInputBar controller={controller} />
      <MessageMenu controller={controller} />
      <EndDialog controller={controller} />
      <ZoomImageHost />
    </Page>
  );
}

/**
 * `body` takes the height the input bar leaves, and the pill's `top` and `end` are measured from
 * it, so the pill stays in place while the messages scroll.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: colors.white,
  },
  backIcon: { width: 28, height: 28 },
  title: { flex: 1 },
  body: { flex: 1 },
  bottomGap: { height: 8 },
  pill: {
    position: 'absolute',
    top: 12,
    // The end side of a right-to-left page: its left.
    end: 12,
    backgroundColor: colors.error,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});

// The conversation's two dialogs: the message menu (copy, delete) and the end of a counselling session.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackModal } from '../core/back_modal';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { RoomController } from './room_controller';
import { endDialog, menuItems } from './room_rows';

export const COPY_TEXT = 'کپی';
export const DELETE_TEXT = 'حذف';
/**
 * Goes after the label of each option in the end dialog, so the labels from `endDialog` do not
 * carry it themselves.
 */
export const END_NOTE = '(پایان گفتگو)';

/**
 * The menu has no open flag of its own: it shows while `controller.menuMessage` is set, and its
 * rows only hand that message back to the controller. Neither row closes the menu here; that is
 * left to the controller's methods.
 */
export const MessageMenu = observer(function MessageMenu({ controller }: { controller: RoomController }) {
  // Read once per render, so the visibility, the rows and both press handlers work on the same
  // message.
  const message = controller.menuMessage;
  // One's own text gives copy and delete, one's own picture delete alone, another's text copy
  // alone, and another's voice message an empty list. Visibility does not look at this list, so a
  // message without items would open an empty box.
  const items = message ? menuItems(message) : [];
  // The outside area comes before the menu so that it lies underneath: a press on a row reaches
  // the row, and one beside the menu closes it.
  return (
    <BackModal
      visible={message !== null}
      transparent
      animationType="fade"
      onRequestClose={() => controller.closeContextMenu()}
    >
      <View style={styles.centred}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="menu-outside"
          onPress={() => controller.closeContextMenu()}
        />
        <View style={styles.menu} testID="message-menu">
          {message !== null && items.includes('copy') ? (
            <Pressable
              accessibilityRole="button"
              style={styles.menuRow}
              onPress={() => void controller.copyMessage(message)}
            >
              <Text size={14}>{COPY_TEXT}</Text>
              <MaterialIcons name="content-copy" size={20} color={colors.dark} />
            </Pressable>
          ) : null}
          {message !== null && items.includes('delete') ? (
            <Pressable
              accessibilityRole="button"
              style={styles.menuRow}
              onPress={() => controller.deleteFromMenu(message)}
            >
              <Text size={14}>{DELETE_TEXT}</Text>
              <MaterialIcons name="delete-outline" size={20} color={colors.error} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </BackModal>
  );
});

/**
 * Pressing an option passes its `kind` to the controller, which also holds the open state. Kinds
 * serve as the list keys, so they must differ within one dialog.
 */
export const EndDialog = observer(function EndDialog({ controller }: { controller: RoomController }) {
  // Worked out even while the dialog is closed, so a room without `myMember` must not throw here.
  // A "moshaver" gets two options and a "user" one; a missing or other type gets a heading with no
  // options, leaving only dismissal.
  const { heading, options } = endDialog(controller.room.myMember?.type);
  return (
    <BackModal
      visible={controller.endDialogOpen}
      transparent
      animationType="slide"
      onRequestClose={() => controller.closeEndDialog()}
    >
      <View style={styles.bottom}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="end-dialog-outside"
          onPress={() => controller.closeEndDialog()}
        />
        <View style={styles.sheet} testID="end-dialog">
          <Text size={14} bold>
            {heading}
          </Text>
          {options.map((option) => (
            <Pressable
              key={option.kind}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => void controller.endMoshaverehChatApi(option.kind)}
            >
              <Text size={14}>{option.label}</Text>
              <Text size={11} color={colors.muted}>
                {END_NOTE}
              </Text>
              <View style={styles.fill} />
              <Image
                source={require('../../assets/icons/tick-circle-bold.svg')}
                style={styles.tick}
                tintColor={colors.line}
              />
            </Pressable>
          ))}
        </View>
      </View>
    </BackModal>
  );
});

/**
 * `centred` and `bottom` need `flex: 1` so that the dimming and the outside press area inside them
 * cover the whole screen. `menu` stretches within the padding of 32: on a screen 360 wide it is
 * 296. `fill` takes the free width of an option row and pushes the tick to its end.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 32,
  },
  menu: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, paddingVertical: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    padding: 16,
    gap: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  fill: { flex: 1 },
  tick: { width: 22, height: 22 },
});

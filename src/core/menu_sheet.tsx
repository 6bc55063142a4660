// The box a menu opens in: over a dimmed page, centred, closed by a tap beside it or the back key.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackModal } from './back_modal';
import { colors } from './theme';

/** The greatest height of a menu's list before it scrolls. */
export const MENU_MAX_HEIGHT = 400;

export function MenuSheet({
  open,
  onClose,
  testID,
  maxWidth = 360,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Names the backdrop `${testID}-backdrop` and the box `${testID}-menu`. */
  testID?: string;
  maxWidth?: number;
  children: ReactNode;
}) {
  return (
    <BackModal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined} onPress={onClose}>
        <View style={[styles.menu, { maxWidth }]} testID={testID ? `${testID}-menu` : undefined}>
          {children}
        </View>
      </Pressable>
    </BackModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  menu: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});

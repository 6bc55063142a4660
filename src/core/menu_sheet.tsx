// The box a menu opens in: over a dimmed page, centred, closed by a tap beside it or the back key; a
// search box above the entries when the menu asks for one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BackModal } from './back_modal';
import { FIELD_FILL, HINT_COLOR } from './forms/form_styles';
import { textStyle } from './text';
import { colors } from './theme';

export interface MenuSearch {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}

/** The greatest height of a menu's list before it scrolls. */
export const MENU_MAX_HEIGHT = 400;

export function MenuSheet({
  open,
  onClose,
  testID,
  maxWidth = 360,
  search,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Names the backdrop `${testID}-backdrop` and the box `${testID}-menu`. */
  testID?: string;
  maxWidth?: number;
  /** A search box above the entries, focused when the menu opens; a tap in the menu keeps it open. */
  search?: MenuSearch;
  children: ReactNode;
}) {
  const menuID = testID ? `${testID}-menu` : undefined;
  return (
    <BackModal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined} onPress={onClose}>
        {search ? (
          <Pressable style={[styles.menu, { maxWidth }]} testID={menuID} onPress={() => undefined}>
            <TextInput
              testID={search.testID}
              style={[textStyle({ size: 12 }), styles.search]}
              value={search.text}
              onChangeText={search.onChangeText}
              placeholder={search.placeholder}
              placeholderTextColor={HINT_COLOR}
              autoFocus
            />
            {children}
          </Pressable>
        ) : (
          <View style={[styles.menu, { maxWidth }]} testID={menuID}>
            {children}
          </View>
        )}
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
  search: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: FIELD_FILL,
  },
});

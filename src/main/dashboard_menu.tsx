// The drop-down menus of the dashboard (the class menu, the city menu): a face that opens a list of
// entries; each entry's value is a text, and the entry whose value equals the current one is marked.
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme';

export const MENU_MAX_HEIGHT = 400;

export interface MenuEntry {
  value: string;
  label: ReactNode;
}

export interface DashboardMenuProps {
  face: ReactNode;
  entries: readonly MenuEntry[];
  /** The value of the current entry, if any. */
  current?: string;
  onChoose: (value: string) => void;
  /** What a screen reader says for the face. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function DashboardMenu({
  face,
  entries,
  current,
  onChoose,
  label,
  testID,
  style,
}: DashboardMenuProps) {
  const [open, setOpen] = useState(false);
  const choose = (value: string) => {
    setOpen(false);
    onChoose(value);
  };
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hitSlop={6}
        onPress={() => setOpen(true)}
      >
        {face}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} testID={`${testID}-backdrop`} onPress={() => setOpen(false)}>
          <View style={styles.menu} testID={`${testID}-menu`}>
            <ScrollView style={{ maxHeight: MENU_MAX_HEIGHT }}>
              {entries.map((entry, index) => {
                const selected = entry.value === current;
                return (
                  <Pressable
                    key={`${index}-${entry.value}`}
                    testID={`${testID}-item-${index}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    style={[styles.entry, selected ? styles.current : null]}
                    onPress={() => choose(entry.value)}
                  >
                    {entry.label}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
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
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  entry: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  current: { backgroundColor: colors.background },
});

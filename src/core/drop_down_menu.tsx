// A drop-down menu (the dashboard's class and city menus): a face that opens a list of entries; each
// entry's value is a text, and the entry whose value equals the current one is marked.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MENU_MAX_HEIGHT, MenuSheet } from './menu_sheet';
import { colors } from './theme';

export { MENU_MAX_HEIGHT } from './menu_sheet';

export interface MenuEntry {
  value: string;
  label: ReactNode;
}

export interface DropDownMenuProps {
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

export function DropDownMenu({ face, entries, current, onChoose, label, testID, style }: DropDownMenuProps) {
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
      <MenuSheet open={open} onClose={() => setOpen(false)} testID={testID}>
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
      </MenuSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  current: { backgroundColor: colors.background },
});

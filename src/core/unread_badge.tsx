// The red counter of unread conversations, on the messenger tab and on the messenger's own tabs.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** The badge's text: none at 0, "99" above 98. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 98 ? '99' : String(count);
}

/** Nothing while `count` is 0; `style` places and sizes it where it sits. */
export function UnreadBadge({
  count,
  testID,
  style,
}: {
  count: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.badge, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
});

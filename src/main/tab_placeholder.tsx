/*
 * Draws a centred, static page that shows the given title above a fixed line of text and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../core/text';
import { colors } from '../core/theme';

/** A tab page whose section is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  // The title also goes into the test id, so two tabs sharing a title would share the id.
  return (
    <View style={styles.page} testID={`tab-page-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>این بخش به زودی فعال می‌شود.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.dark },
  text: { fontSize: 14, color: colors.dark },
});

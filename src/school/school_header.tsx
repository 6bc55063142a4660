// The school pages' header: the back arrow on a round light button, then the title.
import { StyleSheet, View } from 'react-native';

import { CircleBackArrow } from '../core/page_header';
import { Text } from '../core/text';
import { colors } from '../core/theme';

/**
 * The title takes the width left beside the button and is cut to one line, so a long name cannot
 * push the header taller.
 */
export function SchoolHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <CircleBackArrow hitSlop={8} style={styles.button} />
      <Text size={16} bold numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The radius is half of the button's 40, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 16 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});

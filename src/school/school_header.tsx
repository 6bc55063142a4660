// The school pages' header: the back arrow on a round light button, then the title.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { backArrow } from '../core/page_header';
import { Text } from '../core/text';
import { colors } from '../core/theme';

/**
 * Draws one row of fixed height: a round button that runs backArrow, then the title in the
 * remaining width. The school screen passes the activity's name, or an empty string without one.
 * hitSlop adds 8 on each side of the 40-wide button, so it takes touches across 56, the full
 * height of the row.
 */
export function SchoolHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        testID="back-arrow"
        hitSlop={8}
        style={styles.button}
        onPress={backArrow}
      >
        <Image
          source={require('../../assets/icons/arrow-circle-right.svg')}
          style={styles.icon}
          tintColor={colors.dark}
        />
      </Pressable>
      <Text size={16} bold numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The radius of 20 is half the button's 40, which makes it a circle.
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
  icon: { width: 24, height: 24 },
  title: { flex: 1 },
});

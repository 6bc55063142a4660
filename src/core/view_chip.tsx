// The chip "مشاهده" at the end of a list tile: the only part of the tile that opens its item.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

export const VIEW_LABEL = 'مشاهده';

const arrowIcon = require('../../assets/icons/arrow-circle-left.svg');

export function ViewChip({
  onPress,
  icon = arrowIcon,
  testID,
}: {
  onPress: () => void;
  /** A left-pointing arrow unless given. */
  icon?: number;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={VIEW_LABEL}
      style={styles.chip}
      onPress={onPress}
      hitSlop={6}
    >
      <Text size={11} color={colors.main}>
        {VIEW_LABEL}
      </Text>
      <Image source={icon} style={styles.icon} tintColor={colors.main} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  icon: { width: 16, height: 16 },
});

// A grid of square tiles, four to a row, each an icon over its label: the partner's shortcuts and the
// standard mosque's assessment areas (raised tiles with one icon), the imam's tiles (outlined, each with
// its own icon).
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/text';
import { colors } from '../core/theme';

export interface Tile {
  key: string;
  label: string;
  /** The tile's own icon; without one, the grid's. */
  icon?: number;
  onPress: () => void;
}

const LOOKS = {
  raised: { iconSize: 28, iconColor: colors.partner },
  outlined: { iconSize: 26, iconColor: colors.main },
} as const;

const ICON = require('../../assets/icons/home-hashtag.svg');

export function TileGrid({
  tiles,
  testID,
  look = 'raised',
}: {
  tiles: readonly Tile[];
  testID: string;
  look?: keyof typeof LOOKS;
}) {
  const { iconSize, iconColor } = LOOKS[look];
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.cell}>
          <Pressable
            testID={`${testID}-${tile.key}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={[styles.tile, styles[look]]}
            onPress={tile.onPress}
          >
            <Image
              source={tile.icon ?? ICON}
              style={{ width: iconSize, height: iconSize }}
              tintColor={iconColor}
            />
            <Text size={10} color={colors.main} center numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 20 },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  tile: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 4,
  },
  raised: { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)' },
  outlined: { borderWidth: 1.5, borderColor: colors.main },
});

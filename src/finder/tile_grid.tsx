// A grid of square tiles, four to a row, each an icon over its label: the partner's shortcuts and the
// standard mosque's assessment areas.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/text';
import { colors } from '../core/theme';

/**
 * The key must be unique within a grid: it identifies the tile to React and ends its test id, so
 * key "tests" in the grid "zumirak-tile" gives "zumirak-tile-tests".
 */
export interface Tile {
  key: string;
  label: string;
  onPress: () => void;
}

const ICON = require('../../assets/icons/home-hashtag.svg');

/**
 * Holds no state of its own; a tap goes straight to the tile's onPress. Eight tiles fill two rows,
 * while three leave the fourth cell of the row empty.
 */
export function TileGrid({ tiles, testID }: { tiles: readonly Tile[]; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.cell}>
          <Pressable
            testID={`${testID}-${tile.key}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={styles.tile}
            onPress={tile.onPress}
          >
            <Image source={ICON} style={styles.icon} tintColor={colors.partner} />
            <Text size={10} color={colors.main} center numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing comes from padding inside each cell. A gap between cells would be added to four widths
 * of 25% and push the fourth tile onto the next row.
 */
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
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
  },
  icon: { width: 28, height: 28 },
});

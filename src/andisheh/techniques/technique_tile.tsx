// A technique's picture at 16:9 with a play icon on it; the whole tile opens the technique.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { open } from '../../core/navigation';
import { colors } from '../../core/theme';
import type { TechniqueModel } from '../../records/technique_model';
import { cover } from '../hub_views';

const playIcon = require('../../../assets/icons/video-play-bold.svg');

export function TechniqueTile({
  technique,
  style,
  testID,
}: {
  technique: TechniqueModel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The icon layer has pointerEvents "none", so a tap on the icon falls through to the Pressable
  // beneath it. The caller's style stands last in the array and therefore wins over the tile's own
  // values, for example when a list adds margins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={technique.title}
      style={[styles.tile, style]}
      onPress={() => open('Technique', { technique })}
    >
      {cover(technique.link)}
      <View pointerEvents="none" style={styles.play}>
        <Image source={playIcon} style={styles.playIcon} tintColor={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The tile sets no width: it comes from the layout, and aspectRatio derives the height, so 320
 * wide gives 180 high. Clipping the overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 16 / 9, borderRadius: 16, overflow: 'hidden', backgroundColor: '#e0e0e0' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
});

// Parts shared by the dashboard's picture cards: the two coloured shapes painted over a card's picture,
// the title line above a strip and the tile at a strip's end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../core/text';
import { colors } from '../core/theme';

/**
 * The shapes as fixed paths in logical pixels from the card's top left corner, whatever the card's
 * size; the card clips what lies outside it. Closed back to the start when filled.
 */
export const COURSE_SHAPE_PATH = 'M0 0 L10 0 Q10 150 200 90 L200 200 L-3 200 L-3 0 Z';
export const MEDIA_SHAPE_PATH = 'M0 0 L0 110 Q70 90 200 90 L200 200 L-3 200 L-3 0 Z';

/** Where the text block over a shape starts, from the card's top. */
export const CARD_TEXT_TOP = 110;

/** A shape filled with `color` and outlined in white, laid over the whole card. */
function CardShape({ path, color, testID }: { path: string; color: string; testID: string }) {
  return (
    <Svg testID={testID} width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={path} fill={color} stroke={colors.white} strokeWidth={1} />
    </Svg>
  );
}

/** The shape of a course card. */
export function ShapePainter({ color }: { color: string }) {
  return <CardShape path={COURSE_SHAPE_PATH} color={color} testID="course-shape" />;
}

/** The shape of a media card. */
export function MultimediaShapePainter({ color }: { color: string }) {
  return <CardShape path={MEDIA_SHAPE_PATH} color={color} testID="media-shape" />;
}

/** The line above a strip: an arrow in the tint and the strip's title. */
export function StripTitle({ title, tint }: { title: string; tint: string }) {
  return (
    <View style={styles.titleLine}>
      <Image
        source={require('../../assets/icons/arrow-left-bold.svg')}
        style={styles.titleIcon}
        tintColor={tint}
      />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export const MORE_TEXT = 'مشاهده\nبیشتر';

/** The tile at the end of a strip that opens the whole section. */
export function MoreTile({ tint, onPress, testID }: { tint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.more, { backgroundColor: tint }]}
      onPress={onPress}
    >
      {/* The page runs right to left: forward points left. */}
      <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      <Text style={styles.moreText}>{MORE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 20, marginBottom: 8 },
  titleIcon: { width: 20, height: 20 },
  title: { fontSize: 13, fontWeight: 'bold', color: colors.dark },
  more: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 6 },
  moreText: { fontSize: 12, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
});

// One mosque as the map's card and the search rows show it: name, imam, address, the picture that opens
// its place in the maps app, verification, code and the button that makes it the user's own mosque.
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/text';
import { colors } from '../core/theme';
import { openDefault } from '../platform/browser';
import { geoLink, isVerified } from './finder_controller';
import { mosqueCode, type FinderModel } from '../records/finder_model';

export const CHOOSE_TEXT = 'ثبت به عنوان مسجد من';
export const VERIFIED_TEXT = 'احرازشده';
export const UNVERIFIED_TEXT = 'احرازنشده';
const VERIFIED_DOT = '#2cc4dc';
const UNVERIFIED_DOT = '#fc4442';

/**
 * The SVG icons are tinted where they are drawn; the `maps` picture is drawn without a tint and
 * keeps its own colours.
 */
const icons = {
  name: require('../../assets/icons/location-tick.svg'),
  emam: require('../../assets/icons/profile-tick.svg'),
  address: require('../../assets/icons/direct-up.svg'),
  code: require('../../assets/icons/calculator.svg'),
  choose: require('../../assets/icons/arrow-circle-left.svg'),
  maps: require('../../assets/icons/google-map.png'),
};

/**
 * One colour serves both icon and text. It stands last in the style array, so it overrides the
 * dark colour in `styles.text`.
 */
function Line({ icon, text, color = colors.dark }: { icon: number; text: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} tintColor={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws from its props alone and holds no state: the caller sends the choice and reports its
 * progress through `choosing`. Missing data shrinks the card instead of failing: without an imam
 * or address that line is left out, without a name the first line keeps just its prefix, and
 * without a code the text is empty. The imam and address tests look for undefined, so an empty
 * string still draws its line.
 */
export function MosqueCard({
  finder,
  choosing,
  onChoose,
  testID,
}: {
  finder: FinderModel;
  /** The choice is being sent: a spinner stands in place of the button. */
  choosing: boolean;
  onChoose: () => void;
  /**
   * Set on the outer view. The ids inside, such as `mosque-choose`, are the same on every card, so
   * a test with several cards has to search within this one.
   */
  testID?: string;
}) {
  // May be undefined. The maps picture is drawn all the same, and a press on it then does nothing.
  const geo = geoLink(finder);
  // Decides three things together: the dot's colour, the label beside it and whether the choose
  // button exists at all. For an unverified mosque `choosing` and `onChoose` have no visible
  // effect.
  const verified = isVerified(finder);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.lines}>
          <Line icon={icons.name} text={`مسجد ${finder.name ?? ''}`} />
          {finder.emam !== undefined ? (
            <Line icon={icons.emam} text={finder.emam} color={colors.main} />
          ) : null}
          {finder.address !== undefined ? <Line icon={icons.address} text={finder.address} /> : null}
        </View>
        <Pressable
          testID="mosque-geo"
          accessibilityRole="link"
          accessibilityLabel="نمایش در نقشه"
          onPress={() => {
            if (geo !== undefined) void openDefault(geo);
          }}
        >
          <Image source={icons.maps} style={styles.maps} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.line}>
          <View
            testID="mosque-verification-dot"
            style={[styles.dot, { backgroundColor: verified ? VERIFIED_DOT : UNVERIFIED_DOT }]}
          />
          <Text style={styles.text}>{verified ? VERIFIED_TEXT : UNVERIFIED_TEXT}</Text>
        </View>
        <View style={styles.line}>
          <Image source={icons.code} style={styles.icon} tintColor={colors.dark} />
          <Text style={styles.text} testID="mosque-code">
            {mosqueCode(finder) ?? ''}
          </Text>
        </View>
      </View>
      {verified ? (
        <Pressable
          testID="mosque-choose"
          accessibilityRole="button"
          accessibilityState={{ busy: choosing }}
          style={styles.choose}
          onPress={onChoose}
        >
          {choosing ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <>
              <Text style={styles.chooseText}>{CHOOSE_TEXT}</Text>
              <Image source={icons.choose} style={styles.icon} tintColor={colors.white} />
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `lines` takes the width the 48-wide picture leaves: with 300 inside the padding, 300 - 48 - 10 =
 * 242, and a line's text gets 242 - 20 - 6 = 216 beside its icon. `flexShrink` on the text lets a
 * long address wrap within that width instead of running past it. The dot is round because its
 * radius is half its size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  },
  top: { flexDirection: 'row', gap: 10 },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  icon: { width: 20, height: 20 },
  text: {
    fontSize: 13,
    color: colors.dark,
    flexShrink: 1,
  },
  maps: { width: 48, height: 48 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  choose: {
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  chooseText: { fontSize: 14, fontWeight: 'bold', color: colors.white },
});

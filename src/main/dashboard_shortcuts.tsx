// The dashboard's entry rows: the four section tiles, the shortcut chips, the pulpit card that only the
// mosque-staff class sees, and the banner that leads to the mosque finder.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paymentUrl } from '../config';
import { goto } from '../core/link_router';
import { open } from '../core/navigation';
import { SidewaysStrip } from '../core/sideways_strip';
import type { PlainRoute } from '../core/routes';
import { textStyle } from '../core/text';
import { colors } from '../core/theme';
import type { DashboardController } from '../session/dashboard_controller';
import { cardTint } from './dashboard_tints';

/**
 * Draws dashboard rows whose presses lead to other pages, by route name through open or, for the
 * campaign page, through goto. The tiles and chips come from module-level tables that fix their
 * order and targets, so they look the same for every class. The pulpit card and the finder banner
 * read the dashboard controller as mobx observers: the first to decide whether it appears at all,
 * the second only for its colour.
 */
type Row = { dashboard: DashboardController };

interface SectionTile {
  /**
   * Drawn with "contain" inside a square tile, so a picture of another shape is shown whole with
   * empty space beside it, not cropped.
   */
  picture: ImageSourcePropType;
  /**
   * Used only as the accessibility label: the tile draws no text of its own, so a name that
   * sighted users should read has to be part of the picture.
   */
  label: string;
  /**
   * Serves three purposes: the target of the press, the React key and the end of the test ID, as
   * in "section-Amoozesh". Two tiles with the same route would therefore clash.
   */
  route: PlainRoute;
}

/** From the start (right) side. */
export const SECTION_TILES: readonly SectionTile[] = [
  { picture: require('../../assets/images/amoozesh.png'), label: 'آموزش', route: 'Amoozesh' },
  { picture: require('../../assets/images/andisheh.png'), label: 'اندیشه', route: 'Andisheh' },
  { picture: require('../../assets/images/khadamat.png'), label: 'خدمات', route: 'Khadamat' },
  { picture: require('../../assets/images/moshavereh.png'), label: 'مشاوره', route: 'Moshavereh' },
];

/** Four section pictures side by side, of equal width; each opens its section. */
export const SectionTiles = observer(function SectionTiles(_props: Row) {
  // Nothing here depends on the dashboard passed in; a change to the tiles is a change to
  // SECTION_TILES.
  return (
    <View style={styles.tiles} testID="section-tiles">
      {SECTION_TILES.map((tile) => (
        <Pressable
          key={tile.route}
          testID={`section-${tile.route}`}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={styles.tile}
          onPress={() => open(tile.route)}
        >
          <Image source={tile.picture} style={styles.tilePicture} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Each chip brings its own press handler instead of a route, because one of them opens a web
 * address and not a page of the navigator. The label is the visible text, the spoken name and the
 * list key at once, so it must be unique in the row.
 */
interface Chip {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** The campaign's page on the payment server, opened in an in-app browser tab. */
export const CAMPAIGN_URL = `${paymentUrl}/vartash.php`;

/** From the start side. */
export const SHORTCUT_CHIPS: readonly Chip[] = [
  {
    label: 'ثبت مسجد',
    icon: require('../../assets/icons/location-bold.svg'),
    // Wrapped in a function so that the navigation happens at the press; a bare call would run
    // while the module loads.
    onPress: () => open('FinderRequest'),
  },
  {
    label: 'ارسال سوژه',
    icon: require('../../assets/icons/send.svg'),
    onPress: () => open('SoozhehRequest'),
  },
  {
    label: 'ورتاش',
    icon: require('../../assets/icons/drop.svg'),
    // The address travels as the second argument, beside the route name. goto's result is dropped
    // with void, so the chip neither waits for the page nor reacts to its outcome.
    onPress: () => void goto('Web2', CAMPAIGN_URL),
  },
  {
    label: 'سفیر شو',
    icon: require('../../assets/icons/persons.svg'),
    onPress: () => open('SafiranRequest'),
  },
  { label: 'ثبت ایده', icon: require('../../assets/icons/lamp.svg'), onPress: () => open('IdeaRequest') },
];

/** A row of main-blue pills that scrolls sideways: forms, the campaign page and the idea form. */
export const ShortcutChips = observer(function ShortcutChips(_props: Row) {
  // The side padding belongs to the scrolled content and not to the strip, so the first chip
  // starts 20 points in while the chips can still scroll up to the strip's edge.
  return (
    <SidewaysStrip
      testID="shortcut-chips"
      data={SHORTCUT_CHIPS}
      keyOf={(chip) => chip.label}
      contentContainerStyle={styles.chips}
      renderItem={(chip) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          style={styles.chip}
          onPress={chip.onPress}
        >
          <View style={styles.chipIconBox}>
            <Image source={chip.icon} style={styles.chipIcon} tintColor={colors.main} />
          </View>
          <Text style={styles.chipLabel}>{chip.label}</Text>
        </Pressable>
      )}
    />
  );
});

export const PULPIT_TITLE = 'منبر دو دقیقه ای';
export const PULPIT_SUBTITLE = '(نکات کاربردی و مناسبتی)';

/** The newest short sermon, for the mosque-staff class only, once the list has come. */
export const PulpitCard = observer(function PulpitCard({ dashboard }: Row) {
  // Undefined when the list is empty, which the check below relies on.
  const first = dashboard.finderContents[0];
  // All three conditions must hold for the card to appear: class code "staff", loading over, and
  // at least one entry. While a load runs the card is hidden even if the list already has an
  // entry. Returning null also removes the card's margins, so the rows around it close up. After
  // this line `first` is known to exist.
  if (dashboard.selectedClass.code !== 'staff' || dashboard.finderContentLoading || !first) return null;
  // The gradient and the decoration come before the texts because later children are painted on
  // top. The gradient runs from x = 1 to x = 0, so the main blue is at the right edge. The press
  // hands over the same entry whose title is drawn, and a missing title becomes an empty text.
  return (
    <Pressable
      testID="pulpit-card"
      accessibilityRole="button"
      style={styles.pulpit}
      onPress={() => open('FinderContent', { content: first })}
    >
      <LinearGradient
        colors={[colors.main, '#4fa6dc']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={require('../../assets/images/menbar_decor.png')}
        style={styles.pulpitDecor}
        tintColor={colors.main}
        contentFit="contain"
      />
      <View style={styles.pulpitHead}>
        <Image
          source={require('../../assets/icons/microphone.svg')}
          style={styles.pulpitIcon}
          tintColor={colors.white}
        />
        <Text style={styles.pulpitTitle}>{PULPIT_TITLE}</Text>
        <Text style={styles.pulpitSubtitle}>{PULPIT_SUBTITLE}</Text>
      </View>
      <Text style={styles.pulpitItem} testID="pulpit-item" numberOfLines={2}>
        {first.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Also the banner's accessibility label, which a screen reader says in place of the two texts
 * inside; the subtitle is therefore seen but not read out.
 */
export const FINDER_TITLE = 'مسجد یاب';
export const FINDER_SUBTITLE = 'انتخاب / تغییر مسجد من';

/** The banner that opens the mosque map, its words in the card tint. */
export const FinderBanner = observer(function FinderBanner({ dashboard }: Row) {
  // Read during render, so the observer redraws the words when the class changes or the provinces
  // finish loading. The colour is placed after the static style in each array, because the later
  // entry wins.
  const tint = cardTint(dashboard);
  return (
    <Pressable
      testID="finder-banner"
      accessibilityRole="button"
      accessibilityLabel={FINDER_TITLE}
      style={styles.finder}
      onPress={() => open('Finder')}
    >
      <Image
        source={require('../../assets/images/finder.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Text style={[styles.finderTitle, { color: tint }]}>{FINDER_TITLE}</Text>
      <Text style={[styles.finderSubtitle, { color: tint }]}>{FINDER_SUBTITLE}</Text>
    </Pressable>
  );
});

/**
 * Tile and banner heights follow from the width. In a row 390 points wide, the tiles share 390 - 2
 * * 20 - 3 * 10 = 320, so each is an 80-point square; the banner is 350 wide and, at ratio 3,
 * about 117 high. Its picture fills the box absolutely and adds no height. A chip is 28 + 2 * 6 =
 * 40 high as long as its label is no taller than the icon box, and the oversized radius rounds it
 * into a pill.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10, marginHorizontal: 20 },
  tile: { flex: 1, aspectRatio: 1 },
  tilePicture: { width: '100%', height: '100%' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.main,
    borderRadius: 999,
    paddingVertical: 6,
    paddingStart: 6,
    paddingEnd: 14,
  },
  chipIconBox: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIcon: { width: 18, height: 18 },
  chipLabel: textStyle({ size: 12, bold: true, color: colors.white }),
  pulpit: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 16,
    gap: 10,
  },
  // Behind the words at the end side, partly past the card's edge.
  pulpitDecor: { position: 'absolute', end: -24, bottom: -28, width: 120, height: 120 },
  pulpitHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pulpitIcon: { width: 22, height: 22 },
  pulpitTitle: textStyle({ size: 15, bold: true, color: colors.white }),
  pulpitSubtitle: textStyle({ size: 11, color: colors.white }),
  pulpitItem: textStyle({ size: 14, bold: true, color: colors.white, center: true }),
  finder: {
    marginHorizontal: 20,
    aspectRatio: 3,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  // The tint comes with the text.
  finderTitle: textStyle({ size: 18, bold: true }),
  finderSubtitle: textStyle({ size: 13 }),
});

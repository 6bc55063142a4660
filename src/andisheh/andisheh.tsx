// The knowledge hub's home: the slide strip, the four section tiles, and the first four techniques
// under their heading, which opens the whole list.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { open } from '../core/navigation';
import { Page } from '../core/page';
import type { PlainRoute } from '../core/routes';
import { SidewaysStrip } from '../core/sideways_strip';
import { SliderStrip } from '../core/slider_strip';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ANDISHEH_POSITION, AndishehController } from './andisheh_controller';
import { TechniqueTile } from './techniques/technique_tile';

export const ANDISHEH_TITLE = 'اندیشه مسجد';
export const TECHNIQUES_HEADING = 'تکنیک ها';
/**
 * Plain text inside the heading's button, not a button of its own: a tap anywhere on that row
 * opens Techniques.
 */
export const MORE_LABEL = 'بیشتر »';

/** The section tiles from the right. */
export const SECTION_TILES: readonly { label: string; icon: number; route: PlainRoute }[] = [
  { label: 'کتابخانه', icon: require('../../assets/icons/book-square.svg'), route: 'Ketabkhaneh' },
  { label: 'بانک ایده ها', icon: require('../../assets/icons/idea.svg'), route: 'Ideas' },
  { label: 'چند رسانه ای', icon: require('../../assets/icons/document-cloud.svg'), route: 'Multimedia' },
  { label: 'اخبار', icon: require('../../assets/icons/document-text.svg'), route: 'Akhbar' },
];

const playIcon = require('../../assets/icons/video-play-bold.svg');
/**
 * The strip scrolls sideways, so each tile gets a fixed width through styles.technique instead of
 * sharing out the screen's width.
 */
const TECHNIQUE_TILE_WIDTH = 220;

/**
 * An observer of its own: the slides and their busy flag are read here, so when they change this
 * part renders again and the tiles and techniques below are left alone. The position is the same
 * constant that AndishehController hands to its slide request, which keeps the two in step.
 */
const Strip = observer(function Strip({ controller }: { controller: AndishehController }) {
  return (
    <SliderStrip
      position={ANDISHEH_POSITION}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

/**
 * Draws from the constant SECTION_TILES alone, so it needs no controller and no observer. The
 * route doubles as the React key and so has to stay unique in the list, while the testID counts
 * positions: putting a tile in between renumbers those after it.
 */
function SectionTiles() {
  return (
    <View style={styles.tiles} testID="section-tiles">
      {SECTION_TILES.map((tile, i) => (
        <Pressable
          key={tile.route}
          testID={`section-tile-${i}`}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={styles.tile}
          onPress={() => open(tile.route)}
        >
          <Image source={tile.icon} style={styles.tileIcon} tintColor={colors.main} />
          <Text size={12} center numberOfLines={1} ellipsizeMode="tail">
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const TechniqueStrip = observer(function TechniqueStrip({ controller }: { controller: AndishehController }) {
  // The spinner stands in for the strip, not for the page. Once the flag drops, the strip gets
  // whatever the controller holds, an empty list included.
  if (controller.techniqueLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="techniques-loading" />;
  }
  // Keys are positions, which stay unique even if records lack an id or repeat one. That is enough
  // here because the controller replaces the list as a whole and holds at most four items.
  return (
    <SidewaysStrip
      testID="hub-techniques"
      data={controller.techniques}
      keyOf={(_item, index) => String(index)}
      contentContainerStyle={styles.techniques}
      renderItem={(item, index) => (
        <TechniqueTile technique={item} style={styles.technique} testID={`hub-technique-${index}`} />
      )}
    />
  );
});

/**
 * Reads no observable itself and only passes the controller down, so a finished load renders Strip
 * or TechniqueStrip again and not the whole page.
 */
export const Andisheh = observer(function Andisheh() {
  // start() is chained inside the factory, so its return value is what the factory hands over; it
  // has to return the controller itself.
  const controller = useController(AndishehController, () => new AndishehController().start());
  // The heading stands outside TechniqueStrip, so the full list can be opened while the first four
  // are still loading.
  return (
    <Page title={ANDISHEH_TITLE} scroll testID="andisheh" contentStyle={styles.content}>
      <Strip controller={controller} />
      <SectionTiles />
      <Pressable
        testID="techniques-heading"
        accessibilityRole="button"
        style={styles.heading}
        onPress={() => open('Techniques')}
      >
        <Image source={playIcon} style={styles.headingIcon} tintColor={colors.main} />
        <Text size={14} bold style={styles.grow}>
          {TECHNIQUES_HEADING}
        </Text>
        <Text size={12} color={colors.main}>
          {MORE_LABEL}
        </Text>
      </Pressable>
      <TechniqueStrip controller={controller} />
    </Page>
  );
});

/**
 * Four section tiles in one row take 4 × 78 + 3 × 8 of gaps + 2 × 12 of padding = 360; in less
 * width flexWrap moves the last tile to a second row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    marginTop: 16,
    gap: 8,
  },
  tile: {
    width: 78,
    aspectRatio: 1,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  tileIcon: { width: 30, height: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 20,
  },
  headingIcon: { width: 20, height: 20 },
  grow: { flex: 1 },
  spinner: { marginTop: 16 },
  techniques: { paddingHorizontal: 16, gap: 10, paddingVertical: 10 },
  technique: { width: TECHNIQUE_TILE_WIDTH },
});

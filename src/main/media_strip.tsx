// The dashboard's media strip: the media items of the selected class as picture cards with their kind
// icon, then the tile that opens the knowledge hub's media list.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MultimediaModel } from '../records/multimedia_model';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { SidewaysStrip } from '../core/sideways_strip';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { STRIP_GAP, STRIP_PADDING } from './course_strip';
import { CARD_TEXT_TOP, MoreTile, MultimediaShapePainter, StripTitle } from './dashboard_cards';
import type { DashboardController } from '../session/dashboard_controller';
import { classTint } from './dashboard_tints';

export const MEDIA_STRIP_TITLE = 'دنیای جذاب صوت و تصویر رو تجربه کنید!';
/**
 * The card's own width. A cell is wider by STRIP_GAP and pads half of it on each side, which
 * leaves exactly this width for the card.
 */
export const MEDIA_CARD_WIDTH = 113;
/**
 * Set on both the strip and its cells; a card fills its cell. The square cover takes 113 of these
 * 175 points.
 */
export const MEDIA_ROW_HEIGHT = 175;

/** The pictures behind the icon paths of `DashboardController.mediaIcons`. */
const ICON_FILES: Readonly<Record<string, number>> = {
  'assets/icons/video-square.svg': require('../../assets/icons/video-square.svg'),
  'assets/icons/gallery.svg': require('../../assets/icons/gallery.svg'),
  'assets/icons/audio-square.svg': require('../../assets/icons/audio-square.svg'),
};

/** The kind icon's picture for a media item; none for a kind outside the map. */
export function mediaKindIcon(
  icons: Readonly<Record<string, string>>,
  type: string | undefined,
): number | undefined {
  // The own-property check matters because type comes from the item's data: a value such as
  // 'constructor' would otherwise find a member inherited from Object.prototype and pass it on as
  // a path.
  const path =
    type !== undefined && Object.prototype.hasOwnProperty.call(icons, type) ? icons[type] : undefined;
  // A path that is not a key of ICON_FILES also ends as undefined, and the card then shows no kind
  // icon.
  return path === undefined ? undefined : ICON_FILES[path];
}

/**
 * One picture card. A press passes the whole media item to the Media page as its parameter, not
 * just an id.
 */
function MediaCard(props: { media: MultimediaModel; tint: string; icon?: number; testID: string }) {
  const { media, tint, icon } = props;
  // Order counts here: later siblings are drawn over earlier ones, so the texts and the kind icon
  // come after the cover and the coloured shape. An empty link counts like a missing one and gives
  // the grey box instead of a picture.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={media.title}
      style={styles.card}
      onPress={() => open('Media', { media })}
    >
      <View style={styles.cover}>
        {media.link ? image(media.link, { fit: 'cover' }) : <View style={styles.noPicture} />}
      </View>
      <MultimediaShapePainter color={tint} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {media.title ?? ''}
        </Text>
        {media.titr ? (
          <Text style={styles.second} numberOfLines={1} ellipsizeMode="tail">
            {media.titr}
          </Text>
        ) : null}
      </View>
      {icon !== undefined ? (
        <Image testID={`${props.testID}-kind`} source={icon} style={styles.kind} tintColor={colors.white} />
      ) : null}
    </Pressable>
  );
}

/**
 * The closing tile travels in the same list as the items, so the strip scrolls it along with the
 * cards. Comparing with 'more' tells the two apart and lets TypeScript narrow the rest to a media
 * item.
 */
type Cell = { media: MultimediaModel } | 'more';

export const MediaStrip = observer(function MediaStrip({ dashboard }: { dashboard: DashboardController }) {
  const items = dashboard.multimedia;
  // Without items the title and the closing tile go too, not just the cards.
  if (items.length === 0) return null;
  const tint = classTint(dashboard);
  const icons = dashboard.mediaIcons;
  // Three items give four cells: cards at 0 to 2 and the tile at 3. Keys are these positions, so
  // two equal items cannot clash.
  const cells: Cell[] = [...items.map((media) => ({ media })), 'more'];
  // cellWidth has to equal the width in styles.cell; change both together, or the strip is told a
  // size its cells do not have.
  return (
    <View testID="media-strip" style={styles.strip}>
      <StripTitle title={MEDIA_STRIP_TITLE} tint={tint} />
      <SidewaysStrip
        testID="media-list"
        data={cells}
        keyOf={(_item, index) => String(index)}
        cellWidth={MEDIA_CARD_WIDTH + STRIP_GAP}
        cellStyle={styles.cell}
        style={{ height: MEDIA_ROW_HEIGHT }}
        contentContainerStyle={STRIP_PADDING}
        renderItem={(item, index) =>
          item === 'more' ? (
            <MoreTile tint={tint} testID="media-more" onPress={() => open('Multimedia')} />
          ) : (
            <MediaCard
              media={item.media}
              tint={tint}
              icon={mediaKindIcon(icons, item.media.type)}
              testID={`media-card-${index}`}
            />
          )
        }
      />
    </View>
  );
});

/**
 * The texts and the kind icon are placed by start and end, so they follow the layout direction.
 * The kind icon spans 80 to 100 points from the top and thus stays on the 113-point cover. The
 * card's overflow clips the square cover to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  cell: {
    width: MEDIA_CARD_WIDTH + STRIP_GAP,
    height: MEDIA_ROW_HEIGHT,
    paddingHorizontal: STRIP_GAP / 2,
  },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  cover: { width: '100%', aspectRatio: 1 },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
  text: { position: 'absolute', top: CARD_TEXT_TOP, start: 4, end: 4, alignItems: 'center' },
  title: { fontSize: 11, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  second: { fontSize: 10, color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  kind: { position: 'absolute', end: 8, top: 80, width: 20, height: 20 },
});

// The dashboard's card of the user's own mosque: name, imam, verification, province and code, the
// button that starts a conversation with the imam, and one tile per programme of the mosque.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { open } from '../core/navigation';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { mosqueCode, type FinderModel } from '../records/finder_model';
import type { DashboardController } from '../session/dashboard_controller';
import type { DashboardItemModel } from '../session/dashboard_item_model';

/**
 * "mosque" ends with a space because the name is joined straight onto it; a mosque without a name
 * shows just the word.
 */
export const TEXTS = {
  mosque: 'مسجد ',
  verified: 'احرازشده',
  unverified: 'احراز نشده',
  contact: 'ارتباط با امام',
} as const;

/**
 * The dot's colour and the text beside it are picked by the same flag, so a change to one state's
 * look needs both checked.
 */
export const VERIFIED_DOT = '#2cc4dc';
export const UNVERIFIED_DOT = colors.error;
/** The one unverified kind of mosque. */
const UNVERIFIED_TYPE = 2;
/** The card's height; it grows past it only when many tiles or long names need more room. */
const CARD_HEIGHT = 500;

// Metro resolves only literal requires, so every tile icon is named here once.
const TILE_ICON_FILES: Readonly<Record<string, number>> = {
  'profile-tick': require('../../assets/icons/profile-tick.svg'),
  'home-hashtag': require('../../assets/icons/home-hashtag.svg'),
  'global-edit': require('../../assets/icons/global-edit.svg'),
  courthouse: require('../../assets/icons/courthouse.svg'),
  lovely: require('../../assets/icons/lovely.svg'),
  'sport-custom': require('../../assets/icons/sport-custom.svg'),
  'medic-custom': require('../../assets/icons/medic-custom.svg'),
  'flag-custom': require('../../assets/icons/flag-custom.svg'),
  'female-custom': require('../../assets/icons/female-custom.svg'),
  'house-2': require('../../assets/icons/house-2.svg'),
};

/**
 * Pictures fixed by the card itself, unlike the tile icons, which are looked up by a name found in
 * the data. The svg ones get their colour from tintColor where they are drawn.
 */
const pictures = {
  background: require('../../assets/images/finder_background.png'),
  name: require('../../assets/icons/location-tick.svg'),
  emam: require('../../assets/icons/profile-tick.svg'),
  city: require('../../assets/icons/map.svg'),
  code: require('../../assets/icons/calculator.svg'),
  contact: require('../../assets/icons/messages.svg'),
};

/**
 * Only type 2 gives true. Any other type, and a missing one, gives false, so the card then shows
 * the verified dot and text.
 */
export const isUnverified = (finder: FinderModel): boolean => finder.type === UNVERIFIED_TYPE;

/** A verified mosque whose imam has a user account (an id other than 0). */
export function canContactImam(finder: FinderModel): boolean {
  // Both checks on the id are needed, since undefined !== 0 is true and would let a missing id
  // through. With type 1, userId 7 gives the button, while 0 or undefined does not; with type 2 no
  // id does.
  return !isUnverified(finder) && finder.userId !== undefined && finder.userId !== 0;
}

/**
 * Taken from the controller's own field, so the two lookups below follow any change of its shape
 * at compile time.
 */
type Icons = DashboardController['icons'];

/** The tile's label: its kind's own name, else the name of the activity it stands for. */
export function tileLabel(item: DashboardItemModel, icons: Icons): string {
  // The type is tested first because undefined can't serve as a key. An item whose type has no
  // entry in icons, but whose activity is named "A", is labelled "A"; with neither name the label
  // is empty. An empty name in the entry still wins, as ?? passes over only null and undefined.
  const kind = item.type !== undefined ? icons[item.type] : undefined;
  return kind?.name ?? item.activity?.name ?? '';
}

/** The tile's icon picture; a kind without an entry (or an icon file the app lacks) has none. */
export function tileIcon(item: DashboardItemModel, icons: Icons): number | undefined {
  // Two lookups in a row: the item's type gives an icon name, and that name gives the bundled
  // picture. An entry with the icon "lovely" finds its svg; a name missing from TILE_ICON_FILES
  // gives undefined even though the table's type promises a number, so callers must handle having
  // no picture.
  const name = item.type !== undefined ? icons[item.type]?.icon : undefined;
  return name !== undefined ? TILE_ICON_FILES[name] : undefined;
}

/** Opens the tile's page above the current one; an activity of kind "taraz" opens the assessment. */
export function openTile(item: DashboardItemModel, finder: FinderModel): void {
  // The named kinds have pages of their own, and of these only "emam" is handed the mosque. Every
  // other kind, and an item without a type, goes by its activity; when that is missing too, the
  // press does nothing.
  switch (item.type) {
    case 'emam':
      open('Emam', { finder });
      return;
    case 'taraz':
      open('FinderTaraz');
      return;
    case 'zumirak':
      open('FinderZumirak');
      return;
    default:
      if (item.activity !== undefined) open('FinderActivity', { activity: item.activity });
  }
}

/**
 * Takes its content as children built in the card's render, so the observable values they show are
 * tracked by the card. It can shrink, which lets a long province name be cut to one line instead
 * of pushing its neighbours out.
 */
function Fact({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      {children}
    </View>
  );
}

/**
 * An observer of its own, so that starting a conversation redraws just this button: the card
 * around it doesn't read emamChatLoading.
 */
const ContactButton = observer(function ContactButton({ dashboard }: { dashboard: DashboardController }) {
  // Read once for both uses, so the state given to screen readers matches the picture, a spinner
  // or the message icon.
  const busy = dashboard.emamChatLoading;
  return (
    <Pressable
      testID="own-mosque-contact"
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={styles.contact}
      onPress={() => void dashboard.newEmamChatApi()}
    >
      {busy ? (
        <ActivityIndicator testID="own-mosque-contact-busy" color={colors.white} size="small" />
      ) : (
        <Image source={pictures.contact} style={styles.icon} tintColor={colors.white} />
      )}
      <Text style={styles.contactText}>{TEXTS.contact}</Text>
    </Pressable>
  );
});

function Tile({
  item,
  index,
  dashboard,
}: {
  item: DashboardItemModel;
  index: number;
  /**
   * The whole controller is passed because the press handler reads the mosque from it at the
   * moment of the press, not when the tile was drawn.
   */
  dashboard: DashboardController;
}) {
  // One colour for the border, icon and label, so a tile without its own colour falls back to the
  // main one in all three places.
  const color = item.color ?? colors.main;
  // Without a picture an empty view of the same 26 by 26 size is drawn, which keeps the label at
  // the same height as in the other tiles.
  const icon = tileIcon(item, dashboard.icons);
  // Also used as the accessibility label, so the full name can be read out when the text on the
  // tile is cut at three lines.
  const label = tileLabel(item, dashboard.icons);
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`own-mosque-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.tile, { borderColor: color }]}
        onPress={() => openTile(item, dashboard.finder)}
      >
        {icon !== undefined ? (
          <Image source={icon} style={styles.tileIcon} tintColor={color} />
        ) : (
          <View style={styles.tileIcon} />
        )}
        <Text style={[styles.tileLabel, { color }]} numberOfLines={3}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Redraws when the controller's mosque or tile list changes. The order on the card is fixed, and
 * parts without data are left out, except the contact line: it keeps its minimum height of 44
 * without a button, so the parts around it are spaced alike for either kind of mosque.
 */
export const OwnMosqueCard = observer(function OwnMosqueCard({
  dashboard,
}: {
  dashboard: DashboardController;
}) {
  const finder = dashboard.finder;
  // The id decides whether there is a mosque to show. Only undefined hides the card; an id of 0
  // would still draw it.
  if (finder.id === undefined) return null;
  const unverified = isUnverified(finder);
  // Tiles are keyed by their position, which suits them as long as they keep no state of their
  // own. An empty list leaves out the grid altogether, so it adds no extra gap to the column.
  const tiles = dashboard.finderItems;
  return (
    <View style={styles.card} testID="own-mosque-card">
      <Image source={pictures.background} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.line}>
        <Image source={pictures.name} style={styles.icon} tintColor={colors.dark} />
        <Text style={styles.name} numberOfLines={1} testID="own-mosque-name">
          {TEXTS.mosque + (finder.name ?? '')}
        </Text>
      </View>
      {finder.emam ? (
        <View style={styles.line}>
          <Image source={pictures.emam} style={styles.icon} tintColor={colors.main} />
          <Text style={[styles.text, { color: colors.main }]} numberOfLines={1} testID="own-mosque-emam">
            {finder.emam}
          </Text>
        </View>
      ) : null}
      <View style={styles.facts}>
        <Fact testID="own-mosque-verification">
          <View
            testID="own-mosque-dot"
            style={[styles.dot, { backgroundColor: unverified ? UNVERIFIED_DOT : VERIFIED_DOT }]}
          />
          <Text style={styles.text} numberOfLines={1}>
            {unverified ? TEXTS.unverified : TEXTS.verified}
          </Text>
        </Fact>
        {finder.cityName !== undefined ? (
          <Fact testID="own-mosque-city">
            <Image source={pictures.city} style={styles.icon} tintColor={colors.dark} />
            <Text style={styles.text} numberOfLines={1}>
              {finder.cityName}
            </Text>
          </Fact>
        ) : null}
        <Fact>
          <Image source={pictures.code} style={styles.icon} tintColor={colors.dark} />
          <Text style={styles.text} numberOfLines={1} testID="own-mosque-code">
            {mosqueCode(finder)}
          </Text>
        </Fact>
      </View>
      <View style={styles.contactLine}>
        {canContactImam(finder) ? <ContactButton dashboard={dashboard} /> : null}
      </View>
      {tiles.length > 0 ? (
        <View style={styles.grid} testID="own-mosque-tiles">
          {tiles.map((item, index) => (
            <Tile key={index} item={item} index={index} dashboard={dashboard} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by the name and text styles below. It must stay above them, because the style sheet is
 * built while the module loads and spreads it then.
 */
const text = { color: colors.dark } as const;

/**
 * A cell is a quarter of the grid's width, so six tiles make a row of four and a row of two. On a
 * screen 360 wide the grid gets 360 - 40 - 48 = 272, a cell 68 and the tile inside its padding 60.
 * The space between tiles comes from that padding: a gap on the grid would add to the four
 * quarters and push the fourth tile onto the next row.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: CARD_HEIGHT,
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.main,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    gap: 14,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  icon: { width: 20, height: 20 },
  name: { ...text, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  text: { ...text, fontSize: 13, flexShrink: 1 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  contactLine: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  contact: {
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.main,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  contactText: { fontSize: 14, fontWeight: 'bold', color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    gap: 4,
  },
  tileIcon: { width: 26, height: 26 },
  tileLabel: { fontSize: 10, textAlign: 'center' },
});

// The prayer card of the dashboard: the province menu and the day navigator, the six times of the day
// shown, and the accuracy line, all in the card tint.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DropDownMenu } from '../core/drop_down_menu';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { DashboardController } from '../session/dashboard_controller';
import { cardTint, withAlpha } from './dashboard_tints';
import type { OwghatKey } from '../session/prayer_times';

/** The columns from the start side: the label and the time it shows. */
export const PRAYER_COLUMNS: readonly (readonly [label: string, key: OwghatKey])[] = [
  ['صبح', 'fajrTime'],
  ['طلوع', 'sunriseTime'],
  ['ظهر', 'dhuhrTime'],
  ['غروب', 'sunsetTime'],
  ['مغرب', 'maghribTime'],
  ['نیمه شب', 'middleofnightTime'],
];

export const ACCURACY_TEXT = 'دقت محاسبه: 3± دقیقه';

/**
 * The menu deals in plain strings, so the province's name serves as the value of an entry and as
 * the mark of the current one. Names must therefore be distinct: of two provinces sharing a name,
 * the first would be selected for either entry.
 */
const CityMenu = observer(function CityMenu({ dashboard }: { dashboard: DashboardController }) {
  const tint = cardTint(dashboard);
  // May be undefined. The menu's label then falls back to the general word for a province, while
  // the pill shows just its arrow.
  const name = dashboard.selectedCity.name;
  return (
    <DropDownMenu
      testID="city-menu"
      label={name ?? 'استان'}
      current={name}
      face={
        <View style={styles.pill}>
          <Text style={[styles.pillText, { color: tint }]} numberOfLines={1}>
            {name}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={18} color={tint} />
        </View>
      }
      entries={dashboard.cities.map((city) => ({
        value: city.name ?? '',
        label: <Text style={styles.entry}>{city.name}</Text>,
      }))}
      onChoose={(chosen) => {
        // Turns the chosen name back into the province object the controller needs. If no province
        // has that name, the selection stays as it was.
        const city = dashboard.cities.find((c) => c.name === chosen);
        if (city) dashboard.selectCity(city);
      }}
    />
  );
});

/**
 * The circle is 28 wide and hitSlop adds 6 on each side, so it can be pressed over 40. In the
 * navigator those 6 equal the gap beside the date, so the button's area ends where the date's
 * begins.
 */
function RoundButton(props: {
  icon: 'navigate-before' | 'navigate-next';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      style={styles.round}
      onPress={props.onPress}
    >
      <MaterialIcons name={props.icon} size={20} color={colors.dark} />
    </Pressable>
  );
}

/**
 * Yesterday, the date line (back to today when tapped) and tomorrow. The page runs right to left, so the
 * day before stands at the right with its arrow pointing there.
 */
const DayNavigator = observer(function DayNavigator({ dashboard }: { dashboard: DashboardController }) {
  // No day is kept here. The three presses only tell the controller, and the new date line comes
  // back through dateText, which redraws this part.
  return (
    <View style={styles.navigator}>
      <RoundButton
        icon="navigate-next"
        label="روز قبل"
        testID="prayer-previous"
        onPress={() => dashboard.previousDay()}
      />
      <Pressable testID="prayer-today" accessibilityRole="button" onPress={() => dashboard.today()}>
        <Text testID="prayer-date" style={[styles.date, { color: cardTint(dashboard) }]}>
          {dashboard.dateText}
        </Text>
      </Pressable>
      <RoundButton
        icon="navigate-before"
        label="روز بعد"
        testID="prayer-next"
        onPress={() => dashboard.nextDay()}
      />
    </View>
  );
});

/**
 * A divider stands before every column but the first, so six columns get five. Each entry yields
 * up to two siblings, hence the keyed Fragment around them. A time the controller doesn't have is
 * drawn as empty text, and its column keeps its place.
 */
const Times = observer(function Times({ dashboard }: { dashboard: DashboardController }) {
  const tint = cardTint(dashboard);
  return (
    <View style={styles.times}>
      {PRAYER_COLUMNS.map(([label, key], index) => (
        <Fragment key={key}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: tint }]} /> : null}
          <View style={styles.column} testID={`prayer-${key}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.time}>{dashboard.owghat[key] ?? ''}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
});

/**
 * Reads nothing but the tint for itself; the parts are observers of their own, so a new date or
 * new times redraw the parts that show them and not the whole card.
 */
export const PrayerCard = observer(function PrayerCard({ dashboard }: { dashboard: DashboardController }) {
  // The parts work out the tint from the same controller, so they agree with it. The background
  // takes it at an alpha of 0.4, which lets the accuracy line in the full tint stand out.
  const tint = cardTint(dashboard);
  return (
    <View testID="prayer-card" style={[styles.card, { backgroundColor: withAlpha(tint, 0.4) }]}>
      <View style={styles.topLine}>
        <CityMenu dashboard={dashboard} />
        <DayNavigator dashboard={dashboard} />
      </View>
      <Times dashboard={dashboard} />
      <Text style={[styles.accuracy, { color: tint }]}>{ACCURACY_TEXT}</Text>
    </View>
  );
});

/**
 * Columns share the width evenly whatever their text: on a screen 360 wide, 360 - 40 - 24 - 5
 * dividers = 291, so each gets 48.5. The pill stops at 150 and its name is cut to one line, which
 * leaves room for the navigator. Its start and end paddings follow the reading direction, with the
 * smaller one beside the arrow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 20, padding: 12, gap: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 4,
    paddingStart: 12,
    paddingEnd: 6,
    maxWidth: 150,
  },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  entry: { fontSize: 13, color: colors.dark },
  navigator: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  times: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 24 },
  label: { fontSize: 11, color: colors.dark },
  time: { fontSize: 13, fontWeight: 'bold', color: colors.dark },
  accuracy: {
    fontSize: 11,
    fontWeight: 'bold',
    alignSelf: 'flex-start',
  },
});

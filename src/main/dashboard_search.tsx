// The dashboard's course search: the field, which searches at every change and at the keyboard's search
// key, and the results under it as a grid of course cards.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { textStyle } from '../core/text';
import { colors } from '../core/theme';
import { CourseCard } from './course_strip';
import type { DashboardController } from '../session/dashboard_controller';
import { classTint } from './dashboard_tints';

/**
 * Carries typed text into the dashboard controller and draws back what the controller holds. The
 * field and the results never talk to each other: one stores the text and starts a search, the
 * other redraws as a mobx observer when the loading, visibility or result values change. The class
 * tint comes from the same controller.
 */
export const SEARCH_HINT = 'جستجو';
/** Grid columns are at most this wide; as many as fit, each cell 2 wide to 3 high. */
export const RESULT_MAX_WIDTH = 150;
const RESULT_ASPECT = 2 / 3;
const PAGE_INSET = 20;

/** How many columns of at most `RESULT_MAX_WIDTH` fill `width`. */
export function resultColumns(width: number): number {
  // Rounding up keeps a column at or under the limit: 350 points give ceil(2.33) = 3 columns, 300
  // give 2. A width of 0 would give 0 columns, so the floor of 1 keeps the caller's division by
  // the count finite.
  return Math.max(1, Math.ceil(width / RESULT_MAX_WIDTH));
}

export const DashboardSearch = observer(function DashboardSearch({
  dashboard,
}: {
  dashboard: DashboardController;
}) {
  const search = () => void dashboard.searchApi();
  return (
    <View style={styles.box} testID="dashboard-search">
      <Image
        source={require('../../assets/icons/search-green.svg')}
        style={styles.icon}
        tintColor={classTint(dashboard)}
      />
      <TextInput
        testID="search-field"
        style={[textStyle(), styles.field]}
        placeholder={SEARCH_HINT}
        placeholderTextColor="#9e9e9e"
        keyboardType="default"
        returnKeyType="search"
        enterKeyHint="search"
        value={dashboard.searchController.text}
        onChangeText={(text) => {
          // The text is stored first because search() passes none along; the field is controlled,
          // so it also shows what is stored here.
          dashboard.searchController.setText(text);
          search();
        }}
        onSubmitEditing={search}
      />
    </View>
  );
});

export const SearchResults = observer(function SearchResults({
  dashboard,
}: {
  dashboard: DashboardController;
}) {
  const window = useWindowDimensions();
  // A first guess from the window, such as 390 - 2 * 20 = 350, gives the cells a size before
  // layout; onLayout then puts the measured width in its place.
  const [width, setWidth] = useState(Math.max(0, window.width - 2 * PAGE_INSET));
  // Loading is tested before visibility, so the spinner shows even while searchVisible is false,
  // and it takes the place of earlier results.
  if (dashboard.searchLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="search-loading" color={colors.main} />
      </View>
    );
  }
  if (!dashboard.searchVisible) return null;
  const columns = resultColumns(width);
  // At 350 points and 3 columns a cell is 116.7 wide and, divided by 2/3, 175 high.
  const cellWidth = width / columns;
  const tint = classTint(dashboard);
  return (
    <View testID="search-results" style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {dashboard.searchResults.map((course, index) => (
        <View key={index} style={[styles.cell, { width: cellWidth, height: cellWidth / RESULT_ASPECT }]}>
          <CourseCard course={course} tint={tint} testID={`search-result-${index}`} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: PAGE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 22, height: 22 },
  field: {
    flex: 1,
    minHeight: 48,
    fontSize: 13,
    color: colors.dark,
  },
  loading: { paddingVertical: 16, alignItems: 'center' },
  grid: { marginHorizontal: PAGE_INSET, marginTop: 12, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 4 },
});

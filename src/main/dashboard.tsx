// The dashboard tab: one scrolling column of rows, each of which follows the session controller's state
// by itself. Its first build makes the session controller; later builds find the same one.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SliderStrip } from '../core/slider_strip';
import { colors } from '../core/theme';
import { CourseStrip } from './course_strip';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { DashboardHeader } from './dashboard_header';
import { DashboardSearch, SearchResults } from './dashboard_search';
import { FinderBanner, PulpitCard, SectionTiles, ShortcutChips } from './dashboard_shortcuts';
import { MediaStrip } from './media_strip';
import { OwnMosqueCard } from './own_mosque_card';
import { PartnerCard } from './partner_card';
import { PrayerCard } from './prayer_card';
import { StoriesRow } from './stories_row';

/** The dashboard's four strips: each position's slides and busy flag on the controller. */
const STRIPS = {
  Dashboard: ['mainSliders', 'mainSliderLoading'],
  Dashboard2: ['main2Sliders', 'main2SliderLoading'],
  Dashboard3: ['main3Sliders', 'main3SliderLoading'],
  Dashboard4: ['main4Sliders', 'main4SliderLoading'],
} as const satisfies Record<string, readonly [keyof DashboardController, keyof DashboardController]>;

const Strip = observer(function Strip({
  dashboard,
  position,
}: {
  dashboard: DashboardController;
  position: keyof typeof STRIPS;
}) {
  const [slides, loading] = STRIPS[position];
  return (
    <View testID={`strip-${position}`}>
      <SliderStrip position={position} slides={dashboard[slides]} loading={dashboard[loading]} />
    </View>
  );
});

const Space = ({ height }: { height: number }) => <View style={{ height }} />;

export function Dashboard() {
  const [dashboard] = useState(dashboardController);
  return (
    // A tap that lands on no control takes the focus away from the search field: the scroll view does
    // that on Android ("handled" keeps it for taps on controls), the browser on the web. A press handler
    // around the column would also run for taps on the field itself and take its focus at once. A scroll
    // leaves the focus alone: in a browser every scroll event of the dashboard, also one that ends after
    // a page has opened above it, would take it from the field focused on that page.
    <ScrollView testID="dashboard" style={styles.page} keyboardShouldPersistTaps="handled">
      <Space height={20} />
      <DashboardHeader dashboard={dashboard} />
      <Space height={20} />
      <DashboardSearch dashboard={dashboard} />
      <SearchResults dashboard={dashboard} />
      <Strip dashboard={dashboard} position="Dashboard" />
      <Space height={20} />
      <PrayerCard dashboard={dashboard} />
      <StoriesRow dashboard={dashboard} />
      <Strip dashboard={dashboard} position="Dashboard3" />
      <Space height={20} />
      <SectionTiles dashboard={dashboard} />
      <Space height={20} />
      <ShortcutChips dashboard={dashboard} />
      <PulpitCard dashboard={dashboard} />
      <Strip dashboard={dashboard} position="Dashboard2" />
      <Space height={20} />
      <FinderBanner dashboard={dashboard} />
      <OwnMosqueCard dashboard={dashboard} />
      <PartnerCard dashboard={dashboard} />
      <Strip dashboard={dashboard} position="Dashboard4" />
      <MediaStrip dashboard={dashboard} />
      <CourseStrip dashboard={dashboard} />
      <Space height={40} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

// The dashboard's fixed card of the charity partner; its button opens the partner's about page.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../core/navigation';
import { SidewaysRegion } from '../core/sideways';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { DashboardController } from '../session/dashboard_controller';

/**
 * Drawn in white straight on the card's picture, so a new picture has to stay dark enough behind
 * the title.
 */
export const PARTNERS_TITLE = 'همکاران ما';

const pictures = {
  card: require('../../assets/images/partners.png'),
  badge: require('../../assets/icons/glass-tick.png'),
  button: require('../../assets/images/zumirak-button.png'),
};

/** Always shown; it reads nothing of the session, but takes the same prop as every dashboard row. */
export const PartnerCard = observer(function PartnerCard(_props: { dashboard: DashboardController }) {
  // The outer view carries the margin and shadow, the inner one clips the picture to the rounded
  // corners. Both use a radius of 20; with different values the white backing could show at the
  // corners. The button is a picture, so its accessibility label is what gives screen readers a
  // name for it.
  return (
    <View style={styles.shadow} testID="partner-card">
      <View style={styles.card}>
        <Image source={pictures.card} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.title}>
          <Image source={pictures.badge} style={styles.badge} />
          <Text style={styles.titleText}>{PARTNERS_TITLE}</Text>
        </View>
        <SidewaysRegion>
          {/* eslint-disable-next-line no-restricted-syntax -- one button that fits the width: nothing scrolls */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            <Pressable
              testID="partner-zumirak"
              accessibilityRole="button"
              accessibilityLabel="زومیراک"
              onPress={() => open('ZumirakAbout')}
            >
              <Image source={pictures.button} style={styles.button} contentFit="contain" />
            </Pressable>
          </ScrollView>
        </SidewaysRegion>
      </View>
    </View>
  );
});

/**
 * The card's height is fixed, so its parts must fit in 180: the title takes 28 + 2 * 14 = 56 with
 * its badge, the button row 44 + 14 = 58. What is left lies between them, as space-between holds
 * the title at the top and the row at the bottom.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
    boxShadow: '0 3px 10px rgba(0, 0, 0, 0.15)',
  },
  card: { height: 180, borderRadius: 20, overflow: 'hidden', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  badge: { width: 28, height: 28 },
  titleText: { fontSize: 15, fontWeight: 'bold', color: colors.white },
  row: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  button: { width: 132, height: 44 },
});

// The partner's tests page: a slide strip and two outside tests, each opened in an in-app browser tab.
// It works on the partner page's controller when that page lies below, else on one of its own.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  needsTestText,
  needsTestUrl,
  personalityTestText,
  personalityTestUrl,
  type PartnerTestText,
} from '../../config';
import { goto } from '../../core/link_router';
import { Page } from '../../core/page';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { FinderZumirakController } from './finder_zumirak_controller';
import { PartnerHeader } from './partner_header';
import { ZUMIRAK_POSITIONS } from './zumirak_api';

export const ZUMIRAK_TESTS_TITLE = 'خانه\u200cهای برکت زومیراک / استعدادسنجی';

const ICON = require('../../../assets/icons/task-square-broken.svg');

/**
 * The strip's list and flag are read inside this observer, so a load redraws the strip alone. The
 * page component isn't an observer and wouldn't follow these fields if they were read there.
 */
const Strip = observer(function Strip({ controller }: { controller: FinderZumirakController }) {
  return (
    <SliderStrip
      position={ZUMIRAK_POSITIONS.testsSliders}
      slides={controller.testsSliders}
      loading={controller.testsSliderLoading}
    />
  );
});

/**
 * The test id names the section, and its button adds "-open": "zumirak-test-needs" gives
 * "zumirak-test-needs-open".
 */
function TestSection({ text, url, testID }: { text: PartnerTestText; url: string; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Image source={ICON} style={styles.icon} tintColor={colors.main} />
        <Text size={14} bold style={styles.headingText}>
          {text.heading}
        </Text>
      </View>
      <Text size={12} style={styles.description}>
        {text.description}
      </Text>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={text.button}
        style={styles.button}
        onPress={() => {
          // A build may leave a test's address empty. The button then still shows, but a tap does
          // nothing instead of opening a blank tab.
          if (url !== '') void goto('Web2', url);
        }}
      >
        <Text size={12} bold color={colors.main}>
          {text.button}
        </Text>
        <Image source={ICON} style={styles.icon} tintColor={colors.main} />
      </Pressable>
    </View>
  );
}

export function FinderZumirakTests() {
  // With fromOpener, the partner page's controller is taken when this page was opened from there,
  // and closing this page leaves it in place. The factory serves when the page stands on its own,
  // and that controller goes when the page closes.
  const controller = useController(FinderZumirakController, () => new FinderZumirakController(), {
    fromOpener: true,
  });
  // The strip loads each time the page opens, also on a shared controller that still holds slides
  // from an earlier visit. The void matters: React takes an effect's return value for its cleanup,
  // and a promise isn't one.
  useEffect(() => void controller.testsSliderApi(), [controller]);
  return (
    <Page header={<PartnerHeader title={ZUMIRAK_TESTS_TITLE} />} scroll testID="finder-zumirak-tests">
      <View style={styles.content}>
        <Strip controller={controller} />
        <TestSection text={personalityTestText} url={personalityTestUrl} testID="zumirak-test-personality" />
        <TestSection text={needsTestText} url={needsTestUrl} testID="zumirak-test-needs" />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  section: { marginHorizontal: 20, marginTop: 20, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1 },
  icon: { width: 24, height: 24 },
  description: { lineHeight: 22, textAlign: 'justify' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
});

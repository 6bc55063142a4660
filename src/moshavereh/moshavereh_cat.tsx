// One counselling category: its counsellors, each with a button that starts a conversation, and its
// frequently asked questions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { Page } from '../core/page';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { MoshaverehCatController } from './moshavereh_cat_controller';
import type { MoshaverehModel } from './moshavereh_model';

export const COUNSELLORS_TAB = 'مشاوران';
export const QUESTIONS_TAB = 'سوالات متداول';
export const START_TEXT = 'شروع گفتگو';
/**
 * Sets the picture's size and its round frame alike; half of it, 28, is the corner radius that
 * makes the circle.
 */
const PHOTO = 56;

/**
 * `chatLoading` is one flag for the controller, not one per card, so during a start the spinner
 * shows on all the cards, not just the tapped one.
 */
const CounsellorCard = observer(function CounsellorCard({
  controller,
  counsellor,
  index,
}: {
  controller: MoshaverehCatController;
  counsellor: MoshaverehModel;
  /**
   * The position in `moshaverehList`, which `newMoshavereh` uses to find the counsellor. Sorting
   * or filtering the list for display alone would start a conversation with someone else.
   */
  index: number;
}) {
  return (
    <View style={styles.card} testID={`counsellor-${index}`}>
      <View style={styles.photo}>
        {counsellor.imageLink ? image(counsellor.imageLink, { width: PHOTO, height: PHOTO }) : null}
      </View>
      <View style={styles.lines}>
        <Text size={13} bold numberOfLines={1}>
          {counsellor.name ?? ''}
        </Text>
        <Text size={11} color={colors.muted} numberOfLines={2}>
          {counsellor.info ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={START_TEXT}
        testID={`counsellor-start-${index}`}
        style={styles.start}
        onPress={() => void controller.newMoshavereh(index)}
      >
        <Text size={11} color={colors.white}>
          {START_TEXT}
        </Text>
        {controller.chatLoading ? (
          <ActivityIndicator size="small" color={colors.white} testID={`counsellor-starting-${index}`} />
        ) : (
          <MaterialIcons name="arrow-back" size={16} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
});

const Counsellors = observer(function Counsellors({ controller }: { controller: MoshaverehCatController }) {
  // The spinner takes the list's place during a reload as well, so old cards cannot be tapped
  // while the list may change under their indexes.
  if (controller.moshaverehLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="counsellors-loading" />;
  }
  return (
    <View style={styles.list}>
      {controller.moshaverehList.map((counsellor, i) => (
        <CounsellorCard key={i} controller={controller} counsellor={counsellor} index={i} />
      ))}
    </View>
  );
});

// The questions show the list they hold, also while a reload runs.
const Questions = observer(function Questions({ controller }: { controller: MoshaverehCatController }) {
  // The whole question is handed to its page, which therefore needs no request of its own. Missing
  // texts are drawn as empty, and a question without a tag shows just the "# " sign.
  return (
    <View style={styles.list}>
      {controller.faqList.map((faq, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          testID={`faq-${i}`}
          style={styles.card}
          onPress={() => open('Faq', { faq })}
        >
          <View style={styles.lines}>
            <Text size={13} bold>
              {faq.question ?? ''}
            </Text>
            <Text size={11} color={colors.muted}>{`# ${faq.tagName ?? ''}`}</Text>
          </View>
          <MaterialIcons name="arrow-back" size={20} color={colors.dark} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The order matters: `tab` holds a position in this list, and the page draws the counsellors for 0
 * and the questions for the other.
 */
const TABS = [COUNSELLORS_TAB, QUESTIONS_TAB] as const;

/**
 * Joins the route's category, the controller and the two tabs. It is not an observer: the lists
 * and flags are read in the tab components, so a finished load redraws the tab on show and not the
 * whole page.
 */
export function MoshaverehCat() {
  const { cat } = useRoute<RouteProp<RootParams, 'MoshaverehCat'>>().params;
  // The category is set before the first frame.
  const controller = useController(MoshaverehCatController, () => {
    // Both loads take the category id from the controller, not from the route, so it has to be set
    // before the effect below runs; otherwise the requests would go out without it.
    const made = new MoshaverehCatController();
    made.setMoshaverehCat(cat);
    return made;
  });
  // Kept in the page, so the choice of tab lasts through reloads but begins at the counsellors for
  // a newly opened page.
  const [tab, setTab] = useState(0);
  // Each showing of the page loads again; a load still running ignores the call.
  useEffect(() => {
    // The two loads start together and neither waits for the other, so the questions can be ready
    // while the counsellors still show their spinner. Both start whichever tab is open, so
    // changing tabs sends no request.
    void controller.moshaverehListApi();
    void controller.faqListApi();
  }, [controller]);

  // Only the chosen tab's component is mounted. The lists live in the controller, so they are
  // still there when the user comes back to a tab.
  return (
    <Page title={`مشاوره ${cat.name ?? ''}`} scroll contentStyle={styles.content} testID="moshavereh-cat">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            accessibilityLabel={label}
            style={[styles.tab, tab === i && styles.tabSelected]}
            onPress={() => setTab(i)}
          >
            <Text size={13} bold={tab === i} color={tab === i ? colors.white : colors.dark}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <Counsellors controller={controller} /> : <Questions controller={controller} />}
    </Page>
  );
}

/**
 * `lines` takes the width left beside the photo and the button, so long names and texts are cut or
 * wrapped instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginTop: 24 },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 12, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
  tabSelected: { backgroundColor: colors.main },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: '#e0e0e0',
  },
  lines: { flex: 1, gap: 4 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.main,
  },
});

// One frequently asked question of a counselling category with its answer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HtmlText } from '../core/html_text';
import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';

/** Counselling answers are set looser than content bodies. */
export const ANSWER_LINE_HEIGHT = 1.7;

/**
 * Makes no request of its own: the question arrives whole as a route parameter. Its question is
 * drawn as plain text, while the answer goes through HtmlText because answers may carry markup.
 * Either one missing becomes an empty string, so the page still renders.
 */
export function Faq() {
  // The type only describes the parameters; whoever opens "Faq" has to pass a `faq`, as the
  // question rows of the category page do.
  const { faq } = useRoute<RouteProp<RootParams, 'Faq'>>().params;
  return (
    <Page
      testID="faq"
      scroll
      // The header holds only the back arrow.
      header={
        <View style={styles.header}>
          <BackArrow />
        </View>
      }
      contentStyle={styles.content}
    >
      <View style={styles.questionRow}>
        <MaterialIcons name="help-outline" size={24} color={colors.main} />
        <Text size={14} bold style={styles.question} testID="faq-question">
          {faq.question ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <HtmlText html={faq.answer ?? ''} lineHeight={ANSWER_LINE_HEIGHT} testID="faq-answer" />
      </View>
    </Page>
  );
}

/**
 * In `question`, flex 1 confines the text to the width left beside the icon, so a long question
 * wraps.
 */
const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  content: { padding: 16, gap: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12 },
});

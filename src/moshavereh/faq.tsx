// One frequently asked question of a counselling category with its answer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../core/page_header';
import { HtmlText } from '../core/html_text';
import type { RootParams } from '../core/routes';
import { colors, fontFamily } from '../core/theme';

/** Counselling answers are set looser than content bodies. */
export const ANSWER_LINE_HEIGHT = 1.7;

export function Faq() {
  const { faq } = useRoute<RouteProp<RootParams, 'Faq'>>().params;
  return (
    <SafeAreaView style={styles.page} testID="faq">
      <View style={styles.header}>
        <BackArrow />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.questionRow}>
          <MaterialIcons name="help-outline" size={24} color={colors.main} />
          <Text style={styles.question} testID="faq-question">
            {faq.question ?? ''}
          </Text>
        </View>
        <View style={styles.card}>
          <HtmlText html={faq.answer ?? ''} lineHeight={ANSWER_LINE_HEIGHT} testID="faq-answer" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { height: 56, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  content: { padding: 16, gap: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: {
    flex: 1,
    fontFamily,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.dark,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12 },
});

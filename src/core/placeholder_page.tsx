import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from './page_header';
import { colors, fontFamily } from './theme';

/** A page whose section is not built yet; it keeps its final route name so every road to it works. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <SafeAreaView style={styles.page} testID={`placeholder-${title}`}>
      <PageHeader title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>این بخش به زودی فعال می‌شود.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily, fontSize: 14, color: colors.dark, writingDirection: 'rtl' },
});

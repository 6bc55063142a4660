// The header of the partner's pages: the back arrow and the title in the partner's colour.
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../core/page_header';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';

export function PartnerHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <BackArrow />
      <Text size={16} bold color={colors.partner} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1 },
});

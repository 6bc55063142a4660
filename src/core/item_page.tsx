// The shape of an item page (a news item, a technique, a media item, an idea, a book, a service): the
// page with only its back arrow above a scrolling column, the headline row with its icon, and the facts
// row with what stands beside the facts. The body card and the strip below are the section's own.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from './page';
import { BackArrow } from './page_header';
import { Text } from './text';
import { colors } from './theme';

export interface ItemPageProps {
  testID: string;
  /** Room between the blocks of the column. */
  gap?: number;
  children?: ReactNode;
}

export function ItemPage({ testID, gap = 12, children }: ItemPageProps) {
  return (
    <Page
      header={
        <View style={styles.header}>
          <BackArrow />
        </View>
      }
      scroll
      testID={testID}
      contentStyle={[styles.content, { gap }]}
    >
      {children}
    </Page>
  );
}

export interface ItemHeadlineProps {
  icon: number;
  iconSize?: number;
  size?: number;
  color?: string;
  children?: ReactNode;
}

/** The icon and the headline, which takes the rest of the row. */
export function ItemHeadline({
  icon,
  iconSize = 24,
  size = 18,
  color = colors.main,
  children,
}: ItemHeadlineProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={{ width: iconSize, height: iconSize }} tintColor={colors.main} />
      <Text size={size} bold color={color} style={styles.grow}>
        {children}
      </Text>
    </View>
  );
}

/** The facts lines in a column, with `aside` (a chip) beside them. */
export function ItemFacts({ aside, children }: { aside?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.facts}>
      <View style={styles.factLines}>{children}</View>
      {aside}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  grow: { flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingHorizontal: 16 },
  factLines: { flex: 1, gap: 4 },
});

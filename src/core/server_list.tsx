// The one list of server records: virtualised, keyed by each record's id, with a loading slot while the
// first load runs and an empty slot when there is nothing to show.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

export interface ServerListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent'
> {
  items: readonly T[];
  /** A stable key of a record, its id where it has one (the index only as a last resort). */
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Shows the loading slot in place of the items. */
  loading?: boolean;
  /** What shows when not loading and there are no items: a text or a node; nothing by default. */
  empty?: string | ReactElement;
}

export function ServerList<T>({
  items,
  keyOf,
  renderItem,
  loading = false,
  empty,
  ...rest
}: ServerListProps<T>) {
  return (
    <FlatList
      {...rest}
      data={loading ? [] : items}
      keyExtractor={(item, index) => String(keyOf(item, index))}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator style={styles.slot} color={colors.main} testID="list-loading" />
        ) : typeof empty === 'string' ? (
          <View style={styles.slot}>
            <Text center>{empty}</Text>
          </View>
        ) : (
          (empty ?? null)
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 24, alignItems: 'center' },
});

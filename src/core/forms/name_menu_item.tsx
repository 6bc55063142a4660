import { StyleSheet, Text } from 'react-native';

import { textStyle } from '../text';
import type { NamedRecord } from './named_record';

/** One entry of a choice list: its value is the record's name, which is also what it shows. */
export interface MenuItem {
  value: string;
  label: React.JSX.Element;
}

export function nameMenuItem(record: NamedRecord): MenuItem {
  const value = record.name ?? '';
  return {
    value,
    label: (
      <Text style={styles.entry} numberOfLines={1}>
        {value}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  entry: textStyle({ size: 12 }),
});

// View parts that the application forms share: a labelled block of text, a checkbox row and a choice
// field over plain numbers.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceField, type ChoiceFieldHandle } from '../core/forms/choice_field';
import type { FormKey } from '../core/forms/form_key';
import { formStyles } from '../core/forms/form_styles';
import type { NamedRecord } from '../core/forms/named_record';
import { Text } from '../core/text';
import { colors } from '../core/theme';

/** A form label in the kit's look. */
export function FormLabel({ children }: { children: string }) {
  return <Text style={formStyles.label}>{children}</Text>;
}

const NONE: NamedRecord = {};

/** A choice among `numbers`, shown as their digits; 0 in `value` stands for no choice. */
export const NumberChoice = observer(function NumberChoice(props: {
  form: FormKey;
  hint: string;
  numbers: readonly number[];
  value: number;
  onChoose: (value: number) => void;
  testID: string;
  /** The field's handle, so that the field before it can open its menu. */
  fieldRef?: Ref<ChoiceFieldHandle>;
}) {
  const items = props.numbers.map((n) => ({ name: String(n) }));
  return (
    <ChoiceField
      form={props.form}
      hint={props.hint}
      items={items}
      chosen={props.value === 0 ? NONE : { name: String(props.value) }}
      onChoose={(record) => props.onChoose(Number(record.name))}
      testID={props.testID}
      fieldRef={props.fieldRef}
    />
  );
});

/** One checkbox with its label; a tap turns it over. */
export function CheckboxRow(props: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      style={styles.row}
      onPress={() => props.onChange(!props.checked)}
    >
      <View style={[styles.box, props.checked && styles.boxChecked]}>
        {props.checked ? (
          <Image
            source={require('../../assets/icons/tick-circle-bold.svg')}
            style={styles.tick}
            tintColor={colors.white}
          />
        ) : null}
      </View>
      <Text size={12} style={styles.label}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.main },
  tick: { width: 18, height: 18 },
  label: { flex: 1 },
});

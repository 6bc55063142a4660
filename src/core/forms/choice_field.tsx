// A form field over a list of named records. It shows the chosen record's name (or the hint), opens a
// scrolling menu of the names, and on a choice stores the first record of that name, then the follow-up.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import type { FormKey } from './form_key';
import { FIELD_FILL, FIELD_OUTLINE, formStyles } from './form_styles';
import { nameMenuItem } from './name_menu_item';
import { firstNamed, type NamedRecord } from './named_record';
import { useFormField } from './use_form_field';
import { requiredChoice } from './validators';

export const MENU_MAX_HEIGHT = 400;
export const MENU_ENTRY_HEIGHT = 40;
export const LOADING_BOX_HEIGHT = 56;

export interface ChoiceFieldProps<T extends NamedRecord> {
  form: FormKey;
  hint: string;
  items: readonly T[];
  chosen: T;
  /** Stores the chosen record and does what the page does after a choice. */
  onChoose: (record: T) => void;
  loading?: boolean;
  testID?: string;
}

function ChoiceFieldView<T extends NamedRecord>(props: ChoiceFieldProps<T>) {
  const { form, chosen, items, testID } = props;
  const [open, setOpen] = useState(false);
  const field = useFormField(form, () => chosen.name, requiredChoice);

  if (props.loading) {
    return (
      <View style={styles.loadingBox} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }

  const choose = (name: string) => {
    setOpen(false);
    const record = firstNamed(items, name);
    if (record !== undefined) props.onChoose(record);
  };

  const shown = chosen.name;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ?? props.hint}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown ?? props.hint}
        </Text>
      </Pressable>
      {field.error !== undefined ? <Text style={formStyles.error}>{field.error}</Text> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <View style={styles.menu} testID={testID ? `${testID}-menu` : undefined}>
            <ScrollView
              style={{ maxHeight: MENU_MAX_HEIGHT }}
              testID={testID ? `${testID}-scroll` : undefined}
            >
              {items.map(nameMenuItem).map((entry, index) => (
                <Pressable
                  key={`${index}-${entry.value}`}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                  accessibilityRole="menuitem"
                  style={styles.entry}
                  onPress={() => choose(entry.value)}
                >
                  {entry.label}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export const ChoiceField = observer(ChoiceFieldView) as <T extends NamedRecord>(
  props: ChoiceFieldProps<T>,
) => React.JSX.Element;

const styles = StyleSheet.create({
  field: {
    backgroundColor: FIELD_FILL,
    borderColor: FIELD_OUTLINE,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  text: { fontFamily, fontSize: 12, color: colors.dark, writingDirection: 'rtl', textAlign: 'right' },
  loadingBox: { height: LOADING_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  menu: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  entry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, direction: 'rtl' },
});

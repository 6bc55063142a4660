// A form field over a list of named records. It shows the chosen record's name (or the hint), opens a
// scrolling menu of the names, and on a choice stores the first record of that name, then the follow-up.
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MENU_MAX_HEIGHT, MenuSheet } from '../menu_sheet';
import { textStyle } from '../text';
import { colors } from '../theme';
import type { FormKey } from './form_key';
import { FIELD_FILL, FIELD_OUTLINE, formStyles } from './form_styles';
import { nameMenuItem } from './name_menu_item';
import { firstNamed, type NamedRecord } from './named_record';
import { useFormField } from './use_form_field';
import { requiredChoice } from './validators';

export { MENU_MAX_HEIGHT } from '../menu_sheet';
/** Lists up to this length are drawn whole, so that they scroll without blank entries. */
const WHOLE_LIST = 60;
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
  /**
   * The text of a record in the field and the menu; its name by default. With it, a choice is the very
   * entry tapped, so records of the same text are told apart.
   */
  labelOf?: (record: T) => string | undefined;
  /** A white field in place of the forms' grey one. */
  white?: boolean;
  /** The field's handle, so that the field before it can hand on to it. */
  fieldRef?: Ref<ChoiceFieldHandle>;
}

/**
 * What a field before a choice reaches for its "next" key: the choice's menu. A choice is no text field,
 * and React Native's focus() on any other view does nothing, so the keyboard would only close.
 */
export interface ChoiceFieldHandle {
  open(): void;
}

function ChoiceFieldView<T extends NamedRecord>({ fieldRef, ...props }: ChoiceFieldProps<T>) {
  const { form, chosen, items, testID } = props;
  const [open, setOpen] = useState(false);
  const labelOf = props.labelOf;
  const label = (record: T) => (labelOf ? labelOf(record) : record.name);
  const field = useFormField(form, () => label(chosen), requiredChoice);
  useImperativeHandle(fieldRef, () => ({ open: () => setOpen(true) }), []);

  if (props.loading) {
    return (
      <View style={styles.loadingBox} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }

  const choose = (index: number) => {
    setOpen(false);
    const record = labelOf ? items[index] : firstNamed(items, items[index]?.name ?? '');
    if (record !== undefined) props.onChoose(record);
  };

  const shown = label(chosen);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ?? props.hint}
        style={[styles.field, props.white ? styles.white : null]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown ?? props.hint}
        </Text>
      </Pressable>
      {field.error !== undefined ? <Text style={formStyles.error}>{field.error}</Text> : null}
      <MenuSheet open={open} onClose={() => setOpen(false)} testID={testID} maxWidth={420}>
        {/* Virtualised: a list of thousands of entries opens as fast as one of ten. */}
        <FlatList
          style={{ maxHeight: MENU_MAX_HEIGHT }}
          testID={testID ? `${testID}-scroll` : undefined}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_data, index) => ({
            length: MENU_ENTRY_HEIGHT,
            offset: MENU_ENTRY_HEIGHT * index,
            index,
          })}
          // A short list (the provinces) is drawn whole; a long one (a school's pupils) by the window.
          initialNumToRender={items.length <= WHOLE_LIST ? items.length : 12}
          renderItem={({ item, index }) => (
            <Pressable
              testID={testID ? `${testID}-item-${index}` : undefined}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => choose(index)}
            >
              {nameMenuItem({ name: label(item) }).label}
            </Pressable>
          )}
        />
      </MenuSheet>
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
  text: textStyle({ size: 12 }),
  white: { backgroundColor: colors.white },
  loadingBox: { height: LOADING_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// A text field of the forms: its label above (or beside it), the shared look, and its message below after a check.
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import type { FormKey, TextController } from './form_key';
import { formStyles, HINT_COLOR } from './form_styles';
import { useFormField } from './use_form_field';
import type { Validator } from './validators';

const noCheck: Validator<string> = () => undefined;
/** The line height of a field's 12 px text. */
const LINE_HEIGHT = 20;

export interface FormTextFieldProps {
  form: FormKey;
  label: string;
  hint: string;
  controller: TextController;
  validator?: Validator<string>;
  returnKeyType?: ReturnKeyTypeOptions;
  /** "number-pad" for numbers; the default keyboard otherwise. */
  keyboardType?: KeyboardTypeOptions;
  /** More than one: a multi-line field showing up to this many lines, whose enter key starts a new line. */
  maxLines?: number;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
  /** The label beside the field, at its start, instead of above it. */
  labelBeside?: boolean;
}

export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const { form, controller } = props;
  const field = useFormField(form, () => controller.text, props.validator ?? noCheck);
  const multiline = props.maxLines !== undefined && props.maxLines > 1;
  const input = (
    <TextInput
      ref={props.inputRef}
      testID={props.testID}
      style={[formStyles.textField, multiline && { maxHeight: props.maxLines! * LINE_HEIGHT + 28 }]}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={props.hint}
      placeholderTextColor={HINT_COLOR}
      keyboardType={props.keyboardType ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? props.maxLines : undefined}
      textAlignVertical={multiline ? 'top' : undefined}
      returnKeyType={multiline ? 'default' : props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      submitBehavior={props.returnKeyType === 'next' ? 'submit' : undefined}
    />
  );
  const error = field.error !== undefined ? <Text style={formStyles.error}>{field.error}</Text> : null;
  if (props.labelBeside) {
    return (
      <View style={styles.besideRow}>
        <Text style={[formStyles.label, styles.besideLabel]}>{props.label}</Text>
        <View style={styles.besideField}>
          {input}
          {error}
        </View>
      </View>
    );
  }
  return (
    <View>
      <Text style={formStyles.label}>{props.label}</Text>
      {input}
      {error}
    </View>
  );
});

const styles = StyleSheet.create({
  besideRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  // Level with the field's first line.
  besideLabel: { marginTop: 16, marginBottom: 0, flexShrink: 0 },
  besideField: { flex: 1 },
});

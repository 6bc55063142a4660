// The subject tip page: the intro video and the form with its picture box.
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ChoiceField, type ChoiceFieldHandle } from '../core/forms/choice_field';
import { FormTextField } from '../core/forms/form_text_field';
import { IntroVideoHeader } from '../core/forms/intro_video_header';
import { PictureBox } from '../core/forms/picture_box';
import { submitButton } from '../core/forms/submit_button';
import { requiredText } from '../core/forms/validators';
import { Page } from '../core/page';
import { useController } from '../core/use_controller';
import { FormLabel } from './request_form_parts';
import { SoozhehRequestController } from './soozheh_request_controller';

/**
 * Draws a form whose values live in one SoozhehRequestController, while the page itself holds only
 * refs for moving between fields. SoozhehRequest is not an observer, so the parts that depend on
 * observable state are split into Range, Picture and Send, and a change to range, pickedImage or
 * loading redraws the part that reads it. The text fields and the scope choice share the
 * controller's formKey, which sendRequestApi validates before it asks for the picture.
 */
export const SOOZHEH_TITLE = 'ارسال سوژه';

type Props = { controller: SoozhehRequestController };

/**
 * The parent makes fieldRef and hands it down, so that the category field can open this menu. Both
 * a choice and the reset after a successful send put another model in controller.range, which
 * redraws the field.
 */
const Range = observer(function Range({
  controller,
  fieldRef,
}: Props & { fieldRef: RefObject<ChoiceFieldHandle | null> }) {
  return (
    <ChoiceField
      fieldRef={fieldRef}
      form={controller.formKey}
      hint="انتخاب گستره فعالیت"
      items={controller.ranges}
      chosen={controller.range}
      onChoose={(range) => controller.chooseRange(range)}
      testID="soozheh-range"
    />
  );
});

/** The add icon until a picture is chosen, then the picture; a tap always opens the gallery. */
const Picture = observer(function Picture({ controller }: Props) {
  // Leaving the gallery without a choice keeps the picture shown; a successful send sets
  // pickedImage to null, which brings the icon back.
  return (
    <PictureBox
      picked={controller.pickedImage}
      onPress={() => void controller.pickImage()}
      label="تصویر سوژه"
      testID="soozheh-picture"
      style={styles.pictureBox}
    />
  );
});

const Send = observer(function Send({ controller }: Props) {
  // submitButton is called as a plain function, but loading is read right here, during Send's own
  // render, so the observer follows it. A second press during a send does no harm, as
  // sendRequestApi returns at once while loading is true.
  return submitButton(controller.loading, () => void controller.sendRequestApi(), 'soozheh-submit');
});

export function SoozhehRequest() {
  // The controller comes from a factory, so a render does not by itself construct another one with
  // its own VideoManager.
  const controller = useController(SoozhehRequestController, () => new SoozhehRequestController());
  const category = useRef<TextInput>(null);
  const range = useRef<ChoiceFieldHandle>(null);
  const mobile = useRef<TextInput>(null);
  const description = useRef<TextInput>(null);
  const form = controller.formKey;
  return (
    <Page scroll testID="soozheh-request" contentStyle={styles.content}>
      <IntroVideoHeader title={SOOZHEH_TITLE} videoManager={controller.videoManager} />
      <View style={styles.form}>
        <FormTextField
          form={form}
          label="تیتر سوژه:"
          hint="تیتر سوژه را وارد کنید."
          controller={controller.title}
          validator={requiredText}
          returnKeyType="next"
          onSubmitEditing={() => category.current?.focus()}
          testID="soozheh-title"
        />
        <FormTextField
          form={form}
          label="دسته بندی موضوعی:"
          hint="/خادمین/محله و مسجد/بنای مسجد/فعالیت های مسجد/امام مسجد/نمازگزاران/بانوان مسجد"
          controller={controller.category}
          validator={requiredText}
          returnKeyType="next"
          inputRef={category}
          // The next field is the scope's choice: the keyboard closes and its menu opens.
          onSubmitEditing={() => {
            // The scope is no text input that could take the focus over, so the category field has
            // to give it up explicitly.
            category.current?.blur();
            range.current?.open();
          }}
          testID="soozheh-category"
        />
        <FormLabel>گستره فعالیت:</FormLabel>
        <Range controller={controller} fieldRef={range} />
        <FormTextField
          form={form}
          label="تلفن همراه رابط:"
          hint="شماره تلفن همراه رابط را وارد کنید."
          controller={controller.mobile}
          validator={requiredText}
          keyboardType="number-pad"
          returnKeyType="next"
          inputRef={mobile}
          onSubmitEditing={() => description.current?.focus()}
          testID="soozheh-mobile"
        />
        <FormTextField
          form={form}
          label="توضیحات سوژه:"
          hint="شرح کامل سوژه را وارد کنید."
          controller={controller.description}
          validator={requiredText}
          maxLines={6}
          inputRef={description}
          testID="soozheh-description"
        />
        <FormLabel>تصویر سوژه:</FormLabel>
        <Picture controller={controller} />
        <Send controller={controller} />
      </View>
    </Page>
  );
}

/**
 * The components above can use styles because they read it when they render, after the module has
 * been evaluated. With 16 at each side, a form 360 wide leaves 328 for its fields.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 16, alignItems: 'stretch' },
  pictureBox: { height: 160 },
});

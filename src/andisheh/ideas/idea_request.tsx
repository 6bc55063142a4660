// The idea form: the intro video, seven required fields, the picture box and the send button.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FormTextField } from '../../core/forms/form_text_field';
import { formStyles } from '../../core/forms/form_styles';
import { IntroVideoHeader } from '../../core/forms/intro_video_header';
import { PictureBox } from '../../core/forms/picture_box';
import { submitButton } from '../../core/forms/submit_button';
import { requiredText } from '../../core/forms/validators';
import { Page } from '../../core/page';
import { Text } from '../../core/text';
import { useController } from '../../core/use_controller';
import { IdeaRequestController } from './idea_request_controller';

export const IDEA_REQUEST_TITLE = 'ایده یاب';
/**
 * Shown as the form label above the box and also handed to the box as its own label.
 */
export const PICTURE_LABEL = 'تصویر ایده:';

/**
 * Reads pickedImage inside its own observer, so choosing a picture, or clearing it after a send,
 * renders only this box again and not the seven text fields.
 */
const Picture = observer(function Picture({ controller }: { controller: IdeaRequestController }) {
  return (
    <PictureBox
      picked={controller.pickedImage}
      onPress={() => void controller.pickImage()}
      label={PICTURE_LABEL}
      testID="idea-picture"
      style={styles.pictureBox}
      pictureStyle={styles.picked}
    />
  );
});

/**
 * The sending flag is read here, as an argument, and submitButton is called as a plain function
 * rather than mounted. The read therefore belongs to this observer, and the button follows the
 * flag.
 */
const Send = observer(function Send({ controller }: { controller: IdeaRequestController }) {
  return submitButton(controller.sending, () => void controller.sendRequestApi());
});

/**
 * Not an observer: what it reads from the controller are the form key, the video manager and the
 * text controllers, which are readonly and never replaced. The two values that do change, sending
 * and pickedImage, are read in Send and Picture. A new observable read placed directly in this
 * body would not render the page again.
 */
export function IdeaRequest() {
  // Unlike the hub's home there is no start() here, as the form has no list to load.
  const controller = useController(IdeaRequestController, () => new IdeaRequestController());
  // One key goes to all seven fields, and sendRequestApi calls validate() on that same key before
  // sending. A field added later needs it too in order to take part in that check.
  const form = controller.formKey;
  // The refs let the return key walk through the form: title to titr, then owner to mobile to
  // publisher to description. The titr and text fields take several lines and pass the focus
  // nowhere, so the walk pauses there.
  const owner = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const publisher = useRef<TextInput>(null);
  const description = useRef<TextInput>(null);
  const titr = useRef<TextInput>(null);
  // The fields' order on screen is not the order of the request: text comes third here but last in
  // IDEA_TEXT_KEYS. Each field is tied to its value by its text controller alone, so moving one on
  // screen leaves the upload unchanged. The mobile number has the same requiredText check as the
  // rest; its keyboardType only picks the keyboard.
  return (
    <Page scroll testID="idea-request" contentStyle={styles.content}>
      <IntroVideoHeader title={IDEA_REQUEST_TITLE} videoManager={controller.introVideo} />
      <View style={styles.form}>
        <FormTextField
          form={form}
          label="عنوان ایده:"
          hint="عنوان ایده را وارد کنید."
          controller={controller.titleController}
          validator={requiredText}
          returnKeyType="next"
          onSubmitEditing={() => titr.current?.focus()}
          testID="idea-title"
        />
        <FormTextField
          form={form}
          label="خلاصه ایده:"
          hint="خلاصه ایده را وارد کنید."
          controller={controller.titrController}
          validator={requiredText}
          maxLines={2}
          inputRef={titr}
          testID="idea-titr"
        />
        <FormTextField
          form={form}
          label="مشروح ایده:"
          hint="مشروح ایده را وارد کنید."
          controller={controller.textController}
          validator={requiredText}
          maxLines={6}
          testID="idea-text"
        />
        <FormTextField
          form={form}
          label="مالک ایده:"
          hint="نام مالک ایده را وارد کنید."
          controller={controller.ownerController}
          validator={requiredText}
          returnKeyType="next"
          inputRef={owner}
          onSubmitEditing={() => mobile.current?.focus()}
          testID="idea-owner"
        />
        <FormTextField
          form={form}
          label="تلفن همراه مالک ایده:"
          hint="شماره تلفن همراه مالک ایده را وارد کنید."
          controller={controller.ownerMobileController}
          validator={requiredText}
          keyboardType="number-pad"
          returnKeyType="next"
          inputRef={mobile}
          onSubmitEditing={() => publisher.current?.focus()}
          testID="idea-owner-mobile"
        />
        <FormTextField
          form={form}
          label="ناشر ایده:"
          hint="نام ناشر ایده را وارد کنید."
          controller={controller.publisherController}
          validator={requiredText}
          returnKeyType="next"
          inputRef={publisher}
          onSubmitEditing={() => description.current?.focus()}
          testID="idea-publisher"
        />
        <FormTextField
          form={form}
          label="توضیحات ایده:"
          hint="توضیحات ایده (رده سنی یا ...) را وارد کنید."
          controller={controller.descriptionController}
          validator={requiredText}
          returnKeyType="next"
          inputRef={description}
          testID="idea-description"
        />
        <Text style={formStyles.label}>{PICTURE_LABEL}</Text>
        <Picture controller={controller} />
        <View style={styles.gap40} />
        <Send controller={controller} />
        <View style={styles.gap30} />
      </View>
    </Page>
  );
}

/**
 * The space at the end of the page comes from the gap30 view inside the form, which is why the
 * content's own bottom padding is 0.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  form: { paddingHorizontal: 20, marginTop: 40 },
  pictureBox: { minHeight: 140 },
  picked: { width: '100%', height: 200 },
  gap40: { height: 40 },
  gap30: { height: 30 },
});

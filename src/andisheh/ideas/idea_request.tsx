// The idea form: the intro video, seven required fields, the picture box and the send button.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FormTextField } from '../../core/forms/form_text_field';
import { formStyles } from '../../core/forms/form_styles';
import { IntroVideoHeader } from '../../core/forms/intro_video_header';
import { submitButton } from '../../core/forms/submit_button';
import { requiredText } from '../../core/forms/validators';
import { Page } from '../../core/page';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { IdeaRequestController } from './idea_request_controller';

/**
 * Draws the form over one IdeaRequestController, which owns the texts, the picked picture and the
 * sending flag; the screen itself keeps only input refs for moving the focus. Each text field
 * registers with the controller's form key and writes to its own text controller, so a send can
 * check and read them all without going through the view. IdeaRequest is not an observer: the two
 * parts that depend on observable state, the picture box and the send button, are small observers
 * that redraw alone.
 */
export const IDEA_REQUEST_TITLE = 'ایده یاب';
/**
 * Serves twice: as the visible label above the box and as the box's accessibility label, since the
 * box itself holds no text.
 */
export const PICTURE_LABEL = 'تصویر ایده:';

const addIcon = require('../../../assets/icons/add.svg');

/**
 * Stays pressable after a pick, so a second tap can replace the picture. It is no FormTextField
 * and has no validator; a missing picture is caught in sendRequestApi instead.
 */
const PictureBox = observer(function PictureBox({ controller }: { controller: IdeaRequestController }) {
  // Null shows the add icon, anything else the picked file from its local uri. Reading the field
  // here, inside the observer, is what makes the box redraw after a pick and again when a
  // successful send clears it.
  const picked = controller.pickedImage;
  return (
    <Pressable
      testID="idea-picture"
      accessibilityRole="button"
      accessibilityLabel={PICTURE_LABEL}
      style={styles.pictureBox}
      onPress={() => void controller.pickImage()}
    >
      {picked === null ? (
        <Image source={addIcon} style={styles.addIcon} tintColor={colors.main} testID="idea-picture-add" />
      ) : (
        <Image
          source={{ uri: picked.uri }}
          style={styles.picked}
          contentFit="contain"
          testID="idea-picture-chosen"
        />
      )}
    </Pressable>
  );
});

/**
 * Kept apart so that a change of sending redraws the button and not the seven fields. The flag
 * goes to submitButton together with the press handler.
 */
const Send = observer(function Send({ controller }: { controller: IdeaRequestController }) {
  return submitButton(controller.sending, () => void controller.sendRequestApi());
});

export function IdeaRequest() {
  const controller = useController(IdeaRequestController, () => new IdeaRequestController());
  // The same key must reach every field: sendRequestApi calls validate() on this one object, and a
  // field given another key would be left out of the check.
  const form = controller.formKey;
  const owner = useRef<TextInput>(null);
  // Focused when the owner field is submitted; its own submit passes the focus to the publisher,
  // and that one to the description.
  const mobile = useRef<TextInput>(null);
  const publisher = useRef<TextInput>(null);
  const description = useRef<TextInput>(null);
  // Focused when the title is submitted. The summary and the body below it take several lines, two
  // and six, and hand the focus on to no other field.
  const titr = useRef<TextInput>(null);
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
        <PictureBox controller={controller} />
        <View style={styles.gap40} />
        <Send controller={controller} />
        <View style={styles.gap30} />
      </View>
    </Page>
  );
}

/**
 * The box is 140 high while it holds only the 40 px icon and grows to 200 with a picture, because
 * minHeight sets just the lower bound. overflow hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  form: { paddingHorizontal: 20, marginTop: 40 },
  pictureBox: {
    minHeight: 140,
    borderRadius: 16,
    backgroundColor: 'rgba(196, 196, 196, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addIcon: { width: 40, height: 40 },
  picked: { width: '100%', height: 200 },
  gap40: { height: 40 },
  gap30: { height: 30 },
});

// The mosque registration request: the intro video, the form of the mosque, its imam, place and address,
// the location tile that opens the picker, and the send button.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { FormTextField } from '../core/forms/form_text_field';
import { FIELD_FILL, formStyles } from '../core/forms/form_styles';
import { IntroVideoHeader } from '../core/forms/intro_video_header';
import type { ChoiceFieldHandle } from '../core/forms/choice_field';
import { PlacePicker } from '../core/forms/place_picker';
import { submitButton } from '../core/forms/submit_button';
import { requiredText } from '../core/forms/validators';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { FinderRequestController, locationShown } from './finder_request_controller';

export const FINDER_REQUEST_TITLE = 'ثبت مسجد';

/**
 * An observer of its own because FinderRequest is not one: the location has to be read here,
 * during this render, for a new choice to redraw the tile. If the page read it and passed the
 * result down, nothing in the page would subscribe to the change.
 */
const LocationTile = observer(function LocationTile({ request }: { request: FinderRequestController }) {
  // Worked out once per render, so the checked state, the icon and its tint always agree. The
  // accessibility label is the same in both states; a screen reader learns from the checked state
  // alone whether a place is set.
  const chosen = locationShown(request.location);
  return (
    <Pressable
      testID="finder-request-location"
      accessibilityRole="button"
      accessibilityLabel="موقعیت مسجد"
      accessibilityState={{ checked: chosen }}
      style={styles.tile}
      onPress={() => void request.chooseLocation()}
    >
      {chosen ? (
        <Image
          testID="finder-request-location-chosen"
          source={require('../../assets/icons/tick-circle-bold.svg')}
          style={styles.tileIcon}
          tintColor={colors.green}
        />
      ) : (
        <Image
          testID="finder-request-location-empty"
          source={require('../../assets/icons/location-add.svg')}
          style={styles.tileIcon}
          tintColor={colors.main}
        />
      )}
    </Pressable>
  );
});

/**
 * Reads the loading flag in its own observer, so a change of the flag redraws the button and not
 * the whole form. The press handler drops the promise: nothing here waits for the outcome of the
 * send.
 */
const Send = observer(function Send({ request }: { request: FinderRequestController }) {
  return submitButton(request.loading, () => void request.sendRequestApi(), 'finder-request-submit');
});

/**
 * Renders once with the controller's objects and leaves the changing parts to LocationTile and
 * Send. The text fields and the place picker share one form key. The tile is given none, so a form
 * validator cannot cover the location. The imam's id code and the description carry no validator
 * here, unlike the other text fields.
 */
export function FinderRequest() {
  // The start call sits inside the factory because in the render body it would run again at each
  // render. Its return value is the controller the factory hands over.
  const request = useController(FinderRequestController, () => new FinderRequestController().start());
  const form = request.formKey;
  // These refs carry the keyboard's "next" key: mosque name, imam, mobile, id code, then the
  // province menu; later, address to description. The name and address fields have no ref because
  // no handler here moves to them. A ref is null until its field is mounted, hence the optional
  // calls.
  const emam = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const idCode = useRef<TextInput>(null);
  // A choice field's handle rather than a text input: the province is opened, not focused.
  const province = useRef<ChoiceFieldHandle>(null);
  const description = useRef<TextInput>(null);
  return (
    <Page scroll background={colors.white} testID="finder-request" contentStyle={styles.content}>
      <IntroVideoHeader title={FINDER_REQUEST_TITLE} videoManager={request.videoManager} />
      <View style={styles.form}>
        <FormTextField
          form={form}
          label="نام مسجد:"
          hint="نام مسجد را وارد کنید."
          controller={request.masjedController}
          validator={requiredText}
          returnKeyType="next"
          onSubmitEditing={() => emam.current?.focus()}
          testID="finder-request-masjed"
        />
        <FormTextField
          form={form}
          label="نام و نام خانوادگی امام مسجد: "
          hint="نام و نام خانوادگی امام جماعت مسجد را وارد کنید."
          controller={request.emamController}
          validator={requiredText}
          returnKeyType="next"
          inputRef={emam}
          onSubmitEditing={() => mobile.current?.focus()}
          testID="finder-request-emam"
        />
        <FormTextField
          form={form}
          label="تلفن همراه امام مسجد:"
          hint="شماره تلفن همراه امام جماعت مسجد را وارد کنید."
          controller={request.emamMobileController}
          validator={requiredText}
          keyboardType="number-pad"
          returnKeyType="next"
          inputRef={mobile}
          onSubmitEditing={() => idCode.current?.focus()}
          testID="finder-request-emam-mobile"
        />
        <FormTextField
          form={form}
          label="کدملی امام مسجد:"
          hint="کد ملی امام جماعت مسجد را وارد کنید."
          controller={request.emamIdCodeController}
          keyboardType="number-pad"
          returnKeyType="next"
          inputRef={idCode}
          // The next field is the province's choice: the keyboard closes and its menu opens.
          onSubmitEditing={() => {
            // The other handlers need no blur, since focusing the next text input takes the focus
            // away. Opening a menu is no such move, so this field has to give it up first.
            idCode.current?.blur();
            province.current?.open();
          }}
          testID="finder-request-emam-id-code"
        />
        <Text style={formStyles.label}>استان:</Text>
        <PlacePicker form={form} place={request.place} provinceRef={province} />
        <FormTextField
          form={form}
          label="آدرس دقیق مسجد:"
          hint="نشانی دقیق مسجد (شامل روستا، محله و ...) را وارد کنید."
          controller={request.addressController}
          validator={requiredText}
          returnKeyType="next"
          // The location tile is no text field: the typing goes on in the description.
          onSubmitEditing={() => description.current?.focus()}
          testID="finder-request-address"
        />
        <Text style={formStyles.label}>موقعیت مسجد:</Text>
        <LocationTile request={request} />
        <FormTextField
          form={form}
          label="توضیحات:"
          hint="در صورت نیاز توضیحات مربوطه را وارد کنید!"
          controller={request.descriptionController}
          maxLines={3}
          inputRef={description}
          testID="finder-request-description"
        />
        <Send request={request} />
      </View>
    </Page>
  );
}

/**
 * The header lies outside the form's style, so the 16-point side padding does not narrow it. In
 * the tile, a 28-point icon centred in a height of 56 leaves 14 above and below.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 16 },
  tile: {
    height: 56,
    alignSelf: 'stretch',
    borderRadius: 16,
    backgroundColor: FIELD_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 28, height: 28 },
});

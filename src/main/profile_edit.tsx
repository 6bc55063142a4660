// The profile editor page: the title row with the mobile number, then the form of names, gender and place.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import { ChoiceField, type ChoiceFieldHandle } from '../core/forms/choice_field';
import { FormTextField } from '../core/forms/form_text_field';
import { formStyles } from '../core/forms/form_styles';
import { PlacePicker } from '../core/forms/place_picker';
import { submitButton } from '../core/forms/submit_button';
import { requiredText } from '../core/forms/validators';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ProfileEditController } from './profile_edit_controller';

/**
 * An observer of its own, so that a choice redraws this field; ProfileEdit does not follow the
 * controller's observables.
 */
const Gender = observer(function Gender({
  controller,
  fieldRef,
}: {
  controller: ProfileEditController;
  /**
   * Created by ProfileEdit, which opens the menu through it from the last-name field.
   */
  fieldRef: RefObject<ChoiceFieldHandle | null>;
}) {
  // The chosen record starts as an empty model. Once the user is known, the controller looks for
  // the same id among the genders, so a stored 2 picks the second item; an unknown id leaves the
  // empty model in place.
  return (
    <ChoiceField
      fieldRef={fieldRef}
      form={controller.formKey}
      hint="انتخاب جنسیت"
      items={controller.genders}
      chosen={controller.gender}
      onChoose={(option) => controller.chooseGender(option)}
      testID="profile-edit-gender"
    />
  );
});

const Send = observer(function Send({ controller }: { controller: ProfileEditController }) {
  // submitButton is called as a function, so loading is read within this observer's render and the
  // button follows it. A press sends nothing while a save is running or when the form fails
  // validation.
  return submitButton(controller.loading, () => void controller.updateProfileApi(), 'profile-edit-submit');
});

const Mobile = observer(function Mobile({ controller }: { controller: ProfileEditController }) {
  // The number is held without its leading zero, so 912 is shown as 0912. Until the user is loaded
  // the text is empty.
  const mobile = controller.dashboard.user.mobile;
  return <Text style={styles.mobile}>{mobile !== undefined ? `0${mobile}` : ''}</Text>;
});

/**
 * The page may be drawn before the user is loaded; the controller then fills the names, gender and
 * place later, through the objects passed to the fields here.
 */
export function ProfileEdit() {
  const controller = useController(ProfileEditController, () => new ProfileEditController());
  // These two refs carry the keyboard's Next key along: first name to last name, then last name to
  // the gender menu.
  const lastName = useRef<TextInput>(null);
  const gender = useRef<ChoiceFieldHandle>(null);
  // The text fields, the gender choice and the place picker must all get this same key, since
  // updateProfileApi checks the form through its validate() before it sends.
  const form = controller.formKey;
  // With taps set to "handled", a button or field pressed while the keyboard is open receives that
  // press; by default the first tap would only close the keyboard.
  return (
    <Page background={colors.white} testID="profile-edit">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <BackArrow />
        </View>
        <View style={styles.titleRow}>
          <View style={styles.titleStart}>
            <Image
              source={require('../../assets/icons/profile-circle-bold.svg')}
              style={styles.titleIcon}
              tintColor={colors.main}
            />
            <Text style={styles.title}>اطلاعات کاربری</Text>
          </View>
          <Mobile controller={controller} />
        </View>
        <View style={styles.form}>
          <FormTextField
            form={form}
            label="نام:"
            hint="نام خود را وارد کنید."
            controller={controller.firstNameController}
            validator={requiredText}
            returnKeyType="next"
            onSubmitEditing={() => lastName.current?.focus()}
            testID="profile-edit-first-name"
          />
          <FormTextField
            form={form}
            label="نام خانوادگی:"
            hint="نام خانوادگی خود را وارد کنید."
            controller={controller.lastNameController}
            validator={requiredText}
            returnKeyType="next"
            // The next field is the gender choice: the keyboard closes and its menu opens.
            onSubmitEditing={() => {
              lastName.current?.blur();
              // The optional call makes this a no-op while the gender field has no handle.
              gender.current?.open();
            }}
            inputRef={lastName}
            testID="profile-edit-last-name"
          />
          <Text style={formStyles.label}>جنسیت:</Text>
          <Gender controller={controller} fieldRef={gender} />
          <Text style={formStyles.label}>استان:</Text>
          <PlacePicker form={form} place={controller.place} />
          <Send controller={controller} />
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The icon and the title are grouped in titleStart so that space-between sees two children and
 * puts the mobile number at the far end.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 40 },
  top: { flexDirection: 'row', marginBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { width: 24, height: 24 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.main },
  mobile: { fontSize: 12, color: colors.dark },
  form: { alignItems: 'stretch', marginTop: 8 },
});

// The envoy application page: the intro video, what an envoy is, and the form.
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { FormTextField } from '../core/forms/form_text_field';
import { IntroVideoHeader } from '../core/forms/intro_video_header';
import type { ChoiceFieldHandle } from '../core/forms/choice_field';
import { PlacePicker } from '../core/forms/place_picker';
import { submitButton } from '../core/forms/submit_button';
import { requiredText } from '../core/forms/validators';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { useController } from '../core/use_controller';
import { envoyAboutText } from '../config';
import { CheckboxRow, FormLabel, NumberChoice } from './request_form_parts';
import {
  COMMITTEES,
  DAYS,
  MONTHS,
  SafiranRequestController,
  YEARS,
  type CanFlag,
  type DatePart,
} from './safiran_request_controller';

export const SAFIRAN_TITLE = 'سفیر شو';

/**
 * The parts below take the whole controller rather than single values, so that each reads its
 * observables in its own render.
 */
type Props = { controller: SafiranRequestController };

/**
 * Each row holds the controller's field, the hint, the numbers offered and the test id, in screen
 * order. The first entry serves both to read the value and to name the field for setDate, so
 * DatePart must cover it.
 */
const DATE_FIELDS: readonly (readonly [DatePart, string, readonly number[], string])[] = [
  ['birthDay', 'انتخاب روز', DAYS, 'safiran-birth-day'],
  ['birthMonth', 'انتخاب ماه', MONTHS, 'safiran-birth-month'],
  ['birthYear', 'انتخاب سال', YEARS, 'safiran-birth-year'],
];

/**
 * The three values are read inside this render, so choosing a day, month or year, or the reset
 * after a successful send, redraws the row.
 */
const BirthDate = observer(function BirthDate({
  controller,
  dayRef,
}: Props & { dayRef: RefObject<ChoiceFieldHandle | null> }) {
  // A value of 0 shows the field as not chosen, while 15 is shown as '15' and comes back from the
  // choice as the number 15. Only the day field gets the ref, as it is the one opened from the
  // last name.
  return (
    <View style={styles.dateRow}>
      {DATE_FIELDS.map(([part, hint, numbers, testID]) => (
        <View key={part} style={styles.dateField}>
          <NumberChoice
            form={controller.formKey}
            hint={hint}
            numbers={numbers}
            value={controller[part]}
            onChoose={(value) => controller.setDate(part, value)}
            testID={testID}
            fieldRef={part === 'birthDay' ? dayRef : undefined}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * One observer for each checkbox, so that a tap redraws its own row and leaves the others alone.
 */
const Committee = observer(function Committee({
  controller,
  label,
  flag,
}: Props & { label: string; flag: CanFlag }) {
  // The row reports the opposite of what it shows: with canApp false, a tap calls
  // setFlag('canApp', true), and the request then carries can_app as '1'.
  return (
    <CheckboxRow
      label={label}
      checked={controller[flag]}
      onChange={(checked) => controller.setFlag(flag, checked)}
      testID={`safiran-${flag}`}
    />
  );
});

const Send = observer(function Send({ controller }: Props) {
  // A press may end without a request: sendRequestApi stops while loading, when the profile check
  // or the validation fails, or when a chosen place has no id.
  return submitButton(controller.loading, () => void controller.sendRequestApi(), 'safiran-submit');
});

/**
 * Not an observer; the parts that change are drawn by BirthDate, Committee, Send and the fields.
 * What was typed lives in the controller, which empties it after a success and keeps it after a
 * failure.
 */
export function SafiranRequest() {
  // The constructor does not load the provinces, so start() is called here. Inside the factory it
  // runs once for each controller made; in the component's body it would run on every render.
  const controller = useController(SafiranRequestController, () => {
    const made = new SafiranRequestController();
    made.start();
    return made;
  });
  // The refs form two chains for the keyboard's Next key: first name, last name, birth day; and
  // mobile, province. Education lies between them and has no Next handler.
  const lastName = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const day = useRef<ChoiceFieldHandle>(null);
  const province = useRef<ChoiceFieldHandle>(null);
  // Shared by the inputs so that one validate() covers the form. Skills, activities and persons
  // have no validator and may stay empty; they are then sent as empty texts.
  const form = controller.formKey;
  return (
    <Page scroll testID="safiran-request" contentStyle={styles.content}>
      <IntroVideoHeader title={SAFIRAN_TITLE} videoManager={controller.videoManager} />
      <View style={styles.about}>
        {envoyAboutText.map((line, i) => (
          <Text key={i} size={12} bold={i === 0} style={styles.aboutLine}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.form}>
        <FormTextField
          form={form}
          label="نام:"
          hint="نام خود را وارد کنید."
          controller={controller.firstName}
          validator={requiredText}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
          testID="safiran-first-name"
        />
        <FormTextField
          form={form}
          label="نام خانوادگی:"
          hint="نام خانوادگی خود را وارد کنید."
          controller={controller.lastName}
          validator={requiredText}
          returnKeyType="next"
          inputRef={lastName}
          // The next field is the birth day's choice: the keyboard closes and its menu opens.
          onSubmitEditing={() => {
            lastName.current?.blur();
            day.current?.open();
          }}
          testID="safiran-last-name"
        />
        <FormLabel>تاریخ تولد:</FormLabel>
        <BirthDate controller={controller} dayRef={day} />
        <FormTextField
          form={form}
          label="تحصیلات:"
          hint="مقطع و رشنه تحصیلی خود را وارد کنید."
          controller={controller.education}
          validator={requiredText}
          maxLines={3}
          testID="safiran-education"
        />
        <FormTextField
          form={form}
          label="تلفن همراه:"
          hint="شماره تلفن همراه خود را وارد کنید."
          controller={controller.mobile}
          validator={requiredText}
          keyboardType="phone-pad"
          returnKeyType="next"
          inputRef={mobile}
          onSubmitEditing={() => {
            // The phone keyboard is closed first so that it does not stay up over the province
            // menu.
            mobile.current?.blur();
            province.current?.open();
          }}
          testID="safiran-mobile"
        />
        <FormLabel>استان:</FormLabel>
        <PlacePicker form={form} place={controller.place} provinceRef={province} />
        <FormLabel>{'کمیته\u200cهایی که می\u200cتوانم به آنها کمک کنم:'}</FormLabel>
        {COMMITTEES.map(([label, flag]) => (
          <Committee key={flag} controller={controller} label={label} flag={flag} />
        ))}
        <FormTextField
          form={form}
          label={'استعداد و توانایی\u200cها:'}
          hint="مهارت های خود را وارد کنید."
          controller={controller.skills}
          maxLines={6}
          testID="safiran-skills"
        />
        <FormTextField
          form={form}
          label="سابقه فعالیت ها:"
          hint="فعالیت های خود را وارد کنید."
          controller={controller.activities}
          maxLines={6}
          testID="safiran-activities"
        />
        <FormTextField
          form={form}
          label={'آشنایانی که احتمال می\u200cدهم برای مسجدمحوری مفید باشند:'}
          hint="مشخصات اشخاص موردنظر را وارد کنید."
          controller={controller.persons}
          maxLines={6}
          testID="safiran-persons"
        />
        <Send controller={controller} />
      </View>
    </Page>
  );
}

/**
 * Equal flex splits the date row evenly: at a width of 328, two gaps of 8 leave 312, or 104 for
 * each field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  about: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  aboutLine: { lineHeight: 22 },
  form: { paddingHorizontal: 16, alignItems: 'stretch' },
  dateRow: { flexDirection: 'row', gap: 8 },
  dateField: { flex: 1 },
});

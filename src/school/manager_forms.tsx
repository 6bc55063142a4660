// The managers' body of the school screen: the user card, then the three forms for a grade, an
// encouragement or reprimand, and an absence or late arrival, each for one class and one pupil.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceField } from '../core/forms/choice_field';
import type { FormKey } from '../core/forms/form_key';
import { submitButton } from '../core/forms/submit_button';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { SchoolController, SchoolForm } from './school_controller';
import { classLabel, studentLabel, type SchoolClassModel, type SchoolStudentModel } from './school_models';
import { UserCard } from './user_card';

/**
 * Each hint appears once per form, three times on a fresh page, and gives way to the label of the
 * entry chosen.
 */
export const CLASS_HINT = 'کلاس درس مورد نظر را انتخاب کنید';
export const STUDENT_HINT = 'دانش آموز مورد نظر را انتخاب کنید';
/**
 * The text colour of a chip that isn't marked; a marked one takes its own colour.
 */
const CHIP_GREY = 'rgba(41, 45, 50, 0.4)';

/**
 * `text` is what the manager reads and `value` is what the entry carries to the server: the chip
 * "بد" sends "bad". The value also serves as the React key, so it must be unique within its row.
 */
interface Chip {
  text: string;
  value: string;
  color: string;
}

/**
 * What sets one form apart from another on the screen. The fields for class and pupil are the same
 * in all three and so have no place here.
 */
interface FormLook {
  title: string;
  bar: string;
  chipLabel: string;
  /** The chips by row. */
  chips: readonly (readonly Chip[])[];
}

/**
 * The record is keyed by `SchoolForm`, so a form added to that type won't compile until it has a
 * look here. A change to a chip's `value` changes the request, not just the display. The four
 * grades are split over two rows; the other forms need one.
 */
export const FORM_LOOKS: Readonly<Record<SchoolForm, FormLook>> = {
  qualitative: {
    title: 'ثبت نمره کلاسی',
    bar: colors.green,
    chipLabel: 'نمره کیفی:',
    chips: [
      [
        { text: 'عالی', value: 'great', color: colors.green },
        { text: 'خوب', value: 'good', color: colors.green },
      ],
      [
        { text: 'متوسط', value: 'average', color: colors.green },
        { text: 'بد', value: 'bad', color: colors.green },
      ],
    ],
  },
  quantitative: {
    title: 'ثبت تشویق و تنبیه کلاسی',
    bar: colors.main,
    chipLabel: 'تشویق یا تنبیه:',
    chips: [
      [
        { text: 'مثبت', value: 'positive', color: colors.green },
        { text: 'منفی', value: 'negative', color: colors.error },
      ],
    ],
  },
  rollCall: {
    title: 'ثبت حضور و غیاب کلاسی',
    bar: colors.error,
    chipLabel: 'غیبت یا تاخیر:',
    chips: [
      [
        { text: 'غیبت', value: 'absent', color: colors.error },
        { text: 'تاخیر', value: 'delay', color: colors.amber },
      ],
    ],
  },
};

/**
 * The label column has a fixed width and stays even when the label is empty, so the second row of
 * chips lines up under the first.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text size={12}>{label}</Text>
      </View>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * Holds no state of its own: the mark follows `value`, and a press only reports the chip's value
 * upwards. A value that matches no chip leaves the row unmarked.
 */
function ChipRow({
  chips,
  value,
  onChoose,
}: {
  chips: readonly Chip[];
  value: string;
  onChoose: (v: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {chips.map((chip) => {
        // All the rows of a form get the same single value, so choosing "bad" in the second row
        // unmarks "great" in the first. Pressing a marked chip reports its value again; nothing
        // here clears it.
        const marked = chip.value === value;
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: marked }}
            style={[styles.chip, marked ? { borderColor: chip.color } : null]}
            onPress={() => onChoose(chip.value)}
          >
            <Text size={12} center color={marked ? chip.color : CHIP_GREY}>
              {chip.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An observer, because the lists, choices and loading flags it reads change in the controller
 * after the first render. The offered lists and their two loading flags are shared by the three
 * forms, so their class fields spin together, while the choices, the value and the sending flag
 * belong to one form.
 */
const ManagerForm = observer(function ManagerForm({
  controller,
  form,
}: {
  controller: SchoolController;
  form: SchoolForm;
}) {
  const look = FORM_LOOKS[form];
  // The setters are handed on as bare functions, without `parts` in front at the time of the call,
  // so they must work without relying on `this`.
  const parts = controller.form(form);
  // Both choice fields register under this one key, so a send can check them together. The chips
  // stay outside it, and a missing value is reported by snackbar instead.
  const fieldKey: FormKey = parts.key;
  return (
    <View>
      <View style={[styles.bar, { backgroundColor: look.bar }]} />
      <View style={styles.card}>
        <View style={styles.title}>
          <Image
            source={require('../../assets/icons/frame.svg')}
            style={styles.icon}
            tintColor={colors.dark}
          />
          <Text size={14} bold>
            {look.title}
          </Text>
        </View>
        <Row label="درس:">
          <ChoiceField<SchoolClassModel>
            form={fieldKey}
            hint={CLASS_HINT}
            items={controller.offeredClasses}
            chosen={parts.chosenClass}
            onChoose={parts.setClass}
            loading={controller.classLoading}
            labelOf={classLabel}
            white
          />
        </Row>
        <Row label="دانش آموز:">
          <ChoiceField<SchoolStudentModel>
            form={fieldKey}
            hint={STUDENT_HINT}
            items={controller.offeredStudents}
            chosen={parts.chosenStudent}
            onChoose={parts.setStudent}
            loading={controller.studentLoading}
            labelOf={studentLabel}
            white
          />
        </Row>
        {look.chips.map((chips, i) => (
          <Row key={i} label={i === 0 ? look.chipLabel : ''}>
            <ChipRow chips={chips} value={parts.value} onChoose={parts.setValue} />
          </Row>
        ))}
        {submitButton(parts.loading, () => void parts.send(), `school-send-${form}`)}
      </View>
    </View>
  );
});

/**
 * The order of the forms is also the order of their fields on the page, and the tests find the
 * fields by that position. It reads nothing from the controller itself, so only the children need
 * to observe.
 */
export function ManagerForms({ controller }: { controller: SchoolController }) {
  return (
    <View style={styles.body}>
      <UserCard controller={controller} />
      <ManagerForm controller={controller} form="qualitative" />
      <ManagerForm controller={controller} form="quantitative" />
      <ManagerForm controller={controller} form="rollCall" />
    </View>
  );
}

/**
 * The chip always has a border, transparent until it is marked, so marking one changes the colour
 * without shifting its neighbours.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  bar: { height: 4, borderRadius: 2, marginBottom: 8 },
  card: { backgroundColor: colors.background, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelColumn: { width: 96 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: {
    minWidth: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});

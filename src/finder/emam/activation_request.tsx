// The three activation request pages, one design: a header with the title, the choice of a committee or
// a school level, five texts about the person who will run it, and the send button.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ChoiceField } from '../../core/forms/choice_field';
import type { TextController } from '../../core/forms/form_key';
import { formStyles } from '../../core/forms/form_styles';
import { FormTextField } from '../../core/forms/form_text_field';
import { submitButton } from '../../core/forms/submit_button';
import { requiredText } from '../../core/forms/validators';
import { Page } from '../../core/page';
import type { RootParams } from '../../core/routes';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import {
  FinderActivityMadaresRequestController,
  FinderActivityRequestController,
  FinderTarazAdminRequestController,
} from './activation_request_controller';

/**
 * The page uses only what these have in common: the form key, the choice and its list, the busy
 * flag and the send. The text fields differ, so a layout reaches them through its own functions.
 */
type AnyForm =
  | FinderActivityRequestController
  | FinderActivityMadaresRequestController
  | FinderTarazAdminRequestController;

/**
 * One text field of a form. The type parameter ties it to a controller class, so a layout cannot
 * name a field that its controller lacks.
 */
interface FieldLayout<C> {
  label: string;
  hint: string;
  /**
   * A function and not the text controller itself, because the layouts are built once at module
   * load, before a form exists.
   */
  controller: (c: C) => TextController;
  /**
   * Only selects the number pad. The value stays text, and the one check made is that it is filled
   * in.
   */
  number?: boolean;
  /**
   * Gives the field up to six lines and leaves out the `next` key, so the field does not pass the
   * focus on.
   */
  multiline?: boolean;
}

interface FormLayout<C extends AnyForm> {
  title: string;
  /**
   * When it is left out no label line is drawn, and the hint inside the choice has to explain it.
   */
  choiceLabel?: string;
  choiceHint: string;
  fields: FieldLayout<C>[];
}

/**
 * The order of the fields is the order on screen, the order of the `next` key and the number in
 * the test id: the third field is activation-field-2.
 */
const COMMITTEE: FormLayout<FinderActivityRequestController> = {
  title: 'فعال\u200cسازی کمیته ها',
  choiceHint: 'انتخاب کمیته',
  fields: [
    {
      label: 'نام و نام خانوادگی مسئول: ',
      hint: 'نام و نام خانوادگی مسئول کمیته را وارد کنید.',
      controller: (c) => c.managerName,
    },
    {
      label: 'شماره همراه مسئول: ',
      hint: 'شماره همراه مسئول کمیته را وارد کنید.',
      controller: (c) => c.managerMobile,
      number: true,
    },
    {
      label: 'شماره فضای مجازی مسئول: ',
      hint: 'شماره فضای مجازی مسئول کمیته را وارد کنید.',
      // This is the number for online contact, sent as `mobile`; the person's own phone number is
      // the field before it, sent as `manager_mobile`. Swapping the two would still compile.
      controller: (c) => c.mobile,
      number: true,
    },
    {
      label: 'کدملی مسئول: ',
      hint: 'کدملی مسئول کمیته را وارد کنید.',
      controller: (c) => c.managerCodeMelli,
      number: true,
    },
    {
      label: 'مهارت های مسئول: ',
      hint: 'تخصص و مهارت\u200cهای مسئول کمیته را وارد کنید.',
      controller: (c) => c.skills,
      multiline: true,
    },
  ],
};

/**
 * Its controller extends the committee one, so the fields are the same five. Only the wording and
 * the catalogue entries offered differ.
 */
const SCHOOL: FormLayout<FinderActivityMadaresRequestController> = {
  title: 'فعال\u200cسازی مدرسه مکمل',
  choiceHint: 'انتخاب مقطع',
  fields: [
    {
      label: 'نام و نام خانوادگی مدیر: ',
      hint: 'نام و نام خانوادگی مدیر مدرسه را وارد کنید.',
      controller: (c) => c.managerName,
    },
    {
      label: 'شماره همراه مدیر: ',
      hint: 'شماره همراه مدیر مدرسه را وارد کنید.',
      controller: (c) => c.managerMobile,
      number: true,
    },
    {
      label: 'شماره فضای مجازی مدیر: ',
      hint: 'شماره فضای مجازی مدیر مدرسه را وارد کنید.',
      controller: (c) => c.mobile,
      number: true,
    },
    {
      label: 'کدملی مدیر: ',
      hint: 'کدملی مدیر مدرسه را وارد کنید.',
      controller: (c) => c.managerCodeMelli,
      number: true,
    },
    {
      label: 'مهارت های مدیر: ',
      hint: 'تخصص و مهارت های مدیر مدرسه را وارد کنید.',
      controller: (c) => c.skills,
      multiline: true,
    },
  ],
};

/**
 * This controller has names of its own, and the national code stands third here, before the online
 * number, where the other two forms have it fourth.
 */
const TARAZ: FormLayout<FinderTarazAdminRequestController> = {
  title: 'فعال\u200cسازی کمیته های مسجد تراز',
  choiceLabel: 'کمیته:',
  choiceHint: 'انتخاب کمیته',
  fields: [
    {
      label: 'نام و نام خانوادگی مسئول:',
      hint: 'نام و نام خانوادگی مسئول کمیته را وارد کنید.',
      controller: (c) => c.name,
    },
    {
      label: 'تلفن همراه مسئول:',
      hint: 'شماره تلفن همراه مسئول کمیته را وارد کنید.',
      controller: (c) => c.mobile1,
      number: true,
    },
    {
      label: 'کدملی مسئول:',
      hint: 'کد ملی مسئول کمیته را وارد کنید.',
      controller: (c) => c.codeMelli,
      number: true,
    },
    {
      label: 'شماره فضای مجازی مسئول:',
      hint: 'شماره فضای مجازی مسئول کمیته را وارد کنید.',
      // mobile2 is the online number and mobile1 the phone; both are plain texts, so the compiler
      // cannot notice a mix-up.
      controller: (c) => c.mobile2,
      number: true,
    },
    {
      label: 'مهارت و تخصص مسئول:',
      hint: 'مهارت و تخصص مسئول کمیته را وارد کنید.',
      controller: (c) => c.skills,
      multiline: true,
    },
  ],
};

export const ACTIVATION_FORMS = { COMMITTEE, SCHOOL, TARAZ } as const;

/**
 * An observer of its own, so that a new choice or a loaded catalogue redraws this part without the
 * page and its text fields.
 */
const Choice = observer(function Choice<C extends AnyForm>({
  form,
  layout,
}: {
  form: C;
  layout: FormLayout<C>;
}) {
  // Only the two catalogue forms have this flag. The form with the fixed list has nothing to load,
  // so it counts as not loading.
  const loading = 'activityLoading' in form ? form.activityLoading : false;
  return (
    <View>
      {layout.choiceLabel !== undefined ? <Text style={formStyles.label}>{layout.choiceLabel}</Text> : null}
      <ChoiceField
        form={form.formKey}
        hint={layout.choiceHint}
        items={form.activities}
        chosen={form.activity}
        loading={loading}
        onChoose={(entry) => form.choose(entry)}
        testID="activation-choice"
      />
    </View>
  );
});

/**
 * submitButton is called as a plain function, so `form.loading` is read during this observer's
 * render and a change of the flag redraws the button alone.
 */
const Send = observer(function Send({ form }: { form: AnyForm }) {
  return submitButton(form.loading, () => void form.sendRequestApi(), 'activation-submit');
});

/**
 * Not an observer, and it needs none: the form key and the text controllers it reads are never
 * replaced, while the parts that change are read inside Choice and Send.
 */
function ActivationPage<C extends AnyForm>({ form, layout }: { form: C; layout: FormLayout<C> }) {
  // Hooks must run in the same number at each render, so there are five fixed refs for the five
  // fields each layout has. A sixth field would get no ref, and `next` on the fifth would do
  // nothing.
  const refs = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ] as RefObject<TextInput | null>[];
  // The `next` key on field 0 focuses refs[1], and so on up to field 4, which is multiline and has
  // no handler. Labels serve as keys, so they must stay unique within a layout.
  return (
    <Page
      title={layout.title}
      scroll
      background={colors.white}
      testID="activation-request"
      contentStyle={styles.content}
    >
      <Choice form={form} layout={layout} />
      {layout.fields.map((field, index) => (
        <FormTextField
          key={field.label}
          form={form.formKey}
          label={field.label}
          hint={field.hint}
          controller={field.controller(form)}
          validator={requiredText}
          keyboardType={field.number ? 'number-pad' : undefined}
          maxLines={field.multiline ? 6 : undefined}
          returnKeyType={field.multiline ? undefined : 'next'}
          inputRef={refs[index]}
          onSubmitEditing={field.multiline ? undefined : () => refs[index + 1]?.current?.focus()}
          testID={`activation-field-${index}`}
        />
      ))}
      <Send form={form} />
    </Page>
  );
}

/** The page's mosque, when it was given one; the three pages take the same argument. */
function useGivenMosque() {
  // Typed with the name of one route for all three pages. The result is undefined when the page
  // was opened without params.
  return useRoute<RouteProp<RootParams, 'FinderActivityRequest'>>().params?.finder;
}

export function FinderActivityRequest() {
  const given = useGivenMosque();
  // The mosque is set before the controller is handed over. setFinder also starts the catalogue
  // load, so it has to be called even when no mosque was given.
  const form = useController(FinderActivityRequestController, () => {
    const made = new FinderActivityRequestController();
    // Opened by the link router there is none: the send takes the user's own mosque.
    made.setFinder(given ?? made.finder);
    return made;
  });
  return <ActivationPage form={form} layout={COMMITTEE} />;
}

export function FinderActivityMadaresRequest() {
  const given = useGivenMosque();
  const form = useController(FinderActivityMadaresRequestController, () => {
    const made = new FinderActivityMadaresRequestController();
    // Without a given mosque this puts the form's own empty model back. Its id is undefined, so
    // the send later falls back to the user's mosque, and the load of the school levels still
    // starts.
    made.setFinder(given ?? made.finder);
    return made;
  });
  return <ActivationPage form={form} layout={SCHOOL} />;
}

export function FinderTarazAdminRequest() {
  const given = useGivenMosque();
  // No load starts here: the constructor has already filled the fixed list, and setFinder only
  // stores the mosque.
  const form = useController(FinderTarazAdminRequestController, () => {
    const made = new FinderTarazAdminRequestController();
    made.setFinder(given ?? made.finder);
    return made;
  });
  return <ActivationPage form={form} layout={TARAZ} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
});

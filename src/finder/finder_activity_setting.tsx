// The admins' settings page of an activity: the slide upload, the slides (each deletable at once) and the
// section of the activity's kind with its own send button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { FormKey, type TextController } from '../core/forms/form_key';
import { FIELD_FILL, formStyles } from '../core/forms/form_styles';
import { FormTextField } from '../core/forms/form_text_field';
import { submitButton } from '../core/forms/submit_button';
import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { AdminPictureGrid } from './admin_picture_grid';
import { TEXT_KINDS } from './finder_activity_controller';
import { FinderActivitySettingController } from './finder_activity_setting_controller';

export const SETTING_TEXTS = {
  title: 'مدیریت',
  upload: 'بارگذاری اسلاید',
  noSlides: 'تصویری بارگذاری نشده است!',
} as const;

/**
 * The names of the controller's busy flags, one for each way of sending. A section stores the
 * name, not the value, so that the flag is read when the button renders and MobX can track it.
 */
type Loading = 'ravabetLoading' | 'infoLoading' | 'varzeshLoading' | 'nikokariLoading';

interface FieldSpec {
  label: string;
  hint: string;
  /**
   * A function, not a controller, because the sections are constants built when the module loads,
   * before any settings controller exists.
   */
  controller: (s: FinderActivitySettingController) => TextController;
  /**
   * The height in lines. Setting it also takes the "next" action key away from the field.
   */
  lines?: number;
  /**
   * Only picks the number keyboard; the text itself is not checked by it.
   */
  number?: boolean;
}

/**
 * Describes one kind's part of the page as data: KindSection draws the fields in this order, and
 * SectionSend pairs the flag with the send. The two must belong together, or the button would show
 * the state of another request.
 */
interface SectionSpec {
  heading: string;
  fields: FieldSpec[];
  loading: Loading;
  send: (s: FinderActivitySettingController) => Promise<void>;
}

/**
 * One object shared by every word in TEXT_KINDS: the entries built from that list in SECTIONS all
 * point here, so a change affects all of those kinds. In SECTIONS a later key replaces an earlier
 * one, so a word added to TEXT_KINDS that also has its own entry below the spread would get that
 * entry.
 */
const TEXT_SECTION: SectionSpec = {
  heading: 'فعالیت ها',
  fields: [{ label: 'توضیحات: ', hint: 'توضیحات را وارد کنید.', controller: (s) => s.info, lines: 3 }],
  loading: 'infoLoading',
  send: (s) => s.setInfoApi(),
};

/** The section of each kind word; a kind not here gets the slides only. */
export const SECTIONS: Readonly<Record<string, SectionSpec>> = {
  ravabet: {
    heading: 'بارگذاری آدرس شبکه های اجتماعی',
    fields: [
      { label: 'ایتا: ', hint: 'لینک کانال ایتا را وارد کنید.', controller: (s) => s.eitaa },
      { label: 'آپارات: ', hint: 'لینک صفحه آپارات را وارد کنید.', controller: (s) => s.aparat },
    ],
    loading: 'ravabetLoading',
    send: (s) => s.setRavabetInfoApi(),
  },
  ...Object.fromEntries(TEXT_KINDS.map((kind) => [kind, TEXT_SECTION])),
  varzesh: {
    heading: 'برنامه باشگاه',
    fields: [
      { label: 'آقایان: ', hint: 'برنامه ورزشی آقایان را وارد کنید.', controller: (s) => s.men, lines: 3 },
      { label: 'بانوان: ', hint: 'برنامه ورزشی بانوان را وارد کنید.', controller: (s) => s.women, lines: 3 },
    ],
    loading: 'varzeshLoading',
    send: (s) => s.setVarzeshInfoApi(),
  },
  nikokari: {
    heading: 'کمپین',
    fields: [
      { label: 'نام کمپین: ', hint: 'یک نام کوتاه و مربوط وارد کنید.', controller: (s) => s.name },
      {
        label: 'توضیحات: ',
        hint: 'فعالیت هایی که قرار است انجام شود را وارد کنید.',
        controller: (s) => s.description,
        lines: 3,
      },
      {
        label: 'مبلغ: ',
        hint: 'مبلغ موردنیاز را به ریال وارد کنید.',
        // The field holds the raw text as typed; grouping such as "2,500,000" is not applied here.
        controller: (s) => s.money,
        number: true,
      },
    ],
    loading: 'nikokariLoading',
    send: (s) => s.setNikokariInfoApi(),
  },
};

const SectionSend = observer(function SectionSend({
  setting,
  section,
}: {
  setting: FinderActivitySettingController;
  section: SectionSpec;
}) {
  // The flag is looked up by name, so for "varzesh" this reads varzeshLoading and calls
  // setVarzeshInfoApi. Reading it in this small observer keeps the fields from being redrawn when
  // a send starts or ends.
  return submitButton(setting[section.loading], () => void section.send(setting), 'setting-submit');
});

/** The kind's fields; none is validated (the links are checked when sent). */
const KindSection = observer(function KindSection({ setting }: { setting: FinderActivitySettingController }) {
  // The initializer runs once per mount, so the fields keep the same key through every redraw; a
  // key made directly in the body would be a new one each time. It stays local because the send
  // functions are not given it.
  const [form] = useState(() => new FormKey());
  // The action key of a one-line field moves on to the field under it.
  const inputs = useRef<(TextInput | null)[]>([]);
  // The kind word picks the section: "heyat" gives the shared one-text section, "nikokari" the
  // three campaign fields.
  const section = SECTIONS[setting.activity.type ?? ''];
  // The type of SECTIONS promises an entry for any string, but a lookup can still find nothing, so
  // this check is needed. The hooks must stay above it, since React needs the same hooks in every
  // render.
  if (!section) return null;
  return (
    <View style={styles.section} testID="setting-section">
      <Text size={14} bold>
        {section.heading}
      </Text>
      {section.fields.map((field, index) => {
        // For "nikokari", field 0 has one line and is not last, so it shows "next" and moves the
        // focus to field 1. Field 1 has three lines and gets no "next" key. Field 2 is the last,
        // so it has neither the key nor a handler.
        const last = index === section.fields.length - 1;
        return (
          <FormTextField
            key={field.label + index}
            form={form}
            label={field.label}
            hint={field.hint}
            controller={field.controller(setting)}
            maxLines={field.lines}
            keyboardType={field.number ? 'number-pad' : undefined}
            returnKeyType={field.lines || last ? undefined : 'next'}
            inputRef={(input: TextInput | null) => {
              // The slot follows the field's index, which is how the handler below finds the next
              // input at index + 1. A slot can hold null, hence the optional call there.
              inputs.current[index] = input;
            }}
            onSubmitEditing={last ? undefined : () => inputs.current[index + 1]?.focus()}
            testID={`setting-field-${index}`}
          />
        );
      })}
      <SectionSend setting={setting} section={section} />
    </View>
  );
});

/**
 * Reads sliderLoading itself, so only this box redraws when an upload starts or ends. The box has
 * a fixed height, so swapping the icon for the spinner does not move the content under it.
 */
const UploadBox = observer(function UploadBox({ setting }: { setting: FinderActivitySettingController }) {
  return (
    <Pressable
      testID="setting-upload"
      accessibilityRole="button"
      accessibilityLabel={SETTING_TEXTS.upload}
      style={styles.upload}
      onPress={() => void setting.pickImage()}
    >
      {setting.sliderLoading ? (
        <ActivityIndicator color={colors.main} testID="setting-upload-loading" />
      ) : (
        <Image
          source={require('../../assets/icons/add.svg')}
          style={styles.addIcon}
          tintColor={colors.main}
        />
      )}
    </Pressable>
  );
});

/**
 * No observer is needed, as it reads nothing from the controller and only passes it on to
 * UploadBox.
 */
function Head({ setting }: { setting: FinderActivitySettingController }) {
  return (
    <View style={styles.head}>
      <View style={styles.top}>
        <BackArrow />
      </View>
      <View style={styles.titleRow}>
        <MaterialIcons name="settings" size={22} color={colors.main} />
        <Text size={16} bold color={colors.main}>
          {SETTING_TEXTS.title}
        </Text>
      </View>
      <Text style={formStyles.label}>{SETTING_TEXTS.upload}</Text>
      <UploadBox setting={setting} />
    </View>
  );
}

/**
 * The slides belong to the activity page's controller, and reading them here redraws the grid when
 * that list is replaced. KindSection is an observer and thus memoized: with the same setting it is
 * not rendered again just because the slides changed, so typing in its fields is not disturbed.
 */
const Slides = observer(function Slides({ setting }: { setting: FinderActivitySettingController }) {
  return (
    <AdminPictureGrid
      testID="setting-slides"
      name="slide"
      items={setting.activityController.sliders}
      header={<Head setting={setting} />}
      footer={<KindSection setting={setting} />}
      empty={SETTING_TEXTS.noSlides}
      onDelete={(slide) => void setting.deleteSliderApi(slide)}
    />
  );
});

export function FinderActivitySetting() {
  const { params } = useRoute<RouteProp<RootParams, 'FinderActivitySetting'>>();
  // The fields are filled once, before the first frame, from what the activity page holds when this
  // page is built.
  const setting = useController(FinderActivitySettingController, () => {
    const made = new FinderActivitySettingController();
    // Must come before the controller is returned: KindSection chooses its section by the
    // activity's type, and without the activity the first frame would have no section to show.
    made.setActivity(params.activity);
    return made;
  });
  return (
    <Page testID="finder-activity-setting">
      <Slides setting={setting} />
    </Page>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 4, paddingBottom: 12 },
  top: { flexDirection: 'row', paddingTop: 12, paddingHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  upload: {
    height: 96,
    borderRadius: 16,
    backgroundColor: FIELD_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 36, height: 36 },
  section: { paddingHorizontal: 4, paddingTop: 20 },
});

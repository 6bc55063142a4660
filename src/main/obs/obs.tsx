// The request tracking page: the user's request files, each with its state and its step timeline. As a
// tab of the home shell it reloads each time the tab shows; as a page of its own, each time it shows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Page } from '../../core/page';
import { PageHeader } from '../../core/page_header';
import { registry } from '../../core/registry';
import { Sent, textStyle } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { HomeController } from '../home_controller';
import { backToHomeTab } from '../profile_controller';
import { ObsController } from './obs_controller';
import { ACCEPT_COLOR, DECLINE_COLOR, NORMAL_COLOR, stateLook, stepLook, type StateIcon } from './obs_look';
import type { ObsModel, ObsStepModel } from './obs_model';

export const OBS_TITLE = 'پیگیری درخواست ها';
/** The tracking page's place among the home shell's tabs. */
export const OBS_TAB = 1;

/**
 * Each line doubles as its React key, so no two may be equal.
 */
export const OBS_HELP = [
  'سامانه پیگیری جهت سهولت شما مخاطبان گرامی و اطلاع از درخواست های شما می باشد.',
  'لذا درصورت ارسال درخواست از جانب شما (مانند ثبت مسجد، سفیرشو، ارسال ایده و ...)، یک پرونده جدید در این بخش با نام همان درخواست باز می شود؛ این پرونده بصورت آنلاین وضعیت درخواست شما را تا مرحله پایانی و اعلام وضعیت نهایی نمایش می دهد.',
  'اگر سوالی داشتید با پشتیبانی در میان بگذارید.',
];

/**
 * An upper limit: a crowded timeline gives its steps less.
 */
const STEP_WIDTH = 64;
/**
 * The circle's diameter. The radius, the height of the connecting line (half of it, 16) and the
 * timeline's height (32 + 36 = 68) are derived from it.
 */
const CIRCLE = 32;

/**
 * A null name means the icon is drawn from an SVG asset instead of the MaterialIcons font. The
 * Record type makes the compiler ask for an entry here when StateIcon gains a member.
 */
const STATE_ICON: Record<StateIcon, { name: 'check' | 'close' | null; color: string }> = {
  check: { name: 'check', color: ACCEPT_COLOR },
  close: { name: 'close', color: DECLINE_COLOR },
  refresh: { name: null, color: NORMAL_COLOR },
};

function StateBadge({ file, testID }: { file: ObsModel; testID: string }) {
  // A file without a current step passes undefined, so stateLook has to answer for that case as
  // well.
  const look = stateLook(file.currentStep?.type);
  const icon = STATE_ICON[look.icon];
  return (
    <View style={styles.state} testID={testID}>
      {icon.name === null ? (
        <Image
          testID={`${testID}-refresh`}
          source={require('../../../assets/icons/refresh-2.svg')}
          style={styles.stateIcon}
          tintColor={icon.color}
        />
      ) : (
        <MaterialIcons testID={`${testID}-${icon.name}`} name={icon.name} size={20} color={icon.color} />
      )}
      <Text style={[styles.stateText, { color: icon.color }]}>{look.text}</Text>
    </View>
  );
}

/**
 * Draws what stepLook decides and makes no choice of its own. The content is a union told apart by
 * kind: tick and cross carry a colour, number carries its text, so just one of the three branches
 * can draw.
 */
function StepCircle({
  step,
  index,
  stepIndex,
  testID,
}: {
  step: ObsStepModel;
  index: number;
  stepIndex?: number;
  testID: string;
}) {
  const look = stepLook(step.type, index, stepIndex);
  const { content } = look;
  return (
    <View
      testID={testID}
      style={[styles.circle, { borderColor: look.borderColor, borderWidth: look.borderWidth }]}
    >
      {content.kind === 'tick' ? (
        <Image
          testID={`${testID}-tick`}
          source={require('../../../assets/icons/tick-circle-bold.svg')}
          style={styles.circleIcon}
          tintColor={content.color}
        />
      ) : null}
      {content.kind === 'cross' ? (
        <Image
          testID={`${testID}-cross`}
          source={require('../../../assets/icons/close-circle-bold.svg')}
          style={styles.circleIcon}
          tintColor={content.color}
        />
      ) : null}
      {content.kind === 'number' ? <Text style={styles.number}>{content.text}</Text> : null}
    </View>
  );
}

function Timeline({ file, testID }: { file: ObsModel; testID: string }) {
  // 0 stands for not yet measured: the first frame uses the full step width, then onLayout reports
  // the real one and the row is drawn again. A 320-point row with 8 steps gives min(64, 40) = 40
  // each, and the line behind them is inset by 20 at both ends, so it runs from the middle of the
  // first circle to the middle of the last.
  const [width, setWidth] = useState(0);
  const count = file.steps.length;
  // Returns after the hook, so the order of hooks stays the same between renders, and before the
  // division by count.
  if (count === 0) return null;
  // Steps narrow down when there are more than the row holds at their full width.
  const itemWidth = width > 0 ? Math.min(STEP_WIDTH, width / count) : STEP_WIDTH;
  // A row in the page's right-to-left direction, spread apart: the first step at the right end, the last
  // at the left end, the others evenly between.
  return (
    <View style={styles.timeline} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {count > 1 ? <View style={[styles.line, { start: itemWidth / 2, end: itemWidth / 2 }]} /> : null}
      {file.steps.map((step, index) => (
        <View key={index} testID={`${testID}-slot-${index}`} style={[styles.step, { width: itemWidth }]}>
          <StepCircle
            step={step}
            index={index}
            stepIndex={file.stepIndex}
            testID={`${testID}-step-${index}`}
          />
          <Text style={styles.stepTitle} numberOfLines={2}>
            {step.title ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ObsEntry({ file, index }: { file: ObsModel; index: number }) {
  // The prefix for the testIDs of the entry's parts, which the tests use to reach a single file.
  const id = `obs-entry-${index}`;
  // Two signs of absence are in use: an empty string for the date and undefined for the
  // description. An empty description would therefore still draw its box.
  return (
    <View style={styles.entry} testID={id}>
      <View style={styles.entryHead}>
        <View style={styles.entryTitleBox}>
          <Text style={styles.entryTitle}>{file.obstitle ?? ''}</Text>
          {file.date !== '' ? (
            <Text style={styles.entryDate}>
              <Sent value={file.date} />
            </Text>
          ) : null}
        </View>
        <StateBadge file={file} testID={`${id}-state`} />
      </View>
      <Timeline file={file} testID={`${id}-timeline`} />
      {file.description !== undefined ? (
        <View style={styles.description} testID={`${id}-description`}>
          <Image
            source={require('../../../assets/icons/information.svg')}
            style={styles.stateIcon}
            tintColor={DECLINE_COLOR}
          />
          <Text style={styles.descriptionText}>{file.description}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * loading and obsList are read here and not in Obs, so a load redraws the list but leaves the
 * header alone.
 */
const ObsBody = observer(function ObsBody({ controller }: { controller: ObsController }) {
  // The two conditions are independent. In a first load the list is empty, so spinner and help
  // show together; in a reload the spinner takes the list's place without the help; a finished
  // load with no files leaves just the help. Keys are positions, as the entries hold no identity
  // beyond their place.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="obs-list">
      {controller.loading ? (
        <ActivityIndicator color={colors.main} style={styles.spinner} testID="obs-loading" />
      ) : (
        controller.obsList.map((file, index) => <ObsEntry key={index} file={file} index={index} />)
      )}
      {controller.obsList.length === 0 ? (
        <View style={styles.help} testID="obs-help">
          {OBS_HELP.map((line) => (
            <Text key={line} style={styles.helpText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
});

export function Obs() {
  // Under its own route the link router opened it; under any other it is a tab of the home shell
  // (which the root gate shows under its own route).
  const inShell = useRoute().name !== 'Obs';
  const controller = useController(ObsController, () => new ObsController());

  // The effect runs on each focus and its returned function on blur. useCallback keeps the
  // callback the same between renders; a new one each time would run the effect again and start
  // further loads.
  useFocusEffect(
    useCallback(() => {
      // As a page of its own, focus alone is the signal to load, and there is nothing to clean up.
      if (!inShell) {
        void controller.moshaverehListApi();
        return undefined;
      }
      // As a tab, focus is not enough: the shell's route keeps the focus while its tabs change, so
      // the tab number is watched instead. Without a HomeController there is nothing to watch and
      // no load starts.
      const home = registry.findOrNull(HomeController);
      if (!home) return undefined;
      // Returns the reaction's disposer, which ends the watch on blur. Without it each new focus
      // would add another reaction, and one tab change would call the load several times.
      return reaction(
        () => home.tab === OBS_TAB,
        (shown) => {
          // The reaction runs when the compared result changes, not the tab number: going from tab
          // 2 to 3 stays false and does nothing, going from 0 to 1 loads. fireImmediately covers
          // the case where this tab already shows when the focus arrives.
          if (shown) void controller.moshaverehListApi();
        },
        { fireImmediately: true },
      );
    }, [controller, inShell]),
  );

  // Shared by both forms, so the back button acts alike in each: it goes to the shell's home tab.
  const content = (
    <>
      <PageHeader title={OBS_TITLE} onBack={backToHomeTab} />
      <ObsBody controller={controller} />
    </>
  );
  // The home shell already keeps its pages inside the safe area.
  return inShell ? (
    <View style={styles.page} testID="obs-page">
      {content}
    </View>
  ) : (
    <Page testID="obs-page">{content}</Page>
  );
}

/**
 * The line is positioned absolutely, so it takes no part in spacing the steps, and it is drawn
 * before them so that the white circles cover it. The title box's flex keeps a long title from
 * pushing the state badge out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 12 },
  spinner: { marginVertical: 16 },
  entry: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12 },
  entryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryTitleBox: { flex: 1, gap: 4 },
  entryTitle: textStyle({ size: 14, bold: true }),
  entryDate: { ...textStyle({ size: 12 }), opacity: 0.6 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateIcon: { width: 20, height: 20 },
  stateText: textStyle({ size: 12 }),
  timeline: { height: CIRCLE + 36, flexDirection: 'row', justifyContent: 'space-between' },
  line: { position: 'absolute', top: CIRCLE / 2, height: 1, backgroundColor: colors.dark, opacity: 0.3 },
  step: { alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { width: 20, height: 20 },
  number: textStyle({ size: 12 }),
  stepTitle: { ...textStyle({ size: 10, center: true }), marginTop: 4 },
  description: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  descriptionText: { flex: 1, ...textStyle({ size: 12, color: DECLINE_COLOR }) },
  help: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  helpText: { ...textStyle({ size: 12 }), lineHeight: 22 },
});

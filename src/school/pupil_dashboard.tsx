// The pupil's body of the school screen: the two buttons, the schedule with its day chooser, the four
// counters and the latest three grades with the way to the archive.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BackModal } from '../core/back_modal';
import { open } from '../core/navigation';
import { SidewaysStrip } from '../core/sideways_strip';
import { Sent, Text } from '../core/text';
import { colors } from '../core/theme';
import { GradeRow } from './grade_row';
import type { SchoolController } from './school_controller';
import type { SchoolDateModel, SchoolDay } from './school_models';
import { UserCard } from './user_card';

export const CLASS_GROUP = 'گروه کلاسی';
export const TALK_TO_MANAGER = 'ارتباط با مدیر';
export const LATEST_GRADES = 'آخرین نمرات کلاسی';
export const ARCHIVE = 'آرشیو';

/** The day word of the chip and the sentence; none while no day is set. */
export function dayWord(day: SchoolDateModel): string | undefined {
  if (day.day === undefined) return undefined;
  if (day.day === 'yesterday') return 'دیروز';
  if (day.day === 'today') return 'امروز';
  // Only 'tomorrow' is left here, so a day added to SchoolDay without its own branch would be
  // worded as tomorrow.
  return 'فردا';
}

/** The sentence for a day without classes. */
export function noClassSentence(day: SchoolDateModel): string | undefined {
  // With no day set there is no sentence either, which lets Schedule leave the space blank instead
  // of claiming a free day.
  const word = dayWord(day);
  if (word === undefined) return undefined;
  // The verb follows the day: 'yesterday' takes the past form and gives 'جالبه، دیروز کلاس
  // نداشتی!', while today and tomorrow share the present 'نداری'.
  return 'جالبه، ' + word + ' کلاس ' + (day.day === 'yesterday' ? 'نداشتی' : 'نداری') + '!';
}

/**
 * The array order is the order in the dialog. Each day also serves as the React key and as the
 * argument to chooseDay, so it must appear only once.
 */
export const DAY_CHOICES: readonly (readonly [SchoolDay, string])[] = [
  ['yesterday', 'برنامه دیروز'],
  ['today', 'برنامه امروز'],
  ['tomorrow', 'برنامه فردا'],
];

/**
 * Reading chatLoading while rendering subscribes this row alone to the flag: the second button
 * swaps its icon for a spinner of the same square while a conversation is being started. The
 * promise is discarded with void because nothing here waits for the result.
 */
const Buttons = observer(function Buttons({ controller }: { controller: SchoolController }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.pill, styles.pillFilled]}>
        <View style={[styles.square, { backgroundColor: colors.white }]}>
          <Image
            source={require('../../assets/icons/messages-bold.svg')}
            style={styles.icon}
            tintColor={colors.main}
          />
        </View>
        <Text size={12} color={colors.white}>
          {CLASS_GROUP}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.pill, styles.pillOutlined]}
        onPress={() => void controller.newGradeModirChatApi()}
      >
        <View style={[styles.square, { backgroundColor: colors.main }]}>
          {controller.chatLoading ? (
            <ActivityIndicator size="small" color={colors.white} testID="school-chat-loading" />
          ) : (
            <Image
              source={require('../../assets/icons/message-bold.svg')}
              style={styles.icon}
              tintColor={colors.white}
            />
          )}
        </View>
        <Text size={12} color={colors.main}>
          {TALK_TO_MANAGER}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Holds no state: Schedule owns the visibility, and a close request, a tap on the backdrop and a
 * choice all end in the same onClose. It needs no observer because it reads nothing from the
 * controller and only calls it.
 */
function DayDialog({
  visible,
  onClose,
  controller,
}: {
  visible: boolean;
  onClose: () => void;
  controller: SchoolController;
}) {
  return (
    <BackModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={styles.dialog}>
          {DAY_CHOICES.map(([day, caption], i) => (
            <View key={day}>
              {i > 0 ? <View style={styles.dialogLine} /> : null}
              <Pressable
                accessibilityRole="button"
                style={styles.dialogButton}
                onPress={() => {
                  // Sends no request. The controller builds a new day record from what the last
                  // load stored, so 'tomorrow' shows tomorrowDate and tomorrowClasses, and
                  // replacing the record redraws Schedule.
                  controller.chooseDay(day);
                  // Choosing a day does not touch the dialog's own flag, so without this call the
                  // dialog would stay open over the new schedule.
                  onClose();
                }}
              >
                <Text center>{caption}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </Pressable>
    </BackModal>
  );
}

/**
 * Draws one of three bodies: the strip when there are classes, the sentence when a day is set but
 * has none, and nothing when no day is set. The strip is keyed by position because the same class
 * name may occur twice in one day.
 */
const Schedule = observer(function Schedule({ controller }: { controller: SchoolController }) {
  // Kept local, so it is lost on unmount: a profile reload puts the spinner in place of the
  // dashboard and the dialog comes back closed.
  const [choosing, setChoosing] = useState(false);
  // The controller observes this record by reference only. A change shows when the whole record is
  // replaced; pushing into its classes array would not redraw anything.
  const { day } = controller;
  const word = dayWord(day);
  // A record without classes counts as an empty list, so both cases fall through to the sentence
  // check.
  const classes = day.classes ?? [];
  const sentence = noClassSentence(day);
  return (
    <View style={styles.card}>
      <View style={styles.scheduleHead}>
        <Pressable accessibilityRole="button" style={styles.dayChip} onPress={() => setChoosing(true)}>
          <Text size={12} color={colors.white}>
            {word === undefined ? 'برنامه' : 'برنامه ' + word}
          </Text>
        </Pressable>
        <Text size={12}>
          <Sent value={day.date} />
        </Text>
      </View>
      <View style={styles.classes}>
        {classes.length > 0 ? (
          <SidewaysStrip
            testID="pupil-classes"
            data={classes}
            keyOf={(_name, i) => String(i)}
            contentContainerStyle={styles.classRow}
            renderItem={(name, i) => (
              <View style={styles.classCell}>
                {i > 0 ? <View style={styles.classLine} /> : null}
                <Text size={12}>{name}</Text>
              </View>
            )}
          />
        ) : sentence !== undefined ? (
          <Text size={12} center>
            {sentence}
          </Text>
        ) : null}
      </View>
      <DayDialog visible={choosing} onClose={() => setChoosing(false)} controller={controller} />
    </View>
  );
});

/**
 * The counts are filled in separate steps of the profile load and start at 0. If reading stops at
 * a malformed "score1", the first two tiles keep their loaded numbers and the last two show 0.
 */
const Counters = observer(function Counters({ controller }: { controller: SchoolController }) {
  // Order matters: the tile at index 2 gets an extra start margin, which parts the roll-call pair
  // from the positive and negative pair by 6 + 12 = 18. The tuple typing keeps count a number and
  // color a string. Captions double as keys and must differ.
  const tiles = [
    ['تاخیر', controller.delayCount, colors.amber],
    ['غیبت', controller.absentCount, 'rgba(41, 45, 50, 0.8)'],
    ['مثبت', controller.positiveCount, colors.main],
    ['منفی', controller.negativeCount, colors.error],
  ] as const;
  return (
    <View style={[styles.card, styles.counters]} testID="school-counters">
      {tiles.map(([caption, count, color], i) => (
        <View key={caption} style={[styles.counter, { backgroundColor: color }, i === 2 ? styles.gap : null]}>
          <Text size={12} color={colors.white} center>
            {caption}
          </Text>
          <Text size={18} bold color={colors.white} center>
            {String(count)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Takes the first three grades in reply order without sorting: five grades show indexes 0 to 2,
 * two show both, and none leaves just the heading and the archive link. Position works as the key
 * because the controller only appends to the list or resets it.
 */
const LatestGrades = observer(function LatestGrades({ controller }: { controller: SchoolController }) {
  return (
    <View style={styles.card}>
      <View style={styles.gradesHead}>
        <Image source={require('../../assets/icons/frame.svg')} style={styles.icon} tintColor={colors.dark} />
        <Text size={14} bold style={styles.grow}>
          {LATEST_GRADES}
        </Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => open('SchoolScore')}>
          <Text size={12} color={colors.main}>
            {ARCHIVE}
          </Text>
        </Pressable>
      </View>
      {controller.scores.slice(0, 3).map((grade, i) => (
        <GradeRow key={i} grade={grade} />
      ))}
    </View>
  );
});

/**
 * Reads no observable itself and just hands the controller down, so a change such as chatLoading
 * redraws the section that reads it and not the whole column. SchoolBody mounts it only for a
 * 'student' once loading has ended.
 */
export function PupilDashboard({ controller }: { controller: SchoolController }) {
  return (
    <View style={styles.body}>
      <UserCard controller={controller} />
      <Buttons controller={controller} />
      <Schedule controller={controller} />
      <Counters controller={controller} />
      <LatestGrades controller={controller} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so counters narrows the card's gap
 * from 10 to 6. Both pills share one border width, which keeps the filled and the outlined button
 * equally tall.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.main,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  pillFilled: { backgroundColor: colors.main },
  pillOutlined: { backgroundColor: colors.white },
  square: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 12, gap: 10 },
  scheduleHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayChip: { backgroundColor: colors.main, borderRadius: 12, paddingVertical: 4, paddingHorizontal: 12 },
  classes: { alignItems: 'center', minHeight: 24 },
  classRow: { alignItems: 'center' },
  classCell: { flexDirection: 'row', alignItems: 'center' },
  classLine: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    backgroundColor: colors.dark,
    marginHorizontal: 10,
  },
  counters: { flexDirection: 'row', gap: 6 },
  counter: { flex: 1, borderRadius: 12, paddingVertical: 10, gap: 4 },
  gap: { marginStart: 12 },
  gradesHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 4,
  },
  dialogButton: { paddingVertical: 14, paddingHorizontal: 16 },
  dialogLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginHorizontal: 48 },
});

// The course page: the teacher card with the price block, the chosen lesson's status line, the player
// and the lesson grid with its locks.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { image } from '../core/images';
import { Page } from '../core/page';
import type { RootParams } from '../core/routes';
import { ServerList } from '../core/server_list';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { formatPrice, type CourseModel } from '../records/course_model';
import { FREE, oldPriceLine, TOMAN } from './course_cat';
import { CourseController } from './course_controller';
import { NO_STATUS, NOT_STORED, STORED } from './lesson_downloads';
import { LessonPlayer } from './lesson_player';
import type { LessonModel } from './lesson_model';

export const BUY = 'خرید دوره';
export const REGISTER = 'ثبت نام در دوره';
export const STORED_TEXT = 'دانلود شده در گالری آفلاین';
export const OFFER_TEXT = 'دانلود و افزودن به گالری آفلاین';
export const DOWNLOADING_TEXT = 'در حال دانلود';
/**
 * The trailing space parts the word from the lesson name, which LessonTile appends directly.
 */
export const LESSON = 'جلسه ';

/**
 * The widest a grid cell gets: Lessons rounds the number of columns up, so cells come out at this
 * width or narrower.
 */
const LESSON_CELL = 100;
/**
 * Used both as the list's side padding and in the column arithmetic of Lessons, which takes it off
 * twice; the two must agree for a row to fill the list exactly.
 */
const PADDING = 12;

const walletIcon = require('../../assets/icons/empty-wallet.svg');
const bookIcon = require('../../assets/icons/book.svg');
const lockIcon = require('../../assets/icons/lock-circle.svg');
const cloudIcon = require('../../assets/icons/folder-cloud.svg');
const storedIcon = require('../../assets/icons/tick-circle-bold.svg');

/** "رایگان" at 0; otherwise the price text, made from the price where the record has none (dashboard, search). */
export function coursePriceLine(course: CourseModel): string | undefined {
  // Strictly 0: a course without a price is not free and falls through to the text below.
  if (course.price === 0) return FREE;
  // With neither a text nor a price the result stays undefined, and PriceBlock then leaves the
  // line out instead of showing a bare currency word.
  const text = course.priceText ?? (course.price !== undefined ? formatPrice(course.price) : undefined);
  return text === undefined ? undefined : text + TOMAN;
}

/** The percentage inside the ring: the part × 100, rounded. */
export function percentText(part: number): string {
  // A part of 0.456 becomes 45.6 and shows as 46%. NaN has to be sorted out before the call, as
  // ProgressRing does.
  return `${Math.round(part * 100)}%`;
}

/**
 * Redraws when the controller swaps its course record: a successful registration puts in a copy
 * with isRegister true, and the block disappears. The button stays pressable while the spinner
 * shows; a second press ends in withPayLoading, which returns at once while payLoading is set.
 */
const PriceBlock = observer(function PriceBlock({ controller }: { controller: CourseController }) {
  const course = controller.course;
  if (course.isRegister === true) return null;
  // A missing price counts as paid, so such a course goes to payment and not to free registration.
  // courseLook draws the same line for the tile colours.
  const paid = course.price !== 0;
  const old = oldPriceLine(course);
  const line = coursePriceLine(course);
  return (
    <View style={styles.priceBlock} testID="course-price-block">
      {old !== undefined ? (
        <Text size={12} style={styles.struck} testID="course-old-price">
          {old}
        </Text>
      ) : null}
      {line !== undefined ? (
        <Text size={14} bold color={colors.green} testID="course-price">
          {line}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.payButton}
        onPress={() => void (paid ? controller.coursePaymentApi() : controller.courseRegisterApi())}
      >
        {controller.payLoading ? (
          <ActivityIndicator size="small" color={colors.white} testID="course-pay-loading" />
        ) : (
          <Image source={paid ? walletIcon : bookIcon} style={styles.icon} tintColor={colors.white} />
        )}
        <Text size={12} color={colors.white}>
          {paid ? BUY : REGISTER}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * PriceBlock observes on its own, so a change of payLoading redraws the block and not the whole
 * card. The picture box has a fixed size, so a course without a teacher link keeps the same
 * layout.
 */
const TeacherCard = observer(function TeacherCard({ controller }: { controller: CourseController }) {
  const course = controller.course;
  return (
    <View style={styles.card} testID="course-teacher">
      <View style={styles.teacherPicture}>
        {course.teacherLink ? image(course.teacherLink, { width: 100, height: 100, fit: 'cover' }) : null}
      </View>
      <View style={styles.teacherTexts}>
        <Text size={14} bold>
          {course.teacherName ?? ''}
        </Text>
        <Text size={12} numberOfLines={4} ellipsizeMode="tail">
          {course.teacherInfo ?? ''}
        </Text>
        <PriceBlock controller={controller} />
      </View>
    </View>
  );
});

/** A small ring filled to `part`, the percentage inside; without a part it turns. */
function ProgressRing({ part }: { part: number }) {
  // NaN equals nothing, itself included, so it passes the three equality tests of StatusLine and
  // arrives here; only isNaN can catch it.
  if (Number.isNaN(part)) {
    return <ActivityIndicator size="small" color={colors.main} testID="download-ring-indeterminate" />;
  }
  // With a stroke of 3 the ring's outer edge lies at 16.5 from the centre, inside the 18 that the
  // 36-wide box allows.
  const radius = 15;
  // The circumference, about 94.2. The dash is this times the part, so 0.25 paints about 23.6, and
  // the gap is a full circumference, so no second dash appears. SVG starts a circle at three
  // o'clock; the rotation by -90 degrees moves the start to the top.
  const length = 2 * Math.PI * radius;
  return (
    <View style={styles.ring} testID="download-ring">
      <Svg width={36} height={36} viewBox="0 0 36 36" style={StyleSheet.absoluteFill}>
        <Circle cx={18} cy={18} r={radius} stroke={colors.line} strokeWidth={3} fill="none" />
        <Circle
          cx={18}
          cy={18}
          r={radius}
          stroke={colors.main}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${length * part} ${length}`}
          transform="rotate(-90 18 18)"
        />
      </Svg>
      <Text size={9} center>
        {percentText(part)}
      </Text>
    </View>
  );
}

const StatusLine = observer(function StatusLine({ controller }: { controller: CourseController }) {
  // Read here and not in Lessons, so that each progress report redraws this line alone and leaves
  // the lesson grid untouched.
  const value = controller.progress.value;
  // An empty view rather than null: the style's minimum height keeps the line's place, so the
  // player below does not jump when a status arrives.
  if (value === NO_STATUS) return <View style={styles.status} testID="lesson-status-empty" />;
  if (value === STORED) {
    return (
      <View style={styles.status} testID="lesson-status-stored">
        <Image source={storedIcon} style={styles.icon} tintColor={colors.green} />
        <Text size={12}>{STORED_TEXT}</Text>
      </View>
    );
  }
  // The offer shows only for a lesson whose media id can name a file. The tap passes no lesson:
  // downloadVideo takes the one chosen at that moment.
  if (value === NOT_STORED) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.status}
        testID="lesson-status-offer"
        onPress={() => void controller.downloadVideo()}
      >
        <Image source={cloudIcon} style={styles.icon} tintColor={colors.main} />
        <Text size={12} color={colors.main}>
          {OFFER_TEXT}
        </Text>
      </Pressable>
    );
  }
  // The named statuses are handled above and must stay there; what is left is a running download,
  // with its part as the value, or NaN when the part is not known.
  return (
    <View style={styles.status} testID="lesson-status-downloading">
      <ProgressRing part={value} />
      <Text size={12}>{DOWNLOADING_TEXT}</Text>
    </View>
  );
});

/**
 * Both tests are needed. The controller sets the player first and raises showPlayer in a later
 * action, while onClose clears the player and leaves showPlayer as it was.
 */
const PlayerArea = observer(function PlayerArea({ controller }: { controller: CourseController }) {
  if (!controller.showPlayer || !controller.player) return null;
  return <LessonPlayer player={controller.player} testID="course-player" />;
});

/**
 * The index counts through the whole lesson list, not within the row, because selected and
 * tapLesson use that numbering.
 */
const LessonTile = observer(function LessonTile(props: {
  controller: CourseController;
  lesson: LessonModel;
  index: number;
  width: number;
}) {
  const { controller, lesson, index, width } = props;
  // The controller starts with selected at -1, which matches no index, so no tile is highlighted
  // before the first choice.
  const chosen = controller.selected === index;
  // This drives the icon and the accessibility state only. The press still reaches tapLesson,
  // which checks the lock again. Since isLocked reads the observed course, the locks of free and
  // paid lessons alike are worked out anew after a registration.
  const locked = controller.isLocked(lesson);
  // The outer view takes 4 of padding on each side, so the button is width - 8 wide and half as
  // high: a cell of 91.5 gives 83.5 by 41.75.
  return (
    <View style={{ width, padding: 4 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: locked }}
        testID={`lesson-${index}`}
        style={[styles.lesson, { height: (width - 8) / 2 }, chosen ? styles.chosen : null]}
        onPress={() => controller.tapLesson(index)}
      >
        <Text size={12} color={chosen ? colors.white : colors.main} numberOfLines={1}>
          {LESSON + (lesson.name ?? '')}
        </Text>
        {locked ? (
          <Image
            source={lockIcon}
            style={styles.lock}
            tintColor={colors.error}
            testID={`lesson-lock-${index}`}
          />
        ) : null}
      </Pressable>
    </View>
  );
});

/** The lessons in rows of `columns`, each row keyed by its first lesson. */
function rowsOf(lessons: readonly LessonModel[], columns: number): { key: string; first: number }[] {
  const rows: { key: string; first: number }[] = [];
  // Columns must be at least 1, or the loop would not advance; Lessons sees to that. Seven lessons
  // in 3 columns give rows starting at 0, 3 and 6, the last holding one lesson. An empty list
  // gives no rows.
  for (let first = 0; first < lessons.length; first += columns) {
    // A first lesson without an id is keyed by its position, so its row still has a key.
    rows.push({ key: String(lessons[first].id ?? `at-${first}`), first });
  }
  return rows;
}

// The grid is a list of rows, so that a change of width (full screen turning the screen) changes only
// the rows: the list, its place and the player in its header stay as they are.
const Lessons = observer(function Lessons({ controller }: { controller: CourseController }) {
  const window = useWindowDimensions();
  // Starts from the window's width so that the first frame already has a usable grid; onLayout
  // then puts in the measured width.
  const [width, setWidth] = useState(window.width);
  // The list spans the window: a turn of the screen is a new width, measured or not (the web build
  // reports no layout of the list when only the window changes).
  useEffect(() => setWidth(window.width), [window.width]);
  // A width of 390 leaves 366 after the padding; 366 / 100 rounds up to 4 columns of 91.5 each.
  // The lower bound of 1 covers a width no larger than the padding, where the division below would
  // otherwise break.
  const columns = Math.max(1, Math.ceil((width - 2 * PADDING) / LESSON_CELL));
  const cell = (width - 2 * PADDING) / columns;
  // The rows and the slices in renderItem come from this same array, so a row's first index always
  // points at the lessons it was made from.
  const lessons = controller.lessons;
  return (
    <ServerList
      testID="course-lessons"
      items={rowsOf(lessons, columns)}
      keyOf={(row) => row.key}
      loading={controller.lessonLoading}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.head}>
          <TeacherCard controller={controller} />
          <StatusLine controller={controller} />
          <PlayerArea controller={controller} />
        </View>
      }
      renderItem={(row) => (
        <View style={styles.row}>
          {lessons.slice(row.first, row.first + columns).map((lesson, offset) => (
            <LessonTile
              key={lesson.id ?? `at-${row.first + offset}`}
              controller={controller}
              lesson={lesson}
              index={row.first + offset}
              width={cell}
            />
          ))}
        </View>
      )}
    />
  );
});

/**
 * The title is read here, inside an observer, because Course itself does not observe the
 * controller.
 */
const CoursePage = observer(function CoursePage({ controller }: { controller: CourseController }) {
  return (
    <Page title={controller.course.name ?? ''} testID="course" contentStyle={styles.body}>
      <Lessons controller={controller} />
    </Page>
  );
});

export function Course() {
  const { course } = useRoute<RouteProp<RootParams, 'Course'>>().params;
  // The course is set before the first frame: the title, and the price block of that course only.
  const controller = useController(CourseController, () => {
    const made = new CourseController();
    made.setCourse(course);
    return made;
  });
  // Runs after the first render, when setCourse has already supplied the id that the lesson
  // request sends. The void keeps the promise from being returned, as React would take a returned
  // value for the effect's cleanup.
  useEffect(() => void controller.lessonListApi(), [controller]);
  return <CoursePage controller={controller} />;
}

/**
 * The ring's 36 must match the size of the Svg in ProgressRing, which fills it absolutely while
 * the percentage is centred over it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: PADDING, paddingBottom: 24 },
  head: { gap: 10, paddingTop: 8, paddingBottom: 10 },
  row: { flexDirection: 'row' },
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, backgroundColor: colors.white },
  teacherPicture: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden' },
  teacherTexts: { flex: 1, gap: 4 },
  priceBlock: { gap: 4, marginTop: 4, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.main,
  },
  icon: { width: 20, height: 20 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  ring: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.main,
    paddingHorizontal: 4,
  },
  chosen: { backgroundColor: colors.main },
  lock: { width: 16, height: 16 },
});

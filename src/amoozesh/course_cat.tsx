// The courses of one category; only a tile's button leads to the course page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import { PageHeader } from '../core/page_header';
import { image } from '../core/images';
import { open } from '../core/navigation';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { CourseCatController } from './course_cat_controller';
import type { CourseModel } from '../records/course_model';

export const VIEW_COURSE = 'مشاهده دوره';
export const FREE = 'رایگان';
/**
 * Starts with a space because it is appended straight to the amount, here and in coursePriceLine
 * of the course page.
 */
export const TOMAN = ' تومان';

const GOLD = '#a77f27';
const GREEN = '#1ec06a';
const arrowIcon = require('../../assets/icons/arrow-circle-left.svg');

/**
 * Worked out by courseLook from the course's vip mark and price, so that CourseTile holds no
 * colour rules of its own.
 */
export interface CourseLook {
  /** The background's gradient, top to bottom; one colour for a plain tile. */
  background: readonly [string, string];
  /** Colour of the course name and the price line. */
  accent: string;
  /**
   * Fill of the open button, kept apart from the accent: only a specialist course uses the same
   * colour for both.
   */
  button: string;
}

/** A specialist course is gold whatever its price; a paid one (or one without price) green, a free one white. */
export function courseLook(course: CourseModel): CourseLook {
  // Tested before the price, so a specialist course with price 0 is gold too. Only the number 1
  // counts as the mark.
  if (course.vip === 1) return { background: ['#f5d975', colors.white], accent: GOLD, button: GOLD };
  // An undefined price also differs from 0, which is how a course without a price ends up among
  // the paid ones.
  if (course.price !== 0)
    return { background: ['#bdf4d7', colors.white], accent: GREEN, button: colors.main };
  // The gradient needs two colours; the same one twice gives a flat tile.
  return { background: [colors.white, colors.white], accent: GREEN, button: colors.main };
}

/** The struck earlier price, only when it is above the price. */
export function oldPriceLine(course: CourseModel): string | undefined {
  const { price, oldPrice } = course;
  // With price 80 and old price 100 the line shows; with 100 and 100 it does not. The negated
  // comparison also turns away NaN, which a plain >= test would let through.
  if (price === undefined || oldPrice === undefined || !(price < oldPrice)) return undefined;
  // The numbers decide whether the line appears, but the amount shown is the record's own text.
  return (course.oldPriceText ?? '') + TOMAN;
}

/**
 * Always gives a string, so the tile draws it without a test, unlike the old price, which may be
 * undefined and is then left out.
 */
export function priceLine(course: CourseModel): string {
  return course.price === 0 ? FREE : (course.priceText ?? '') + TOMAN;
}

/**
 * The tile itself takes no press. Its button hands the whole course record to the route, and the
 * course page shows the name and price from it before any request of its own.
 */
function CourseTile({ course, index }: { course: CourseModel; index: number }) {
  const look = courseLook(course);
  const old = oldPriceLine(course);
  return (
    <LinearGradient colors={look.background} style={styles.tile} testID={`course-tile-${index}`}>
      <View style={styles.picture} testID={`course-picture-${index}`}>
        {course.courseLink ? image(course.courseLink, { width: 70, height: 70, fit: 'cover' }) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: look.accent }]} testID={`course-name-${index}`}>
          {course.name ?? ''}
        </Text>
        <Text style={styles.teacher}>{course.teacherName ?? ''}</Text>
        <Text style={styles.info} numberOfLines={2} ellipsizeMode="tail">
          {course.teacherInfo ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <Pressable
          testID={`course-open-${index}`}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: look.button }]}
          onPress={() => open('Course', { course })}
        >
          <Text style={styles.buttonText}>{VIEW_COURSE}</Text>
          <Image source={arrowIcon} style={styles.arrow} tintColor={colors.white} />
        </Pressable>
        {old !== undefined ? (
          <Text style={styles.oldPrice} testID={`course-old-price-${index}`}>
            {old}
          </Text>
        ) : null}
        <Text style={[styles.price, { color: look.accent }]} testID={`course-price-${index}`}>
          {priceLine(course)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * While courseLoading is set the spinner stands in place of the tiles, even if an earlier list is
 * still held. The index serves as key because the tiles keep no state and the list is replaced as
 * a whole.
 */
const Courses = observer(function Courses({ controller }: { controller: CourseCatController }) {
  if (controller.courseLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="course-cat-loading" />;
  }
  return (
    <>
      {controller.courses.map((course, i) => (
        <CourseTile key={i} course={course} index={i} />
      ))}
    </>
  );
});

/**
 * Observes the category apart from the list, so the loading flag and the arriving courses do not
 * redraw the title. A category without a name leaves just the leading word.
 */
const Header = observer(function Header({ controller }: { controller: CourseCatController }) {
  return <PageHeader title={'آموزش ' + (controller.cat.name ?? '')} />;
});

/**
 * Control runs from the route's category to the controller, then to the request. This component
 * observes nothing itself; Header and Courses follow the controller's fields.
 */
export function CourseCat() {
  const { cat } = useRoute<RouteProp<RootParams, 'CourseCat'>>().params;
  // The category is set before the first frame, which shows its name.
  const controller = useController(CourseCatController, () => {
    const made = new CourseCatController();
    made.setCourseCat(cat);
    return made;
  });
  // Must come after setCourseCat, since courseListApi sends the id of the category held then. The
  // effect depends on the controller, so a redraw with the same one sends no second request.
  useEffect(() => void controller.courseListApi(), [controller]);

  return (
    <Page testID="course-cat">
      <Header controller={controller} />
      <ScrollView contentContainerStyle={styles.content}>
        <Courses controller={controller} />
      </ScrollView>
    </Page>
  );
}

/**
 * The picture's 70 by 70 equals the size asked of image() in CourseTile; change them together.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 10, paddingBottom: 24 },
  spinner: { marginTop: 24 },
  // The picture at the start (the right), the button column at the end.
  tile: { flexDirection: 'row', borderRadius: 12, padding: 10, gap: 10, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14 },
  teacher: { fontSize: 12, color: colors.dark },
  info: { fontSize: 11, color: colors.dark },
  end: { alignItems: 'center', gap: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, padding: 6 },
  buttonText: { fontSize: 11, color: colors.white },
  arrow: { width: 16, height: 16 },
  oldPrice: { fontSize: 11, color: colors.dark, textDecorationLine: 'line-through' },
  price: { fontSize: 12 },
});

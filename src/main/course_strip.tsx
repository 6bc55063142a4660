// The course card (in the course strip and in the search results) and the dashboard's course strip: the
// courses of the selected class side by side, then the tile that opens the course catalogue.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../records/course_model';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { SidewaysStrip } from '../core/sideways_strip';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { CARD_TEXT_TOP, MoreTile, ShapePainter, StripTitle } from './dashboard_cards';
import type { DashboardController } from '../session/dashboard_controller';
import { classTint } from './dashboard_tints';

export const COURSE_STRIP_TITLE = 'بهترین آموزش ها رو اینجا ببین!';
export const COURSE_CARD_WIDTH = 113;
export const COURSE_ROW_HEIGHT = 170;
/** The room between two cards of a strip. */
export const STRIP_GAP = 10;
const CELL_WIDTH = COURSE_CARD_WIDTH + STRIP_GAP;
/** The room before the first card and after the last one of a dashboard strip. */
export const STRIP_PADDING = { paddingHorizontal: 15 };

/** "دوره " and the course's name; a course without a name keeps the word alone. */
export function courseTitle(course: CourseModel): string {
  return course.name ? `دوره ${course.name}` : 'دوره';
}

/** A course's picture under the class-tinted shape with its name and teacher; a tap opens the course. */
export function CourseCard({ course, tint, testID }: { course: CourseModel; tint: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={courseTitle(course)}
      style={styles.card}
      onPress={() => open('Course', { course })}
    >
      <View style={styles.picture}>
        {course.courseLink ? image(course.courseLink, { fit: 'cover' }) : <View style={styles.noPicture} />}
      </View>
      <ShapePainter color={tint} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {courseTitle(course)}
        </Text>
        {course.teacherName ? (
          <Text style={styles.second} numberOfLines={1}>
            {course.teacherName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

type Cell = { course: CourseModel } | 'more';

export const CourseStrip = observer(function CourseStrip({ dashboard }: { dashboard: DashboardController }) {
  const courses = dashboard.courses;
  if (courses.length === 0) return null;
  const tint = classTint(dashboard);
  const cells: Cell[] = [...courses.map((course) => ({ course })), 'more'];
  return (
    <View testID="course-strip" style={styles.strip}>
      <StripTitle title={COURSE_STRIP_TITLE} tint={tint} />
      <SidewaysStrip
        testID="course-list"
        data={cells}
        keyOf={(_item, index) => String(index)}
        cellWidth={CELL_WIDTH}
        cellStyle={[styles.cell, { height: COURSE_ROW_HEIGHT }]}
        style={{ height: COURSE_ROW_HEIGHT }}
        contentContainerStyle={STRIP_PADDING}
        renderItem={(item, index) =>
          item === 'more' ? (
            <MoreTile tint={tint} testID="course-more" onPress={() => open('Amoozesh')} />
          ) : (
            <CourseCard course={item.course} tint={tint} testID={`course-card-${index}`} />
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  cell: { width: CELL_WIDTH, paddingHorizontal: STRIP_GAP / 2 },
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: '100%', aspectRatio: 1 },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
  text: { position: 'absolute', top: CARD_TEXT_TOP, start: 4, end: 4, alignItems: 'center' },
  name: { fontSize: 11, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  second: { fontSize: 10, color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
});

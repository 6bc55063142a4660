// The course card (in the course strip and in the search results) and the dashboard's course strip: the
// courses of the selected class side by side, then the tile that opens the course catalogue.
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { CourseModel } from '../records/course_model';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { SidewaysRegion } from '../core/sideways';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { DirectedView } from '../platform/layout_direction';
import { CARD_TEXT_TOP, MoreTile, ShapePainter, StripTitle } from './dashboard_cards';
import type { DashboardController } from '../session/dashboard_controller';
import { classTint } from './dashboard_tints';

export const COURSE_STRIP_TITLE = 'بهترین آموزش ها رو اینجا ببین!';
export const COURSE_CARD_WIDTH = 113;
export const COURSE_ROW_HEIGHT = 170;
/** The room between two cards of a strip. */
export const STRIP_GAP = 10;
const CELL_WIDTH = COURSE_CARD_WIDTH + STRIP_GAP;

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

/** Cells have one width, so the list places them without measuring: only those near the view are drawn. */
export const stripItemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: CELL_WIDTH,
  offset: CELL_WIDTH * index,
  index,
});

/**
 * A horizontal strip that starts at the right. It is laid out left to right and mirrored (`inverted`),
 * so that scroll offsets stay positive on every platform and the list can window its cells: the list sits
 * in a left-to-right `DirectedView`, and each cell turns back to right to left.
 */
export const stripListProps = {
  horizontal: true,
  inverted: true,
  showsHorizontalScrollIndicator: false,
  getItemLayout: stripItemLayout,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 5,
  contentContainerStyle: { paddingHorizontal: 15 },
} as const;

export const CourseStrip = observer(function CourseStrip({ dashboard }: { dashboard: DashboardController }) {
  const courses = dashboard.courses;
  if (courses.length === 0) return null;
  const tint = classTint(dashboard);
  const cells: Cell[] = [...courses.map((course) => ({ course })), 'more'];
  const renderItem = ({ item, index }: ListRenderItemInfo<Cell>) => (
    <DirectedView direction="rtl" style={[styles.cell, { height: COURSE_ROW_HEIGHT }]}>
      {item === 'more' ? (
        <MoreTile tint={tint} testID="course-more" onPress={() => open('Amoozesh')} />
      ) : (
        <CourseCard course={item.course} tint={tint} testID={`course-card-${index}`} />
      )}
    </DirectedView>
  );
  return (
    <View testID="course-strip" style={styles.strip}>
      <StripTitle title={COURSE_STRIP_TITLE} tint={tint} />
      <SidewaysRegion>
        <DirectedView direction="ltr">
          <FlatList
            {...stripListProps}
            testID="course-list"
            data={cells}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
            style={{ height: COURSE_ROW_HEIGHT }}
          />
        </DirectedView>
      </SidewaysRegion>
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

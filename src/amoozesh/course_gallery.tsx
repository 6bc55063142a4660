// The offline gallery: one tile per stored lesson, to play it or delete it.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { Page } from '../core/page';
import { ServerList } from '../core/server_list';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { CourseGalleryController } from './course_gallery_controller';
import type { VideoModel } from '../records/video_model';

/**
 * Also the title of the player page, which imports it from here, so a change shows on both pages.
 */
export const GALLERY_TITLE = 'گالری آفلاین';
export const PLAY = 'پخش';
export const DELETE = 'حذف';

const playIcon = require('../../assets/icons/video-square.svg');
const deleteIcon = require('../../assets/icons/close-circle-bold.svg');

/**
 * The whole record travels as the route parameter, so the player page needs no lookup of its own.
 * The delete button is a Pressable inside the tile's Pressable: the inner one takes the touch, so
 * deleting does not also open the player. `index` serves only the test ids. An empty `teacherLink`
 * leaves the plain shade, and an empty `courseLink` leaves its 56 by 56 box blank, which keeps the
 * texts aligned between tiles.
 */
function VideoTile(props: { video: VideoModel; index: number; onDelete: (video: VideoModel) => void }) {
  const { video, index } = props;
  return (
    <Pressable
      testID={`gallery-tile-${index}`}
      style={styles.tile}
      onPress={() => open('CourseGalleryPlayer', { video })}
    >
      {/* The picture darkened; a picture that cannot load shows its error icon in white, in front of the shade. */}
      <View style={StyleSheet.absoluteFill}>
        {video.teacherLink ? (
          image(video.teacherLink, { fit: 'cover', shade: SHADE, errorColor: colors.white })
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
        )}
      </View>
      <View style={styles.front}>
        <View style={styles.picture}>
          {video.courseLink
            ? image(video.courseLink, { width: 56, height: 56, fit: 'cover', errorColor: colors.white })
            : null}
        </View>
        <View style={styles.texts}>
          <Text size={14} bold color={colors.white}>
            {video.courseName}
          </Text>
          <Text size={12} color={colors.white}>
            {'جلسه ' + video.lessonName}
          </Text>
          <Text size={12} color={colors.white}>
            {video.teacherName}
          </Text>
        </View>
        <View style={styles.action}>
          <Image source={playIcon} style={styles.icon} tintColor={colors.white} />
          <Text size={12} color={colors.white}>
            {PLAY}
          </Text>
        </View>
        <Pressable
          testID={`gallery-delete-${index}`}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => props.onDelete(video)}
        >
          <Image source={deleteIcon} style={styles.icon} tintColor={colors.white} />
          <Text size={12} color={colors.white}>
            {DELETE}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `controller.videos` has to be read in this observer's own body: the field is tracked by
 * reference, so a redraw follows when a new array is assigned, not when one is changed in place.
 * Tiles are keyed by id because positions shift: with ids 3, 7 and 12, deleting 7 moves 12 from
 * index 2 to 1 while its key stays 12. The promise of `deleteVideo` can be dropped since it
 * catches a failed deletion itself and then reloads the list.
 */
const Videos = observer(function Videos({ controller }: { controller: CourseGalleryController }) {
  return (
    <ServerList
      items={controller.videos}
      keyOf={(video) => video.id}
      contentContainerStyle={styles.content}
      renderItem={(video, index) => (
        <VideoTile video={video} index={index} onDelete={(v) => void controller.deleteVideo(v)} />
      )}
    />
  );
});

export function CourseGallery() {
  const controller = useController(CourseGalleryController, () => new CourseGalleryController());
  // The controller's constructor reads nothing from the box, so this call fills the list. The
  // result is a snapshot: a lesson stored afterwards appears at the next reload, such as the one
  // that ends a deletion.
  useEffect(() => {
    controller.getCourseGalleryList();
  }, [controller]);

  return (
    <Page title={GALLERY_TITLE} testID="course-gallery">
      <Videos controller={controller} />
    </Page>
  );
}

/** Black at 70 % over the teacher's picture. */
const SHADE = 'rgba(0, 0, 0, 0.7)';

/**
 * Has to stay below `SHADE`, which is read here as the module loads; the components above read
 * both constants only when they render.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 10, paddingBottom: 24 },
  tile: { borderRadius: 12, overflow: 'hidden' },
  shade: { backgroundColor: SHADE },
  front: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  action: { alignItems: 'center', gap: 2 },
  icon: { width: 24, height: 24 },
});

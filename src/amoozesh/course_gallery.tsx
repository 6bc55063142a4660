// The offline gallery: one tile per stored lesson, to play it or delete it.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '../core/page_header';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { colors, fontFamily } from '../core/theme';
import { useController } from '../core/use_controller';
import { CourseGalleryController } from './course_gallery_controller';
import type { VideoModel } from '../records/video_model';

export const GALLERY_TITLE = 'گالری آفلاین';
export const PLAY = 'پخش';
export const DELETE = 'حذف';

const playIcon = require('../../assets/icons/video-square.svg');
const deleteIcon = require('../../assets/icons/close-circle-bold.svg');

function VideoTile(props: { video: VideoModel; index: number; onDelete: (video: VideoModel) => void }) {
  const { video, index } = props;
  return (
    <Pressable
      testID={`gallery-tile-${index}`}
      style={styles.tile}
      onPress={() => open('CourseGalleryPlayer', { video })}
    >
      <View style={StyleSheet.absoluteFill}>{image(video.teacherLink, { fit: 'cover' })}</View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.front}>
        <View style={styles.picture}>{image(video.courseLink, { width: 56, height: 56, fit: 'cover' })}</View>
        <View style={styles.texts}>
          <Text style={styles.title}>{video.courseName}</Text>
          <Text style={styles.text}>{'جلسه ' + video.lessonName}</Text>
          <Text style={styles.text}>{video.teacherName}</Text>
        </View>
        <View style={styles.action}>
          <Image source={playIcon} style={styles.icon} tintColor={colors.white} />
          <Text style={styles.text}>{PLAY}</Text>
        </View>
        <Pressable
          testID={`gallery-delete-${index}`}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => props.onDelete(video)}
        >
          <Image source={deleteIcon} style={styles.icon} tintColor={colors.white} />
          <Text style={styles.text}>{DELETE}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const Videos = observer(function Videos({ controller }: { controller: CourseGalleryController }) {
  return (
    <>
      {controller.videos.map((video, i) => (
        <VideoTile key={video.id} video={video} index={i} onDelete={(v) => controller.deleteVideo(v)} />
      ))}
    </>
  );
});

export function CourseGallery() {
  const controller = useController(CourseGalleryController, () => new CourseGalleryController());
  useEffect(() => {
    controller.getCourseGalleryList();
  }, [controller]);

  return (
    <SafeAreaView style={styles.page} testID="course-gallery">
      <PageHeader title={GALLERY_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <Videos controller={controller} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, gap: 10, paddingBottom: 24 },
  tile: { borderRadius: 12, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  front: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily, fontSize: 14, color: colors.white, textAlign: 'right', writingDirection: 'rtl' },
  text: { fontFamily, fontSize: 12, color: colors.white, textAlign: 'right', writingDirection: 'rtl' },
  action: { alignItems: 'center', gap: 2 },
  icon: { width: 24, height: 24 },
});

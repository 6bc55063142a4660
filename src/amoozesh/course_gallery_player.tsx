// One stored lesson, full screen at once; leaving full screen leaves the player on the page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '../core/page_header';
import type { RootParams } from '../core/routes';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { lockLandscape, lockPortraitUp } from '../platform/orientation';
import { GALLERY_TITLE } from './course_gallery';
import { CourseGalleryPlayerController } from './course_gallery_player_controller';

const Player = observer(function Player({ controller }: { controller: CourseGalleryPlayerController }) {
  const view = useRef<VideoView>(null);
  useEffect(() => {
    if (controller.ready) void view.current?.enterFullscreen();
  }, [controller.ready]);
  if (!controller.ready || !controller.player) return null;
  return (
    <View style={styles.frame} testID="gallery-player">
      <VideoView
        ref={view}
        player={controller.player}
        style={StyleSheet.absoluteFill}
        nativeControls
        onFullscreenEnter={() => void lockLandscape()}
        onFullscreenExit={() => void lockPortraitUp()}
      />
    </View>
  );
});

export function CourseGalleryPlayer() {
  const { video } = useRoute<RouteProp<RootParams, 'CourseGalleryPlayer'>>().params;
  const controller = useController(CourseGalleryPlayerController, () => new CourseGalleryPlayerController());
  useEffect(() => {
    controller.setVideo(video);
  }, [controller, video]);

  return (
    <SafeAreaView style={styles.page} testID="course-gallery-player">
      <PageHeader title={GALLERY_TITLE} />
      <Player controller={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});

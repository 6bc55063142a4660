// One stored lesson, full screen at once; leaving full screen leaves the player on the page.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { Page } from '../core/page';
import type { RootParams } from '../core/routes';
import { useController } from '../core/use_controller';
import type { VideoSurfaceHandle } from '../platform/video_player';
import { GALLERY_TITLE } from './course_gallery';
import { CourseGalleryPlayerController } from './course_gallery_player_controller';
import { LessonPlayer } from './lesson_player';

const Player = observer(function Player({ controller }: { controller: CourseGalleryPlayerController }) {
  const surface = useRef<VideoSurfaceHandle>(null);
  const { ready, missing } = controller;
  const player = controller.player;
  useEffect(() => {
    if (ready && !missing) void surface.current?.enterFullscreen().catch(() => undefined);
  }, [ready, missing, player]);
  if (!ready || !player) return null;
  return <LessonPlayer ref={surface} player={player} failed={missing} testID="gallery-player" />;
});

export function CourseGalleryPlayer() {
  const { video } = useRoute<RouteProp<RootParams, 'CourseGalleryPlayer'>>().params;
  const controller = useController(CourseGalleryPlayerController, () => new CourseGalleryPlayerController());
  // Each page plays its own record, also when it comes back on top of another player page.
  useFocusEffect(
    useCallback(() => {
      void controller.setVideo(video);
    }, [controller, video]),
  );
  return (
    <Page title={GALLERY_TITLE} testID="course-gallery-player">
      <Player controller={controller} />
    </Page>
  );
}

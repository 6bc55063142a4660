// The player area of the course page and of the offline gallery, laid out left to right as the
// platform's controls read: 16 by 9 while loading, then the video's own proportions, a spinner
// while the video loads, the error icon when it cannot be played, the ready-made controls, and full
// screen in landscape (the platform player hides the system bars there) with portrait on leaving.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { videoAspectRatio } from '../core/video_frame';
import { useKeepAwake } from '../platform/keep_awake';
import { DirectedView } from '../platform/layout_direction';
import { lockPortrait } from '../platform/orientation';
import {
  VideoSurface,
  type VideoPlayerHandle,
  type VideoStatus,
  type VideoSurfaceHandle,
} from '../platform/video_player';

export interface LessonPlayerProps {
  player: VideoPlayerHandle;
  /** Shows the error icon whatever the player says (a stored file that is not there). */
  failed?: boolean;
  testID?: string;
}

export const LessonPlayer = forwardRef<VideoSurfaceHandle, LessonPlayerProps>(function LessonPlayer(
  { player, failed = false, testID = 'lesson-player' },
  ref,
) {
  useKeepAwake();
  const [status, setStatus] = useState<VideoStatus>(player.status);
  useEffect(() => {
    setStatus(player.status);
    return player.onStatusChange(setStatus);
  }, [player]);
  // The lessons play as soon as they can. On the web a player given a file before its surface was
  // drawn had no element to start, so it is asked again once the surface is there.
  useEffect(() => {
    // (Its own flag may already read as playing there, so it is not consulted.)
    if (!player.released) player.play();
  }, [player]);
  const error = failed || status === 'error';
  // Made once per player: the status changes redraw this view but not the surface. The web's <video>
  // loads its source again whenever it is redrawn with another one, breaking off the play that the
  // switch to that source started.
  const surface = useMemo(
    () => (
      <VideoSurface
        ref={ref}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        testID={`${testID}-surface`}
        landscapeFullscreen
        onFullscreenExit={() => void lockPortrait()}
      />
    ),
    [player, ref, testID],
  );
  return (
    <DirectedView
      direction="ltr"
      style={[styles.frame, { aspectRatio: videoAspectRatio(player, status) }]}
      testID={testID}
    >
      {error ? null : surface}
      {error ? (
        <View style={styles.cover} testID={`${testID}-error`}>
          <MaterialIcons name="error" size={32} color={colors.white} />
        </View>
      ) : status === 'loading' ? (
        <View style={styles.cover} pointerEvents="none" testID={`${testID}-loading`}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </DirectedView>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: colors.black },
  cover: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

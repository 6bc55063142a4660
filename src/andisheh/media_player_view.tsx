// The player of the hub's item pages with its ready-made controls, laid out left to right inside the
// right-to-left page: 16:9 while the stream loads, then the video's own proportions, a spinner while it loads, a white error icon when it cannot play, and the
// screen kept awake while it is shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KeepScreenOn } from '../core/keep_screen_on';
import { colors } from '../core/theme';
import { videoAspectRatio } from '../core/video_frame';
import { DirectedView } from '../platform/layout_direction';
import { VideoSurface, type VideoPlayerHandle } from '../platform/video_player';
import type { MediaPlayback } from './media_playback';

/**
 * The surface is drawn once per player: in the browser a new drawing hands the element its source
 * again, which reloads the stream and stops it.
 */
const Surface = memo(function Surface({
  player,
  playback,
}: {
  player: VideoPlayerHandle;
  playback: MediaPlayback;
}) {
  return (
    <VideoSurface
      player={player}
      style={StyleSheet.absoluteFill}
      nativeControls
      contentFit="cover"
      landscapeFullscreen
      onFullscreenEnter={() => void playback.enterFullscreen()}
      onFullscreenExit={() => void playback.exitFullscreen()}
      testID="media-player-surface"
    />
  );
});

const StatusOverlay = observer(function StatusOverlay({ playback }: { playback: MediaPlayback }) {
  if (playback.status === 'loading') {
    return (
      <View pointerEvents="none" style={styles.overlay}>
        <ActivityIndicator color={colors.white} testID="media-player-loading" />
      </View>
    );
  }
  if (playback.status === 'error') {
    return (
      <View pointerEvents="none" style={styles.overlay}>
        <MaterialIcons name="error" size={32} color={colors.white} testID="media-player-error" />
      </View>
    );
  }
  return null;
});

export const MediaPlayerView = observer(function MediaPlayerView({ playback }: { playback: MediaPlayback }) {
  const player = playback.player;
  if (player === undefined) return null;
  return (
    <DirectedView
      direction="ltr"
      style={[styles.frame, { aspectRatio: videoAspectRatio(player, playback.status) }]}
      testID="media-player"
    >
      <KeepScreenOn />
      <Surface player={player} playback={playback} />
      <StatusOverlay playback={playback} />
    </DirectedView>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: colors.black,
    borderRadius: 12,
    overflow: 'hidden',
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

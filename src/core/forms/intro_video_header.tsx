// The head of a form page that opens with an intro video: the header picture with the back arrow and
// the title, the page's player laid over its lower part, and the caption below.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DirectedView } from '../../platform/layout_direction';
import { VideoSurface } from '../../platform/video_player';
import { KeepScreenOn } from '../keep_screen_on';
import { CircleBackArrow } from '../page_header';
import { textStyle } from '../text';
import { colors } from '../theme';
import type { VideoManager } from './video_manager';

export const VIDEO_CAPTION = 'توضیحات کامل را در ویدئو بالا ببینید.';
/**
 * Width over height of the header picture, so dividing a width by it gives the height: 720 wide
 * gives 440 high.
 */
const HEADER_RATIO = 720 / 440;

/**
 * An observer of its own: `status` and `released` are read here and not in `IntroVideoHeader`, so
 * a status change redraws the player alone.
 */
const Player = observer(function Player({ videoManager }: { videoManager: VideoManager }) {
  // `release()` sets `released` before it frees the player, and this test comes before
  // `videoManager.player` is read, so a freed player is not handed to the video surface. The box
  // then collapses, as its height comes from the player view.
  if (videoManager.released) return null;
  // Both overlays let touches through, so the native controls beneath stay usable while the
  // spinner or the error icon shows.
  return (
    <DirectedView direction="ltr" style={styles.player} testID="intro-video">
      <KeepScreenOn />
      <VideoSurface
        player={videoManager.player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="cover"
        testID="video-view"
        onFullscreenEnter={() => void videoManager.enterFullscreen()}
        onFullscreenExit={() => void videoManager.exitFullscreen()}
      />
      {videoManager.status === 'loading' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator color={colors.white} testID="intro-video-loading" />
        </View>
      ) : null}
      {videoManager.status === 'error' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <MaterialIcons name="error" size={32} color={colors.white} testID="intro-video-error" />
        </View>
      ) : null}
    </DirectedView>
  );
});

export function IntroVideoHeader({ title, videoManager }: { title: string; videoManager: VideoManager }) {
  // Read through the hook so that the sizes below follow the window when it turns, as it can for a
  // wide video in full screen.
  const { width } = useWindowDimensions();
  // At a width of 360 the picture is 220 high and its container 300. The player starts at 77 (0.35
  // of 220), is 320 wide after the side insets and 180 high at 16:9, so it ends at 257, 37 below
  // the picture. It is positioned absolutely and adds no height itself; the extra 80 keeps the
  // caption clear of it.
  const pictureHeight = width / HEADER_RATIO;
  return (
    <View>
      <View style={{ width, height: pictureHeight + 80 }}>
        <Image
          source={require('../../../assets/images/request_header.png')}
          style={{ width, height: pictureHeight }}
          contentFit="cover"
        />
        <View style={styles.titleRow}>
          <CircleBackArrow size={32} color={colors.white} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={[styles.playerBox, { top: pictureHeight * 0.35 }]}>
          <Player videoManager={videoManager} />
        </View>
      </View>
      <Text style={styles.caption}>{VIDEO_CAPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    position: 'absolute',
    top: 16,
    start: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  title: { flex: 1, ...textStyle({ size: 16, bold: true, color: colors.white }) },
  playerBox: { position: 'absolute', start: 20, end: 20 },
  // The player and its controls run left to right whatever the page's direction.
  player: {
    aspectRatio: 16 / 9,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...textStyle({ size: 12, color: colors.main, center: true }), marginTop: 8 },
});

// The full-screen story viewer: a group's stories one page after another, each for its time, with a
// progress bar per page at the top. A tap on the left goes back a page and elsewhere forward, a finger
// held on the page stops its time, and a downward swipe closes the viewer, as does the last page's end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../core/navigation';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { DirectedView } from '../platform/layout_direction';
import { StoryGestures, type StoryTouches } from '../platform/story_gestures';
import { createVideoPlayer, VideoSurface, type VideoStatus } from '../platform/video_player';
import { hasText, StoryPlayback, type MediaSource, type StoryPage } from './story_viewer_controller';

/** A vertical move this far down, more than sideways, closes the viewer. */
export const CLOSE_SWIPE = 60;
/** A finger kept this long holds the page instead of turning it. */
export const HOLD_MS = 250;

function MissingMedia() {
  return (
    <View style={styles.center} testID="story-media-error">
      <MaterialIcons name="error" size={32} color={colors.white} />
    </View>
  );
}

/** Stands over a picture or video page until its media can be shown. */
function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="story-loading">
      <ActivityIndicator color={colors.white} size="large" />
    </View>
  );
}

function TextPage({ page }: { page: StoryPage }) {
  return (
    <SafeAreaView style={styles.textPage}>
      <Text style={styles.text}>{page.story.text ?? ''}</Text>
    </SafeAreaView>
  );
}

function Picture({ source }: { source: MediaSource }) {
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <MissingMedia />;
  return (
    <View style={styles.center}>
      {loaded ? null : <Loading />}
      <Image
        testID="story-picture"
        source={source}
        // The picture spans the screen's width at its own proportions.
        style={ratio === undefined ? StyleSheet.absoluteFill : { width: '100%', aspectRatio: ratio }}
        contentFit="contain"
        onLoad={(e) => {
          if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
          setLoaded(true);
        }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

function ImagePage({ page }: { page: StoryPage }) {
  const { text, linkAddress, linkTitle } = page.story;
  return (
    <SafeAreaView style={styles.page}>
      {page.source ? <Picture source={page.source} /> : <MissingMedia />}
      <View style={styles.boxes} pointerEvents="none">
        {hasText(text) ? (
          <View style={styles.caption} testID="story-caption">
            <Text style={styles.boxText}>{text}</Text>
          </View>
        ) : null}
        {/* The link box only shows its words: nothing opens the address. */}
        {hasText(linkAddress) ? (
          <LinearGradient
            testID="story-link-box"
            colors={['rgba(0, 119, 192, 0.8)', 'rgba(0, 119, 192, 0.6)']}
            style={styles.linkBox}
          >
            <Text style={styles.boxText}>{linkTitle ?? ''}</Text>
          </LinearGradient>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** One player per video page, made when the page shows and released when it goes. */
const Video = observer(function Video({
  source,
  playback,
}: {
  source: MediaSource;
  playback: StoryPlayback;
}) {
  const [player] = useState(() => createVideoPlayer({ uri: source.uri, headers: source.headers }));
  const [status, setStatus] = useState<VideoStatus>(player.status);
  useEffect(() => {
    const stop = player.onStatusChange(setStatus);
    return () => {
      stop();
      player.release();
    };
  }, [player]);
  useEffect(() => {
    if (playback.held) player.pause();
    else player.play();
  }, [player, playback.held]);
  if (status === 'error') return <MissingMedia />;
  return (
    <View style={styles.fill}>
      <VideoSurface
        testID="story-video"
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
      />
      {status === 'readyToPlay' ? null : <Loading />}
    </View>
  );
});

function VideoPage({ page, playback }: { page: StoryPage; playback: StoryPlayback }) {
  return (
    <View style={styles.page}>
      {page.source ? <Video source={page.source} playback={playback} /> : <MissingMedia />}
    </View>
  );
}

/** The bar of the page shown fills over the page's time and stands still while the page is held. */
const CurrentBar = observer(function CurrentBar({
  playback,
  page,
}: {
  playback: StoryPlayback;
  page: StoryPage;
}) {
  const fill = useRef(new Animated.Value(0)).current;
  const held = playback.held;
  useEffect(() => {
    if (held) {
      fill.stopAnimation();
      return;
    }
    const left = playback.remainingMs();
    fill.setValue(1 - left / page.durationMs);
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: left,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, held, playback, page]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return <Animated.View style={[styles.barFill, { width }]} />;
});

const ProgressBars = observer(function ProgressBars({ playback }: { playback: StoryPlayback }) {
  return (
    // The bars fill from left to right, the first page's bar at the left.
    <DirectedView direction="ltr" style={styles.bars} pointerEvents="none" testID="story-bars">
      {playback.pages.map((page, i) => (
        <View key={i} style={styles.bar} testID={`story-bar-${i}`}>
          {i < playback.index ? <View style={[styles.barFill, styles.full]} /> : null}
          {i === playback.index ? <CurrentBar key={playback.index} playback={playback} page={page} /> : null}
        </View>
      ))}
    </DirectedView>
  );
});

/** The viewer over a playback, without the route: taps, hold, the swipe and the page shown. */
export const StoryPlayer = observer(function StoryPlayer({ playback }: { playback: StoryPlayback }) {
  const width = useRef(0);
  useEffect(() => {
    playback.start();
    return () => playback.onClose();
  }, [playback]);

  const touches = useMemo<StoryTouches>(
    () => ({
      onSwipeDown: () => playback.finish(),
      onHoldStart: () => playback.hold(),
      onTouchEnd: () => playback.resume(),
      onTap: (x) => (x < width.current / 3 ? playback.previous() : playback.next()),
    }),
    [playback],
  );

  const page = playback.pages[playback.index];
  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };
  return (
    <StoryGestures swipeDistance={CLOSE_SWIPE} holdMs={HOLD_MS} touches={touches}>
      <View style={styles.viewer} onLayout={onLayout} testID="story-viewer">
        <StatusBar hidden />
        {page && !playback.done ? (
          <View key={playback.index} style={styles.fill} testID={`story-page-${playback.index}-${page.kind}`}>
            {page.kind === 'text' ? <TextPage page={page} /> : null}
            {page.kind === 'image' ? <ImagePage page={page} /> : null}
            {page.kind === 'video' ? <VideoPage page={page} playback={playback} /> : null}
          </View>
        ) : null}
        <SafeAreaView style={styles.barsArea} pointerEvents="none" edges={['top']}>
          <ProgressBars playback={playback} />
        </SafeAreaView>
      </View>
    </StoryGestures>
  );
});

/** The route: the group comes as the page's argument; a new playback for every opening. */
export function StoryViewer() {
  const route = useRoute<RouteProp<RootParams, 'StoryViewer'>>();
  const playback = useController(StoryPlayback, () => new StoryPlayback(route.params.cat, goBack));
  return <StoryPlayer playback={playback} />;
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textPage: {
    flex: 1,
    backgroundColor: '#000',
    paddingHorizontal: 24,
    paddingVertical: 40,
    justifyContent: 'center',
  },
  text: { fontSize: 18, color: colors.white, textAlign: 'center' },
  boxes: { position: 'absolute', start: 0, end: 0, bottom: 10 },
  caption: {
    margin: 10,
    padding: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
  },
  linkBox: { margin: 20, padding: 10, borderRadius: 20, overflow: 'hidden' },
  boxText: { fontSize: 15, color: colors.white, textAlign: 'center' },
  barsArea: { position: 'absolute', top: 0, start: 0, end: 0 },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, paddingTop: 8 },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  barFill: { height: '100%', backgroundColor: colors.white },
  full: { width: '100%' },
});

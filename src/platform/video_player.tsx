// Android: expo-video, which sends a source's headers with every request of the stream.
import { createVideoPlayer as createNativePlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type {
  VideoPlayerHandle,
  VideoPlayerOptions,
  VideoSource,
  VideoStatus,
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from './video_player.types';
import { Listeners } from './video_player_listeners';

export type {
  VideoPlayerHandle,
  VideoPlayerOptions,
  VideoSource,
  VideoStatus,
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from './video_player.types';

/**
 * Each native event has one subscription, made in the constructor and passed on through the
 * matching `Listeners`, so callers never subscribe to the native player themselves and their
 * listeners stay in place across `replace`.
 */
class NativeVideoPlayer implements VideoPlayerHandle {
  released = false;
  readonly native: VideoPlayer;
  private readonly status$ = new Listeners<[VideoStatus]>();
  private readonly playing$ = new Listeners<[boolean]>();
  private readonly end$ = new Listeners<[]>();
  private readonly subscriptions: { remove(): void }[];

  constructor(source: VideoSource | null, options: VideoPlayerOptions) {
    this.native = createNativePlayer(source ? { uri: source.uri, headers: source.headers } : null);
    this.native.loop = options.loop ?? false;
    this.subscriptions = [
      this.native.addListener('statusChange', ({ status }) => this.status$.emit(status)),
      this.native.addListener('playingChange', ({ isPlaying }) => this.playing$.emit(isPlaying)),
      this.native.addListener('playToEnd', () => this.end$.emit()),
    ];
    // Autoplay counts only when a source is given here. A player made with null and filled later
    // by `replace` gets no play call from this class; the caller makes it.
    if (options.autoplay && source) this.native.play();
  }

  /**
   * This and the getters below read the native player afresh on every call and do not check
   * `released`, so read them before `release`.
   */
  get status(): VideoStatus {
    return this.native.status;
  }

  get playing(): boolean {
    return this.native.playing;
  }

  get currentTime(): number {
    return this.native.currentTime;
  }

  get duration(): number {
    return this.native.duration;
  }

  videoSize() {
    return this.native.videoTrack?.size;
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  replace(source: VideoSource | null): void {
    if (this.released) return;
    this.native.replace(source ? { uri: source.uri, headers: source.headers } : null);
  }

  /**
   * The flag goes up first, so a second call returns at once and `play`, `pause` and `replace` do
   * nothing from then on. Subscriptions go before the pause, so the change it causes reaches no
   * listener. The `finally` frees the native player even when pausing throws; the error still
   * reaches the caller.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.status$.clear();
    this.playing$.clear();
    this.end$.clear();
    try {
      this.native.pause();
    } finally {
      this.native.release();
    }
  }

  onStatusChange(listener: (status: VideoStatus) => void) {
    return this.status$.add(listener);
  }

  onPlayingChange(listener: (playing: boolean) => void) {
    return this.playing$.add(listener);
  }

  onEnd(listener: () => void) {
    return this.end$.add(listener);
  }
}

export function createVideoPlayer(
  source: VideoSource | null,
  options: VideoPlayerOptions = {},
): VideoPlayerHandle {
  return new NativeVideoPlayer(source, options);
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  {
    player,
    style,
    nativeControls = true,
    contentFit = 'contain',
    allowsFullscreen = true,
    landscapeFullscreen = false,
    ...events
  },
  ref,
) {
  const view = useRef<VideoView>(null);
  // The view is looked up at call time, so a call while none is mounted resolves without doing
  // anything.
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => view.current?.enterFullscreen(),
    exitFullscreen: async () => view.current?.exitFullscreen(),
  }));
  // The class check gives access to `native`, which the shared interface lacks. It stays below the
  // hooks, which must run in the same order on every render. Releasing triggers no redraw by
  // itself; the surface empties at its next render.
  if (!(player instanceof NativeVideoPlayer) || player.released) return null;
  return (
    <VideoView
      ref={view}
      testID={events.testID}
      player={player.native}
      style={style}
      nativeControls={nativeControls}
      contentFit={contentFit}
      fullscreenOptions={{
        enable: allowsFullscreen,
        orientation: landscapeFullscreen ? 'landscape' : 'default',
      }}
      allowsPictureInPicture={false}
      onFullscreenEnter={events.onFullscreenEnter}
      onFullscreenExit={events.onFullscreenExit}
    />
  );
});

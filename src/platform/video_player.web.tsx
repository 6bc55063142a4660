// Web: expo-video's web player, which plays through a <video> element and so cannot send request
// headers. A source with headers is fetched here with them and played from an object address instead.
import { createVideoPlayer as createInnerPlayer, VideoView, type VideoPlayer } from 'expo-video';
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

const hasHeaders = (source: VideoSource) => Object.keys(source.headers ?? {}).length > 0;

class WebVideoPlayer implements VideoPlayerHandle {
  released = false;
  readonly inner: VideoPlayer;
  private fetching = false;
  private fetchFailed = false;
  /** Counts sources, so that a fetch overtaken by a later source is dropped. */
  private generation = 0;
  private objectUrl: string | undefined;
  private wantsPlay: boolean;
  private readonly status$ = new Listeners<[VideoStatus]>();
  private readonly playing$ = new Listeners<[boolean]>();
  private readonly end$ = new Listeners<[]>();
  private readonly subscriptions: { remove(): void }[];

  constructor(source: VideoSource | null, options: VideoPlayerOptions) {
    this.inner = createInnerPlayer(null);
    this.inner.loop = options.loop ?? false;
    this.wantsPlay = options.autoplay ?? false;
    this.subscriptions = [
      this.inner.addListener('statusChange', ({ status }) => {
        if (!this.fetching && !this.fetchFailed) this.status$.emit(status);
      }),
      this.inner.addListener('playingChange', ({ isPlaying }) => this.playing$.emit(isPlaying)),
      this.inner.addListener('playToEnd', () => this.end$.emit()),
    ];
    this.replace(source);
  }

  get status(): VideoStatus {
    if (this.fetchFailed) return 'error';
    if (this.fetching) return 'loading';
    return this.inner.status;
  }

  get playing(): boolean {
    return this.inner.playing;
  }

  get currentTime(): number {
    return this.inner.currentTime;
  }

  get duration(): number {
    return this.inner.duration;
  }

  videoSize() {
    return this.inner.videoTrack?.size;
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (!this.fetching) this.inner.play();
  }

  pause(): void {
    if (this.released) return;
    this.wantsPlay = false;
    this.inner.pause();
  }

  replace(source: VideoSource | null): void {
    if (this.released) return;
    const generation = ++this.generation;
    this.fetchFailed = false;
    if (source === null || !hasHeaders(source)) {
      this.fetching = false;
      this.setInner(source?.uri ?? null, undefined);
      return;
    }
    this.fetching = true;
    this.inner.pause();
    this.status$.emit('loading');
    void fetch(source.uri, { headers: source.headers })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return URL.createObjectURL(await response.blob());
      })
      .then(
        (url) => {
          if (this.released || generation !== this.generation) {
            URL.revokeObjectURL(url);
            return;
          }
          this.fetching = false;
          this.setInner(url, url);
        },
        () => {
          if (this.released || generation !== this.generation) return;
          this.fetching = false;
          this.fetchFailed = true;
          this.status$.emit('error');
        },
      );
  }

  private setInner(uri: string | null, objectUrl: string | undefined): void {
    const previous = this.objectUrl;
    this.objectUrl = objectUrl;
    this.inner.replace(uri === null ? null : { uri });
    if (previous) URL.revokeObjectURL(previous);
    if (uri !== null && this.wantsPlay) this.inner.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.generation++;
    for (const subscription of this.subscriptions) subscription.remove();
    this.status$.clear();
    this.playing$.clear();
    this.end$.clear();
    try {
      this.inner.pause();
    } finally {
      this.inner.release();
      if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = undefined;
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
  return new WebVideoPlayer(source, options);
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { player, style, nativeControls = true, contentFit = 'contain', allowsFullscreen = true, ...events },
  ref,
) {
  const view = useRef<VideoView>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => view.current?.enterFullscreen(),
    exitFullscreen: async () => view.current?.exitFullscreen(),
  }));
  if (!(player instanceof WebVideoPlayer) || player.released) return null;
  return (
    <VideoView
      ref={view}
      testID={events.testID}
      player={player.inner}
      style={style}
      nativeControls={nativeControls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: allowsFullscreen }}
      allowsPictureInPicture={false}
      onFullscreenEnter={events.onFullscreenEnter}
      onFullscreenExit={events.onFullscreenExit}
    />
  );
});

// Web: expo-video's web player, which plays through <video> elements. Three things differ from a phone
// and are handled here:
// - a <video> cannot send request headers, so a source with headers is fetched here with them and
//   played from an object address;
// - the web player's own `replace` and `play` start every mounted element and leave the promise of
//   `play()` unhandled, and a redraw of its view hands the element its source again, which reloads it.
//   So a new source goes to a fresh element (the view is drawn anew under a new key), and playing is
//   asked of the elements directly, their refusals caught;
// - a player asked to play before its surface is drawn plays once the surface is there.
import { createVideoPlayer as createInnerPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';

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

/** What a <video> element offers that the player needs. */
interface MediaElement {
  play(): Promise<void>;
  pause(): void;
}

// The web player keeps its elements in step through these handlers: a pause of one pauses the others.
// An element that leaves (its source replaced) must stop without pausing the element that replaces it.
const SYNCING_HANDLERS = ['onplay', 'onpause', 'onseeking', 'onseeked', 'onratechange'] as const;

function retire(element: MediaElement): void {
  const handlers = element as unknown as Record<(typeof SYNCING_HANDLERS)[number], unknown>;
  for (const name of SYNCING_HANDLERS) handlers[name] = null;
  element.pause();
}

class WebVideoPlayer implements VideoPlayerHandle {
  released = false;
  readonly inner: VideoPlayer;
  /** Bumped with every new source; the surface draws a fresh element under it. */
  version = 0;
  private fetching = false;
  private fetchFailed = false;
  /** Counts sources, so that a fetch overtaken by a later source is dropped. */
  private generation = 0;
  private objectUrl: string | undefined;
  private wantsPlay: boolean;
  private hasSource = false;
  private readonly elements = new Set<MediaElement>();
  private readonly status$ = new Listeners<[VideoStatus]>();
  private readonly playing$ = new Listeners<[boolean]>();
  private readonly end$ = new Listeners<[]>();
  private readonly source$ = new Listeners<[]>();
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
    this.startElements();
  }

  pause(): void {
    if (this.released) return;
    this.wantsPlay = false;
    for (const element of this.elements) element.pause();
  }

  replace(source: VideoSource | null): void {
    if (this.released) return;
    const generation = ++this.generation;
    this.fetchFailed = false;
    if (source === null || !hasHeaders(source)) {
      this.fetching = false;
      this.setSource(source?.uri ?? null, undefined);
      return;
    }
    this.fetching = true;
    this.setSource(null, undefined);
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
          this.setSource(url, url);
        },
        () => {
          if (this.released || generation !== this.generation) return;
          this.fetching = false;
          this.fetchFailed = true;
          this.status$.emit('error');
        },
      );
  }

  /** The element-side of a new source: the old elements stop, and the surface draws a fresh one. */
  private setSource(uri: string | null, objectUrl: string | undefined): void {
    for (const element of this.elements) retire(element);
    this.elements.clear();
    const previous = this.objectUrl;
    this.objectUrl = objectUrl;
    this.hasSource = uri !== null;
    // The view reads the source from here when it draws its element.
    (this.inner as unknown as { src: VideoSource | null }).src = uri === null ? null : { uri };
    this.version++;
    this.source$.emit();
    if (previous) URL.revokeObjectURL(previous);
  }

  private startElements(): void {
    if (this.fetching || !this.hasSource) return;
    for (const element of this.elements) {
      // A play interrupted by a pause or a new source is refused; that is no fault of the page.
      element.play().catch(() => undefined);
    }
  }

  /** A surface's element is on screen; it plays at once when playing was asked before. */
  attach(element: MediaElement): () => void {
    this.elements.add(element);
    if (this.wantsPlay) this.startElements();
    return () => {
      this.elements.delete(element);
    };
  }

  readonly subscribeSource = (listener: () => void): (() => void) => this.source$.add(listener);

  release(): void {
    if (this.released) return;
    this.released = true;
    this.generation++;
    for (const subscription of this.subscriptions) subscription.remove();
    this.status$.clear();
    this.playing$.clear();
    this.end$.clear();
    this.source$.clear();
    try {
      for (const element of this.elements) element.pause();
    } finally {
      this.elements.clear();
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

const noSource = () => () => undefined;

/** The <video> element behind expo-video's web view. */
function elementOf(view: VideoView | null): MediaElement | null {
  const handle = view as unknown as { nativeRef?: { current: MediaElement | null } } | null;
  return handle?.nativeRef?.current ?? null;
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { player, style, nativeControls = true, contentFit = 'contain', allowsFullscreen = true, ...events },
  ref,
) {
  const web = player instanceof WebVideoPlayer && !player.released ? player : null;
  const version = useSyncExternalStore(
    web ? web.subscribeSource : noSource,
    () => web?.version ?? 0,
    () => web?.version ?? 0,
  );
  const view = useRef<VideoView>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => view.current?.enterFullscreen(),
    exitFullscreen: async () => view.current?.exitFullscreen(),
  }));
  useEffect(() => {
    const element = elementOf(view.current);
    if (!web || !element) return undefined;
    return web.attach(element);
  }, [web, version]);
  if (!web) return null;
  return (
    <VideoView
      key={version}
      ref={view}
      testID={events.testID}
      player={web.inner}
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

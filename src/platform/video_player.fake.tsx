// Test fake: players that record what the app asked and let a test play the media's part (status,
// playing, end).
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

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
 * State sits in plain fields, so a test can set `currentTime`, `duration` or `size` directly.
 * Calls from the app are logged in `calls`, while emitStatus() and emitEnd() are not.
 */
export class FakeVideoPlayer implements VideoPlayerHandle {
  status: VideoStatus;
  playing: boolean;
  released = false;
  currentTime = 0;
  duration = 0;
  size: { width: number; height: number } | undefined;
  source: VideoSource | null;
  /** Every source the player was given, the first included. */
  readonly sources: (VideoSource | null)[];
  /** Every call, in order. */
  readonly calls: string[] = [];
  readonly options: VideoPlayerOptions;
  private readonly status$ = new Listeners<[VideoStatus]>();
  private readonly playing$ = new Listeners<[boolean]>();
  private readonly end$ = new Listeners<[]>();

  constructor(source: VideoSource | null, options: VideoPlayerOptions) {
    this.source = source;
    this.sources = [source];
    this.options = options;
    // A player with a source stays 'loading' until a test calls emitStatus(), as nothing here
    // loads by itself.
    this.status = source ? 'loading' : 'idle';
    this.playing = false;
    // Set directly rather than through play(), so autoplay leaves `calls` empty. No listener can
    // be registered yet, so no event is lost.
    if (options.autoplay && source) this.playing = true;
  }

  videoSize() {
    return this.size;
  }

  play(): void {
    // Logged before the released check, so a call made after release() still shows in `calls`
    // although it changes nothing.
    this.calls.push('play');
    if (this.released) return;
    this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    if (this.released) return;
    this.setPlaying(false);
  }

  replace(source: VideoSource | null): void {
    this.calls.push('replace');
    if (this.released) return;
    this.source = source;
    // Unlike `calls`, this list skips a replace() made after release. `playing` keeps its value
    // across the change of source.
    this.sources.push(source);
    this.emitStatus(source ? 'loading' : 'idle');
  }

  release(): void {
    this.calls.push('release');
    if (this.released) return;
    this.released = true;
    // Bypasses setPlaying(), so listeners are not told that a released player stopped.
    this.playing = false;
    this.status$.clear();
    this.playing$.clear();
    this.end$.clear();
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

  /** The media's side: a new status. */
  emitStatus(status: VideoStatus): void {
    // Stored before the emit, so a listener that reads `status` back sees the new value.
    this.status = status;
    this.status$.emit(status);
  }

  /** The media's side: it reached its end. */
  emitEnd(): void {
    // Playing listeners hear false before the end listeners run; if the player was already paused,
    // only the end is reported.
    this.setPlaying(false);
    this.end$.emit();
  }

  private setPlaying(playing: boolean): void {
    // Only a real change is emitted: two play() calls in a row log 'play' twice but send true
    // once.
    if (this.playing === playing) return;
    this.playing = playing;
    this.playing$.emit(playing);
  }
}

/** Every player made since the last reset, oldest first. */
export const players: FakeVideoPlayer[] = [];

/** Players not released yet. */
export function livePlayers(): FakeVideoPlayer[] {
  return players.filter((player) => !player.released);
}

export const fullscreenCalls: ('enter' | 'exit')[] = [];

export function reset(): void {
  // Emptied in place, because importers hold this same array. The players themselves are not
  // released.
  players.length = 0;
  fullscreenCalls.length = 0;
}

export function createVideoPlayer(
  source: VideoSource | null,
  options: VideoPlayerOptions = {},
): VideoPlayerHandle {
  const player = new FakeVideoPlayer(source, options);
  players.push(player);
  return player;
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { player, style, testID = 'video-surface' },
  ref,
) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      fullscreenCalls.push('enter');
    },
    exitFullscreen: async () => {
      fullscreenCalls.push('exit');
    },
  }));
  // Checked when drawing; release() triggers no redraw, so the view goes at the next render.
  if (player.released) return null;
  return <View testID={testID} style={style} />;
});

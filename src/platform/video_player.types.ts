// What the app asks of a video (or audio-in-video) player, whichever build plays it.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  uri: string;
  /** Request headers for a stream that needs them (the bearer of the app's own origins). */
  headers?: Record<string, string>;
}

export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface VideoPlayerOptions {
  loop?: boolean;
  /** Starts playing as soon as the source can play. */
  autoplay?: boolean;
}

export interface VideoPlayerHandle {
  readonly status: VideoStatus;
  readonly playing: boolean;
  readonly released: boolean;
  /** Seconds; 0 until known. */
  readonly currentTime: number;
  readonly duration: number;
  /** The video's size in pixels once known. */
  videoSize(): { width: number; height: number } | undefined;
  play(): void;
  pause(): void;
  /** Plays another source in the same player (none: stops and empties it). */
  replace(source: VideoSource | null): void;
  /** Frees the player; later calls do nothing. */
  release(): void;
  /** Each returns its unsubscribe. */
  onStatusChange(listener: (status: VideoStatus) => void): () => void;
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  onEnd(listener: () => void): () => void;
}

export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  nativeControls?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Whether the controls offer full screen. */
  allowsFullscreen?: boolean;
  /**
   * Full screen in landscape (left or right). On Android full screen is a separate activity that keeps
   * its own orientation, so a lock asked by the page would turn only the activity behind it.
   */
  landscapeFullscreen?: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

/** What a surface's ref offers. */
export interface VideoSurfaceHandle {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

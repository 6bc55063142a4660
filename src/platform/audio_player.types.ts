export interface AudioSource {
  uri: string;
  /** Request headers for a file that needs them (the bearer of the app's own origins). */
  headers?: Record<string, string>;
}

/** One audio player; each voice message owns its own. */
export interface AudioPlayerHandle {
  /** Sets the source; resolves once the player holds it, rejects when the file cannot be had. */
  load(source: AudioSource): Promise<void>;
  play(): void;
  pause(): void;
  /** Frees the player; later calls do nothing. */
  release(): void;
  /** Playback reached the end of the file. Each returns its unsubscribe. */
  onEnd(listener: () => void): () => void;
  /** Playback failed after the source was set. */
  onError(listener: () => void): () => void;
}

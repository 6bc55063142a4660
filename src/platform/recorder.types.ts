/** The content type of a recording on the device: AAC in ADTS framing. */
export const RECORDING_TYPE = 'audio/aac';

/** How a voice message is recorded: AAC (ADTS framing on the device). */
export interface VoiceRecordingOptions {
  sampleRate: number;
  channels: number;
  /** Bits per second. */
  bitRate: number;
}

/** One microphone recorder; `open` before each recording, `close` after it. */
export interface VoiceRecorder {
  /** Makes the recorder ready for a recording. */
  open(): Promise<void>;
  /**
   * Starts recording into the file at `path` (overwritten). `onProgress` receives the elapsed time in
   * milliseconds every `intervalMs` while it records.
   */
  start(
    path: string,
    options: VoiceRecordingOptions,
    onProgress: (elapsedMs: number) => void,
    intervalMs: number,
  ): Promise<void>;
  /** Ends the recording; the file is complete when this resolves. */
  stop(): Promise<void>;
  /** Frees the microphone; a recording still running is dropped, not saved. */
  close(): Promise<void>;
}

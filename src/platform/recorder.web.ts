// The microphone in the browser: MediaRecorder. Browsers record into a container of their choice; AAC in
// MP4 is asked for first, then MP4 as such (Opus in MP4 in chromium builds without an AAC encoder), then
// the browser's default. The browser has no documents directory: recordings stay in memory under their
// path until the next one overwrites it.
import { appendFilePart } from './file_part';
import { RECORDING_TYPE, type VoiceRecorder, type VoiceRecordingOptions } from './recorder.types';

export type { VoiceRecorder, VoiceRecordingOptions } from './recorder.types';

const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac'];

const recordings = new Map<string, Blob>();

let granted = false;

export async function hasMicrophonePermission(): Promise<boolean> {
  if (granted) return true;
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    granted = true;
    return true;
  } catch {
    return false;
  }
}

export function appendRecording(form: FormData, key: string, path: string, name: string): void {
  const blob = recordings.get(path);
  if (!blob) throw new Error(`no recording at ${path}`);
  // A Blob can be read for every attempt of the upload; its type is the container the browser chose.
  appendFilePart(form, key, { uri: path, name, type: blob.type || RECORDING_TYPE }, blob);
}

function mimeType(): string | undefined {
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

class BrowserVoiceRecorder implements VoiceRecorder {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private chunks: Blob[] = [];
  private path: string | undefined;

  async open(): Promise<void> {
    if (this.stream) return;
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: 48000 },
    });
  }

  async start(
    path: string,
    options: VoiceRecordingOptions,
    onProgress: (elapsedMs: number) => void,
    intervalMs: number,
  ): Promise<void> {
    if (!this.stream) await this.open();
    const stream = this.stream as MediaStream;
    const type = mimeType();
    const recorder = new MediaRecorder(stream, {
      ...(type ? { mimeType: type } : {}),
      audioBitsPerSecond: options.bitRate,
    });
    this.chunks = [];
    this.path = path;
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('the recorder failed to start'));
      recorder.start();
    });
    this.recorder = recorder;
    const began = performance.now();
    this.timer = setInterval(() => onProgress(performance.now() - began), intervalMs);
  }

  async stop(): Promise<void> {
    this.stopTicks();
    const recorder = this.recorder;
    const path = this.path;
    this.recorder = undefined;
    if (!recorder || path === undefined) return;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    }
    recordings.set(path, new Blob(this.chunks, { type: recorder.mimeType }));
    this.chunks = [];
  }

  async close(): Promise<void> {
    this.stopTicks();
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder && recorder.state !== 'inactive') {
      // Dropped: the chunks are not kept.
      recorder.ondataavailable = null;
      recorder.stop();
    }
    this.chunks = [];
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  private stopTicks(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new BrowserVoiceRecorder();
}

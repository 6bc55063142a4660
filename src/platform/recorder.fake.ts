// Test double of the microphone: records what the app asked, answers the permission a test set, ticks
// its progress on the (fake) timers and "writes" a small ADTS-framed fixture file on stop.
import { appendFilePart } from './file_part';
import { RECORDING_TYPE, type VoiceRecorder, type VoiceRecordingOptions } from './recorder.types';

export type { VoiceRecorder, VoiceRecordingOptions } from './recorder.types';

export type Call =
  | { fn: 'open' }
  | { fn: 'start'; path: string; options: VoiceRecordingOptions; intervalMs: number }
  | { fn: 'stop' }
  | { fn: 'close' }
  | { fn: 'hasPermission' }
  | { fn: 'requestPermission' };

export const calls: Call[] = [];

/** The recorded files by path. */
export const files = new Map<string, Blob>();

/** The bytes every recording holds: two ADTS frame headers of a 48 kHz mono AAC stream. */
export const FIXTURE_BYTES = new Uint8Array([
  0xff, 0xf1, 0x4c, 0x40, 0x02, 0x1f, 0xfc, 0x21, 0x10, 0x04, 0xff, 0xf1, 0x4c, 0x40, 0x02, 0x1f, 0xfc, 0x21,
]);

let permission = { granted: true, grantOnRequest: true };
let failStart: Error | undefined;
let holdStart: Promise<void> | undefined;

/** Whether the permission is granted, and what a request then answers. */
export function setPermission(granted: boolean, grantOnRequest = granted): void {
  permission = { granted, grantOnRequest };
}

/** The next start rejects with `error`. */
export function failNextStart(error: Error): void {
  failStart = error;
}

/** The next start resolves only when the returned function is called, as a slow device's does. */
export function holdNextStart(): () => void {
  let release = () => {};
  holdStart = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

export function reset(): void {
  calls.length = 0;
  files.clear();
  permission = { granted: true, grantOnRequest: true };
  failStart = undefined;
  holdStart = undefined;
}

export async function hasMicrophonePermission(): Promise<boolean> {
  calls.push({ fn: 'hasPermission' });
  return permission.granted;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  calls.push({ fn: 'requestPermission' });
  permission.granted = permission.grantOnRequest;
  return permission.granted;
}

export function appendRecording(form: FormData, key: string, path: string, name: string): void {
  const blob = files.get(path);
  if (!blob) throw new Error(`no recording at ${path}`);
  // As on the device: the part names the file's type, the file itself has none.
  appendFilePart(form, key, { uri: path, name, type: RECORDING_TYPE }, blob);
}

class FakeVoiceRecorder implements VoiceRecorder {
  private timer: ReturnType<typeof setInterval> | undefined;
  private path: string | undefined;

  async open(): Promise<void> {
    calls.push({ fn: 'open' });
  }

  async start(
    path: string,
    options: VoiceRecordingOptions,
    onProgress: (elapsedMs: number) => void,
    intervalMs: number,
  ): Promise<void> {
    calls.push({ fn: 'start', path, options, intervalMs });
    if (failStart) {
      const error = failStart;
      failStart = undefined;
      throw error;
    }
    const held = holdStart;
    holdStart = undefined;
    if (held) await held;
    this.path = path;
    let elapsed = 0;
    this.timer = setInterval(() => {
      elapsed += intervalMs;
      onProgress(elapsed);
    }, intervalMs);
  }

  async stop(): Promise<void> {
    calls.push({ fn: 'stop' });
    this.clear();
    if (this.path !== undefined) files.set(this.path, new Blob([FIXTURE_BYTES]));
    this.path = undefined;
  }

  async close(): Promise<void> {
    calls.push({ fn: 'close' });
    this.clear();
    this.path = undefined;
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new FakeVoiceRecorder();
}

// The microphone on the device: expo-audio's recorder, writing AAC in ADTS framing. expo-audio names its
// files itself, so a finished recording is moved to the path the app asked for.
import {
  AudioModule,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';

import { appendFilePart } from './file_part';
import { RECORDING_TYPE, type VoiceRecorder, type VoiceRecordingOptions } from './recorder.types';

export type { VoiceRecorder, VoiceRecordingOptions } from './recorder.types';

export async function hasMicrophonePermission(): Promise<boolean> {
  return (await getRecordingPermissionsAsync()).granted;
}

/** Asks the user; answers whether the app may now record. */
export async function requestMicrophonePermission(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

/** Adds the recorded file at `path` to a multipart body as a part that can be read again. */
export function appendRecording(form: FormData, key: string, path: string, name: string): void {
  // React Native's FormData opens the file at each send, so the part can be sent again.
  appendFilePart(form, key, { uri: path, name, type: RECORDING_TYPE });
}

class NativeVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private target: string | undefined;

  async open(): Promise<void> {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  }

  async start(
    path: string,
    options: VoiceRecordingOptions,
    onProgress: (elapsedMs: number) => void,
    intervalMs: number,
  ): Promise<void> {
    await this.close();
    // The constructor takes the options as expo-audio flattens them for Android.
    const androidOptions = {
      extension: '.aac',
      sampleRate: options.sampleRate,
      numberOfChannels: options.channels,
      bitRate: options.bitRate,
      isMeteringEnabled: false,
      directory: 'document',
      outputFormat: 'aac_adts',
      audioEncoder: 'aac',
      audioSource: 'default',
    };
    // eslint-disable-next-line import/namespace -- the class is on the native module object
    const recorder = new AudioModule.AudioRecorder(androidOptions as never);
    this.recorder = recorder;
    this.target = path;
    await recorder.prepareToRecordAsync();
    recorder.record();
    this.timer = setInterval(() => onProgress(recorder.getStatus().durationMillis), intervalMs);
  }

  async stop(): Promise<void> {
    this.stopTicks();
    const recorder = this.recorder;
    const target = this.target;
    if (!recorder || target === undefined) return;
    await recorder.stop();
    const written = recorder.uri;
    this.release();
    if (!written) throw new Error('the recorder wrote no file');
    await new File(written).move(new File(target), { overwrite: true });
  }

  async close(): Promise<void> {
    this.stopTicks();
    const recorder = this.recorder;
    if (!recorder) return;
    if (recorder.isRecording) {
      await recorder.stop().catch(() => undefined);
      const written = recorder.uri;
      if (written) {
        const file = new File(written);
        if (file.exists) file.delete();
      }
    }
    this.release();
  }

  private stopTicks(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private release(): void {
    this.recorder?.release();
    this.recorder = undefined;
    this.target = undefined;
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new NativeVoiceRecorder();
}

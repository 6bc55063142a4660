// The device's recorder module over stand-ins of expo-audio and expo-file-system, which record what the
// module asked: AAC in ADTS at the given rate, channels and bit rate from the default source, progress
// every interval, and the finished file moved to the path the app asked for.
const mockMade: { options: Record<string, unknown>; recorder: MockNativeRecorder }[] = [];
/**
 * Source, target and options of each move. The "mock" prefix matters: Jest lifts `jest.mock` above
 * the other statements and lets its factory use outer variables only under such names.
 */
const mockMoves: [string, string, unknown][] = [];
const mockDeletes: string[] = [];

class MockNativeRecorder {
  isRecording = false;
  uri: string | null = null;
  /**
   * Milliseconds that `getStatus` reports; a test sets them by hand, since no time passes in this
   * recorder.
   */
  elapsed = 0;
  released = false;
  async prepareToRecordAsync(): Promise<void> {}
  record(): void {
    this.isRecording = true;
    // The address exists only from the start of a recording and outlasts `stop`, so the finished
    // file can still be found afterwards.
    this.uri = 'file:///data/files/Audio/recording-1.aac';
  }
  async stop(): Promise<void> {
    this.isRecording = false;
  }
  getStatus() {
    return { durationMillis: this.elapsed };
  }
  release(): void {
    this.released = true;
  }
}

jest.mock('expo-audio', () => ({
  AudioModule: {
    AudioRecorder: jest.fn((options: Record<string, unknown>) => {
      const recorder = new MockNativeRecorder();
      mockMade.push({ options, recorder });
      // An object returned from a constructor call takes the place of the new instance, so the
      // module works on the very recorder kept in `mockMade`.
      return recorder;
    }),
  },
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    /**
     * Only notes the request: no file is touched and `uri` keeps the source path.
     */
    async move(to: { uri: string }, options: unknown): Promise<void> {
      mockMoves.push([this.uri, to.uri, options]);
    }
    delete(): void {
      mockDeletes.push(this.uri);
    }
  },
}));

const native = jest.requireActual<typeof import('../recorder')>('../recorder');

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockMade.length = 0;
  mockMoves.length = 0;
  mockDeletes.length = 0;
  // Installed before a test creates its recorder, so that the progress interval runs on the test's
  // clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('records AAC in ADTS framing from the default source and moves the file to the asked path', async () => {
  const recorder = native.createVoiceRecorder();
  const ticks: number[] = [];
  await recorder.open();
  await recorder.start(
    'file:///data/files/record.aac',
    { sampleRate: 48000, channels: 1, bitRate: 48000 },
    (ms) => ticks.push(ms),
    100,
  );
  // Matches these options only; further ones passed to the recorder would not fail the test.
  expect(mockMade[0].options).toMatchObject({
    extension: '.aac',
    sampleRate: 48000,
    numberOfChannels: 1,
    bitRate: 48000,
    directory: 'document',
    outputFormat: 'aac_adts',
    audioEncoder: 'aac',
    audioSource: 'default',
  });
  mockMade[0].recorder.elapsed = 250;
  // With an interval of 100 ms, 300 ms bring three reports. Each is 250, which shows that the
  // value comes from the recorder's status and not from counting intervals.
  jest.advanceTimersByTime(300);
  expect(ticks).toEqual([250, 250, 250]);
  await recorder.stop();
  expect(mockMoves).toEqual([
    ['file:///data/files/Audio/recording-1.aac', 'file:///data/files/record.aac', { overwrite: true }],
  ]);
  expect(mockMade[0].recorder.released).toBe(true);
  // Another 500 ms would add five reports if the interval outlived `stop`; the count has to stay
  // at three.
  jest.advanceTimersByTime(500);
  expect(ticks).toHaveLength(3);
});

test('closing a running recording drops its file instead of keeping it', async () => {
  const recorder = native.createVoiceRecorder();
  // Starts without a call to `open` first, unlike the test above, so `start` has to work on its
  // own too.
  await recorder.start(
    'file:///data/files/record.aac',
    { sampleRate: 48000, channels: 1, bitRate: 48000 },
    () => undefined,
    100,
  );
  // Closes with no `stop` before it: the recorder is released here as well, but the file is
  // deleted at its recording path and never reaches the asked one.
  await recorder.close();
  expect(mockMoves).toEqual([]);
  expect(mockDeletes).toEqual(['file:///data/files/Audio/recording-1.aac']);
  expect(mockMade[0].recorder.released).toBe(true);
});

test('the permission is asked of the system when it is not granted yet', async () => {
  expect(await native.hasMicrophonePermission()).toBe(false);
  expect(await native.requestMicrophonePermission()).toBe(true);
});

test('the recording goes up as AAC under its name, the file read from its path at each send', () => {
  const parts: [string, unknown][] = [];
  // Keeps each part as the object it was given, where a standard FormData would turn a plain
  // object into a string.
  const form = { append: (key: string, value: unknown) => parts.push([key, value]) } as unknown as FormData;
  native.appendRecording(form, 'file', 'file:///data/files/record.aac', 'record.aac');
  expect(parts).toEqual([
    ['file', { uri: 'file:///data/files/record.aac', name: 'record.aac', type: 'audio/aac' }],
  ]);
});

// The Android files module over expo-file-system's legacy API, whose native side (read in its Kotlin
// source) resolves a download with the answer's status whatever it is, writes the body of an error
// answer too, empties its file as it starts, needs the folder to exist, reports -1 as the total when
// OkHttp unpacks a body, and moves a file by a rename that replaces the target.
import { announcedTotal, DownloadError } from '../files.types';

/**
 * Jest moves the mock factory below to the top of the file and lets it refer only to outer
 * variables whose names begin with "mock". Its functions read these values when they are called,
 * so a test can change them after the module has been loaded.
 */
const mockCalls: { fn: string; args: unknown[] }[] = [];
let mockStatus = 200;
let mockReports: [number, number][] = [];
let mockThrow: Error | undefined;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  makeDirectoryAsync: async (...args: unknown[]) => void mockCalls.push({ fn: 'makeDirectoryAsync', args }),
  deleteAsync: async (...args: unknown[]) => void mockCalls.push({ fn: 'deleteAsync', args }),
  moveAsync: async (...args: unknown[]) => void mockCalls.push({ fn: 'moveAsync', args }),
  getInfoAsync: async (path: string) => ({ exists: path.endsWith('/there.mp4') }),
  createDownloadResumable: (
    url: string,
    path: string,
    options: unknown,
    progress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) => {
    mockCalls.push({ fn: 'createDownloadResumable', args: [url, path, options] });
    return {
      downloadAsync: async () => {
        for (const [written, expected] of mockReports)
          progress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        if (mockThrow) throw mockThrow;
        return { uri: path, status: mockStatus, headers: {}, mimeType: 'video/mp4' };
      },
    };
  },
}));

// The set-up swaps this module for its fake everywhere else.
const files = jest.requireActual<typeof import('../files')>('../files');

const PATH = 'file:///data/user/0/app/files/amoozesh/video/12.mp4';
const PART = `${PATH}.part`;

beforeEach(() => {
  mockCalls.length = 0;
  mockStatus = 200;
  mockReports = [];
  mockThrow = undefined;
});

test('the documents directory has no trailing slash', () => {
  expect(files.documentsDirectory()).toBe('file:///data/user/0/app/files');
});

test('a download makes the folders, sends the headers, passes the reports on and moves the whole body into place', async () => {
  mockReports = [
    [10, 100],
    [100, 100],
  ];
  const reports: [number, number][] = [];
  await files.downloadFile('https://x.test/12.mp4', PATH, {
    headers: { authorization: 'Bearer t' },
    onProgress: (received, total) => reports.push([received, total]),
  });
  expect(mockCalls).toEqual([
    {
      fn: 'makeDirectoryAsync',
      args: ['file:///data/user/0/app/files/amoozesh/video', { intermediates: true }],
    },
    {
      fn: 'createDownloadResumable',
      args: ['https://x.test/12.mp4', PART, { headers: { authorization: 'Bearer t' } }],
    },
    { fn: 'moveAsync', args: [{ from: PART, to: PATH }] },
  ]);
  expect(reports).toEqual(mockReports);
});

test.each([
  ['an error status', () => (mockStatus = 404), 404],
  ['no answer', () => (mockThrow = new Error('unreachable')), undefined],
])(
  '%s rejects with DownloadError, deletes what was written and leaves the file at the path',
  async (_what, arrange, status) => {
    arrange();
    const failure = files.downloadFile('https://x.test/12.mp4', PATH);
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(mockCalls.at(-1)).toEqual({ fn: 'deleteAsync', args: [PART, { idempotent: true }] });
    // Nothing but the body's own file was written, deleted or moved.
    expect(mockCalls.filter((c) => JSON.stringify(c.args).includes(`"${PATH}"`))).toEqual([]);
  },
);

test('a file plays from its own path; a missing one has no address', async () => {
  expect(await files.playableUri('file:///x/there.mp4')).toBe('file:///x/there.mp4');
  expect(await files.playableUri('file:///x/gone.mp4')).toBeNull();
});

// A length counts only if it is a number and the body is not compressed: " 1000 " with identity
// gives 1000, while 1000 with gzip gives -1, because the packed length says nothing about the
// bytes written after unpacking.
test.each([
  ['1000', null, 1000],
  [' 1000 ', 'identity', 1000],
  [null, null, -1],
  ['abc', null, -1],
  ['1000', 'gzip', -1],
  ['1000', 'br', -1],
])('length %p with encoding %p is a total of %i', (length, encoding, total) => {
  expect(announcedTotal(length, encoding)).toBe(total);
});

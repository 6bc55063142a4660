/*
 * Tests the video store against an in-memory box: the stored form of a record, the failures of a
 * read and the rules of registration. Registration is module state, so each test works on its own
 * copy from freshModule, while the mocked map lives outside those copies and is emptied before
 * each test. A record travels from VideoModel through the adapter's bytes to base64 text under its
 * id, and the tests look at the map or put broken values straight into it.
 */
import type { Box } from '../../platform/kv_store.types';
import { VideoModel } from '../../records/video_model';
import { VideoModelAdapter, type TypeAdapter } from '../video_model_adapter';

// An in-memory box "video", so that the test sees exactly what is stored.
const mockStored = new Map<string, string | number | boolean>();
const mockOpened: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock", globals aside. The map and the list are touched only once openBox is
// called, after they have been initialised.
jest.mock('../../platform/kv_store', () => ({
  openBox: (name: string): Box => {
    mockOpened.push(name);
    return {
      // A value of another type reads as undefined, just like a missing key.
      getString: (k) => {
        const v = mockStored.get(k);
        return typeof v === 'string' ? v : undefined;
      },
      getNumber: () => undefined,
      getBoolean: () => undefined,
      set: (k, v) => void mockStored.set(k, v),
      remove: (k) => void mockStored.delete(k),
      contains: (k) => mockStored.has(k),
      keys: () => Array.from(mockStored.keys()),
      clearAll: () => mockStored.clear(),
    };
  },
}));

type VideoBoxModule = typeof import('../video_box') &
  Pick<typeof import('../video_model_adapter'), 'StoreReadError'>;

/** A fresh copy of the module, with nothing registered, and the read error class of that copy. */
function freshModule(): VideoBoxModule {
  // isolateModules runs its callback synchronously, so mod is set before the return. The error
  // class must come from the same isolated load: a class loaded twice yields two constructors, and
  // toThrow would not match an instance of the other one.
  let mod: VideoBoxModule | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    mod = { ...require('../video_box'), StoreReadError: require('../video_model_adapter').StoreReadError };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mod as VideoBoxModule;
}

const lesson = (id: number, lessonName = `جلسه ${id}`): VideoModel =>
  new VideoModel({
    id,
    courseName: 'قرآن',
    lessonName,
    teacherName: 'استاد',
    courseLink: 'http://127.0.0.1/c.jpg',
    teacherLink: 'http://127.0.0.1/t.jpg',
  });

beforeEach(() => {
  mockStored.clear();
  mockOpened.length = 0;
});

it('refuses to store a record before the adapter is registered', () => {
  const { videoBox } = freshModule();
  expect(() => videoBox.putVideo(lesson(1))).toThrow(/registerVideoAdapter/);
  // The refusal must come before the write, leaving no partial entry.
  expect(mockStored.size).toBe(0);
});

it('cannot read a stored record while no adapter is registered', () => {
  const first = freshModule();
  first.registerVideoAdapter();
  first.videoBox.putVideo(lesson(1));
  // The second copy shares the stored map but not the registration, so the bytes are there with no
  // adapter to read them.
  const second = freshModule();
  expect(() => second.videoBox.getVideo(1)).toThrow(second.StoreReadError);
});

describe('after registration', () => {
  let mod: VideoBoxModule;
  beforeEach(() => {
    mod = freshModule();
    mod.registerVideoAdapter();
  });

  it('opens box "video" and stores base64 of the type id byte and the adapter bytes under the id', () => {
    mod.videoBox.putVideo(lesson(42));
    expect(mockOpened).toEqual(['video']);
    // Byte 0 selects the adapter by type id; the rest is exactly what that adapter wrote.
    const bytes = Buffer.from(mockStored.get('42') as string, 'base64');
    expect(bytes[0]).toBe(0);
    expect(Uint8Array.from(bytes.subarray(1))).toEqual(VideoModelAdapter.write(lesson(42)));
  });

  it('puts, finds, replaces and deletes records by id', () => {
    const { videoBox } = mod;
    expect(videoBox.hasVideo(7)).toBe(false);
    expect(videoBox.getVideo(7)).toBeUndefined();
    videoBox.putVideo(lesson(7));
    expect(videoBox.hasVideo(7)).toBe(true);
    expect(videoBox.getVideo(7)).toEqual(lesson(7));
    videoBox.putVideo(lesson(7, 'جلسه تازه'));
    expect(videoBox.getVideo(7)?.lessonName).toBe('جلسه تازه');
    videoBox.deleteVideo(7);
    expect(videoBox.hasVideo(7)).toBe(false);
  });

  it('lists every record in ascending order of id', () => {
    // Sorted as text the keys would come out as 120, 30, 4, so this order proves a numeric
    // comparison.
    for (const id of [30, 4, 120]) mod.videoBox.putVideo(lesson(id));
    expect(mod.videoBox.allVideos().map((v) => v.id)).toEqual([4, 30, 120]);
  });

  // Type id 9 has no adapter. The cut record keeps type id 0 and 20 adapter bytes: count, index,
  // tag and the 8-byte id take 11, so the cut falls inside the second field.
  it.each([
    ['not base64', '***'],
    ['empty', ''],
    ['an unknown type id', Buffer.from([9, 0]).toString('base64')],
    [
      'a cut record',
      Buffer.from(Uint8Array.from([0, ...VideoModelAdapter.write(lesson(3)).subarray(0, 20)])).toString(
        'base64',
      ),
    ],
  ])('a stored value that is %s fails its read with the store error', (_what, value) => {
    mockStored.set('3', value);
    expect(() => mod.videoBox.getVideo(3)).toThrow(mod.StoreReadError);
  });

  it('registering the same adapter again is harmless; another adapter under type id 0 is refused', () => {
    expect(() => mod.registerVideoAdapter()).not.toThrow();
    // Stored bytes name their adapter by type id alone, so two adapters under one id would make
    // them ambiguous.
    const other: TypeAdapter<string> = { typeId: 0, write: () => new Uint8Array(), read: () => '' };
    expect(() => mod.registerAdapter(other)).toThrow(/type id 0/);
  });
});

describe('base64', () => {
  // Lengths 0, 1, 2, 3 and 7 cover each remainder modulo 3, and with it each form of base64
  // padding.
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[0, 1, 2, 3, 250, 251, 252]]])(
    'round-trips %p as Node does',
    (list) => {
      const { toBase64, fromBase64 } = freshModule();
      const bytes = Uint8Array.from(list);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    },
  );
});

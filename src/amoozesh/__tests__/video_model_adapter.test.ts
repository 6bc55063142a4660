/*
 * Pins down the byte format of a stored video record, and the UTF-8 coding under it, in both
 * directions. The adapter's output is compared with records built by pairs, which can also produce
 * shuffled, repeated, extra, absent or mistyped fields that a normal write would not give. Damaged
 * input must end in StoreReadError, while an id that cannot be stored fails on writing with
 * RangeError. Node's Buffer is the reference for text.
 */
import { VideoModel } from '../../records/video_model';
import {
  ByteWriter,
  decodeUtf8,
  encodeUtf8,
  StoreReadError,
  VideoModelAdapter,
  type StoreValue,
} from '../video_model_adapter';

const record = new VideoModel({
  id: 5012,
  courseName: 'آموزش قرآن',
  lessonName: 'جلسه اول',
  teacherName: 'استاد رضایی',
  courseLink: 'http://127.0.0.1:8088/media/c.jpg',
  teacherLink: 'http://127.0.0.1:8088/media/t.jpg',
});

/**
 * The position of a value is its field index in the format, since inOrder numbers them by
 * position; reordering this list would change the expected layout.
 */
const fieldValues: StoreValue[] = [
  5012,
  'آموزش قرآن',
  'جلسه اول',
  'استاد رضایی',
  record.courseLink,
  record.teacherLink,
];

/** Bytes of a record written pair by pair, in the order given. */
function pairs(list: [number, StoreValue][], count = list.length): Uint8Array {
  const w = new ByteWriter();
  // The count may differ from the list length, so a test can announce more pairs than it writes.
  w.byte(count);
  for (const [index, value] of list) {
    w.byte(index);
    w.value(value);
  }
  return w.toBytes();
}

/**
 * Builds a new array on each call, so a test may reverse, splice or overwrite its copy freely.
 */
const inOrder = (): [number, StoreValue][] => fieldValues.map((v, i) => [i, v]);

describe('VideoModelAdapter', () => {
  it('has type id 0', () => {
    expect(VideoModelAdapter.typeId).toBe(0);
  });

  it('writes the count 6, then each index from 0 to 5 with its typed value', () => {
    const bytes = VideoModelAdapter.write(record);
    expect(bytes).toEqual(pairs(inOrder()));
    // Offsets: count at 0, index at 1, tag at 2, the id in 3 to 10, hence the next index at 11 and
    // its tag at 12.
    expect(bytes[0]).toBe(6);
    expect(bytes[1]).toBe(0); // index 0
    expect(bytes[2]).toBe(1); // integer tag
    expect(bytes[11]).toBe(1); // index 1, after the 8 bytes of the id
    expect(bytes[12]).toBe(2); // text tag
  });

  it('reads back what it wrote, field by field, also for Persian and long texts', () => {
    expect(VideoModelAdapter.read(VideoModelAdapter.write(record))).toEqual(record);
    // Zero and the empty text must survive as real values. The 70000 letters take two bytes each,
    // 140000 in all, more than a 16-bit length could express.
    const unusual = new VideoModel({
      ...record,
      id: 0,
      courseName: '',
      lessonName: 'درس ۱۲ — «مقدمه» 👍🏽',
      teacherName: 'ی'.repeat(70000),
    });
    expect(VideoModelAdapter.read(VideoModelAdapter.write(unusual))).toEqual(unusual);
  });

  it('reads pairs in any order', () => {
    const shuffled = inOrder();
    shuffled.reverse();
    // After the reversal and this swap the indexes run 5, 1, 3, 2, 4, 0.
    [shuffled[1], shuffled[4]] = [shuffled[4], shuffled[1]];
    expect(VideoModelAdapter.read(pairs(shuffled))).toEqual(record);
  });

  it('a later pair with the same index replaces the earlier one', () => {
    const read = VideoModelAdapter.read(pairs([...inOrder(), [2, 'جلسه دوم'], [0, 7]]));
    expect(read).toEqual(new VideoModel({ ...record, id: 7, lessonName: 'جلسه دوم' }));
  });

  it('pairs with other indexes are read and ignored', () => {
    const list = inOrder();
    // Ignored pairs must still be consumed whole, otherwise the fields after them would be read
    // from the wrong offset.
    list.splice(3, 0, [6, 'اضافه'], [200, 42]);
    expect(VideoModelAdapter.read(pairs(list))).toEqual(record);
  });

  it.each([0, 1, 2, 3, 4, 5])('a record without field %i cannot be read', (missing) => {
    // The count follows the shortened list, so the read fails for the absent field and not for
    // want of bytes.
    const list = inOrder().filter(([index]) => index !== missing);
    expect(() => VideoModelAdapter.read(pairs(list))).toThrow(StoreReadError);
  });

  it.each([
    [0, 'text'],
    [1, 7],
    [5, 0],
  ])('field %i holding %p (another type) cannot be read', (index, wrong) => {
    const list = inOrder();
    list[index] = [index, wrong];
    expect(() => VideoModelAdapter.read(pairs(list))).toThrow(StoreReadError);
  });

  it('a count larger than the pairs present runs out of bytes', () => {
    expect(() => VideoModelAdapter.read(pairs(inOrder(), 7))).toThrow(StoreReadError);
  });

  it('every truncation of a record fails with the read error', () => {
    const bytes = VideoModelAdapter.write(record);
    // Stops one short of the full length, which is readable. A subarray is a view on the same
    // buffer, so the reader must respect the view's end.
    for (let cut = 0; cut < bytes.length; cut++) {
      expect(() => VideoModelAdapter.read(bytes.subarray(0, cut))).toThrow(StoreReadError);
    }
  });

  it('an unknown value tag is a read error', () => {
    // One pair, index 0, then tag 9, which names no value type.
    expect(() => VideoModelAdapter.read(Uint8Array.from([1, 0, 9, 0, 0]))).toThrow(StoreReadError);
  });

  it('refuses to write an id that is not a safe integer', () => {
    expect(() => VideoModelAdapter.write(new VideoModel({ ...record, id: 1.5 }))).toThrow(RangeError);
  });
});

describe('UTF-8', () => {
  // The samples cover characters of one, two, three and four bytes, including surrogate pairs.
  it.each(['', 'abc', 'سلام', '۱۲۳٬۴', 'é€𝄞😀', '\u200c'])('round-trips %p as Node encodes it', (text) => {
    const bytes = Uint8Array.from(encodeUtf8(text));
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(decodeUtf8(bytes)).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    // The replacement takes the three bytes EF BF BD, so such text does not round-trip.
    expect(encodeUtf8('a\ud800b')).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  // C0 AF spells 2F in two bytes, D8 lacks its second byte, ED A0 80 would be U+D800 and F4 90 80
  // 80 would be U+110000.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a cut character', [0xd8]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s', (_what, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(StoreReadError);
  });
});

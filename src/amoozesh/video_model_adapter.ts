// The key-value store's binary form of `VideoModel`, and the store's typed value encoding.
//
// A typed value is a one-byte tag followed by the value:
//   TAG_INT  (1): an 8-byte little-endian IEEE-754 double that holds a safe integer. A double rather
//                 than a 64-bit integer, so that no BigInt is needed and every safe integer is exact.
//   TAG_TEXT (2): a 4-byte little-endian byte length, then that many bytes of UTF-8.
// A record is the count of fields, then per field its index byte and its typed value.
import { VideoModel } from '../records/video_model';

/** The store's read error: bytes that do not hold a record. */
export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

/** Writes and reads one record type of the store, under a type id that is unique in the store. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(record: T): Uint8Array;
  read(bytes: Uint8Array): T;
}

const TAG_INT = 1;
const TAG_TEXT = 2;

/** A typed value: an integer or a text. */
export type StoreValue = number | string;

/** UTF-8 of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): number[] {
  const out: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}

/** Strict UTF-8 decoding (Hermes has no TextDecoder): malformed bytes are a read error. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let length: number;
    let cp: number;
    let min: number;
    if (lead < 0x80) [length, cp, min] = [1, lead, 0];
    else if (lead >= 0xc2 && lead < 0xe0) [length, cp, min] = [2, lead & 0x1f, 0x80];
    else if (lead >= 0xe0 && lead < 0xf0) [length, cp, min] = [3, lead & 0x0f, 0x800];
    else if (lead >= 0xf0 && lead < 0xf5) [length, cp, min] = [4, lead & 0x07, 0x10000];
    else throw new StoreReadError(`malformed UTF-8 at byte ${i}`);
    if (i + length > bytes.length) throw new StoreReadError('UTF-8 text ends inside a character');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new StoreReadError(`malformed UTF-8 at byte ${i + k}`);
      cp = (cp << 6) | (next & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new StoreReadError(`malformed UTF-8 at byte ${i}`);
    }
    codePoints.push(cp);
    i += length;
  }
  let text = '';
  // In slices, so that a long text does not overflow the argument list.
  for (let k = 0; k < codePoints.length; k += 4096)
    text += String.fromCodePoint(...codePoints.slice(k, k + 4096));
  return text;
}

export class ByteWriter {
  private readonly bytes: number[] = [];

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  uint32(value: number): void {
    for (let k = 0; k < 4; k++) this.byte(value >>> (8 * k));
  }

  double(value: number): void {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    for (let k = 0; k < 8; k++) this.byte(view.getUint8(k));
  }

  raw(bytes: readonly number[]): void {
    for (const b of bytes) this.bytes.push(b);
  }

  value(value: StoreValue): void {
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a storable integer`);
      this.byte(TAG_INT);
      this.double(value);
    } else {
      const utf8 = encodeUtf8(value);
      this.byte(TAG_TEXT);
      this.uint32(utf8.length);
      this.raw(utf8);
    }
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class ByteReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  private take(count: number): Uint8Array {
    if (this.offset + count > this.bytes.length) {
      throw new StoreReadError(
        `needed ${count} bytes at ${this.offset}, only ${this.bytes.length - this.offset} left`,
      );
    }
    const slice = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  byte(): number {
    return this.take(1)[0];
  }

  uint32(): number {
    const b = this.take(4);
    return (b[0] | (b[1] << 8) | (b[2] << 16) | (b[3] << 24)) >>> 0;
  }

  double(): number {
    const b = this.take(8);
    return new DataView(b.buffer, b.byteOffset, 8).getFloat64(0, true);
  }

  value(): StoreValue {
    const tag = this.byte();
    if (tag === TAG_INT) {
      const value = this.double();
      if (!Number.isSafeInteger(value)) throw new StoreReadError(`stored integer ${value} is not an integer`);
      return value;
    }
    if (tag === TAG_TEXT) return decodeUtf8(this.take(this.uint32()));
    throw new StoreReadError(`unknown value tag ${tag}`);
  }
}

// Field indexes of the record, in write order.
const ID = 0;
const COURSE_NAME = 1;
const LESSON_NAME = 2;
const TEACHER_NAME = 3;
const COURSE_LINK = 4;
const TEACHER_LINK = 5;

export const VideoModelAdapter: TypeAdapter<VideoModel> = {
  typeId: 0,

  write(record: VideoModel): Uint8Array {
    const w = new ByteWriter();
    const fields: StoreValue[] = [
      record.id,
      record.courseName,
      record.lessonName,
      record.teacherName,
      record.courseLink,
      record.teacherLink,
    ];
    w.byte(fields.length);
    fields.forEach((value, index) => {
      w.byte(index);
      w.value(value);
    });
    return w.toBytes();
  },

  /** Pairs may come in any order; a later pair wins; unknown indexes are read and dropped. */
  read(bytes: Uint8Array): VideoModel {
    const r = new ByteReader(bytes);
    const count = r.byte();
    const fields = new Map<number, StoreValue>();
    for (let k = 0; k < count; k++) {
      const index = r.byte();
      fields.set(index, r.value());
    }
    const int = (index: number): number => {
      const value = fields.get(index);
      if (typeof value !== 'number') throw new StoreReadError(`field ${index} must be an integer`);
      return value;
    };
    const text = (index: number): string => {
      const value = fields.get(index);
      if (typeof value !== 'string') throw new StoreReadError(`field ${index} must be a text`);
      return value;
    };
    return new VideoModel({
      id: int(ID),
      courseName: text(COURSE_NAME),
      lessonName: text(LESSON_NAME),
      teacherName: text(TEACHER_NAME),
      courseLink: text(COURSE_LINK),
      teacherLink: text(TEACHER_LINK),
    });
  },
};

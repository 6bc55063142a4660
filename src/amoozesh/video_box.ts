// Box "video": one `VideoModel` per downloaded lesson, keyed by its id. A stored value is base64 text of
// the adapter's type id byte followed by the adapter's bytes, so that a value names its own reader.
import { documentsDirectory } from '../platform/files';
import { openBox, type Box } from '../platform/kv_store';
import { VideoModel } from '../records/video_model';
import { StoreReadError, VideoModelAdapter, type TypeAdapter } from './video_model_adapter';

// Adapters by type id. A record type can be stored only once its adapter is registered.
const adapters = new Map<number, TypeAdapter<unknown>>();

/** Registers an adapter; registering the same adapter again does nothing. */
export function registerAdapter<T>(adapter: TypeAdapter<T>): void {
  const known = adapters.get(adapter.typeId);
  if (known === undefined) adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  else if (known !== adapter) throw new Error(`type id ${adapter.typeId} is taken by another adapter`);
}

/** Run at start-up, before box "video" is used. */
export function registerVideoAdapter(): void {
  registerAdapter(VideoModelAdapter);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean))
    throw new StoreReadError('stored value is not base64');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

let box: Box | undefined;

/** Opens box "video" (at start-up, after registerVideoAdapter); the helpers below open it if need be. */
export function openVideoBox(): Box {
  if (!box) box = openBox('video');
  return box;
}

const keyOf = (id: number): string => String(id);

function readRecord(stored: string): VideoModel {
  const bytes = fromBase64(stored);
  if (bytes.length === 0) throw new StoreReadError('stored value is empty');
  const adapter = adapters.get(bytes[0]);
  if (!adapter) throw new StoreReadError(`no adapter is registered for type id ${bytes[0]}`);
  const record = adapter.read(bytes.subarray(1));
  if (!(record instanceof VideoModel)) throw new StoreReadError('box "video" holds another record type');
  return record;
}

export const videoBox = {
  /** Stores the record under its id, replacing any record already there. */
  putVideo(record: VideoModel): void {
    if (!isStorableId(record.id)) throw new RangeError(`${record.id} is no storable media id`);
    const adapter = adapters.get(VideoModelAdapter.typeId);
    if (!adapter) throw new Error('box "video" stores records only after registerVideoAdapter()');
    const body = adapter.write(record);
    const bytes = new Uint8Array(body.length + 1);
    bytes[0] = adapter.typeId;
    bytes.set(body, 1);
    openVideoBox().set(keyOf(record.id), toBase64(bytes));
  },

  /** The stored record of a lesson; throws StoreReadError when its bytes cannot be read. */
  getVideo(id: number): VideoModel | undefined {
    const stored = openVideoBox().getString(keyOf(id));
    return stored === undefined ? undefined : readRecord(stored);
  },

  hasVideo(id: number): boolean {
    return isStorableId(id) && openVideoBox().contains(keyOf(id));
  },

  deleteVideo(id: number): void {
    openVideoBox().remove(keyOf(id));
  },

  /**
   * Every readable record in ascending order of id. A record whose bytes cannot be read is left out
   * (and logged), so that one damaged entry does not hide the others.
   */
  allVideos(): VideoModel[] {
    return openVideoBox()
      .keys()
      .filter((key: string) => /^\d+$/.test(key))
      .map((key: string) => Number(key))
      .filter((id) => isStorableId(id))
      .sort((a, b) => a - b)
      .flatMap((id) => {
        try {
          return videoBox.getVideo(id) ?? [];
        } catch (error) {
          if (!(error instanceof StoreReadError)) throw error;
          console.warn(`Stored lesson ${id} cannot be read and is left out`, error.message);
          return [];
        }
      });
  },
};

/** A media id that may name a stored record and its file: a non-negative safe integer. */
export function isStorableId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** Where a stored lesson's video lives. */
export function videoFilePath(id: number): string {
  if (!isStorableId(id)) throw new RangeError(`${id} names no lesson file`);
  return `${documentsDirectory()}/amoozesh/video/${id}.mp4`;
}

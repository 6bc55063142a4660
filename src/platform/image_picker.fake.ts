// Test double of the gallery: records each opening with its settings and answers the picture a test set
// (a small JPEG-typed file by default), or null for a user who leaves without choosing.
import type { GalleryOptions, ImageFile } from './image_picker.types';

export type { GalleryOptions, ImageFile } from './image_picker.types';

export const calls: { fn: 'pickImage'; args: [GalleryOptions] }[] = [];

/** A picture file of `bytes` bytes, as the device or the browser would give it. */
export function fakeImageFile(name = 'picked.jpg', width = 600, height = 400, bytes = 64): ImageFile {
  const blob = new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' });
  return { uri: `file:///fake/${name}`, name, mimeType: 'image/jpeg', width, height, blob };
}

let next: ImageFile | null = fakeImageFile();
let failure: unknown;

/** What the next pick answers; null stands for a user who leaves the gallery. */
export function setNextPick(file: ImageFile | null): void {
  next = file;
}

/** The next pick rejects with `error`, as the library does (a refusal: `{ code: 'E_NO_LIBRARY_PERMISSION' }`). */
export function failNextPick(error: unknown): void {
  failure = error;
}

export function reset(): void {
  calls.length = 0;
  next = fakeImageFile();
  failure = undefined;
}

export function isCancellation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

export function isPermissionRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_NO_LIBRARY_PERMISSION';
}

export async function pickImage(options: GalleryOptions): Promise<ImageFile | null> {
  calls.push({ fn: 'pickImage', args: [options] });
  if (failure !== undefined) {
    const error = failure;
    failure = undefined;
    throw error;
  }
  return next;
}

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

/** What the next pick answers; null stands for a user who leaves the gallery. */
export function setNextPick(file: ImageFile | null): void {
  next = file;
}

export function reset(): void {
  calls.length = 0;
  next = fakeImageFile();
}

export function isCancellation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

export async function pickImage(options: GalleryOptions): Promise<ImageFile | null> {
  calls.push({ fn: 'pickImage', args: [options] });
  return next;
}

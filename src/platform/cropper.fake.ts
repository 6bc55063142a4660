// Test double of the crop screen: records each opening with the picture and the settings; answers the
// square file a test set (by default the picture's name with "-square"), or null for a cancelled crop.
import { fakeImageFile } from './image_picker.fake';
import type { CropOptions, ImageFile } from './image_picker.types';

export const calls: { fn: 'cropSquareImage'; args: [ImageFile, CropOptions] }[] = [];

let next: ImageFile | null | undefined;

/** What the next crop answers: a file, null (the user left), or undefined for the default square. */
export function setNextCrop(file: ImageFile | null | undefined): void {
  next = file;
}

export function reset(): void {
  calls.length = 0;
  next = undefined;
}

export async function cropSquareImage(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
  calls.push({ fn: 'cropSquareImage', args: [file, options] });
  if (next !== undefined) return next;
  const side = Math.min(file.width, file.height);
  return fakeImageFile(file.name.replace(/\.[^.]*$/, '') + '-square.jpg', side, side);
}

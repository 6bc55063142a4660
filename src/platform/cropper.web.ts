// The browser has no crop screen: this stand-in takes the centred square of the picture as JPEG.
import { drawJpeg, imageFile, loadPicture } from './image_picker.canvas';
import type { CropOptions, ImageFile } from './image_picker.types';

export async function cropSquareImage(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
  const source = file.blob ?? (await (await fetch(file.uri)).blob());
  const picture = await loadPicture(source);
  const side = Math.min(picture.naturalWidth, picture.naturalHeight);
  const x = Math.floor((picture.naturalWidth - side) / 2);
  const y = Math.floor((picture.naturalHeight - side) / 2);
  const blob = await drawJpeg(picture, { x, y, width: side, height: side }, side, side, options.quality);
  return imageFile(blob, file.name.replace(/\.[^.]*$/, '') + '-square.jpg', side, side);
}

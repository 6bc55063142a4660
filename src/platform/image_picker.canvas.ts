// Canvas work of the browser's picker and cropper stand-in.
import type { ImageFile } from './image_picker.types';

export function loadPicture(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const picture = new window.Image();
    picture.onload = () => {
      URL.revokeObjectURL(url);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture'));
    };
    picture.src = url;
  });
}

/** Draws the part `source` of `picture` onto a canvas of `width` by `height` and encodes it as JPEG. */
export function drawJpeg(
  picture: HTMLImageElement,
  source: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas'));
  context.drawImage(picture, source.x, source.y, source.width, source.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

/** The JPEG as a file with a name and an address to show it from. */
export function imageFile(blob: Blob, name: string, width: number, height: number): ImageFile {
  const file = new File([blob], name, { type: 'image/jpeg' });
  return { uri: URL.createObjectURL(file), name, mimeType: 'image/jpeg', width, height, blob: file };
}

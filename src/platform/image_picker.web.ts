// The gallery in the browser: a file input for one picture, scaled down on a canvas and stored as JPEG.
import { drawJpeg, imageFile, loadPicture } from './image_picker.canvas';
import type { GalleryOptions, ImageFile } from './image_picker.types';

export type { GalleryOptions, ImageFile } from './image_picker.types';

/** The browser has no cancellation error: a closed file dialog simply answers no file. */
export function isCancellation(_error: unknown): boolean {
  return false;
}

/** The browser's file dialog asks for no permission. */
export function isPermissionRefusal(_error: unknown): boolean {
  return false;
}

/** Opens the browser's file dialog; answers the chosen file or null when the dialog was closed empty. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function jpegName(name: string): string {
  return `${name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
}

export async function pickImage(options: GalleryOptions): Promise<ImageFile | null> {
  const file = await chooseFile();
  if (!file) return null;
  const picture = await loadPicture(file);
  const w = picture.naturalWidth;
  const h = picture.naturalHeight;
  const scale = Math.min(1, options.maxWidth / w, options.maxHeight / h);
  const width = Math.max(1, Math.round(w * scale));
  const height = Math.max(1, Math.round(h * scale));
  const blob = await drawJpeg(picture, { x: 0, y: 0, width: w, height: h }, width, height, options.quality);
  return imageFile(blob, jpegName(file.name), width, height);
}

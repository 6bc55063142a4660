// The gallery pick and the square crop with the forms' settings, and the file part of an upload.
import { cropSquareImage } from '../../platform/cropper';
import { appendFilePart } from '../../platform/file_part';
import { isPermissionRefusal, pickImage, type ImageFile } from '../../platform/image_picker';
import { ERROR_TITLE } from '../remote_action';
import { showSnackbar } from '../snackbar';

export type { ImageFile } from '../../platform/image_picker';

export const GALLERY_MAX_HEIGHT = 600;
export const GALLERY_QUALITY = 98;
export const CROP_TITLE = 'ویرایش تصویر';
export const CROP_QUALITY = 90;
export const PICTURES_REFUSED = 'برنامه اجازه خواندن تصاویر دستگاه را ندارد.';

/**
 * The chosen picture scaled to at most `maxWidth` by 600, or null when the user chose none. A refused
 * access to the pictures is told to the user; it is not a cancel.
 */
export async function pickGalleryImage(maxWidth: number): Promise<ImageFile | null> {
  try {
    return await pickImage({ maxWidth, maxHeight: GALLERY_MAX_HEIGHT, quality: GALLERY_QUALITY });
  } catch (error) {
    if (isPermissionRefusal(error)) {
      showSnackbar(ERROR_TITLE, PICTURES_REFUSED);
      return null;
    }
    // An unreadable file: the action ends as if nothing was chosen.
    console.warn('Gallery pick failed', error);
    return null;
  }
}

/** The picture cropped to a square, as JPEG; null when the user left the crop screen. */
export async function cropSquare(file: ImageFile): Promise<ImageFile | null> {
  try {
    return await cropSquareImage(file, {
      toolbarTitle: CROP_TITLE,
      toolbarColor: '#000000',
      toolbarWidgetColor: '#ffffff',
      quality: CROP_QUALITY,
    });
  } catch (error) {
    console.warn('Crop failed', error);
    return null;
  }
}

/**
 * Adds `file` to a multipart body under its own name, typed as the picker or the cropper gave it unless
 * the request names another `type`: its bytes in the browser, a reference to the file on the device.
 */
export function appendImage(form: FormData, key: string, file: ImageFile, type = file.mimeType): void {
  appendFilePart(form, key, { uri: file.uri, name: file.name, type }, file.blob);
}

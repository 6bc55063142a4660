// The gallery on the device: react-native-image-crop-picker scales the chosen picture down and stores it
// as JPEG, which expo-image-picker cannot do with a size bound.
import { openPicker } from 'react-native-image-crop-picker';

import type { GalleryOptions, ImageFile } from './image_picker.types';

export type { GalleryOptions, ImageFile } from './image_picker.types';

/** True when the library's rejection only says that the user left without choosing. */
export function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'E_PICKER_CANCELLED';
}

/**
 * True when the user refused the app access to the pictures. Android 10 and older ask for storage
 * access before the gallery opens, and the library rejects a refusal with its own code.
 */
export function isPermissionRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_NO_LIBRARY_PERMISSION';
}

export async function pickImage(options: GalleryOptions): Promise<ImageFile | null> {
  try {
    const picked = await openPicker({
      mediaType: 'photo',
      compressImageMaxWidth: options.maxWidth,
      compressImageMaxHeight: options.maxHeight,
      compressImageQuality: options.quality / 100,
      forceJpg: true,
    });
    return {
      uri: picked.path,
      name: picked.filename ?? picked.path.split('/').pop() ?? 'image.jpg',
      mimeType: picked.mime,
      width: picked.width,
      height: picked.height,
    };
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

// The square crop screen on the device: uCrop through react-native-image-crop-picker, with a titled
// toolbar in the page's colours and the frame locked to 1:1.
import { openCropper } from 'react-native-image-crop-picker';

import { isCancellation } from './image_picker';
import type { CropOptions, ImageFile } from './image_picker.types';

export async function cropSquareImage(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
  // A square frame: the output side follows the picture's shorter side.
  const side = Math.max(1, Math.min(file.width, file.height));
  try {
    const cropped = await openCropper({
      path: file.uri,
      mediaType: 'photo',
      width: side,
      height: side,
      freeStyleCropEnabled: false,
      cropperToolbarTitle: options.toolbarTitle,
      cropperToolbarColor: options.toolbarColor,
      cropperStatusBarLight: false,
      cropperToolbarWidgetColor: options.toolbarWidgetColor,
      cropperActiveWidgetColor: options.toolbarWidgetColor,
      compressImageQuality: options.quality / 100,
      forceJpg: true,
    });
    return {
      uri: cropped.path,
      name: cropped.path.split('/').pop() ?? 'cropped.jpg',
      mimeType: 'image/jpeg',
      width: cropped.width,
      height: cropped.height,
    };
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

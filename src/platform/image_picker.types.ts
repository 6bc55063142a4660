/** A picture file the app got from the gallery or the cropper. */
export interface ImageFile {
  /** Where it can be shown from: a file path on the device, a blob: address in the browser. */
  uri: string;
  /** File name sent with an upload. */
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** The bytes, in the browser; on the device an upload names the file by `uri` instead. */
  blob?: Blob;
}

export interface GalleryOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CropOptions {
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

// The files of an idea or a book: the first file that is not a picture is its attachment (a chip shows
// it only when it has an id), and the pictures go to the strip.
import { isImageFile, MultimediaFileModel } from '../records/multimedia_file_model';

export interface AttachmentSplit {
  /** The first non-picture file; the empty record when there is none. */
  attachment: MultimediaFileModel;
  images: MultimediaFileModel[];
}

export function splitAttachment(files: readonly MultimediaFileModel[]): AttachmentSplit {
  return {
    attachment: files.find((file) => !isImageFile(file)) ?? new MultimediaFileModel(),
    images: files.filter(isImageFile),
  };
}

/** Whether the attachment chip shows. */
export const hasAttachment = (split: Pick<AttachmentSplit, 'attachment'>): boolean =>
  split.attachment.id !== undefined;

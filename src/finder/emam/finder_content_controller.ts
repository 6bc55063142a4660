// One short sermon shown on its page: the item, its pictures and its one attachment.
import { action, makeObservable, observableRef } from 'mobx';

import { isImageFile, MultimediaFileModel } from '../../records/multimedia_file_model';
import { FinderContentModel } from '../../records/finder_content_model';

/** The first file that is not a picture (files without a type count as not pictures), else none. */
export function contentAttachment(item: FinderContentModel): MultimediaFileModel {
  return item.files.find((file) => !isImageFile(file)) ?? new MultimediaFileModel();
}

export function contentImages(item: FinderContentModel): readonly MultimediaFileModel[] {
  return item.files.filter(isImageFile);
}

export class FinderContentController {
  finderContent = new FinderContentModel();
  /** The first file that is not a picture; the empty record (no id) offers no attachment. */
  attachment = new MultimediaFileModel();
  images: readonly MultimediaFileModel[] = [];

  constructor() {
    makeObservable(this, {
      finderContent: observableRef,
      attachment: observableRef,
      images: observableRef,
      setFinderContent: action,
    });
  }

  /** Files without a type count as not pictures; non-picture files after the first are not offered. */
  setFinderContent(item: FinderContentModel): void {
    this.finderContent = item;
    // An item without one has none: the attachment of an item shown before does not stay.
    this.attachment = contentAttachment(item);
    this.images = contentImages(item);
  }

  /** The attachment button shows only for a file with an id. */
  get hasAttachment(): boolean {
    return this.attachment.id !== undefined;
  }
}

// One short sermon shown on its page: the item, its pictures and its one attachment.
import { action, makeObservable, observableRef } from 'mobx';

import { isImageFile, MultimediaFileModel } from '../../records/multimedia_file_model';
import { FinderContentModel } from '../../records/finder_content_model';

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
    const attachment = item.files.find((file) => !isImageFile(file));
    if (attachment !== undefined) this.attachment = attachment;
    this.images = item.files.filter(isImageFile);
  }

  /** The attachment button shows only for a file with an id. */
  get hasAttachment(): boolean {
    return this.attachment.id !== undefined;
  }
}

// One book: its attachment and its pictures.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { LibraryModel } from '../../records/library_model';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { splitAttachment } from '../attachment_split';

export class LibraryController {
  /**
   * Empty records, not undefined, so the page can read their fields before setLibrary has run.
   */
  library = new LibraryModel();
  attachment = new MultimediaFileModel();
  images: readonly MultimediaFileModel[] = [];

  constructor() {
    makeObservable(this, { library: observableRef, attachment: observableRef, images: observableRef });
  }

  setLibrary(library: LibraryModel): void {
    // The files are split before the action starts; if the split throws, the book shown so far
    // keeps its own attachment and pictures.
    const { attachment, images } = splitAttachment(library.files);
    runInAction(() => {
      this.library = library;
      this.attachment = attachment;
      this.images = images;
    });
  }
}

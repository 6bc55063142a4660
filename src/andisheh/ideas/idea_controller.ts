// One idea: its attachment and its pictures.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { IdeaModel } from '../../records/idea_model';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { splitAttachment } from '../attachment_split';

/**
 * Holds one idea with its files already split for display; setIdea replaces all three fields in a
 * single action, so observers never see a new idea beside the previous idea's attachment or
 * pictures.
 */
export class IdeaController {
  idea = new IdeaModel();
  attachment = new MultimediaFileModel();
  images: readonly MultimediaFileModel[] = [];

  constructor() {
    makeObservable(this, { idea: observableRef, attachment: observableRef, images: observableRef });
  }

  setIdea(idea: IdeaModel): void {
    const { attachment, images } = splitAttachment(idea.files);
    runInAction(() => {
      this.idea = idea;
      this.attachment = attachment;
      this.images = images;
    });
  }
}

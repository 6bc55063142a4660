// One technique: its first video plays; the other files go to the strip. The app's trip to the
// background pauses the video, and it stays paused on return.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { TechniqueModel } from '../../records/technique_model';
import { MEDIA_ICONS } from '../media_icons';
import { MediaPlayback } from '../media_playback';
import { otherFilesOf } from '../multimedia/media_controller';

export class TechniqueController {
  technique = new TechniqueModel();
  selectedFile = new MultimediaFileModel();
  otherFiles: readonly MultimediaFileModel[] = [];
  videoFiles: readonly MultimediaFileModel[] = [];
  readonly playback = new MediaPlayback('stayPaused');
  readonly mediaIcons = MEDIA_ICONS;

  constructor() {
    makeObservable(this, {
      technique: observableRef,
      selectedFile: observableRef,
      otherFiles: observableRef,
      videoFiles: observableRef,
    });
  }

  get player() {
    return this.playback.player;
  }

  /** Starts following the app's lifecycle. */
  start(): this {
    this.playback.start();
    return this;
  }

  setMedia(technique: TechniqueModel): void {
    const videoFiles = technique.files.filter((f) => f.type === 'video');
    const selectedFile = videoFiles[0] ?? new MultimediaFileModel();
    const others = otherFilesOf(technique.files, selectedFile);
    runInAction(() => {
      this.technique = technique;
      this.videoFiles = videoFiles;
      this.selectedFile = selectedFile;
      if (others !== undefined) this.otherFiles = others;
    });
    if (selectedFile.link !== undefined && videoFiles.length > 0) this.playback.open(selectedFile.link);
  }

  onClose(): void {
    this.playback.close();
  }
}

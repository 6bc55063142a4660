// One media item: the file it plays or shows, the other files for the strip, and its player.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { isImageFile, MultimediaFileModel } from '../../records/multimedia_file_model';
import { MultimediaModel } from '../../records/multimedia_model';
import { MEDIA_ICONS } from '../media_icons';
import { MediaPlayback } from '../media_playback';

/** The strip's files: with two files or more, every one whose id is not the selected file's. */
export function otherFilesOf(
  files: readonly MultimediaFileModel[],
  selected: MultimediaFileModel,
): MultimediaFileModel[] | undefined {
  if (files.length < 2) return undefined;
  return files.filter((file) => file.id !== selected.id);
}

export class MediaController {
  media = new MultimediaModel();
  selectedFile = new MultimediaFileModel();
  otherFiles: readonly MultimediaFileModel[] = [];
  imageFiles: readonly MultimediaFileModel[] = [];
  videoFiles: readonly MultimediaFileModel[] = [];
  audioFiles: readonly MultimediaFileModel[] = [];
  /** Paused while the app is away, playing again on return if it played. */
  readonly playback = new MediaPlayback('resume');
  readonly mediaIcons = MEDIA_ICONS;

  constructor() {
    makeObservable(this, {
      media: observableRef,
      selectedFile: observableRef,
      otherFiles: observableRef,
      imageFiles: observableRef,
      videoFiles: observableRef,
      audioFiles: observableRef,
    });
  }

  get player() {
    return this.playback.player;
  }

  start(): this {
    this.playback.start();
    return this;
  }

  /** Picks what the page plays or shows by the item's kind; a kind without its own file picks nothing. */
  setMedia(item: MultimediaModel): void {
    const imageFiles = item.files.filter(isImageFile);
    const videoFiles = item.files.filter((f) => f.type === 'video');
    const audioFiles = item.files.filter((f) => f.type === 'audio');
    let selected: MultimediaFileModel | undefined;
    let plays = false;
    if (item.type === 'video') [selected, plays] = [videoFiles[0], true];
    else if (item.type === 'audio') [selected, plays] = [audioFiles[0], true];
    else if (item.type === 'image') selected = imageFiles[0];
    const selectedFile = selected ?? new MultimediaFileModel();
    const others = otherFilesOf(item.files, selectedFile);
    runInAction(() => {
      this.media = item;
      this.imageFiles = imageFiles;
      this.videoFiles = videoFiles;
      this.audioFiles = audioFiles;
      this.selectedFile = selectedFile;
      if (others !== undefined) this.otherFiles = others;
    });
    // A file without a link has nothing to stream.
    if (plays && selected?.link !== undefined) this.playback.open(selected.link);
  }

  onClose(): void {
    this.playback.close();
  }
}

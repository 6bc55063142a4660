// Plays one stored lesson from its file; the player lives as long as the player screen.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { documentsDirectory, playableUri } from '../platform/files';
import { createVideoPlayer, type VideoPlayerHandle } from '../platform/video_player';
import { videoFilePath } from './video_box';
import type { VideoModel } from '../records/video_model';

export class CourseGalleryPlayerController {
  ready = false;
  /** The record's file is not there: the page shows the player's error icon. */
  missing = false;
  player?: VideoPlayerHandle;
  /** The record the player plays (or is about to). */
  video: VideoModel | undefined = undefined;
  private generation = 0;
  private closed = false;

  constructor() {
    makeObservable(this, { ready: observable, missing: observable, video: observableRef });
  }

  /**
   * Plays the record's file, without request headers, as soon as it is ready. Called by each page
   * that shows a record; a record other than the one playing switches the player to it.
   */
  async setVideo(record: VideoModel): Promise<void> {
    if (this.video?.id === record.id) return;
    const generation = ++this.generation;
    runInAction(() => {
      this.video = record;
    });
    documentsDirectory();
    const path = videoFilePath(record.id);
    const uri = await playableUri(path);
    if (generation !== this.generation || this.closed) return;
    if (uri !== null) {
      if (!this.player) this.player = createVideoPlayer({ uri }, { autoplay: true });
      else {
        this.player.replace({ uri });
        this.player.play();
      }
    } else if (this.player) {
      this.player.replace(null);
    } else {
      // An empty player, so that the page has a player area to show the error icon in.
      this.player = createVideoPlayer(null);
    }
    runInAction(() => {
      this.missing = uri === null;
      this.ready = true;
    });
  }

  onClose(): void {
    this.closed = true;
    this.player?.release();
    this.player = undefined;
  }
}

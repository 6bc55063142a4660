// Plays one stored lesson from its file; the player lives as long as the player screen.
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { makeObservable, observable, runInAction } from 'mobx';

import { videoFilePath } from './course_gallery_controller';
import type { VideoModel } from '../records/video_model';

export class CourseGalleryPlayerController {
  ready = false;
  player?: VideoPlayer;

  constructor() {
    makeObservable(this, { ready: observable });
  }

  /** A local file needs no request headers; it plays as soon as it is ready. */
  setVideo(record: VideoModel): void {
    if (this.player) return;
    const player = createVideoPlayer({ uri: videoFilePath(record.id) });
    player.play();
    this.player = player;
    runInAction(() => {
      this.ready = true;
    });
  }

  onClose(): void {
    this.player?.release();
    this.player = undefined;
  }
}

// The intro video of a form page: one player for the page's video on the video server, loading at once
// but not playing, turned to landscape in full screen for a wide video, released when the page closes.
import { makeObservable, observable, runInAction } from 'mobx';
import { setStatusBarHidden } from 'expo-status-bar';

import { videoUrl } from '../../config';
import { lockLandscape, lockPortraitUp } from '../../platform/orientation';
import { createVideoPlayer, type VideoPlayerHandle, type VideoStatus } from '../../platform/video_player';

export class VideoManager {
  status: VideoStatus;
  fullscreen = false;
  released = false;
  readonly player: VideoPlayerHandle;
  readonly uri: string;
  private readonly unsubscribe: () => void;

  constructor(path: string) {
    this.uri = `${videoUrl}${path}`;
    // Intro videos are public: no bearer header is sent with them.
    this.player = createVideoPlayer({ uri: this.uri });
    this.status = this.player.status;
    this.unsubscribe = this.player.onStatusChange((status) => {
      runInAction(() => {
        this.status = status;
      });
    });
    makeObservable(this, { status: observable, fullscreen: observable, released: observable });
  }

  /** True when the video is wider than it is high, once its size is known. */
  isWide(): boolean {
    const size = this.player.videoSize();
    return size !== undefined && size.width > size.height;
  }

  async enterFullscreen(): Promise<void> {
    runInAction(() => {
      this.fullscreen = true;
    });
    setStatusBarHidden(true, 'fade');
    if (this.isWide()) await lockLandscape();
  }

  async exitFullscreen(): Promise<void> {
    runInAction(() => {
      this.fullscreen = false;
    });
    setStatusBarHidden(false, 'fade');
    await lockPortraitUp();
  }

  /** Pauses and frees the player; the page's controller calls it from onClose. */
  release(): void {
    if (this.released) return;
    runInAction(() => {
      this.released = true;
    });
    this.unsubscribe();
    try {
      this.player.pause();
    } finally {
      this.player.release();
    }
    if (this.fullscreen) void this.exitFullscreen();
  }
}

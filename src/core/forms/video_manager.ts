// The intro video of a form page: one player for the page's video on the video server, loading at once
// but not playing, turned to landscape in full screen for a wide video, released when the page closes.
import { makeObservable, observable, runInAction } from 'mobx';
import { setStatusBarHidden } from 'expo-status-bar';
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import { videoUrl } from '../../config';
import { lockLandscape, lockPortraitUp } from '../../platform/orientation';

type PlayerFactory = (uri: string) => VideoPlayer;

// Intro videos are public: no bearer header is sent with them.
const makePlayer: PlayerFactory = (uri) => createVideoPlayer({ uri });

export class VideoManager {
  status: VideoPlayerStatus;
  fullscreen = false;
  released = false;
  readonly player: VideoPlayer;
  readonly uri: string;
  private readonly statusSubscription: { remove(): void };

  constructor(path: string, make: PlayerFactory = makePlayer) {
    this.uri = `${videoUrl}${path}`;
    this.player = make(this.uri);
    this.status = this.player.status;
    this.statusSubscription = this.player.addListener('statusChange', ({ status }) => {
      runInAction(() => {
        this.status = status;
      });
    });
    makeObservable(this, { status: observable, fullscreen: observable, released: observable });
  }

  /** True when the video is wider than it is high, once its size is known. */
  isWide(): boolean {
    const size = this.player.videoTrack?.size;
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
    this.statusSubscription.remove();
    try {
      this.player.pause();
    } finally {
      this.player.release();
    }
    if (this.fullscreen) void this.exitFullscreen();
  }
}

// The player of the hub's item pages: one stream at a time with the session's header (own origins
// only), playing as soon as it loads, landscape without the status bar in full screen, and one of two
// rules for the app's trips to the background. On Android full screen is an activity of its own: the
// app's page then reads as in the background, but a player in full screen is not. The page's controller owns it and closes it with the page.
import { setStatusBarHidden } from 'expo-status-bar';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { authHeaders } from '../core/images';
import { onAppStateChange } from '../platform/app_state';
import { lockPortrait } from '../platform/orientation';
import { createVideoPlayer, type VideoPlayerHandle, type VideoStatus } from '../platform/video_player';

/**
 * "resume": paused in the background, playing again on return if it played when the app left.
 * "stayPaused": paused in the background; the user starts it again.
 */
export type BackgroundRule = 'resume' | 'stayPaused';

export class MediaPlayback {
  player: VideoPlayerHandle | undefined = undefined;
  status: VideoStatus = 'idle';
  fullscreen = false;
  private playingWhenLeft = false;
  private stopListening: (() => void)[] = [];
  private closed = false;

  constructor(private readonly rule: BackgroundRule) {
    makeObservable(this, { player: observableRef, status: observable, fullscreen: observable });
  }

  /** Starts following the app's trips to the background. */
  start(): void {
    if (this.closed || this.stopListening.length > 0) return;
    this.stopListening.push(onAppStateChange((active) => this.onAppActive(active)));
  }

  /** Plays `link`: a new player on the first stream, the same player switched for later ones. */
  open(link: string): void {
    if (this.closed) return;
    const source = { uri: link, headers: authHeaders(link) };
    if (this.player === undefined) {
      const player = createVideoPlayer(source, { autoplay: true });
      this.stopListening.push(
        player.onStatusChange((status) =>
          runInAction(() => {
            this.status = status;
          }),
        ),
      );
      runInAction(() => {
        this.player = player;
        this.status = player.status;
      });
      return;
    }
    this.player.replace(source);
    this.player.play();
  }

  private onAppActive(active: boolean): void {
    const player = this.player;
    if (player === undefined || player.released || this.fullscreen) return;
    if (!active) {
      this.playingWhenLeft = player.playing;
      player.pause();
      return;
    }
    if (this.rule === 'resume' && this.playingWhenLeft) player.play();
    this.playingWhenLeft = false;
  }

  /** The surface turns its full screen to landscape itself (`landscapeFullscreen`). */
  async enterFullscreen(): Promise<void> {
    runInAction(() => {
      this.fullscreen = true;
    });
    // The page may have reported the background a moment before the full screen that caused it.
    if (this.playingWhenLeft) this.player?.play();
    this.playingWhenLeft = false;
    setStatusBarHidden(true, 'fade');
  }

  async exitFullscreen(): Promise<void> {
    runInAction(() => {
      this.fullscreen = false;
    });
    setStatusBarHidden(false, 'fade');
    await lockPortrait().catch(() => undefined);
  }

  /** Stops the sound and frees the player; the page is closing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    const player = this.player;
    if (player !== undefined) {
      player.pause();
      player.release();
    }
    if (this.fullscreen) void this.exitFullscreen();
  }
}

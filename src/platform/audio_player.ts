// Audio on the device: expo-audio's player, which sends a source's headers with its requests.
import { createAudioPlayer as createNativePlayer, type AudioPlayer } from 'expo-audio';

import type { AudioPlayerHandle, AudioSource } from './audio_player.types';
import { Listeners } from './video_player_listeners';

export type { AudioPlayerHandle, AudioSource } from './audio_player.types';

/**
 * Wraps one native player that starts with no source. `released` turns true once, and from then on
 * play and pause do nothing while load rejects.
 */
class NativeAudioPlayer implements AudioPlayerHandle {
  private readonly player: AudioPlayer = createNativePlayer(null);
  private readonly end$ = new Listeners<[]>();
  private readonly error$ = new Listeners<[]>();
  private released = false;
  /**
   * Field initialisers run from top to bottom, so the player and both listener sets must stay
   * declared above this one. A single status can raise the end, the error, both or neither.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) this.end$.emit();
    if (status.error) this.error$.emit();
  });

  async load(source: AudioSource): Promise<void> {
    if (this.released) throw new Error('the player was released');
    this.player.replace({ uri: source.uri, headers: source.headers });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Unsubscribing and emptying the sets come before the player is freed, so no status reaches a
    // listener during the teardown.
    this.subscription.remove();
    this.end$.clear();
    this.error$.clear();
    this.player.release();
  }

  onEnd(listener: () => void): () => void {
    return this.end$.add(listener);
  }

  onError(listener: () => void): () => void {
    return this.error$.add(listener);
  }
}

export function createAudioPlayer(): AudioPlayerHandle {
  return new NativeAudioPlayer();
}

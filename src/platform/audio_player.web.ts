// Audio in the browser: an <audio> element cannot send headers, so the file is fetched with them and
// played from an object URL.
import type { AudioPlayerHandle, AudioSource } from './audio_player.types';
import { Listeners } from './video_player_listeners';

export type { AudioPlayerHandle, AudioSource } from './audio_player.types';

/**
 * Holds at most one audio element and the object URL it plays. Both are replaced and dropped
 * together, since the URL keeps the blob in memory until it is revoked.
 */
class BrowserAudioPlayer implements AudioPlayerHandle {
  private audio: HTMLAudioElement | undefined;
  private objectUrl: string | undefined;
  private released = false;
  private readonly end$ = new Listeners<[]>();
  private readonly error$ = new Listeners<[]>();

  async load(source: AudioSource): Promise<void> {
    if (this.released) throw new Error('the player was released');
    const response = await fetch(source.uri, { headers: source.headers ?? {} });
    // fetch resolves for a 404 too, so error statuses are turned into a rejection here.
    if (!response.ok) throw new Error(`the audio file answered ${response.status}`);
    const blob = await response.blob();
    // A release may have come during the two awaits; its drop has already run, so an object URL
    // made now would never be revoked.
    if (this.released) return;
    // Runs only once the new blob is in hand, so a failed fetch leaves the previous audio
    // playable.
    this.drop();
    this.objectUrl = URL.createObjectURL(blob);
    const audio = new Audio(this.objectUrl);
    audio.onended = () => this.end$.emit();
    audio.onerror = () => this.error$.emit();
    this.audio = audio;
  }

  play(): void {
    if (this.released || !this.audio) return;
    this.audio.play().catch(() => this.error$.emit());
  }

  pause(): void {
    if (!this.released) this.audio?.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.end$.clear();
    this.error$.clear();
    this.drop();
  }

  onEnd(listener: () => void): () => void {
    return this.end$.add(listener);
  }

  onError(listener: () => void): () => void {
    return this.error$.add(listener);
  }

  private drop(): void {
    if (this.audio) {
      // The handlers go first, so removing the source below cannot reach listeners as a failed
      // playback.
      this.audio.onended = null;
      this.audio.onerror = null;
      this.audio.pause();
      this.audio.removeAttribute('src');
    }
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.audio = undefined;
    this.objectUrl = undefined;
  }
}

export function createAudioPlayer(): AudioPlayerHandle {
  return new BrowserAudioPlayer();
}

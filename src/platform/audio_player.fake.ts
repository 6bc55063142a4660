// Test double of the audio player: every player the app made, with what it was asked; a test ends a
// playback with `finish` and makes loads fail with `failLoads`.
import type { AudioPlayerHandle, AudioSource } from './audio_player.types';
import { Listeners } from './video_player_listeners';

export type { AudioPlayerHandle, AudioSource } from './audio_player.types';

export class FakeAudioPlayer implements AudioPlayerHandle {
  readonly calls: ('load' | 'play' | 'pause' | 'release')[] = [];
  source: AudioSource | undefined;
  playing = false;
  released = false;
  private readonly end$ = new Listeners<[]>();
  private readonly error$ = new Listeners<[]>();

  async load(source: AudioSource): Promise<void> {
    this.calls.push('load');
    if (loadsFail) throw new Error('the file cannot be loaded');
    this.source = source;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }

  onEnd(listener: () => void): () => void {
    return this.end$.add(listener);
  }

  onError(listener: () => void): () => void {
    return this.error$.add(listener);
  }

  /** The playback reaches the end of the file. */
  finish(): void {
    this.playing = false;
    this.end$.emit();
  }

  fail(): void {
    this.playing = false;
    this.error$.emit();
  }
}

export const players: FakeAudioPlayer[] = [];
let loadsFail = false;

export function failLoads(fail: boolean): void {
  loadsFail = fail;
}

export function reset(): void {
  players.length = 0;
  loadsFail = false;
}

export function createAudioPlayer(): AudioPlayerHandle {
  const player = new FakeAudioPlayer();
  players.push(player);
  return player;
}

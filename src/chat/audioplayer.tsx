// The player inside a voice message: one icon, play or pause, over a player of its own. The file is
// fetched with the session's bearer header only when it lies on one of the app's own origins.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { authHeaders } from '../core/images';
import { createAudioPlayer, type AudioPlayerHandle } from '../platform/audio_player';

export type PlaybackStatus = 'stop' | 'play' | 'pause';

/** The player's state: "stop" → (tap, source set) "play" ⇄ (tap) "pause"; the end of the file → "stop". */
export class AudioplayerState {
  status: PlaybackStatus = 'stop';
  readonly player: AudioPlayerHandle;
  private loading = false;
  private readonly unsubscribe: (() => void)[];

  constructor(
    readonly url: string,
    player: AudioPlayerHandle = createAudioPlayer(),
  ) {
    this.player = player;
    makeObservable(this, { status: observable });
    const stop = () => this.setStatus('stop');
    this.unsubscribe = [player.onEnd(stop), player.onError(stop)];
  }

  private setStatus(status: PlaybackStatus): void {
    runInAction(() => {
      this.status = status;
    });
  }

  async tap(): Promise<void> {
    if (this.loading) return;
    if (this.status === 'play') {
      this.setStatus('pause');
      this.player.pause();
      return;
    }
    if (this.status === 'pause') {
      this.setStatus('play');
      this.player.play();
      return;
    }
    // From "stop", also after a finished playback: the file again, from its start.
    this.loading = true;
    try {
      await this.player.load({ uri: this.url, headers: authHeaders(this.url) });
    } catch (error) {
      console.warn('Voice message not loaded', error);
      return;
    } finally {
      this.loading = false;
    }
    this.setStatus('play');
    this.player.play();
  }

  release(): void {
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    this.player.release();
  }
}

export const Audioplayer = observer(function Audioplayer({ url, color }: { url: string; color: string }) {
  const [state] = useState(() => new AudioplayerState(url));
  useEffect(() => () => state.release(), [state]);
  const playing = state.status === 'play';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'توقف' : 'پخش'}
      testID={`voice-${state.status}`}
      hitSlop={8}
      onPress={() => void state.tap()}
    >
      <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={26} color={color} />
    </Pressable>
  );
});

// The player areas of the lesson pages and of the hub's item pages: left to right as the platform's
// controls read, 16:9 while the video loads, then the video's own proportions.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaPlayback } from '../../andisheh/media_playback';
import { MediaPlayerView } from '../../andisheh/media_player_view';
import * as video from '../../platform/video_player.fake';
import { LessonPlayer } from '../lesson_player';

/**
 * Each entry gives the same three handles, so one test body serves both areas. The frame is a
 * function because its style has to be read again after every redraw.
 */
const areas = [
  {
    name: 'lesson',
    show: () => {
      // This player is made and released by the test, as the view only receives it. In the hub's
      // case open() makes the player, so it is picked from the fake's list and ended through the
      // playback.
      const player = video.createVideoPlayer({ uri: 'file:///l.mp4' }) as video.FakeVideoPlayer;
      render(<LessonPlayer player={player} />);
      return { player, frame: () => screen.getByTestId('lesson-player'), close: () => player.release() };
    },
  },
  {
    name: 'hub item',
    show: () => {
      const playback = new MediaPlayback('resume');
      playback.open('https://site.example/m.mp4');
      render(<MediaPlayerView playback={playback} />);
      const player = video.players.at(-1)!;
      return { player, frame: () => screen.getByTestId('media-player'), close: () => playback.close() };
    },
  },
];

describe.each(areas)('the $name player area', ({ show }) => {
  test.each([
    ['a portrait video', { width: 720, height: 1280 }, 720 / 1280],
    ['a wide video', { width: 1920, height: 800 }, 1920 / 800],
    ['a video of unknown size', undefined, 16 / 9],
  ])(
    'runs left to right, 16:9 while loading, then takes the proportions of %s',
    async (_what, size, ratio) => {
      const { player, frame, close } = show();
      const style = () => StyleSheet.flatten(frame().props.style);
      expect(style()).toMatchObject({ direction: 'ltr', aspectRatio: 16 / 9 });
      // The size is set before the status is emitted, because the frame takes the proportions when
      // the video becomes ready. For 720 by 1280 that is 0.5625; without a size it stays at 16:9.
      player.size = size;
      await act(async () => player.emitStatus('readyToPlay'));
      expect(style().aspectRatio).toBeCloseTo(ratio);
      // The size is still known here, yet a return to loading must bring 16:9 back.
      await act(async () => player.emitStatus('loading'));
      expect(style().aspectRatio).toBeCloseTo(16 / 9);
      close();
    },
  );
});

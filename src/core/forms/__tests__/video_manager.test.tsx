import { act, render, screen } from '@testing-library/react-native';

import { videoUrl } from '../../../config';
import * as orientation from '../../../platform/orientation.fake';
import { registry } from '../../registry';
import { IntroVideoHeader, VIDEO_CAPTION } from '../intro_video_header';
import { VideoManager } from '../video_manager';

type Listener = (payload: { status: string }) => void;

/** Stands in for expo-video's player: records what the app did with it. */
class MockPlayer {
  status = 'loading';
  playing = false;
  released = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly calls: string[] = [];
  readonly listeners: Listener[] = [];
  constructor(readonly source: unknown) {}
  addListener(event: string, listener: Listener) {
    if (event === 'statusChange') this.listeners.push(listener);
    return { remove: () => this.calls.push('unsubscribe') };
  }
  emit(status: string) {
    this.status = status;
    this.listeners.forEach((l) => l({ status }));
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  release() {
    this.calls.push('release');
    this.released = true;
  }
}

const mockPlayers: MockPlayer[] = [];
const mockStatusBar: boolean[] = [];

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: (source: unknown) => {
      const player = new MockPlayer(source);
      mockPlayers.push(player);
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: (hidden: boolean) => mockStatusBar.push(hidden) }));

beforeEach(() => {
  mockPlayers.length = 0;
  mockStatusBar.length = 0;
});

const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

test("the player loads the page's video from the video server without the session header, and waits", () => {
  const manager = new VideoManager('/content/SafiranRequest.mp4');
  expect(lastPlayer().source).toEqual({ uri: `${videoUrl}/content/SafiranRequest.mp4` });
  expect(manager.uri).toBe(`${videoUrl}/content/SafiranRequest.mp4`);
  expect(lastPlayer().playing).toBe(false);
});

test.each([
  [{ width: 1920, height: 1080 }, ['lockLandscape', 'lockPortraitUp']],
  [{ width: 720, height: 1280 }, ['lockPortraitUp']],
  [null, ['lockPortraitUp']],
])(
  'full screen with a video of size %j turns the screen as %j and hides the bars meanwhile',
  async (size, locks) => {
    const manager = new VideoManager('/content/FinderRequest.mp4');
    lastPlayer().videoTrack = size === null ? null : { size };
    await manager.enterFullscreen();
    expect(manager.fullscreen).toBe(true);
    await manager.exitFullscreen();
    expect(manager.fullscreen).toBe(false);
    expect(orientation.calls.map((c) => c.fn)).toEqual(locks);
    expect(mockStatusBar).toEqual([true, false]);
  },
);

test('release pauses the video and frees its player, once', () => {
  const manager = new VideoManager('/content/ZumirakAbout.mp4');
  lastPlayer().play();
  manager.release();
  manager.release();
  expect(lastPlayer().playing).toBe(false);
  expect(lastPlayer().calls).toEqual(['unsubscribe', 'pause', 'release']);
});

test('closing the page of a form with an intro video stops the video', () => {
  class VideoFormController {
    readonly videoManager = new VideoManager('/content/SoozheRequest.mp4');
    onClose(): void {
      this.videoManager.release();
    }
  }
  registry.put(VideoFormController, new VideoFormController(), { route: 'form-route' });
  lastPlayer().play();
  registry.dropRoute('form-route');
  expect(lastPlayer().playing).toBe(false);
  expect(lastPlayer().released).toBe(true);
});

test('the head shows the title, the player with a spinner while loading or the error icon, and the caption', async () => {
  const manager = new VideoManager('/content/SafiranRequest.mp4');
  render(<IntroVideoHeader title="سفیر شو" videoManager={manager} />);
  expect(screen.getByText('سفیر شو')).toBeTruthy();
  expect(screen.getByText(VIDEO_CAPTION)).toBeTruthy();
  expect(screen.getByTestId('video-view').props).toMatchObject({ nativeControls: true, contentFit: 'cover' });
  expect(screen.getByTestId('intro-video-loading')).toBeTruthy();
  await act(async () => lastPlayer().emit('readyToPlay'));
  expect(screen.queryByTestId('intro-video-loading')).toBeNull();
  expect(screen.queryByTestId('intro-video-error')).toBeNull();
  await act(async () => lastPlayer().emit('error'));
  expect(screen.getByTestId('intro-video-error')).toBeTruthy();
  await act(async () => manager.release());
  expect(screen.queryByTestId('video-view')).toBeNull();
});

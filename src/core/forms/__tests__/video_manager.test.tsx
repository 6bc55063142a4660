/*
 * Checks the life of a form page's intro video, from loading through full screen to release, and
 * the header that draws it. Fakes stand in for the player and the screen orientation; they record
 * calls, and the tests play the device's part by setting a video size or emitting a status. A
 * `VideoManager` creates its player on construction, so each test builds the manager first and
 * then reaches the player through `lastPlayer`. The header test sends statuses through the same
 * fake to see the drawn page follow them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { videoUrl } from '../../../config';
import * as orientation from '../../../platform/orientation.fake';
import * as video from '../../../platform/video_player.fake';
import { VideoSurface } from '../../../platform/video_player';
import { registry } from '../../registry';
import { IntroVideoHeader, VIDEO_CAPTION } from '../intro_video_header';
import { VideoManager } from '../video_manager';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The array is touched only when the bar is set, by which time it exists.
 */
const mockStatusBar: boolean[] = [];
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: (hidden: boolean) => mockStatusBar.push(hidden) }));

beforeEach(() => {
  // Emptied in place, because the mocked function keeps pushing to this same array.
  mockStatusBar.length = 0;
});

const lastPlayer = () => video.players[video.players.length - 1];

test("the player loads the page's video from the video server without the session header, and waits", () => {
  const manager = new VideoManager('/content/SafiranRequest.mp4');
  expect(lastPlayer().source).toEqual({ uri: `${videoUrl}/content/SafiranRequest.mp4` });
  expect(lastPlayer().options).toEqual({});
  expect(manager.uri).toBe(`${videoUrl}/content/SafiranRequest.mp4`);
  expect(lastPlayer().playing).toBe(false);
});

// Only a video wider than it is high turns the screen on entry: 1920 by 1080 does, 720 by 1280
// does not, nor does one of unknown size. Leaving locks portrait in every case.
test.each([
  [{ width: 1920, height: 1080 }, ['lockLandscape', 'lockPortraitUp']],
  [{ width: 720, height: 1280 }, ['lockPortraitUp']],
  [null, ['lockPortraitUp']],
])(
  'full screen with a video of size %j turns the screen as %j and hides the bars meanwhile',
  async (size, locks) => {
    const manager = new VideoManager('/content/FinderRequest.mp4');
    lastPlayer().size = size ?? undefined;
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
  // The second `release` adds no call, so a page may release more than once.
  expect(lastPlayer().calls).toEqual(['play', 'pause', 'release']);
  // The page no longer follows the player's status.
  lastPlayer().emitStatus('error');
  expect(manager.status).toBe('loading');
});

test('closing the page of a form with an intro video stops the video', () => {
  class VideoFormController {
    readonly videoManager = new VideoManager('/content/SoozheRequest.mp4');
    onClose(): void {
      this.videoManager.release();
    }
  }
  registry.put(VideoFormController, new VideoFormController(), { route: 'form-route' });
  // Started first, so that the stopped state below can only come from closing the route, which
  // reaches `release` through `onClose`.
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
  expect(screen.UNSAFE_getByType(VideoSurface).props).toMatchObject({
    nativeControls: true,
    contentFit: 'cover',
  });
  expect(screen.getByTestId('intro-video-loading')).toBeTruthy();
  // `act` lets the re-render caused by the status change finish before the screen is queried.
  await act(async () => lastPlayer().emitStatus('readyToPlay'));
  expect(screen.queryByTestId('intro-video-loading')).toBeNull();
  expect(screen.queryByTestId('intro-video-error')).toBeNull();
  await act(async () => lastPlayer().emitStatus('error'));
  expect(screen.getByTestId('intro-video-error')).toBeTruthy();
  await act(async () => manager.release());
  expect(screen.queryByTestId('video-view')).toBeNull();
});

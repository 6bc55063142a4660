// Native parts that jest-expo does not cover. Platform modules of our own are replaced by their fakes here.
import 'react-native-gesture-handler/jestSetup';

import './console_guard';
import './reset_platform_fakes';

// The app runs right to left on every device (forced at start-up, and before the first start by
// expo-localization's plugin); the stand-in native module answers as such a device does.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
  },
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The icon sets draw from a font that the build carries; here its load would land a moment after each
// icon appears, outside any act(). Fonts count as loaded, so an icon draws at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));
// expo-video reads its native player class when imported, and the app's page table imports pages that
// play video, so every render of the app needs a stand-in. Tests of the players mock it their own way.
jest.mock('expo-video', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return { createVideoPlayer: jest.fn(player), useVideoPlayer: jest.fn(player), VideoView: () => null };
});

// What the platform draws on its own schedule lands outside any act(): an animation frame, a list's
// next batch of rows, a reply that changes the observable state the pages draw. Each is run in act, as
// the renderer draws it on a device, so none is an update "not wrapped in act(...)". A test's own act
// (render, fireEvent, until) takes them as they come; tests without a renderer run them as they are.
const react = require('react');
const reactInternals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
function mockDrawnInAct(run: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment && reactInternals.actQueue === null) react.act(run);
  else run();
}
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => nextFrame((time) => mockDrawnInAct(() => callback(time)));
// MobX's hook for tests: the reactions that redraw observer components.
require('mobx').configure({ reactionScheduler: mockDrawnInAct });
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual<{
    default: new (props: object) => { _updateCellsToRender: () => void };
  }>('@react-native/virtualized-lists/Lists/VirtualizedList');
  class VirtualizedList extends actual.default {
    constructor(props: object) {
      super(props);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => mockDrawnInAct(update);
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});

// Every test gets the platform fakes; they record what the app asked and are reset before each test.
jest.mock('../src/platform/analytics', () => require('../src/platform/analytics.fake'));
jest.mock('../src/platform/app_info', () => require('../src/platform/app_info.fake'));
jest.mock('../src/platform/app_links', () => require('../src/platform/app_links.fake'));
jest.mock('../src/platform/audio_player', () => require('../src/platform/audio_player.fake'));
jest.mock('../src/platform/browser', () => require('../src/platform/browser.fake'));
jest.mock('../src/platform/clipboard', () => require('../src/platform/clipboard.fake'));
jest.mock('../src/platform/cropper', () => require('../src/platform/cropper.fake'));
jest.mock('../src/platform/crash_reporter', () => require('../src/platform/crash_reporter.fake'));
jest.mock('../src/platform/files', () => require('../src/platform/files.fake'));
jest.mock('../src/platform/image_picker', () => require('../src/platform/image_picker.fake'));
jest.mock('../src/platform/in_app_web_view', () => require('../src/platform/in_app_web_view.fake'));
jest.mock('../src/platform/kv_store', () => require('../src/platform/kv_store.fake'));
jest.mock('../src/platform/location', () => require('../src/platform/location.fake'));
jest.mock('../src/platform/map_view', () => require('../src/platform/map_view.fake'));
jest.mock('../src/platform/orientation', () => require('../src/platform/orientation.fake'));
jest.mock('../src/platform/push', () => require('../src/platform/push.fake'));
jest.mock('../src/platform/recorder', () => require('../src/platform/recorder.fake'));
jest.mock('../src/platform/restart', () => require('../src/platform/restart.fake'));
jest.mock('../src/platform/secure_store', () => require('../src/platform/secure_store.fake'));
jest.mock('../src/platform/video_player', () => require('../src/platform/video_player.fake'));
jest.mock('../src/platform/keep_awake', () => require('../src/platform/keep_awake.fake'));
jest.mock('../src/platform/app_state', () => require('../src/platform/app_state.fake'));

// A test that turned to fake timers (and a fake clock) leaves them behind for none of the next; its own
// teardown still runs on them.
beforeEach(() => {
  jest.useRealTimers();
});

// Loads that a test file's pages start can outlive it, retrying for seconds against a server that is
// gone and keeping the worker alive: every client of the file shares one signal, cancelled at its end.
const mockFileRequests = new AbortController();
// Each request of the file listens on it while it runs; many at once are expected, not a leak.
require('node:events').setMaxListeners(0, mockFileRequests.signal);
jest.mock('../src/core/connection', () => {
  const actual = jest.requireActual<typeof import('../src/core/connection')>('../src/core/connection');
  return {
    __esModule: true,
    ...actual,
    connection: (...args: Parameters<typeof actual.connection>) => {
      const client = actual.connection(...args);
      client.defaults.signal = mockFileRequests.signal;
      return client;
    },
  };
});
// The cancelled loads report their failure a moment later; a message still showing then would keep its
// closing timer running past the file.
afterAll(async () => {
  mockFileRequests.abort();
  await new Promise((resolve) => setTimeout(resolve, 20));
  require('../src/core/snackbar').closeSnackbar();
});

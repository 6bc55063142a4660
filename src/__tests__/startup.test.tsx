/*
 * Launches the app against fake platform modules and checks three things: the order of the
 * start-up steps, the timing of the splash, and which pages messages and links leave on the
 * navigation stack. The order test loads its own copy of the app's modules, while the later tests
 * share the ones imported here, so the hooks reset shared state around each test. Most routing
 * tests go through one launch helper, which sets up the clock, message and session before it
 * renders, then move fake time forward and read the stack by route names.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { stubRoomList, stubSessionLoads } from '../../jest/session_stub';
import { ChatController } from '../chat/chat_controller';
import { session } from '../core/box';
import { navigationRef } from '../core/navigation';
import { registry } from '../core/registry';
import { resetAppLinks } from '../app_links';
import { AppRoot, root } from '../app_root';
import { startApp } from '../start_app';
import { MyApp } from '../my_app';
import * as analytics from '../platform/analytics.fake';
import * as appLinks from '../platform/app_links.fake';
import * as crash from '../platform/crash_reporter.fake';
import * as kv from '../platform/kv_store.fake';
import * as orientation from '../platform/orientation.fake';
import * as push from '../platform/push.fake';
import * as secure from '../platform/secure_store.fake';
import { resetNavigationReady } from '../startup_signals';

// The room list would otherwise reach for a server; these tests are about start-up and routing.
stubRoomList();
// So would the loads that the session controller starts when the dashboard tab is built.
stubSessionLoads();

/**
 * Route names from the bottom of the stack to the top. Without a root state this gives undefined,
 * so a comparison fails with a readable difference instead of throwing.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  registry.reset();
  resetAppLinks();
  resetNavigationReady();
});

// The launch helper switches to fake timers; without the switch back, a later test that waits on a
// real timer would hang.
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test('start-up runs its steps in order', async () => {
  // Start-up runs once in a process, and the boxes it opens stay open: a fresh copy of the app's
  // modules, as at launch, whatever ran before in this file. The platform fakes stay the file's own.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const fresh = {
      main: require('../start_app') as typeof import('../start_app'),
      root: (require('../app_root') as typeof import('../app_root')).root,
      registry: (require('../core/registry') as typeof import('../core/registry')).registry,
      ChatController: (require('../chat/chat_controller') as typeof import('../chat/chat_controller'))
        .ChatController,
      videoBox: require('../amoozesh/video_box') as typeof import('../amoozesh/video_box'),
      chatControllerToken: (
        require('../chat/chat_controller_key') as typeof import('../chat/chat_controller_key')
      ).chatControllerToken,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const roomList = jest.spyOn(fresh.ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
    // The spies must be in place before start-up runs, and on the fresh copies where the app's own
    // modules are concerned. Spying on the copies imported at the top would record nothing from
    // this run. They have no mock implementation, so the steps still do their work.
    const spies = {
      firebase: jest.spyOn(push, 'initializeFirebase'),
      openBox: jest.spyOn(kv, 'openBox'),
      token: jest.spyOn(secure, 'getItem'),
      adapter: jest.spyOn(fresh.videoBox, 'registerVideoAdapter'),
      portrait: jest.spyOn(orientation, 'lockPortraitUp'),
      chat: jest.spyOn(fresh.registry, 'lazyPut'),
      crash: jest.spyOn(crash, 'startCrashReporter'),
      wrap: jest.spyOn(crash, 'wrapApp'),
      event: jest.spyOn(analytics, 'logEvent'),
      pushToken: jest.spyOn(push, 'getToken'),
      launch: jest.spyOn(push, 'getInitialMessage'),
      foreground: jest.spyOn(push, 'onForegroundMessage'),
    };
    await fresh.main.startApp();

    // Jest numbers calls from one counter shared by all mocks, so the numbers of different spies
    // can be compared. A spy that was never called gives undefined.
    const first = (s: jest.SpyInstance) => s.mock.invocationCallOrder[0];
    // More than one box is opened, so the video box is found by name and not by its position among
    // the calls. If it was never opened, the index is -1 and its entry in the order becomes
    // undefined.
    const videoOpen = spies.openBox.mock.calls.findIndex(([name]) => name === 'video');
    const order = [
      first(spies.firebase),
      first(spies.token),
      first(spies.adapter),
      spies.openBox.mock.invocationCallOrder[videoOpen],
      first(spies.portrait),
      first(spies.chat),
      first(spies.crash),
      first(spies.wrap),
      first(spies.event),
      first(spies.pushToken),
      first(spies.launch),
      first(spies.foreground),
    ];
    // Needed beside the sorted comparison: sort moves undefined to the end, so a missing last step
    // would otherwise pass as being in order.
    expect(order.every((n) => typeof n === 'number')).toBe(true);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself. The comparator matters too: the default order is textual and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(spies.openBox.mock.calls[0][0]).toBe('app');
    expect(spies.chat.mock.calls[0][0]).toBe(fresh.chatControllerToken);
    expect(spies.crash).toHaveBeenCalledWith({
      dsn: expect.any(String),
      tracesSampleRate: fresh.main.TRACES_SAMPLE_RATE,
    });
    expect(analytics.loggedEvents()).toEqual([fresh.main.START_EVENT]);
    expect(fresh.root.app).not.toBeNull();
    // The messaging controller is only registered: nothing creates it before its first lookup.
    expect(roomList).not.toHaveBeenCalled();
    // This registry belongs to the fresh modules, so the reset in afterEach does not reach it.
    fresh.registry.reset();
  });
});

test('foreground messages are only written to the console', async () => {
  // Installed before start-up, so the exact list below also proves that start-up itself logs
  // nothing here. Only the first argument of each call is compared, not the payloads.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startApp();
  push.emitForegroundMessage({ data: { type: 'obs' }, notification: { title: 'سلام' } });
  expect(log.mock.calls.map((c) => c[0])).toEqual([
    'Got a message whilst in the foreground!',
    'Message data: ',
    'Message also contained a notification: ',
  ]);
  log.mockRestore();
});

describe('the splash and the root gate', () => {
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // The order matters: fake timers come first so that the splash's timers are under the test's
  // control, and the message is set before start-up asks for it. The session is written either
  // way, so a token from an earlier test cannot decide which page the gate shows.
  async function launch(opts: { token?: boolean; message?: push.PushMessage } = {}) {
    jest.useFakeTimers();
    if (opts.message) push.setInitialMessage(opts.message);
    await startApp();
    if (opts.token) await session.save('demo-token', 1);
    else await session.clear();
    render(<MyApp />);
    // Lets pending promises and effects settle without moving the fake clock.
    await act(async () => undefined);
  }

  test('the logo fades in after 300 ms and the gate replaces the splash at 2 s', async () => {
    await launch();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('ویرایش 1.0.0')).toBeTruthy();
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 0 });
    await advance(299);
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 0 });
    // 299 + 301 = 600 ms covers the 300 ms wait and the fade; the other 300 ms are slack, which
    // brings the clock to 900.
    await advance(301 + 300);
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 1 });
    expect(stackNames()).toEqual(['SplashScreen']);
    await advance(2000 - 900);
    expect(stackNames()).toEqual(['Zelvan']);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  test('the first splash page takes over the first frame: its fade and its gate count from that frame', async () => {
    jest.useFakeTimers();
    await session.clear();
    // Earlier tests in this file have run start-up, which leaves the app object set; clearing it
    // brings back the state before start-up.
    runInAction(() => {
      root.app = null;
    });
    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('ویرایش 1.0.0')).toBeTruthy();
    // Start-up takes its time before the navigator shows the splash page.
    await advance(200);
    await act(async () => {
      await startApp();
    });
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 0 });
    // The clock goes from 200 to 600 ms: the wait ends at 300 and the fade at 600. Had the page
    // restarted its count when it appeared at 200, the fade would still be running here.
    await advance(100 + 300);
    expect(screen.getByTestId('splash-content')).toHaveStyle({ opacity: 1 });
    // Brings the clock to 1999 ms, one short of the gate. The next millisecond must open it,
    // although the page itself has been up for only 1800.
    await advance(2000 - 600 - 1);
    expect(stackNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackNames()).toEqual(['Zelvan']);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  test('a launching push message opens its page above the splash, which stays on top of the gate', async () => {
    await launch({ token: true, message: { data: { type: 'obs', subType: '7' } } });
    await advance(100);
    expect(stackNames()).toEqual(['SplashScreen', 'Obs']);
    // The gate replaces the splash beneath the open page, so the page keeps its place and going
    // back lands on the home shell.
    await advance(2000);
    expect(stackNames()).toEqual(['Zelvan', 'Obs']);
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Zelvan']);
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  });

  test.each([[{ type: 'obs' }], [{ subType: '7' }]])(
    'a launching message without both fields routes nothing: %p',
    async (data) => {
      await launch({ message: { data } });
      await advance(2100);
      expect(stackNames()).toEqual(['Zelvan']);
    },
  );

  test('"course.pay" clears the stack to a new splash under the catalogue; back then shows the home shell', async () => {
    await launch({ token: true });
    await advance(2100);
    // Two pages are opened first so that the link has something to clear: both must be gone
    // afterwards, not just the top one.
    await act(async () => navigationRef.navigate('Finder'));
    await act(async () => navigationRef.navigate('Khadamat'));
    expect(stackNames()).toEqual(['Zelvan', 'Finder', 'Khadamat']);
    await act(async () => appLinks.emitLink('zelvan://course.pay?status=ok'));
    expect(stackNames()).toEqual(['SplashScreen', 'Amoozesh']);
    await advance(2100);
    expect(stackNames()).toEqual(['Zelvan', 'Amoozesh']);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
    // The messaging controller survived the cleared stack.
    expect(registry.isRegistered(ChatController)).toBe(true);
  });

  test('other app links go to the router with the host and "id", or "null" without it', async () => {
    await launch({ token: true });
    await advance(2100);
    await act(async () => appLinks.emitLink('zelvan://Finder'));
    expect(stackNames()).toEqual(['Zelvan', 'Finder']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => appLinks.emitLink(''));
    expect(stackNames()).toEqual(['Zelvan', 'Finder']);
    log.mockRestore();
  });
});

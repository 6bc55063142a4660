// Start-up, in a fixed order; each awaited step finishes before the next starts. It runs once the root
// has drawn its first frame (main.tsx).
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { root } from './app_root';
import { crashReporterDsn } from './config';
import { box, session } from './core/box';
import { fontFamily } from './core/theme';
import { DefaultFirebaseOptions } from './firebase_options';
import { registerVideoAdapter, openVideoBox } from './amoozesh/video_box';
import { registerRunControllers } from './session/end_session';
import { registerChatController } from './chat/chat_controller_key';
import { MyApp } from './my_app';
import { logEvent } from './platform/analytics';
import { loadAppFont } from './platform/fonts';
import { setRightToLeft } from './platform/layout_direction';
import { startCrashReporter, wrapApp } from './platform/crash_reporter';
import { lockPortraitUp } from './platform/orientation';
import {
  getInitialMessage,
  getToken,
  initializeFirebase,
  onForegroundMessage,
  type PushMessage,
} from './platform/push';
import { navigationReady } from './startup_signals';

export const START_EVENT = 'zvapp_open';
export const TRACES_SAMPLE_RATE = 1.0;

function logForegroundMessage(message: PushMessage): void {
  console.log('Got a message whilst in the foreground!');
  console.log('Message data: ', message.data);
  if (message.notification) {
    console.log('Message also contained a notification: ', message.notification.title);
  }
}

/** Routes the push message that launched the app, when it carries both fields. */
export function routeLaunchMessage(message: PushMessage | null): void {
  const type = message?.data.type;
  const subType = message?.data.subType;
  if (type === undefined || subType === undefined) return;
  // The router, with the app's HTTP client, loads here rather than before the first screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the module
  const { goto } = require('./core/link_router') as typeof import('./core/link_router');
  void goto(type, subType);
}

export async function startApp(): Promise<void> {
  // 1. The platform binding: the root component is registered before anything else (main.tsx).
  setRightToLeft();
  // 2. Firebase, with the Android options. The web build has no Firebase and goes on without it.
  if (Platform.OS !== 'web') await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  // 3. The key-value store: box "app" (and the session token), the lesson record adapter, box "video".
  box();
  await session.load();
  registerVideoAdapter();
  openVideoBox();
  // 4. Portrait only.
  void lockPortraitUp();
  // 5. The messaging controller, created at its first lookup and kept for the whole run.
  registerRunControllers(registerChatController);
  // 6. The crash reporter, then the app object.
  startCrashReporter({ dsn: crashReporterDsn, tracesSampleRate: TRACES_SAMPLE_RATE });
  // The first page is drawn in the app's face; without it the app still starts, in the fallback face.
  await loadAppFont(fontFamily).catch((error: unknown) => console.warn('The app font did not load', error));
  runInAction(() => {
    root.app = wrapApp(MyApp);
  });
  // 7. The start-up event.
  void logEvent(START_EVENT);
  // 8. The push token; neither sent nor stored.
  await getToken();
  // 9. The launching push message goes to the link router once the navigator can show it.
  const launch = await getInitialMessage();
  if (launch) void navigationReady().then(() => routeLaunchMessage(launch));
  // 10. Foreground messages are only written to the console.
  onForegroundMessage(logForegroundMessage);
}

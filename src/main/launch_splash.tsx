// The splash as the app's first frame, drawn by the root before start-up has made the app object. Its
// clock starts there: the version is read, and the logo fades in 300 ms later. The splash page that
// start-up opens first takes this splash over, so its fade and its 2 s to the root gate count from what
// the user saw first, not from the moment the navigator was ready.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { getAppInfo } from '../platform/app_info';
import { FADE_DELAY_MS, fadeIn, SplashFrame } from './splash_frame';

/** A splash's content opacity and its start: the version read, and when (the timers count from then). */
export interface SplashStart {
  opacity: Animated.Value;
  shown: Promise<{ version: string; at: number }>;
  /** Once read. */
  version?: string;
}

let launch: (SplashStart & { taken: boolean }) | undefined;

function launchSplash(): SplashStart {
  if (launch) return launch;
  const opacity = new Animated.Value(0);
  const started: SplashStart & { taken: boolean } = {
    opacity,
    taken: false,
    shown: getAppInfo().then((info) => {
      started.version = info.versionName;
      setTimeout(() => fadeIn(opacity), FADE_DELAY_MS);
      return { version: info.versionName, at: Date.now() };
    }),
  };
  launch = started;
  return started;
}

/** The first frame's splash, for the run's first splash page; nothing for any later one. */
export function takeLaunchSplash(): SplashStart | undefined {
  if (!launch || launch.taken) return undefined;
  launch.taken = true;
  return launch;
}

export function LaunchSplash() {
  const [splash] = useState(launchSplash);
  const [version, setVersion] = useState(splash.version);
  useEffect(() => {
    let alive = true;
    void splash.shown.then((shown) => {
      if (alive) setVersion(shown.version);
    });
    return () => {
      alive = false;
    };
  }, [splash]);
  return <SplashFrame opacity={splash.opacity} version={version} />;
}

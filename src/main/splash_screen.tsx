// The first page: the logo fades in after 300 ms, and after 2 s the root gate takes this page's place.
// Only this page is replaced: a page opened above it in the meantime stays on top.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { replaceRoute } from '../core/navigation';
import { getAppInfo } from '../platform/app_info';
import { takeLaunchSplash } from './launch_splash';
import { FADE_DELAY_MS, fadeIn, GATE_DELAY_MS, SplashFrame } from './splash_frame';

export { FADE_DELAY_MS, GATE_DELAY_MS };

export function SplashScreen() {
  const route = useRoute();
  // The run's first splash page goes on with the first frame's splash; any later one starts its own.
  const [launch] = useState(takeLaunchSplash);
  const [version, setVersion] = useState(launch?.version);
  const [opacity] = useState(() => launch?.opacity ?? new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const shown =
      launch?.shown ?? getAppInfo().then((info) => ({ version: info.versionName, at: Date.now() }));
    void shown.then(({ version: read, at }) => {
      if (!alive) return;
      setVersion(read);
      // The first frame's splash fades in on its own clock.
      if (!launch) timers.push(setTimeout(() => fadeIn(opacity), FADE_DELAY_MS));
      const gateIn = Math.max(0, at + GATE_DELAY_MS - Date.now());
      timers.push(setTimeout(() => replaceRoute(route.key, 'Zelvan'), gateIn));
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [launch, opacity, route.key]);

  return <SplashFrame opacity={opacity} version={version} />;
}

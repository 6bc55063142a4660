// The first page: the logo fades in after 300 ms, and after 2 s the root gate takes this page's place.
// Only this page is replaced: a page opened above it in the meantime stays on top.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { replaceRoute } from '../core/navigation';
import { Text } from '../core/text';
import { getAppInfo } from '../platform/app_info';
import { SplashBackdrop } from './splash_backdrop';

export const FADE_DELAY_MS = 300;
export const GATE_DELAY_MS = 2000;

export function SplashScreen() {
  const route = useRoute();
  const [version, setVersion] = useState<string | undefined>();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void getAppInfo().then((info) => {
      if (!alive) return;
      setVersion(info.versionName);
      timers.push(
        setTimeout(() => {
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
        }, FADE_DELAY_MS),
        setTimeout(() => replaceRoute(route.key, 'Zelvan'), GATE_DELAY_MS),
      );
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [opacity, route.key]);

  return (
    <SplashBackdrop>
      <Animated.View style={[styles.fade, { opacity }]} testID="splash-content">
        <View style={styles.logoArea}>
          <Animated.Image
            source={require('../../assets/images/logo-2.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        {version !== undefined ? <Text style={styles.version}>{`ویرایش ${version}`}</Text> : null}
      </Animated.View>
    </SplashBackdrop>
  );
}

const styles = StyleSheet.create({
  fade: { flex: 1, marginHorizontal: 100 },
  // The logo's area reaches 100 above the page's top edge, so its centre sits 50 above the middle.
  logoArea: {
    position: 'absolute',
    top: -100,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 160, height: 160 },
  version: {
    position: 'absolute',
    bottom: 40,
    start: 0,
    end: 0,
    textAlign: 'center',
    fontSize: 13,
    color: 'rgba(0,0,0,0.87)',
  },
});

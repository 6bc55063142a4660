// The splash's look: a vertical gradient of the main colour and on it the layer that fades in, with the
// logo and the app's version. The root draws it as the app's first frame and the splash page draws the
// same, so the hand-over between them does not show.
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../core/text';

export const FADE_DELAY_MS = 300;
export const GATE_DELAY_MS = 2000;

const GRADIENT = ['rgba(0,119,192,0.8)', 'rgba(0,119,192,0.3)', 'rgba(0,119,192,0.1)'] as const;

/** The content fades in over 300 ms. */
export function fadeIn(opacity: Animated.Value): void {
  Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
}

export function SplashFrame({ opacity, version }: { opacity: Animated.Value; version: string | undefined }) {
  return (
    <LinearGradient colors={GRADIENT} style={styles.page} testID="splash">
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
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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

// The splash page's backdrop: a vertical gradient of the main colour. The root draws it alone as the
// app's first frame, before start-up has made the app object; the splash page then draws its content on
// the same backdrop, so the hand-over does not show.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

const GRADIENT = ['rgba(0,119,192,0.8)', 'rgba(0,119,192,0.3)', 'rgba(0,119,192,0.1)'] as const;

export function SplashBackdrop({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={GRADIENT} style={styles.page} testID="splash">
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

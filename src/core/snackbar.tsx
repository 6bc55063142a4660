// The one way messages reach the user: a floating bar at the top for 3 s; a new one replaces the one showing.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStyle } from './text';
import { colors } from './theme';

/**
 * Counts only the time the bar rests in place. The two slides come on top, so a message lasts 3000
 * + 2 * 500 = 4000 ms in all.
 */
export const SNACKBAR_MS = 3000;
export const SNACKBAR_ANIMATION_MS = 500;

export interface SnackbarMessage {
  /**
   * Tells apart two messages with the same text, so that repeating one still starts a new bar.
   */
  id: number;
  title: string;
  message: string;
}

class SnackbarState {
  current: SnackbarMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The timer handle and the id counter stay unobserved because nothing drawn depends on them;
    // `current` alone drives the host.
    makeAutoObservable<SnackbarState, 'timer' | 'nextId'>(this, { timer: false, nextId: false });
  }

  show(title: string, message: string): void {
    // The previous message's timer must go first. With a message shown at 0 ms and another at 3000
    // ms, the old timer would otherwise close the new one at 4000 ms, after only 1000 ms.
    this.clearTimer();
    this.current = { id: this.nextId++, title, message };
    // It slides in, stays its 3 s, and slides out.
    this.timer = setTimeout(() => this.close(), SNACKBAR_MS + 2 * SNACKBAR_ANIMATION_MS);
  }

  close(): void {
    this.clearTimer();
    this.current = null;
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackbar = new SnackbarState();

export function showSnackbar(title: string, message: string): void {
  runInAction(() => snackbar.show(title, message));
}

export function closeSnackbar(): void {
  runInAction(() => snackbar.close());
}

/** Red for failures ("خطا"), the main blue for everything else; both at half opacity. */
export function snackbarBackground(title: string): string {
  // The title is matched exactly against the same word as `ERROR_TITLE` in remote_action.ts; if
  // only one of them changes, failures turn blue.
  return title === 'خطا' ? 'rgba(183, 19, 19, 0.5)' : 'rgba(0, 119, 192, 0.5)';
}

function SnackbarBar({ item }: { item: SnackbarMessage }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    slide.setValue(0);
    const easing = Easing.out(Easing.circle);
    // These steps add up to the delay set in `show`, which removes the bar as the slide out ends.
    // Change both together, or the bar is cut short or lingers out of view.
    const animation = Animated.sequence([
      Animated.timing(slide, { toValue: 1, duration: SNACKBAR_ANIMATION_MS, easing, useNativeDriver: false }),
      Animated.delay(SNACKBAR_MS),
      Animated.timing(slide, { toValue: 0, duration: SNACKBAR_ANIMATION_MS, easing, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [item.id, slide]);
  // At 0 the bar sits 120 above its place, at 0.5 it is 60 above, and at 1 it rests.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: snackbarBackground(item.title), transform: [{ translateY }] }]}
    >
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.message}>{item.message}</Text>
    </Animated.View>
  );
}

/** Mounted once above the navigator. */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const item = snackbar.current;
  if (!item) return null;
  // Keying by id mounts a fresh bar for each message, with its own slide value, while the replaced
  // bar's cleanup stops its animation. `box-none` lets touches beside the bar reach the screen
  // below.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, { top: insets.top }]}>
      <SnackbarBar key={item.id} item={item} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0, zIndex: 1000 },
  bar: { margin: 10, padding: 16, borderRadius: 15 },
  title: textStyle({ size: 16, bold: true, color: colors.black }),
  message: textStyle({ size: 14, color: colors.black }),
});

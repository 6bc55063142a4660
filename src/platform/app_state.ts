// Whether the app is in the foreground: Android's activity state through React Native's AppState.
import { AppState } from 'react-native';

export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` with true on coming to the foreground and false on leaving it; returns the unsubscribe. */
export function onAppStateChange(listener: (active: boolean) => void): () => void {
  let last = isAppActive();
  const subscription = AppState.addEventListener('change', (state) => {
    const active = state === 'active';
    if (active === last) return;
    last = active;
    listener(active);
  });
  return () => subscription.remove();
}

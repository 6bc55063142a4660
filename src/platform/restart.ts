import { reloadAppAsync } from 'expo';
import RNExitApp from 'react-native-exit-app';

/** Reloads the JavaScript bundle, so start-up runs again from the beginning. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('session ended');
}

/**
 * Ends the app's process at once. React Native's own exit only moves the app to the background on
 * current Android, and reopening it would show the old state again.
 */
export function exitApp(): void {
  RNExitApp.exitApp();
}

import RNExitApp from 'react-native-exit-app';

/**
 * Ends the app's process at once. React Native's own exit only moves the app to the background on
 * current Android, and reopening it would show the old state again.
 */
export function exitApp(): void {
  RNExitApp.exitApp();
}

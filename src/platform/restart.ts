import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

/** Reloads the JavaScript bundle, so start-up runs again from the beginning. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('session ended');
}

export function exitApp(): void {
  BackHandler.exitApp();
}

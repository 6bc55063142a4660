// The system back button. Handlers registered later run first; one that answers true consumes the press.
// React Native's BackHandler also runs under Jest, where tests press it through DeviceEventEmitter.
import { BackHandler } from 'react-native';

export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The press nobody consumed; on Android the navigator and the activity handle it themselves. */
export function setUnhandledBack(_fallback: () => void): void {}

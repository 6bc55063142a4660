// The system back button. Handlers registered later run first; one that answers true consumes the press.
// React Native's BackHandler also runs under Jest, where tests press it through DeviceEventEmitter.
import { BackHandler } from 'react-native';

/**
 * An open modal's window takes the back key before the activity does and calls the modal's
 * `onRequestClose` (ReactModalHostView's key listener), so the handlers here do not see that press.
 */
export const MODAL_TAKES_BACK: boolean = true;

export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The press nobody consumed; on Android the navigator and the activity handle it themselves. */
export function setUnhandledBack(_fallback: () => void): void {}

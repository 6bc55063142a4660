// Keeps the screen on for as long as it is drawn: placed beside a player that is on screen, so that a
// page whose player is absent (no video, or only audio) lets the phone sleep.
import { useKeepAwake } from '../platform/keep_awake';

export function KeepScreenOn(): null {
  useKeepAwake();
  return null;
}

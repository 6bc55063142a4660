/*
 * Hands each orientation request to expo-screen-orientation and returns its promise, so a failure
 * reaches the caller.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}

export function lockLandscape(): Promise<void> {
  return lockAsync(OrientationLock.LANDSCAPE);
}

export function unlockOrientation(): Promise<void> {
  return unlockAsync();
}

import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}

/** Portrait, up or down as the user holds the device. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}

export function lockLandscape(): Promise<void> {
  return lockAsync(OrientationLock.LANDSCAPE);
}

export function unlockOrientation(): Promise<void> {
  return unlockAsync();
}

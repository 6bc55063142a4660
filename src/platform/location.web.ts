// The browser's geolocation. The browser asks the user itself on the first position request.
import type { LatLng } from './location.types';

export type { LatLng } from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

export async function hasLocationPermission(): Promise<boolean> {
  return (await permissionState()) === 'granted';
}

/** A position request is the browser's only way to ask; its answer tells whether the user allowed it. */
export async function requestLocationPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  if ((await permissionState()) === 'denied') return false;
  try {
    await currentPosition();
    return true;
  } catch (error) {
    const denied = (error as GeolocationPositionError | undefined)?.code === 1;
    return denied ? false : hasLocationPermission();
  }
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

/** A browser has no location service to turn on. */
export async function requestLocationService(): Promise<void> {}

export function currentPosition(): Promise<LatLng> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('no geolocation in this browser'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: 20_000 },
    );
  });
}

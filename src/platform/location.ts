// The device's location over expo-location: the permission, the location service, one current position.
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LatLng } from './location.types';

export type { LatLng } from './location.types';

export async function hasLocationPermission(): Promise<boolean> {
  return (await getForegroundPermissionsAsync()).granted;
}

/** Shows the system's permission dialog; answers whether the permission is granted afterwards. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await requestForegroundPermissionsAsync()).granted;
}

export function isLocationServiceEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

/** Asks the system to turn the location service on (Android shows its own dialog). */
export function requestLocationService(): Promise<void> {
  return enableNetworkProviderAsync();
}

/** One fix of the device's position; rejects without permission, with the service off or without a fix. */
export async function currentPosition(): Promise<LatLng> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

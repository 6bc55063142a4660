// Test double: answers what a test set and records what the app asked.
import type { LatLng } from './location.types';

export type { LatLng } from './location.types';

type LocationFn =
  | 'hasLocationPermission'
  | 'requestLocationPermission'
  | 'isLocationServiceEnabled'
  | 'requestLocationService'
  | 'currentPosition';

export const calls: { fn: LocationFn; args: [] }[] = [];

interface FakeLocation {
  granted: boolean;
  /** What the permission dialog answers; it also becomes `granted`. */
  grantOnRequest: boolean;
  serviceEnabled: boolean;
  /** The position `currentPosition` answers; an Error makes it reject. */
  position: LatLng | Error;
}

const DEFAULTS: FakeLocation = {
  granted: true,
  grantOnRequest: true,
  serviceEnabled: true,
  position: { latitude: 34.6416, longitude: 50.8746 },
};

/**
 * A copy, because requestLocationPermission writes to state.granted and would otherwise change
 * DEFAULTS for later resets.
 */
let state: FakeLocation = { ...DEFAULTS };

/**
 * Fields left out keep their current values: after setLocation({ granted: false }) on the
 * defaults, a permission request still turns granted back to true.
 */
export function setLocation(values: Partial<FakeLocation>): void {
  state = { ...state, ...values };
}

export function called(fn: LocationFn): number {
  return calls.filter((c) => c.fn === fn).length;
}

export function reset(): void {
  calls.length = 0;
  state = { ...DEFAULTS };
}

export async function hasLocationPermission(): Promise<boolean> {
  calls.push({ fn: 'hasLocationPermission', args: [] });
  return state.granted;
}

export async function requestLocationPermission(): Promise<boolean> {
  calls.push({ fn: 'requestLocationPermission', args: [] });
  // The answer is kept for later hasLocationPermission calls; a false one also withdraws a
  // permission already granted.
  state.granted = state.grantOnRequest;
  return state.granted;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  calls.push({ fn: 'isLocationServiceEnabled', args: [] });
  return state.serviceEnabled;
}

/**
 * Only records the call: serviceEnabled stays as the test set it.
 */
export async function requestLocationService(): Promise<void> {
  calls.push({ fn: 'requestLocationService', args: [] });
}

export async function currentPosition(): Promise<LatLng> {
  calls.push({ fn: 'currentPosition', args: [] });
  // Neither granted nor serviceEnabled is consulted, so a failing fix needs an Error here; the
  // call is already recorded by then.
  if (state.position instanceof Error) throw state.position;
  // The spread in state is shallow, so this copy keeps callers from altering the position shared
  // with DEFAULTS.
  return { ...state.position };
}

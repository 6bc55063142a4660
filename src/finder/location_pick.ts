// The registration request waits for the location picker: it opens the picker page and gets the point
// the user confirmed, or nothing when the page closed any other way (the system back).
import { open } from '../core/navigation';
import type { LatLng } from '../platform/map_view';

let waiting: ((point: LatLng | undefined) => void) | undefined;

function settle(point: LatLng | undefined): void {
  const resolve = waiting;
  waiting = undefined;
  resolve?.(point);
}

/** Opens the picker; resolves with the confirmed point, or undefined when the user went back. */
export function pickLocation(): Promise<LatLng | undefined> {
  // A pick still waiting belongs to a picker that is gone.
  settle(undefined);
  return new Promise((resolve) => {
    waiting = resolve;
    open('FinderRequestMap');
  });
}

/** The picker's answer: the confirmed point. */
export function returnLocation(point: LatLng): void {
  settle({ latitude: point.latitude, longitude: point.longitude });
}

/** The picker page closed; a pick not yet answered gets nothing. */
export function locationPickClosed(): void {
  settle(undefined);
}

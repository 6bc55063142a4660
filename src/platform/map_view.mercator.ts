// Web Mercator as Google's maps use it: at zoom z the world is 256 * 2^z points wide.

import type { LatLng } from './location.types';

export const TILE_SIZE = 256;

/** The latitude beyond which the projection is cut off. */
const MAX_LATITUDE = 85.05112878;

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The point as a fraction of the world's width and height (0..1 each), north-west at (0, 0). */
export function projectUnit({ latitude, longitude }: LatLng): { x: number; y: number } {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function unprojectUnit(x: number, y: number): LatLng {
  const wrapped = x - Math.floor(x);
  const n = Math.PI - 2 * Math.PI * Math.max(0, Math.min(1, y));
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: wrapped * 360 - 180,
  };
}

/** The zoom at which a view `widthPoints` wide spans `longitudeDelta` degrees. */
export function zoomForLongitudeSpan(longitudeDelta: number, widthPoints: number): number {
  if (!(longitudeDelta > 0) || !(widthPoints > 0)) return Number.NaN;
  return Math.log2((360 * widthPoints) / (TILE_SIZE * longitudeDelta));
}

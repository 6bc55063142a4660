/** @jest-environment node */
import { projectUnit, unprojectUnit, worldSize, zoomForLongitudeSpan } from '../map_view.mercator';

// The world is a unit square with its origin in the north-west corner: longitude 90 gives x = (90
// + 180) / 360 = 0.75, and y grows southwards from 0 to 1.
test.each([
  [
    { latitude: 0, longitude: 0 },
    { x: 0.5, y: 0.5 },
  ],
  [
    { latitude: 0, longitude: -180 },
    { x: 0, y: 0.5 },
  ],
  [
    { latitude: 85.05112878, longitude: 90 },
    { x: 0.75, y: 0 },
  ],
  [
    { latitude: -85.05112878, longitude: 0 },
    { x: 0.5, y: 1 },
  ],
])('%p projects to %p of the world', (point, unit) => {
  const p = projectUnit(point);
  expect(p.x).toBeCloseTo(unit.x, 9);
  // The tolerance is wider for y because the limiting latitude is rounded to eight decimals, so it
  // lands only close to the edge.
  expect(p.y).toBeCloseTo(unit.y, 6);
});

test('a point comes back from its projection', () => {
  const qom = { latitude: 34.6403914, longitude: 50.8742841 };
  const p = projectUnit(qom);
  const back = unprojectUnit(p.x, p.y);
  expect(back.latitude).toBeCloseTo(qom.latitude, 9);
  expect(back.longitude).toBeCloseTo(qom.longitude, 9);
});

test("at zoom z the world is 256 * 2^z points wide, so a view's span gives back its zoom", () => {
  expect(worldSize(0)).toBe(256);
  expect(worldSize(16)).toBe(256 * 65536);
  const width = 412;
  // At zoom 15.5 the world is about 11.86 million points wide, so 412 points span about 0.0125
  // degrees.
  const span = (width / worldSize(15.5)) * 360;
  expect(zoomForLongitudeSpan(span, width)).toBeCloseTo(15.5, 9);
  expect(zoomForLongitudeSpan(0, width)).toBeNaN();
});

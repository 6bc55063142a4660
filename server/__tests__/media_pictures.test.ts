/** @jest-environment node */
// The demo's pictures are drawn scenes, not flat colour: a sky that darkens downwards and a mosque's
// outline on the ground.
import { inflateSync } from 'node:zlib';

import { picturePng } from '../media';

/** The RGB pixels of a PNG that `picturePng` wrote (one IDAT, filter byte 0 on each row). */
function pixels(png: Buffer): { width: number; height: number; at: (x: number, y: number) => number[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const row = 1 + width * 3;
  return { width, height, at: (x, y) => [...raw.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)] };
}

test('a picture has its size, a sky from light to deep, and a lighter mosque on the ground', () => {
  const { width, height, at } = pixels(picturePng('#0077c0', 400, 200));
  expect([width, height]).toEqual([400, 200]);
  const [top, lowSky] = [at(20, 2), at(20, 160)];
  expect(top[2]).toBeGreaterThan(lowSky[2]);
  // The dome's middle and the ground are lighter than the sky beside them.
  const dome = at(200, 140);
  expect(dome[0]).toBeGreaterThan(lowSky[0] + 60);
  expect(at(20, 195)[0]).toBeGreaterThan(lowSky[0] + 60);
  const colours = new Set<string>();
  for (let y = 0; y < height; y += 10) for (let x = 0; x < width; x += 10) colours.add(at(x, y).join());
  expect(colours.size).toBeGreaterThan(20);
});

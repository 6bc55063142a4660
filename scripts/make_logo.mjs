// Draws the app's logo (a dome with a crescent: white for the splash, blue for white pages) and its
// launcher icon.
// Run: node scripts/make_logo.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { coverage, encodePng } from './png.mjs';

const S = 256;
/**
 * @param {number} x
 * @param {number} y
 */
const inDome = (x, y) => {
  const cx = S / 2;
  const dome = (x - cx) ** 2 + (y - 150) ** 2 <= 70 ** 2 && y <= 150;
  const base = x >= cx - 80 && x <= cx + 80 && y >= 150 && y <= 200;
  const door = (x - cx) ** 2 + (y - 180) ** 2 <= 16 ** 2 || (Math.abs(x - cx) <= 16 && y >= 180 && y <= 200);
  const spire = Math.abs(x - cx) <= 3 && y >= 60 && y <= 82;
  const crescent = (x - cx) ** 2 + (y - 45) ** 2 <= 15 ** 2 && (x - cx - 6) ** 2 + (y - 41) ** 2 > 13 ** 2;
  return (dome || base || spire || crescent) && !door;
};

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
mkdirSync(root, { recursive: true });

writeFileSync(
  join(root, 'logo-2.png'),
  encodePng(S, S, (x, y) => [255, 255, 255, Math.round(255 * coverage(inDome, x, y))]),
);

// The sign-in pages' logo: the same drawing in the main blue, for white pages.
writeFileSync(
  join(root, 'logo.png'),
  encodePng(S, S, (x, y) => [0x00, 0x77, 0xc0, Math.round(255 * coverage(inDome, x, y))]),
);

writeFileSync(
  join(root, 'icon.png'),
  encodePng(S, S, (x, y) => {
    const a = coverage(inDome, x, y);
    const mix = (/** @type {number} */ c) => Math.round(c * (1 - a) + 255 * a);
    return [mix(0x00), mix(0x77), mix(0xc0), 255];
  }),
);

// Writes the pictures of the charity partner's page: the programme head's portrait
// (assets/images/zumirak_head.png) and the talent counsellor's (assets/images/moshavereh-man.jpg, a JPEG
// made from the drawn PNG with the ffmpeg binary the demo server already uses).
// Run: node scripts/make_partner_pictures.mjs
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { coverage, encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets', 'images');
mkdirSync(images, { recursive: true });

/** @param {string} h */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** @typedef {[inside: (u: number, v: number) => boolean, colour: string]} Layer */

/**
 * Layers [inside(u, v), colour] painted in order over `background`, u and v in 0..1.
 * @param {number} size
 * @param {Layer[]} layers
 * @param {string} background
 */
function paint(size, layers, background) {
  return encodePng(size, size, (x, y) => {
    let [r, g, b] = hex(background);
    for (const [inside, colour] of layers) {
      const c = coverage((px, py) => inside(px / size, py / size), x, y, 3);
      if (c === 0) continue;
      const [cr, cg, cb] = hex(colour);
      r = cr * c + r * (1 - c);
      g = cg * c + g * (1 - c);
      b = cb * c + b * (1 - c);
    }
    return [Math.round(r), Math.round(g), Math.round(b), 255];
  });
}

/**
 * A head and shoulders in front of a plain background.
 * @param {{ skin: string, clothes: string, hair: string, background: string, turban?: string | null }} colours
 */
const portrait = ({ skin, clothes, hair, background, turban = null }) =>
  paint(
    240,
    [
      [(u, v) => v > 0.7 && Math.hypot((u - 0.5) / 0.42, (v - 1.05) / 0.38) <= 1, clothes],
      [(u, v) => Math.hypot((u - 0.5) / 0.2, (v - 0.45) / 0.25) <= 1, skin],
      [(u, v) => Math.hypot((u - 0.5) / 0.21, (v - 0.33) / 0.16) <= 1 && v < 0.34, turban ?? hair],
      [(u, v) => Math.hypot((u - 0.5) / 0.17, (v - 0.62) / 0.1) <= 1 && v > 0.56, hair],
    ],
    background,
  );

writeFileSync(
  join(images, 'zumirak_head.png'),
  portrait({ skin: '#e8b894', clothes: '#5d4037', hair: '#6d6d6d', background: '#ffe1d3' }),
);

const counsellorPng = join(images, 'moshavereh-man.part.png');
writeFileSync(
  counsellorPng,
  portrait({ skin: '#dba57f', clothes: '#0077c0', hair: '#3e2723', background: '#dcecf7' }),
);
const require = createRequire(import.meta.url);
const ffmpeg = require('@ffmpeg-installer/ffmpeg').path;
// npm here runs no install scripts, so the binary may lack its execute bit.
chmodSync(ffmpeg, 0o755);
execFileSync(ffmpeg, [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-i',
  counsellorPng,
  '-q:v',
  '3',
  join(images, 'moshavereh-man.jpg'),
]);
rmSync(counsellorPng);

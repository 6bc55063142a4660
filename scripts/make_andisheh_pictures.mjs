// Writes the header picture of the idea bank (assets/images/idea_header.png): a blue field with a warm
// glow and a few light bulbs' circles, dark enough at the top for the white title.
// Run: node scripts/make_andisheh_pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { coverage, encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 720;
const HEIGHT = 300;

/** @param {string} h */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * @param {number[]} a
 * @param {number[]} b
 * @param {number} t
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const top = hex('#005a94');
const bottom = hex('#0077c0');
const glow = hex('#ffc12f');
const circles = [
  [0.18, 0.62, 0.09],
  [0.36, 0.78, 0.05],
  [0.74, 0.58, 0.12],
  [0.9, 0.8, 0.06],
];

const png = encodePng(WIDTH, HEIGHT, (x, y) => {
  const u = x / WIDTH;
  const v = y / HEIGHT;
  let colour = mix(top, bottom, v);
  // The warm glow low in the middle.
  const d = Math.hypot((u - 0.5) / 0.5, (v - 1.1) / 0.6);
  if (d < 1) colour = mix(colour, glow, 0.45 * (1 - d) ** 2);
  for (const [cx, cy, r] of circles) {
    const c = coverage(
      (px, py) => Math.hypot(px / WIDTH - cx, (py / HEIGHT - cy) * (HEIGHT / WIDTH)) <= r,
      x,
      y,
      3,
    );
    if (c > 0) colour = mix(colour, [255, 255, 255], 0.18 * c);
  }
  return [...colour.map((c) => Math.round(c)), 255];
});
writeFileSync(join(root, 'assets', 'images', 'idea_header.png'), png);
console.log('assets/images/idea_header.png');

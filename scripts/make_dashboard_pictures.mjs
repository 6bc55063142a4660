// Writes the dashboard's own pictures: the four section tiles (assets/images/amoozesh.png,
// andisheh.png, khadamat.png, moshavereh.png), the pulpit card's decoration (menbar_decor.png, one
// colour on transparency, tinted by the app) and the mosque finder's banner (finder.png).
// Run: node scripts/make_dashboard_pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { coverage, encodePng } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
/** An inside test over the picture, u and v in 0..1. @typedef {(u: number, v: number) => boolean} Shape */

/** @param {string} h */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Shapes painted in order over transparency; each is [inside(u, v), colour], u and v in 0..1.
 * @param {number} width
 * @param {number} height
 * @param {Array<[Shape, string]>} layers
 */
function paint(width, height, layers) {
  return encodePng(width, height, (x, y) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [inside, colour] of layers) {
      const c = coverage((px, py) => inside(px / width, py / height), x, y, 3);
      if (c === 0) continue;
      const [cr, cg, cb] = hex(colour);
      const outA = c + a * (1 - c);
      r = (cr * c + r * a * (1 - c)) / outA;
      g = (cg * c + g * a * (1 - c)) / outA;
      b = (cb * c + b * a * (1 - c)) / outA;
      a = outA;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Shape} */
const roundRect = (x0, y0, x1, y1, r) => (u, v) => {
  const dx = Math.max(x0 + r - u, 0, u - (x1 - r));
  const dy = Math.max(y0 + r - v, 0, v - (y1 - r));
  return u >= x0 && u <= x1 && v >= y0 && v <= y1 && dx * dx + dy * dy <= r * r;
};
/** @type {(cx: number, cy: number, r: number) => Shape} */
const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
/** @type {(shape: Shape) => Shape} */
const not = (shape) => (u, v) => !shape(u, v);
/** @type {(a: Shape, b: Shape) => Shape} */
const both = (a, b) => (u, v) => a(u, v) && b(u, v);
const card = roundRect(0.02, 0.02, 0.98, 0.98, 0.16);
/** @type {(background: string, mark: string, shapes: Shape[]) => Buffer} */
const tile = (background, mark, shapes) =>
  paint(240, 240, [
    [card, background],
    ...shapes.map((shape) => /** @type {[Shape, string]} */ ([both(card, shape), mark])),
  ]);

// Courses: an open book.
writeFileSync(
  join(images, 'amoozesh.png'),
  tile('#e3f2fd', '#1565c0', [
    (u, v) => u >= 0.2 && u <= 0.49 && v >= 0.3 + (0.49 - u) * 0.25 && v <= 0.72,
    (u, v) => u >= 0.51 && u <= 0.8 && v >= 0.3 + (u - 0.51) * 0.25 && v <= 0.72,
    rect(0.2, 0.74, 0.8, 0.78),
  ]),
);
// Knowledge hub: a lit lamp.
writeFileSync(
  join(images, 'andisheh.png'),
  tile('#fff8e1', '#f9a825', [
    circle(0.5, 0.43, 0.2),
    rect(0.41, 0.56, 0.59, 0.68),
    rect(0.43, 0.7, 0.57, 0.75),
    ...[0, 1, 2, 3, 4].map((i) => {
      const t = Math.PI * (1 + i / 4);
      return circle(0.5 + Math.cos(t) * 0.3, 0.43 + Math.sin(t) * 0.3, 0.025);
    }),
  ]),
);
// Services: a heart held in a hand.
/** @type {Shape} */
const heart = (u, v) => {
  const x = (u - 0.5) / 0.2;
  const y = (0.47 - v) / 0.2;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};
writeFileSync(
  join(images, 'khadamat.png'),
  tile('#e8f5e9', '#2e7d32', [heart, roundRect(0.2, 0.7, 0.8, 0.8, 0.05), rect(0.2, 0.62, 0.28, 0.8)]),
);
// Counselling: two speech bubbles.
writeFileSync(
  join(images, 'moshavereh.png'),
  tile('#f3e5f5', '#6a1b9a', [
    roundRect(0.16, 0.24, 0.62, 0.54, 0.08),
    (u, v) => v >= 0.54 && v <= 0.64 && u >= 0.24 && u <= 0.34 - (v - 0.54),
    both(roundRect(0.4, 0.46, 0.84, 0.74, 0.08), not(roundRect(0.37, 0.43, 0.65, 0.57, 0.1))),
    (u, v) => v >= 0.74 && v <= 0.82 && u <= 0.76 && u >= 0.68 + (v - 0.74),
  ]),
);
// The pulpit: a stepped stair with a canopy, in one colour; the card tints and cuts it.
writeFileSync(
  join(images, 'menbar_decor.png'),
  paint(240, 240, [
    [rect(0.1, 0.8, 0.9, 0.86), '#ffffff'],
    [rect(0.15, 0.68, 0.35, 0.8), '#ffffff'],
    [rect(0.35, 0.54, 0.55, 0.8), '#ffffff'],
    [rect(0.55, 0.4, 0.75, 0.8), '#ffffff'],
    [rect(0.72, 0.2, 0.78, 0.8), '#ffffff'],
    [(u, v) => v >= 0.1 && v <= 0.22 && Math.abs(u - 0.75) <= 0.12 * ((v - 0.1) / 0.12), '#ffffff'],
  ]),
);
// The mosque finder's banner: a pale map with roads and pins, the middle left calm for its words.
/** @type {(a: number, b: number, c: number, w: number) => Shape} */
const road = (a, b, c, w) => (u, v) => Math.abs(a * u + b * v + c) / Math.hypot(a, b) <= w;
/** @type {(cx: number, cy: number, s: number) => Shape} */
const pin = (cx, cy, s) => (u, v) => {
  const x = (u - cx) * 3;
  const y = v - cy;
  if (x * x + y * y <= s * s) return true;
  return y >= 0 && y <= s * 2.2 && Math.abs(x) <= s * (1 - y / (s * 2.2));
};
const banner = roundRect(0.01, 0.03, 0.99, 0.97, 0.06);
writeFileSync(
  join(images, 'finder.png'),
  paint(720, 240, [
    [banner, '#eef5fb'],
    [both(banner, road(0.3, 1, -0.9, 0.03)), '#ffffff'],
    [both(banner, road(1, -0.2, -0.12, 0.012)), '#ffffff'],
    [both(banner, road(1, 0.3, -0.95, 0.012)), '#ffffff'],
    [both(banner, roundRect(0.27, 0.22, 0.73, 0.78, 0.1)), '#ffffff'],
    [pin(0.1, 0.3, 0.1), '#0077c0'],
    [pin(0.88, 0.45, 0.12), '#00a693'],
    [pin(0.8, 0.18, 0.07), '#d63484'],
  ]),
);

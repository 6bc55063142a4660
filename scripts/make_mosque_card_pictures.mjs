// Writes the pictures of the dashboard's own-mosque and partner cards: the own-mosque card's background
// (assets/images/finder_background.png), the partner card's picture (assets/images/partners.png), its
// badge (assets/icons/glass-tick.png) and the partner's button (assets/images/zumirak-button.png).
// Run: node scripts/make_mosque_card_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { coverage, encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = join(root, 'assets', 'icons');
const images = join(root, 'assets', 'images');
mkdirSync(icons, { recursive: true });
mkdirSync(images, { recursive: true });

/** An inside test over the picture, u and v in 0..1. @typedef {(u: number, v: number) => boolean} Shape */

/** @param {string} h */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Layers [inside(u, v), colour, opacity] painted in order, u and v in 0..1.
 * @param {number} width
 * @param {number} height
 * @param {Array<[Shape, string, number?]>} layers
 * @param {string | null} [background]
 */
function paint(width, height, layers, background = null) {
  return encodePng(width, height, (x, y) => {
    let [r, g, b, a] = background ? [...hex(background), 1] : [0, 0, 0, 0];
    for (const [inside, colour, opacity = 1] of layers) {
      const c = coverage((px, py) => inside(px / width, py / height), x, y, 3) * opacity;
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

/**
 * @param {number} u
 * @param {number} v
 * @param {number} ru
 * @param {number} [rv]
 */
const inRoundRect = (u, v, ru, rv = ru) => {
  const dx = Math.max(ru - u, 0, u - (1 - ru)) / ru;
  const dy = Math.max(rv - v, 0, v - (1 - rv)) / rv;
  return dx * dx + dy * dy <= 1;
};

// A dome over an arch: the silhouette of a mosque's front, centred at cx with its foot at v = 1.
/** @type {(cx: number, w: number, h: number) => Shape} */
const mosque = (cx, w, h) => (u, v) => {
  const x = (u - cx) / w;
  const y = (1 - v) / h;
  if (Math.abs(x) > 0.5 || y < 0 || y > 1) return false;
  const body = y <= 0.45;
  const dome = Math.hypot(x / 0.32, (y - 0.45) / 0.4) <= 1;
  const spire = Math.abs(x) < 0.015 && y <= 1;
  return body || dome || spire;
};

// The own-mosque card: a pale panel inset from the blue, with soft mosque fronts along its foot.
writeFileSync(
  join(images, 'finder_background.png'),
  paint(400, 500, [
    [(u, v) => inRoundRect((u - 0.02) / 0.96, (v - 0.016) / 0.968, 0.06, 0.048), '#ffffff'],
    [mosque(0.22, 0.3, 0.22), '#e3f0f9'],
    [mosque(0.5, 0.4, 0.3), '#d6e9f6'],
    [mosque(0.8, 0.3, 0.22), '#e3f0f9'],
    [
      (u, v) =>
        v > 0.985 - 0.012 &&
        u > 0.02 &&
        u < 0.98 &&
        inRoundRect((u - 0.02) / 0.96, (v - 0.016) / 0.968, 0.06, 0.048),
      '#d6e9f6',
    ],
  ]),
);

// The partner card's picture: the partner's warm orange with rings of light and a row of houses.
/** @type {(cx: number, cy: number, r: number, w: number) => Shape} */
const ring = (cx, cy, r, w) => (u, v) => {
  const d = Math.hypot((u - cx) * 2.2, v - cy);
  return d <= r && d >= r - w;
};
/** @type {(cx: number, w: number, h: number) => Shape} */
const house = (cx, w, h) => (u, v) => {
  const x = (u - cx) / w;
  const y = (0.92 - v) / h;
  if (Math.abs(x) > 0.5 || y < 0) return false;
  return y <= 0.6 || y <= 0.6 + (0.5 - Math.abs(x)) * 0.8;
};
writeFileSync(
  join(images, 'partners.png'),
  paint(
    720,
    360,
    [
      [(u, v) => v > 0.55 + 0.06 * Math.sin(u * Math.PI * 3), '#ffb48f'],
      [ring(0.78, 0.3, 0.34, 0.05), '#ffd2bd', 0.7],
      [ring(0.2, 0.62, 0.26, 0.04), '#ffd2bd', 0.6],
      [house(0.35, 0.08, 0.22), '#e0784a'],
      [house(0.45, 0.1, 0.28), '#d96a3b'],
      [house(0.56, 0.08, 0.2), '#e0784a'],
      [(u, v) => v > 0.92, '#c85c30'],
    ],
    '#ff9b70',
  ),
);

// The badge beside "همکاران ما": a white glass disc with a tick.
/** @type {Shape} */
const tick = (u, v) => {
  /** @type {(ax: number, ay: number, bx: number, by: number, w: number) => boolean} */
  const onSegment = (ax, ay, bx, by, w) => {
    const t = Math.max(
      0,
      Math.min(1, ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay))) <= w;
  };
  return onSegment(0.3, 0.52, 0.45, 0.67, 0.055) || onSegment(0.45, 0.67, 0.72, 0.38, 0.055);
};
writeFileSync(
  join(icons, 'glass-tick.png'),
  paint(96, 96, [
    [(u, v) => Math.hypot(u - 0.5, v - 0.5) <= 0.46, '#ffffff', 0.35],
    [(u, v) => Math.hypot(u - 0.5, v - 0.5) <= 0.46 && Math.hypot(u - 0.5, v - 0.5) >= 0.4, '#ffffff'],
    [tick, '#ffffff'],
  ]),
);

// The partner's button: a white pill with an orange house and a chevron.
writeFileSync(
  join(images, 'zumirak-button.png'),
  paint(360, 120, [
    [(u, v) => inRoundRect(u, v, 0.16, 0.48), '#ffffff'],
    [(u, v) => house(0.22, 0.16, 0.5)(u, v + 0.1) && v > 0.2, '#ff9b70'],
    [(u, v) => u > 0.42 && u < 0.82 && Math.abs(v - 0.42) < 0.06, '#ff9b70'],
    [(u, v) => u > 0.42 && u < 0.7 && Math.abs(v - 0.62) < 0.05, '#ffc4a8'],
  ]),
);

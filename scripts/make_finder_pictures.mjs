// Writes the mosque finder's pictures: the four marker flags (assets/icons/finder_flag_COLOUR.png at
// 1x, 2x and 3x; a flag on a pole whose foot is the bottom centre, where the marker stands), the
// "open in maps" picture (assets/icons/google-map.png) and the social links page's header and link
// banners (assets/images/social_header.png, eitaa.png, aparat.png).
// Run: node scripts/make_finder_pictures.mjs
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
 * Layers painted in order over a transparent picture; each is [inside(u, v), colour], u and v in 0..1.
 * @param {number} width
 * @param {number} height
 * @param {Array<[Shape, string]>} layers
 * @param {string | null} [background]
 */
function paint(width, height, layers, background = null) {
  return encodePng(width, height, (x, y) => {
    let [r, g, b, a] = background ? [...hex(background), 1] : [0, 0, 0, 0];
    for (const [inside, colour] of layers) {
      const c = coverage((px, py) => inside(px / width, py / height), x, y, 4);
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

// The flag: a pole up the middle from the bottom edge, a waving cloth to its right, a dark edge.
/** @type {Shape} */
const POLE = (u, v) => u >= 0.455 && u <= 0.545 && v >= 0.06 && v <= 1;
/** @type {(grow: number) => Shape} */
const cloth = (grow) => (u, v) => {
  if (u < 0.5 - grow || u > 0.94 + grow) return false;
  const t = (u - 0.5) / 0.44;
  const wave = 0.04 * Math.sin(t * Math.PI * 2);
  return v >= 0.08 + wave - grow && v <= 0.5 + wave + grow;
};
const FLAGS = { blue: '#1e6fd9', red: '#e53935', green: '#2e9e48', yellow: '#f5b800' };
const EDGE = '#23262a';

for (const [name, colour] of Object.entries(FLAGS)) {
  for (const scale of [1, 2, 3]) {
    const size = 32 * scale;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const png = paint(size, size, [
      [cloth(0.04), EDGE],
      [cloth(0), colour],
      [POLE, EDGE],
    ]);
    writeFileSync(join(icons, `finder_flag_${name}${suffix}.png`), png);
  }
}

// "Open in maps": a red pin on a pale map square with two roads.
/** @type {(u: number, v: number, r: number) => boolean} */
const inRoundRect = (u, v, r) => {
  const dx = Math.max(r - u, 0, u - (1 - r));
  const dy = Math.max(r - v, 0, v - (1 - r));
  return dx * dx + dy * dy <= r * r;
};
/** @type {Shape} */
const pin = (u, v) => {
  const dx = u - 0.5;
  const dy = v - 0.4;
  if (dx * dx + dy * dy <= 0.2 * 0.2) return true;
  return v >= 0.4 && v <= 0.88 && Math.abs(dx) <= 0.2 * (1 - (v - 0.4) / 0.48);
};
writeFileSync(
  join(icons, 'google-map.png'),
  paint(96, 96, [
    [(u, v) => inRoundRect(u, v, 0.18), '#e6f0e0'],
    [(u, v) => inRoundRect(u, v, 0.18) && Math.abs(u + v - 1.1) < 0.07, '#ffffff'],
    [(u, v) => inRoundRect(u, v, 0.18) && Math.abs(v - 0.72) < 0.05, '#f7d56b'],
    [pin, '#ea4335'],
    [(u, v) => (u - 0.5) ** 2 + (v - 0.4) ** 2 <= 0.075 ** 2, '#8c1b13'],
  ]),
);

// The social page's header: the main blue with a lighter band and three rings.
/** @type {(cx: number, cy: number, r: number, w: number) => Shape} */
const ring = (cx, cy, r, w) => (u, v) => {
  const d = Math.hypot((u - cx) * 2.4, v - cy);
  return d <= r && d >= r - w;
};
writeFileSync(
  join(images, 'social_header.png'),
  paint(
    720,
    300,
    [
      [(u, v) => v > 0.62 + 0.08 * Math.sin(u * Math.PI * 2), '#1a8ad0'],
      [ring(0.2, 0.35, 0.22, 0.05), '#4fb0e8'],
      [ring(0.5, 0.3, 0.16, 0.04), '#4fb0e8'],
      [ring(0.8, 0.38, 0.26, 0.05), '#4fb0e8'],
    ],
    '#0077c0',
  ),
);

// The two link banners: each network's colour with a simple mark of its own.
/** @type {Shape} */
const banner = (u, v) => inRoundRect(u, v * 0.33 + 0.335, 0.04);
writeFileSync(
  join(images, 'eitaa.png'),
  paint(720, 240, [
    [banner, '#f7931e'],
    [(u, v) => Math.hypot((u - 0.5) * 3, v - 0.5) <= 0.3, '#ffffff'],
    [(u, v) => Math.hypot((u - 0.5) * 3, v - 0.5) <= 0.18, '#f7931e'],
    [(u, v) => u >= 0.44 && u <= 0.5 && v >= 0.7 && v <= 0.85 && v - 0.7 <= (0.5 - u) * 2.5, '#ffffff'],
  ]),
);
writeFileSync(
  join(images, 'aparat.png'),
  paint(720, 240, [
    [banner, '#ed145b'],
    [(u, v) => Math.hypot((u - 0.5) * 3, v - 0.5) <= 0.3, '#ffffff'],
    ...[
      [0.45, 0.35],
      [0.55, 0.33],
      [0.55, 0.65],
      [0.45, 0.67],
    ].map(
      ([cx, cy]) =>
        /** @type {[Shape, string]} */ ([(u, v) => Math.hypot((u - cx) * 3, v - cy) <= 0.1, '#ed145b']),
    ),
  ]),
);

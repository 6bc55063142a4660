// Pictures and pages that the demo server draws itself, so that it ships no binary files.
import { deflateSync } from 'node:zlib';

import type { Picture } from './demo_types';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(color: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return [128, 128, 128];
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** A solid-colour RGB PNG. */
export function solidPng(color: string, width: number, height: number): Buffer {
  const [r, g, b] = rgb(color);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.alloc(row.length * height);
  for (let y = 0; y < height; y++) row.copy(raw, y * row.length);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngOfRgb(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** How much of the pixel at (x, y) a mosque's outline covers, 0 or 1, in a scene `w` by `h`. */
function mosqueCover(x: number, y: number, w: number, h: number): number {
  const base = h * 0.86;
  const unit = Math.min(w / 6, h / 2.2);
  const cx = w / 2;
  if (y >= base) return 1; // the ground
  // The hall under the dome, and the dome on it, with its crescent's stem.
  const hallTop = base - unit * 0.55;
  if (Math.abs(x - cx) <= unit * 0.95 && y >= hallTop) return 1;
  const r = unit * 0.62;
  const dy = y - hallTop;
  if (dy <= 0 && (x - cx) ** 2 + dy ** 2 <= r * r) return 1;
  if (Math.abs(x - cx) <= unit * 0.03 && y >= hallTop - r - unit * 0.22 && y < hallTop - r) return 1;
  // Two minarets with their pointed caps.
  for (const side of [-1, 1]) {
    const mx = cx + side * unit * 1.45;
    const top = base - unit * 1.45;
    const half = unit * 0.1;
    if (Math.abs(x - mx) <= half && y >= top) return 1;
    const cap = unit * 0.3;
    if (y < top && y >= top - cap && Math.abs(x - mx) <= half * ((y - (top - cap)) / cap)) return 1;
  }
  return 0;
}

/**
 * A picture for a seed record: its colour from light at the top to deep at the bottom, with a mosque's
 * outline standing on the ground in a lighter shade. The demo's slides, covers and posters are drawn so.
 */
export function picturePng(color: string, width: number, height: number): Buffer {
  const [r, g, b] = rgb(color);
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    const shade = 1.18 - 0.45 * (y / Math.max(1, height - 1));
    for (let x = 0; x < width; x++) {
      const light = mosqueCover(x, y, width, height) ? 0.55 : 0;
      const mix = (c: number) => Math.round(Math.min(255, c * shade) * (1 - light) + 255 * light);
      raw.set([mix(r), mix(g), mix(b)], y * row + 1 + x * 3);
    }
  }
  return pngOfRgb(width, height, raw);
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A solid-colour SVG, with the picture's label centred on it when it has one. */
export function solidSvg(picture: Picture): string {
  const { color, width, height, label } = picture;
  const caption =
    label === undefined
      ? ''
      : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" direction="rtl" ` +
        `font-family="sans-serif" font-size="${Math.round(Math.min(width, height) / 5)}" fill="#ffffff">` +
        `${escapeXml(label)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${color}"/>${caption}</svg>`
  );
}

/** A small right-to-left HTML page. */
export function htmlPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(title)}</title></head>` +
    `<body style="font-family: sans-serif; padding: 16px"><h1>${escapeXml(title)}</h1>${body}</body></html>`
  );
}

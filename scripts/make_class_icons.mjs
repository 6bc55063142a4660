// Writes the three audience-class icons (assets/icons/men.png, women.png, staff.png): 24x24 squares in
// the class colours. Run: node scripts/make_class_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const SIZE = 24;
const ICONS = { men: [0x00, 0xa6, 0x93], women: [0xd6, 0x34, 0x84], staff: [0x00, 0x77, 0xc0] };

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');
mkdirSync(dir, { recursive: true });
for (const [name, [r, g, b]] of Object.entries(ICONS)) {
  writeFileSync(
    join(dir, `${name}.png`),
    encodePng(SIZE, SIZE, () => [r, g, b, 255]),
  );
}

// Writes the three audience-class icons (assets/icons/men.svg, women.svg, staff.svg): a disc in the
// class colour with a white figure, a man, a woman in a chador, a mosque. Run: node scripts/make_class_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIGURES = {
  // Head and shoulders.
  men: {
    color: '#00a693',
    shapes: '<circle cx="12" cy="9" r="3.6"/><path d="M5.2 19.2c.6-3.6 3.4-5.6 6.8-5.6s6.2 2 6.8 5.6z"/>',
  },
  // A chador from the crown of the head to the ground, the face open.
  women: {
    color: '#d63484',
    shapes:
      '<path fill-rule="evenodd" d="M12 3.6c-3.2 0-5 2.5-5 5.4 0 2.2-.9 5.6-2.4 10.2h14.8C17.9 14.6 17 11.2 17 9c0-2.9-1.8-5.4-5-5.4zM12 6.1a2.6 3.1 0 1 0 0 6.2 2.6 3.1 0 1 0 0-6.2z"/>',
  },
  // A dome on its hall, with a minaret at each side.
  staff: {
    color: '#0077c0',
    shapes:
      '<path d="M8.2 12.6a3.8 3.8 0 0 1 7.6 0z"/><rect x="7.6" y="12.6" width="8.8" height="5.6"/>' +
      '<rect x="11.7" y="7" width=".6" height="1.9"/>' +
      '<path d="M5 18.2V9.4l.8-1.6.8 1.6v8.8zM17.4 18.2V9.4l.8-1.6.8 1.6v8.8z"/>',
  },
};

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');
mkdirSync(dir, { recursive: true });
for (const [name, { color, shapes }] of Object.entries(FIGURES)) {
  writeFileSync(
    join(dir, `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
      `<circle cx="12" cy="12" r="12" fill="${color}"/><g fill="#ffffff">${shapes}</g></svg>\n`,
  );
}

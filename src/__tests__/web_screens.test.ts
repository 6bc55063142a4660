// The web build's page table (a chunk per page, fetched by import()) must open the same page as the
// Android table (an inline require per page) on every route. Jest runs no import(), so the two tables are
// compared line by line: route -> module path and export. The compiler checks that each export exists.
import { readFileSync } from 'fs';
import { join } from 'path';

type Line = { path: string; name: string };

function table(file: string, line: RegExp): Record<string, Line> {
  const source = readFileSync(join(__dirname, '..', file), 'utf8');
  const rows: Record<string, Line> = {};
  for (const m of source.matchAll(line)) rows[m[1]] = { path: m[2], name: m[3] };
  return rows;
}

const native = table('screens.tsx', /^ {2}(\w+): \(\) => require\('([^']+)'\)\.(\w+),$/gm);
const web = table('screens.web.tsx', /^ {2}(\w+): lazyPage\(\(\) => import\('([^']+)'\), '(\w+)'\),$/gm);

test('every route but the first page is a chunk of the page the Android table requires', () => {
  const { SplashScreen: splash, ...pages } = native;
  expect(splash).toEqual({ path: './main/splash_screen', name: 'SplashScreen' });
  expect(Object.keys(pages).length).toBeGreaterThan(50);
  expect(web).toEqual(pages);
});

test('the splash is in the start-up bundle', () => {
  const source = readFileSync(join(__dirname, '..', 'screens.web.tsx'), 'utf8');
  expect(source).toMatch(/^import \{ SplashScreen \} from '\.\/main\/splash_screen';$/m);
  expect(source).toMatch(/^ {2}SplashScreen: \(\) => SplashScreen,$/m);
});

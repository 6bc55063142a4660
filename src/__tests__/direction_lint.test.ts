/** @jest-environment node */
// The lint rules that keep the app's layout alike under right to left on Android and the web: no physical
// sides in styles (Android swaps left and right, react-native-web swaps only start and end), and every
// sideways row is the one sideways strip.
import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config.js';

// The project's own configuration, handed over as it is (Jest cannot load it by a dynamic import).
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

async function complaints(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/main/sides_probe.tsx' });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

test.each([
  'left',
  'right',
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'borderLeftWidth',
  'borderRightColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
])('a style with %s is refused', async (key) => {
  expect(await complaints(`export const s = { ${key}: 0 };\n`)).toHaveLength(1);
  expect(await complaints(`export const s = { '${key}': 0 };\n`)).toHaveLength(1);
});

test.each([
  'start',
  'end',
  'marginStart',
  'paddingEnd',
  'borderStartWidth',
  'borderTopStartRadius',
  'marginHorizontal',
])('a style with %s passes', async (key) => {
  expect(await complaints(`export const s = { ${key}: 0 };\n`)).toEqual([]);
});

test('a left-to-right island may keep a physical side with its reason beside the disable comment', async () => {
  const code = `export const s = {\n  // eslint-disable-next-line no-restricted-syntax -- the bar fills from the left\n  left: 0,\n};\n`;
  expect(await complaints(code)).toEqual([]);
});

test('reading a layout is not a style', async () => {
  expect(
    await complaints(
      `export function f(box: { left: number }) {\n  const { left } = box;\n  return left;\n}\n`,
    ),
  ).toEqual([]);
});

test('a list or scroll that runs sideways outside the sideways strip is refused', async () => {
  const code = `import { FlatList } from 'react-native';\nexport const row = <FlatList horizontal data={[]} renderItem={() => null} />;\n`;
  expect(await complaints(code)).toHaveLength(1);
});

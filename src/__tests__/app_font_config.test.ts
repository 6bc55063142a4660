// The Android build embeds the app's face: the config names the family the styles use, in regular and
// bold, from files that exist.
import { existsSync } from 'node:fs';
import path from 'node:path';

import config, { APP_FONT_FAMILY } from '../../app.config';
import { fontFamily } from '../core/theme';

type FontPlugin = [
  'expo-font',
  { android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] } },
];

function fontPlugin(): FontPlugin[1] {
  const entry = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  if (!entry) throw new Error('expo-font is not configured');
  return (entry as FontPlugin)[1];
}

test('the Android font family is the one the styles name, regular and bold, from files that exist', () => {
  expect(APP_FONT_FAMILY).toBe(fontFamily);
  const fonts = fontPlugin().android.fonts;
  expect(fonts.map((font) => font.fontFamily)).toEqual([fontFamily]);
  const definitions = fonts[0].fontDefinitions;
  expect(definitions.map((d) => d.weight)).toEqual([400, 700]);
  for (const { path: file } of definitions) {
    expect(file).toMatch(/Vazirmatn_\d00\w+\.ttf$/);
    expect(existsSync(path.resolve(__dirname, '../..', file))).toBe(true);
  }
});

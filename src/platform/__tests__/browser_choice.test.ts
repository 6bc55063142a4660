/*
 * Covers two functions that work on their arguments alone. The browser choice prefers the default
 * if it supports tabs, then Firefox, then Edge, and otherwise gives undefined. The address check
 * returns http and https addresses and null for the rest.
 */
import { chooseCustomTabBrowser, httpUrlOrNull } from '../browser_choice';

const CHROME = 'com.android.chrome';
const FIREFOX = 'org.mozilla.firefox';
const EDGE = 'com.microsoft.emmx';
const SAMSUNG = 'com.sec.android.app.sbrowser';

test.each<[string | null, string[], string | undefined]>([
  [CHROME, [CHROME, FIREFOX, EDGE], CHROME],
  [SAMSUNG, [EDGE, SAMSUNG], SAMSUNG],
  // the default browser cannot show tabs: Firefox before Edge, whatever order the system lists them in
  [SAMSUNG, [EDGE, CHROME, FIREFOX], FIREFOX],
  [null, [CHROME, EDGE], EDGE],
  [null, [CHROME], undefined],
  ['com.example.reader', [], undefined],
])('default %p with tab browsers %p gives %p', (defaultPkg, supporting, chosen) => {
  // Chrome alone without a default gives undefined: it is not a fallback.
  expect(chooseCustomTabBrowser(defaultPkg, supporting)).toBe(chosen);
});

test.each([
  ['https://pay.example.com/p?id=1', 'https://pay.example.com/p?id=1'],
  ['   http://example.com', 'http://example.com'],
  ['\n\tHTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ['https://example.com  ', 'https://example.com  '],
  ['ftp://example.com', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['javascript:alert(1)', null],
  ['tel:+989121234567', null],
  ['example.com', null],
  ['https:example.com', null],
  ['null', null],
  ['', null],
])('%p opens in a tab as %p', (url, opened) => {
  // Leading whitespace goes, while trailing spaces and letter case stay. Both slashes are
  // required, so "https:example.com" gives null.
  expect(httpUrlOrNull(url)).toBe(opened);
});

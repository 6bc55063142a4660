// The Android module itself, over stand-ins for the custom tab library and Linking.
import { Linking } from 'react-native';

import type * as BrowserModule from '../browser';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock", so the prefix has to stay.
 */
const mockOpenBrowserAsync = jest.fn();
const mockGetCustomTabsSupportingBrowsersAsync = jest.fn();

jest.mock('expo-web-browser', () => ({
  // The wrapper looks the mock up at call time, so the factory does not need the constant to be
  // assigned when it runs.
  openBrowserAsync: (...args: unknown[]) => mockOpenBrowserAsync(...args),
  getCustomTabsSupportingBrowsersAsync: () => mockGetCustomTabsSupportingBrowsersAsync(),
}));

/**
 * Loads the real browser module even if a mock is registered for it; its own import of
 * expo-web-browser still gets the mock above.
 */
const browser = jest.requireActual<typeof BrowserModule>('../browser');

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockOpenBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
  // The default browser is missing from browserPackages, so the choice falls to the listed ones:
  // Firefox, although Edge comes first.
  mockGetCustomTabsSupportingBrowsersAsync.mockReset().mockResolvedValue({
    defaultBrowserPackage: 'com.sec.android.app.sbrowser',
    browserPackages: ['com.microsoft.emmx', 'org.mozilla.firefox'],
    servicePackages: [],
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The handler is state of the module and outlives a test; clearing it keeps one test's handler
  // out of the next.
  browser.setInAppWebViewHandler(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a custom tab opens the trimmed address with the tab options and the chosen browser', async () => {
  await expect(browser.openCustomTab('  https://pay.example.com/x')).resolves.toBe(true);
  expect(mockOpenBrowserAsync).toHaveBeenCalledWith('https://pay.example.com/x', {
    toolbarColor: '#fafafa',
    enableBarCollapsing: true,
    showTitle: true,
    enableDefaultShareMenuItem: true,
    browserPackage: 'org.mozilla.firefox',
  });
});

test.each(['mailto:a@example.com', 'zelvan://course?id=1', 'null'])(
  'a custom tab for %p fails without opening anything',
  async (url) => {
    // A refused address resolves to false, without a throw and without falling back to Linking.
    await expect(browser.openCustomTab(url)).resolves.toBe(false);
    expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  },
);

test('a custom tab the library cannot open reports failure', async () => {
  // A rejection by the library must also come out as false.
  mockOpenBrowserAsync.mockRejectedValue(new Error('no browser'));
  await expect(browser.openCustomTab('https://example.com')).resolves.toBe(false);
});

test('the default handler shows web pages in the app and passes other schemes on', async () => {
  const shown: string[] = [];
  browser.setInAppWebViewHandler((url) => shown.push(url));

  await expect(browser.openDefault('https://example.com/a')).resolves.toBe(true);
  await expect(browser.openDefault('tel:+98211234567')).resolves.toBe(true);

  expect(shown).toEqual(['https://example.com/a']);
  // Comparing the full call list also proves that the web address did not reach Linking.
  expect(openURL.mock.calls).toEqual([['tel:+98211234567']]);
});

test('a link no application takes reports failure', async () => {
  openURL.mockRejectedValue(new Error('No activity found'));
  await expect(browser.openExternal('market://details?id=x')).resolves.toBe(false);
  await expect(browser.openDefault('geo:0,0')).resolves.toBe(false);
});

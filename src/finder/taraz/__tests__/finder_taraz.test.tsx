/*
 * Checks that a tap on an assessment area opens the right address with the current token, and that
 * the token shows up nowhere else. The first tests call `assessmentAddress` and the controller
 * directly; the later ones render the whole app, navigate to the page and press its tiles. The
 * demo server's request list and the fakes for browser and crash reporter record what happened,
 * and the assertions read those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { siteUrl } from '../../../config';
import { session } from '../../../core/box';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ChatController } from '../../../chat/chat_controller';
import { MyApp } from '../../../my_app';
import * as browser from '../../../platform/browser.fake';
import * as crashReporter from '../../../platform/crash_reporter.fake';
import { FinderTarazController } from '../finder_taraz_controller';
import { assessmentAddress } from '../taraz_api';
import { registerIdleChat } from '../../../../jest/idle_chat';
import { registryPerTest } from '../../../../jest/registry_per_test';

const demo = useDemoServer();
// With the chat's room list stubbed, its loading cannot add requests to the count compared below.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

registryPerTest(registerIdleChat);

/**
 * Each token holds characters that mean something in a query. Unescaped, `a&u=other` would read
 * back as two `u` values, and the `+` in the first token would turn into a space.
 */
const TOKENS = ['12|aB+c/d=', 'a&u=other', 'with space', '7|x+y/z==&w v'];

// The first, a middle and the last area; with four tokens each that makes twelve cases.
describe.each([1, 5, 8])('area %i', (k) => {
  test.each(TOKENS)('carries the token %j whole as the query value "u"', (token) => {
    const address = assessmentAddress('https://site.example', k, token)!;
    expect(address.startsWith(`https://site.example/taraz/${k}.php?u=`)).toBe(true);
    const url = new URL(address);
    expect(url.pathname).toBe(`/taraz/${k}.php`);
    // A single key proves that no `&` inside the token started a second parameter.
    expect([...url.searchParams.keys()]).toEqual(['u']);
    expect(url.searchParams.get('u')).toBe(token);
  });
});

// Each row breaks one condition: the empty site comes with the valid area 1, while 0 and 9 lie
// just outside the range 1 to 8.
test.each([
  ['no site address', '', 1],
  ['an area below the eight', 'https://site.example', 0],
  ['an area above the eight', 'https://site.example', 9],
])('%s gives no address', (_case, site, k) => {
  expect(assessmentAddress(site, k, 'token')).toBeNull();
});

test('without a site address a tap opens nothing', () => {
  new FinderTarazController('').openArea(3);
  expect(browser.calls).toHaveLength(0);
});

test('the page loads its strip; a tile opens its area inside the app with the token read at the tap', async () => {
  // These spies record and still call through, so the console output can be searched at the end.
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'FinderTaraz' }] }),
  );
  const controller = registry.find(FinderTarazController);
  await until(() => expect(controller.sliders).toHaveLength(2));
  expect(screen.getByText('مسجد تراز')).toBeTruthy();
  [
    'فرهنگی، آموزشی، بصیرتی',
    'جذب و شناسایی',
    'اجتماعی',
    'رسانه و فضای مجازی',
    'ورزش و سلامت',
    'اقتصادی، مالی و عمرانی',
    'نوجوانان و جوانان',
    'بانوان',
  ].forEach((label, i) => expect(screen.getByTestId(`taraz-tile-${i + 1}`)).toHaveTextContent(label));

  // A token that changed after the page opened is the one sent.
  const token = '9|n+w/T=k&z q';
  // `openArea` reads the session at the tap, so saving now, with the page already open, tells a
  // fresh read from a token kept since opening.
  await session.save(token, 1);
  await until(() => expect(demo.server.requests.length).toBeGreaterThan(0));
  // Gives late requests time to arrive before the baseline is counted; one landing afterwards
  // would look as if a tap had caused it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  const requests = demo.server.requests.length;
  crashReporter.reset();
  const shown: unknown[] = [];
  for (const k of [1, 5, 8]) {
    await act(async () => fireEvent.press(screen.getByTestId(`taraz-tile-${k}`)));
    // On the device the address shows in the app's own web page.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    // Noted before going back, since `goBack` takes this route off the stack and the next tile
    // must be pressed on the page itself.
    shown.push([top.name, top.params]);
    await act(async () => navigationRef.goBack());
  }

  const addresses = [1, 5, 8].map((k) => `${siteUrl}/taraz/${k}.php?u=${encodeURIComponent(token)}`);
  expect(browser.urlsOpenedWith('openDefault')).toEqual(addresses);
  expect(shown).toEqual(addresses.map((url) => ['WebPage', { url }]));
  // Nothing went to the app's server, and the address reached neither the crash reporter nor the console.
  expect(demo.server.requests).toHaveLength(requests);
  // The search is for the encoded form, because that is how the token stands in the address.
  expect(JSON.stringify(crashReporter.calls)).not.toContain(encodeURIComponent(token));
  for (const spy of logged) {
    expect(JSON.stringify(spy.mock.calls)).not.toContain(encodeURIComponent(token));
    spy.mockRestore();
  }
});

test('the tiles work while the strip fails', async () => {
  demo.server.fault('POST', '/get_slider', { status: 400, times: 10 });
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'FinderTaraz' }] }));
  await until(() => expect(registry.find(FinderTarazController).sliderLoading).toBe(false));
  await act(async () => fireEvent.press(screen.getByTestId('taraz-tile-2')));
  // This token has no characters that need escaping, so it appears in the address as it is.
  expect(browser.urlsOpenedWith('openDefault')).toEqual([`${siteUrl}/taraz/2.php?u=demo-token-1`]);
});

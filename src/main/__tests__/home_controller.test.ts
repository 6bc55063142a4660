/*
 * Checks the text of the unread badge and what the system back button does on the home shell. Back
 * on another tab returns to the first; on the first tab, two presses within a second close the
 * app. Time is the variable `now`, handed to the controller as its clock and moved by hand, and
 * `exitApp` is stubbed so that closing is only recorded.
 */
import * as navigation from '../../core/navigation';
import * as restart from '../../platform/restart';
import { badgeText, HomeController } from '../home_controller';

// Zero and negative counts give no badge, and larger counts stop at 99 without a plus sign: 150
// reads '99'.
test.each([
  [0, null],
  [-1, null],
  [5, '5'],
  [98, '98'],
  [99, '99'],
  [150, '99'],
])('badge for %p unread rooms reads %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('system back on the home shell', () => {
  let now = 0;
  let exit: jest.SpyInstance;
  const make = () => new HomeController(() => now);

  beforeEach(() => {
    now = 10_000;
    exit = jest.spyOn(restart, 'exitApp').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  test('on another tab it returns to the first; the next back only arms the exit', () => {
    const home = make();
    home.changePage(2);
    expect(home.onBack()).toBe(true);
    expect(home.tab).toBe(0);
    // The press at 10,000 changed the tab without starting the exit countdown, so the one at
    // 10,010 is the first that counts. The next, at 11,010, is exactly 1000 ms later and closes
    // the app.
    now += 10;
    home.onBack();
    expect(exit).not.toHaveBeenCalled();
    now += 1000;
    home.onBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second back %p ms after the first closes the app: %p', (gap, closes) => {
    const home = make();
    home.onBack();
    now += gap;
    home.onBack();
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A press that comes too late becomes the new first press: with a gap of 1500 the stored time
    // moves to 11,500. A press that closes the app leaves it unchanged.
    expect(home.lastBackPress).toBe(closes ? 10_000 : 10_000 + gap);
  });

  test('asks for the notification permission when started', async () => {
    const push = jest.requireMock('../../platform/push') as { calls?: unknown[] };
    make().start();
    await Promise.resolve();
    expect(JSON.stringify(push.calls ?? [])).toContain('requestPermission');
  });
});

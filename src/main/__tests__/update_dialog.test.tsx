/*
 * Checks the update dialog in its optional and forced forms by offering an update through the
 * shared updateDialog store and pressing what the host renders. Leaving the app and opening an
 * address go to fakes whose recorded calls are compared. The system back has no button to press,
 * so the setup records the registered back handlers and pressBack runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showSnackbar, snackbar } from '../../core/snackbar';
import * as browser from '../../platform/browser.fake';
import * as restart from '../../platform/restart.fake';
import { updateDialog } from '../../session/update_check';
import { FORCED_UPDATE_MESSAGE, OPTIONAL_UPDATE_MESSAGE, UpdateDialogHost } from '../update_dialog';

const URL = 'https://store.example.org/app/ir.tarnavex.zelvan';

/**
 * Handlers registered at the moment, oldest first.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  backHandlers = [];
  // Bound before the spy is installed, so the mock reaches the real method and does not call
  // itself.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    backHandlers.push(handler);
    const sub = add(event, handler);
    return {
      remove: () => {
        // Drops the handler from the record too, so pressBack does not ask one that has been
        // removed.
        backHandlers = backHandlers.filter((h) => h !== handler);
        sub.remove();
      },
    };
  });
  // The store outlives a test, so an offer left open by the last one is closed here.
  act(() => updateDialog.close());
});

afterEach(() => {
  act(() => snackbar.close());
  jest.restoreAllMocks();
});

/** The system back, as the platform asks the newest handler first: true means the press was taken. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Reverses a copy, so the record keeps its order and a handler that unregisters itself does
    // not disturb the loop.
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

function show(forced: boolean) {
  // The host is mounted before the offer, so the dialog has to appear by reacting to the store.
  render(<UpdateDialogHost />);
  act(() => updateDialog.show({ forced, url: URL }));
}

describe('the optional dialog', () => {
  it('shows its message with "بروزرسانی" and "ادامه"', () => {
    show(false);
    expect(screen.getByText(OPTIONAL_UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('بروزرسانی')).toBeTruthy();
    expect(screen.getByText('ادامه')).toBeTruthy();
    expect(screen.queryByText('خروج')).toBeNull();
  });

  it('"بروزرسانی" opens the address outside the app and the dialog stays', () => {
    show(false);
    fireEvent.press(screen.getByText('بروزرسانی'));
    expect(browser.urlsOpenedWith('openExternal')).toEqual([URL]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it.each([
    ['"ادامه"', () => fireEvent.press(screen.getByText('ادامه'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('update-dialog-backdrop'))],
    ['the system back', () => expect(pressBack()).toBe(true)],
  ])('%s closes it', (_what, close) => {
    show(false);
    act(() => close());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(updateDialog.offer).toBeNull();
  });

  // One press closes one thing: the first takes the snackbar, the second the dialog.
  it('"ادامه" closes a showing snackbar first, like the back button', () => {
    show(false);
    act(() => showSnackbar('خطا', 'پیام'));
    fireEvent.press(screen.getByText('ادامه'));
    expect(snackbar.current).toBeNull();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('ادامه'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('leaves the system back to the pages once closed', () => {
    show(false);
    act(() => fireEvent.press(screen.getByText('ادامه')));
    // False means no handler took the press, so it passes on to the page below.
    expect(pressBack()).toBe(false);
  });
});

describe('the forced dialog', () => {
  it('shows its message with "بروزرسانی" and "خروج"', () => {
    show(true);
    expect(screen.getByText(FORCED_UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('خروج')).toBeTruthy();
    expect(screen.queryByText('ادامه')).toBeNull();
  });

  it('a tap outside and the system back do nothing; the back press is refused', () => {
    show(true);
    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    // True although nothing closes: the press is swallowed, so it cannot reach the page behind the
    // dialog.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(restart.calls).toEqual([]);
  });

  it('"بروزرسانی" opens the address and the dialog stays', () => {
    show(true);
    fireEvent.press(screen.getByText('بروزرسانی'));
    // A second press must open the address again, because the user may come back without having
    // updated.
    fireEvent.press(screen.getByText('بروزرسانی'));
    expect(browser.urlsOpenedWith('openExternal')).toEqual([URL, URL]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('"خروج" ends the app', () => {
    show(true);
    fireEvent.press(screen.getByText('خروج'));
    expect(restart.calls).toEqual([{ fn: 'exitApp', args: [] }]);
  });
});

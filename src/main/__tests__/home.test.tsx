/*
 * Runs the whole app from its home page and checks the tab bar, the messenger badge and the page
 * stack. `showHome` renders the app and returns the chat controller, whose unread count drives the
 * badge; the stack tests then call `open` and `backArrow` and read the route names from the
 * navigation state. The network loads are stubbed before any test renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderApp } from '../../../jest/render_app';
import { stubRoomList, stubSessionLoads } from '../../../jest/session_stub';
import { ChatController } from '../../chat/chat_controller';
import { backArrow } from '../../core/page_header';
import { navigationRef, open } from '../../core/navigation';
import { registry } from '../../core/registry';
import { showSnackbar, snackbar } from '../../core/snackbar';

stubRoomList();
// The loads that the session controller starts when the dashboard tab is built would reach for a server.
stubSessionLoads();

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The controller is looked up after rendering because it is the app that registers it.
 */
async function showHome() {
  await renderApp('Home');
  return registry.find(ChatController);
}

afterEach(() => registry.reset());

test('the messenger badge follows the unread count of the room list', async () => {
  const chat = await showHome();
  expect(screen.queryByTestId('chat-badge')).toBeNull();
  await act(async () => runInAction(() => (chat.unreadCount = 5)));
  expect(screen.getByTestId('chat-badge')).toHaveTextContent('5');
  // Counts above 99 are cut to 99, so 150 shows as 99; at 0 the badge disappears instead of
  // showing a zero.
  await act(async () => runInAction(() => (chat.unreadCount = 150)));
  expect(screen.getByTestId('chat-badge')).toHaveTextContent('99');
  await act(async () => runInAction(() => (chat.unreadCount = 0)));
  expect(screen.queryByTestId('chat-badge')).toBeNull();
});

test('four tabs in order; a tap raises the tapped tab, which shows only its icon', async () => {
  await showHome();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['خانه', 'پیگیری', 'پیام رسان', 'پروفایل']);
  expect(screen.getByTestId('tab-dashboard')).toBeSelected();
  // The selected tab hides its text but keeps its accessibility label, so a screen reader can
  // still name it.
  expect(within(screen.getByTestId('tab-dashboard')).queryByText('خانه')).toBeNull();
  expect(within(screen.getByTestId('tab-profile')).getByText('پروفایل')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
  expect(screen.getByTestId('tab-profile')).toBeSelected();
  expect(screen.getByTestId('tab-dashboard')).not.toBeSelected();
  expect(within(screen.getByTestId('tab-dashboard')).getByText('خانه')).toBeTruthy();
});

test('a page of the kind already on top is not opened again', async () => {
  await showHome();
  await act(async () => open('Finder'));
  await act(async () => open('Finder'));
  expect(stackNames()).toEqual(['Home', 'Finder']);
  await act(async () => open('Khadamat'));
  // Just the top page is compared: `Finder` is already further down, but with `Khadamat` above it
  // a second one is opened.
  await act(async () => open('Finder'));
  expect(stackNames()).toEqual(['Home', 'Finder', 'Khadamat', 'Finder']);
});

test('the back arrow closes a showing snackbar first, then the page; on the bottom page it does nothing', async () => {
  await showHome();
  await act(async () => open('Finder'));
  act(() => showSnackbar('پیام', 'سلام'));
  // One press does one thing: the snackbar goes and the stack stays as it was, so a second press
  // is needed to leave the page.
  await act(async () => backArrow());
  expect(snackbar.current).toBeNull();
  expect(stackNames()).toEqual(['Home', 'Finder']);
  await act(async () => backArrow());
  expect(stackNames()).toEqual(['Home']);
  await act(async () => backArrow());
  expect(stackNames()).toEqual(['Home']);
});

test("a page's controller is dropped when its page closes", async () => {
  class PageController {
    onClose = jest.fn();
  }
  await showHome();
  await act(async () => open('Finder'));
  // Index 1 is the `Finder` page above `Home`. Its route key ties the controller's life to that
  // page.
  const key = navigationRef.getRootState()?.routes[1]?.key ?? '';
  const controller = registry.put(PageController, new PageController(), { route: key });
  await act(async () => navigationRef.goBack());
  expect(registry.isRegistered(PageController)).toBe(false);
  expect(controller.onClose).toHaveBeenCalledTimes(1);
  // The chat controller was not registered under the closed route, so it must outlive it.
  expect(registry.isRegistered(ChatController)).toBe(true);
});

/*
 * Renders the whole app against a demo server and drives the profile tab of the home shell,
 * checking what the tab shows, which requests reach the server and which controllers stay
 * registered. The screen tests go through showProfileTab, which takes the session's dashboard
 * controller, puts the navigator on Home, turns to tab 3 and waits for the user. The registry, the
 * snackbar and the box outlive a single render, so the hooks around each test reset the registry
 * and close the snackbar. A table test covers the joining of the two name parts without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens, INCOMPLETE_USER_ID } from '../../../server/seed';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { box, session } from '../../core/box';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { MyApp } from '../../my_app';
import { DashboardController, dashboardController } from '../../session/dashboard_controller';
import { HomeController } from '../home_controller';
import { fullName, LOGOUT_TEXT } from '../profile';
import { ProfileController } from '../profile_controller';

const demo = useDemoServer();
// The stub sits on the prototype, so it also covers the controllers that registerChatController
// puts in after each registry reset.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Reads the request log anew at each call, so a count includes whatever has arrived by then.
 */
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
let clearMemory: jest.SpyInstance;
let clearDisk: jest.SpyInstance;

beforeEach(() => {
  // The reset has to come before registerChatController, or it would drop the chat controller
  // again.
  registry.reset();
  registerChatController();
  // Both cache calls are replaced so that the avatar test can prove that neither ran.
  clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
});
afterEach(async () => {
  // Closed inside act, so that a render caused by the vanishing message is settled before the
  // registry is emptied.
  await act(async () => closeSnackbar());
  registry.reset();
  clearMemory.mockRestore();
  clearDisk.mockRestore();
});

/** The home shell on its profile tab, once the session's user (and own mosque, if any) has loaded. */
async function showProfileTab(): Promise<DashboardController> {
  const dashboard = dashboardController();
  render(<MyApp />);
  // Puts Home in place of the stack the app started with, so the tests need not pass through the
  // splash.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
  await act(async () => registry.find(HomeController).changePage(3));
  await until(() => expect(dashboard.user.id).toBeDefined());
  // Only a user with a finderId has a mosque to load; without this condition the wait could not
  // end for the incomplete user.
  if (dashboard.user.finderId !== undefined) await until(() => expect(dashboard.finder.name).toBeDefined());
  return dashboard;
}

// A missing part must leave no stray space: 'رضا' with undefined reads exactly 'رضا', and two
// missing parts give an empty text.
test.each([
  ['رضا', 'کریمی', 'رضا کریمی'],
  ['رضا', undefined, 'رضا'],
  [undefined, 'کریمی', 'کریمی'],
  [undefined, undefined, ''],
])('the name of %p %p reads %p', (first, last, text) => {
  expect(fullName(first, last)).toBe(text);
});

test('the tab shows the avatar, the name, the own mosque, the mobile with 0 and the points', async () => {
  const dashboard = await showProfileTab();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('رضا کریمی');
  expect(screen.getByTestId('profile-mosque')).toHaveTextContent('مسجد امام حسین (ع)');
  expect(screen.getByTestId('profile-mobile')).toHaveTextContent('09120000000');
  expect(screen.getByTestId('profile-rate')).toHaveTextContent('120 امتیاز');
  // The source is an array with exactly one entry. Only its uri is compared, so other keys such as
  // cacheKey may stand beside it.
  expect(screen.getByTestId('profile-avatar').props.source).toEqual([
    expect.objectContaining({ uri: dashboard.user.link }),
  ]);
  expect(screen.getByText(LOGOUT_TEXT)).toBeTruthy();
});

test('a user without an own mosque: the facts begin with the mobile number', async () => {
  // Saved before showProfileTab, so that the user load it waits for runs under this session.
  await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  await showProfileTab();
  // Waiting for the number first gives the next check its worth: on a page still without facts,
  // the mosque would be missing too.
  await until(() => expect(screen.getByTestId('profile-mobile')).toHaveTextContent('09130000000'));
  expect(screen.queryByTestId('profile-mosque')).toBeNull();
  expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
});

test('the edit icon opens the editor above; the back arrow turns the shell to the dashboard', async () => {
  await showProfileTab();
  await act(async () => fireEvent.press(screen.getByTestId('profile-edit')));
  expect(stackNames()).toEqual(['Home', 'ProfileEdit']);
  await act(async () => navigationRef.goBack());
  // More than one back arrow may be in the tree; the last one found is pressed.
  const backs = screen.getAllByTestId('back-arrow');
  await act(async () => fireEvent.press(backs[backs.length - 1]));
  expect(registry.find(HomeController).tab).toBe(0);
  // The arrow changes the shell's tab and leaves the navigation stack alone.
  expect(stackNames()).toEqual(['Home']);
});

test('a new avatar: spinner while uploading and reloading, then the new picture under a new cache key', async () => {
  const dashboard = await showProfileTab();
  const before = dashboard.user.link;
  // Set after the first user load, so its single use falls to the reload that follows the upload.
  // The 300 ms keep the spinner up long enough to be seen once the upload has been logged.
  demo.server.fault('POST', '/get_user', { delayMs: 300, times: 1 });
  await act(async () => fireEvent.press(screen.getByTestId('profile-gallery')));
  await until(() => expect(callsTo('/update_profile_image')).toHaveLength(1));
  expect(screen.getByTestId('profile-avatar-loading')).toBeTruthy();
  await until(() => expect(screen.queryByTestId('profile-avatar-loading')).toBeNull());
  const after = dashboard.user.link;
  expect(after).not.toBe(before);
  expect(screen.getByTestId('profile-avatar').props.source).toEqual([
    expect.objectContaining({ uri: after }),
  ]);
  // Only the avatar's address is cached under a new key; the caches of every other picture stay.
  expect(screen.getByTestId('profile-avatar').props.source).toEqual([
    expect.objectContaining({ cacheKey: expect.stringMatching(/#\d+$/) }),
  ]);
  expect(clearMemory).not.toHaveBeenCalled();
  expect(clearDisk).not.toHaveBeenCalled();
  expect(registry.find(ProfileController).loading).toBe(false);
});

test('the log-out clears box "app" and the token, drops every controller and starts again from the splash', async () => {
  await showProfileTab();
  // An unrelated key beside the token and the uid: its absence later shows that the whole box is
  // emptied, not just the session's own entries.
  box().set('seen', 1);
  expect(session.hasToken()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('profile-logout')));
  // Started again inside the running app: only the splash stands, no message is shown.
  await until(() =>
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']),
  );
  expect(snackbar.current).toBeNull();
  expect(session.hasToken()).toBe(false);
  expect(box().getString('token')).toBeUndefined();
  expect(box().getNumber('uid')).toBeUndefined();
  expect(box().getNumber('seen')).toBeUndefined();
  expect(registry.isRegistered(DashboardController)).toBe(false);
  expect(registry.isRegistered(ProfileController)).toBe(false);
  // Logging out is local work: the server is not told.
  expect(callsTo('/logout')).toHaveLength(0);

  // The restarted app finds no session: after the splash, the gate shows the sign-in page.
  await until(() => expect(screen.getByTestId('login')).toBeTruthy());
});

/*
 * Renders the whole app against the demo server and checks the request tracking page by what is on
 * screen and by how many /obs_list requests arrive. Each test picks its stack with showRoutes: Obs
 * alone for the page of its own, Home for the tab, because the two start their loads on different
 * signals. A fault delays or fails the next reply once, so it has to be queued before the load it
 * is meant for. Timeline widths need a layout event fired by hand, since the test renderer
 * measures nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { demoTokens, INCOMPLETE_USER_ID } from '../../../../server/seed';
import { ChatController, registerChatController } from '../../../chat/chat_controller';
import { session } from '../../../core/box';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { snackbar } from '../../../core/snackbar';
import { asSent } from '../../../core/text';
import { MyApp } from '../../../my_app';
import { HomeController } from '../../home_controller';
import { OBS_HELP, OBS_TAB, OBS_TITLE } from '../obs';
import { ObsController } from '../obs_controller';
import {
  ACCEPT_COLOR,
  CURRENT_BORDER,
  DECLINE_COLOR,
  FAINT_COLOR,
  NORMAL_COLOR,
  THIN_BORDER,
} from '../obs_look';
import { registryPerTest } from '../../../../jest/registry_per_test';

const demo = useDemoServer();
// Stubbed on the prototype, so it also covers the instance the app creates later; the chat's room
// list plays no part in these tests.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * The exact counts below rely on the server's record starting empty in each test.
 */
const obsCalls = () => demo.server.requests.filter((r) => r.path === '/obs_list').length;
/** The `count`-th load reached the server and its reply has been shown. */
const loaded = (count: number) =>
  until(() => {
    // Both checks are needed: the count rises before the reply is there, and loading is also false
    // before a load has begun.
    expect(obsCalls()).toBe(count);
    expect(registry.find(ObsController).loading).toBe(false);
  });
/**
 * Undefined until the navigation container has a state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

registryPerTest(registerChatController);

/**
 * The app is rendered first because navigationRef can reset the stack only once its container is
 * mounted. The last name is the page on top: ['Obs'] gives index 0.
 */
async function showRoutes(names: ('Home' | 'Obs')[]) {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
  );
}

/** Lays a file's timeline out at `width`, as the device would. */
function layOut(entry: number, width = 300) {
  // Without this event the timeline's width stays 0 and its steps keep their full width, whatever
  // the row.
  fireEvent(screen.getByTestId(`obs-entry-${entry}-timeline`), 'layout', {
    nativeEvent: { layout: { width, height: 68, x: 0, y: 0 } },
  });
}

const circle = (entry: number, step: number) =>
  screen.getByTestId(`obs-entry-${entry}-timeline-step-${step}`);

test('while the first load runs the spinner and the explanatory box show together; then the files', async () => {
  // The page loads as soon as it gains focus, so the delay is queued before the page opens; it
  // holds the loading state long enough to look at.
  demo.server.fault('POST', '/obs_list', { delayMs: 300, times: 1 });
  await showRoutes(['Obs']);
  expect(screen.getByText(OBS_TITLE)).toBeTruthy();
  expect(screen.getByTestId('obs-loading')).toBeTruthy();
  OBS_HELP.forEach((line) => expect(within(screen.getByTestId('obs-help')).getByText(line)).toBeTruthy());

  // Entry 3 is the fourth file; once it is there, the entries before it are too.
  await until(() => expect(screen.getByTestId('obs-entry-3')).toBeTruthy());
  expect(screen.queryByTestId('obs-loading')).toBeNull();
  expect(screen.queryByTestId('obs-help')).toBeNull();
  // The expected files come from the server's own state, in its order, so matching file i with
  // entry i checks the order as well.
  const files = demo.server.state.obsFiles.filter((f) => f.user_id === 1);
  files.forEach((file, i) => {
    const entry = within(screen.getByTestId(`obs-entry-${i}`));
    expect(entry.getByText(file.obstitle)).toBeTruthy();
    // The page shows the first ten characters of created_at, passed through asSent to match the
    // text as rendered.
    expect(entry.getByText(asSent(file.created_at.slice(0, 10)))).toBeTruthy();
  });
});

// The icon name is also the end of the icon's testID, so finding that id proves which picture was
// drawn.
test.each([
  [0, 'در حال پیگیری', 'refresh', NORMAL_COLOR],
  [1, 'اتمام', 'check', ACCEPT_COLOR],
  [2, 'عدم پذیرش', 'close', DECLINE_COLOR],
  [3, 'در حال پیگیری', 'refresh', NORMAL_COLOR],
])('file %p reads "%s" with the %s icon', async (index, text, icon) => {
  await showRoutes(['Obs']);
  await until(() => expect(screen.getByTestId('obs-entry-3')).toBeTruthy());
  const state = screen.getByTestId(`obs-entry-${index}-state`);
  expect(within(state).getByText(text)).toBeTruthy();
  expect(within(state).getByTestId(`obs-entry-${index}-state-${icon}`)).toBeTruthy();
});

test('a declined file: red border and red cross on its step, thin borders elsewhere, the red description', async () => {
  await showRoutes(['Obs']);
  await until(() => expect(screen.getByTestId('obs-entry-2')).toBeTruthy());
  layOut(2);
  // Indices start at 0: this is the third step of the third file, the current one, hence the
  // thicker border.
  expect(circle(2, 2)).toHaveStyle({ borderColor: DECLINE_COLOR, borderWidth: CURRENT_BORDER });
  // The rendered icon holds its tint in processed form, so the expected colour is processed the
  // same way.
  expect(screen.getByTestId('obs-entry-2-timeline-step-2-cross').props.tintColor).toBe(
    processColor(DECLINE_COLOR),
  );
  [0, 1].forEach((step) => expect(circle(2, step)).toHaveStyle({ borderWidth: THIN_BORDER }));
  // A step with neither tick nor cross shows its number, counted from 1: index 0 reads "1".
  expect(within(circle(2, 0)).getByText('1')).toBeTruthy();
  const description = screen.getByTestId('obs-entry-2-description');
  expect(description).toHaveTextContent('ایده مشابهی پیش از این در محله شما اجرا شده است.');
  expect(within(description).getByText(/ایده مشابهی/)).toHaveStyle({ color: DECLINE_COLOR });
  // The accepted step of the first file is not current: its tick is faint.
  layOut(0);
  expect(screen.getByTestId('obs-entry-0-timeline-step-3-tick').props.tintColor).toBe(
    processColor(FAINT_COLOR),
  );
  // A file without a description gets no description box at all.
  expect(screen.queryByTestId('obs-entry-0-description')).toBeNull();
});

// The width is the smaller of 64 and the row's share per step: 300 / 4 = 75 gives 64, 300 / 1
// gives 64, and 200 / 4 gives 50.
test.each([
  [0, 300, 4, 64],
  [3, 300, 1, 64],
  // More steps than fit at full width: each narrows to its share of the row.
  [0, 200, 4, 50],
])('file %p in a row %p wide: %p steps of width %p, in order', async (entry, width, count, itemWidth) => {
  await showRoutes(['Obs']);
  await until(() => expect(screen.getByTestId(`obs-entry-${entry}`)).toBeTruthy());
  layOut(entry, width);
  const row = screen.getByTestId(`obs-entry-${entry}-timeline`);
  expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
  for (let step = 0; step < count; step++) {
    expect(screen.getByTestId(`obs-entry-${entry}-timeline-slot-${step}`)).toHaveStyle({ width: itemWidth });
  }
  // Slots count from 0, so the absence of slot number count shows there are no more steps than
  // expected.
  expect(screen.queryByTestId(`obs-entry-${entry}-timeline-slot-${count}`)).toBeNull();
});

test('a user without files sees the header and the explanatory box', async () => {
  // Saved before the page opens, so its first load already runs as this user.
  await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  await showRoutes(['Obs']);
  // Waiting for the request comes first: the spinner is also absent before the load starts, so the
  // second wait alone could pass too early.
  await until(() => expect(obsCalls()).toBe(1));
  await until(() => expect(screen.queryByTestId('obs-loading')).toBeNull());
  expect(screen.getByText(OBS_TITLE)).toBeTruthy();
  expect(screen.getByTestId('obs-help')).toBeTruthy();
  expect(screen.queryByTestId('obs-entry-0')).toBeNull();
});

test('a failed reload keeps the list on screen and shows the error', async () => {
  await showRoutes(['Home']);
  const home = registry.find(HomeController);
  await act(async () => home.changePage(OBS_TAB));
  await until(() => expect(screen.getByTestId('obs-entry-3')).toBeTruthy());
  // Queued after the first load has filled the list, so it hits the reload.
  demo.server.fault('POST', '/obs_list', {
    status: 400,
    body: { message: 'پرونده ها در دسترس نیست' },
    times: 1,
  });
  // Leaving and coming back is what triggers the reload; setting the tab it is already on would
  // change nothing.
  await act(async () => home.changePage(0));
  await act(async () => home.changePage(OBS_TAB));
  await until(() => expect(snackbar.current?.message).toBe('پرونده ها در دسترس نیست'));
  expect(screen.getByTestId('obs-entry-3')).toBeTruthy();
});

test('as a tab it loads each time the tab shows; a return while a load runs sends nothing', async () => {
  await showRoutes(['Home']);
  const home = registry.find(HomeController);
  // A short pause gives an unwanted load time to show up before the count is checked for zero.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(obsCalls()).toBe(0);
  await act(async () => home.changePage(OBS_TAB));
  await loaded(1);
  expect(screen.queryByTestId('obs-loading')).toBeNull();

  await act(async () => home.changePage(3));
  await act(async () => home.changePage(OBS_TAB));
  await loaded(2);

  // The delay keeps the third load running while the tab is left and shown again.
  demo.server.fault('POST', '/obs_list', { delayMs: 1500, times: 1 });
  await act(async () => home.changePage(0));
  await act(async () => home.changePage(OBS_TAB));
  // The third request must have arrived before the tab is left; otherwise the return would not
  // fall into a running load.
  await until(() => expect(obsCalls()).toBe(3));
  await act(async () => home.changePage(0));
  await act(async () => home.changePage(OBS_TAB));
  // A request sent by the return would have made the count 4.
  await loaded(3);
  expect(screen.queryByTestId('obs-loading')).toBeNull();
});

test('opened on its own, its back button turns the shell below to the dashboard and the page stays', async () => {
  await showRoutes(['Home']);
  const home = registry.find(HomeController);
  // Starting from tab 2 makes the later change to tab 0 visible.
  await act(async () => home.changePage(2));
  await act(async () => navigationRef.navigate('Obs'));
  await loaded(1);
  // The home shell below may hold the same title, so more than one match is accepted.
  const header = screen.getAllByText(OBS_TITLE);
  expect(header.length).toBeGreaterThan(0);
  const backs = screen.getAllByTestId('back-arrow');
  // The last arrow belongs to the page on top, as it is rendered after the shell.
  await act(async () => fireEvent.press(backs[backs.length - 1]));
  expect(home.tab).toBe(0);
  // The back button changes the shell's tab but pops nothing, so Obs is still on the stack.
  expect(stackNames()).toEqual(['Home', 'Obs']);
});

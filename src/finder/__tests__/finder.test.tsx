/*
 * Drives the mosque finder through the whole app: tests render `MyApp`, put the `Finder` route on
 * the stack, and feed camera, marker and back events through the platform fakes. They then check
 * the screen, the route stack, the snackbar and the requests that the demo server recorded. Order
 * matters: `showFinder` gets past the permission flow, `loadAround` brings the markers, and only
 * then can a marker be tapped to show a card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../core/snackbar';
import { MyApp } from '../../my_app';
import * as browser from '../../platform/browser.fake';
import * as location from '../../platform/location.fake';
import * as map from '../../platform/map_view.fake';
import { FinderController } from '../finder_controller';
import { MORE_LETTERS_HINT } from '../finder_search';
import { CHOOSE_TEXT, UNVERIFIED_TEXT, VERIFIED_TEXT } from '../mosque_card';
import { registryPerTest } from '../../../jest/registry_per_test';

/**
 * Its recorded `requests` show what the app really sent, and `fault` replaces a reply for a given
 * method and path.
 */
const demo = useDemoServer();

// Stubbed on the prototype, so a controller that the app makes later is covered too and no room
// list load runs beside a finder test.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no root
 * state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const callsTo = (method: string, path: string) =>
  demo.server.requests.filter((r) => r.method === method && r.path === path);

/** Around the map's starting point in Qom, close enough to load. */
const NEAR = { target: { latitude: 34.6403914, longitude: 50.8742841 }, zoom: 16, bearing: 0, tilt: 0 };

/** The map page above a first page, with its permission flow finished. */
async function showFinder() {
  // The app must be rendered first, because the reset below needs a mounted navigator.
  render(<MyApp />);
  // `WebPage` lies underneath so that a back press has a page to return to; index 1 puts `Finder`
  // on top.
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'WebPage', params: { url: 'https://x.test' } }, { name: 'Finder' }],
    }),
  );
  await until(() => expect(screen.getByTestId('finder')).toBeTruthy());
}

async function loadAround() {
  // The camera coming to rest is what makes the page load the mosques around the target.
  await act(async () => map.fireCameraIdle(NEAR));
  // The markers come with the server's reply, so their arrival is polled for, not expected at
  // once.
  await until(() => expect(map.shownMarkers().length).toBeGreaterThan(0));
}

/** A tap, with the animations it starts (the card's fade, the snackbar) run to their end inside act. */
const tap = (element: Parameters<typeof fireEvent.press>[0], times = 1) =>
  act(async () => {
    // Nothing is awaited between presses, so with `times` 2 the second one lands before a reply to
    // the first can be handled.
    for (let i = 0; i < times; i += 1) fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

/**
 * Sends the device event that React Native's Android back handling listens to, so the app's own
 * back logic decides what closes.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

registryPerTest(registerChatController);

test('the page stays empty until the permission flow ends, then shows the map with its controls', async () => {
  // A placeholder until the page asks for permission; the mock below then stores the promise's
  // resolver here.
  let answer: (granted: boolean) => void = () => {};
  // Without a granted permission the page has to ask, which is the step this test holds open.
  location.setLocation({ granted: false });
  const asked = jest
    .spyOn(location, 'requestLocationPermission')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Finder' }] }));
  expect(screen.getByTestId('finder-waiting')).toBeTruthy();
  expect(screen.queryByTestId('map-view')).toBeNull();
  // A refusal ends the flow just as a grant does: the map must still appear.
  await act(async () => answer(false));
  await until(() => expect(screen.getByTestId('map-view')).toBeTruthy());
  expect(screen.getByText('جستجو')).toBeTruthy();
  expect(screen.getByText('موقعیت من')).toBeTruthy();
  expect(screen.getByText('ثبت مسجد')).toBeTruthy();
  // The location layer is on even after the refusal, while the map's own location and zoom buttons
  // stay off; the page draws its own controls.
  expect(map.mountedMap()?.settings).toMatchObject({
    myLocationLayer: true,
    myLocationButton: false,
    zoomButtons: false,
    traffic: false,
    indoor: false,
    buildings: true,
  });
  // The held promise would leave the tests that follow on the waiting page, so the fake's own
  // answer is put back.
  asked.mockRestore();
});

test('a marker tap shows the card; a map tap removes it', async () => {
  await showFinder();
  await loadAround();
  expect(screen.queryByTestId('finder-card')).toBeNull();
  await tap(screen.getByTestId('marker-124'));
  const card = within(screen.getByTestId('finder-card'));
  expect(card.getByText('مسجد حضرت معصومه (س)')).toBeTruthy();
  expect(card.getByText('حجت‌الاسلام مهدی کاظمی')).toBeTruthy();
  expect(card.getByText('قم، خیابان ارم، کوچه ۱۲')).toBeTruthy();
  expect(card.getByText(VERIFIED_TEXT)).toBeTruthy();
  // The code shown for id 124 is 313000124.
  expect(card.getByTestId('mosque-code')).toHaveTextContent('313000124');
  expect(card.getByText(CHOOSE_TEXT)).toBeTruthy();

  await act(async () => fireEvent.press(card.getByTestId('mosque-geo')));
  // The link carries latitude before longitude, and it is the only address opened so far.
  expect(browser.urlsOpenedWith('openDefault')).toEqual(['geo:34.6398,50.8731']);

  // Pressing the map itself, not a marker, clears the selection.
  await act(async () => fireEvent.press(screen.getByTestId('map-view')));
  expect(screen.queryByTestId('finder-card')).toBeNull();
});

test('the card of an unverified mosque has no choose button and no imam line without an imam', async () => {
  await showFinder();
  await loadAround();
  await tap(screen.getByTestId('marker-125'));
  const card = within(screen.getByTestId('finder-card'));
  expect(card.getByText(UNVERIFIED_TEXT)).toBeTruthy();
  expect(card.queryByText(VERIFIED_TEXT)).toBeNull();
  expect(card.queryByTestId('mosque-choose')).toBeNull();
  expect(card.getByText('مسجد امام حسن عسکری (ع)')).toBeTruthy();
  // Matches the start of the imam's title, seen on the card of mosque 124, so it would catch an
  // imam line whatever name followed.
  expect(card.queryByText(/حجت/)).toBeNull();
});

test('back closes the card first; a second back leaves the page', async () => {
  await showFinder();
  await loadAround();
  await tap(screen.getByTestId('marker-126'));
  expect(screen.getByTestId('finder-card')).toBeTruthy();
  await pressBack();
  expect(screen.queryByTestId('finder-card')).toBeNull();
  // The first back is used up by the card, so the stack is unchanged.
  expect(stackNames()).toEqual(['WebPage', 'Finder']);
  await pressBack();
  expect(stackNames()).toEqual(['WebPage']);
  // Leaving the page must also drop its controller, or the next visit would find the old selection
  // and text.
  expect(registry.isRegistered(FinderController)).toBe(false);
});

test('two quick taps on the choose button send one request and show the chosen mosque', async () => {
  await showFinder();
  await loadAround();
  await tap(screen.getByTestId('marker-127'));
  const button = screen.getByTestId('mosque-choose');
  await tap(button, 2);
  await until(() => expect(snackbar.current?.message).toBe('مسجد صاحب الزمان (عج) انتخاب شد!'));
  // Comparing the whole list of bodies checks the count as well: a second request would add a
  // second entry.
  expect(callsTo('PUT', '/finder_set').map((r) => r.body)).toEqual([{ finder_id: 127 }]);
  // The page stays with its card.
  expect(screen.getByTestId('finder-card')).toBeTruthy();
  expect(stackNames()).toEqual(['WebPage', 'Finder']);
});

test('the search page works on the map controller; rows choose their mosque; the box shows the text', async () => {
  await showFinder();
  await act(async () => fireEvent.press(screen.getByTestId('finder-search-box')));
  expect(stackNames()).toEqual(['WebPage', 'Finder', 'FinderSearch']);
  const input = screen.getByTestId('finder-search-input');
  expect(input.props.autoFocus).toBe(true);
  expect(input.props.returnKeyType).toBe('search');
  expect(screen.getByText(MORE_LETTERS_HINT)).toBeTruthy();

  await act(async () => fireEvent.changeText(input, ' ام '));
  // This text and the next are both four characters long, but this one has two letters between
  // spaces. The hint stays for it and goes for the other, so the spaces are not counted.
  expect(screen.getByText(MORE_LETTERS_HINT)).toBeTruthy();
  await act(async () => fireEvent.changeText(input, 'امام'));
  await until(() => expect(screen.getByTestId('finder-result-122')).toBeTruthy());
  expect(screen.queryByText(MORE_LETTERS_HINT)).toBeNull();

  // Imam Reza (122) is unverified: no button. Imam Hossein (120) has one.
  const unverified = within(screen.getByTestId('finder-result-122'));
  expect(unverified.getByText(UNVERIFIED_TEXT)).toBeTruthy();
  expect(unverified.queryByTestId('mosque-choose')).toBeNull();
  // A verified row from the same results: its code ends in the id 132, the same id that the choice
  // must send.
  const verified = within(screen.getByTestId('finder-result-132'));
  expect(verified.getByTestId('mosque-code')).toHaveTextContent('313000132');
  await tap(verified.getByTestId('mosque-choose'));
  await until(() => expect(snackbar.current?.message).toBe('مسجد امام جعفر صادق (ع) انتخاب شد!'));
  expect(callsTo('PUT', '/finder_set').map((r) => r.body)).toEqual([{ finder_id: 132 }]);
  // Choosing a mosque does not close the search page.
  expect(stackNames()).toEqual(['WebPage', 'Finder', 'FinderSearch']);

  await pressBack();
  expect(stackNames()).toEqual(['WebPage', 'Finder']);
  // The box on the map shows the text typed on the search page, since both pages work on one
  // controller.
  expect(within(screen.getByTestId('finder-search-box')).getByText('امام')).toBeTruthy();

  // Reopened, the page shows the last text and results again.
  await act(async () => fireEvent.press(screen.getByTestId('finder-search-box')));
  // The text and results belong to the map's controller, so they outlive the closed search page.
  expect(screen.getByTestId('finder-search-input').props.value).toBe('امام');
  expect(screen.getByTestId('finder-result-122')).toBeTruthy();
});

test('the spinner stands in for the list while a search runs; an empty reply shows no hint', async () => {
  await showFinder();
  await act(async () => fireEvent.press(screen.getByTestId('finder-search-box')));
  // The 300 ms delay keeps the search running long enough to see the spinner; `times: 1` limits
  // the fault to one request.
  demo.server.fault('POST', '/finder_filter', { delayMs: 300, body: [], times: 1 });
  await act(async () => fireEvent.changeText(screen.getByTestId('finder-search-input'), 'ناموجود'));
  // Checked without polling: the spinner must be up as soon as the text has changed.
  expect(screen.getByTestId('finder-search-loading')).toBeTruthy();
  await until(() => expect(screen.queryByTestId('finder-search-loading')).toBeNull());
  expect(screen.getByTestId('finder-search-results')).toBeTruthy();
  // An empty result is not the same as too short a text, so the hint must not return.
  expect(screen.queryByText(MORE_LETTERS_HINT)).toBeNull();
  expect(screen.queryByTestId('mosque-choose')).toBeNull();
});

/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { DEMO_USER_ID } from '../../../server/seed';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { dashboardController } from '../../session/dashboard_controller';
import * as location from '../../platform/location.fake';
import type { CameraPosition, MapController } from '../../platform/map_view';
import {
  chosenMessage,
  coordinateText,
  FinderController,
  FLAGS,
  geoLink,
  HIDE_POINTS_OF_INTEREST,
  INITIAL_POSITION,
} from '../finder_controller';
import { FinderModel } from '../../records/finder_model';

const demo = useDemoServer();

// Replaced once for the whole file; the tests below restore just the spies they make themselves.
// The chat's room list therefore sends no requests here.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * The method is part of the filter because the tests tell a PUT that changes something from the
 * POSTs that load.
 */
const callsTo = (method: string, path: string) =>
  demo.server.requests.filter((r) => r.method === method && r.path === path);

/**
 * The default target lies close to the map's starting point, so tests that care about the zoom
 * alone can leave the coordinates out.
 */
const camera = (zoom: number, latitude = 34.64, longitude = 50.875): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

/** A "/finder_list" item with the keys the server sends. */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  latitude: 34.64 + id / 10000,
  longitude: 50.875,
  rate: 0,
  name: `مسجد ${id}`,
  emam: null,
  emam_mobile: null,
  emam_link: null,
  info: null,
  address: null,
  type: 1,
  model: 'mosque',
  city_id: 19,
  shahrestan_id: 1901,
  shahr_id: 19001,
  user_id: null,
  ...fields,
});

/**
 * The limit counts the pauses, not the clock: each round adds 10 to `waited`, and the time spent
 * in `check` comes on top. Once the sum passes `ms`, the last error of the check is thrown.
 */
async function until(check: () => void, ms = 5000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > ms) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A controller whose map view has been created, with the recorded controller calls. */
async function withMap(): Promise<{ finder: FinderController; map: jest.Mocked<MapController> }> {
  // `start()` sets off the permission flow and returns the controller at once; `ready` turns true
  // when the flow has ended, and only then is the map handed over. The two mocked map methods
  // record what the controller asks of the map.
  const finder = new FinderController().start();
  await until(() => expect(finder.ready).toBe(true));
  const map = { setMapStyle: jest.fn(), animateCamera: jest.fn() };
  finder.onMapCreated(map);
  return { finder, map };
}

beforeEach(() => {
  // The reset comes first, then the chat controller is registered, so that a test begins with an
  // emptied registry plus this one controller.
  registry.reset();
  registerChatController();
});

afterEach(() => {
  closeSnackbar();
  registry.reset();
});

describe('the map', () => {
  test('its creation hides the points of interest and starts from the initial position', async () => {
    const { finder, map } = await withMap();
    expect(map.setMapStyle).toHaveBeenCalledWith([
      { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
    ]);
    expect(HIDE_POINTS_OF_INTEREST).toHaveLength(1);
    // Creating the map already sets a last position, so a rest that comes before any camera move
    // has a place and a zoom to work with.
    expect(finder.lastPosition).toEqual({
      target: { latitude: 34.6403914, longitude: 50.8742841 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
  });

  // Loading needs a zoom strictly above 15. The map starts at exactly 15, so its first rest loads
  // nothing, while 15.01 does. NaN is not greater than 15 either, so it falls on the side that
  // sends nothing.
  test.each([
    { name: 'the first rest, at the initial zoom', zoom: INITIAL_POSITION.zoom, loads: false },
    { name: 'exactly 15', zoom: 15, loads: false },
    { name: '15.01', zoom: 15.01, loads: true },
    { name: '17', zoom: 17, loads: true },
    { name: '12', zoom: 12, loads: false },
    { name: 'a zoom that is no number', zoom: Number.NaN, loads: false },
  ])('a rest at $name loads: $loads', async ({ zoom, loads }) => {
    const { finder } = await withMap();
    // A move just records the position; the request is made by `finderListApi`, which stands for
    // the camera coming to rest. That way a long drag does not send a request per step.
    finder.onCameraMove(camera(zoom, 34.6401, 50.8739));
    await finder.finderListApi();
    const sent = callsTo('POST', '/finder_list');
    if (!loads) {
      expect(sent).toHaveLength(0);
      expect(finder.markers).toHaveLength(0);
      return;
    }
    expect(sent).toHaveLength(1);
    // The comparison as text fixes the key order and shows that the camera's target is sent as
    // plain numbers.
    expect(JSON.stringify(sent[0].body)).toBe('{"latitude":34.6401,"longitude":50.8739}');
    // The seed has mosques of every kind around the map's starting point.
    expect(finder.finders.length).toBeGreaterThanOrEqual(6);
    // Marker ids are the mosque ids as strings, in the order of the list; `selectMarker` finds the
    // mosque again through them.
    expect(finder.markers.map((m) => m.id)).toEqual(finder.finders.map((f) => String(f.id)));
  });

  test('zooming out to 15 clears the markers without a request and keeps the open card', async () => {
    const { finder } = await withMap();
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    expect(finder.markers.length).toBeGreaterThan(0);
    finder.selectMarker(finder.markers[0].id);
    // The object itself is kept, so that the `toBe` at the end can show that the selection was
    // left alone and not built again.
    const selected = finder.selectedFinder;
    expect(selected.id).toBeDefined();

    finder.onCameraMove(camera(15));
    await finder.finderListApi();
    // Still the one request of the first rest: at zoom 15 the lists are emptied locally.
    expect(callsTo('POST', '/finder_list')).toHaveLength(1);
    expect(finder.finders).toEqual([]);
    expect(finder.markers).toEqual([]);
    expect(finder.selectedFinder).toBe(selected);
  });

  test('the flag follows the kind: 1 to 6 and none', async () => {
    // Kinds 5 and 6 have no colour of their own and share blue with kind 1; a missing kind gets
    // yellow, the same as kind 4.
    const types = [1, 2, 3, 4, 5, 6, null];
    demo.server.fault('POST', '/finder_list', { body: types.map((type, i) => item(i + 1, { type })) });
    const { finder } = await withMap();
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    expect(finder.markers.map((m) => m.icon)).toEqual([
      FLAGS.blue,
      FLAGS.red,
      FLAGS.green,
      FLAGS.yellow,
      FLAGS.blue,
      FLAGS.blue,
      FLAGS.yellow,
    ]);
    // Checks that the four flags are different values; if two were equal, the list above could
    // pass with the wrong flag.
    expect(new Set(Object.values(FLAGS)).size).toBe(4);
    // The anchor is the middle of the icon's bottom edge, so the foot of the flag stands on the
    // coordinate.
    for (const m of finder.markers) expect(m.anchor).toEqual({ x: 0.5, y: 1 });
  });

  test('a mosque without a coordinate gets no marker; the others keep theirs, in the reply order', async () => {
    // The two ways to lack a coordinate: latitude arrives as null, while an undefined longitude is
    // dropped by JSON and its key is missing altogether.
    demo.server.fault('POST', '/finder_list', {
      body: [item(3), item(4, { latitude: null }), item(5, { longitude: undefined }), item(6)],
    });
    const { finder } = await withMap();
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    // The mosques without a coordinate stay in `finders`; they are skipped when markers are made.
    // The two lists can therefore differ in length, and an index in one is not an index in the
    // other.
    expect(finder.finders.map((f) => f.id)).toEqual([3, 4, 5, 6]);
    expect(finder.markers.map((m) => m.id)).toEqual(['3', '6']);
    // From `item`: 34.64 + 6 / 10000 = 34.6406.
    expect(finder.markers[1].position).toEqual({ latitude: 34.6406, longitude: 50.875 });
  });

  test('a failed load keeps the markers and says why', async () => {
    const { finder } = await withMap();
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    const before = finder.markers;
    demo.server.fault('POST', '/finder_list', { status: 422, body: { message: 'نامعتبر' } });
    await finder.finderListApi();
    // `toBe` asks for the same array, so a failure must not even rebuild the markers with equal
    // content.
    expect(finder.markers).toBe(before);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'نامعتبر' });
  });

  test('a marker tap selects its mosque; a map tap and back clear it, back only when there is a card', async () => {
    demo.server.fault('POST', '/finder_list', { body: [item(7), item(8)] });
    const { finder } = await withMap();
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    // False means there was no card to close, so the caller can let the usual back action happen.
    // True means the press was used up by closing the card.
    expect(finder.onBack()).toBe(false);
    finder.selectMarker('8');
    expect(finder.selectedFinder.id).toBe(8);
    finder.clearSelection();
    expect(finder.selectedFinder.id).toBeUndefined();
    finder.selectMarker('7');
    expect(finder.onBack()).toBe(true);
    expect(finder.selectedFinder.id).toBeUndefined();
    expect(finder.onBack()).toBe(false);
  });
});

describe('the permission flow', () => {
  test.each([
    { name: 'granted, service on', granted: true, grantOnRequest: true, serviceEnabled: true },
    { name: 'granted, service off', granted: true, grantOnRequest: true, serviceEnabled: false },
    { name: 'asked and granted', granted: false, grantOnRequest: true, serviceEnabled: false },
    { name: 'asked and refused', granted: false, grantOnRequest: false, serviceEnabled: false },
  ])('$name', async ({ granted, grantOnRequest, serviceEnabled }) => {
    // The fake platform has to be set before `start()`, because the flow begins to read it there.
    location.setLocation({ granted, grantOnRequest, serviceEnabled });
    const finder = new FinderController().start();
    // Right after `start()` the page is not ready yet, even when the permission was granted
    // before: the answers come asynchronously.
    expect(finder.ready).toBe(false);
    await until(() => expect(finder.ready).toBe(true));
    const permitted = granted || grantOnRequest;
    // Each step depends on the one before. With the permission granted and the service off, the
    // counts are 0, 1, 1; asked and refused gives 1, 0, 0, because the service is of no use
    // without the permission. The map is shown in each case.
    expect(location.called('requestLocationPermission')).toBe(granted ? 0 : 1);
    expect(location.called('isLocationServiceEnabled')).toBe(permitted ? 1 : 0);
    expect(location.called('requestLocationService')).toBe(permitted && !serviceEnabled ? 1 : 0);
  });

  test('a failing platform still ends with the map shown', async () => {
    // The very first question to the platform fails here. `ready` still has to turn true, or the
    // page would wait for its map without end.
    const spy = jest.spyOn(location, 'hasLocationPermission').mockRejectedValue(new Error('no platform'));
    // Silenced so that a warning about the planted error does not clutter the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const finder = new FinderController().start();
    await until(() => expect(finder.ready).toBe(true));
    // Undone by hand, since the spy would otherwise make the permission check fail in later tests
    // too.
    spy.mockRestore();
    warn.mockRestore();
  });
});

describe("the user's position", () => {
  test('moves the camera to the position at zoom 17', async () => {
    location.setLocation({ position: { latitude: 35.1, longitude: 51.2 } });
    const { finder, map } = await withMap();
    await finder.currentLocation();
    // Zoom 17 is above the loading limit of 15, so a camera that comes to rest here can load the
    // mosques around the user.
    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 35.1, longitude: 51.2 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
  });

  test('a failure leaves the camera and shows nothing', async () => {
    // An Error in place of a position makes the fake fail when it is asked where the user is.
    location.setLocation({ position: new Error('no fix') });
    const { finder, map } = await withMap();
    await finder.currentLocation();
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(snackbar.current).toBeNull();
  });
});

describe('choosing the own mosque', () => {
  test('two quick taps send one PUT; the user and the own mosque are reloaded', async () => {
    const { finder } = await withMap();
    const dashboard = dashboardController();
    // The first user load has to be over before the choice is made, or its reply could pass for
    // the reload tested below.
    await until(() => expect(dashboard.user.id).toBe(DEMO_USER_ID));
    finder.onCameraMove(camera(16));
    await finder.finderListApi();
    // The selection is looked up among the loaded mosques, so the list has to be there first; 124
    // comes from the demo data.
    finder.selectMarker('124');

    // Both calls run without an await between them, so the busy flag has to be raised
    // synchronously for the second one to see it.
    const first = finder.setFinderApi();
    const second = finder.setFinderApi();
    expect(finder.setFinderLoading).toBe(true);
    await Promise.all([first, second]);

    expect(callsTo('PUT', '/finder_set').map((r) => r.body)).toEqual([{ finder_id: 124 }]);
    expect(finder.setFinderLoading).toBe(false);
    expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'مسجد حضرت معصومه (س) انتخاب شد!' });
    // The card stays open on the chosen mosque after the success.
    expect(finder.selectedFinder.id).toBe(124);
    // `setFinderApi` does not vouch for the dashboard being up to date when it resolves, so the
    // new own mosque is waited for.
    await until(() => expect(dashboard.finder.id).toBe(124));
    // Counted from the PUT on, so that only the reload that the choice asks for is counted.
    const requests = demo.server.requests;
    const put = requests.findIndex((r) => r.method === 'PUT' && r.path === '/finder_set');
    expect(requests.slice(put).filter((r) => r.path === '/get_user')).toHaveLength(1);
    expect(dashboard.user.finderId).toBe(124);
    expect(dashboard.finder.name).toBe('حضرت معصومه (س)');
  });

  test('a failure says why, reloads nothing and frees the button', async () => {
    const { finder } = await withMap();
    demo.server.fault('PUT', '/finder_set', { status: 422, body: { message: 'خطای سرور' } });
    // A function, so that the loads are counted again at each call.
    const userLoads = () => callsTo('POST', '/get_user').length;
    // A user load also runs at the start. It is waited for here, so that it cannot slip in between
    // the two counts and look like a reload.
    await until(() => expect(userLoads()).toBeGreaterThan(0));
    const before = userLoads();
    // The mosque is passed directly, with no marker selected, so the choice does not depend on the
    // open card.
    await finder.setFinderWithModelApi(new FinderModel({ id: 121, name: 'حضرت ابوالفضل (ع)' }));
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خطای سرور' });
    expect(finder.setFinderLoading).toBe(false);
    expect(userLoads()).toBe(before);
  });

  // Without a name an empty text is put in its place, which leaves two spaces in a row and not the
  // word "undefined".
  test.each([
    [new FinderModel({ id: 1, name: 'النبی' }), 'مسجد النبی انتخاب شد!'],
    [new FinderModel({ id: 1 }), 'مسجد  انتخاب شد!'],
  ])('the message names the mosque (%#)', (finder, text) => {
    expect(chosenMessage(finder)).toBe(text);
  });
});

describe('the search', () => {
  // `changeSearchText` returns without a promise, so the end of the spinner stands for the end of
  // the search. A text that is too short starts no spinner, and the wait ends at once.
  const typed = async (finder: FinderController, text: string) => {
    finder.changeSearchText(text);
    await until(() => expect(finder.searchLoading).toBe(false));
  };

  test('is trimmed and needs 3 characters; every keystroke sends', async () => {
    const finder = new FinderController().start();
    // Four characters as typed but two after trimming, so no request goes out.
    await typed(finder, ' ام ');
    expect(finder.searchVisible).toBe(false);
    expect(callsTo('POST', '/finder_filter')).toHaveLength(0);

    await typed(finder, ' اما');
    expect(finder.searchVisible).toBe(true);
    await typed(finder, ' امام ');
    // Both searches were sent, in their trimmed form; no pause between keystrokes is needed for a
    // request.
    expect(callsTo('POST', '/finder_filter').map((r) => r.body)).toEqual([{ q: 'اما' }, { q: 'امام' }]);
    expect(finder.searchResults.map((f) => f.name)).toEqual(
      expect.arrayContaining(['امام حسین (ع)', 'امام رضا (ع)', 'امام جعفر صادق (ع)']),
    );

    // The array itself is kept: shortening the text to two characters hides the list without
    // emptying it, which the `toBe` below shows.
    const shown = finder.searchResults;
    await typed(finder, 'ام');
    expect(finder.searchVisible).toBe(false);
    expect(finder.searchResults).toBe(shown);
    expect(callsTo('POST', '/finder_filter')).toHaveLength(2);
  });

  test('the first reply ends the spinner; the reply that arrives last decides the list', async () => {
    const finder = new FinderController().start();
    demo.server.fault('POST', '/finder_filter', { delayMs: 400, body: [item(1)], times: 1 });
    finder.changeSearchText('اول');
    // The first request must have reached the server and taken the delayed reply before the second
    // reply is planted, or the two could be swapped.
    await until(() => expect(callsTo('POST', '/finder_filter')).toHaveLength(1));
    demo.server.fault('POST', '/finder_filter', { body: [item(2), item(3)], times: 1 });
    finder.changeSearchText('دوم');
    // The second search, sent later, is answered first, so its mosques 2 and 3 show while the
    // first search is still waiting out its 400 ms.
    await until(() => expect(finder.searchResults.map((f) => f.id)).toEqual([2, 3]));
    // The slow first request is still out, but the spinner has ended.
    expect(finder.searchLoading).toBe(false);
    // The late reply to the first search then replaces the list with mosque 1: the order of
    // arrival counts here, not the order of typing.
    await until(() => expect(finder.searchResults.map((f) => f.id)).toEqual([1]));
    expect(finder.searchVisible).toBe(true);
  });

  test('an empty reply empties the list; a failure keeps it and says why', async () => {
    const finder = new FinderController().start();
    await typed(finder, 'امام');
    expect(finder.searchResults.length).toBeGreaterThan(0);
    // With `times: 1` the fault covers this one search, and the last search below gets the
    // server's own, empty answer.
    demo.server.fault('POST', '/finder_filter', { status: 422, body: { message: 'نامعتبر' }, times: 1 });
    const kept = finder.searchResults;
    await typed(finder, 'امام ر');
    expect(finder.searchResults).toBe(kept);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'نامعتبر' });
    await typed(finder, 'ناموجود');
    expect(finder.searchResults).toEqual([]);
    // The list stays open although it is empty: visibility follows the length of the typed text,
    // not the number of results.
    expect(finder.searchVisible).toBe(true);
  });
});

// A whole number gets ".0", so 35 becomes "35.0" and 0 becomes "0.0". Other values keep
// JavaScript's own shortest text without rounding, which is why 0.1 + 0.2 shows all its digits.
test.each([
  [35, '35.0'],
  [35.7006, '35.7006'],
  [-0.5, '-0.5'],
  [0, '0.0'],
  [51.389, '51.389'],
  [0.1 + 0.2, '0.30000000000000004'],
])('the coordinate %p is written %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test('the geo link: latitude, then longitude; none without both', () => {
  // The parts are written by the same rule as above: latitude 35 turns into "35.0", and 51.4014
  // stays as it is.
  expect(geoLink(new FinderModel({ latitude: 35, longitude: 51.4014 }))).toBe('geo:35.0,51.4014');
  // With the longitude missing there is no link at all, so callers have to handle undefined.
  expect(geoLink(new FinderModel({ latitude: 35 }))).toBeUndefined();
});

/*
 * Drives the FinderRequest page and its FinderRequestMap picker through the rendered app, then
 * checks what reached the demo server, what the snackbar says and what the form still holds. A
 * test opens the page with showRequest, supplies the entries with fillForm and the location with
 * pickPoint, then presses send. The refusal cases leave out or spoil one of these parts, and the
 * failure test replaces the server's reply instead. The registry and the snackbar outlive a single
 * test, so the hooks clear them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { INCOMPLETE_USER_ID } from '../../../server/seed';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { PROFILE_INCOMPLETE } from '../../session/dashboard_controller';
import * as map from '../../platform/map_view.fake';
import { FinderRequestController, NO_LOCATION_MESSAGE, SENT_MESSAGE } from '../finder_request_controller';
import { PICKER_CAMERA } from '../finder_request_map_controller';
import { showAboveWebPage } from '../../../jest/show_above_web_page';

const demo = useDemoServer();

/**
 * Filters the log anew on each call, so it can be polled inside until and leaves out requests the
 * app makes to other paths.
 */
const sent = () => demo.server.requests.filter((r) => r.path === '/new_finder_request');
const field = (id: string) => screen.getByTestId(id);
/**
 * Name of the root navigator's focused route. A state without an index counts its last route as
 * focused, and a missing state gives undefined, so until can go on polling instead of hitting a
 * TypeError.
 */
const topName = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
};

beforeEach(() => {
  // The reset has to come before the registration, which would otherwise be wiped with the rest.
  registry.reset();
  registerChatController();
  // Stubbed on the prototype, so whichever instance the app uses gets an immediate empty answer.
  jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
});
afterEach(async () => {
  await act(async () => closeSnackbar());
  registry.reset();
  // The spy sits on the prototype, which is shared between tests, so it is taken off here.
  jest.restoreAllMocks();
});

/**
 * Returns the controller the page itself works with: it is looked up only once the province field
 * is drawn, and changes made to it show on the page.
 */
async function showRequest(): Promise<FinderRequestController> {
  await showAboveWebPage('FinderRequest');
  await until(() => expect(field('place-city')).toBeTruthy());
  return registry.find(FinderRequestController);
}

/**
 * Waits for the field first, because the county and city fields appear only after the choice above
 * them. The name is searched inside this field's own menu, so the same text elsewhere on the page
 * cannot be pressed by mistake.
 */
async function choose(fieldId: string, name: string) {
  await until(() => expect(field(fieldId)).toBeTruthy());
  await act(async () => fireEvent.press(field(fieldId)));
  const menu = screen.getByTestId(`${fieldId}-menu`);
  await act(async () => fireEvent.press(within(menu).getAllByText(name)[0]));
}

/**
 * Test id and text of each input. The address has a space at both ends on purpose: the body test
 * expects them to arrive untrimmed.
 */
const TEXTS: [string, string][] = [
  ['finder-request-masjed', 'الزهرا (س)'],
  ['finder-request-emam', 'حسن رضایی'],
  ['finder-request-emam-mobile', '09121112233'],
  ['finder-request-emam-id-code', ''],
  ['finder-request-address', ' قم، خیابان ارم '],
  ['finder-request-description', 'کنار پارک'],
];

/**
 * Enters everything except the location, which pickPoint adds. The places must go from province to
 * county to city, as each choice brings up the next field.
 */
async function fillForm() {
  for (const [id, text] of TEXTS) await act(async () => fireEvent.changeText(field(id), text));
  await choose('place-city', 'تهران');
  await choose('place-shahrestan', 'شمیرانات');
  await choose('place-shahr', 'لواسان');
}

/** Opens the picker from the tile, taps `point` and confirms. */
async function pickPoint(point: { latitude: number; longitude: number }) {
  await act(async () => fireEvent.press(field('finder-request-location')));
  await until(() => expect(topName()).toBe('FinderRequestMap'));
  // The tap has to precede the button, which does nothing while no point is set.
  await act(async () => map.firePress(point));
  await act(async () => fireEvent.press(field('finder-request-map-choose')));
  // Without this wait a following send could look for the form while the picker is still on top.
  await until(() => expect(topName()).toBe('FinderRequest'));
}

/**
 * Covers the press only; a reply that arrives later has to be awaited with until.
 */
const send = () => act(async () => fireEvent.press(field('finder-request-submit')));

/**
 * Differs from the picker's starting camera target, so a location equal to it must come from the
 * tap and not from the map's centre.
 */
const POINT = { latitude: 34.6412, longitude: 50.8801 };

/**
 * One situation in which pressing send must not produce a request. Leaving out message or opens
 * skips that check, but leaving out required still demands zero field messages.
 */
type Case = {
  name: string;
  /** Signed in as the user whose profile lacks its places. */
  incomplete?: boolean;
  /**
   * Runs after the page is shown and before send; it gets the controller for states that are set
   * without the screen.
   */
  arrange: (c: FinderRequestController) => Promise<void>;
  message?: string;
  required?: number;
  opens?: string;
};

const cases: Case[] = [
  {
    name: 'profile incomplete',
    incomplete: true,
    // Form and location are both complete here, so only the profile can stop the request.
    arrange: async () => {
      await fillForm();
      await pickPoint(POINT);
    },
    message: PROFILE_INCOMPLETE,
    opens: 'ProfileEdit',
  },
  // Four required texts and the province choice; the county and city fields are not shown yet.
  { name: 'fields empty', arrange: async () => pickPoint(POINT), required: 5 },
  { name: 'no location', arrange: fillForm, message: NO_LOCATION_MESSAGE },
  {
    name: 'latitude 0 only',
    arrange: async (c) => {
      await fillForm();
      // Makes the write a MobX action, since it happens outside the controller's own methods.
      runInAction(() => {
        c.location = { latitude: 0, longitude: 50.88 };
      });
      // The tile shows it as chosen, yet sending needs both numbers.
      await until(() => expect(field('finder-request-location-chosen')).toBeTruthy());
    },
    message: NO_LOCATION_MESSAGE,
  },
];

test.each(cases)('nothing is sent: $name', async ({ incomplete, arrange, message, required, opens }) => {
  // The session is switched before the app is rendered, so the page opens for that user.
  if (incomplete) await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  const controller = await showRequest();
  await arrange(controller);
  await send();
  await until(() => expect(controller.loading).toBe(false));
  if (message) await until(() => expect(snackbar.current?.message).toBe(message));
  // Also proves that the location and profile refusals come with all fields valid, as those cases
  // expect no message here.
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(required ?? 0);
  if (opens) await until(() => expect(topName()).toBe(opens));
  // Checked last, when the waits above have given a wrongly sent request time to reach the log.
  expect(sent()).toHaveLength(0);
});

test('complete: the exact body in its key order, then the form is emptied', async () => {
  const controller = await showRequest();
  await fillForm();
  await pickPoint(POINT);
  expect(field('finder-request-location-chosen')).toBeTruthy();
  await send();
  await until(() => expect(sent()).toHaveLength(1));
  const body = sent()[0].body as Record<string, unknown>;
  // The key order needs its own check, because toEqual on objects ignores it.
  expect(Object.keys(body)).toEqual([
    'masjed',
    'emam',
    'emam_mobile',
    'emam_id_code',
    'address',
    'city',
    'shahrestan',
    'shahr',
    'latitude',
    'longitude',
    'description',
  ]);
  // Places travel as ids rather than names: the three choices of fillForm become 8, 102 and 1003.
  expect(body).toEqual({
    masjed: 'الزهرا (س)',
    emam: 'حسن رضایی',
    emam_mobile: '09121112233',
    emam_id_code: '',
    address: ' قم، خیابان ارم ',
    city: 8,
    shahrestan: 102,
    shahr: 1003,
    latitude: POINT.latitude,
    longitude: POINT.longitude,
    description: 'کنار پارک',
  });
  expect(demo.server.state.adminRequests.finderRequests).toHaveLength(1);
  await until(() => expect(snackbar.current?.message).toBe(SENT_MESSAGE));
  expect(snackbar.current?.title).toBe('پیام');

  // The reset: texts empty, only the province field left, the tile blue again.
  for (const [id] of TEXTS) expect(field(id).props.value).toBe('');
  expect(field('place-city')).toHaveTextContent('انتخاب استان');
  expect(screen.queryByTestId('place-shahrestan')).toBeNull();
  expect(screen.queryByTestId('place-shahr')).toBeNull();
  expect(field('finder-request-location-empty')).toBeTruthy();
  // A cleared location is a pair of zeros, not undefined, and the tile draws that pair as empty.
  expect(controller.location).toEqual({ latitude: 0, longitude: 0 });
  // Only the choices are cleared. The loaded lists stay, even the county list whose field is now
  // hidden.
  expect(controller.place.cities.length).toBeGreaterThan(0);
  expect(controller.place.shahrestans.length).toBeGreaterThan(0);
});

test('a double tap sends once', async () => {
  await showRequest();
  await fillForm();
  await pickPoint(POINT);
  // Both presses happen with no wait between them, so the second comes before the first has been
  // answered.
  await act(async () => {
    fireEvent.press(field('finder-request-submit'));
    fireEvent.press(field('finder-request-submit'));
  });
  await until(() => expect(snackbar.current?.message).toBe(SENT_MESSAGE));
  expect(sent()).toHaveLength(1);
});

test('a failure shows the server message and keeps everything entered', async () => {
  const controller = await showRequest();
  await fillForm();
  await pickPoint(POINT);
  // Set just before sending, so the form is filled under normal replies and only the send fails.
  demo.server.fault('POST', '/new_finder_request', { status: 422, body: { message: 'تکراری است' } });
  await send();
  await until(() => expect(snackbar.current?.message).toBe('تکراری است'));
  expect(snackbar.current?.title).toBe('خطا');
  expect(field('finder-request-masjed').props.value).toBe('الزهرا (س)');
  // The city field is shown only under a chosen county, so its text proves the whole chain of
  // places survived.
  expect(field('place-shahr')).toHaveTextContent('لواسان');
  expect(controller.location).toEqual(POINT);
  expect(controller.loading).toBe(false);
});

describe('the location picker', () => {
  // Stops with the picker on top and returns the form's controller, so a test can check that the
  // location has not changed.
  async function openPicker() {
    const controller = await showRequest();
    await act(async () => fireEvent.press(field('finder-request-location')));
    await until(() => expect(topName()).toBe('FinderRequestMap'));
    return controller;
  }

  test('opens at the fixed camera with the points of interest hidden and its buttons on', async () => {
    await openPicker();
    const shown = map.mountedMap();
    // The numbers are written out instead of using PICKER_CAMERA, so a change to that constant
    // fails here.
    expect(shown?.initialCamera).toEqual({
      target: { latitude: 34.6403914, longitude: 50.8742841 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(shown?.settings).toMatchObject({
      myLocationLayer: true,
      myLocationButton: true,
      zoomButtons: true,
    });
    // The style must be the very first call on the map. Its single argument is the list of rules,
    // hence the double brackets.
    expect(map.calls[0]).toEqual({
      fn: 'setMapStyle',
      args: [[{ featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] }]],
    });
    expect(map.shownMarkers()).toEqual([]);
  });

  test('the button before any tap does nothing; the page stays', async () => {
    const controller = await openPicker();
    await act(async () => fireEvent.press(field('finder-request-map-choose')));
    expect(topName()).toBe('FinderRequestMap');
    expect(controller.location).toEqual({ latitude: 0, longitude: 0 });
  });

  test.each([
    ['tap', map.firePress],
    ['long press', map.fireLongPress],
  ])('a %s sets the one marker there and moves the camera to zoom 16', async (_name, press) => {
    await openPicker();
    const first = { latitude: 34.65, longitude: 50.87 };
    await act(async () => press(first));
    await act(async () => press(POINT));
    // The second press moves the marker instead of adding another. Anchor x 0.5, y 1 puts the
    // bottom centre of the icon on the point.
    expect(map.shownMarkers()).toEqual([
      { id: 'picker', position: POINT, anchor: { x: 0.5, y: 1 }, consumesTaps: false },
    ]);
    // Drops the style call and keeps one camera move per press, in order.
    const moves = map.calls.filter((c) => c.fn === 'animateCamera').map((c) => c.args[0]);
    expect(moves).toEqual([
      { target: first, zoom: 16, bearing: 0, tilt: 0 },
      { target: POINT, zoom: 16, bearing: 0, tilt: 0 },
    ]);
  });

  test('back returns nothing and keeps the earlier point; a reopened picker starts afresh', async () => {
    const controller = await showRequest();
    await pickPoint(POINT);
    expect(controller.location).toEqual(POINT);

    await act(async () => fireEvent.press(field('finder-request-location')));
    await until(() => expect(topName()).toBe('FinderRequestMap'));
    // The form already holds POINT, yet the picker shows neither a marker nor a camera placed
    // there.
    expect(map.shownMarkers()).toEqual([]);
    expect(map.mountedMap()?.initialCamera).toEqual(PICKER_CAMERA);
    // Tapped but not confirmed: only the choose button hands a point back, so going back must lose
    // this one.
    await act(async () => map.firePress({ latitude: 35, longitude: 51 }));
    await act(async () => navigationRef.goBack());
    await until(() => expect(topName()).toBe('FinderRequest'));
    expect(controller.location).toEqual(POINT);
  });

  test('a refused permission still shows the map and lets the user pick', async () => {
    // Fetches the mocked module to reach the fake's own controls; the cast only informs the type
    // checker.
    const location = jest.requireMock(
      '../../platform/location',
    ) as typeof import('../../platform/location.fake');
    // Not granted beforehand and refused when asked. It must be set before the picker opens and
    // asks.
    location.setLocation({ granted: false, grantOnRequest: false });
    const controller = await showRequest();
    await pickPoint(POINT);
    expect(location.called('requestLocationPermission')).toBe(1);
    // After the refusal the picker does not go on to ask for the location service.
    expect(location.called('requestLocationService')).toBe(0);
    expect(controller.location).toEqual(POINT);
  });
});

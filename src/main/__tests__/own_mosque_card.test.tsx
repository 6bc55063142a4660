/*
 * Runs the own mosque card and the partner card in a small real navigator, mostly with data loaded
 * from the demo server. `showCard` builds the session controller, renders both cards and waits for
 * the mosque; tests then press buttons and read the top route, or replace `finder` to try other
 * mosques. Tests for another user must save the session before the controller is created, because
 * its loads use that session. The last group checks the label and icon functions without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { registerChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { navigationRef } from '../../core/navigation';
import type { RootParams } from '../../core/routes';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { FinderModel } from '../../records/finder_model';
import {
  dashboardController,
  TILE_ICONS,
  type DashboardController,
} from '../../session/dashboard_controller';
import { DashboardItemModel } from '../../session/dashboard_item_model';
import { OwnMosqueCard, TEXTS, tileIcon, tileLabel, UNVERIFIED_DOT, VERIFIED_DOT } from '../own_mosque_card';
import { PartnerCard, PARTNERS_TITLE } from '../partner_card';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();

const Stack = createNativeStackNavigator<RootParams>();
/** The pages the card opens, each a bare page that names itself. */
const TARGETS = ['Emam', 'FinderTaraz', 'FinderZumirak', 'FinderActivity', 'ZumirakAbout', 'Room'] as const;

/**
 * Home holds both cards and the targets are plain text pages, so a press is tested through real
 * navigation without building the real pages. The container uses the shared `navigationRef`, the
 * same one through which `top` reads the route.
 */
function Harness({ dashboard }: { dashboard: DashboardController }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => (
            <>
              <OwnMosqueCard dashboard={dashboard} />
              <PartnerCard dashboard={dashboard} />
            </>
          )}
        </Stack.Screen>
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`page ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The state is undefined until the container is mounted, and its index may be absent; the last
 * route is then the visible one.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

/** The session controller against the demo server, with its own mosque loaded, and the card over it. */
async function showCard(): Promise<DashboardController> {
  const dashboard = dashboardController();
  render(<Harness dashboard={dashboard} />);
  // The request is awaited before the loading flag, so that a flag that is false because nothing
  // has started yet cannot pass for a finished load. The tiles are awaited last, as most tests
  // read them at once.
  await until(() => expect(demo.server.requests.some((r) => r.path === '/finder')).toBe(true));
  await until(() => expect(dashboard.finderLoading).toBe(false));
  await until(() => expect(dashboard.finderItems.length).toBeGreaterThan(0));
  return dashboard;
}

const setFinder = (dashboard: DashboardController, fields: ConstructorParameters<typeof FinderModel>[0]) =>
  act(async () =>
    runInAction(() => {
      // A whole new model replaces the loaded one, so a field left out of `fields` is really
      // missing and not left over from the demo mosque.
      dashboard.finder = new FinderModel(fields);
    }),
  );

/**
 * Labels are read in tree order, so comparing the list also checks the order of the tiles.
 */
const tileLabels = () =>
  within(screen.getByTestId('own-mosque-tiles'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

registryPerTest(registerChatController);

test("the demo user's mosque: name, imam, verification, province, code, contact button and a tile of every kind", async () => {
  await showCard();
  // Name and imam are looked up in the server's own state, so the test follows the demo data when
  // those texts change.
  const mosque = demo.server.state.mosques.find((m) => m.id === 120);
  expect(screen.getByTestId('own-mosque-name')).toHaveTextContent(`مسجد ${mosque?.name}`);
  expect(screen.getByTestId('own-mosque-emam')).toHaveTextContent(mosque?.emam ?? '');
  expect(within(screen.getByTestId('own-mosque-verification')).getByText(TEXTS.verified)).toBeTruthy();
  expect(within(screen.getByTestId('own-mosque-city')).getByText('تهران')).toBeTruthy();
  expect(screen.getByTestId('own-mosque-code').props.children).toBe('313000120');
  expect(screen.getByTestId('own-mosque-contact')).toBeTruthy();
  // Type 4: the partner's tile first, then the activities in the server's order; no imam's tile.
  expect(tileLabels()).toEqual([
    'خانه زومیراک',
    'کمیته روابط عمومی',
    'مدرسه مسجد',
    'هیئت مذهبی',
    'کانون ورزشی',
    'کمیته بانوان',
    'مسجد تراز',
    'کمیته سلامت',
    'کمیته اصناف',
    'کمیته نیکوکاری',
  ]);
});

test('each tile opens its page above the dashboard', async () => {
  const dashboard = await showCard();
  // Throws on an unknown id because `toEqual` treats an undefined property like a missing one, and
  // a wrong id could otherwise weaken the comparison unnoticed.
  const activity = (linkId: number) => {
    const a = dashboard.finder.activities?.find((x) => x.id === linkId);
    if (!a) throw new Error(`no activity ${linkId}`);
    return a;
  };
  const cases: [label: string, route: string, params: object | undefined][] = [
    ['خانه زومیراک', 'FinderZumirak', undefined],
    ['کمیته روابط عمومی', 'FinderActivity', { activity: activity(501) }],
    ['مدرسه مسجد', 'FinderActivity', { activity: activity(502) }],
    ['کانون ورزشی', 'FinderActivity', { activity: activity(504) }],
    // An activity of kind "taraz" opens the assessment page, not an activity page.
    ['مسجد تراز', 'FinderTaraz', undefined],
    ['کمیته نیکوکاری', 'FinderActivity', { activity: activity(509) }],
  ];
  for (const [label, route, params] of cases) {
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    // The label is part of both objects only so that a failure shows which tile of the loop went
    // wrong.
    expect({ label, route: top()?.name, params: top()?.params }).toEqual({ label, route, params });
    await act(async () => navigationRef.goBack());
    // The next tile can be pressed only from the dashboard, so each pass has to end there.
    expect(top()?.name).toBe('Home');
  }
});

test("the mosque's own imam (user type 3) sees the red imam's tile first; it opens the imam's section with the mosque", async () => {
  // Saved before `showCard` creates the controller, so that its loads and its tiles are those of
  // the imam.
  await session.save(demoTokens.imam, 3);
  const dashboard = await showCard();
  expect(tileLabels()[0]).toBe('ویژه امام');
  const imamTile = screen.getByTestId('own-mosque-tile-0');
  expect(imamTile).toHaveStyle({ borderColor: '#b71313' });
  await act(async () => fireEvent.press(imamTile));
  expect(top()?.name).toBe('Emam');
  expect(top()?.params).toEqual({ finder: dashboard.finder });
  // The comparison above would hold for whichever mosque was loaded; the id makes sure that it is
  // the imam's own.
  expect((top()?.params as { finder: FinderModel }).finder.id).toBe(120);
});

// The button needs an imam account other than 0 and a type other than 2. A missing type counts as
// verified, and type 2 hides the button even when there is an account. The 3 here is an account
// id, not the user type 3 of the test before.
test.each([
  { name: 'verified with an imam account', type: 1, userId: 3, button: true },
  { name: 'of type 4 with an imam account', type: 4, userId: 3, button: true },
  { name: 'without a type', type: undefined, userId: 3, button: true },
  { name: 'unverified (type 2), whatever its imam', type: 2, userId: 3, button: false },
  { name: 'an imam account 0', type: 1, userId: 0, button: false },
  { name: 'no imam account', type: 1, userId: undefined, button: false },
])('the contact button of a mosque $name: $button', async ({ type, userId, button }) => {
  const dashboard = await showCard();
  await setFinder(dashboard, { id: 120, name: 'آزمایشی', type, userId });
  expect(screen.queryByTestId('own-mosque-contact') !== null).toBe(button);
  const verification = within(screen.getByTestId('own-mosque-verification'));
  // Text and dot follow the same rule: type 2 alone is unverified, and the missing type in the
  // third row reads as verified.
  expect(verification.getByText(type === 2 ? TEXTS.unverified : TEXTS.verified)).toBeTruthy();
  expect(screen.getByTestId('own-mosque-dot')).toHaveStyle({
    backgroundColor: type === 2 ? UNVERIFIED_DOT : VERIFIED_DOT,
  });
});

// The code is 313000000 plus the id, so 7 gives 313000007, where joining the texts 313 and 7 would
// give 3137. The small ids tell the two apart; for 999999 both ways give 313999999.
test.each([
  [0, '313000000'],
  [7, '313000007'],
  [120, '313000120'],
  [999999, '313999999'],
])('mosque %i has the code %s (a sum, never a text join)', async (id, code) => {
  const dashboard = await showCard();
  await setFinder(dashboard, { id, type: 1 });
  expect(screen.getByTestId('own-mosque-code').props.children).toBe(code);
});

test('without a province name the facts are the verification and the code; an empty imam shows no imam line', async () => {
  const dashboard = await showCard();
  // No province is passed, so its fact has to vanish by itself while the verification and the
  // code, 313000000 + 5, remain.
  await setFinder(dashboard, { id: 5, name: 'الغدیر', emam: '', type: 1 });
  expect(screen.queryByTestId('own-mosque-city')).toBeNull();
  expect(screen.queryByTestId('own-mosque-emam')).toBeNull();
  expect(screen.getByTestId('own-mosque-verification')).toBeTruthy();
  expect(screen.getByTestId('own-mosque-code').props.children).toBe('313000005');
});

test('without an own mosque the row is nothing; without tiles there is no grid', async () => {
  const dashboard = await showCard();
  await act(async () =>
    runInAction(() => {
      // Only the tiles are emptied and the mosque stays, which shows that the grid can vanish
      // without taking the card with it.
      dashboard.finderItems = [];
    }),
  );
  expect(screen.getByTestId('own-mosque-card')).toBeTruthy();
  expect(screen.queryByTestId('own-mosque-tiles')).toBeNull();
  // A model without any fields stands for having no own mosque, and the whole card goes.
  await setFinder(dashboard, {});
  expect(screen.queryByTestId('own-mosque-card')).toBeNull();
  // The partner card stays, whatever the mosque.
  expect(screen.getByText(PARTNERS_TITLE)).toBeTruthy();
});

test('a user without an own mosque asks for none and sees no card', async () => {
  // The session must hold this user before the controller is created on the next line.
  await session.save(demoTokens.incomplete, 2);
  const dashboard = dashboardController();
  render(<Harness dashboard={dashboard} />);
  await until(() => expect(demo.server.requests.some((r) => r.path === '/get_user')).toBe(true));
  await until(() => expect(dashboard.userLoading).toBe(false));
  // A request that never comes cannot be awaited, so 100 ms of real time are given for a late one
  // to show up. Without the pause the check below could pass simply by running too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(demo.server.requests.some((r) => r.path === '/finder')).toBe(false);
  expect(screen.queryByTestId('own-mosque-card')).toBeNull();
});

test('the contact button: a spinner while it runs, one request for two taps, then the new conversation', async () => {
  await showCard();
  // The server keeps its answer back until `release`, which keeps the busy state in place long
  // enough to look at it and to tap a second time.
  const held = demo.server.hold('POST', '/new_emam_chat');
  await act(async () => fireEvent.press(screen.getByTestId('own-mosque-contact')));
  // Waits until the request has reached the server, so the second tap surely falls while the first
  // is still running.
  await act(() => held.received);
  expect(screen.getByTestId('own-mosque-contact-busy')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('own-mosque-contact')));
  held.release();
  await until(() => expect(top()?.name).toBe('Room'));
  const sent = demo.server.requests.filter((r) => r.path === '/new_emam_chat');
  // A single body in the list proves both points at once: the second tap sent nothing, and the
  // request named mosque 120.
  expect(sent.map((r) => r.body)).toEqual([{ finder_id: 120 }]);
  expect(typeof (top()?.params as { roomId: unknown }).roomId).toBe('string');
  await act(async () => navigationRef.goBack());
  // The stack keeps Home mounted beneath the room, so a busy flag that was not cleared would still
  // show its spinner on return.
  expect(screen.queryByTestId('own-mosque-contact-busy')).toBeNull();
});

test("the partner card's button opens the partner's about page", async () => {
  await showCard();
  await act(async () => fireEvent.press(screen.getByTestId('partner-zumirak')));
  expect(top()?.name).toBe('ZumirakAbout');
  expect(top()?.params).toBeUndefined();
});

describe('tile labels and icons', () => {
  // The activity's own type is deliberately none of the kinds tested, since label and icon are
  // chosen by the type of the tile item.
  const activity = new FinderActivityModel({ id: 1, name: 'نام فعالیت', type: 'x' });
  // The kinds emam, zumirak and taraz have fixed labels; taraz keeps its own even though its
  // activity has a name. The other kinds here show the activity's name.
  test.each([
    ['emam', undefined, 'ویژه امام', true],
    ['zumirak', undefined, 'خانه زومیراک', true],
    ['taraz', activity, 'مسجد تراز', true],
    ['ravabet', activity, 'نام فعالیت', true],
    ['asnaf', activity, 'نام فعالیت', true],
    // A kind with no entry has no icon; its label is still the activity's name.
    ['unknown-kind', activity, 'نام فعالیت', false],
  ] as const)('%s', (type, act, label, hasIcon) => {
    const item = new DashboardItemModel({ type, color: '#0077c0', activity: act });
    expect(tileLabel(item, TILE_ICONS)).toBe(label);
    expect(tileIcon(item, TILE_ICONS) !== undefined).toBe(hasIcon);
  });

  test('every kind of the table has its icon file', () => {
    // Runs over the table's own keys, so a kind added later is covered without a change here.
    for (const type of Object.keys(TILE_ICONS)) {
      // `expect.anything()` matches all values but null and undefined, and the type on both sides
      // names the kind that failed.
      expect({ type, icon: tileIcon(new DashboardItemModel({ type }), TILE_ICONS) }).toEqual({
        type,
        icon: expect.anything(),
      });
    }
  });
});

/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { createSeedState, DEMO_MOSQUE_ID } from '../../../server/seed';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { registerRunControllers } from '../end_session';
import * as connectionModule from '../../core/connection';
import { box, session } from '../../core/box';
import * as navigation from '../../core/navigation';
import { registry } from '../../core/registry';
import * as snackbar from '../../core/snackbar';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { FinderModel } from '../../records/finder_model';
import * as secureStore from '../../platform/secure_store.fake';
import { CityModel, defaultCity } from '../../records/city_model';
import { appClasses } from '../class_model';
import {
  dashboardController,
  DashboardController,
  finderTiles,
  MATERIAL_PRIMARIES,
  PROFILE_INCOMPLETE,
  SESSION_REJECTED,
  TILE_ICONS,
} from '../dashboard_controller';
import { dateLine } from '../date_line';
import { owghatFor } from '../prayer_times';
import { SliderModel } from '../../records/slider_model';
import { StoryCatModel } from '../../records/story_cat_model';
import { UserModel } from '../user_model';

const demo = useDemoServer();

/**
 * Tehran's coordinates, written out so that the expected prayer times are computed apart from the
 * controller. The id of MASHHAD has to match a province the demo server lists, since some tests
 * send it as "city_id" and expect the lookup in "/city_list" to find it.
 */
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const MASHHAD = { id: 11, name: 'خراسان رضوی', latitude: 36.2605, longitude: 59.6168 };

/** A "/get_user" item of a complete profile without an own mosque. */
const USER_ITEM = {
  id: 1,
  first_name: 'رضا',
  last_name: 'کریمی',
  rate: 120,
  finder_id: null,
  gender: 1,
  type: 1,
  mobile: '9120000000',
  link: null,
  city_id: 8,
  shahrestan_id: 101,
  shahr_id: 1001,
  class: 'men',
  country_code: '+98',
};

/** The posts in the order the app sent them: the path, with the body when there is one. */
let posts: string[];
/**
 * The first two spies replace their function with one that does nothing; classContent only counts,
 * and the real method still runs.
 */
let snackbarSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let classContent: jest.SpyInstance;

// Wraps the connection factory so that every client it hands out logs its posts before sending
// them. The log therefore has the order of the calls, not of the replies, and a post shows up in
// it even when the server rejects it.
beforeEach(() => {
  posts = [];
  // Read before spyOn replaces the export; looked up inside the mock, the name would lead back to
  // the mock itself and recurse without end.
  const real = connectionModule.connection;
  jest.spyOn(connectionModule, 'connection').mockImplementation((opts) => {
    const client = real(opts);
    // The original method is bound before client.post is overwritten below, for the same reason:
    // the wrapper must call the old post, not itself.
    const post = client.post.bind(client);
    client.post = ((url: string, data?: unknown, config?: object) => {
      // A post with a body becomes path, space and JSON, as in '/finder' with { finder_id: 120 }
      // giving '/finder {"finder_id":120}'. Without a body the entry is the bare path, which
      // sent() and the list comparisons rely on.
      posts.push(data === undefined ? url : `${url} ${JSON.stringify(data)}`);
      return post(url, data, config);
    }) as typeof client.post;
    return client;
  });
  snackbarSpy = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
  openSpy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  // Set on the prototype because no controller exists yet. It has to come before the first
  // dashboardController() call of a test, or the load started by the creation would be missing
  // from the count.
  classContent = jest.spyOn(DashboardController.prototype, 'loadClassContent');
  // As at start-up: the messaging controller is made at its first lookup, and again after a session ends.
  registerRunControllers(registerChatController);
  // Broken replies are logged; keep the output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The controllers go first, while the mocks are still in place. The restore matters for the next
  // test: with the connection still mocked, beforeEach would take the mock for the real function
  // and the mock would end up calling itself.
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Polls about every 5 ms and gives up after 5 seconds with a message naming what was awaited. The
 * check runs once before any timer, so a condition that already holds returns without a delay.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Covers the loads that run at creation or follow from them. The conversation and search flags are
 * left out, so a test that uses those has to await the call itself.
 */
const busy = (c: DashboardController): boolean =>
  c.userLoading ||
  c.cityLoading ||
  c.finderLoading ||
  c.mainSliderLoading ||
  c.main2SliderLoading ||
  c.main3SliderLoading ||
  c.main4SliderLoading ||
  c.storyCatLoading ||
  c.finderContentLoading ||
  c.multimediaLoading ||
  c.courseLoading;

/**
 * Takes the first moment with all flags down as the end. A load that starts another must therefore
 * raise the second flag before it lowers its own, or this would return too early.
 */
async function settled(c: DashboardController): Promise<DashboardController> {
  await until(() => !busy(c), 'the loads');
  return c;
}

/** The session controller of a signed-in user, after its creation's loads. */
async function created(token: string = demoTokens.demo, uid = 1): Promise<DashboardController> {
  // Saved before the lookup, because making the controller sends its requests in the same call and
  // the token has to be there by then.
  await session.save(token, uid);
  return settled(dashboardController());
}

/**
 * Replaces one reply and then lets the server answer by itself again. It has to be set before the
 * request it is meant for: ahead of created() it hits the load of the creation, after it the next
 * explicit call.
 */
const replyOnce = (path: string, body: unknown): void =>
  demo.server.fault('POST', path, { status: 200, body, times: 1 });

/**
 * Matches the bare path or the path followed by a space. The space keeps sent('/finder') from
 * counting '/finder_content_list', which begins with the same letters.
 */
const sent = (path: string): number => posts.filter((p) => p === path || p.startsWith(`${path} `)).length;

describe('creation', () => {
  it('starts its requests in order and has today’s times for Tehran before any reply', async () => {
    const c = dashboardController();
    const now = new Date();

    // Nothing has been awaited since the lookup, so these posts left synchronously. The room list
    // is filtered out because it is not one of the dashboard's own loads, and its place among them
    // is not being tested.
    expect(posts.filter((p) => p !== '/user_room_list')).toEqual([
      '/get_user',
      '/get_slider {"position":"Dashboard"}',
      '/get_slider {"position":"Dashboard2"}',
      '/get_slider {"position":"Dashboard3"}',
      '/get_slider {"position":"Dashboard4"}',
      '/story_cat_list',
      '/finder_content_list',
    ]);
    // Still the blank user, which shows that no reply has been handled yet and that the date and
    // times below do not depend on one.
    expect(c.user).toEqual(new UserModel());
    expect(c.userLoading).toBe(true);
    // The class's media and courses wait for the user's class.
    expect([c.multimedia, c.courses, c.multimediaLoading, c.courseLoading]).toEqual([[], [], false, false]);
    expect(c.selectedCity).toBe(defaultCity);
    expect(c.dayOffset).toBe(0);
    expect(c.dateText).toBe(dateLine(now));
    expect(c.owghat).toEqual(owghatFor(now, TEHRAN.latitude, TEHRAN.longitude));

    // The update check leaves once the build number is known, after the others.
    await until(() => posts.some((p) => p.startsWith('/update_version')), 'the update check');
    // The seven posts listed above hold indexes 0 to 6, so index 7 means the update check came
    // directly after them.
    expect(posts.filter((p) => p !== '/user_room_list').indexOf('/update_version {"version_code":"1"}')).toBe(
      7,
    );
    // Waits for the loads still running, so that their replies do not fall into the next test.
    await settled(c);
  });

  it('starts with the fields’ first values and a shuffled palette', async () => {
    const c = await created();
    expect(registry.find(DashboardController)).toBe(c);
    expect(c.chatController).toBe(registry.find(ChatController));
    // Sorting both sides removes the shuffle from the comparison: the same colours, none lost or
    // doubled. The spreads matter because sort works in place and would otherwise reorder the
    // shared constant and the controller's own palette.
    expect([...c.palette].sort()).toEqual([...MATERIAL_PRIMARIES].sort());
    expect(c.classes.map((k) => k.code)).toEqual(['men', 'women', 'staff']);
    expect(c.icons).toBe(TILE_ICONS);
    expect(c.icons.emam).toEqual({ name: 'ویژه امام', icon: 'profile-tick' });
    expect(c.icons.madares).toEqual({ icon: 'courthouse' });
    expect(c.searchController.text).toBe('');
    expect([c.searchVisible, c.searchLoading, c.searchResults]).toEqual([false, false, []]);
  });

  it('a second lookup finds the same controller and sends nothing more', async () => {
    const c = await created();
    const count = posts.length;
    expect(dashboardController()).toBe(c);
    // Posts are logged the moment they are called, so a request started by the second lookup would
    // already be counted here without waiting.
    expect(posts).toHaveLength(count);
  });

  it('fills the slides, story groups and short sermons from their replies', async () => {
    const c = await created();
    const { sliders, storyCats, finderContents } = demo.server.state;
    expect(c.mainSliders.map((s) => s.type)).toEqual(sliders.Dashboard.map((s) => s.type));
    expect(c.main2Sliders.map((s) => s.type)).toEqual(sliders.Dashboard2.map((s) => s.type));
    // The reply writes "sub_type" where the record has subType; comparing the two shows that the
    // renamed key is really read.
    expect(c.main3Sliders.map((s) => s.subType)).toEqual(sliders.Dashboard3.map((s) => s.sub_type));
    expect(c.main4Sliders.map((s) => s.type)).toEqual(sliders.Dashboard4.map((s) => s.type));
    // The comparisons above look at single fields and would pass for plain objects too, so the
    // class of the record is checked separately.
    expect(c.mainSliders[0]).toBeInstanceOf(SliderModel);
    expect(c.storyCats.map((g) => [g.title, g.stories.length])).toEqual(
      storyCats.map((g) => [g.title, g.stories.length]),
    );
    expect(c.storyCats[0]).toBeInstanceOf(StoryCatModel);
    expect(c.finderContents.map((f) => f.title)).toEqual(finderContents.map((f) => f.title));
    // Flattening the files of all sermons into one list of ids checks their order within a sermon
    // and across sermons in one step.
    expect(c.finderContents.flatMap((f) => f.files.map((file) => file.id))).toEqual(
      finderContents.flatMap((f) => f.files.map((file) => file.id)),
    );
    expect(c.finderContents[0].files[0]).toBeInstanceOf(MultimediaFileModel);
  });

  // The last value of a row tells whether the user sees a message: a failed status is reported,
  // while a well-formed reply of the wrong shape is passed over silently.
  it.each([
    ['a reply that is not a list', { status: 200, body: { message: 'x' } }, false],
    ['a failed reply', { status: 400, body: { message: 'خطا در اسلایدر' } }, true],
  ])('%s keeps the earlier slides', async (_what, fault, reported) => {
    const c = await created();
    const before = c.mainSliders;
    // The four slider loads share this path and differ only in their body, which the fault does
    // not look at. It is set after created(), when no other slider load is left to use it up.
    demo.server.fault('POST', '/get_slider', { ...fault, times: 1 });
    await c.mainSliderApi();
    // Compares the array itself, so a new list with equal items would fail as well.
    expect(c.mainSliders).toBe(before);
    expect(c.mainSliderLoading).toBe(false);
    if (reported) expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'خطا در اسلایدر');
    else expect(snackbarSpy).not.toHaveBeenCalled();
  });

  it('a list load called while it runs returns at once', async () => {
    const c = await created();
    // The delay keeps the first call open long enough for the second to meet it. The flag being
    // still up after the second await proves that the second call did not wait for the reply.
    demo.server.fault('POST', '/story_cat_list', { delayMs: 100, times: 1 });
    const first = c.storyCatApi();
    await c.storyCatApi();
    expect(c.storyCatLoading).toBe(true);
    await first;
    // One request from the creation and one from the first call; the second call added none.
    expect(sent('/story_cat_list')).toBe(2);
  });
});

describe('userApi', () => {
  it('sets the user, the class and the province with its times, then starts what hangs on the user', async () => {
    const c = await created();
    expect(c.user.id).toBe(1);
    expect(c.user.firstName).toBe('رضا');
    expect(c.selectedClass).toBe(appClasses[0]);
    expect(c.cities).toHaveLength(demo.server.state.provinces.length);
    // Identity, not equality: the selected place is the very item of the loaded list, found by the
    // "city_id" 8 of the demo user.
    expect(c.selectedCity).toBe(c.cities.find((p) => p.id === 8));
    expect(classContent).toHaveBeenCalledTimes(1);
    expect(sent('/finder')).toBe(1);
    expect(c.finder.id).toBe(120);
  });

  // A missing code and an unknown one take the same way and end at 'men', so the selected class is
  // a real one after any user that could be read.
  it.each([
    ['a known code', 'women', 'women'],
    ['an unknown code', 'kids', 'men'],
    ['no code', null, 'men'],
  ])('%s: the class becomes %s', async (_what, code, expected) => {
    const c = await created();
    replyOnce('/get_user', [{ ...USER_ITEM, class: code }]);
    await settled(c);
    await c.userApi();
    expect(c.selectedClass.code).toBe(expected);
    // Once for the creation and once for this call, also when the code was not recognised.
    expect(classContent).toHaveBeenCalledTimes(2);
  });

  it('a province that is found becomes the place; the times are recomputed for the day shown', async () => {
    const c = await created();
    // Moves off today before the reload, so that a reload which jumped back to today would be
    // noticed.
    c.previousDay();
    const shown = c.date;
    const tehranTimes = c.owghat;
    // Only the user is replaced; the province list still comes from the server and supplies the
    // name and coordinates for this id.
    replyOnce('/get_user', [{ ...USER_ITEM, city_id: MASHHAD.id }]);
    await c.userApi();
    expect(c.selectedCity.name).toBe(MASHHAD.name);
    expect(c.dayOffset).toBe(-1);
    // The same Date object as before, so the change of place did not rebuild the day.
    expect(c.date).toBe(shown);
    expect(c.dateText).toBe(dateLine(shown));
    expect(c.owghat).toEqual(owghatFor(shown, MASHHAD.latitude, MASHHAD.longitude));
    // Guards the check above: if both places gave equal times on that day, it would prove nothing
    // about the new coordinates.
    expect(c.owghat).not.toEqual(tehranTimes);
  });

  // What a row changes: the user's province, and optionally the whole province list or the status
  // with which that list fails. Without the two optional parts the server sends its own list.
  type ProvinceCase = { user: { city_id: number | null }; cities?: unknown[]; cityFault?: number };

  it.each([
    ['a province that is not in the list', { user: { city_id: 999 } }],
    ['no province', { user: { city_id: null } }],
    [
      'a province without coordinates',
      {
        user: { city_id: MASHHAD.id },
        cities: [
          { id: 8, name: 'تهران', latitude: 35.6892, longitude: 51.389 },
          { id: MASHHAD.id, name: MASHHAD.name, latitude: null, longitude: null },
        ],
      },
    ],
    ['an empty province list', { user: { city_id: MASHHAD.id }, cities: [] }],
    ['a failed province list', { user: { city_id: MASHHAD.id }, cityFault: 400 }],
  ] as [string, ProvinceCase][])(
    '%s keeps the earlier place and its times',
    async (_what, { user, cities, cityFault }) => {
      const c = await created();
      // Mashhad is neither the starting place nor the demo user's province, so falling back to
      // either of them would show up below as a changed name.
      c.selectCity(new CityModel(MASHHAD));
      const times = c.owghat;
      replyOnce('/get_user', [{ ...USER_ITEM, ...user }]);
      // An empty array is truthy in JavaScript, so the row with an empty province list does
      // replace the reply.
      if (cities) replyOnce('/city_list', cities);
      if (cityFault) demo.server.fault('POST', '/city_list', { status: cityFault, times: 1 });
      await c.userApi();
      expect(c.selectedCity.name).toBe(MASHHAD.name);
      // The same object: the times were not merely equal after a recomputation, they were left
      // alone.
      expect(c.owghat).toBe(times);
      // The rest runs as usual.
      expect(c.user.cityId).toBe(user.city_id ?? undefined);
      expect(classContent).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['an empty list', []],
    ['an object', { id: 1 }],
    ['a list of texts', ['user']],
  ])('%s as the user changes nothing and starts nothing', async (_what, reply) => {
    // Set before created(), so the creation's own load receives the broken reply and no good user
    // was ever there.
    replyOnce('/get_user', reply);
    const c = await created();
    expect(c.user).toEqual(new UserModel());
    // Without a user not even the fallback to 'men' is applied; the class stays the blank one.
    expect(c.selectedClass.code).toBeUndefined();
    expect(sent('/city_list')).toBe(0);
    expect(sent('/finder')).toBe(0);
    expect(classContent).not.toHaveBeenCalled();
    expect(snackbarSpy).not.toHaveBeenCalled();
  });

  it('a user without an own mosque sends no "/finder" and has no tiles', async () => {
    const c = await created(demoTokens.incomplete, 2);
    expect(c.user.id).toBe(2);
    expect(sent('/finder')).toBe(0);
    expect(c.finder).toEqual(new FinderModel());
    expect(c.finderItems).toEqual([]);
  });

  it('completes when the user and the place are set; the mosque load goes on after it', async () => {
    const c = await created();
    demo.server.fault('POST', '/finder', { delayMs: 150, times: 1 });
    await c.userApi();
    // userApi is done although the "/finder" reply is held back for another while, so callers that
    // need the mosque cannot rely on awaiting userApi alone.
    expect(c.userLoading).toBe(false);
    expect(c.finderLoading).toBe(true);
    await settled(c);
    expect(c.finderLoading).toBe(false);
  });

  it('a second call while one runs returns before the user is reloaded', async () => {
    const c = await created();
    demo.server.fault('POST', '/get_user', { delayMs: 150, times: 1 });
    const first = c.userApi();
    await c.userApi();
    expect(c.userLoading).toBe(true);
    await first;
    // The load of the creation plus the first call; the second one was turned away by the flag.
    expect(sent('/get_user')).toBe(2);
  });

  it('another failure shows the error and keeps the session', async () => {
    // Status 400 stands for failures other than a rejected token. Unlike 401 below, it leaves the
    // token and the controller in place.
    demo.server.fault('POST', '/get_user', { status: 400, body: { message: 'خطای سرور' }, times: 1 });
    const c = await created();
    expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'خطای سرور');
    expect(c.user).toEqual(new UserModel());
    expect(registry.isRegistered(DashboardController)).toBe(true);
    expect(session.token()).toBe(demoTokens.demo);
  });
});

describe('a session the server rejects', () => {
  async function rejected(): Promise<DashboardController> {
    // A key that has nothing to do with the session; its absence afterwards shows that the whole
    // box is emptied and not just "uid".
    box().set('something', 'else');
    // Fetched before the dashboard controller exists, so that the instance made after the restart
    // can be told apart from this one.
    const chat = registry.find(ChatController);
    const c = dashboardController();
    // Start-up's controllers come back, new ones.
    await until(() => registry.findOrNull(ChatController) !== chat, 'the restart');
    return c;
  }

  function expectSessionEnded(): void {
    expect(snackbarSpy).toHaveBeenCalledWith('خطا', SESSION_REJECTED);
    expect(box().getNumber('uid')).toBeUndefined();
    expect(box().getString('something')).toBeUndefined();
    expect(session.token()).toBeUndefined();
    // The token is held in memory and in the device's store. Checking both matters, because a
    // token left in the store could come back at the next start.
    expect(secureStore.items.has('token')).toBe(false);
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(registry.isRegistered(ChatController)).toBe(true);
    // Nothing of the user's state was loaded.
    expect(sent('/city_list')).toBe(0);
  }

  it('status 401 on "/get_user" shows only its own message, then ends the session', async () => {
    await session.save(demoTokens.demo, 1);
    demo.server.fault('POST', '/get_user', { status: 401, body: { message: 'توکن منقضی شده' }, times: 1 });
    const c = await rejected();
    expectSessionEnded();
    // The dropped controller may still have loads open. Waiting for them gives a late failure the
    // chance to add a message before the full list of calls is compared.
    await settled(c);
    expect(snackbarSpy.mock.calls).toEqual([['خطا', SESSION_REJECTED]]);
  });

  it('an unknown token: box "app", the token and every controller gone, start-up registered again', async () => {
    // No fault is set here: the server's own answer to the unknown token sets off the ending.
    await session.save('a-token-the-server-does-not-know', 1);
    await rejected();
    expectSessionEnded();
  });
});

describe('checkProfile', () => {
  it('a complete profile answers true and shows nothing, even when asked before the first load ended', async () => {
    await session.save(demoTokens.demo, 1);
    const c = dashboardController();
    // The load is still running at this point and the blank user has none of the fields, so a
    // check that did not wait for the reply would answer false.
    expect(await c.checkProfile()).toBe(true);
    expect(snackbarSpy).not.toHaveBeenCalled();
    expect(openSpy).not.toHaveBeenCalled();
    await settled(c);
  });

  it('an empty text counts as present', async () => {
    // Only null counts as missing, as the next test shows field by field; a check by truthiness
    // would wrongly send this user to the editor.
    replyOnce('/get_user', [{ ...USER_ITEM, first_name: '', last_name: '' }]);
    const c = await created();
    expect(await c.checkProfile()).toBe(true);
  });

  it.each(['first_name', 'last_name', 'gender', 'city_id', 'shahrestan_id', 'shahr_id'])(
    'without "%s" it says so, opens the profile editor, answers false and sends nothing',
    async (key) => {
      // The computed key blanks one field per row and leaves the rest complete, so each field is
      // shown to be required on its own.
      replyOnce('/get_user', [{ ...USER_ITEM, [key]: null }]);
      const c = await created();
      const count = posts.length;
      expect(await c.checkProfile()).toBe(false);
      expect(snackbarSpy).toHaveBeenCalledWith('خطا', PROFILE_INCOMPLETE);
      expect(openSpy).toHaveBeenCalledWith('ProfileEdit');
      expect(posts).toHaveLength(count);
    },
  );

  it('an incomplete profile stops a conversation with the imam before anything is sent', async () => {
    const c = await created(demoTokens.incomplete, 2);
    // newEmamChatApi asks for the profile check first. It has to stop there with its flag down, or
    // the button would stay busy after the user returns from the editor.
    await c.newEmamChatApi();
    expect(sent('/new_emam_chat')).toBe(0);
    expect(openSpy).toHaveBeenCalledWith('ProfileEdit');
    expect(openSpy).not.toHaveBeenCalledWith('Room', expect.anything());
    expect(c.emamChatLoading).toBe(false);
  });
});

describe('the tiles of the own-mosque card', () => {
  const activities = [
    new FinderActivityModel({ id: 501, name: 'کمیته روابط عمومی', type: 'ravabet' }),
    new FinderActivityModel({ id: 502, name: 'مدرسه مسجد', type: 'madares' }),
  ];
  const imam = new UserModel({ id: 3, type: 3 });
  const member = new UserModel({ id: 1, type: 1 });

  // The rows pin three rules. 'emam' needs a user of type 3 whose id is the mosque's userId,
  // 'zumirak' needs mosque type 4, and the activities follow in their own order. In the row with
  // no user and no imam account both ids are undefined; being equal in that way must not count as
  // a match.
  it.each([
    [
      'an imam of this mosque, type 4 with two activities',
      imam,
      { userId: 3, type: 4, activities },
      ['emam', 'zumirak', 'ravabet', 'madares'],
    ],
    [
      'a member, type 4 with two activities',
      member,
      { userId: 3, type: 4, activities },
      ['zumirak', 'ravabet', 'madares'],
    ],
    [
      'this mosque’s imam account without type 3',
      new UserModel({ id: 3, type: 1 }),
      { userId: 3, type: 1, activities },
      ['ravabet', 'madares'],
    ],
    ['an imam of another mosque', imam, { userId: 7, type: 1, activities }, ['ravabet', 'madares']],
    ['an imam, a mosque of type 2', imam, { userId: 3, type: 2, activities: [] }, ['emam']],
    ['a mosque without an activity list', member, { userId: 3, type: 4 }, ['zumirak']],
    ['a mosque without a type', member, { userId: 3, activities }, ['ravabet', 'madares']],
    ['no user and no imam account', new UserModel({ type: 3 }), { type: 1 }, []],
    ['no mosque', member, {}, []],
  ] as [string, UserModel, ConstructorParameters<typeof FinderModel>[0], string[]][])(
    '%s',
    (_what, user, finder, types) => {
      expect(finderTiles(user, new FinderModel(finder)).map((t) => t.type)).toEqual(types);
    },
  );

  it('carries the colours, and the activity on activity tiles only', () => {
    const tiles = finderTiles(imam, new FinderModel({ userId: 3, type: 4, activities }));
    expect(tiles.map((t) => [t.color, t.activity])).toEqual([
      ['#b71313', undefined],
      ['#ff9b70', undefined],
      ['#0077c0', activities[0]],
      ['#0077c0', activities[1]],
    ]);
  });
});

describe('finderApi', () => {
  // The own mosque's activities as the seed lists them: their kinds and their link ids, in order.
  const seed = createSeedState();
  // Taken from a fresh seed, because it.each needs its table while Jest collects the tests, before
  // any hook has run and so before server state can be relied on.
  const seeded = seed.mosques.find((m) => m.id === DEMO_MOSQUE_ID)?.activities ?? [];
  // An activity names its kind by number; the kind's type is the text the tiles carry.
  const SEEDED = seeded.map((a) => seed.activityKinds.find((k) => k.id === a.activity_id)?.type);

  it.each([
    ['the imam (type 3) of the mosque', demoTokens.imam, 3, ['emam', 'zumirak', ...SEEDED]],
    ['a member', demoTokens.demo, 1, ['zumirak', ...SEEDED]],
  ])('%s sees the tiles in order', async (_what, token, uid, types) => {
    const c = await created(token, uid);
    expect(c.finder.type).toBe(4);
    expect(c.finder.cityName).toBe('تهران');
    expect(c.finderItems.map((t) => t.type)).toEqual(types);
    // The id of an activity record comes from "link_id", not from "activity_id", which only names
    // the kind.
    expect(c.finderItems.filter((t) => t.activity).map((t) => t.activity?.id)).toEqual(
      seeded.map((a) => a.link_id),
    );
  });

  it('a mosque without "activities" gives no activity tiles', async () => {
    replyOnce('/finder', [{ id: 120, name: 'امام حسین (ع)', type: 4, user_id: 3, city: null }]);
    const c = await created(demoTokens.imam, 3);
    expect(c.finder.id).toBe(120);
    // An absent list stays undefined and is not turned into an empty one; the tile builder has to
    // cope with both.
    expect(c.finder.activities).toBeUndefined();
    expect(c.finderItems.map((t) => t.type)).toEqual(['emam', 'zumirak']);
  });

  it.each([
    ['a failure', { status: 400, body: { message: 'مسجد یافت نشد.' } }],
    ['an empty list', { status: 200, body: [] }],
  ])('%s keeps the earlier mosque and rebuilds the tiles from it', async (_what, fault) => {
    const c = await created();
    const before = c.finder;
    demo.server.fault('POST', '/finder', { ...fault, times: 1 });
    await c.finderApi();
    expect(c.finder).toBe(before);
    // The tiles are built again from the mosque that was kept, so a failed reload does not leave
    // the card empty.
    expect(c.finderItems.map((t) => t.type)).toEqual(['zumirak', ...SEEDED]);
    expect(c.finderLoading).toBe(false);
  });

  it('a call while one runs returns at once', async () => {
    const c = await created();
    demo.server.fault('POST', '/finder', { delayMs: 100, times: 1 });
    const first = c.finderApi();
    await c.finderApi();
    await first;
    expect(sent('/finder')).toBe(2);
  });
});

describe('classApi', () => {
  it('sends the code, then makes the class the selected one and reloads its content', async () => {
    const c = await created();
    await c.classApi(appClasses[1]);
    expect(posts).toContain('/update_class {"class":"women"}');
    expect(c.selectedClass).toBe(appClasses[1]);
    expect(classContent).toHaveBeenCalledTimes(2);
  });

  it('a failure keeps the class and reloads nothing', async () => {
    const c = await created();
    demo.server.fault('POST', '/update_class', { status: 400, body: { message: 'نشد' }, times: 1 });
    await c.classApi(appClasses[2]);
    expect(c.selectedClass).toBe(appClasses[0]);
    expect(classContent).toHaveBeenCalledTimes(1);
    expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'نشد');
  });

  it('two quick changes send two requests; the later change stays when the replies cross', async () => {
    const c = await created();
    // The fault serves one request, so the first change is held for 200 ms and the second
    // overtakes it. When the late reply for 'women' arrives, 'staff' is already selected and has
    // to stay.
    demo.server.fault('POST', '/update_class', { delayMs: 200, times: 1 });
    const slow = c.classApi(appClasses[1]);
    await c.classApi(appClasses[2]);
    expect(c.selectedClass).toBe(appClasses[2]);
    await slow;
    expect(sent('/update_class')).toBe(2);
    expect(c.selectedClass).toBe(appClasses[2]);
  });

  it('replies in order each make their own class the selected one', async () => {
    const c = await created();
    await Promise.all([c.classApi(appClasses[1]), c.classApi(appClasses[2])]);
    await until(() => c.selectedClass === appClasses[2], 'the second reply');
  });
});

describe('newEmamChatApi', () => {
  it('two quick taps send one "/new_emam_chat" with the mosque, then open the new room', async () => {
    const c = await created();
    const first = c.newEmamChatApi();
    // The second tap is awaited first: it returns without a request because the first is still
    // running. Awaiting the first then lets the room open.
    await c.newEmamChatApi();
    await first;
    expect(posts.filter((p) => p.startsWith('/new_emam_chat'))).toEqual(['/new_emam_chat {"finder_id":120}']);
    expect(openSpy).toHaveBeenCalledTimes(1);
    // The server makes up the room's id, so only its being a string can be checked.
    expect(openSpy).toHaveBeenCalledWith('Room', { roomId: expect.any(String) });
    expect(c.emamChatLoading).toBe(false);
  });
});

describe('the day and the place of the prayer card', () => {
  // Thursday, 2 Farvardin 1403, in the morning.
  const NOW = new Date(2024, 2, 21, 10, 0).getTime();

  it('previousDay twice, then today, nextDay', async () => {
    const c = await created();
    // Frozen after created(), since until() measures its deadline with Date.now and could not time
    // out on a clock that stands still.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const lines: string[] = [];
    c.previousDay();
    lines.push(c.dateText);
    const yesterday = c.owghat;
    c.previousDay();
    lines.push(c.dateText);
    c.today();
    lines.push(c.dateText);
    c.nextDay();
    lines.push(c.dateText);
    // Two steps back from 2 Farvardin 1403 cross the Persian new year: first 1 Farvardin, then 29
    // Esfand 1402. today() drops the offset of -2, so nextDay() lands on 3 Farvardin with offset
    // 1.
    expect(lines).toEqual([
      'چهار شنبه، 1 فروردین 1403',
      'سه شنبه، 29 اسفند 1402',
      'پنج شنبه، 2 فروردین 1403',
      'جمعه، 3 فروردین 1403',
    ]);
    expect(c.dayOffset).toBe(1);
    // JavaScript months count from 0, so month 2 is March: 20 March is the day before the frozen
    // 21 March and 22 March the day after it.
    expect(yesterday).toEqual(owghatFor(new Date(2024, 2, 20, 10), TEHRAN.latitude, TEHRAN.longitude));
    expect(c.owghat).toEqual(owghatFor(new Date(2024, 2, 22, 10), TEHRAN.latitude, TEHRAN.longitude));
  });

  it('selectCity takes a province with coordinates and keeps the day', async () => {
    const c = await created();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // Leaves today first, so that the offset of 1 below shows that choosing a place does not reset
    // the day.
    c.nextDay();
    const mashhad = c.cities.find((p) => p.id === MASHHAD.id) as CityModel;
    c.selectCity(mashhad);
    expect(c.selectedCity).toBe(mashhad);
    expect(c.dayOffset).toBe(1);
    expect(c.dateText).toBe('جمعه، 3 فروردین 1403');
    expect(c.owghat).toEqual(owghatFor(new Date(2024, 2, 22, 10), MASHHAD.latitude, MASHHAD.longitude));
  });

  it('selectCity keeps the earlier place for one without coordinates', async () => {
    const c = await created();
    const place = c.selectedCity;
    const times = c.owghat;
    // Without coordinates no times could be computed, so the choice is refused as a whole and the
    // name does not change either.
    c.selectCity(new CityModel({ id: 99, name: 'بی‌نشان' }));
    expect(c.selectedCity).toBe(place);
    expect(c.owghat).toEqual(times);
  });
});

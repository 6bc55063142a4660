/*
 * Runs the profile editor inside the whole app against the demo server: how the form fills in, how
 * the three place fields depend on each other, and what a save sends and does afterwards. Most
 * tests open the page with showEditor, which lets the session's user load, empties the request log
 * and then puts the editor above Home. The places load one after another, so the tests wait for
 * the text of one field before they use the next. Data for special cases is written straight into
 * the demo server's state, and it reaches the app only with the next user load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { DEMO_USER_ID } from '../../../server/seed';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../core/snackbar';
import { MyApp } from '../../my_app';
import { dashboardController } from '../../session/dashboard_controller';
import { ProfileEditController } from '../profile_edit_controller';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
const field = (id: string) => screen.getByTestId(id);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The function is handed over uncalled, so that the registration can be repeated for each test.
registryPerTest(registerChatController);

/** The editor above the home shell, with the session's user loaded first (as the dashboard does). */
async function showEditor() {
  const dashboard = dashboardController();
  render(<MyApp />);
  await until(() => expect(dashboard.user.id).toBeDefined());
  // The id alone is not enough: a load still running could reach into the part of the test that
  // counts requests.
  await until(() => expect(dashboard.userLoading).toBe(false));
  // Emptied in place once the session has loaded, so that a single /get_user found after a save is
  // the reload and not the first load.
  demo.server.requests.length = 0;
  // Index 1 makes the editor the visible route, with Home beneath it, which is the stack the later
  // checks expect.
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'ProfileEdit' }] }),
  );
  return { dashboard, editor: registry.find(ProfileEditController) };
}

/** Opens the choice field's menu and taps the first entry with `name`. */
async function choose(fieldId: string, name: string) {
  await act(async () => fireEvent.press(field(fieldId)));
  // The menu's test ID is the field's with `-menu` added. The search stays inside the menu because
  // one name can stand in several fields: 'تهران' is province, county and city at once.
  const menu = screen.getByTestId(`${fieldId}-menu`);
  await act(async () => fireEvent.press(within(menu).getAllByText(name)[0]));
}

test('a complete profile: the fields are filled and the three places chosen as their lists load in turn', async () => {
  await showEditor();
  expect(screen.getByText('اطلاعات کاربری')).toBeTruthy();
  expect(screen.getByText('09120000000')).toBeTruthy();
  expect(field('profile-edit-first-name').props.value).toBe('رضا');
  expect(field('profile-edit-last-name').props.value).toBe('کریمی');
  expect(field('profile-edit-gender')).toHaveTextContent('آقا');
  // The city is the last link of the chain, so once it shows its name the province and the county
  // are there too, and the checks below need no wait.
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
  expect(field('place-city')).toHaveTextContent('تهران');
  expect(field('place-shahrestan')).toHaveTextContent('تهران');
  // In the paths and keys, `city` is the province, `shahrestan` the county and `shahr` the city.
  // Each list is asked for with the id chosen one level above: province 8 gives the counties,
  // county 101 the cities.
  const placeCalls = demo.server.requests.filter((r) => /^\/(city|shahrestan|shahr)_list$/.test(r.path));
  expect(placeCalls.map((r) => [r.path, r.body])).toEqual([
    ['/city_list', null],
    ['/shahrestan_list', { city_id: 8 }],
    ['/shahr_list', { shahrestan_id: 101 }],
  ]);
});

test('a user without profile data: empty names, no gender, only the province until a province is chosen', async () => {
  // Changed before showEditor, so that the first user load already brings the nulls.
  Object.assign(demo.server.state.users[0], {
    first_name: null,
    last_name: null,
    gender: null,
    city_id: null,
    shahrestan_id: null,
    shahr_id: null,
  });
  await showEditor();
  await until(() => expect(field('place-city')).toHaveTextContent('انتخاب استان'));
  // A null name becomes an empty text in the input.
  expect(field('profile-edit-first-name').props.value).toBe('');
  expect(field('profile-edit-last-name').props.value).toBe('');
  expect(field('profile-edit-gender')).toHaveTextContent('انتخاب جنسیت');
  expect(screen.queryByTestId('place-shahrestan')).toBeNull();
  // The label goes together with its field, so no heading is left without a choice under it.
  expect(screen.queryByText('شهرستان:')).toBeNull();
  // 'قم' names a province and, below, one of its counties; the field ID tells the two apart.
  await choose('place-city', 'قم');
  await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
  expect(screen.queryByTestId('place-shahr')).toBeNull();
  await choose('place-shahrestan', 'قم');
  await until(() => expect(field('place-shahr')).toHaveTextContent('انتخاب شهر'));
});

test('another province empties the county and the city, and the city field goes until a county is chosen', async () => {
  await showEditor();
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
  await choose('place-city', 'اصفهان');
  // Checked without a wait: the city field must be gone as soon as the choice has been handled,
  // before the new counties arrive.
  expect(screen.queryByTestId('place-shahr')).toBeNull();
  await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
  await act(async () => fireEvent.press(field('place-shahrestan')));
  expect(screen.getByTestId('place-shahrestan-item-0')).toHaveTextContent('اصفهان');
  expect(screen.getByTestId('place-shahrestan-item-1')).toHaveTextContent('کاشان');
  // With no third entry the menu holds just the two counties of the new province, and none is left
  // from the former one.
  expect(screen.queryByTestId('place-shahrestan-item-2')).toBeNull();
  // A tap on the backdrop closes the menu without choosing.
  await act(async () => fireEvent.press(screen.getByTestId('place-shahrestan-backdrop')));
});

test('the save sends the form as typed, reloads the user, then says so; the page stays', async () => {
  const { dashboard } = await showEditor();
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
  // The spaces around the name are there to show that nothing trims it: they come back in the
  // request, the server's state and the reloaded user.
  fireEvent.changeText(field('profile-edit-first-name'), ' زهرا ');
  fireEvent.changeText(field('profile-edit-last-name'), 'کریمی نیا');
  await choose('profile-edit-gender', 'خانم');
  await choose('place-city', 'اصفهان');
  // The county field is back at its placeholder before it is used, so the choice is made from the
  // new province's list.
  await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
  await choose('place-shahrestan', 'کاشان');
  await until(() => expect(field('place-shahr')).toHaveTextContent('انتخاب شهر'));
  await choose('place-shahr', 'قمصر');

  // The reload answers late: the message must wait for it.
  demo.server.fault('POST', '/get_user', { delayMs: 300, times: 1 });
  await act(async () => fireEvent.press(field('profile-edit-submit')));
  // A logged /get_user means that the save has been answered, while the reload is held for 300 ms.
  // In that gap no message may show and the button must still spin.
  await until(() => expect(callsTo('/get_user')).toHaveLength(1));
  expect(snackbar.current).toBeNull();
  expect(field('profile-edit-submit-spinner')).toBeTruthy();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }));
  expect(dashboard.user).toMatchObject({
    firstName: ' زهرا ',
    lastName: 'کریمی نیا',
    gender: 2,
    cityId: 4,
    shahrestanId: 402,
    shahrId: 4004,
  });

  const [save] = callsTo('/update_profile');
  // Comparing the entries as a list fixes the order of the keys as well as their values. Gender
  // and the place ids go as numbers: 'کاشان' is 402 and 'قمصر' is 4004.
  expect(Object.entries(save.body as object)).toEqual([
    ['first_name', ' زهرا '],
    ['last_name', 'کریمی نیا'],
    ['gender', 2],
    ['city_id', 4],
    ['shahrestan_id', 402],
    ['shahr_id', 4004],
  ]);
  expect(demo.server.state.users.find((u) => u.id === DEMO_USER_ID)).toMatchObject({
    first_name: ' زهرا ',
    shahr_id: 4004,
  });
  expect(stackNames()).toEqual(['Home', 'ProfileEdit']);
  expect(field('profile-edit-last-name').props.value).toBe('کریمی نیا');
  // With names, gender and places all filled, the session's own check accepts the profile; the
  // last test shows the opposite answer.
  expect(await dashboard.checkProfile()).toBe(true);
});

test('an empty last name and no city: nothing is sent and the failing fields say so', async () => {
  await showEditor();
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
  fireEvent.changeText(field('profile-edit-last-name'), '');
  // Another county in the same province empties the city alone, which gives the second failing
  // field beside the last name.
  await choose('place-shahrestan', 'شمیرانات');
  await until(() => expect(field('place-shahr')).toHaveTextContent('انتخاب شهر'));
  // No message shows before the button is pressed, although the last name is already empty.
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
  await act(async () => fireEvent.press(field('profile-edit-submit')));
  // Exactly two: the last name and the city. The fields still filled show none.
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(2);
  expect(callsTo('/update_profile')).toHaveLength(0);
});

test('a second tap while saving sends nothing; a failed save says why and leaves the page as it was', async () => {
  await showEditor();
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
  // The answer is held for 200 ms so that the second press falls while the first save is under
  // way.
  demo.server.fault('POST', '/update_profile', {
    status: 400,
    body: { message: 'نام معتبر نیست' },
    delayMs: 200,
    times: 1,
  });
  await act(async () => fireEvent.press(field('profile-edit-submit')));
  await act(async () => fireEvent.press(field('profile-edit-submit')));
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'نام معتبر نیست' }));
  expect(callsTo('/update_profile')).toHaveLength(1);
  // A failed save is not followed by a reload of the user.
  expect(callsTo('/get_user')).toHaveLength(0);
  // The tick in place of the spinner shows that the button has left its busy state.
  expect(field('profile-edit-submit-tick')).toBeTruthy();
  expect(field('profile-edit-first-name').props.value).toBe('رضا');
});

test('opened before the dashboard, the editor waits for the first user load and then fills in', async () => {
  // showEditor is passed over here: nothing loads the user beforehand, so the form is on screen
  // before there is data to fill it.
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'ProfileEdit' }] }));
  await until(() => expect(field('profile-edit-first-name').props.value).toBe('رضا'));
  await until(() => expect(field('place-shahr')).toHaveTextContent('تهران'));
});

test('checkProfile opens this editor for an incomplete profile', async () => {
  const { dashboard } = await showEditor();
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
  // The change is made on the server only. The session keeps its old user until userApi below
  // loads it again, and checkProfile judges by that user.
  Object.assign(demo.server.state.users[0], { shahr_id: null });
  await act(async () => dashboard.userApi());
  // Declared outside because the answer is set within the act callback and read after it.
  let answer: boolean | undefined;
  await act(async () => {
    answer = await dashboard.checkProfile();
  });
  expect(answer).toBe(false);
  // One call does both: it answers false and opens the editor above Home.
  expect(stackNames()).toEqual(['Home', 'ProfileEdit']);
  expect(screen.getByTestId('profile-edit')).toBeTruthy();
});

/** @jest-environment node */
import { useDemoServer } from '../../../../jest/demo_session';
import { CityModel } from '../../../records/city_model';
import { closeSnackbar, snackbar } from '../../snackbar';
import { PlacePickerController } from '../place_picker_controller';

/**
 * Several tests compare the whole list of bodies sent to a path, so they rely on the request log
 * starting empty for each test.
 */
const demo = useDemoServer();

const names = (list: readonly CityModel[]) => list.map((p) => p.name);
/**
 * Bodies come back in the order the server logged the requests, so a comparison checks both how
 * many were sent and their order.
 */
const bodiesOf = (path: string) => demo.server.requests.filter((r) => r.path === path).map((r) => r.body);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The snackbar lives in a module shared by the tests; a message left open could satisfy the next
// test that looks for an error.
afterEach(() => closeSnackbar());

/**
 * Waits for the province list, because `province` searches `cities` and its `!` would let a
 * missing name through as undefined.
 */
async function withProvinces(): Promise<PlacePickerController> {
  const place = new PlacePickerController();
  await place.cityListApi();
  return place;
}

const province = (place: PlacePickerController, name: string) => place.cities.find((p) => p.name === name)!;

test('the province list keeps the id and the name of each place, in the reply order', async () => {
  const place = await withProvinces();
  expect(place.cities).toHaveLength(demo.server.state.provinces.length);
  expect(place.cities[7]).toEqual(new CityModel({ id: 8, name: 'تهران' }));
  // The comparison above covers a single record; this one goes through the whole list for a
  // coordinate that slipped in.
  expect(place.cities.every((p) => p.latitude === undefined)).toBe(true);
  expect(place.cityLoading).toBe(false);
});

test('a province choice loads its counties; a county choice loads its cities', async () => {
  const place = await withProvinces();
  place.chooseCity(province(place, 'تهران'));
  // The flag is up as soon as `chooseCity` returns, before any reply. The tests depend on this:
  // were it raised later, `until` would see false at once and the lists would be read too early.
  expect(place.shahrestanLoading).toBe(true);
  await wait(0);
  await until(() => place.shahrestanLoading === false);
  expect(names(place.shahrestans)).toEqual(['تهران', 'شمیرانات', 'ری']);
  // Index 1 is the county with id 102, which the last line finds in the request body; index 1 of
  // its cities then has id 1003.
  place.chooseShahrestan(place.shahrestans[1]);
  await until(() => place.shahrLoading === false);
  expect(names(place.shahrs)).toEqual(['تجریش', 'لواسان']);
  place.chooseShahr(place.shahrs[1]);
  expect(place.shahr.id).toBe(1003);
  expect(bodiesOf('/shahrestan_list')).toEqual([{ city_id: 8 }]);
  expect(bodiesOf('/shahr_list')).toEqual([{ shahrestan_id: 102 }]);
});

test('each choice clears the levels below it', async () => {
  const place = await withProvinces();
  place.chooseCity(province(place, 'تهران'));
  await until(() => !place.shahrestanLoading);
  place.chooseShahrestan(place.shahrestans[0]);
  await until(() => !place.shahrLoading);
  place.chooseShahr(place.shahrs[0]);

  // Another county: the city and its list go, the province and the county list stay.
  place.chooseShahrestan(place.shahrestans[2]);
  // Nothing is awaited since the choice, so these checks show that the choice itself clears the
  // lower levels, not the reply that follows. An empty `CityModel` stands for "nothing chosen".
  expect(place.shahr).toEqual(new CityModel());
  expect(place.shahrs).toEqual([]);
  expect(place.shahrestan.name).toBe('ری');
  expect(names(place.shahrestans)).toHaveLength(3);
  // Lets the pending city list land first, so that the province change below starts with no
  // request under way.
  await until(() => !place.shahrLoading);

  // Another province: county and city, with their lists, go.
  place.chooseCity(province(place, 'قم'));
  expect(place.city.name).toBe('قم');
  expect(place.shahrestan).toEqual(new CityModel());
  expect(place.shahrestans).toEqual([]);
  expect(place.shahr).toEqual(new CityModel());
  expect(place.shahrs).toEqual([]);
  await until(() => !place.shahrestanLoading);
  expect(names(place.shahrestans)).toEqual(['قم']);
});

test('a county list of the previous province that arrives last never fills the field', async () => {
  const place = await withProvinces();
  // The first county request answers late; the second at once.
  demo.server.fault('POST', '/shahrestan_list', { delayMs: 400, times: 1 });
  // The fault serves one request only: the list for id 8 is held back 400 ms, while the list for
  // id 4, asked for right after it, is answered without delay.
  place.chooseCity(province(place, 'تهران'));
  place.chooseCity(province(place, 'اصفهان'));
  await until(() => !place.shahrestanLoading);
  expect(names(place.shahrestans)).toEqual(['اصفهان', 'کاشان']);
  // Outlasts the 400 ms delay, so the late reply has had its chance to overwrite the list before
  // the second look.
  await wait(600);
  expect(bodiesOf('/shahrestan_list')).toEqual([{ city_id: 8 }, { city_id: 4 }]);
  expect(names(place.shahrestans)).toEqual(['اصفهان', 'کاشان']);
  expect(place.city.name).toBe('اصفهان');
});

test('a city list of the previous county that arrives last never fills the field', async () => {
  const place = await withProvinces();
  place.chooseCity(province(place, 'تهران'));
  await until(() => !place.shahrestanLoading);
  place.chooseShahrestan(place.shahrestans[0]);
  demo.server.fault('POST', '/shahr_list', { delayMs: 400, times: 1 });
  await wait(50);
  // The city list of "تهران" is late; the user picks another county before it comes.
  place.chooseShahrestan(place.shahrestans[1]);
  await until(() => !place.shahrLoading);
  await wait(600);
  expect(names(place.shahrs)).toEqual(['تجریش', 'لواسان']);
});

test('a city list of the previous province is dropped too', async () => {
  const place = await withProvinces();
  place.chooseCity(province(place, 'تهران'));
  await until(() => !place.shahrestanLoading);
  demo.server.fault('POST', '/shahr_list', { delayMs: 400, times: 1 });
  place.chooseShahrestan(place.shahrestans[0]);
  // Chosen with no await after the county, so the delayed city list comes back when neither its
  // county nor its province is chosen any more.
  place.chooseCity(province(place, 'قم'));
  await wait(600);
  expect(place.shahrs).toEqual([]);
  expect(place.shahrestan).toEqual(new CityModel());
});

test('a failed load keeps the earlier list and says why, an outdated one too; its flag is cleared', async () => {
  const place = await withProvinces();
  place.chooseCity(province(place, 'تهران'));
  await until(() => !place.shahrestanLoading);
  demo.server.fault('POST', '/shahr_list', {
    status: 400,
    body: { message: 'شهرها در دسترس نیست' },
    times: 1,
  });
  place.chooseShahrestan(place.shahrestans[0]);
  await until(() => !place.shahrLoading);
  // The text comes from the `message` in the body of the failed reply.
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'شهرها در دسترس نیست' });
  expect(names(place.shahrestans)).toHaveLength(3);

  // Removes the first failure's message, so that the check further down can only be met by the
  // second failure.
  closeSnackbar();
  demo.server.fault('POST', '/shahrestan_list', { status: 400, delayMs: 300, times: 1 });
  // This request takes the fault and fails after 300 ms, when another province is already chosen.
  // Its error is still shown, but the newer province's list and flag stay as they are.
  place.chooseCity(province(place, 'قم'));
  place.chooseCity(province(place, 'اصفهان'));
  await wait(500);
  expect(snackbar.current).toMatchObject({ title: 'خطا' });
  expect(names(place.shahrestans)).toEqual(['اصفهان', 'کاشان']);
  expect(place.shahrestanLoading).toBe(false);
});

// The last column counts list requests: one for the provinces, plus one for each level whose
// parent was found. For [4, 999, 4001] the provinces and the counties of 4 are fetched; 999 is not
// among them, so no city list is asked for and the count is 2. For [4, 402, 999] the county
// exists, so the cities are fetched as well, making 3, though none matches.
test.each([
  ['a complete place', [8, 101, 1001], ['تهران', 'تهران', 'تهران'], 3],
  ['no province', [undefined, undefined, undefined], [undefined, undefined, undefined], 1],
  ['a province only', [19, undefined, undefined], ['قم', undefined, undefined], 2],
  ['an unknown county', [4, 999, 4001], ['اصفهان', undefined, undefined], 2],
  ['an unknown city', [4, 402, 999], ['اصفهان', 'کاشان', undefined], 3],
  ['an unknown province', [77, 101, 1001], [undefined, undefined, undefined], 1],
])('the stored place, %s, is chosen level by level', async (_, ids, chosen, requests) => {
  const place = new PlacePickerController();
  await place.selectStored(ids[0], ids[1], ids[2]);
  expect([place.city.name, place.shahrestan.name, place.shahr.name]).toEqual(chosen);
  const sent = demo.server.requests.filter((r) => /^\/(city|shahrestan|shahr)_list$/.test(r.path));
  expect(sent).toHaveLength(requests);
});

test('a choice while the stored place loads wins over the stored one', async () => {
  const place = new PlacePickerController();
  demo.server.fault('POST', '/shahrestan_list', { delayMs: 300, times: 1 });
  const stored = place.selectStored(8, 101, 1001);
  // The stored load is deliberately not awaited: at this point its province is set and its county
  // list is still held back, which is the gap the user's choice falls into.
  await until(() => place.city.id === 8);
  place.chooseCity(province(place, 'قم'));
  await stored;
  await until(() => !place.shahrestanLoading);
  expect(place.city.name).toBe('قم');
  expect(names(place.shahrestans)).toEqual(['قم']);
  // The new province has a single county, yet it is not picked automatically, and the stored
  // county 101 is not applied either.
  expect(place.shahrestan).toEqual(new CityModel());
  // The overtaken load stops before its last level, so the stored county never leads to a city
  // request.
  expect(bodiesOf('/shahr_list')).toEqual([]);
});

/**
 * Polls every 10 ms and checks before the first wait, so a condition that already holds passes at
 * once. The limit adds up the requested waits, not clock time, so on a busy machine the real time
 * can exceed five seconds.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('timed out');
    await wait(10);
  }
}

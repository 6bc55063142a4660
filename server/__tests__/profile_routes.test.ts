/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';

/**
 * Filled in by "beforeAll", so it may only be read inside hooks and tests; the "test.each" tables
 * are built earlier, while it is still undefined.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// One server runs for the whole file, so state has to be put back between tests; otherwise the
// profile saved by one test would break the seeded first name that the refusal test expects.
beforeEach(() => server.reset());

async function post(path: string, data?: unknown, token: string = demoTokens.demo) {
  const response = await axios.post(`${server.url}/api/v1${path}`, data, {
    headers: { authorization: `Bearer ${token}` },
    // axios rejects on statuses outside 2xx by default; accepting every status lets the tests
    // assert on a 400 reply instead of catching an error.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

const profile = {
  first_name: 'زهرا',
  last_name: 'کریمی',
  gender: 2,
  city_id: 4,
  shahrestan_id: 402,
  shahr_id: 4004,
};

// Province 31 is the empty case: the reply is still 200 with an empty list, not an error.
test.each([
  [8, ['تهران', 'شمیرانات', 'ری']],
  [19, ['قم']],
  [4, ['اصفهان', 'کاشان']],
  [31, []],
])('the counties of province %p are {id, name} items: %j', async (cityId, names) => {
  const { status, body } = await post('/shahrestan_list', { city_id: cityId });
  expect(status).toBe(200);
  expect((body as { name: string }[]).map((c) => c.name)).toEqual(names);
  for (const item of body as object[]) expect(Object.keys(item)).toEqual(['id', 'name']);
});

test('the cities of a county', async () => {
  const { body } = await post('/shahr_list', { shahrestan_id: 102 });
  expect(body).toEqual([
    { id: 1002, name: 'تجریش' },
    { id: 1003, name: 'لواسان' },
  ]);
});

test('a saved profile comes back from "/get_user"', async () => {
  expect(await post('/update_profile', profile)).toEqual({
    status: 200,
    body: { message: 'با موفقیت ثبت شد!' },
  });
  const { body } = await post('/get_user');
  expect((body as object[])[0]).toMatchObject(profile);
});

// Each change is spread over a valid profile, so a single field is at fault per row. A field set
// to undefined is dropped when the body becomes JSON, so it arrives as an absent key.
test.each([
  ['an empty first name', { first_name: '' }],
  ['a missing last name', { last_name: undefined }],
  ['an unknown gender', { gender: 3 }],
  ['a county of another province', { shahrestan_id: 101 }],
  ['a city of another county', { shahr_id: 4001 }],
  ['no city', { shahr_id: undefined }],
])('%s is refused with a message and changes nothing', async (_, change) => {
  const { status, body } = await post('/update_profile', { ...profile, ...change });
  expect(status).toBe(400);
  expect(body).toEqual({ message: expect.any(String) });
  // Reads the server's state directly, since the reply alone can't show that nothing was written.
  expect(server.state.users[0].first_name).toBe('رضا');
});

test('the avatar upload wants an image file part', async () => {
  const form = new FormData();
  // A string appended to a form is sent as a plain text field, not as a file part, although the
  // key is "image".
  form.append('image', 'not a file');
  expect((await post('/update_profile_image', form)).status).toBe(400);
});

test('"/obs_list" gives the user\'s own files in the shape of the app\'s reply, steps as a JSON text', async () => {
  const { status, body } = await post('/obs_list');
  expect(status).toBe(200);
  const files = body as Record<string, unknown>[];
  expect(files).toHaveLength(4);
  for (const file of files) {
    // Arrays are compared in order, so this fixes the order of the keys as well as their names.
    expect(Object.keys(file)).toEqual([
      'id',
      'obsname',
      'obstitle',
      'obssteps',
      'step_index',
      'description',
      'created_at',
    ]);
    expect(typeof file.obssteps).toBe('string');
    const steps = JSON.parse(file.obssteps as string) as { title: string; type: string }[];
    // "step_index" counts from zero into the parsed steps; an index equal to the number of steps
    // would give undefined and fail here.
    expect(steps[file.step_index as number]).toBeDefined();
  }
  const currentTypes = files.map(
    (f) => (JSON.parse(f.obssteps as string) as { type: string }[])[f.step_index as number].type,
  );
  expect(currentTypes).toEqual(['normal', 'accept', 'decline', 'normal']);
  // A user without files gets an empty list.
  expect((await post('/obs_list', undefined, demoTokens.incomplete)).body).toEqual([]);
});

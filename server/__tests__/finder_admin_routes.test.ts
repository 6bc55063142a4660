/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';

/**
 * Assigned in `beforeAll`, so `server.url` and `server.state` can be read only inside hooks and
 * tests, not while the tables of `test.each` are being built.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// Tests here delete posts, overwrite information and count logged requests. Without a reset the
// expected log length of 1 would depend on which tests ran earlier.
beforeEach(() => server.reset());

/**
 * Sends as the imam unless another token is given, because most routes here need an activity's
 * admin. `data` travels as a JSON body for DELETE too.
 */
async function call(
  method: 'POST' | 'DELETE',
  path: string,
  data?: unknown,
  token: string = demoTokens.imam,
) {
  const response = await axios.request({
    method,
    url: `${server.url}/api/v1${path}`,
    data,
    headers: { authorization: `Bearer ${token}` },
    // By default axios rejects on a status outside 2xx. Accepting every status lets the tests
    // compare 403, 404 and 422 as plain values.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

/**
 * The route answers a list and the page is its first element. The status is dropped here, so a
 * test about a refusal has to use `call` directly.
 */
const activity = async (id: number, token: string = demoTokens.imam) =>
  (
    (await call('POST', '/get_finder_activity', { finder_active_id: id }, token)).body as Record<
      string,
      unknown
    >[]
  )[0];

test('DELETE reads its JSON body: a post goes from its activity page', async () => {
  const before = (await activity(504)).posts as { id: number }[];
  // Removing the first post must leave the others in their old order: ids [a, b, c] become [b, c].
  // The second DELETE of the same id answers 404, which shows that the post is gone and that
  // repeating the call is not a silent success.
  expect((await call('DELETE', '/delete_activity_post', { id: before[0].id })).status).toBe(200);
  const after = (await activity(504)).posts as { id: number }[];
  expect(after.map((p) => p.id)).toEqual(before.slice(1).map((p) => p.id));
  expect((await call('DELETE', '/delete_activity_post', { id: before[0].id })).status).toBe(404);
});

test("only an activity's admins may write to it", async () => {
  // The demo user manages the sports activity, not the public relations committee.
  expect(
    (await call('POST', '/set_info', { finder_active_id: 502, info: 'x' }, demoTokens.demo)).status,
  ).toBe(403);
  expect(
    (await call('POST', '/set_varzesh_info', { finder_active_id: 504, men: 'a', women: '' }, demoTokens.demo))
      .status,
  ).toBe(200);
  // The empty `women` text is kept as an empty string, unlike the blank link of
  // `/set_ravabet_info`, which is read back as null.
  expect((await activity(504, demoTokens.demo)).info).toEqual({ data: { men: 'a', women: '' } });
});

// Each write route has its own stored shape: a bare string, an object of texts or an object of
// links. The replies to the writes are not checked, so a refused write shows up as a mismatch when
// the page is read back.
test("each kind's information is stored in the shape the activity page reads", async () => {
  await call('POST', '/set_info', { finder_active_id: 507, info: 'غربالگری' });
  await call('POST', '/set_nikokari_info', {
    finder_active_id: 509,
    name: 'n',
    description: 'd',
    money: '100',
  });
  // The blank `eitaa` must come back as null. `toEqual` ignores keys that are undefined but does
  // not treat null as missing, so the key has to be present.
  await call('POST', '/set_ravabet_info', {
    finder_active_id: 501,
    eitaa: '',
    aparat: 'https://aparat.com/m',
  });
  expect((await activity(507)).info).toEqual({ data: 'غربالگری' });
  expect((await activity(509)).info).toEqual({ data: { name: 'n', description: 'd', money: '100' } });
  expect((await activity(501)).info).toEqual({ data: { eitaa: null, aparat: 'https://aparat.com/m' } });
});

/**
 * A body the route accepts as it stands, which also shows that `emam_id_code` and `description`
 * may be empty. Each row below lays its change over it, so a refusal comes from that change alone.
 */
const REQUEST = {
  masjed: 'الزهرا',
  emam: 'حسن',
  emam_mobile: '09121112233',
  emam_id_code: '',
  address: 'تهران',
  city: 8,
  shahrestan: 102,
  shahr: 1002,
  latitude: 35.8,
  longitude: 51.4,
  description: '',
};

// An undefined value is left out when the body becomes JSON, so the last row sends no
// `emam_id_code` at all and gets 422, while the empty string in the base body passes. Latitude 0
// counts as no location although it is a number. City 1002 fits county 102, but 1001 does not.
test.each<[string, Record<string, unknown>, number]>([
  ['a complete request', {}, 200],
  ['no location', { latitude: 0 }, 422],
  ['a city of another county', { shahr: 1001 }, 422],
  ['an empty name', { masjed: '' }, 422],
  ['no national code key', { emam_id_code: undefined }, 422],
])('"/new_finder_request": %s (%j) answers %d; only a success is logged', async (_name, change, status) => {
  const reply = await call('POST', '/new_finder_request', { ...REQUEST, ...change });
  expect(reply.status).toBe(status);
  // A refused request must leave no trace, so the log holds one entry after a 200 and none after a
  // 422.
  expect(server.state.adminRequests.finderRequests).toHaveLength(status === 200 ? 1 : 0);
});

test('the catalogue holds the activity kinds and the school levels', async () => {
  const { body } = await call('POST', '/finder_activity_list');
  const entries = body as { id: number; name: string; type: string }[];
  // A lower bound lets the catalogue grow without breaking the test. It also proves the list is
  // not empty, since `every` on the next line would pass on an empty one.
  expect(entries.filter((e) => e.type === 'madares').length).toBeGreaterThanOrEqual(3);
  expect(entries.every((e) => typeof e.id === 'number' && typeof e.name === 'string')).toBe(true);
});

test('the intro video of the registration form is served', async () => {
  // Media lies outside `/api/v1` and is fetched without a token. The array buffer keeps the bytes
  // from being decoded as text.
  const response = await axios.get(`${server.url}/media/content/FinderRequest.mp4`, {
    responseType: 'arraybuffer',
  });
  expect(response.headers['content-type']).toBe('video/mp4');
  // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell
  // `ftyp`.
  expect(Buffer.from(response.data).subarray(4, 8).toString('latin1')).toBe('ftyp');
});

// The app only asks that these fields are not empty; what a person types into them is stored as typed.
test.each<[string, string, Record<string, unknown>]>([
  [
    '/finder_activity_request',
    'Persian digits',
    { manager_mobile: '۰۹۱۲۱۱۱۲۲۳۳', mobile: '۰۹۱۲۱۱۱۲۲۴۴', manager_code_melli: '۰۰۱۲۳۴۵۶۷۸' },
  ],
  ['/finder_activity_request', 'spaces and a dash', { manager_mobile: ' 0912-111-2233 ', mobile: '  ' }],
  ['/send_taraz_admin_request', 'Persian digits', { code_melli: '۰۰۱۲۳۴۵۶۷۸', mobile1: '۰۹۱۲۱۱۱۲۲۳۳' }],
  ['/send_taraz_admin_request', 'spaces alone', { mobile2: '   ' }],
])('"%s" takes the texts as typed: %s', async (path, _name, change) => {
  // The two routes name their fields differently, for example `manager_code_melli` against
  // `code_melli`, so the complete body is chosen by path before the row's change goes over it.
  const base =
    path === '/finder_activity_request'
      ? {
          finder_id: 120,
          activity_id: 3,
          manager_name: 'مریم احمدی',
          manager_mobile: '09121112233',
          mobile: '09121112244',
          manager_code_melli: '0012345678',
          skills: 'پزشک',
        }
      : {
          finder_id: 120,
          activity: 'farhangi',
          name: 'مریم احمدی',
          code_melli: '0012345678',
          mobile1: '09121112233',
          mobile2: '09121112244',
          skills: 'پزشک',
        };
  const reply = await call('POST', path, { ...base, ...change });
  expect(reply.status).toBe(200);
  const log =
    path === '/finder_activity_request'
      ? server.state.adminRequests.activityRequests
      : server.state.adminRequests.tarazAdminRequests;
  // Comparing the whole list proves that exactly one request was logged and that nothing was
  // trimmed or converted: ' 0912-111-2233 ' keeps its outer spaces and its dashes.
  expect(log.map((r) => r.body)).toEqual([{ ...base, ...change }]);
});

// Each body blanks one field and leaves out others: the first has an empty `manager_mobile` and no
// `mobile`, `manager_code_melli` or `skills`. A field of spaces alone passes in the table above.
test.each<[string, Record<string, unknown>]>([
  ['/finder_activity_request', { finder_id: 120, activity_id: 3, manager_name: 'x', manager_mobile: '' }],
  ['/send_taraz_admin_request', { finder_id: 120, activity: 'farhangi', name: 'x', code_melli: '' }],
])('"%s" still refuses an empty or missing field', async (path, body) => {
  expect((await call('POST', path, body)).status).toBe(422);
});

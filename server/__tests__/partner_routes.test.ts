/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';
import { INTRO_VIDEOS, TARAZ_ACCEPTED, TARAZ_REJECTED } from '../partner_routes';
import { PARTNER_HEAD_USER_ID } from '../partner_seed';
import { DEMO_USER_ID } from '../seed';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// Keeps uploaded files, sessions, rooms and tracking files from leaking between tests. The upload
// test, for one, takes the first stored key with its prefix.
beforeEach(() => server.reset());

/**
 * Sends a plain object as JSON, a `FormData` as multipart, and no body when `data` is left out.
 */
function post(path: string, data?: unknown, token: string = demoTokens.demo) {
  return axios.post(`${server.url}/api/v1${path}`, data, {
    headers: { authorization: `Bearer ${token}` },
    // Lets the refusal tests read the status and the message from the reply, where axios would
    // otherwise throw on a 400.
    validateStatus: () => true,
  });
}

/**
 * Form fields are text, which is why dates and place ids are written as strings in these tests.
 */
function form(entries: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(entries)) body.append(key, value);
  return body;
}

/**
 * A complete application; `skills`, `activities` and `persons` may be empty, since this body is
 * accepted. The two name lists become fourteen flags such as `can_ravabet: '0'`. Each call builds
 * a new object, so one test cannot alter another's fields.
 */
const envoy = (): Record<string, string> => ({
  first_name: 'مریم',
  last_name: 'رحیمی',
  mobile: '09121112233',
  birth_day: '31',
  birth_month: '12',
  birth_year: '1403',
  education: 'کارشناسی',
  skills: '',
  activities: '',
  persons: '',
  city_id: '4',
  shahrestan_id: '402',
  shahr_id: '4004',
  ...Object.fromEntries(
    ['ravabet', 'khayerin', 'salamat', 'varzesh', 'madares', 'resaneh', 'amoozesh', 'kheyrieh']
      .concat(['masjedyab', 'moshavereh', 'app', 'heyat', 'khadamat', 'research'])
      .map((k) => [`can_${k}`, '0']),
  ),
});

/**
 * Reads the list afresh on each call, so it can be compared before and after an application.
 */
const filesOf = async () => (await post('/obs_list')).data as { obsname: string }[];

test('an envoy application opens a tracking file; one without its date or place is refused', async () => {
  const before = (await filesOf()).length;
  expect((await post('/safiran_request', form(envoy()))).status).toBe(200);
  expect((await filesOf()).map((f) => f.obsname)).toContain('safiran_request');
  // The name alone could belong to a file that was there before; the length proves that the
  // application added exactly one.
  expect(await filesOf()).toHaveLength(before + 1);

  // Each entry spoils one field of a good application. The text 'undefined' is what a form sends
  // when a missing value is appended to it, so it must not pass as a city id.
  const broken: Record<string, string>[] = [
    { birth_day: '0' },
    { birth_month: '13' },
    { shahr_id: 'undefined' },
    { first_name: '' },
  ];
  for (const fields of broken) {
    const reply = await post('/safiran_request', form({ ...envoy(), ...fields }));
    expect(reply.status).toBe(400);
    expect(reply.data).toHaveProperty('message');
  }
});

test('a subject tip needs a known scope and its picture, which the server then serves', async () => {
  const tip = { title: 'تیتر', category: 'مسجد', range: 'ostan', mobile: '0912', description: 'شرح' };
  expect((await post('/soozhe_request', form(tip))).status).toBe(400);
  expect((await post('/soozhe_request', form({ ...tip, range: 'planet' }))).status).toBe(400);

  const body = form(tip);
  // The field name ends in brackets, `file[]`. The content is 40 bytes long so that the served
  // copy can be recognised by its length.
  body.append('file[]', new Blob([new Uint8Array(40).fill(3)], { type: 'image/jpeg' }), 'street.jpg');
  expect((await post('/soozhe_request', body)).status).toBe(200);
  // The test takes the storage key from the server's state, by its prefix, and fetches the picture
  // under that key without a token.
  const [key] = Object.keys(server.state.files).filter((k) => k.startsWith('soozhe-'));
  const served = await axios.get<ArrayBuffer>(`${server.url}/media/${key}`, { responseType: 'arraybuffer' });
  expect(served.data.byteLength).toBe(40);
});

test('a partner conversation is a private room with the programme head that the room list shows', async () => {
  const first = await post('/new_zumirak_chat');
  expect(first.status).toBe(200);
  const id = (first.data as { _id: string })._id;
  expect(typeof id).toBe('string');
  // Asking again must return the existing room's id and not open a second room.
  expect(((await post('/new_zumirak_chat')).data as { _id: string })._id).toBe(id);

  const rooms = (await post('/user_room_list')).data as { _id: string; members: { user_id: number }[] }[];
  const room = rooms.find((r) => r._id === id)!;
  // The order is part of the check: the user who asked comes first, then the programme head.
  expect(room.members.map((m) => m.user_id)).toEqual([DEMO_USER_ID, PARTNER_HEAD_USER_ID]);
});

test.each([1, 5, 8])(
  'assessment page %i accepts a known token, encoded as a query value, and refuses others',
  async (k) => {
    // Holds characters that have a meaning in a query string: "+" can be read as a space and "&"
    // starts the next parameter. Registering it as a session makes it a known token, so a refusal
    // can come only from the way it was sent.
    const token = '5|a+b/c= &d';
    server.state.sessions[token] = DEMO_USER_ID;
    // Puts `u` into the address as given, so each caller decides about encoding. Axios throws here
    // on a status outside 2xx, so a refused token still gets a normal page and only its text
    // differs.
    const page = (u: string) => axios.get<string>(`${server.url}/site/taraz/${k}.php?u=${u}`);
    expect((await page(encodeURIComponent(token))).data).toContain(TARAZ_ACCEPTED);
    expect((await page(demoTokens.demo)).data).toContain(TARAZ_ACCEPTED);
    // Unencoded, the "+", "&" and " " break the token apart.
    expect((await page(token)).data).toContain(TARAZ_REJECTED);
    expect((await page('nobody')).data).toContain(TARAZ_REJECTED);
  },
);

test('there are eight assessment pages', async () => {
  // Page 9 is the first number past the end. Its 404 has to be let through, or axios would throw
  // before the comparison.
  const reply = await axios.get(`${server.url}/site/taraz/9.php?u=x`, { validateStatus: () => true });
  expect(reply.status).toBe(404);
});

test.each(INTRO_VIDEOS)('the intro video %s plays in ranges', async (name) => {
  const whole = await axios.get<ArrayBuffer>(`${server.url}/media/content/${name}`, {
    responseType: 'arraybuffer',
  });
  expect(whole.headers['content-type']).toBe('video/mp4');
  // The whole file must be longer than the part asked for below, or a reply that ignored the range
  // could have the right length by chance.
  expect(whole.data.byteLength).toBeGreaterThan(1000);
  const part = await axios.get<ArrayBuffer>(`${server.url}/media/content/${name}`, {
    responseType: 'arraybuffer',
    headers: { range: 'bytes=0-99' },
  });
  // Both ends of a byte range are included, so 0-99 means 100 bytes, and 206 is the status for
  // partial content.
  expect(part.status).toBe(206);
  expect(part.data.byteLength).toBe(100);
});

test.each(['/tests/personality', '/tests/needs', '/join/ZmRk8pQ2xa'])(
  'the page %s is served',
  async (path) => {
    // These pages sit at the server's root and need no token. No status is checked because axios
    // throws on anything outside 2xx.
    const reply = await axios.get<string>(`${server.url}${path}`);
    // Only the start of the header is matched, so a charset may follow the type.
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  },
);

/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';
import { metresBetween, NEAR_METRES } from '../finder_routes';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// Undoes the mosque chosen through `/finder_set` and the 300 mosques added by the last test, both
// of which would change what other tests find.
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

/**
 * Every request carries the demo user's token, so the answers are that user's view. `T` is only a
 * cast of the reply and checks nothing at run time.
 */
async function call<T = Row[]>(
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<{ status: number; body: T }> {
  const response = await axios.request({
    url: `${server.url}/api/v1${path}`,
    method,
    data: body,
    headers: { authorization: `Bearer ${demoTokens.demo}` },
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as T };
}

/** Where the app's map opens, in Qom. */
const QOM = { latitude: 34.6403914, longitude: 50.8742841 };
/**
 * The order counts as well as the names: `Object.keys` gives an array and `toEqual` compares
 * arrays position by position. A field added, dropped or moved in the route's answer must be
 * changed here too.
 */
const LIST_KEYS = [
  'id',
  'latitude',
  'longitude',
  'rate',
  'name',
  'emam',
  'emam_mobile',
  'emam_link',
  'info',
  'address',
  'type',
  'model',
  'city_id',
  'shahrestan_id',
  'shahr_id',
  'user_id',
];

test('"/finder_list" answers the mosques near the point, nearest first, of every kind', async () => {
  const { status, body } = await call('/finder_list', QOM);
  expect(status).toBe(200);
  for (const row of body) expect(Object.keys(row)).toEqual(LIST_KEYS);
  const distances = body.map((m) => metresBetween(QOM, m as { latitude: number; longitude: number }));
  // The copy matters because `sort` works in place, and sorting `distances` itself would compare
  // the array with itself. The comparator matters because the default order is by text, which puts
  // 1000 before 200.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // The limit is imported from the routes, so the test follows a change to it. `Math.max` of no
  // values is -Infinity and would pass, but the check of the six types below fails on an empty
  // list.
  expect(Math.max(...distances)).toBeLessThanOrEqual(NEAR_METRES);
  expect(new Set(body.map((m) => m.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  // Tehran's mosques are far from Qom.
  expect(body.map((m) => m.id)).not.toContain(120);
  // A second point shows that the answer follows the coordinates sent, and that all six types are
  // found around Tehran as well.
  const tehran = await call('/finder_list', { latitude: 35.7006, longitude: 51.4014 });
  expect(new Set(tehran.body.map((m) => m.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
});

test('"/finder_list" without a point is refused', async () => {
  expect((await call('/finder_list', { latitude: 'x' })).status).toBe(422);
});

test('"/finder_filter" finds by name; an empty text finds nothing', async () => {
  const { body } = await call('/finder_filter', { q: 'امام' });
  expect(body.length).toBeGreaterThanOrEqual(3);
  for (const m of body) expect(String(m.name)).toContain('امام');
  // Every name contains the empty string, so a plain substring search would return all mosques.
  // Two spaces have to count as empty too.
  expect((await call('/finder_filter', { q: '  ' })).body).toEqual([]);
});

test('PUT "/finder_set" makes the mosque the user\'s own: "/get_user" and "/finder" follow', async () => {
  // The choice is stored on the server and must show through two routes: `/get_user` gives the id
  // and `/finder` the mosque itself.
  expect((await call('/finder_set', { finder_id: 124 }, 'PUT')).status).toBe(200);
  expect((await call('/get_user')).body[0]).toMatchObject({ finder_id: 124 });
  expect((await call('/finder')).body[0]).toMatchObject({ id: 124, name: 'حضرت معصومه (س)' });
  expect((await call('/finder_set', { finder_id: 99999 }, 'PUT')).status).toBe(404);
  // Resetting in the middle of the test shows that the user's own mosque goes back to 120, which
  // the `beforeEach` above relies on.
  server.reset();
  expect((await call('/get_user')).body[0]).toMatchObject({ finder_id: 120 });
});

test('"/get_finder_activity" answers per user: admin, school entry, slides, posts and the kind\'s information', async () => {
  // `admin` and `access_login` belong to the pair of user and activity: the same token gets true
  // and false for 504, but false and true for 502.
  const sports = (await call('/get_finder_activity', { finder_active_id: 504 })).body[0];
  expect(Object.keys(sports)).toEqual(['admin', 'access_login', 'sliders', 'posts', 'info']);
  expect(sports).toMatchObject({ admin: true, access_login: false });
  expect((sports.info as Row).data).toEqual({ men: expect.any(String), women: expect.any(String) });
  // The first post is pinned to exact values apart from its free texts. Its link is built from
  // `server.url`, since the address is known only once the server has started.
  expect((sports.posts as Row[])[0]).toEqual({
    id: 7031,
    titr: expect.any(String),
    lead: expect.any(String),
    text: expect.any(String),
    reporter: 'رضا کریمی',
    created_at: '2024-03-01 18:30:00',
    link: `${server.url}/media/activity-post-1.png`,
  });
  expect((await call('/get_finder_activity', { finder_active_id: 502 })).body[0]).toMatchObject({
    admin: false,
    access_login: true,
  });
  expect((await call('/get_finder_activity', { finder_active_id: 777 })).status).toBe(404);
});

test('every kind of activity has a page with slides or posts somewhere', async () => {
  // A mosque's activity holds only the number of its kind, so this map turns `activity_id` into
  // the type name. Its `link_id` is the key of its page.
  const kinds = new Map(server.state.activityKinds.map((k) => [k.id, k.type]));
  const covered = new Set<string>();
  for (const mosque of server.state.mosques) {
    for (const a of mosque.activities) {
      const page = server.state.activityPages[a.link_id];
      // One slide, one post or stored information is enough. A sports activity with no slides and
      // a single post already covers `varzesh`.
      if (page && (page.sliders.length > 0 || page.posts.length > 0 || page.data !== null)) {
        covered.add(kinds.get(a.activity_id) ?? '');
      }
    }
  }
  // Only these kinds are required; others in `covered`, including the empty text used for an
  // unknown kind, do no harm.
  for (const kind of ['ravabet', 'madares', 'salamat', 'heyat', 'banovan', 'asnaf', 'varzesh', 'nikokari']) {
    expect(covered).toContain(kind);
  }
});

test('the test hook adds mosques in view, which "/finder_list" and "/finder_filter" then find', async () => {
  // The hook lies outside `/api/v1` and is called without a token.
  const res = await axios.post(`${server.url}/__test/mosques`, { count: 300, ...QOM, spread: 0.002 });
  expect(res.data).toEqual({ ok: true, added: 300 });
  // Mosques already near the point are listed as well, so this is a lower bound. The name search
  // can expect exactly 300, because only the added mosques match that word.
  expect((await call('/finder_list', QOM)).body.length).toBeGreaterThanOrEqual(300);
  expect((await call('/finder_filter', { q: 'نمونه' })).body).toHaveLength(300);
});

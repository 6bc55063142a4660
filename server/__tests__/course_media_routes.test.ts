/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';

/**
 * The tests below share this one server. It is set only in `beforeAll`, after the `test.each`
 * tables have been built, so a table row can't use `server.url`.
 */
let server: DemoServer;

beforeAll(async () => {
  // By the usual convention port 0 asks the system for a free port, which is why addresses are
  // built from `server.url` and not from a fixed number.
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// The server outlives each test, so the generated media list of the last test would otherwise stay
// for whatever runs after it.
beforeEach(() => server.reset());

async function call(method: 'GET' | 'POST', path: string, data?: unknown) {
  const response = await axios.request({
    method,
    url: `${server.url}${path}`,
    data,
    headers: { authorization: `Bearer ${demoTokens.demo}` },
    // axios rejects on a status outside 2xx by default; here the status is returned, so that a
    // refusal such as 400 can be compared.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

/**
 * Keeps the order of the reply, so the comparisons with `toEqual` fix the order of the items as
 * well as their presence.
 */
const ids = (body: unknown) => (body as { id: number }[]).map((item) => item.id);

test.each([
  [{ class: 'men' }, [1, 2, 3]],
  [{ class: 'women' }, [1, 2, 3, 5, 6]],
  [{ class: 'staff' }, [1, 3, 4, 5]],
  // Without a class, the knowledge hub's own list: the dashboard's items and those of no class.
  [{ class: null }, [1, 2, 3, 4, 5, 6, 101, 102, 103, 104, 105]],
  [undefined, [1, 2, 3, 4, 5, 6, 101, 102, 103, 104, 105]],
])('"/multimedia_list" with %j lists the media %j', async (body, expected) => {
  const { status, body: reply } = await call('POST', '/api/v1/multimedia_list', body);
  expect(status).toBe(200);
  expect(ids(reply)).toEqual(expected);
});

test('a media item has the keys of the list, its files and its cover as addresses of the server', async () => {
  const { body } = await call('POST', '/api/v1/multimedia_list', { class: 'men' });
  // Skips the first item: the list for "men" is 1, 2, 3, so this is item 2.
  const [, image] = body as Record<string, unknown>[];
  // Sorting both sides makes the order of keys irrelevant, while a missing or an extra key still
  // fails.
  expect(Object.keys(image).sort()).toEqual(
    [
      'attributes',
      'description',
      'files',
      'id',
      'link',
      'owner_name',
      'text',
      'title',
      'titr',
      'type',
    ].sort(),
  );
  expect(image.link).toBe(`${server.url}/media/media-2.png`);
  expect(image.files).toEqual([{ id: 21, type: 'image', link: `${server.url}/media/media-2-a.png` }]);
  // Fetched without the authorization header, as a plain picture address would be.
  expect((await axios.get(image.link as string)).status).toBe(200);
});

test.each([
  [{ class: 'men' }, [1, 2, 4, 5]],
  [{ class: 'staff' }, [1, 3, 5, 6, 7]],
  [{ cat_id: 22 }, [1, 5]],
  [{ class: 'women', cat_id: 23 }, [4]],
])('"/course_list" with %j lists the courses %j', async (body, expected) => {
  const { body: reply } = await call('POST', '/api/v1/course_list', body);
  // The two filters work together: category 22 alone gives 1 and 5, and a row with both keys must
  // satisfy both.
  expect(ids(reply)).toEqual(expected);
});

test.each([
  ['قرآن', [1]],
  ['مرادی', [2, 6]],
  ['ک', [1, 2, 3, 4, 5, 7, 8]],
  ['نیست', []],
])('"/search/%s" finds the courses %j by name, teacher or description', async (words, expected) => {
  const { status, body } = await call('GET', `/api/v1/search/${encodeURIComponent(words)}`);
  expect(status).toBe(200);
  expect(ids((body as { courses: unknown }).courses)).toEqual(expected);
});

test('a found course carries its teacher as an object in place of "teachername" and "teacherinfo"', async () => {
  const { body } = await call('GET', `/api/v1/search/${encodeURIComponent('احکام')}`);
  const [course] = (body as { courses: Record<string, unknown>[] }).courses;
  // The whole object is compared, so a leftover "teachername" or "teacherinfo" would fail here
  // too.
  expect(course).toEqual({
    id: 2,
    name: 'احکام نماز',
    price: 0,
    course_link: `${server.url}/media/course-2.png`,
    teacher_link: `${server.url}/media/teacher-2.png`,
    is_register: true,
    info: 'احکام نماز به زبان ساده.',
    teacher: { name: 'حجت‌الاسلام حسین مرادی', info: 'پژوهشگر فقه و مدرس حوزه' },
  });
});

test('an encoded slash stays inside the one search segment', async () => {
  // Decoded before routing, `a%2Fb` would become two path segments and miss the search route. No
  // match is an empty list with status 200.
  const { status, body } = await call('GET', '/api/v1/search/a%2Fb');
  expect(status).toBe(200);
  expect(body).toEqual({ courses: [] });
});

test('the test API replaces the media list with generated items of every kind until the reset', async () => {
  expect((await call('POST', '/__test/multimedia', { count: 2000 })).status).toBe(200);
  const { body } = await call('POST', '/api/v1/multimedia_list', { class: 'women' });
  const items = body as { type: string }[];
  expect(items).toHaveLength(2000);
  expect(items.slice(0, 3).map((m) => m.type)).toEqual(['video', 'image', 'audio']);
  expect((await call('POST', '/__test/multimedia', { count: -1 })).status).toBe(400);
  server.reset();
  // Eleven is the seed's full list from the first table, 6 + 5 items; an empty body counts as no
  // class.
  expect(ids((await call('POST', '/api/v1/multimedia_list', {})).body)).toHaveLength(11);
});

/** @jest-environment node */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';
import { PAYMENT_RETURN_LINK } from '../course_routes';

/**
 * One server is shared by the tests here. It is assigned only in `beforeAll`, so `call` and
 * `rawGet` read `server.url` when they run, never while the file loads.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address differs from run to run and expected
  // links must be built from `server.url`.
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// Tests register, pay for courses and switch the video delivery on the shared server, so each one
// starts from a reset and does not depend on the order they run in.
beforeEach(() => server.reset());

async function call(method: 'GET' | 'POST', path: string, data?: unknown, token: string = demoTokens.demo) {
  const response = await axios.request({
    method,
    url: path.startsWith('http') ? path : `${server.url}${path}`,
    data,
    headers: { authorization: `Bearer ${token}` },
    // By default axios rejects on statuses outside 2xx; accepting them all lets a test assert a
    // 404 or 422 as a plain value.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

/** A raw GET, so that the test sees the bytes and headers as sent (axios would unpack gzip). */
function rawGet(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${server.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          // The data listener also sets the stream flowing; without it `end` would not arrive and
          // the promise would stay pending.
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

test('eleven categories, 17 and 22 among them; the specialist list is the VIP ones, also in the full list', async () => {
  const all = (await call('POST', '/api/v1/course_cat_list')).body as { id: number }[];
  const vip = (await call('POST', '/api/v1/course_cat_list', { vip: true })).body as { id: number }[];
  expect(all).toHaveLength(11);
  expect(all.map((c) => c.id)).toEqual(expect.arrayContaining([17, 22]));
  // Unlike the `arrayContaining` check above, this pins both the exact members and their order.
  expect(vip.map((c) => c.id)).toEqual([24, 30]);
  for (const id of [17, 22]) {
    // The id goes out as a string here and as a number to `course_list` below, while the answer
    // must carry the number.
    const { status, body } = await call('POST', '/api/v1/course_cat', { id: String(id) });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id });
    expect(
      ((await call('POST', '/api/v1/course_list', { cat_id: id })).body as unknown[]).length,
    ).toBeGreaterThan(0);
  }
});

test('"/lesson_list" gives the lessons with their media as full addresses; some free, some locked', async () => {
  const { status, body } = await call('POST', '/api/v1/lesson_list', { course_id: 1 });
  expect(status).toBe(200);
  const lessons = body as {
    id: number;
    free: number;
    media: { id: number; media_link: string; lesson_id: number }[];
  }[];
  expect(lessons.map((l) => l.free)).toEqual([1, 0, 0, 0]);
  expect(lessons[0]).toEqual({
    id: 101,
    name: 'اول',
    free: 1,
    course_id: 1,
    media: [
      {
        id: 5101,
        name: 'ویدئو اول',
        type: 1,
        lesson_id: 101,
        media_link: `${server.url}/media/lessons/5101.mp4`,
      },
    ],
  });
  // An unknown course must answer 404, not an empty list.
  expect((await call('POST', '/api/v1/lesson_list', { course_id: 999 })).status).toBe(404);
});

test('a free course is registered; a paid one is refused there', async () => {
  const free = await call('POST', '/api/v1/course_register', { course_id: 5 });
  expect(free.status).toBe(200);
  const [course] = (await call('POST', '/api/v1/course', { id: '5' })).body as { is_register: boolean }[];
  expect(course.is_register).toBe(true);
  expect((await call('POST', '/api/v1/course_register', { course_id: 1 })).status).toBe(422);
});

test('the payment page marks the course held and sends the user back with "course.pay"', async () => {
  const { status, body } = await call('POST', '/api/v1/payment_course_pay', { param: { id: 1 } });
  expect(status).toBe(200);
  const url = (body as { callBackUrl: string }).callBackUrl;
  expect(url).toMatch(new RegExp(`^${server.url}/pay/course/[0-9a-f]{24}$`));
  const page = await axios.get(url);
  expect(page.data).toContain('پرداخت');
  expect(page.data).toContain('روخوانی قرآن کریم');
  const held = async () =>
    ((await call('POST', '/api/v1/course', { id: 1 })).body as { is_register: boolean }[])[0].is_register;
  // This comes after the page was fetched, so it shows that opening the page alone does not grant
  // the course; the POST below does.
  expect(await held()).toBe(false);
  const paid = await axios.post(url, '');
  expect(paid.data).toContain(`href="${PAYMENT_RETURN_LINK}"`);
  expect(await held()).toBe(true);
  expect((await axios.get(`${server.url}/pay/course/unknown`, { validateStatus: () => true })).status).toBe(
    404,
  );
});

test('a free course has no payment', async () => {
  expect((await call('POST', '/api/v1/payment_course_pay', { param: { id: 5 } })).status).toBe(422);
  // A bare number in place of `{ id }` gives 404, whereas the well-formed request for the same
  // free course gives 422.
  expect((await call('POST', '/api/v1/payment_course_pay', { param: 5 })).status).toBe(404);
});

describe('lesson videos', () => {
  test('sent with their length, and in ranges', async () => {
    const whole = await rawGet('/media/lessons/5101.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(Number(whole.headers['content-length'])).toBe(whole.body.length);
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // `ftyp`.
    expect(whole.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await rawGet('/media/lessons/5101.mp4', { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    // HTTP ranges include their last byte while `subarray` excludes its end, so `bytes=0-99`
    // equals `subarray(0, 100)`.
    expect(part.body).toEqual(whole.body.subarray(0, 100));
    expect((await rawGet('/media/lessons/1.mp4')).status).toBe(404);
  });

  test.each([
    ['chunked', undefined],
    ['gzip', 'gzip'],
  ])('on the test switch "%s": no usable length', async (delivery, encoding) => {
    // The reference copy is read before the switch, while the file still arrives plain and whole.
    const whole = (await rawGet('/media/lessons/5101.mp4')).body;
    const switched = await axios.post(`${server.url}/__test/lessons`, { delivery });
    expect(switched.status).toBe(200);
    const sent = await rawGet('/media/lessons/5101.mp4');
    expect(sent.headers['content-encoding']).toBe(encoding);
    if (encoding === undefined) expect(sent.headers['content-length']).toBeUndefined();
    expect(encoding === 'gzip' ? gunzipSync(sent.body) : sent.body).toEqual(whole);
    server.reset();
    expect((await rawGet('/media/lessons/5101.mp4')).headers['content-length']).toBeDefined();
  });

  test.each([
    ['finish', true],
    ['break', false],
  ] as const)(
    'on the switch "held": the length and half at once, then on release "%s"',
    async (how, whole) => {
      const file = (await rawGet('/media/lessons/5101.mp4')).body;
      await axios.post(`${server.url}/__test/lessons`, { delivery: 'held' });
      let received = 0;
      let announced = '';
      // Not awaited yet: the response stays open until the release below, so waiting here would
      // hang the test.
      const ended = new Promise<'end' | 'broken'>((resolve) => {
        http.get(`${server.url}/media/lessons/5101.mp4`, (res) => {
          announced = res.headers['content-length'] ?? '';
          res.on('data', (c: Buffer) => (received += c.length));
          res.on('end', () => resolve('end'));
          // A connection cut before the announced length is reached surfaces as an error on the
          // response, in place of `end`.
          res.on('error', () => resolve('broken'));
        });
      });
      // Polls every 10 ms until half the file is in, for about 5 seconds at most. Running out of
      // time does not throw here; the next expectation fails instead.
      for (let waited = 0; received < Math.floor(file.length / 2) && waited < 5000; waited += 10) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Exact equality also shows that nothing beyond the half was sent before the release; a file
      // of 1001 bytes would stop at 500.
      expect([announced, received]).toEqual([String(file.length), Math.floor(file.length / 2)]);
      const released = await axios.post(`${server.url}/__test/lessons`, { release: how });
      // The count is 1 because the reference read finished before the switch, leaving a single
      // response held.
      expect(released.data).toEqual({ ok: true, released: 1 });
      expect(await ended).toBe(whole ? 'end' : 'broken');
      // After `finish` the byte count must match the file; after `break` it must fall short.
      expect(received === file.length).toBe(whole);
    },
  );

  test('the switch "fail" answers 500; an unknown delivery is refused', async () => {
    await axios.post(`${server.url}/__test/lessons`, { delivery: 'fail' });
    expect((await rawGet('/media/lessons/5101.mp4')).status).toBe(500);
    const bad = await axios.post(
      `${server.url}/__test/lessons`,
      { delivery: 'x' },
      { validateStatus: () => true },
    );
    expect(bad.status).toBe(400);
  });
});

/** @jest-environment node */
import { AxiosError } from 'axios';

import { useDemoServer } from '../../../jest/demo_session';
import { connection, setServerUrl, UPLOAD_NOT_RESENT } from '../connection';
import { callsOf } from '../../platform/crash_reporter.fake';

/**
 * The tests count entries in `demo.server.requests` and read them by position, so they hold only
 * while that log starts empty for each test.
 */
const demo = useDemoServer();

/**
 * Runs `work` with the retry waits shortened to nothing; answers how the request settled and the waits
 * that the client asked for, in order.
 */
async function withShortWaits<T>(
  work: () => Promise<T>,
): Promise<{ result: PromiseSettledResult<T>; waits: number[] }> {
  // Taken before the spy goes in: the mock calls this one, and going through `global.setTimeout`
  // there would call itself without end.
  const realSetTimeout = global.setTimeout;
  const waits: number[] = [];
  const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Any timer of 1000 ms or more counts as a retry wait: it is recorded and then run at 0 ms.
    // Shorter timers keep their delay and stay out of `waits`.
    if (ms !== undefined && ms >= 1000) waits.push(ms);
    return realSetTimeout(fn, ms !== undefined && ms >= 1000 ? 0 : ms);
  }) as typeof setTimeout);
  try {
    // `allSettled` turns a rejection into a value, so the recorded waits still reach the test when
    // the request fails.
    const [result] = await Promise.allSettled([work()]);
    return { result, waits };
  } finally {
    spy.mockRestore();
  }
}

const reported = () => callsOf('reportHttpError').length;
const attempts = (path: string) => demo.server.requests.filter((r) => r.path === path).length;

test('sends the accept header and the bearer token, and leaves the token out when asked', async () => {
  await connection().post('/user_room_list');
  await connection({ useToken: false }).post('/login', { mobile: '9120000000' });
  // The two posts are awaited one after the other, so the log order is the call order.
  const [withToken, without] = demo.server.requests;
  expect(withToken.headers.accept).toBe('application/json');
  expect(withToken.headers.authorization).toMatch(/^Bearer \S+/);
  expect(without.headers.authorization).toBeUndefined();
});

test('503 three times, then 200: one success after 1 + 3 + 5 s, and three error events', async () => {
  // Attempts 1 to 3 use up the fault and the fourth gets the normal reply, which leaves three
  // waits in between and one report per failed attempt.
  demo.server.fault('POST', '/user_room_list', { status: 503, times: 3, body: { message: 'busy' } });
  const { result, waits } = await withShortWaits(() => connection().post('/user_room_list'));
  expect(result.status).toBe('fulfilled');
  expect(attempts('/user_room_list')).toBe(4);
  expect(waits).toEqual([1000, 3000, 5000]);
  expect(reported()).toBe(3);
});

test('gives up after three retries and passes the last failure on', async () => {
  // Ten faults outlast the four attempts (one call and three retries), so the request cannot
  // succeed by the fault running out.
  demo.server.fault('POST', '/user_room_list', { status: 502, times: 10 });
  const { result } = await withShortWaits(() => connection().post('/user_room_list'));
  expect(result.status).toBe('rejected');
  expect(attempts('/user_room_list')).toBe(4);
  expect(reported()).toBe(4);
});

// 501, 505 and 526 show that a status of 500 or above is not enough for a retry. Reporting follows
// another rule: those three are reported once each, while 400, 401 and 404 are not.
test.each([404, 501, 505, 526, 400, 401])('status %p is not retried', async (status) => {
  demo.server.fault('POST', '/course', { status, times: 5, body: { message: 'no' } });
  const { result, waits } = await withShortWaits(() => connection().post('/course', { id: '1' }));
  expect(waits).toEqual([]);
  expect(result.status).toBe('rejected');
  expect(attempts('/course')).toBe(1);
  expect(reported()).toBe(status >= 500 ? 1 : 0);
});

test('a picture upload failing with 502 is not retried and reaches the caller without response', async () => {
  demo.server.fault('POST', '/update_profile_image', { status: 502, times: 5 });
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'avatar.jpg');
  const { result } = await withShortWaits(() => connection().post('/update_profile_image', form));
  expect(result.status).toBe('rejected');
  const error = (result as PromiseRejectedResult).reason as AxiosError;
  // An ordinary post would be retried on 502. Here the caller has to recognise the failure by its
  // code, since the status is not passed on.
  expect(error.code).toBe(UPLOAD_NOT_RESENT);
  expect(error.response).toBeUndefined();
  expect(attempts('/update_profile_image')).toBe(1);
});

test('a cancelled request is not retried', async () => {
  demo.server.fault('POST', '/user_room_list', { delayMs: 5000 });
  const controller = new AbortController();
  const pending = connection().post('/user_room_list', undefined, { signal: controller.signal });
  await new Promise((r) => setTimeout(r, 50));
  controller.abort();
  await expect(pending).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
  await new Promise((r) => setTimeout(r, 200));
  // Zero is allowed too, because the abort may come before the server has logged the request.
  expect(attempts('/user_room_list')).toBeLessThanOrEqual(1);
});

test('a connection failure is retried', async () => {
  setServerUrl('http://127.0.0.1:9');
  try {
    const { result, waits } = await withShortWaits(() => connection().post('/user_room_list'));
    expect(result.status).toBe('rejected');
    expect(((result as PromiseRejectedResult).reason as AxiosError).response).toBeUndefined();
    expect(waits).toEqual([1000, 3000, 5000]);
  } finally {
    // The address is shared by the whole module; left unrestored, later tests would call the dead
    // port.
    setServerUrl(demo.server.url);
  }
});

/** @jest-environment node */
import axios, { type AxiosResponse } from 'axios';
import { inflateSync } from 'node:zlib';

import { DEMO_CODE, DEMO_MOBILE, demoTokens, startDemoServer, type DemoServer } from '../demo_server';

/**
 * One server serves the whole suite. It is unset until `beforeAll` has run, so `server.url` can be
 * read inside tests and helpers but not while a `describe` body or an `it.each` table is being
 * built.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address differs between runs and
  // every URL has to be built from `server.url`.
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  // A listening socket keeps Node alive, so the suite waits here for the server to close.
  await server.close();
});
// State, faults and the request log start afresh for each test. That is why tests can use fixed
// positions such as `server.requests[0]` for their own first call.
beforeEach(() => server.reset());

interface CallOptions {
  /**
   * Three cases: left out means the demo user's token, null means no authorization header, and a
   * string is sent after "Bearer ".
   */
  token?: string | null;
  /**
   * Spread last in `call`, so an entry here replaces the default of the same name, as the 401
   * cases do with `authorization`.
   */
  headers?: Record<string, string>;
  method?: string;
  body?: unknown;
}

/** One call to the API as the app makes it; replies are kept as text so that bad JSON shows. */
async function call(
  path: string,
  { token = demoTokens.demo, headers = {}, method = 'POST', body }: CallOptions = {},
) {
  const response: AxiosResponse<string> = await axios.request({
    url: `${server.url}/api/v1${path}`,
    method,
    data: body,
    headers: {
      accept: 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    responseType: 'text',
    // Returning the data untouched switches off the JSON parsing that axios otherwise tries by
    // itself.
    transformResponse: (data: string) => data,
    // Without this axios rejects on any status outside 200 to 299, and the tests could not read
    // error replies as plain results.
    validateStatus: () => true,
  });
  return { status: response.status, text: response.data, headers: response.headers };
}

/**
 * Parsing throws when the reply is not JSON, so each test that goes through here also checks that.
 * `T` is only a cast: the shape is proved by the assertions, not by the type.
 */
async function json<T = unknown>(
  path: string,
  options: CallOptions = {},
): Promise<{ status: number; body: T }> {
  const { status, text } = await call(path, options);
  return { status, body: JSON.parse(text) as T };
}

type Row = Record<string, unknown>;

describe('session token', () => {
  it.each([
    ['no authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
    ['a token without the Bearer word', { authorization: demoTokens.demo }],
  ])('answers 401 with a message for %s', async (_case, headers) => {
    // The unknown endpoint belongs in this list: without a session it gives 401, not 404, so the
    // session is checked before the endpoint is looked up. A valid session gets the 404 in the
    // last test of this group.
    for (const path of ['/get_user', '/user_room_list', '/finder', '/no_such_endpoint']) {
      const { status, body } = await json<Row>(path, { token: null, headers });
      expect(status).toBe(401);
      expect(typeof body.message).toBe('string');
    }
  });

  it('lets every seeded session in, and signs in without a token', async () => {
    for (const token of Object.values(demoTokens)) {
      expect((await call('/get_user', { token })).status).toBe(200);
    }
    // `/login` has to work with no token, since the caller has no session yet.
    const login = await json<Row>('/login', {
      token: null,
      body: { country_code: '+98', mobile: DEMO_MOBILE },
    });
    expect(login.status).toBe(200);
    expect(typeof login.body.message).toBe('string');
  });

  it('answers 404 with a message for an unknown endpoint of a valid session', async () => {
    const { status, body } = await json<Row>('/no_such_endpoint');
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });
});

describe('sign-in road', () => {
  it('login, verify and get_user give the demo user under the new token', async () => {
    expect(
      (await call('/login', { token: null, body: { country_code: '+98', mobile: DEMO_MOBILE } })).status,
    ).toBe(200);
    const verify = await json<{ id: number; token: string }>('/verify', {
      token: null,
      body: { country_code: '+98', mobile: DEMO_MOBILE, code: DEMO_CODE },
    });
    expect(verify.status).toBe(200);
    expect(verify.body.id).toBe(1);
    // The token must differ from the seeded ones. Otherwise the `/get_user` call below could
    // succeed through a seeded session and prove nothing about the one made by `/verify`.
    expect(Object.values(demoTokens)).not.toContain(verify.body.token);

    const user = await json<Row[]>('/get_user', { token: verify.body.token });
    expect(user.status).toBe(200);
    expect(user.body).toHaveLength(1);
    expect(user.body[0]).toMatchObject({ id: 1, mobile: DEMO_MOBILE, class: 'men', finder_id: 120 });
    // Both lists are sorted because key order does not matter, but the set must match exactly: a
    // missing key and an extra key both fail.
    expect(Object.keys(user.body[0]).sort()).toEqual(
      [
        'id',
        'first_name',
        'last_name',
        'rate',
        'finder_id',
        'gender',
        'type',
        'mobile',
        'link',
        'city_id',
        'shahrestan_id',
        'shahr_id',
        'class',
        'country_code',
      ].sort(),
    );

    // The log keeps the order of arrival and gives paths without the `/api/v1` prefix.
    const logged = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(logged).toEqual(['POST /login', 'POST /verify', 'POST /get_user']);
    expect(server.requests[1].body).toEqual({ country_code: '+98', mobile: DEMO_MOBILE, code: DEMO_CODE });
    expect(server.requests[2].headers.authorization).toBe(`Bearer ${verify.body.token}`);
  });

  // Each case has one thing wrong. The last sends the right code, so only the leading 0 can cause
  // the refusal: numbers are matched without it, next to a separate country code.
  it.each([
    ['a wrong code', { mobile: DEMO_MOBILE, code: '54321' }],
    ['a short code', { mobile: DEMO_MOBILE, code: '1234' }],
    ['a number with its leading 0', { mobile: `0${DEMO_MOBILE}`, code: DEMO_CODE }],
  ])('answers 400 with a message for %s', async (_case, fields) => {
    const { status, body } = await json<Row>('/verify', {
      token: null,
      body: { country_code: '+98', ...fields },
    });
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });

  it('makes a new number a user without a profile, who then chooses a class', async () => {
    // No `/login` comes first: `/verify` with the right code is enough to create the user and open
    // a session.
    const verify = await json<{ id: number; token: string }>('/verify', {
      token: null,
      body: { country_code: '+98', mobile: '9190000001', code: DEMO_CODE },
    });
    expect(verify.status).toBe(200);
    expect((await call('/update_class', { token: verify.body.token, body: { class: 'women' } })).status).toBe(
      200,
    );
    const user = await json<Row[]>('/get_user', { token: verify.body.token });
    // The null name and mosque mark a user who has not filled in a profile. The class read back
    // here shows that `/update_class` stored it.
    expect(user.body[0]).toMatchObject({
      id: verify.body.id,
      first_name: null,
      finder_id: null,
      class: 'women',
    });
    expect((await call('/update_class', { token: verify.body.token, body: { class: 'kids' } })).status).toBe(
      400,
    );
  });

  it('gives the incomplete user no county, city or mosque', async () => {
    const user = await json<Row[]>('/get_user', { token: demoTokens.incomplete });
    expect(user.body[0]).toMatchObject({ shahrestan_id: null, shahr_id: null, finder_id: null });
    // A user whose `finder_id` is null gets an empty list from `/finder`, not an error.
    expect((await json('/finder', { token: demoTokens.incomplete })).body).toEqual([]);
  });
});

describe('faults', () => {
  it('answers the fault status three times, then the real reply', async () => {
    // `times` counts matching calls. Calls 1 to 3 get the 503 and use it up, and call 4 reaches
    // the real handler.
    server.fault('POST', '/user_room_list', { status: 503, times: 3, body: { message: 'busy' } });
    for (let i = 0; i < 3; i++) {
      const { status, body } = await json<Row>('/user_room_list');
      expect(status).toBe(503);
      expect(body).toEqual({ message: 'busy' });
    }
    const real = await json<unknown[]>('/user_room_list');
    expect(real.status).toBe(200);
    expect(Array.isArray(real.body)).toBe(true);
    // Calls answered by a fault are logged too, hence 3 + 1 = 4 entries.
    expect(server.requests.filter((r) => r.path === '/user_room_list')).toHaveLength(4);
  });

  it('sends a malformed body with status 200 when only raw text is given', async () => {
    server.fault('POST', '/get_user', { raw: '[{"id": 1,', contentType: 'application/json' });
    // `call` is needed here, as `json` would throw on the cut-off body before the status and
    // headers could be checked.
    const { status, text, headers } = await call('/get_user');
    expect(status).toBe(200);
    expect(String(headers['content-type'])).toContain('application/json');
    expect(() => JSON.parse(text)).toThrow();
  });

  it('answers raw text as HTML by default, under any status', async () => {
    server.fault('POST', '/finder', { status: 502, raw: '<h1>Bad Gateway</h1>' });
    const { status, text, headers } = await call('/finder');
    expect(status).toBe(502);
    expect(text).toBe('<h1>Bad Gateway</h1>');
    expect(String(headers['content-type'])).toContain('text/html');
  });

  it('delays the real handler when only a delay is given', async () => {
    // A fault with neither status nor body does not replace the reply; it only postpones it, so
    // the real province list still comes back.
    server.fault('POST', '/city_list', { delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await json<Row[]>('/city_list');
    // The limit is 20 ms under the 300 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(slow.body.find((p) => p.id === 8)).toMatchObject({ name: 'تهران' });
    const again = Date.now();
    await call('/city_list');
    // The single use is spent, so a second call that took 280 ms or more would mean the delay was
    // still in force.
    expect(Date.now() - again).toBeLessThan(280);
  });

  it('holds a call until released, after reporting its arrival; the next call is not held', async () => {
    // The hold has to be in place before the call is sent, or the call would be answered straight
    // away.
    const held = server.hold('POST', '/city_list');
    let answered = false;
    const reply = json<Row[]>('/city_list').then((r) => {
      answered = true;
      return r;
    });
    // Waiting for arrival comes first. Otherwise the 50 ms below could pass while the request was
    // still on its way, and `answered` would be false for the wrong reason.
    await held.received;
    // The request is in the log while its reply is still held, so a test can inspect a call before
    // it is answered.
    expect(server.requests.at(-1)?.path).toBe('/city_list');
    // Gives a reply that was wrongly let through time to arrive and set `answered`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    held.release();
    expect((await reply).body.find((p) => p.id === 8)).toMatchObject({ name: 'تهران' });
    // A hold covers one call: this one completes with no further release.
    expect((await call('/city_list')).status).toBe(200);
  });

  it('reset lets a held call go on', async () => {
    const held = server.hold('POST', '/city_list');
    const reply = call('/city_list');
    await held.received;
    // No `release` is called here. Without this behaviour a test that ended with a call on hold
    // would leave that request hanging into the next test.
    server.reset();
    expect((await reply).status).toBe(200);
  });

  it('applies to the given method only, and to any method with "*"', async () => {
    // `call` sends POST by default, so a fault for GET on the same path must leave it alone.
    server.fault('GET', '/get_user', { status: 500 });
    expect((await call('/get_user')).status).toBe(200);
    server.fault('*', '/get_user', { status: 500 });
    expect((await call('/get_user')).status).toBe(500);
  });

  it('applies to an endpoint without a handler, by its path as sent or decoded', async () => {
    // Faults are matched before the handler is looked up, so a path without one can still be given
    // a reply. A body without a status is sent with 200.
    server.fault('POST', '/no_such_list', { body: [{ id: 7 }], times: 1 });
    expect(await json('/no_such_list', { body: { class: 'men' } })).toEqual({
      status: 200,
      body: [{ id: 7 }],
    });
    // With the single use spent, the path is unknown again.
    expect((await call('/no_such_list')).status).toBe(404);

    // The fault is registered with the readable path while the request carries it percent-encoded,
    // and the two still match. The log keeps the encoded form, as the last line checks.
    server.fault('GET', '/no_such_search/قرآن', { status: 500 });
    expect((await call(`/no_such_search/${encodeURIComponent('قرآن')}`, { method: 'GET' })).status).toBe(500);
    expect(server.requests.at(-1)?.path).toBe(`/no_such_search/${encodeURIComponent('قرآن')}`);
  });

  it('reset drops the faults, the log and the changes to the state', async () => {
    // Kept from before the reset for the identity check below: `reset` restores the contents of
    // this same object, so a reference taken earlier stays valid.
    const state = server.state;
    server.fault('POST', '/get_user', { status: 500 });
    state.users[0].first_name = 'تغییر';
    state.updateVersion = [{ type: 'required' }];
    // This fault has no `times`, so it would go on answering. The 200 after the reset therefore
    // shows that it was removed, not used up.
    expect((await call('/get_user')).status).toBe(500);

    server.reset();
    expect(server.requests).toEqual([]);
    expect(server.state).toBe(state);
    const user = await json<Row[]>('/get_user');
    expect(user.status).toBe(200);
    expect(user.body[0].first_name).toBe('رضا');
    expect((await json<Row[]>('/update_version', { body: { version_code: '1' } })).body).toEqual([
      { type: 'none' },
    ]);
  });

  it('is reachable over HTTP for browser tests', async () => {
    // The control routes sit outside `/api/v1` and are called here without an authorization
    // header.
    const post = (path: string, data: unknown) => axios.post(`${server.url}/__test${path}`, data);
    await post('/fault', {
      method: 'POST',
      path: '/get_slider',
      status: 500,
      times: 1,
      body: { message: 'x' },
    });
    expect((await call('/get_slider', { body: { position: 'Dashboard' } })).status).toBe(500);
    expect((await call('/get_slider', { body: { position: 'Dashboard' } })).status).toBe(200);

    const log = await axios.get<{ method: string; path: string; body: unknown }[]>(
      `${server.url}/__test/requests`,
    );
    // Only the two API calls appear: the `/__test/fault` request that set up the fault is not
    // logged.
    expect(log.data.map((r) => [r.path, r.body])).toEqual([
      ['/get_slider', { position: 'Dashboard' }],
      ['/get_slider', { position: 'Dashboard' }],
    ]);

    // A fault path may carry the `/api/v1` prefix; it matches the same calls as the short form
    // used above.
    await post('/fault', { method: 'POST', path: '/api/v1/get_user', status: 418 });
    expect((await call('/get_user')).status).toBe(418);
    await post('/reset', {});
    expect((await call('/get_user')).status).toBe(200);
    // The reset emptied the log and did not enter itself, which leaves the one `/get_user` call
    // made after it.
    expect(server.requests).toHaveLength(1);

    // A held call answers only after its release, with the fault given.
    await post('/hold', { method: 'POST', path: '/get_user', status: 503 });
    let answered = false;
    const held = call('/get_user').then((r) => {
      answered = true;
      return r;
    });
    // A hold set over HTTP gives the test no `received` promise, so it polls the log. One
    // `/get_user` entry is already there from the call after the reset, so the second means the
    // held call has arrived.
    while (server.requests.filter((r) => r.path === '/get_user').length < 2) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // `held: true` in the reply goes with a call that was waiting at the moment of release.
    expect((await post('/release', { method: 'POST', path: '/get_user' })).data).toEqual({
      ok: true,
      held: true,
    });
    expect((await held).status).toBe(503);
  });
});

describe('server options', () => {
  it('delays every reply by delayMs', async () => {
    // The delay is fixed at start, so this test needs a server of its own; the shared one stays
    // fast.
    const slow = await startDemoServer({ delayMs: 250, quiet: true });
    try {
      // One API endpoint and one picture, to show that the delay is not limited to the API routes.
      const calls: [string, string][] = [
        ['POST', `${slow.url}/api/v1/city_list`],
        ['GET', `${slow.url}/media/avatar-1.png`],
      ];
      for (const [method, url] of calls) {
        const started = Date.now();
        const reply = await axios.request({
          method,
          url,
          headers: { authorization: `Bearer ${demoTokens.demo}` },
        });
        expect(reply.status).toBe(200);
        // 20 ms under the 250 ms delay, for the same rounding reason as in the fault test.
        expect(Date.now() - started).toBeGreaterThanOrEqual(230);
      }
    } finally {
      // Runs even when an assertion fails, so the second server never outlives its test.
      await slow.close();
    }
  });
});

describe('cross-origin requests', () => {
  // Sends by hand the OPTIONS request that a browser makes before a cross-origin POST with an
  // authorization header. Any status is accepted, because a refusal shows in the headers and not
  // necessarily in the status.
  const preflight = (origin: string) =>
    axios.request({
      url: `${server.url}/api/v1/get_user`,
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
      validateStatus: () => true,
    });

  // Loopback in its three spellings, each with a different port, so the port must not matter.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])(
    'allows the loopback origin %s with the authorization header',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // The origin is echoed back exactly, not answered with `*`.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is lowered before the search.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'authorization',
      );
      expect(String(response.headers['access-control-allow-methods'])).toContain('PUT');
    },
  );

  // The second origin starts with `localhost` but is a different host, so comparing only the start
  // of the name would wrongly let it in. The third is a private network address, not loopback.
  it.each(['https://example.com', 'http://localhost.example.com:8081', 'http://10.0.0.5:8081'])(
    'gives no permission to %s',
    async (origin) => {
      const response = await preflight(origin);
      // A browser blocks the request when this header is absent, so its absence is the refusal.
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('seed replies', () => {
  it('gives the own mosque of type 4 with activities whose ids are the link ids, and its imam', async () => {
    const { body } = await json<Row[]>('/finder');
    expect(body).toHaveLength(1);
    const mosque = body[0] as Row & { activities: { id: number; pivot: { id: number }; type: string }[] };
    expect(mosque).toMatchObject({ id: 120, type: 4, city: { id: 8, name: 'تهران' }, user_id: 3 });
    expect(mosque.activities.map((a) => a.type)).toEqual(expect.arrayContaining(['madares', 'taraz']));
    // The two ids must differ in the seed; if they were equal, code that used one in place of the
    // other would go unnoticed.
    for (const a of mosque.activities) expect(a.pivot.id).not.toBe(a.id);

    // Ties two replies together: the mosque's `user_id` has to be the id of the user behind the
    // imam's token.
    const imam = await json<Row[]>('/get_user', { token: demoTokens.imam });
    expect(imam.body[0]).toMatchObject({ id: mosque.user_id, type: 3, finder_id: 120 });
  });

  it('gives provinces with coordinates, Tehran under id 8', async () => {
    const { body } =
      await json<{ id: number; name: string; latitude: number; longitude: number }[]>('/city_list');
    expect(body.length).toBeGreaterThan(1);
    expect(body.find((p) => p.id === 8)).toEqual({
      id: 8,
      name: 'تهران',
      latitude: 35.6892,
      longitude: 51.389,
    });
    for (const p of body)
      expect(typeof p.latitude === 'number' && typeof p.longitude === 'number').toBe(true);
  });

  it('gives rooms that the app can read, some unread, counselling ones open and ended', async () => {
    // These shapes follow MongoDB's extended JSON, where an id is wrapped in `$oid` and a 64-bit
    // number travels as text in `$numberLong`. The dates therefore need `Number()` before any
    // arithmetic.
    interface Member {
      _id: { $oid: string };
      user_id: number;
      last_seen: number | null;
    }
    interface Message {
      _id: { $oid: string };
      type: string;
      created_at: { $date: { $numberLong: string } };
    }
    interface Room {
      _id: string;
      type: string;
      private: boolean;
      members: Member[];
      chats: Message[];
    }
    const { body: rooms } = await json<Room[]>('/user_room_list');
    const now = Date.now();
    let unread = 0;
    for (const room of rooms) {
      // User 1 is the demo user, whose token `json` sends by default, and must be a member of
      // every room listed for him.
      const mine = room.members.find((m) => m.user_id === 1);
      expect(mine).toBeDefined();
      if (room.private) expect(room.members.some((m) => m.user_id !== 1)).toBe(true);
      for (const c of room.chats) {
        expect(c._id.$oid).toMatch(/^[0-9a-f]{24}$/);
        expect(c.created_at.$date.$numberLong).toMatch(/^\d+$/);
        // Message times must lie within a week of now, on either side, so the seed has to set them
        // relative to the current time. Fixed dates would pass at first and fail later.
        expect(Math.abs(Number(c.created_at.$date.$numberLong) - now)).toBeLessThan(7 * 24 * 3600 * 1000);
      }
      const last = room.chats[room.chats.length - 1];
      // A room may have no messages; it then has no last one to compare and does not count as
      // unread.
      if (last) {
        // Now is about 1.7e12 in milliseconds, so the limit is about 1.7e10: seconds (1.7e9) pass
        // and milliseconds fail. A null would fail as well, so a room with messages needs a number
        // here.
        expect(mine!.last_seen).toBeLessThan(now / 100); // seconds, not milliseconds
        // The message time is cut to whole seconds to match `last_seen`. A message at 5900 ms
        // becomes 5, so with `last_seen` 5 it counts as read; uncut, 5.9 > 5 would make it unread.
        if (Math.trunc(Number(last.created_at.$date.$numberLong) / 1000) > mine!.last_seen!) unread += 1;
      }
    }
    const counselling = rooms.filter((r) => r.private && r.type === 'moshavereh');
    // One open session, and one ended by each kind of end.
    const ends = counselling.map((r) => r.chats[r.chats.length - 1]);
    // A last message of type `spacer` marks an ended session. Every counselling room needs at
    // least one message, or reading `type` here would throw.
    expect(ends.filter((m) => m.type !== 'spacer')).toHaveLength(1);
    expect(
      ends
        .filter((m) => m.type === 'spacer')
        .map((m) => (m as { message?: string }).message)
        .sort(),
    ).toEqual(['good', 'normal', 'success']);
    expect(rooms.filter((r) => r.private && r.type !== 'moshavereh').length).toBeGreaterThanOrEqual(2);
    expect(rooms.filter((r) => !r.private)).toHaveLength(1);
    expect(unread).toBeGreaterThan(0);
    // Together with the line above this demands both kinds, at least one unread room and at least
    // one that is not.
    expect(unread).toBeLessThan(rooms.length);
  });

  it('starts one private room with the imam and lists it for both', async () => {
    const first = await json<{ _id: string }>('/new_emam_chat', { body: { finder_id: 120 } });
    expect(first.status).toBe(200);
    expect(first.body._id).toMatch(/^[0-9a-f]{24}$/);
    // Asking again must return the existing room and not create a second one.
    const again = await json<{ _id: string }>('/new_emam_chat', { body: { finder_id: 120 } });
    expect(again.body._id).toBe(first.body._id);

    for (const token of [demoTokens.demo, demoTokens.imam]) {
      const { body } = await json<{ _id: string; private: boolean; members: { user_id: number }[] }[]>(
        '/user_room_list',
        { token },
      );
      const room = body.find((r) => r._id === first.body._id);
      expect(room).toMatchObject({ private: true });
      expect(room!.members.map((m) => m.user_id).sort()).toEqual([1, 3]);
    }
  });

  // Each case breaks one condition: the mosque must exist, it must have an imam with an account,
  // and the caller must not be that imam.
  it.each([
    ['an unknown mosque', demoTokens.demo, { finder_id: 999 }],
    ['a mosque without an imam account', demoTokens.demo, { finder_id: 121 }],
    ['the imam himself', demoTokens.imam, { finder_id: 120 }],
  ])('refuses an imam conversation with %s', async (_case, token, body) => {
    const reply = await json<Row>('/new_emam_chat', { token, body });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  it('gives a course with every key by id, as number or text, and nothing for an unknown id', async () => {
    const keys = [
      'id',
      'name',
      'price',
      'old_price',
      'vip',
      'teachername',
      'teacherinfo',
      'course_link',
      'teacher_link',
      'is_register',
      'info',
    ];
    for (const id of [1, '1']) {
      const { body } = await json<Row[]>('/course', { body: { id } });
      expect(body).toHaveLength(1);
      // `sort` works in place, so a copy of `keys` is sorted and the list itself keeps its order.
      expect(Object.keys(body[0]).sort()).toEqual([...keys].sort());
      expect(body[0]).toMatchObject({ id: 1, price: 120000, old_price: 150000 });
    }
    expect((await json<Row[]>('/course', { body: { id: '2' } })).body[0].is_register).toBe(true);
    expect((await json('/course', { body: { id: '999' } })).body).toEqual([]);
    // The text 'null' is treated like any other unknown id and gives an empty list, not an error.
    expect((await json('/course', { body: { id: 'null' } })).body).toEqual([]);
  });

  // The id goes out as text and must come back as a number. Unlike `/course`, these endpoints
  // return a single object, so an unknown id gives 404 and not an empty list.
  it.each([
    ['/course_cat', 22],
    ['/moshavereh_cat', 1],
  ])('%s gives one category object by id', async (path, id) => {
    const { status, body } = await json<Row>(path, { body: { id: String(id) } });
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(['id', 'image_link', 'name']);
    expect(body.id).toBe(id);
    // Picture links are absolute and contain the port of this run, so they are compared with
    // `server.url`.
    expect(String(body.image_link)).toMatch(new RegExp(`^${server.url}/media/`));
    expect((await call(path, { body: { id: '999' } })).status).toBe(404);
  });

  it.each(['Dashboard', 'Dashboard2', 'Dashboard3', 'Dashboard4'])(
    'gives slides for %s whose pictures the server serves',
    async (position) => {
      const { body } = await json<{ id: number; type: string; sub_type: string; link: string }[]>(
        '/get_slider',
        {
          body: { position },
        },
      );
      expect(body.length).toBeGreaterThan(0);
      for (const slide of body) {
        expect(Object.keys(slide).sort()).toEqual(['id', 'link', 'sub_type', 'type']);
        expect(slide.type).not.toBe('');
        expect(slide.sub_type).not.toBe('');
        // Fetched without a token, so pictures need no session. axios rejects here on a 404, so a
        // slide that points to a missing picture fails the test.
        const picture = await axios.get(slide.link, { responseType: 'arraybuffer' });
        expect(picture.headers['content-type']).toBe('image/png');
      }
    },
  );

  it('gives no slides for a position without any', async () => {
    // Positions are case-sensitive: `Dashboard` has slides and `dashboard` has none.
    expect((await json('/get_slider', { body: { position: 'dashboard' } })).body).toEqual([]);
  });

  it('gives story groups and sermon items with their lists', async () => {
    const stories = await json<{ title: string; stories: Row[] }[]>('/story_cat_list');
    expect(stories.body.length).toBeGreaterThan(0);
    for (const cat of stories.body) {
      for (const s of cat.stories) {
        expect(Object.keys(s)).toEqual(
          expect.arrayContaining(['type', 'text', 'link_title', 'link_address', 'link']),
        );
      }
    }
    const sermons =
      await json<{ title: string; files: { id: number; type: string; link: string }[] }[]>(
        '/finder_content_list',
      );
    expect(sermons.body.length).toBeGreaterThan(0);
    for (const item of sermons.body) expect(Array.isArray(item.files)).toBe(true);
    expect(sermons.body[0].files.map((f) => f.type)).toEqual(expect.arrayContaining(['image']));
  });

  it('answers the update check from the state', async () => {
    const none = await json<{ type: string }[]>('/update_version', { body: { version_code: '7' } });
    expect(['required', 'required_url', 'needed', 'needed_url']).not.toContain(none.body[0].type);
    server.state.updateVersion = [{ type: 'needed_url', url: '/site/support.php' }];
    const needed = await json('/update_version', { body: { version_code: '7' } });
    // The state holds a relative address, and the reply puts the server's own address in front of
    // it.
    expect(needed.body).toEqual([{ type: 'needed_url', url: `${server.url}/site/support.php` }]);
  });

  it('takes a POST whose JSON content type comes with an empty body', async () => {
    const { status } = await call('/get_user', { headers: { 'content-type': 'application/json' } });
    expect(status).toBe(200);
    expect(server.requests[0].body).toBeNull();
  });
});

describe('request bodies', () => {
  it('logs a multipart body with its fields and its file', async () => {
    const boundary = 'demo-boundary';
    // Built by hand to fix every byte: a blank line ends the headers of each part, and two extra
    // dashes close the last boundary.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="room_id"\r\n\r\nr1\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      Buffer.from([1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The reply is not looked at; the test is only about what the log recorded.
    await call('/upload_probe', {
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    // A plain field becomes a string, while a file becomes an object with its name, its type and
    // its bytes unchanged.
    expect(server.requests[0].body).toEqual({
      room_id: 'r1',
      file: { filename: 'a.png', mimetype: 'image/png', data: Buffer.from([1, 2, 3]) },
    });
  });

  it.each([
    ['form-encoded', 'application/x-www-form-urlencoded', 'position=Dashboard2', { position: 'Dashboard2' }],
    [
      'JSON with a charset',
      'application/json; charset=utf-8',
      '{"position":"Dashboard2"}',
      { position: 'Dashboard2' },
    ],
  ])('reads a %s body', async (_case, type, raw, parsed) => {
    // axios leaves a string that is already valid JSON as it is, so both raw bodies reach the
    // server as written.
    const reply = await json<Row[]>('/get_slider', { body: raw, headers: { 'content-type': type } });
    expect(server.requests[0].body).toEqual(parsed);
    // The slide belongs to `Dashboard2`, so the parsed body reached the handler as well as the
    // log.
    expect(reply.body[0].link).toContain('slide-dashboard2-1');
  });

  it('answers 400 with a message for broken JSON', async () => {
    const reply = await json<Row>('/get_slider', {
      body: Buffer.from('{"position":'), // a Buffer, since axios would quote a string
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('pictures and pages', () => {
  it('draws a PNG of the size the seed gives', async () => {
    const { data } = await axios.get<ArrayBuffer>(`${server.url}/media/slide-dashboard-1.png`, {
      responseType: 'arraybuffer',
    });
    const png = Buffer.from(data);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of the header
    // chunk. Width therefore starts at byte 16 and height at 20, both big-endian.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect([width, height]).toEqual([900, 300]);
    const idatAt = png.indexOf('IDAT');
    // A chunk is length, type, data. `idatAt` points at the type, so the length is 4 bytes before
    // it and the data starts 4 bytes after. Only the first IDAT chunk is read, so the whole
    // picture has to be in one.
    const pixels = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // Each row is one filter byte followed by 3 bytes per pixel: 300 * (1 + 900 * 3) = 810300.
    expect(pixels.length).toBe(height * (1 + width * 3));
    // The sky at the top is a light shade of the seed's colour (a drawn scene, not a flat fill).
    const sky = [...pixels.subarray(1, 4)];
    // Byte 0 is the row's filter byte, so bytes 1 to 3 are red, green and blue of the top left
    // pixel. That pixel has no neighbours, so its stored bytes are its real colour whatever the
    // filter.
    [0x00, 0x77, 0xc0].forEach((seed, i) => expect(sky[i]).toBeGreaterThanOrEqual(seed));
    // Blue must still exceed green, as in the seed (192 against 119). Plain white would pass the
    // check above but fails here.
    expect(sky[2]).toBeGreaterThan(sky[1]);
  });

  it('draws the same picture as SVG and refuses unknown names', async () => {
    const svg = await axios.get<string>(`${server.url}/media/avatar-1.svg`);
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect(svg.data).toContain('fill="#4f8fc0"');
    // An unknown name, a known name with an ending that is not served, and a path to a parent
    // folder. The slash in the last is encoded so that it arrives as part of the name and is not
    // resolved by the client.
    for (const name of ['nothing.png', 'avatar-1.gif', '..%2Fseed.ts']) {
      const r = await axios.get(`${server.url}/media/${name}`, { validateStatus: () => true });
      expect(r.status).toBe(404);
    }
  });

  it('serves the support page as HTML', async () => {
    const page = await axios.get<string>(`${server.url}/site/support.php`);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.data).toContain('dir="rtl"');
  });
});

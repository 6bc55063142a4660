/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import {
  campaignInfo,
  FinderActivityController,
  formatMoney,
  socialLinks,
  sportsInfo,
  textInfo,
} from '../finder_activity_controller';
import { FinderActivityModel } from '../../records/finder_activity_model';

/**
 * One demo server serves the tests below. They count the requests it records and plant replies on
 * it with `fault`, so the controller's real HTTP path is exercised.
 */
const demo = useDemoServer();

/**
 * A function rather than a constant, so that an assertion sees the requests recorded up to that
 * moment.
 */
const sent = () => demo.server.requests.filter((r) => r.path === '/get_finder_activity');

/**
 * `setActivity` stores the activity whose id the load sends; it sends nothing itself, so the
 * request counts below start at the first `activityApi()`. The type does not affect the load,
 * hence the default.
 */
function controllerFor(id: number, type = 'ravabet'): FinderActivityController {
  const c = new FinderActivityController();
  c.setActivity(new FinderActivityModel({ id, name: 'کمیته', type }));
  return c;
}

afterEach(() => closeSnackbar());

test('a fresh page grants nothing and shows nothing', () => {
  // `setActivity` is left out on purpose: until a reply grants something, both rights have to be
  // false and the lists have to be real arrays.
  const c = new FinderActivityController();
  expect([c.loading, c.admin, c.accessLogin, c.sliders, c.posts, c.info]).toEqual([
    false,
    false,
    false,
    [],
    [],
    {},
  ]);
  expect(c.activity.id).toBeUndefined();
});

test('the load sends the link id and fills the page from the first element of the reply', async () => {
  // The demo user manages the sports activity (504) of the demo mosque.
  const c = controllerFor(504, 'varzesh');
  await c.activityApi();
  // Comparing the whole list pins two things: exactly one request went out, and the id travels as
  // a number under `finder_active_id`.
  expect(sent().map((r) => r.body)).toEqual([{ finder_active_id: 504 }]);
  expect(c.admin).toBe(true);
  expect(c.accessLogin).toBe(false);
  expect(c.sliders.map((s) => s.id)).toEqual([9031, 9032]);
  // The expected link starts with the running server's own URL, so the test does not depend on a
  // fixed address.
  expect(c.sliders[0].link).toBe(`${demo.server.url}/media/activity-slide-1.png`);
  expect(c.posts.map((p) => p.titr)).toEqual([1, 2, 3, 4, 5].map((n) => `مسابقه فوتسال، هفته ${n}`));
  expect(c.posts[0]).toMatchObject({ id: 7031, reporter: 'رضا کریمی', createdAt: '2024-03-01 18:30:00' });
  expect(sportsInfo(c.info).women).toContain('بانوان');
});

test('the school entry is granted per user: the demo user may enter the demo mosque school', async () => {
  const c = controllerFor(502, 'madares');
  await c.activityApi();
  // The two rights are separate: activity 502 gives the entry without management, while 504 above
  // gives management without the entry.
  expect(c.accessLogin).toBe(true);
  expect(c.admin).toBe(false);
});

test('a second call while a load runs sends nothing', async () => {
  // The delay holds the first reply back for 200 ms, so the second call surely falls inside the
  // running load.
  demo.server.fault('POST', '/get_finder_activity', { delayMs: 200, times: 1 });
  const c = controllerFor(501);
  const first = c.activityApi();
  // There is no await between the two calls, so `activityApi` has to raise `loading` before its
  // first pause, or both would send.
  const second = c.activityApi();
  expect(c.loading).toBe(true);
  await Promise.all([first, second]);
  expect(sent()).toHaveLength(1);
  expect(c.loading).toBe(false);
});

test.each([
  {
    name: 'no admin, no access_login, no info: they keep their values; the lists are replaced',
    reply: { sliders: [], posts: [] },
    expected: { admin: true, accessLogin: true, info: { data: 'قبلی' }, sliders: 0, posts: 0 },
  },
  {
    name: 'null admin and info keep theirs too',
    reply: { admin: null, access_login: null, info: null, sliders: [{ id: 1, link: 'x' }], posts: [] },
    expected: { admin: true, accessLogin: true, info: { data: 'قبلی' }, sliders: 1, posts: 0 },
  },
  {
    name: 'new values replace the old',
    reply: { admin: false, access_login: false, info: { data: 'تازه' }, sliders: [], posts: [{ id: 3 }] },
    expected: { admin: false, accessLogin: false, info: { data: 'تازه' }, sliders: 0, posts: 1 },
  },
  {
    name: 'lists that are no lists keep what was there',
    reply: { admin: true, sliders: null, posts: 'x' },
    expected: { admin: true, accessLogin: true, info: { data: 'قبلی' }, sliders: 2, posts: 1 },
  },
])('a later reply: $name', async ({ reply, expected }) => {
  const c = controllerFor(501);
  // The first reply sets a base in which a kept value differs from an emptied one: both rights
  // true, two slides, one post. The case's own reply then answers the second load. In the last
  // case `sliders: null` leaves 2 slides and `posts: 'x'` leaves 1 post.
  demo.server.fault('POST', '/get_finder_activity', {
    times: 1,
    body: [
      {
        admin: true,
        access_login: true,
        info: { data: 'قبلی' },
        sliders: [
          { id: 1, link: 'a' },
          { id: 2, link: 'b' },
        ],
        posts: [{ id: 9 }],
      },
    ],
  });
  await c.activityApi();
  // The reply is wrapped in an array because the page is filled from the first element.
  demo.server.fault('POST', '/get_finder_activity', { times: 1, body: [reply] });
  await c.activityApi();
  expect({
    admin: c.admin,
    accessLogin: c.accessLogin,
    info: c.info,
    sliders: c.sliders.length,
    posts: c.posts.length,
  }).toEqual(expected);
});

test('a failed load keeps the page and says why', async () => {
  const c = controllerFor(501);
  await c.activityApi();
  const before = [c.sliders, c.posts, c.info, c.admin];
  demo.server.fault('POST', '/get_finder_activity', { status: 404, body: { message: 'یافت نشد' }, times: 1 });
  await c.activityApi();
  expect([c.sliders, c.posts, c.info, c.admin]).toEqual(before);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'یافت نشد' });
  // The flag has to drop after a failure too, since a call made while it is up sends nothing and
  // the page could not load again.
  expect(c.loading).toBe(false);
});

test.each([
  ['2500000', '2,500,000'],
  ['1000', '1,000'],
  ['999', '999'],
  ['0', '0'],
  ['007', '7'],
  ['12345678901234567890', '12,345,678,901,234,567,890'],
  ['۲۵۰۰۰۰۰', '2,500,000'],
  ['٢٥٠٠٠٠٠', '2,500,000'],
  ['2,500,000', '2,500,000'],
  ['۲٬۵۰۰٬۰۰۰', '2,500,000'],
  [' ۱۰۰۰ ', '1,000'],
  ['2,50,000', undefined],
  ['2,500.000', undefined],
  [',500', undefined],
  ['', undefined],
  ['12a', undefined],
  ['-5', undefined],
  ['2.5', undefined],
  [undefined, undefined],
])('the amount %p is shown as %p', (money, shown) => {
  // Persian and Arabic digits become Latin ones, leading zeros go, and group marks are accepted
  // where they split the number into threes: "2,500,000" passes, "2,50,000" does not. Anything
  // else gives undefined. The 20-digit case lies beyond the integers a JavaScript number holds
  // exactly, so a plain `Number` conversion would change its last digits.
  expect(formatMoney(money)).toBe(shown);
});

test('the information of each shape is read from "data"', () => {
  expect(textInfo({ data: 'متن' })).toBe('متن');
  expect(textInfo({})).toBeUndefined();
  expect(textInfo({ data: null })).toBeUndefined();
  expect(sportsInfo({ data: { women: 'ب' } })).toEqual({ men: undefined, women: 'ب' });
  // A wrong shape gives an object without texts, not undefined, so callers can read `men` and
  // `women` directly. `campaignInfo` differs: without "data" it returns undefined.
  expect(sportsInfo({ data: 'x' })).toEqual({});
  expect(campaignInfo({})).toBeUndefined();
  expect(campaignInfo({ data: { name: 'ن', money: '10' } })).toEqual({
    name: 'ن',
    description: undefined,
    money: '10',
  });
  // A null link is read as undefined. `toEqual` ignores undefined properties, so this does not
  // settle whether the `eitaa` key exists.
  expect(socialLinks({ data: { aparat: 'https://aparat.com/x', eitaa: null } })).toEqual({
    eitaa: undefined,
    aparat: 'https://aparat.com/x',
  });
});

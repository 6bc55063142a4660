// Sign-in, the user record, the audience class, the province list and the update check.
import { randomBytes } from 'node:crypto';

import { ApiError, nextId, text, type ApiRouter } from './api_router';
import type { DemoUser } from './seed';

/**
 * The values `/update_class` accepts. The match is exact, so "Men" is refused.
 */
const CLASS_CODES = ['men', 'women', 'staff'];

function mobileOf(body: Record<string, unknown>): string {
  const mobile = text(body, 'mobile') ?? '';
  // Ten digits starting with 9, without the leading zero: "9000000000" passes, while "09000000000"
  // and "+989000000000" get a 400. A number that is absent becomes an empty string above and fails
  // the same test.
  if (!/^9\d{9}$/.test(mobile)) {
    throw new ApiError(400, 'لطفا شماره تلفن همراه خود را به درستی وارد کنید!');
  }
  return mobile;
}

/** A "/get_user" item. */
export function userJson(
  user: DemoUser,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  // The fields are listed by hand, so a field added to `DemoUser` stays out of the answer until it
  // is named here too.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    rate: user.rate,
    finder_id: user.finder_id,
    gender: user.gender,
    type: user.type,
    mobile: user.mobile,
    link: link(user.link),
    city_id: user.city_id,
    shahrestan_id: user.shahrestan_id,
    shahr_id: user.shahr_id,
    class: user.class,
    country_code: user.country_code,
  };
}

/**
 * The two sign-in routes are registered with `api.open`, since they run before a user is known.
 * The others use `api.post`, whose handlers can take the signed-in `user`.
 */
export function sessionRoutes(api: ApiRouter): void {
  api.open('POST', '/login', ({ body }) => {
    const mobile = mobileOf(body);
    // The zero that `mobileOf` keeps out is put back for display: 9000000000 reads 09000000000.
    return { message: `کد ورود به شماره 0${mobile} ارسال شد.` };
  });

  // Any valid number signs in with the demo code; an unknown number becomes a new user without a profile.
  api.open('POST', '/verify', ({ body, state }) => {
    const mobile = mobileOf(body);
    // Checked before the lookup, so a wrong code leaves neither a new user nor a session behind.
    if (text(body, 'code') !== state.code) throw new ApiError(400, 'کد وارد شده صحیح نیست!');
    let user = state.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = {
        id: nextId(state),
        first_name: null,
        last_name: null,
        rate: 0,
        finder_id: null,
        gender: null,
        type: 1,
        mobile,
        country_code: text(body, 'country_code') ?? '+98',
        link: null,
        city_id: null,
        shahrestan_id: null,
        shahr_id: null,
        class: null,
      };
      // Stored so that the next sign-in with this number finds the same record and id instead of
      // adding a second one.
      state.users.push(user);
    }
    const token = randomBytes(24).toString('hex');
    // 24 random bytes make a key of 48 hex digits. Each sign-in adds its own entry, and earlier
    // tokens of the user stay in the table.
    state.sessions[token] = user.id;
    return { id: user.id, token };
  });

  api.post('/update_class', ({ body, user }) => {
    const code = text(body, 'class');
    if (code === undefined || !CLASS_CODES.includes(code))
      throw new ApiError(400, 'گروه انتخاب شده معتبر نیست!');
    user.class = code;
    return { message: 'با موفقیت ثبت شد!' };
  });

  // The answer is a list with one item, not a bare object.
  api.post('/get_user', ({ user, link }) => [userJson(user, link)]);

  api.post('/city_list', ({ state }) =>
    state.provinces.map(({ id, name, latitude, longitude }) => ({ id, name, latitude, longitude })),
  );

  // The server alone decides on updates; the build number the app sends is not judged here.
  api.post('/update_version', ({ state, link }) =>
    state.updateVersion.map((answer) =>
      answer.url === undefined ? { ...answer } : { ...answer, url: link(answer.url) },
    ),
  );
}

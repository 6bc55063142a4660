// The profile editor's save and its place lists, the avatar upload, and the request files.
import { ApiError, int, nextId, type ApiRouter } from './api_router';
import type { DemoObsFile } from './seed';

/**
 * Reads and edits the signed-in user's own record in the server's live state. The two place lists
 * narrow a choice step by step, province to county to city, and the profile save checks the same
 * chain again before it writes. An avatar upload stores its bytes under a generated key and points
 * the user's link at it, while the request files are only read here.
 */
const SAVED = 'با موفقیت ثبت شد!';

/**
 * A Buffer under `data` is what marks a file part; a plain text field of the same name fails the
 * test.
 */
function isUpload(value: unknown): value is { filename: string; mimetype: string; data: Buffer } {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/**
 * Copies the listed keys one by one, so `user_id` stays out of the answer and a new field of the
 * record is not sent until it is added here.
 */
function obsJson(file: DemoObsFile): Record<string, unknown> {
  const { id, obsname, obstitle, obssteps, step_index, description, created_at } = file;
  return { id, obsname, obstitle, obssteps, step_index, description, created_at };
}

export function profileRoutes(api: ApiRouter): void {
  api.post('/shahrestan_list', ({ body, state }) => {
    // `city_id` holds a province's id: the profile save looks the same key up in
    // `state.provinces`.
    const cityId = int(body, 'city_id');
    return state.counties.filter((c) => c.city_id === cityId).map(({ id, name }) => ({ id, name }));
  });

  api.post('/shahr_list', ({ body, state }) => {
    const countyId = int(body, 'shahrestan_id');
    return state.cities.filter((c) => c.shahrestan_id === countyId).map(({ id, name }) => ({ id, name }));
  });

  // Names are kept as sent; the places must be one chain: the city in the county, the county in the province.
  api.post('/update_profile', ({ body, state, user }) => {
    const first = body.first_name;
    const last = body.last_name;
    if (typeof first !== 'string' || first === '' || typeof last !== 'string' || last === '')
      throw new ApiError(400, 'نام و نام خانوادگی را وارد کنید!');
    const gender = int(body, 'gender');
    if (gender !== 1 && gender !== 2) throw new ApiError(400, 'جنسیت را انتخاب کنید!');
    const cityId = int(body, 'city_id');
    const county = state.counties.find((c) => c.id === int(body, 'shahrestan_id'));
    const city = state.cities.find((c) => c.id === int(body, 'shahr_id'));
    if (
      !state.provinces.some((p) => p.id === cityId) ||
      county === undefined ||
      county.city_id !== cityId ||
      city === undefined ||
      city.shahrestan_id !== county.id
    )
      throw new ApiError(400, 'محل سکونت را کامل انتخاب کنید!');
    // Runs after every check, so a rejected form leaves the user unchanged.
    Object.assign(user, {
      first_name: first,
      last_name: last,
      gender,
      city_id: cityId,
      shahrestan_id: county.id,
      shahr_id: city.id,
    });
    return { message: SAVED };
  });

  // Each upload gets an address of its own; the picture stays with the server's state until a reset.
  api.post('/update_profile_image', ({ body, state, user }) => {
    const image = body.image;
    if (!isUpload(image) || !image.mimetype.startsWith('image/'))
      throw new ApiError(400, 'تصویر ارسال نشده است!');
    const extension = image.mimetype === 'image/png' ? 'png' : 'jpg';
    // The drawn id keeps a second upload from replacing the first: user 1 with id 57 gets
    // "avatar-upload-1-57.png".
    const key = `avatar-upload-${user.id}-${nextId(state)}.${extension}`;
    state.files[key] = { contentType: image.mimetype, data: image.data };
    user.link = `/media/${key}`;
    return { message: SAVED };
  });

  api.post('/obs_list', ({ state, user }) =>
    state.obsFiles.filter((f) => f.user_id === user.id).map(obsJson),
  );
}

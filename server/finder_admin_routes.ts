// The mosque registration request, the writes of an activity's admins (posts, slides, the information
// of each kind), the activity catalogue and the two activation request endpoints, and the intro video of
// the registration form.
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';

import { ApiError, int, nextId, text, type ApiRouter } from './api_router';
import type { UploadedFile } from './demo_types';
import { schoolLevels, tarazCommittees, type LoggedAdminRequest } from './finder_admin_seed';
import type { ActivityPage } from './finder_seed';
import { generatedMedia } from './generated_media';
import type { DemoState, DemoUser } from './seed';

/**
 * Only a finite JSON number passes: a numeric string such as "35.7" gives undefined, as does a
 * missing key. The caller decides which error that becomes.
 */
function real(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text the form requires: present and not empty. */
function filled(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (value === undefined || value === '') throw new ApiError(422, `فیلد ${key} الزامی است.`);
  return value;
}

/** A text the form may leave empty, but must send. */
function sent(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (value === undefined) throw new ApiError(422, `فیلد ${key} ارسال نشده است.`);
  return value;
}

/**
 * Tells an uploaded file part from a plain field by its Buffer and its file name. `mimetype` is
 * not checked here, which is why storePicture has a fallback for it.
 */
function isUpload(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    Buffer.isBuffer((value as UploadedFile).data) &&
    typeof (value as UploadedFile).filename === 'string'
  );
}

function log(
  list: LoggedAdminRequest[],
  state: DemoState,
  user: DemoUser,
  body: Record<string, unknown>,
): void {
  // The spread makes a shallow copy, so later changes to the top-level fields of `body` don't
  // reach the log, while nested values stay shared with it.
  list.push({ id: nextId(state), user_id: user.id, body: { ...body } });
}

/** The page of the activity with this link id, made when it has none yet; only its admins may write. */
function adminPage(state: DemoState, user: DemoUser, linkId: number | undefined): ActivityPage {
  // No activity has an undefined `link_id`, so a request without the id finds no mosque and ends
  // in the same 404 as an unknown one.
  const mosque = state.mosques.find((m) => m.activities.some((a) => a.link_id === linkId));
  const activity = mosque?.activities.find((a) => a.link_id === linkId);
  if (!mosque || !activity || linkId === undefined) throw new ApiError(404, 'فعالیت یافت نشد.');
  // `??=` stores the new page in the state as well as returning it. Callers change the returned
  // object directly, and this is what makes their writes last.
  const page = (state.activityPages[linkId] ??= {
    admin_ids: [],
    school_ids: [],
    sliders: [],
    posts: [],
    data: null,
  });
  // Any one of three roles is enough: the activity's own user, an admin of the whole mosque, or an
  // admin listed on this page.
  const admin =
    activity.user_id === user.id || mosque.admin_ids.includes(user.id) || page.admin_ids.includes(user.id);
  if (!admin) throw new ApiError(403, 'شما مدیر این فعالیت نیستید.');
  return page;
}

/** Keeps an uploaded picture under "/media/"; answers its path. */
function storePicture(state: DemoState, picture: unknown): string {
  // An empty file counts as no picture. The check comes before the id is taken and the file
  // stored, so a refused upload leaves nothing in `state.files`.
  if (!isUpload(picture) || picture.data.length === 0) throw new ApiError(422, 'تصویر ارسال نشده است.');
  // The fresh id, not the uploaded file name, makes the key, so two uploads with the same name get
  // separate entries.
  const key = `activity-upload-${nextId(state)}.jpg`;
  state.files[key] = { contentType: picture.mimetype || 'image/jpeg', data: picture.data };
  return `/media/${key}`;
}

/** The pages holding the post or slide `id` that `user` administers. */
function pagesOf(state: DemoState, user: DemoUser): ActivityPage[] {
  // No post or slide is looked up here: the result is each stored page that the user may write,
  // and the delete handlers search those for their id. It is empty for a user who administers
  // none.
  const pages: ActivityPage[] = [];
  for (const [linkId, page] of Object.entries(state.activityPages)) {
    try {
      // Object keys are strings, hence Number(). adminPage throws for a user without rights, and
      // the catch turns that into skipping the page, so one foreign activity doesn't end the
      // search.
      if (adminPage(state, user, Number(linkId)) === page) pages.push(page);
    } catch {
      // Not this user's activity.
    }
  }
  return pages;
}

/**
 * The time is UTC, cut to whole seconds: "2024-05-01T18:30:00.000Z" keeps its first 19 characters
 * and becomes "2024-05-01 18:30:00".
 */
const today = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Texts as sent; an empty link is no link. */
const linkOrNull = (value: string): string | null => (value === '' ? null : value);

export function finderAdminRoutes(api: ApiRouter): void {
  api.post('/new_finder_request', ({ state, body, user }) => {
    // These four must have content, while the two fields after them may be empty but must be
    // present. The first that fails ends the request with a 422 naming its key.
    for (const key of ['masjed', 'emam', 'emam_mobile', 'address']) filled(body, key);
    sent(body, 'emam_id_code');
    sent(body, 'description');
    // The body's `city` is looked up among the provinces, `shahrestan` among the counties and
    // `shahr` among the cities, so the keys sit one level off the English names in the state.
    const [city, shahrestan, shahr] = ['city', 'shahrestan', 'shahr'].map((key) => int(body, key));
    if (!state.provinces.some((p) => p.id === city)) throw new ApiError(422, 'استان نامعتبر است.');
    // The county must also belong to the chosen province: with `city` 1, a county whose `city_id`
    // is 2 is refused even though it exists. The city is tied to its county in the same way.
    if (!state.counties.some((c) => c.id === shahrestan && c.city_id === city))
      throw new ApiError(422, 'شهرستان نامعتبر است.');
    if (!state.cities.some((c) => c.id === shahr && c.shahrestan_id === shahrestan))
      throw new ApiError(422, 'شهر نامعتبر است.');
    const latitude = real(body, 'latitude');
    const longitude = real(body, 'longitude');
    // Zero is treated as a position not set, so one zero coordinate is enough for a refusal.
    if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0)
      throw new ApiError(422, 'موقعیت مسجد نامعتبر است.');
    // The request is only logged, once all checks have passed; no mosque is added to
    // `state.mosques`.
    log(state.adminRequests.finderRequests, state, user, body);
    return { message: 'درخواست ثبت مسجد دریافت شد.' };
  });

  api.post('/send_activity_post', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    // The texts are checked before the picture is stored, so a post with a missing text leaves no
    // orphaned file behind. The order of the keys must match the destructuring below.
    const fields = ['titr', 'lead', 'text', 'reporter'].map((key) => filled(body, key));
    const link = storePicture(state, body.image);
    const [titr, lead, postText, reporter] = fields;
    page.posts.push({ id: nextId(state), titr, lead, text: postText, reporter, created_at: today(), link });
    return { message: 'گزارش ثبت شد.' };
  });

  api.route('DELETE', '/delete_activity_post', ({ state, body, user }) => {
    const id = int(body, 'id');
    // Searching only the user's own pages doubles as the permission check: a post on someone
    // else's page gives the same 404 as one that doesn't exist.
    const page = pagesOf(state, user).find((p) => p.posts.some((post) => post.id === id));
    if (id === undefined || !page) throw new ApiError(404, 'گزارش یافت نشد.');
    page.posts = page.posts.filter((post) => post.id !== id);
    return { message: 'گزارش حذف شد.' };
  });

  api.post('/send_activity_slider', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    // The slide's id is taken before storePicture runs. If the picture is refused, that id is used
    // up but no slide is added, so ids may have gaps.
    page.sliders.push({ id: nextId(state), link: storePicture(state, body.image) });
    return { message: 'اسلاید ثبت شد.' };
  });

  api.route('DELETE', '/delete_activity_slider', ({ state, body, user }) => {
    const id = int(body, 'id');
    const page = pagesOf(state, user).find((p) => p.sliders.some((slide) => slide.id === id));
    if (id === undefined || !page) throw new ApiError(404, 'اسلاید یافت نشد.');
    page.sliders = page.sliders.filter((slide) => slide.id !== id);
    return { message: 'اسلاید حذف شد.' };
  });

  api.post('/set_info', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    // `data` is replaced as a whole, here by a plain text; the other information endpoints put an
    // object in the same field. An empty text is accepted and clears the information.
    page.data = sent(body, 'info');
    return { message: 'ثبت شد.' };
  });

  api.post('/set_varzesh_info', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    page.data = { men: sent(body, 'men'), women: sent(body, 'women') };
    return { message: 'ثبت شد.' };
  });

  api.post('/set_nikokari_info', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    // The object is built before it is assigned, so a missing field throws and the earlier `data`
    // stays as it was.
    page.data = {
      name: sent(body, 'name'),
      description: sent(body, 'description'),
      money: sent(body, 'money'),
    };
    return { message: 'ثبت شد.' };
  });

  api.post('/set_ravabet_info', ({ state, body, user }) => {
    const page = adminPage(state, user, int(body, 'finder_active_id'));
    // Both keys must be sent even when there is no link: "" is stored as null, whereas a missing
    // key is a 422.
    page.data = { eitaa: linkOrNull(sent(body, 'eitaa')), aparat: linkOrNull(sent(body, 'aparat')) };
    return { message: 'ثبت شد.' };
  });

  // The catalogue and the school levels form one list for the client. The items are new objects,
  // so the answer doesn't hand out the state's own entries.
  api.post('/finder_activity_list', ({ state }) => [
    ...state.activityKinds.map((k) => ({ id: k.id, name: k.name, type: k.type })),
    ...schoolLevels.map((k) => ({ ...k })),
  ]);

  api.post('/finder_activity_request', ({ state, body, user }) => {
    const finderId = int(body, 'finder_id');
    if (!state.mosques.some((m) => m.id === finderId)) throw new ApiError(404, 'مسجد یافت نشد.');
    const activityId = int(body, 'activity_id');
    // Accepts ids from the same two lists that "/finder_activity_list" offers; a new source of
    // kinds has to be added in both places.
    const known = [...state.activityKinds, ...schoolLevels].some((k) => k.id === activityId);
    if (!known) throw new ApiError(422, 'کمیته نامعتبر است.');
    // The form asks only that each text is not empty; numbers may come in Persian digits or with spaces.
    for (const key of ['manager_name', 'manager_mobile', 'mobile', 'manager_code_melli', 'skills']) {
      filled(body, key);
    }
    // This records the request and leaves the mosque's `activities` unchanged.
    log(state.adminRequests.activityRequests, state, user, body);
    return { message: 'درخواست فعال‌سازی دریافت شد.' };
  });

  api.post('/send_taraz_admin_request', ({ state, body, user }) => {
    const finderId = int(body, 'finder_id');
    if (!state.mosques.some((m) => m.id === finderId)) throw new ApiError(404, 'مسجد یافت نشد.');
    // Here the committee comes as a text that must equal an entry of `tarazCommittees` exactly,
    // unlike the numeric `activity_id` of the request above.
    const activity = text(body, 'activity');
    if (activity === undefined || !tarazCommittees.includes(activity))
      throw new ApiError(422, 'کمیته نامعتبر است.');
    for (const key of ['name', 'code_melli', 'mobile1', 'mobile2', 'skills']) filled(body, key);
    log(state.adminRequests.tarazAdminRequests, state, user, body);
    return { message: 'درخواست ثبت شد.' };
  });
}

/** The registration form's intro video, on the video server's path. */
export function finderAdminMedia(app: FastifyInstance): void {
  // generatedMedia is awaited first for the path, and the file is then read whole into memory on
  // each request.
  app.get('/media/content/FinderRequest.mp4', async (_request, reply) =>
    reply.type('video/mp4').send(await readFile(await generatedMedia('lesson.mp4'))),
  );
}

/** Test hooks (benchmark, tests): the activity `link_id` gets `count` generated posts in place of its own. */
export function finderAdminTestRoutes(testApi: FastifyInstance, state: DemoState): void {
  testApi.post('/activity_posts', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const linkId = int(body, 'link_id');
    const count = int(body, 'count');
    // The page must already exist in the state; unlike adminPage, this hook neither creates one
    // nor checks a user.
    const page = linkId === undefined ? undefined : state.activityPages[linkId];
    if (!page || count === undefined || count < 0) {
      return reply.code(400).send({ message: 'link_id of an activity page and count are required' });
    }
    // A count of 0 empties the page. Ids restart at 500000 on each call, so repeated runs give the
    // same posts. Five pictures take turns: posts 0 and 5 both use activity-post-1.png, with ?n=0
    // and ?n=5 keeping their addresses apart.
    page.posts = Array.from({ length: count }, (_, i) => ({
      id: 500000 + i,
      titr: `گزارش شماره ${i + 1}`,
      lead: 'گزارش آزمایشی',
      text: 'شرح گزارش آزمایشی',
      reporter: 'زلوان',
      created_at: '2024-05-01 18:30:00',
      // One address each, so that every picture is its own load.
      link: `/media/activity-post-${(i % 5) + 1}.png?n=${i}`,
    }));
    return { ok: true, count };
  });
}

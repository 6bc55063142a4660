// The mosque finder: the mosques near a point, the search by name, the choice of the user's own mosque,
// the own mosque with its activities, and the page of one activity.
import { ApiError, int, text, type ApiRouter } from './api_router';
import type { DemoMosque, DemoState, DemoUser } from './seed';

/** How far around the posted point "/finder_list" looks. */
export const NEAR_METRES = 5000;

/**
 * Resolves a stored id to its entry in the given list. A null id and an id missing from the list
 * both give null, and the entry is rebuilt so that only id and name reach the reply.
 */
function place(list: { id: number; name: string }[], id: number | null): { id: number; name: string } | null {
  const found = list.find((p) => p.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/** The keys a mosque has in every reply. */
function mosqueFields(
  mosque: DemoMosque,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  return {
    id: mosque.id,
    latitude: mosque.latitude,
    longitude: mosque.longitude,
    rate: mosque.rate,
    name: mosque.name,
    emam: mosque.emam,
    emam_mobile: mosque.emam_mobile,
    emam_link: link(mosque.emam_link),
    info: mosque.info,
    address: mosque.address,
    type: mosque.type,
    model: mosque.model,
  };
}

/** The mosque as "/finder" gives it: places as {id, name} objects, activities with their link ids. */
export function finderJson(
  state: DemoState,
  mosque: DemoMosque,
  user: DemoUser,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  // The shared keys come first and the joined ones after them. is_admin depends on the asking
  // user, so this object can't be reused for another user.
  return {
    ...mosqueFields(mosque, link),
    city: place(state.provinces, mosque.city_id),
    shahrestan: place(state.counties, mosque.shahrestan_id),
    shahr: place(state.cities, mosque.shahr_id),
    user_id: mosque.user_id,
    is_admin: mosque.admin_ids.includes(user.id),
    activities: mosque.activities.flatMap((activity) => {
      // The stored activity holds only the kind's id, so name and type are looked up in the
      // catalogue.
      const kind = state.activityKinds.find((k) => k.id === activity.activity_id);
      // flatMap lets an activity of an unknown kind drop out by returning an empty array, where
      // map would leave a hole.
      if (!kind) return [];
      // id is the kind and pivot.id the link: a stored activity of kind 6 with link 531 gives id 6
      // and pivot.id 531. The link id is what "/get_finder_activity" expects.
      return [
        {
          id: kind.id,
          pivot: { id: activity.link_id, info: activity.info },
          name: kind.name,
          type: kind.type,
          user_id: activity.user_id,
        },
      ];
    }),
  };
}

/** A mosque as the lists ("/finder_list", "/finder_filter") give it. */
export function finderListItem(
  mosque: DemoMosque,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  // Places stay plain ids here, unlike the {id, name} objects of finderJson, and the activities
  // are left out.
  return {
    ...mosqueFields(mosque, link),
    city_id: mosque.city_id,
    shahrestan_id: mosque.shahrestan_id,
    shahr_id: mosque.shahr_id,
    user_id: mosque.user_id,
  };
}

/** Great-circle distance in metres. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine term, from 0 for equal points to 1 for opposite ones. The squared sine also
  // handles longitudes on both sides of the 180° meridian: a difference of 359° counts as 1°.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding could lift the root just above 1, where asin gives NaN, hence the cap. With the
  // radius of 6,371,000 m, 0.01° of latitude comes to about 1,112 m.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Reads a coordinate without converting it: a numeric string, NaN or a missing key gives
 * undefined.
 */
function real(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function finderRoutes(api: ApiRouter): void {
  // The reply is a list of one mosque, or an empty list when the user's finder_id matches none.
  api.post('/finder', ({ state, user, link }) => {
    const mosque = state.mosques.find((m) => m.id === user.finder_id);
    return mosque ? [finderJson(state, mosque, user, link)] : [];
  });

  api.post('/finder_list', ({ state, body, link }) => {
    const latitude = real(body, 'latitude');
    const longitude = real(body, 'longitude');
    // Compared with undefined because 0 is a valid coordinate that a plain falsy test would
    // reject.
    if (latitude === undefined || longitude === undefined) throw new ApiError(422, 'موقعیت نامعتبر است.');
    const center = { latitude, longitude };
    // The distance is computed once and kept beside the mosque for both filter and sort. A mosque
    // at exactly NEAR_METRES is included. The sort works on a new array, so the order of
    // state.mosques is untouched.
    return state.mosques
      .map((mosque) => ({ mosque, metres: metresBetween(center, mosque) }))
      .filter((m) => m.metres <= NEAR_METRES)
      .sort((a, b) => a.metres - b.metres)
      .map((m) => finderListItem(m.mosque, link));
  });

  api.post('/finder_filter', ({ state, body, link }) => {
    const q = (text(body, 'q') ?? '').trim();
    // Every name includes the empty string, so without this a blank search would return all
    // mosques.
    if (q === '') return [];
    return state.mosques.filter((m) => m.name.includes(q)).map((m) => finderListItem(m, link));
  });

  api.route('PUT', '/finder_set', ({ state, body, user }) => {
    const id = int(body, 'finder_id');
    const mosque = state.mosques.find((m) => m.id === id);
    // Checked before the assignment, so an unknown id leaves the earlier choice in place.
    if (!mosque) throw new ApiError(404, 'مسجد یافت نشد.');
    user.finder_id = mosque.id;
    return { message: 'مسجد شما ثبت شد.' };
  });

  api.post('/get_finder_activity', ({ state, body, user, link }) => {
    const linkId = int(body, 'finder_active_id');
    // Searches all mosques, not just the user's own. The first match wins, so link ids must be
    // unique across mosques and not only within one.
    const mosque = state.mosques.find((m) => m.activities.some((a) => a.link_id === linkId));
    const activity = mosque?.activities.find((a) => a.link_id === linkId);
    if (!mosque || !activity) throw new ApiError(404, 'فعالیت یافت نشد.');
    // An activity may have no page; the fallbacks below then give empty lists and null data
    // instead of an error.
    const page = state.activityPages[activity.link_id];
    // Any one of three roles is enough: manager of the activity, admin of the mosque, or admin
    // named on the page. access_login is decided apart from this, by school_ids alone.
    const admin =
      activity.user_id === user.id ||
      mosque.admin_ids.includes(user.id) ||
      (page?.admin_ids ?? []).includes(user.id);
    return [
      {
        admin,
        access_login: (page?.school_ids ?? []).includes(user.id),
        sliders: (page?.sliders ?? []).map((s) => ({ id: s.id, link: link(s.link) })),
        posts: (page?.posts ?? []).map((p) => ({ ...p, link: link(p.link) })),
        info: { data: page?.data ?? null },
      },
    ];
  });
}

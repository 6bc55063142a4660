// The user's own mosque with its activities.
import type { ApiRouter } from './api_router';
import type { DemoMosque, DemoState, DemoUser } from './seed';

function place(list: { id: number; name: string }[], id: number | null): { id: number; name: string } | null {
  const found = list.find((p) => p.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/** The mosque as "/finder" gives it: places as {id, name} objects, activities with their link ids. */
export function finderJson(
  state: DemoState,
  mosque: DemoMosque,
  user: DemoUser,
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
    city: place(state.provinces, mosque.city_id),
    shahrestan: place(state.counties, mosque.shahrestan_id),
    shahr: place(state.cities, mosque.shahr_id),
    user_id: mosque.user_id,
    is_admin: mosque.admin_ids.includes(user.id),
    activities: mosque.activities.flatMap((activity) => {
      const kind = state.activityKinds.find((k) => k.id === activity.activity_id);
      if (!kind) return [];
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

export function finderRoutes(api: ApiRouter): void {
  api.post('/finder', ({ state, user, link }) => {
    const mosque = state.mosques.find((m) => m.id === user.finder_id);
    return mosque ? [finderJson(state, mosque, user, link)] : [];
  });
}

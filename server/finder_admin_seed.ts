// Seed of the mosque registration, the activity admin pages and the activation forms: the school levels
// of the activity catalogue, the standard-mosque committee codes and the log of the requests received.

/** Catalogue entries of kind "madares" besides the mosque school of the activity kinds: school levels. */
export const schoolLevels: { id: number; name: string; type: string }[] = [
  { id: 21, name: 'مدرسه مکمل دبستان', type: 'madares' },
  { id: 22, name: 'مدرسه مکمل متوسطه اول', type: 'madares' },
  { id: 23, name: 'مدرسه مکمل متوسطه دوم', type: 'madares' },
];

/** The committee codes a standard-mosque committee head request may name. */
export const tarazCommittees: readonly string[] = [
  'farhangi',
  'jazb',
  'ejtemai',
  'resane',
  'varzesh',
  'eghtesadi',
  'javanan',
  'banovan',
  'basij_men',
  'basij_women',
  'heiat',
  'kanoon',
  'omana_boss',
  'omana_member',
];

/** One request the server accepted, as it was sent, with the user who sent it. */
export interface LoggedAdminRequest {
  id: number;
  user_id: number;
  body: Record<string, unknown>;
}

/** The requests of the three request endpoints, oldest first. */
export interface AdminRequestLog {
  finderRequests: LoggedAdminRequest[];
  activityRequests: LoggedAdminRequest[];
  tarazAdminRequests: LoggedAdminRequest[];
}

export function adminRequestLog(): AdminRequestLog {
  return { finderRequests: [], activityRequests: [], tarazAdminRequests: [] };
}

// The mosque school: the signed-in user's school profile, the pupil's grade archive, the managers'
// classes, pupils and entries, and the pupil's conversation with the manager.
import { toJalaali } from 'jalaali-js';

import { ApiError, findUser, int, text, type ApiRouter } from './api_router';
import { privateRoom } from './chat_routes';
import type { DemoState, DemoUser } from './seed';
import type { SchoolEntry, SchoolGrade, SchoolProfile } from './school_seed';

/**
 * Answers the school pages from the seeded school state plus the entries managers add while the
 * server runs. Each route first resolves the user's school profile, and the manager routes also
 * test its type. A manager's score or roll-call mark is appended to `entries`; the pupil's pages
 * then merge those entries with the seeded grades and counters on each read, so the seeded lists
 * themselves are never changed.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The solar hijri date of `at` in Tehran, as "1403/07/12". */
export function jalaliDate(at: number): string {
  // Shifting the instant by 3.5 hours and then reading it with the UTC getters gives Tehran's
  // calendar day whatever the host's time zone: 21:00 UTC becomes 00:30 of the next day.
  const tehran = new Date(at + 3.5 * 60 * 60 * 1000);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

/**
 * The four words here become grades in a list, whereas "positive" and "negative" are only counted;
 * both sorts arrive as entries of kind "score".
 */
const SCORE_WORDS = new Set(['great', 'good', 'average', 'bad']);
const COUNTER_SCORES = new Set(['positive', 'negative']);
const ROLLCALL_TYPES = new Set(['absent', 'delay']);

function profileOf(state: DemoState, user: DemoUser): SchoolProfile {
  const profile = state.school.profiles.find((p) => p.user_id === user.id);
  if (!profile) throw new ApiError(403, 'شما به سامانه مدرسه دسترسی ندارید.');
  return profile;
}

const gradeJson = (g: SchoolGrade) => ({
  score: g.score,
  school_class: { name: g.class_name },
  jalali_created_at: g.jalali_created_at,
});

function entryGrades(state: DemoState, pupilId: number): SchoolGrade[] {
  // Entries are appended in order of time, so the reversal puts the newest first, as in the seeded
  // lists they are placed before.
  return state.school.entries
    .filter((e) => e.kind === 'score' && e.school_user_id === pupilId && SCORE_WORDS.has(e.value))
    .map((e) => ({
      score: e.value,
      class_name: state.school.classes.find((c) => c.id === e.school_class_id)?.name ?? null,
      jalali_created_at: e.jalali_created_at,
    }))
    .reverse();
}

/** Counters as listed, the entries added to the first element of their kind (a null count counts 0). */
function counters<K extends string>(
  listed: readonly ({ count: number | null } & Record<K, string>)[],
  key: K,
  added: (value: string) => number,
): ({ count: number | null } & Record<K, string>)[] {
  const seen = new Set<string>();
  // Only the first element of a kind grows. With the seeded absent 2, delay null, absent 9, one
  // new absence gives 3, null, 9.
  return listed.map((item) => {
    const value = item[key];
    if (seen.has(value)) return { ...item };
    seen.add(value);
    const more = added(value);
    // With nothing to add, a null count stays null; one new delay turns it into 0 + 1 = 1.
    return more === 0 ? { ...item } : { ...item, count: (item.count ?? 0) + more };
  });
}

function pupilProfileJson(state: DemoState, profile: SchoolProfile, now: number) {
  const { school } = state;
  // Entries carry the school user id, so they are compared with `profile.id`, not with the app's
  // `user_id`.
  const count = (kind: SchoolEntry['kind'], value: string) =>
    school.entries.filter((e) => e.kind === kind && e.school_user_id === profile.id && e.value === value)
      .length;
  const day = (names: string[]) => names.map((name) => ({ school_class: { name } }));
  return {
    dates: {
      yesterday_date: jalaliDate(now - DAY_MS),
      today_date: jalaliDate(now),
      tomorrow_date: jalaliDate(now + DAY_MS),
      yesterday: day(school.week.yesterday),
      today: day(school.week.today),
      tomorrow: day(school.week.tomorrow),
    },
    score2: [...entryGrades(state, profile.id), ...school.recentGrades].map(gradeJson),
    rollcall: counters(school.rollcall, 'type', (v) => count('rollcall', v)),
    score1: counters(school.score1, 'score', (v) => count('score', v)),
  };
}

/**
 * `key` names the body field that holds the value: "score" for scores, "type" for roll call.
 */
function record(state: DemoState, kind: SchoolEntry['kind'], body: Record<string, unknown>, key: string) {
  const pupilId = int(body, 'school_user_id');
  const classId = int(body, 'school_class_id');
  const value = text(body, key);
  // These two checks also prove that both ids are numbers, which the non-null assertions in the
  // push rely on.
  if (!state.school.pupils.some((p) => p.id === pupilId)) throw new ApiError(400, 'دانش آموز یافت نشد.');
  if (!state.school.classes.some((c) => c.id === classId)) throw new ApiError(400, 'کلاس یافت نشد.');
  const allowed = kind === 'rollcall' ? ROLLCALL_TYPES : new Set([...SCORE_WORDS, ...COUNTER_SCORES]);
  if (value === undefined || !allowed.has(value)) throw new ApiError(400, 'مقدار نامعتبر است.');
  // Nothing is stored until pupil, class and value have all passed.
  state.school.entries.push({
    kind,
    school_user_id: pupilId!,
    school_class_id: classId!,
    value,
    jalali_created_at: jalaliDate(Date.now()),
  });
  return { status: 'ok' };
}

function requireManager(state: DemoState, user: DemoUser): void {
  // A user without any school profile is already refused with 403 inside `profileOf`.
  const { type } = profileOf(state, user);
  if (type !== 'school_modir' && type !== 'grade_modir') throw new ApiError(403, 'این بخش ویژه مدیران است.');
}

export function schoolRoutes(api: ApiRouter): void {
  api.post('/school/profile', ({ state, user }) => {
    const profile = profileOf(state, user);
    // The profile goes out as a list of one element; the dates, grades and counters are added only
    // for the type "student".
    return [
      {
        id: profile.id,
        first_name: profile.first_name,
        last_name: profile.last_name,
        school: { level: profile.level === null ? null : { name: profile.level } },
        grade: profile.grade === null ? null : { name: profile.grade },
        type: profile.type,
        user_id: profile.user_id,
        ...(profile.type === 'student' ? pupilProfileJson(state, profile, Date.now()) : {}),
      },
    ];
  });

  api.post('/school/score_list', ({ state, user }) => {
    const profile = profileOf(state, user);
    // Entered grades come before the archive, so a new mark heads the list.
    return [...entryGrades(state, profile.id), ...state.school.archive].map(gradeJson);
  });

  api.post('/school/class_list', ({ state, user }) => {
    requireManager(state, user);
    return state.school.classes.map(({ id, name }) => ({ id, name }));
  });

  api.post('/school/student_list', ({ state, user }) => {
    requireManager(state, user);
    return state.school.pupils.map(({ id, first_name, last_name }) => ({ id, first_name, last_name }));
  });

  api.post('/school/add_score', ({ state, user, body }) => {
    requireManager(state, user);
    return record(state, 'score', body, 'score');
  });

  api.post('/school/add_rollcall', ({ state, user, body }) => {
    requireManager(state, user);
    return record(state, 'rollcall', body, 'type');
  });

  api.post('/new_school_pv_chat', ({ state, user }) => {
    if (profileOf(state, user).type !== 'student') throw new ApiError(400, 'این گفتگو ویژه دانش آموزان است.');
    // The manager is looked up before the room is requested, so a missing user ends in a 400 and
    // no room.
    const manager = findUser(state, state.school.managerUserId);
    if (!manager) throw new ApiError(400, 'مدیر مدرسه یافت نشد.');
    return { _id: privateRoom(state, 'school', user.id, manager.id, 'school_modir').id };
  });
}

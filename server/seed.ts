// Seed data of the demo server: a small Persian neighbourhood with one complete demo user, one user who
// has not finished the profile, the imam of the demo user's mosque, friends, counsellors and a school
// manager, with rooms, courses, slides, stories and short sermons. Links are paths on the demo server
// itself ("/media/...", "/site/..."); the routes turn them into absolute addresses of the request's host.

import type {
  DemoUser,
  Province,
  County,
  City,
  DemoObsFile,
  ActivityKind,
  DemoMosque,
  DemoRoom,
  MoshaverehCat,
  Slide,
  StoryCat,
  FinderContent,
  DemoMultimedia,
  UpdateAnswer,
  StoredFile,
  Picture,
} from './demo_types';
import { hubMultimedia, hubPictures, hubSeed, hubSliders, type HubState } from './andisheh_seed';
import { coursePictures, courseSeed, type CourseSeed } from './course_seed';
import { activityPages, finderPictures, finderSeedMosques, type ActivityPage } from './finder_seed';
import { chatSessions, seedRooms } from './chat_seed';
import { adminRequestLog, type AdminRequestLog } from './finder_admin_seed';
import { partnerPictures, partnerSliders } from './partner_seed';
import { schoolSeed, type SchoolState } from './school_seed';
import { servicePictures, serviceSliders, servicesSeed, type ServicesState } from './khadamat_seed';

/** The one-time code that every sign-in accepts. */
export const DEMO_CODE = '12345';
/** The demo user's mobile number as the app sends it (10 digits, no leading 0). */
export const DEMO_MOBILE = '9120000000';
/** A user whose profile lacks the county and the city. */
export const INCOMPLETE_MOBILE = '9130000000';
/** The imam of the demo user's mosque. */
export const IMAM_MOBILE = '9140000000';

/** Sessions that exist from the start, so tests need not sign in. */
export const demoTokens = {
  demo: 'demo-token-1',
  incomplete: 'demo-token-2',
  imam: 'demo-token-3',
  gradeManager: 'demo-token-8',
  schoolOther: 'demo-token-4',
} as const;

/**
 * Also stands as the literal SCHOOL_PUPIL_USER_ID = 1 in the school seed, which does not import
 * this constant. Change one without the other and the demo user no longer owns the pupil profile
 * (school id 11).
 */
export const DEMO_USER_ID = 1;
/**
 * This user's row sets only the names, gender and province. user() fills the rest, so the mosque,
 * picture, county, city and class are all null.
 */
export const INCOMPLETE_USER_ID = 2;
/**
 * The school seed repeats this number as SCHOOL_MODIR_USER_ID, so the imam is also the
 * school-level manager there. In createSeedState it marks the owner and sole admin of the demo
 * mosque, the person behind its activity link 506, and the owner of request file 5.
 */
export const IMAM_USER_ID = 3;
/**
 * Users 1, 3, 4, 5 and 8 carry this id in `finder_id`. The picture key 'mosque-120' spells the
 * number out, so it does not follow a change made here.
 */
export const DEMO_MOSQUE_ID = 120;

export type { CourseCat, DemoCourse, DemoLesson } from './course_seed';
export { generatedMosques } from './finder_seed';
export type {
  DemoUser,
  Province,
  County,
  City,
  DemoObsFile,
  ActivityKind,
  MosqueActivity,
  DemoMosque,
  RoomMember,
  RoomMessage,
  DemoRoom,
  MoshaverehCat,
  Slide,
  Story,
  StoryCat,
  ContentFile,
  FinderContent,
  DemoMultimedia,
  UpdateAnswer,
  StoredFile,
  Picture,
} from './demo_types';

/**
 * The order matters: generatedMultimedia walks this list in step with the pictures media-1 to
 * media-6, whose labels read video, image, audio and then the same again. `as const` keeps the
 * three words as literal types instead of widening them to string.
 */
const MEDIA_KINDS = ['video', 'image', 'audio'] as const;

/** `count` more media items, ids from `firstId`, of every kind in turn and for every class (benchmarks). */
export function generatedMultimedia(count: number, firstId: number): DemoMultimedia[] {
  // The kind repeats every 3 items and the picture every 6. Since 6 is a multiple of 3, the label
  // drawn on a picture agrees with the item's kind. With firstId 1000, i = 7 gives id 1007, kind 7
  // % 3 = 1 (image), title number 8 and picture 7 % 6 + 1 = 2, which is labelled as an image. A
  // count of 0 gives an empty array. The caller must choose a firstId clear of the ids already in
  // use; the hand-written items take 1 to 6. Nothing is added to a state here, the array is only
  // returned.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    type: MEDIA_KINDS[i % MEDIA_KINDS.length],
    title: `رسانه شماره ${i + 1}`,
    titr: 'رسانه آزمایشی',
    owner_name: 'زلوان',
    attributes: '',
    description: '',
    text: '<p>رسانه آزمایشی</p>',
    link: `/media/media-${(i % 6) + 1}.png`,
    files: [],
    classes: ['men', 'women', 'staff'],
  }));
}

/**
 * Everything one running demo holds, built in one go by createSeedState. The fields inherited from
 * CourseSeed are filled by spreading courseSeed(). Records point at each other by plain numeric id
 * and nothing here checks those links, so removing or renumbering a record means following its id
 * through the other lists.
 */
export interface DemoState extends CourseSeed {
  /**
   * Starts as DEMO_CODE. It is a field of the state, so one state can be given another code
   * without touching the constant.
   */
  code: string;
  /**
   * Referred to by id from `sessions`, from mosque owners, admins and activities, from request
   * files and from the school profiles. The partner head (id 901) is not among the eight users
   * seeded here; partnerHeadUser() builds that record separately.
   */
  users: DemoUser[];
  /** Session token → user id. */
  sessions: Record<string, number>;
  /**
   * The parent level of the place tree. Beware of the field names: `city_id` on users, mosques and
   * counties holds a province id from this list, not the id of an entry in `cities`. The demo
   * user's city_id 8 is Tehran province, shahrestan_id 101 is a county and shahr_id 1001 is the
   * city.
   */
  provinces: Province[];
  /**
   * Middle level, tied to its province through `city_id`. Counties are seeded just for provinces
   * 4, 8 and 19, so filtering by another province gives an empty list.
   */
  counties: County[];
  /**
   * Lowest level, tied to its county through `shahrestan_id`; the province is reached through the
   * county. City 1003, for example, leads to county 102 and from there to province 8. Each seeded
   * county has at least one city.
   */
  cities: City[];
  /**
   * The kinds that `activity_id` in a mosque's activities points to. Each state gets its own
   * copies, so editing a kind here leaves the module's list as it was.
   */
  activityKinds: ActivityKind[];
  /**
   * Four hand-written mosques (120 to 123) followed by those of finderSeedMosques(). Within an
   * activity, `activity_id` names the kind and `link_id` this mosque's own instance of it: kind 3
   * is link 507 at mosque 120 and link 511 at mosque 121. Owner, imam, info and the activity's
   * user may be null, and the activities may be empty, as at mosque 122.
   */
  mosques: DemoMosque[];
  /** The activity pages of "/get_finder_activity" by link id. */
  activityPages: Record<number, ActivityPage>;
  /**
   * Built by seedRooms from `now` and the ids of the demo user and the imam, which makes it the
   * part of the state that depends on the clock passed in.
   */
  rooms: DemoRoom[];
  /**
   * The 'moshaverehcat' slides in createSeedState carry '1' and '2' as `sub_type`, in text form,
   * while the ids here are numbers; a comparison between the two has to convert first.
   */
  moshaverehCats: MoshaverehCat[];
  /** Slides by position word. */
  sliders: Record<string, Slide[]>;
  /**
   * A group may have no stories, as group 3 does, so code must not count on a first story. Story
   * ids are unique across the groups, not restarted in each: group 1 has 1, 2 and 4, group 2 has
   * 3. A text story has a null `link`, and the video story has a null `text`.
   */
  storyCats: StoryCat[];
  /**
   * `text` is HTML and may hold its own "/media/..." path inside an img tag, as the first sermon
   * does, so turning only the `link` fields into absolute addresses would miss it. `files` may be
   * empty, as in the second sermon.
   */
  finderContents: FinderContent[];
  /**
   * `classes` uses the same words as a user's `class`. Of the six hand-written items, 'men' is on
   * 1, 2 and 3, 'women' on 1, 2, 3, 5 and 6, and 'staff' on 1, 3, 4 and 5, so each class has a
   * different list. A user with a null class, such as user 2, matches none of them. The items of
   * hubMultimedia() follow in the same array.
   */
  multimedia: DemoMultimedia[];
  /** The "/update_version" reply; type "none" is no word the app knows, so no dialog shows. */
  updateVersion: UpdateAnswer[];
  /**
   * Starts as a new empty object on every createSeedState call, so entries added to one state do
   * not appear in another. The drawn pictures are not kept here but in the module-level
   * `pictures`.
   */
  files: Record<string, StoredFile>;
  /**
   * `obssteps` is JSON text, not an array, and must be parsed before use. `step_index` counts from
   * 0 within it: file 1 has four steps and index 1, so it stands at the second, while file 2 has
   * three steps and index 2, so it stands at the last, the accepted one.
   */
  obsFiles: DemoObsFile[];
  /**
   * Its profiles point at users 1, 3, 8 and 4 of the `users` list through constants kept in the
   * school seed. The tokens `gradeManager` and `schoolOther` open sessions for 8 and 4, so those
   * ids must agree in both places.
   */
  school: SchoolState;
  /** Mosque registration and activation requests received. */
  adminRequests: AdminRequestLog;
  /** The knowledge hub's lists and the ideas sent with its form. */
  hub: HubState;
  /** The services directory. */
  services: ServicesState;
  /** Counter behind new ids (users, rooms, messages). */
  nextId: number;
}

/**
 * Drawing instructions by picture name, where the name is the file part of a link:
 * '/media/avatar-1.png' belongs to the key 'avatar-1'. A new PNG link in the seed needs an entry
 * under the matching key. The spreads come first, so on an equal key a later spread replaces an
 * earlier one and the entries written out below replace them all, without any warning. This object
 * is made once per module load and shared by all states, unlike what createSeedState returns, so
 * it should be treated as read-only.
 */
export const pictures: Record<string, Picture> = {
  ...finderPictures,
  ...partnerPictures,
  ...hubPictures,
  ...servicePictures,
  ...coursePictures,
  'avatar-1': { color: '#4f8fc0', width: 200, height: 200 },
  'avatar-3': { color: '#2e7d32', width: 200, height: 200 },
  'avatar-4': { color: '#8e6bbf', width: 200, height: 200 },
  'avatar-5': { color: '#d65a8a', width: 200, height: 200 },
  'avatar-6': { color: '#00897b', width: 200, height: 200 },
  'avatar-7': { color: '#6d4c41', width: 200, height: 200 },
  'avatar-8': { color: '#f9a825', width: 200, height: 200 },
  'mosque-120': { color: '#0077c0', width: 600, height: 400, label: 'مسجد امام حسین' },
  'slide-dashboard-1': { color: '#0077c0', width: 900, height: 300, label: 'دوره‌های قرآن' },
  'slide-dashboard-2': { color: '#00a693', width: 900, height: 300, label: 'مشاوره' },
  'slide-dashboard-3': { color: '#d63484', width: 900, height: 300, label: 'پشتیبانی' },
  'slide-dashboard2-1': { color: '#ff9b70', width: 900, height: 112, label: 'ثبت مسجد' },
  'slide-dashboard3-1': { color: '#5c6bc0', width: 900, height: 300, label: 'روخوانی قرآن' },
  'slide-dashboard3-2': { color: '#26a69a', width: 900, height: 300, label: 'آموزش' },
  'slide-dashboard4-1': { color: '#7e57c2', width: 900, height: 300, label: 'مشاوره خانواده' },
  'slide-dashboard4-2': { color: '#ef6c00', width: 900, height: 300, label: 'اندیشه' },
  'slide-amoozesh-1': { color: '#1e88e5', width: 900, height: 300, label: 'احکام' },
  'slide-emam-1': { color: '#b71313', width: 900, height: 300, label: 'فعال‌سازی کمیته' },
  'slide-finder-contents-1': { color: '#455a64', width: 900, height: 300, label: 'منبر دو دقیقه‌ای' },
  'media-1': { color: '#1565c0', width: 300, height: 300, label: 'ویدئو' },
  'media-2': { color: '#00838f', width: 300, height: 300, label: 'تصویر' },
  'media-3': { color: '#6a1b9a', width: 300, height: 300, label: 'صوت' },
  'media-4': { color: '#ef6c00', width: 300, height: 300, label: 'ویدئو' },
  'media-5': { color: '#2e7d32', width: 300, height: 300, label: 'تصویر' },
  'media-6': { color: '#ad1457', width: 300, height: 300, label: 'صوت' },
  'media-2-a': { color: '#4dd0e1', width: 800, height: 600 },
  'media-5-a': { color: '#81c784', width: 800, height: 600 },
  'moshavereh-cat-1': { color: '#00838f', width: 200, height: 200 },
  'moshavereh-cat-2': { color: '#6a1b9a', width: 200, height: 200 },
  'moshavereh-cat-3': { color: '#4e342e', width: 200, height: 200 },
  'story-cat-1': { color: '#283593', width: 200, height: 200 },
  'story-cat-2': { color: '#00695c', width: 200, height: 200 },
  'story-cat-3': { color: '#6d4c41', width: 200, height: 200 },
  'story-1-2': { color: '#3f51b5', width: 540, height: 960, label: 'برنامه افطاری' },
  'story-2-1': { color: '#009688', width: 540, height: 960, label: 'کتابخانه مسجد' },
  'pulpit-1': { color: '#37474f', width: 300, height: 200 },
  'pulpit-1-a': { color: '#607d8b', width: 800, height: 600 },
  'pulpit-1-b': { color: '#78909c', width: 800, height: 600 },
  'pulpit-2': { color: '#4e342e', width: 300, height: 200 },
  'chat-photo-1': { color: '#8bc34a', width: 600, height: 600 },
};

/** Small HTML pages under "/site/". */
export const sitePages: Record<string, { title: string; body: string }> = {
  'support.php': {
    title: 'پشتیبانی زلوان',
    body: '<p>برای پشتیبانی با شماره ۰۲۱۱۲۳۴۵۶۷۸ تماس بگیرید یا در پیام‌رسان با ما گفتگو کنید.</p>',
  },
  'pulpit-1.html': {
    title: 'فضیلت نماز جماعت',
    body: '<p>متن کامل منبر دو دقیقه‌ای درباره فضیلت نماز جماعت.</p>',
  },
};

/** A Mongo-style object id: 24 hexadecimal digits, distinct for distinct numbers. */
export function objectId(n: number): string {
  // The fixed part is 8 digits and the number is padded to 16, which makes 24. For n = 255 the hex
  // text is "ff", giving 66a1c0de00000000000000ff. Pass whole numbers from 0 up: a minus sign or a
  // fraction would put characters in the result that are not hex digits. Even the largest safe
  // integer needs just 14 hex digits, so the padding suffices for the whole safe range.
  return `66a1c0de${n.toString(16).padStart(16, '0')}`;
}

/**
 * Builds a full user record from the fields that differ from the defaults. The parameter type
 * makes `id` and `mobile` compulsory at compile time, as neither has a sensible default; leaving
 * out anything else is allowed and mostly yields null.
 */
function user(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobile'>): DemoUser {
  // `fields` is spread last so that given values win over the defaults; moved to the top, the
  // nulls would wipe them out. A field passed explicitly as undefined also wins and leaves
  // undefined rather than null. The imam's row passes type 3 and rate 340, which replace 1 and 0,
  // while '+98' stays from the defaults.
  return {
    first_name: null,
    last_name: null,
    rate: 0,
    finder_id: null,
    gender: null,
    type: 1,
    country_code: '+98',
    link: null,
    city_id: null,
    shahrestan_id: null,
    shahr_id: null,
    class: null,
    ...fields,
  };
}

/**
 * Each row is id, name, latitude, longitude. The last two are both plain numbers, so swapping them
 * would compile and merely move the point on the map. createSeedState turns the rows into new
 * objects for each state. Ids are referred to by `city_id` elsewhere (4, 8 and 19 in this seed),
 * so a row may be moved but should keep its number.
 */
const provinces: [number, string, number, number][] = [
  [1, 'آذربایجان شرقی', 38.0962, 46.2738],
  [2, 'آذربایجان غربی', 37.5527, 45.0761],
  [3, 'اردبیل', 38.2498, 48.2933],
  [4, 'اصفهان', 32.6546, 51.668],
  [5, 'البرز', 35.8327, 50.9915],
  [6, 'ایلام', 33.6374, 46.4227],
  [7, 'بوشهر', 28.9234, 50.8203],
  [8, 'تهران', 35.6892, 51.389],
  [9, 'چهارمحال و بختیاری', 32.3256, 50.8644],
  [10, 'خراسان جنوبی', 32.8649, 59.2262],
  [11, 'خراسان رضوی', 36.2605, 59.6168],
  [12, 'خراسان شمالی', 37.4747, 57.3299],
  [13, 'خوزستان', 31.3183, 48.6706],
  [14, 'زنجان', 36.6736, 48.4787],
  [15, 'سمنان', 35.5729, 53.3971],
  [16, 'سیستان و بلوچستان', 29.4963, 60.8629],
  [17, 'فارس', 29.5918, 52.5837],
  [18, 'قزوین', 36.2688, 50.0041],
  [19, 'قم', 34.6399, 50.8759],
  [20, 'کردستان', 35.3219, 46.9862],
  [21, 'کرمان', 30.2839, 57.0834],
  [22, 'کرمانشاه', 34.3142, 47.065],
  [23, 'کهگیلویه و بویراحمد', 30.6682, 51.588],
  [24, 'گلستان', 36.8456, 54.4393],
  [25, 'گیلان', 37.2808, 49.5832],
  [26, 'لرستان', 33.4878, 48.3558],
  [27, 'مازندران', 36.5659, 53.0586],
  [28, 'مرکزی', 34.0954, 49.7013],
  [29, 'هرمزگان', 27.1832, 56.2666],
  [30, 'همدان', 34.7989, 48.5146],
  [31, 'یزد', 31.8974, 54.3569],
];

/**
 * A template for the states: createSeedState copies each entry with a spread, and one level is
 * enough because the values are plain numbers and strings. The demo mosque has one activity for
 * every id from 1 to 9, so a tenth kind added here also needs an activity there if that mosque is
 * to go on showing them all.
 */
const activityKinds: ActivityKind[] = [
  { id: 1, name: 'کمیته روابط عمومی', type: 'ravabet' },
  { id: 2, name: 'مدرسه مسجد', type: 'madares' },
  { id: 3, name: 'کمیته سلامت', type: 'salamat' },
  { id: 4, name: 'هیئت مذهبی', type: 'heyat' },
  { id: 5, name: 'کمیته بانوان', type: 'banovan' },
  { id: 6, name: 'کمیته اصناف', type: 'asnaf' },
  { id: 7, name: 'کانون ورزشی', type: 'varzesh' },
  { id: 8, name: 'کمیته نیکوکاری', type: 'nikokari' },
  { id: 9, name: 'مسجد تراز', type: 'taraz' },
];

/**
 * Turns [title, type] pairs into the JSON text stored in `obssteps`. The pair ['بررسی', 'normal']
 * becomes an object with the keys title and type, and the order of the arguments is the order of
 * the steps, which `step_index` relies on. Called without arguments it returns the text of an
 * empty array.
 */
const steps = (...list: [string, string][]): string =>
  JSON.stringify(list.map(([title, type]) => ({ title, type })));

/** The demo user's request files, one in each state, and one of the imam's. */
function obsFiles(): DemoObsFile[] {
  // The demo user's four files cover a request under way, one accepted, one declined and one just
  // sent with a single step. Only the declined one has a `description`, which holds the reason. In
  // each file `step_index` must stay below the number of steps passed to steps(). The dates are
  // fixed, unlike the times in the rooms, and the files are not in date order, so code that needs
  // them by date has to sort.
  return [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      obsname: 'finder_request',
      obstitle: 'ثبت مسجد الزهرا (س)',
      obssteps: steps(
        ['ثبت درخواست', 'normal'],
        ['بررسی کارشناس', 'normal'],
        ['بازدید', 'normal'],
        ['تایید', 'accept'],
      ),
      step_index: 1,
      description: null,
      created_at: '2024-05-12T08:30:00.000000Z',
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      obsname: 'safiran_request',
      obstitle: 'درخواست سفیر شو',
      obssteps: steps(['ثبت درخواست', 'normal'], ['بررسی', 'normal'], ['پذیرش', 'accept']),
      step_index: 2,
      description: null,
      created_at: '2024-03-02T11:05:00.000000Z',
    },
    {
      id: 3,
      user_id: DEMO_USER_ID,
      obsname: 'idea_request',
      obstitle: 'ایده کتابخانه محله',
      obssteps: steps(['ثبت درخواست', 'normal'], ['بررسی', 'normal'], ['عدم پذیرش', 'decline']),
      step_index: 2,
      description: 'ایده مشابهی پیش از این در محله شما اجرا شده است.',
      created_at: '2024-01-20T16:45:00.000000Z',
    },
    {
      id: 4,
      user_id: DEMO_USER_ID,
      obsname: 'soozhe_request',
      obstitle: 'ارسال سوژه',
      obssteps: steps(['ثبت درخواست', 'normal']),
      step_index: 0,
      description: null,
      created_at: '2024-06-01T09:00:00.000000Z',
    },
    {
      id: 5,
      user_id: IMAM_USER_ID,
      obsname: 'finder_activity_request',
      obstitle: 'فعال سازی کمیته ورزشی',
      obssteps: steps(['ثبت درخواست', 'normal'], ['بررسی', 'normal']),
      step_index: 0,
      description: null,
      created_at: '2024-04-10T07:15:00.000000Z',
    },
  ];
}

/** A fresh copy of the seed data; message times and last-seen times are relative to `now` (ms). */
export function createSeedState(now: number = Date.now()): DemoState {
  // Builds the lists anew on each call, so tests can change one state without disturbing the next.
  // Passing a fixed `now` pins the room times; nothing else here receives it. The order of the
  // spreads decides equal keys: in `sliders` the strips written out here win over the partner, hub
  // and service ones, and in `sessions` the last two tokens win over chatSessions. `nextId` starts
  // at 100, above the user ids 1 to 8, so the first users added do not collide with the seeded
  // ones.
  return {
    code: DEMO_CODE,
    users: [
      user({
        id: DEMO_USER_ID,
        mobile: DEMO_MOBILE,
        first_name: 'رضا',
        last_name: 'کریمی',
        rate: 120,
        finder_id: DEMO_MOSQUE_ID,
        gender: 1,
        link: '/media/avatar-1.png',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        class: 'men',
      }),
      user({
        id: INCOMPLETE_USER_ID,
        mobile: INCOMPLETE_MOBILE,
        first_name: 'سارا',
        last_name: 'موسوی',
        gender: 2,
        city_id: 8,
      }),
      user({
        id: IMAM_USER_ID,
        mobile: IMAM_MOBILE,
        first_name: 'محمد',
        last_name: 'رضایی',
        rate: 340,
        finder_id: DEMO_MOSQUE_ID,
        gender: 1,
        type: 3,
        link: '/media/avatar-3.png',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        class: 'staff',
      }),
      user({
        id: 4,
        mobile: '9150000004',
        first_name: 'علی',
        last_name: 'محمدی',
        rate: 45,
        finder_id: DEMO_MOSQUE_ID,
        gender: 1,
        link: '/media/avatar-4.png',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        class: 'men',
      }),
      user({
        id: 5,
        mobile: '9150000005',
        first_name: 'زهرا',
        last_name: 'احمدی',
        rate: 80,
        finder_id: DEMO_MOSQUE_ID,
        gender: 2,
        link: '/media/avatar-5.png',
        city_id: 8,
        shahrestan_id: 102,
        shahr_id: 1002,
        class: 'women',
      }),
      user({
        id: 6,
        mobile: '9150000006',
        first_name: 'مریم',
        last_name: 'حسینی',
        gender: 2,
        type: 5,
        link: '/media/avatar-6.png',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        class: 'women',
      }),
      user({
        id: 7,
        mobile: '9150000007',
        first_name: 'حسن',
        last_name: 'نوری',
        gender: 1,
        type: 5,
        link: '/media/avatar-7.png',
        city_id: 19,
        shahrestan_id: 1901,
        shahr_id: 19001,
        class: 'men',
      }),
      user({
        id: 8,
        mobile: '9150000008',
        first_name: 'مهدی',
        last_name: 'صادقی',
        gender: 1,
        type: 2,
        link: '/media/avatar-8.png',
        finder_id: DEMO_MOSQUE_ID,
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        class: 'staff',
      }),
    ],
    sessions: {
      [demoTokens.demo]: DEMO_USER_ID,
      [demoTokens.incomplete]: INCOMPLETE_USER_ID,
      [demoTokens.imam]: IMAM_USER_ID,
      ...chatSessions,
      [demoTokens.gradeManager]: 8,
      [demoTokens.schoolOther]: 4,
    },
    provinces: provinces.map(([id, name, latitude, longitude]) => ({ id, name, latitude, longitude })),
    counties: [
      { id: 101, name: 'تهران', city_id: 8 },
      { id: 102, name: 'شمیرانات', city_id: 8 },
      { id: 103, name: 'ری', city_id: 8 },
      { id: 1901, name: 'قم', city_id: 19 },
      { id: 401, name: 'اصفهان', city_id: 4 },
      { id: 402, name: 'کاشان', city_id: 4 },
    ],
    cities: [
      { id: 1001, name: 'تهران', shahrestan_id: 101 },
      { id: 1002, name: 'تجریش', shahrestan_id: 102 },
      { id: 1003, name: 'لواسان', shahrestan_id: 102 },
      { id: 1004, name: 'شهر ری', shahrestan_id: 103 },
      { id: 19001, name: 'قم', shahrestan_id: 1901 },
      { id: 19002, name: 'قنوات', shahrestan_id: 1901 },
      { id: 4001, name: 'اصفهان', shahrestan_id: 401 },
      { id: 4002, name: 'بهارستان', shahrestan_id: 401 },
      { id: 4003, name: 'کاشان', shahrestan_id: 402 },
      { id: 4004, name: 'قمصر', shahrestan_id: 402 },
    ],
    activityKinds: activityKinds.map((kind) => ({ ...kind })),
    mosques: [
      {
        id: DEMO_MOSQUE_ID,
        latitude: 35.7006,
        longitude: 51.4014,
        rate: 5,
        name: 'امام حسین (ع)',
        emam: 'حجت‌الاسلام محمد رضایی',
        emam_mobile: IMAM_MOBILE,
        emam_link: '/media/avatar-3.png',
        info: 'مسجد محله با کتابخانه، مدرسه و کانون ورزشی.',
        address: 'تهران، خیابان انقلاب، کوچه شهید احمدی، پلاک ۱۲',
        type: 4,
        model: 'mosque',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        user_id: IMAM_USER_ID,
        activities: [
          { activity_id: 1, link_id: 501, info: 'اطلاع‌رسانی برنامه‌های مسجد', user_id: 4 },
          { activity_id: 2, link_id: 502, info: 'مدرسه قرآن و معارف', user_id: 8 },
          { activity_id: 4, link_id: 503, info: 'هیئت هفتگی شب‌های جمعه', user_id: 4 },
          { activity_id: 7, link_id: 504, info: 'کلاس‌های ورزشی نوجوانان', user_id: null },
          { activity_id: 5, link_id: 505, info: 'برنامه‌های بانوان محله', user_id: 5 },
          { activity_id: 9, link_id: 506, info: 'ارزیابی مسجد تراز', user_id: IMAM_USER_ID },
          // With these the card shows a tile of every kind.
          { activity_id: 3, link_id: 507, info: 'غربالگری سلامت اهل محله', user_id: null },
          { activity_id: 6, link_id: 508, info: 'هماهنگی کسبه محله', user_id: null },
          { activity_id: 8, link_id: 509, info: 'صندوق قرض‌الحسنه و کمک به نیازمندان', user_id: null },
        ],
        admin_ids: [IMAM_USER_ID],
      },
      {
        id: 121,
        latitude: 35.7152,
        longitude: 51.4231,
        rate: 4,
        name: 'حضرت ابوالفضل (ع)',
        emam: 'حجت‌الاسلام علی موسوی',
        emam_mobile: null,
        emam_link: null,
        info: null,
        address: 'تهران، خیابان شریعتی، نرسیده به پل رومی',
        type: 1,
        model: 'mosque',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        user_id: null,
        activities: [{ activity_id: 3, link_id: 511, info: null, user_id: null }],
        admin_ids: [],
      },
      {
        id: 122,
        latitude: 35.6781,
        longitude: 51.3802,
        rate: 0,
        name: 'امام رضا (ع)',
        emam: null,
        emam_mobile: null,
        emam_link: null,
        info: null,
        address: 'تهران، خیابان کارگر جنوبی',
        type: 2,
        model: 'mosque',
        city_id: 8,
        shahrestan_id: 101,
        shahr_id: 1001,
        user_id: null,
        activities: [],
        admin_ids: [],
      },
      {
        id: 123,
        latitude: 34.6416,
        longitude: 50.8746,
        rate: 5,
        name: 'جامع قم',
        emam: 'حجت‌الاسلام حسن نوری',
        emam_mobile: null,
        emam_link: null,
        info: null,
        address: 'قم، خیابان آستانه',
        type: 3,
        model: 'jame',
        city_id: 19,
        shahrestan_id: 1901,
        shahr_id: 19001,
        user_id: null,
        activities: [{ activity_id: 8, link_id: 521, info: null, user_id: null }],
        admin_ids: [],
      },
      ...finderSeedMosques(),
    ],
    activityPages: activityPages(),
    rooms: seedRooms(now, { demo: DEMO_USER_ID, imam: IMAM_USER_ID }),
    ...courseSeed(DEMO_USER_ID),
    moshaverehCats: [
      { id: 1, name: 'خانواده و همسرداری', image_link: '/media/moshavereh-cat-1.png' },
      { id: 2, name: 'تربیت فرزند', image_link: '/media/moshavereh-cat-2.png' },
      { id: 3, name: 'احکام شرعی', image_link: '/media/moshavereh-cat-3.png' },
    ],
    sliders: {
      ...partnerSliders(),
      ...hubSliders(),
      ...serviceSliders(),
      Dashboard: [
        { id: 1, type: 'coursecat', sub_type: '22', link: '/media/slide-dashboard-1.png' },
        { id: 2, type: 'moshavereh', sub_type: '0', link: '/media/slide-dashboard-2.png' },
        { id: 3, type: 'web2', sub_type: '/site/support.php', link: '/media/slide-dashboard-3.png' },
      ],
      Dashboard2: [{ id: 4, type: 'finderrequest', sub_type: '0', link: '/media/slide-dashboard2-1.png' }],
      Dashboard3: [
        { id: 5, type: 'course', sub_type: '1', link: '/media/slide-dashboard3-1.png' },
        { id: 6, type: 'amoozesh', sub_type: '0', link: '/media/slide-dashboard3-2.png' },
      ],
      Dashboard4: [
        { id: 7, type: 'moshaverehcat', sub_type: '1', link: '/media/slide-dashboard4-1.png' },
        { id: 8, type: 'andisheh', sub_type: '0', link: '/media/slide-dashboard4-2.png' },
      ],
      Amoozesh: [{ id: 9, type: 'coursecat', sub_type: '21', link: '/media/slide-amoozesh-1.png' }],
      Emam: [{ id: 10, type: 'finderactivityrequest', sub_type: '0', link: '/media/slide-emam-1.png' }],
      FinderContents: [{ id: 11, type: 'emam', sub_type: '0', link: '/media/slide-finder-contents-1.png' }],
      Moshavereh: [{ id: 31, type: 'moshaverehcat', sub_type: '2', link: '/media/slide-dashboard4-1.png' }],
    },
    storyCats: [
      {
        id: 1,
        title: 'ماه رمضان',
        link: '/media/story-cat-1.png',
        stories: [
          {
            id: 1,
            type: 'text',
            text: 'ماه مبارک رمضان، ماه میهمانی خداست.',
            link_title: null,
            link_address: null,
            link: null,
            thumbnail_link: null,
          },
          {
            id: 2,
            type: 'image',
            text: 'برنامه افطاری ساده در شبستان مسجد',
            link_title: 'مشاهده برنامه',
            link_address: '/site/support.php',
            link: '/media/story-1-2.png',
            thumbnail_link: '/media/story-1-2.png',
          },
          {
            id: 4,
            type: 'video',
            text: null,
            link_title: null,
            link_address: null,
            link: '/media/story-1-3.mp4',
            thumbnail_link: '/media/story-1-2.png',
          },
        ],
      },
      {
        id: 2,
        title: 'اخبار مسجد',
        link: '/media/story-cat-2.png',
        stories: [
          {
            id: 3,
            type: 'image',
            text: 'کتابخانه مسجد افتتاح شد.',
            link_title: null,
            link_address: null,
            link: '/media/story-2-1.png',
            thumbnail_link: '/media/story-2-1.png',
          },
        ],
      },
      // A group whose stories are not out yet: its bubble is shown dimmed.
      { id: 3, title: 'به زودی', link: '/media/story-cat-3.png', stories: [] },
    ],
    finderContents: [
      {
        id: 1,
        title: 'فضیلت نماز جماعت',
        titr: 'دو دقیقه درباره نماز جماعت',
        writer: 'حجت‌الاسلام محمد رضایی',
        subject: 'نماز',
        description: 'چرا نماز جماعت در مسجد سفارش شده است؟',
        text:
          '<h3>چرا جماعت؟</h3><p>نماز جماعت <b>پیوند</b> اهل محله را محکم می‌کند.</p>' +
          '<p>حضور در مسجد فرصت آشنایی با <i>همسایگان</i> است.</p>' +
          '<ul><li>آشنایی با همسایگان</li><li>یاری به نیازمندان محله</li></ul>' +
          '<p><img src="/media/pulpit-1-a.png"></p>',
        link: '/media/pulpit-1.png',
        files: [
          { id: 11, type: 'image', link: '/media/pulpit-1-a.png' },
          { id: 12, type: 'image', link: '/media/pulpit-1-b.png' },
          { id: 13, type: 'file', link: '/site/pulpit-1.html' },
        ],
      },
      {
        id: 2,
        title: 'حق همسایه',
        titr: 'همسایه در سیره اهل بیت',
        writer: 'حجت‌الاسلام حسین مرادی',
        subject: 'اخلاق',
        description: 'نکاتی کوتاه درباره حقوق همسایگان.',
        text: '<p>همسایه را پیش از خانه بجوی.</p>',
        link: '/media/pulpit-2.png',
        files: [],
      },
    ],
    multimedia: [
      {
        id: 1,
        type: 'video',
        title: 'آموزش وضو',
        titr: 'گام به گام با تصویر',
        owner_name: 'کانون فرهنگی مسجد',
        attributes: 'مدت: ۵ دقیقه',
        description: 'آموزش کوتاه وضو برای نوجوانان.',
        text: '<p>وضو را با نیت آغاز کنید.</p>',
        link: '/media/media-1.png',
        files: [],
        classes: ['men', 'women', 'staff'],
      },
      {
        id: 2,
        type: 'image',
        title: 'گالری افطاری مسجد',
        titr: 'ماه رمضان',
        owner_name: 'روابط عمومی مسجد',
        attributes: '۱ تصویر',
        description: 'تصاویر افطاری ساده در شبستان.',
        text: '<p>افطاری ساده با حضور اهل محله.</p>',
        link: '/media/media-2.png',
        files: [{ id: 21, type: 'image', link: '/media/media-2-a.png' }],
        classes: ['men', 'women'],
      },
      {
        id: 3,
        type: 'audio',
        title: 'دعای کمیل',
        titr: 'با صدای استاد علی اکبری',
        owner_name: 'هیئت مسجد',
        attributes: 'مدت: ۲۵ دقیقه',
        description: 'دعای کمیل شب جمعه.',
        text: '<p>دعای کمیل</p>',
        link: '/media/media-3.png',
        files: [],
        classes: ['men', 'women', 'staff'],
      },
      {
        id: 4,
        type: 'video',
        title: 'نقش مسجد در محله',
        titr: 'گفتگو با امام جماعت',
        owner_name: 'کانون فرهنگی مسجد',
        attributes: 'مدت: ۱۲ دقیقه',
        description: 'مسجد چگونه محله را زنده نگه می‌دارد؟',
        text: '<p>گفتگو درباره کارکردهای مسجد.</p>',
        link: '/media/media-4.png',
        files: [],
        classes: ['staff'],
      },
      {
        id: 5,
        type: 'image',
        title: 'کتابخانه مسجد',
        titr: 'افتتاح کتابخانه',
        owner_name: 'روابط عمومی مسجد',
        attributes: '۱ تصویر',
        description: 'کتابخانه تازه مسجد.',
        text: '<p>کتابخانه مسجد افتتاح شد.</p>',
        link: '/media/media-5.png',
        files: [{ id: 51, type: 'image', link: '/media/media-5-a.png' }],
        classes: ['women', 'staff'],
      },
      {
        id: 6,
        type: 'audio',
        title: 'تلاوت سوره یس',
        titr: 'ویژه بانوان',
        owner_name: 'کمیته بانوان',
        attributes: 'مدت: ۱۵ دقیقه',
        description: 'تلاوت ترتیل سوره یس.',
        text: '<p>تلاوت سوره یس</p>',
        link: '/media/media-6.png',
        files: [],
        classes: ['women'],
      },
      ...hubMultimedia(),
    ],
    updateVersion: [{ type: 'none' }],
    files: {},
    obsFiles: obsFiles(),
    school: schoolSeed(),
    adminRequests: adminRequestLog(),
    hub: hubSeed(),
    services: servicesSeed(),
    nextId: 100,
  };
}

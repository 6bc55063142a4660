// Seed data of the mosque finder: mosques of every kind around the map's starting point in Qom and in
// Tehran, and the pages of the activities (slides, report posts, the information of each kind, who
// manages them and who may enter the mosque school).
import type { DemoMosque, MosqueActivity, Picture } from './demo_types';

/** One report post of an activity, in the shape of the "/get_finder_activity" reply. */
export interface ActivityPost {
  id: number;
  titr: string | null;
  lead: string | null;
  text: string | null;
  reporter: string | null;
  created_at: string | null;
  /** A path on this server. */
  link: string | null;
}

/** What "/get_finder_activity" answers for one activity of a mosque, by its link id. */
export interface ActivityPage {
  /** Users who manage the activity besides its own manager and the mosque's admins. */
  admin_ids: number[];
  /** Users who may enter the mosque school ("madares" only). */
  school_ids: number[];
  sliders: { id: number; link: string }[];
  posts: ActivityPost[];
  /** The entry "data" of "info"; its shape depends on the activity's kind. */
  data: unknown;
}

export const finderPictures: Record<string, Picture> = {
  'activity-slide-1': { color: '#0077c0', width: 800, height: 450, label: 'برنامه هفتگی' },
  'activity-slide-2': { color: '#2e7d32', width: 800, height: 450, label: 'جشن محله' },
  'activity-slide-3': { color: '#c62828', width: 800, height: 450, label: 'اردوی نوجوانان' },
  'activity-post-1': { color: '#5c6bc0', width: 600, height: 600, label: 'گزارش ۱' },
  'activity-post-2': { color: '#00897b', width: 600, height: 400, label: 'گزارش ۲' },
  'activity-post-3': { color: '#f9a825', width: 600, height: 600, label: 'گزارش ۳' },
  'activity-post-4': { color: '#8e24aa', width: 600, height: 600, label: 'گزارش ۴' },
  'activity-post-5': { color: '#d84315', width: 600, height: 600, label: 'گزارش ۵' },
};

type Place = Pick<DemoMosque, 'city_id' | 'shahrestan_id' | 'shahr_id'>;
const QOM: Place = { city_id: 19, shahrestan_id: 1901, shahr_id: 19001 };
const TEHRAN: Place = { city_id: 8, shahrestan_id: 101, shahr_id: 1001 };

function mosque(
  fields: Pick<DemoMosque, 'id' | 'latitude' | 'longitude' | 'name' | 'type' | 'address'> &
    Partial<DemoMosque> &
    Place,
): DemoMosque {
  return {
    rate: 3,
    emam: null,
    emam_mobile: null,
    emam_link: null,
    info: null,
    model: 'mosque',
    user_id: null,
    activities: [],
    admin_ids: [],
    ...fields,
  };
}

const activity = (activity_id: number, link_id: number, info: string | null = null): MosqueActivity => ({
  activity_id,
  link_id,
  info,
  user_id: null,
});

/** Mosques beside the seed's first four: every kind (1 to 6) in Qom, near where the map opens, and in Tehran. */
export function finderSeedMosques(): DemoMosque[] {
  return [
    mosque({
      id: 124,
      ...QOM,
      latitude: 34.6398,
      longitude: 50.8731,
      name: 'حضرت معصومه (س)',
      emam: 'حجت‌الاسلام مهدی کاظمی',
      address: 'قم، خیابان ارم، کوچه ۱۲',
      type: 1,
      activities: [activity(6, 531, 'کمیته اصناف بازار'), activity(3, 532)],
    }),
    mosque({
      id: 125,
      ...QOM,
      latitude: 34.6411,
      longitude: 50.876,
      name: 'امام حسن عسکری (ع)',
      address: 'قم، خیابان آذر',
      type: 2,
    }),
    mosque({
      id: 126,
      ...QOM,
      latitude: 34.6389,
      longitude: 50.8752,
      name: 'الغدیر',
      emam: 'حجت‌الاسلام رضا توکلی',
      address: 'قم، بلوار امین، کوچه ۴',
      type: 4,
      activities: [activity(8, 541), activity(2, 542)],
    }),
    mosque({
      id: 127,
      ...QOM,
      latitude: 34.6422,
      longitude: 50.8725,
      name: 'صاحب الزمان (عج)',
      emam: 'حجت‌الاسلام علی اکبری',
      address: 'قم، خیابان صفاییه',
      type: 5,
    }),
    mosque({
      id: 128,
      ...QOM,
      latitude: 34.6405,
      longitude: 50.8715,
      name: 'جمکران محله',
      address: 'قم، خیابان چهارمردان',
      type: 6,
    }),
    mosque({
      id: 130,
      ...TEHRAN,
      latitude: 35.7021,
      longitude: 51.3952,
      name: 'المهدی (عج)',
      emam: 'حجت‌الاسلام حسین شریفی',
      address: 'تهران، خیابان فلسطین',
      type: 3,
      activities: [activity(7, 551)],
    }),
    mosque({
      id: 131,
      ...TEHRAN,
      latitude: 35.6978,
      longitude: 51.4089,
      name: 'فاطمیه',
      address: 'تهران، خیابان ولیعصر، کوچه بهار',
      type: 5,
    }),
    mosque({
      id: 132,
      ...TEHRAN,
      latitude: 35.7054,
      longitude: 51.4127,
      name: 'امام جعفر صادق (ع)',
      emam: 'حجت‌الاسلام جواد نیکو',
      address: 'تهران، خیابان بهار شمالی',
      type: 6,
    }),
  ];
}

const post = (id: number, picture: number, titr: string, reporter: string, day: string): ActivityPost => ({
  id,
  titr,
  lead: `خلاصه ${titr}`,
  text: `شرح کامل ${titr}. این برنامه با حضور اهالی محله برگزار شد.`,
  reporter,
  created_at: `${day} 18:30:00`,
  link: `/media/activity-post-${picture}.png`,
});

const slides = (first: number, count: number): ActivityPage['sliders'] =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    link: `/media/activity-slide-${(i % 3) + 1}.png`,
  }));

const page = (fields: Partial<ActivityPage>): ActivityPage => ({
  admin_ids: [],
  school_ids: [],
  sliders: [],
  posts: [],
  data: null,
  ...fields,
});

/** The activity pages by link id; an activity without one has no slides, posts or information. */
export function activityPages(): Record<number, ActivityPage> {
  return {
    // The demo mosque (120).
    501: page({
      sliders: slides(9001, 2),
      posts: [post(7001, 1, 'نشست خبری هفته', 'علی محمدی', '2024-05-02')],
      data: {
        eitaa: 'https://eitaa.com/masjed_imam_hossein',
        aparat: 'https://aparat.com/masjed_imam_hossein',
      },
    }),
    502: page({
      school_ids: [1, 3, 4, 8],
      sliders: slides(9011, 1),
      posts: [post(7011, 2, 'آغاز کلاس‌های تابستانی', 'مهدی صادقی', '2024-06-20')],
      data: 'کلاس‌های قرآن، احکام و معارف برای نوجوانان، شنبه تا چهارشنبه پس از نماز عصر.',
    }),
    503: page({
      sliders: slides(9021, 3),
      posts: [
        post(7021, 1, 'مراسم شب جمعه', 'علی محمدی', '2024-04-11'),
        post(7022, 3, 'دعای کمیل', 'علی محمدی', '2024-04-18'),
      ],
      data: 'برگزاری مراسم دعای کمیل و سخنرانی هفتگی شب‌های جمعه.',
    }),
    504: page({
      admin_ids: [1],
      sliders: slides(9031, 2),
      posts: [1, 2, 3, 4, 5].map((n) =>
        post(7030 + n, n, `مسابقه فوتسال، هفته ${n}`, 'رضا کریمی', `2024-03-0${n}`),
      ),
      data: {
        men: 'فوتسال و والیبال، دوشنبه و پنجشنبه ساعت ۱۸.',
        women: 'ورزش صبحگاهی بانوان، یکشنبه و سه‌شنبه ساعت ۹.',
      },
    }),
    505: page({
      posts: [post(7041, 4, 'کارگاه خانواده', 'زهرا احمدی', '2024-02-14')],
      data: 'کارگاه‌های مهارت‌های زندگی و حلقه‌های قرآنی بانوان.',
    }),
    // Other mosques.
    511: page({ sliders: slides(9041, 1), data: 'غربالگری فشار خون و قند، جمعه‌ها پس از نماز جمعه.' }),
    521: page({
      sliders: slides(9051, 2),
      posts: [post(7051, 5, 'توزیع بسته‌های معیشتی', 'حسن نوری', '2024-03-20')],
      data: { name: 'جهیزیه', description: 'تهیه جهیزیه برای ده زوج جوان محله.', money: '2500000' },
    }),
    531: page({ data: 'هماهنگی کسبه بازار برای برنامه‌های مسجد.' }),
    541: page({
      data: { name: 'گرمای زمستان', description: 'بخاری برای خانواده‌های نیازمند.', money: '18000000' },
    }),
    542: page({ school_ids: [1], data: 'مدرسه قرآنی مسجد الغدیر.' }),
    551: page({ data: { women: 'کلاس یوگای بانوان، چهارشنبه‌ها ساعت ۱۰.' } }),
  };
}

/** `count` mosques of every kind spread within `spread` degrees around a point (benchmarks and tests). */
export function generatedMosques(
  count: number,
  center: { latitude: number; longitude: number },
  spread: number,
  firstId: number,
): DemoMosque[] {
  // A fixed sequence, so that the same call gives the same mosques.
  let seed = 1;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, i) =>
    mosque({
      id: firstId + i,
      ...QOM,
      latitude: center.latitude + (next() * 2 - 1) * spread,
      longitude: center.longitude + (next() * 2 - 1) * spread,
      name: `نمونه ${i + 1}`,
      emam: `امام نمونه ${i + 1}`,
      address: `نشانی نمونه ${i + 1}`,
      type: (i % 6) + 1,
    }),
  );
}

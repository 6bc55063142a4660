// The demo server's courses: eleven categories (two of them specialist, so also in the specialist
// list), courses free, paid and specialist, with and without an earlier price, held or not, and their
// lessons, free and locked, each with one video. Ids 17 and 22 are categories that fixed buttons and
// slides of the app open.

/** A course with the keys of the "/course" reply, plus where it is listed and who holds it. */
export interface DemoCourse {
  id: number;
  name: string;
  price: number;
  old_price: number;
  vip: number;
  teachername: string;
  teacherinfo: string;
  course_link: string;
  teacher_link: string;
  info: string;
  cat_id: number;
  classes: string[];
  registered_user_ids: number[];
}

export interface CourseCat {
  id: number;
  name: string;
  image_link: string;
  vip: boolean;
}

export interface DemoLessonMedia {
  id: number;
  name: string;
  type: number;
  /** A path on this server; the reply makes it a full address. */
  media_link: string;
}

export interface DemoLesson {
  id: number;
  course_id: number;
  name: string;
  free: number;
  media: DemoLessonMedia[];
}

/**
 * How "/media/lessons/" sends a lesson's video: with its length, without it (chunked), gzipped, not
 * at all (status 500), or held: its length and first half at once, the rest when the test switch
 * releases it (POST "/__test/lessons" {"release": "finish"}) or the connection broken off there
 * ({"release": "break"}). A test switch (POST "/__test/lessons").
 */
export type LessonDelivery = 'length' | 'chunked' | 'gzip' | 'fail' | 'held';

/** A one-time payment of a course, opened by the payment page's address. */
export interface CoursePayment {
  userId: number;
  courseId: number;
  paid: boolean;
}

export interface CourseSeed {
  courseCats: CourseCat[];
  courses: DemoCourse[];
  lessons: DemoLesson[];
  lessonDelivery: LessonDelivery;
  coursePayments: Record<string, CoursePayment>;
}

export const coursePictures: Record<string, { color: string; width: number; height: number }> = {
  'course-1': { color: '#3949ab', width: 300, height: 300 },
  'course-2': { color: '#00897b', width: 300, height: 300 },
  'course-3': { color: '#c9a227', width: 300, height: 300 },
  'course-4': { color: '#d81b60', width: 300, height: 300 },
  'course-5': { color: '#43a047', width: 300, height: 300 },
  'course-6': { color: '#6d4c41', width: 300, height: 300 },
  'course-7': { color: '#a77f27', width: 300, height: 300 },
  'course-8': { color: '#5e35b1', width: 300, height: 300 },
  'teacher-1': { color: '#5d4037', width: 200, height: 200 },
  'teacher-2': { color: '#546e7a', width: 200, height: 200 },
  'teacher-3': { color: '#8d6e63', width: 200, height: 200 },
  'teacher-4': { color: '#7b1fa2', width: 200, height: 200 },
  'course-cat-17': { color: '#37474f', width: 200, height: 200 },
  'course-cat-21': { color: '#1565c0', width: 200, height: 200 },
  'course-cat-22': { color: '#2e7d32', width: 200, height: 200 },
  'course-cat-23': { color: '#ad1457', width: 200, height: 200 },
  'course-cat-24': { color: '#c9a227', width: 200, height: 200 },
  'course-cat-25': { color: '#00838f', width: 200, height: 200 },
  'course-cat-26': { color: '#4e342e', width: 200, height: 200 },
  'course-cat-27': { color: '#6a1b9a', width: 200, height: 200 },
  'course-cat-28': { color: '#ef6c00', width: 200, height: 200 },
  'course-cat-29': { color: '#283593', width: 200, height: 200 },
  'course-cat-30': { color: '#a77f27', width: 200, height: 200 },
};

const cat = (id: number, name: string, vip = false): CourseCat => ({
  id,
  name,
  image_link: `/media/course-cat-${id}.png`,
  vip,
});

/** The video of a lesson's media entry. */
export const lessonMediaPath = (mediaId: number): string => `/media/lessons/${mediaId}.mp4`;

/** Lessons of a course: the first `free` of them open to everyone, media ids from `mediaFrom`. */
function lessonsOf(courseId: number, names: string[], free: number, mediaFrom: number): DemoLesson[] {
  return names.map((name, i) => {
    const id = courseId * 100 + i + 1;
    const mediaId = mediaFrom + i;
    return {
      id,
      course_id: courseId,
      name,
      free: i < free ? 1 : 0,
      media: [{ id: mediaId, name: `ویدئو ${name}`, type: 1, media_link: lessonMediaPath(mediaId) }],
    };
  });
}

/** A fresh copy of the course data; `holderId` holds the free course "احکام نماز". */
export function courseSeed(holderId: number): CourseSeed {
  const all = ['men', 'women', 'staff'];
  const course = (
    fields: Pick<DemoCourse, 'id' | 'name' | 'price' | 'old_price' | 'vip' | 'cat_id'> & Partial<DemoCourse>,
  ): DemoCourse => ({
    teachername: 'استاد علی اکبری',
    teacherinfo: 'قاری و مدرس قرآن با بیست سال سابقه تدریس',
    course_link: `/media/course-${fields.id}.png`,
    teacher_link: '/media/teacher-1.png',
    info: '',
    classes: all,
    registered_user_ids: [],
    ...fields,
  });
  const lessons = [
    ...lessonsOf(1, ['اول', 'دوم', 'سوم', 'چهارم'], 1, 5101),
    ...lessonsOf(2, ['اول', 'دوم', 'سوم'], 1, 5201),
    ...lessonsOf(3, ['اول', 'دوم'], 1, 5301),
    ...lessonsOf(4, ['اول', 'دوم'], 1, 5401),
    ...lessonsOf(5, ['اول', 'دوم', 'سوم'], 2, 5501),
    ...lessonsOf(6, ['اول', 'دوم'], 1, 5601),
    ...lessonsOf(7, ['اول', 'دوم'], 1, 5701),
    ...lessonsOf(8, ['اول', 'دوم'], 1, 5801),
  ];
  // A lesson whose video is not there yet: no media entry.
  lessons.push({ id: 403, course_id: 4, name: 'سوم', free: 1, media: [] });
  return {
    courseCats: [
      cat(21, 'احکام و معارف'),
      cat(22, 'قرآن و تفسیر'),
      cat(23, 'سبک زندگی اسلامی'),
      cat(17, 'دوره تربیت امام'),
      cat(25, 'تربیت فرزند'),
      cat(26, 'نهج البلاغه'),
      cat(27, 'تاریخ اسلام'),
      cat(28, 'سواد رسانه‌ای'),
      cat(24, 'مدیریت فرهنگی مسجد', true),
      cat(29, 'مداحی و مناجات'),
      cat(30, 'تفسیر تخصصی', true),
    ],
    courses: [
      course({
        id: 1,
        name: 'روخوانی قرآن کریم',
        price: 120000,
        old_price: 150000,
        vip: 0,
        info: 'آموزش گام به گام روخوانی قرآن در دوازده جلسه.',
        cat_id: 22,
      }),
      course({
        id: 2,
        name: 'احکام نماز',
        price: 0,
        old_price: 0,
        vip: 0,
        teachername: 'حجت‌الاسلام حسین مرادی',
        teacherinfo: 'پژوهشگر فقه و مدرس حوزه',
        teacher_link: '/media/teacher-2.png',
        info: 'احکام نماز به زبان ساده.',
        cat_id: 21,
        classes: ['men', 'women'],
        registered_user_ids: [holderId],
      }),
      course({
        id: 3,
        name: 'مدیریت کانون‌های مساجد',
        price: 450000,
        old_price: 450000,
        vip: 1,
        teachername: 'دکتر محسن جعفری',
        teacherinfo: 'مدرس مدیریت فرهنگی',
        teacher_link: '/media/teacher-3.png',
        info: 'برنامه‌ریزی و اداره کمیته‌های مسجد.',
        cat_id: 24,
        classes: ['staff'],
      }),
      course({
        id: 4,
        name: 'مهارت‌های زندگی خانوادگی',
        price: 80000,
        old_price: 100000,
        vip: 0,
        teachername: 'دکتر فاطمه رحیمی',
        teacherinfo: 'مشاور خانواده',
        teacher_link: '/media/teacher-4.png',
        info: 'گفتگو، همدلی و حل اختلاف در خانواده.',
        cat_id: 23,
        classes: ['women', 'men'],
      }),
      course({
        id: 5,
        name: 'تجوید مقدماتی',
        price: 0,
        old_price: 0,
        vip: 0,
        info: 'قواعد پایه تجوید برای نوآموزان.',
        cat_id: 22,
      }),
      course({
        id: 6,
        name: 'امامت جماعت و منبر',
        price: 0,
        old_price: 0,
        vip: 0,
        teachername: 'حجت‌الاسلام حسین مرادی',
        teacherinfo: 'پژوهشگر فقه و مدرس حوزه',
        teacher_link: '/media/teacher-2.png',
        info: 'مهارت‌های امام جماعت در مسجد محله.',
        cat_id: 17,
        classes: ['staff'],
      }),
      course({
        id: 7,
        name: 'تفسیر سوره حمد',
        price: 0,
        old_price: 0,
        vip: 1,
        teachername: 'دکتر محسن جعفری',
        teacherinfo: 'مدرس علوم قرآنی',
        teacher_link: '/media/teacher-3.png',
        info: 'تفسیر آیه به آیه سوره حمد.',
        cat_id: 30,
        classes: ['women', 'staff'],
      }),
      course({
        id: 8,
        name: 'تربیت فرزند در خانواده',
        price: 200000,
        old_price: 0,
        vip: 0,
        teachername: 'دکتر فاطمه رحیمی',
        teacherinfo: 'مشاور خانواده',
        teacher_link: '/media/teacher-4.png',
        info: 'از کودکی تا نوجوانی.',
        cat_id: 25,
        classes: ['women'],
      }),
    ],
    lessons,
    lessonDelivery: 'length',
    coursePayments: {},
  };
}

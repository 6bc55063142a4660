// Seed data of the mosque school: the school profiles of the demo users (a pupil, a school-level
// manager, a grade manager and a user of another role), the pupil's week, grades and counters, and the
// classes and pupils the managers' forms offer, with equal names and a pupil without a last name.

/** A manager's entry: "/school/add_score" (score) or "/school/add_rollcall" (type). */
export interface SchoolEntry {
  kind: 'score' | 'rollcall';
  school_user_id: number;
  school_class_id: number;
  value: string;
  /** The solar hijri date text it was made on. */
  jalali_created_at: string;
}

export interface SchoolClass {
  id: number;
  name: string;
}

export interface SchoolPupil {
  /** The school user id the forms send as "school_user_id". */
  id: number;
  first_name: string | null;
  last_name: string | null;
  /** The app user behind the pupil, when there is one. */
  user_id: number | null;
}

export interface SchoolProfile {
  /** School user id. */
  id: number;
  user_id: number;
  type: string;
  first_name: string | null;
  last_name: string | null;
  level: string | null;
  grade: string | null;
}

export interface SchoolGrade {
  score: string | null;
  class_name: string | null;
  jalali_created_at: string | null;
}

export interface SchoolState {
  profiles: SchoolProfile[];
  classes: SchoolClass[];
  pupils: SchoolPupil[];
  /** Class names of each day of the pupil's week; today's and tomorrow's from the current day. */
  week: { yesterday: string[]; today: string[]; tomorrow: string[] };
  /** The pupil's grades shown in the profile, newest first. */
  recentGrades: SchoolGrade[];
  /** The pupil's whole archive, newest first. */
  archive: SchoolGrade[];
  /** Counters as the profile lists them, duplicates and null counts included. */
  rollcall: { type: string; count: number | null }[];
  score1: { score: string; count: number | null }[];
  entries: SchoolEntry[];
  /** The manager a pupil's conversation goes to. */
  managerUserId: number;
}

export const SCHOOL_PUPIL_USER_ID = 1;
export const SCHOOL_MODIR_USER_ID = 3;
export const GRADE_MODIR_USER_ID = 8;
export const SCHOOL_OTHER_USER_ID = 4;
export const SCHOOL_PUPIL_ID = 11;

const grade = (score: string | null, class_name: string | null, jalali_created_at: string | null) => ({
  score,
  class_name,
  jalali_created_at,
});

export function schoolSeed(): SchoolState {
  return {
    profiles: [
      {
        id: SCHOOL_PUPIL_ID,
        user_id: SCHOOL_PUPIL_USER_ID,
        type: 'student',
        first_name: 'رضا',
        last_name: 'کریمی',
        level: 'متوسطه اول',
        grade: 'هفتم',
      },
      {
        id: 21,
        user_id: SCHOOL_MODIR_USER_ID,
        type: 'school_modir',
        first_name: 'محمد',
        last_name: 'رضایی',
        level: 'متوسطه اول',
        grade: null,
      },
      {
        id: 22,
        user_id: GRADE_MODIR_USER_ID,
        type: 'grade_modir',
        first_name: 'مهدی',
        last_name: 'صادقی',
        level: 'متوسطه اول',
        grade: 'هفتم',
      },
      {
        id: 23,
        user_id: SCHOOL_OTHER_USER_ID,
        type: 'teacher',
        first_name: 'علی',
        last_name: 'محمدی',
        level: null,
        grade: null,
      },
    ],
    classes: [
      { id: 31, name: 'قرآن' },
      { id: 32, name: 'احکام' },
      // Two teachers give a class of the same name; the forms tell them apart by id.
      { id: 33, name: 'قرآن' },
      { id: 34, name: 'معارف' },
    ],
    pupils: [
      { id: SCHOOL_PUPIL_ID, first_name: 'رضا', last_name: 'کریمی', user_id: SCHOOL_PUPIL_USER_ID },
      { id: 12, first_name: 'علی', last_name: 'محمدی', user_id: null },
      { id: 13, first_name: 'علی', last_name: 'محمدی', user_id: null },
      { id: 14, first_name: 'حسین', last_name: null, user_id: null },
    ],
    week: {
      yesterday: ['قرآن', 'احکام'],
      today: ['قرآن', 'معارف', 'احکام'],
      // A day without classes.
      tomorrow: [],
    },
    recentGrades: [
      grade('great', 'قرآن', '1403/07/12'),
      grade('good', 'احکام', '1403/07/10'),
      grade('average', 'معارف', '1403/07/08'),
      grade('bad', 'قرآن', '1403/07/05'),
      grade(null, 'احکام', '1403/07/01'),
    ],
    archive: [
      grade('great', 'قرآن', '1403/07/12'),
      grade('good', 'احکام', '1403/07/10'),
      grade('average', 'معارف', '1403/07/08'),
      grade('bad', 'قرآن', '1403/07/05'),
      grade(null, 'احکام', '1403/07/01'),
      grade('great', 'معارف', '1403/06/28'),
      grade('good', 'قرآن', '1403/06/25'),
      grade('great', 'احکام', '1403/06/20'),
      grade('bad', 'معارف', '1403/06/18'),
      grade('good', null, '1403/06/15'),
    ],
    rollcall: [
      { type: 'absent', count: 2 },
      { type: 'delay', count: null },
      { type: 'absent', count: 9 },
    ],
    score1: [
      { score: 'positive', count: 4 },
      { score: 'negative', count: 1 },
      { score: 'positive', count: 7 },
    ],
    entries: [],
    managerUserId: GRADE_MODIR_USER_ID,
  };
}

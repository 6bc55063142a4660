/** @jest-environment node */
// The school's loads and the pupil's conversation against the demo server.
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { ChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { SchoolController } from '../school_controller';
import {
  SchoolClassModel,
  SchoolDateModel,
  SchoolScoreModel,
  SchoolStudentModel,
  SchoolUserModel,
} from '../school_models';
import { SchoolScoreController } from '../school_score_controller';
import { registerIdleChat } from '../../../jest/idle_chat';

const demo = useDemoServer();
/**
 * Filters afresh at each call, so a count taken after an action includes the requests that action
 * recorded. The path must match in full.
 */
const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);

/**
 * These three are assigned anew in `beforeEach`; a test changes or inspects them but must not rely
 * on calls counted in an earlier test.
 */
let checkProfile: jest.Mock;
let roomList: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The profile counts as complete unless a test overrides it, as the conversation tests do to
  // reach the branch that sends nothing.
  checkProfile = jest.fn(async () => true);
  // The session's state as the school reads it; its own loads play no part here.
  const dashboard = Object.assign(Object.create(DashboardController.prototype), {
    checkProfile,
  }) as DashboardController;
  // `Object.create` gives an object that passes for a `DashboardController` without running its
  // constructor, so it holds only `checkProfile`. It must be registered before a controller under
  // test looks it up.
  registry.put(DashboardController, dashboard, { permanent: true });
  // Spying on the prototype catches the call on whichever chat controller instance receives it,
  // and keeps the real room list load from running.
  roomList = jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
  registerIdleChat();
  // Silences the console and counts its lines. Tests use the count to tell a reply that could not
  // be read (a warning) from a failed request (a snackbar).
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Snackbar, registry and spies outlive a single test. Left in place, a message from one test would
// break the next check that `snackbar.isShowing` is false, and old controllers would answer later
// lookups.
afterEach(() => {
  closeSnackbar();
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Builds the controller directly, so each call starts from empty state. Two controllers made in
 * one test would share nothing but the registry, the session and the server.
 */
function school(): SchoolController {
  const controller = new SchoolController();
  controller.setActivity(new FinderActivityModel({ name: 'مدرسه مسجد' }));
  return controller;
}

/** The profile object a pupil's reply carries, with `change` applied. */
function pupilProfile(change: Record<string, unknown> = {}) {
  // `change` is spread last and only one level deep: a key given there replaces the whole default
  // value, even when it is undefined. To alter one day of "dates", a caller has to spread the
  // default dates back in, as the schedule row below does.
  return {
    id: 11,
    first_name: 'رضا',
    last_name: 'کریمی',
    school: { level: { name: 'متوسطه اول' } },
    grade: { name: 'هفتم' },
    type: 'student',
    user_id: 1,
    dates: {
      yesterday_date: '1403/07/11',
      today_date: '1403/07/12',
      tomorrow_date: '1403/07/13',
      yesterday: [{ school_class: { name: 'قرآن' } }],
      today: [{ school_class: { name: 'احکام' } }, { school_class: { name: 'معارف' } }],
      tomorrow: [],
    },
    score2: [
      { score: 'great', school_class: { name: 'قرآن' }, jalali_created_at: '1403/07/10' },
      { score: 'bad', school_class: { name: null }, jalali_created_at: null },
    ],
    rollcall: [
      { type: 'absent', count: 2 },
      { type: 'delay', count: 1 },
    ],
    score1: [
      { score: 'positive', count: 4 },
      { score: 'negative', count: 3 },
    ],
    ...change,
  };
}

/**
 * Fixed order for compact checks: delay, absent, positive, negative. So [1, 2, 0, 0] means one
 * delay, two absences and nothing counted from "score1".
 */
const counters = (c: SchoolController) => [c.delayCount, c.absentCount, c.positiveCount, c.negativeCount];

describe('the profile load', () => {
  test('a pupil: the user, today shown, the grades in order and the counters; no body is sent', async () => {
    const controller = school();
    const loading = controller.profileApi();
    // Checked before the await, so the flag has to be raised synchronously inside `profileApi`,
    // not after the first reply.
    expect(controller.profileLoading).toBe(true);
    await loading;
    expect(controller.profileLoading).toBe(false);
    expect(sent('/school/profile').map((r) => r.body)).toEqual([null]);
    expect(controller.user).toEqual(new SchoolUserModel('رضا', 'کریمی', 'متوسطه اول', 'هفتم', 'student'));
    expect(controller.day.day).toBe('today');
    // Compared with the server's own seed rather than with literals, so a changed timetable in the
    // seed does not break the test.
    expect(controller.day.classes).toEqual(demo.server.state.school.week.today);
    expect(controller.scores.map((s) => s.scoreLabel)).toEqual(['عالی', 'خوب', 'نامشخص', 'ضعیف', 'نامشخص']);
    // The seed lists "absent" twice and "delay" with a null count: the first element counts.
    expect(counters(controller)).toEqual([0, 2, 4, 1]);
  });

  test.each([
    ['school_modir', demoTokens.imam],
    ['grade_modir', demoTokens.gradeManager],
  ])('a %s loads the classes and the pupils side by side, again at every load', async (type, token) => {
    // The role comes from the token: the demo server answers the same request with another profile
    // type, and that type decides which loads follow.
    await session.save(token, 0);
    const controller = school();
    await controller.profileApi();
    expect(controller.user.type).toBe(type);
    // Both list loads were started without waiting; they end shortly after.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.classList.map((c) => c.id)).toEqual([31, 32, 33, 34]);
    // Two pupils share one label and both stay, so the label cannot serve as a key; the id has to.
    expect(controller.studentList.map((s) => s.label)).toEqual([
      'رضا کریمی',
      'علی محمدی',
      'علی محمدی',
      'حسین',
    ]);
    await controller.profileApi();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Two profile loads give two requests per list: the managers' lists are fetched again each
    // time instead of being kept from the first load.
    expect(sent('/school/class_list')).toHaveLength(2);
    expect(sent('/school/student_list')).toHaveLength(2);
  });

  // The role word is compared exactly. 'Student' and 'student ' leave `absentCount` at 0 although
  // the profile carries two absences, and this is no error. In the last row the first "absent"
  // element decides: its null count gives 0 and the later 5 is ignored.
  test.each<[string, Record<string, unknown>, Partial<SchoolController>]>([
    ['a role word in capitals', { type: 'Student' }, { absentCount: 0 }],
    ['a role word with a trailing blank', { type: 'student ' }, { absentCount: 0 }],
    [
      'no "rollcall" and no "score1"',
      { rollcall: null, score1: undefined },
      { absentCount: 0, positiveCount: 0 },
    ],
    [
      'two "absent" elements and null counts',
      {
        rollcall: [
          { type: 'absent', count: null },
          { type: 'absent', count: 5 },
        ],
        score1: [{ score: 'negative', count: 6 }],
      },
      { absentCount: 0, negativeCount: 6, positiveCount: 0 },
    ],
  ])('%s', async (_name, change, expected) => {
    // `times: 1` replaces a single reply; later requests get the server's normal answer again. The
    // profile travels as an element of a list, not as a bare object.
    demo.server.fault('POST', '/school/profile', { body: [pupilProfile(change)], times: 1 });
    const controller = school();
    await controller.profileApi();
    expect(controller).toMatchObject(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['"school" without "level"', { school: {} }, { levelName: undefined, gradeName: 'هفتم' }],
    ['a null "grade"', { grade: null }, { levelName: 'متوسطه اول', gradeName: undefined }],
  ])('%s leaves that name unset without error', async (_name, change, expected) => {
    demo.server.fault('POST', '/school/profile', { body: [pupilProfile(change)], times: 1 });
    const controller = school();
    await controller.profileApi();
    expect(controller.user).toMatchObject(expected);
    // Shows that the reading went on past the missing name as far as the schedule.
    expect(controller.day.day).toBe('today');
  });

  // The rows pin the reading order: dates, grades, roll-call counters, then "score1" counters.
  // What was read before the bad value stays, what comes after it is blank. A text count in
  // "rollcall" leaves both grades but four zeros, while a bad "score1" still leaves [1, 2, 0, 0].
  // An empty list is different: the user of the earlier load remains.
  test.each<[string, unknown, (c: SchoolController) => void]>([
    ['an empty list', [], (c) => expect(c.user.type).toBe('student')],
    [
      'no "dates"',
      [pupilProfile({ dates: undefined })],
      (c) => {
        expect(c.user.type).toBe('student');
        expect(c.day).toEqual(new SchoolDateModel());
        expect(c.scores).toEqual([]);
      },
    ],
    [
      'a grade without "school_class"',
      [pupilProfile({ score2: [{ score: 'good', school_class: { name: 'قرآن' } }, { score: 'good' }] })],
      (c) => {
        expect(c.day.day).toBe('today');
        expect(c.scores).toEqual([new SchoolScoreModel('قرآن', 'good', undefined)]);
        expect(counters(c)).toEqual([0, 0, 0, 0]);
      },
    ],
    [
      'a count that is a text',
      [pupilProfile({ rollcall: [{ type: 'delay', count: '2' }] })],
      (c) => {
        expect(c.scores).toHaveLength(2);
        expect(counters(c)).toEqual([0, 0, 0, 0]);
      },
    ],
    [
      'a "score1" that is no list, after the roll-call counters were read',
      [pupilProfile({ score1: { score: 'positive', count: 4 } })],
      (c) => expect(counters(c)).toEqual([1, 2, 0, 0]),
    ],
    [
      'a roll-call element that is no object',
      [pupilProfile({ rollcall: ['absent'] })],
      (c) => {
        expect(c.scores).toHaveLength(2);
        expect(counters(c)).toEqual([0, 0, 0, 0]);
      },
    ],
    [
      'a class of today\'s schedule without "school_class"',
      [
        pupilProfile({
          dates: { ...pupilProfile().dates, today: [{ school_class: { name: 'احکام' } }, {}] },
        }),
      ],
      (c) => {
        // Yesterday is complete, today stops after its first class, and no day is shown, because
        // the shown day is set only once the schedules have been read.
        expect(c.yesterdayClasses).toEqual(['قرآن']);
        expect(c.todayClasses).toEqual(['احکام']);
        expect(c.day).toEqual(new SchoolDateModel());
      },
    ],
  ])('%s stops the reading, with a console line only', async (_name, body, check) => {
    const controller = school();
    await controller.profileApi();
    // A good load and a chosen day come first, so leftovers of the old profile would show up in
    // the checks. The blank day and zero counters expected above therefore prove a reset, not just
    // an untouched start.
    controller.chooseDay('tomorrow');
    demo.server.fault('POST', '/school/profile', { body, times: 1 });
    await controller.profileApi();
    check(controller);
    expect(warn).toHaveBeenCalled();
    expect(snackbar.isShowing).toBe(false);
    // The flag must fall on this path too, or the page would stay in its loading state.
    expect(controller.profileLoading).toBe(false);
  });

  // Contrast with the unreadable replies above: a failed request leaves the five grades of the
  // earlier load untouched, since nothing is reset before a reply has arrived.
  test('a failure shows "خطا" with the message and keeps the profile', async () => {
    const controller = school();
    await controller.profileApi();
    demo.server.fault('POST', '/school/profile', { status: 422, body: { message: 'خرابی سرور' }, times: 1 });
    await controller.profileApi();
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خرابی سرور' });
    expect(controller.user.type).toBe('student');
    expect(controller.scores).toHaveLength(5);
  }, 20_000);

  test('a reload resets the day to today', async () => {
    const controller = school();
    await controller.profileApi();
    controller.chooseDay('tomorrow');
    expect(controller.day.day).toBe('tomorrow');
    await controller.profileApi();
    expect(controller.day.day).toBe('today');
  });

  // Neither load cancels or outranks the other. The 20 ms pause lets the first request take the
  // one delayed reply; the second gets the seed's pupil at once, and the slow reply then
  // overwrites it at about 150 ms.
  test('of two overlapping loads the reply handled last wins', async () => {
    const controller = school();
    demo.server.fault('POST', '/school/profile', {
      delayMs: 150,
      body: [pupilProfile({ first_name: 'کند' })],
      times: 1,
    });
    const slow = controller.profileApi();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await controller.profileApi();
    expect(controller.user.firstName).toBe('رضا');
    await slow;
    expect(controller.user.firstName).toBe('کند');
  });

  test('another role has no body and sends nothing more', async () => {
    await session.save(demoTokens.schoolOther, 4);
    const controller = school();
    await controller.profileApi();
    expect(controller.user.type).toBe('teacher');
    // `profileApi` does not wait for the list loads, so a check made at once could pass before a
    // stray request had been recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent('/school/class_list')).toHaveLength(0);
  });
});

describe("the managers' lists", () => {
  // An unreadable reply clears the four classes loaded before, whereas a failed request, tested
  // below, keeps the list.
  test('a reply that is no list empties the list, with a console line only', async () => {
    await session.save(demoTokens.gradeManager, 8);
    const controller = school();
    await controller.classListApi();
    expect(controller.classList).toHaveLength(4);
    demo.server.fault('POST', '/school/class_list', { body: { id: 31, name: 'قرآن' }, times: 1 });
    await controller.classListApi();
    expect(controller.classList).toEqual([]);
    expect(warn).toHaveBeenCalled();
    expect(snackbar.isShowing).toBe(false);
    expect(controller.classLoading).toBe(false);
  });

  // With one part of a name, `name` stays undefined and `label` takes the part there is; with
  // none, both are undefined. The text id 'x' ends the filling, so pupil 5 is not reached although
  // its element is sound.
  test('pupils keep the part of a name they have; a bad element ends the filling', async () => {
    await session.save(demoTokens.gradeManager, 8);
    demo.server.fault('POST', '/school/student_list', {
      body: [{ id: 1, first_name: 'حسین' }, { id: 2, last_name: 'نوری' }, { id: 3 }, { id: 'x' }, { id: 5 }],
      times: 1,
    });
    const controller = school();
    await controller.studentListApi();
    expect(controller.studentList.map((s) => [s.id, s.name, s.label])).toEqual([
      [1, undefined, 'حسین'],
      [2, undefined, 'نوری'],
      [3, undefined, undefined],
    ]);
  });

  test('a failed list load shows the message and keeps the list', async () => {
    await session.save(demoTokens.gradeManager, 8);
    const controller = school();
    await controller.studentListApi();
    demo.server.fault('POST', '/school/student_list', {
      status: 403,
      body: { message: 'دسترسی ندارید' },
      times: 1,
    });
    await controller.studentListApi();
    expect(controller.studentList).toHaveLength(4);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'دسترسی ندارید' });
  });
});

// `JSON.stringify` drops keys whose value is undefined, so an unset id has to be turned into null
// for the key to reach the server. Comparing strings also fixes the order of the keys.
test('a record without its id is sent as null, never left out of the body', async () => {
  await session.save(demoTokens.gradeManager, 8);
  const controller = school();
  controller.setRollCallClass(new SchoolClassModel(undefined, 'قرآن'));
  controller.setRollCallStudent(new SchoolStudentModel(11, 'رضا کریمی', 'رضا کریمی'));
  controller.setRollCall('absent');
  await controller.addRollCallGradeApi();
  expect(JSON.stringify(sent('/school/add_rollcall')[0].body)).toBe(
    JSON.stringify({ school_user_id: 11, school_class_id: null, type: 'absent' }),
  );
});

describe('the day chooser', () => {
  // `as const` keeps the day words as literal types, which `chooseDay` can accept. The last row
  // shows that a day without classes still carries its date.
  test.each([
    ['yesterday', '1403/07/11', ['قرآن']],
    ['today', '1403/07/12', ['احکام', 'معارف']],
    ['tomorrow', '1403/07/13', []],
  ] as const)('%s takes that day of the last load', async (day, date, classes) => {
    demo.server.fault('POST', '/school/profile', { body: [pupilProfile()], times: 1 });
    const controller = school();
    await controller.profileApi();
    controller.chooseDay(day);
    expect(controller.day).toEqual(new SchoolDateModel(day, date, classes));
  });
});

describe('the conversation with the manager', () => {
  // Both calls are made before either is awaited, so the second meets `chatLoading` already true
  // and returns without a request. The stubbed `roomListApi` stands for opening the room.
  test('opens the room the reply names; a second tap meanwhile sends nothing', async () => {
    const controller = school();
    const first = controller.newGradeModirChatApi();
    const second = controller.newGradeModirChatApi();
    expect(controller.chatLoading).toBe(true);
    await Promise.all([first, second]);
    expect(sent('/new_school_pv_chat')).toHaveLength(1);
    expect(sent('/new_school_pv_chat')[0].body).toBeNull();
    expect(roomList).toHaveBeenCalledTimes(1);
    expect(controller.chatLoading).toBe(false);
  });

  // The profile check comes before the request, and `chatLoading` has to end up false on this
  // early exit as well; otherwise later taps would be ignored.
  test('an incomplete profile sends nothing', async () => {
    checkProfile.mockResolvedValue(false);
    const controller = school();
    await controller.newGradeModirChatApi();
    expect(sent('/new_school_pv_chat')).toHaveLength(0);
    expect(controller.chatLoading).toBe(false);
  });

  test('a failure shows the message and opens nothing', async () => {
    demo.server.fault('POST', '/new_school_pv_chat', { status: 400, body: { message: 'مدیر یافت نشد' } });
    const controller = school();
    await controller.newGradeModirChatApi();
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'مدیر یافت نشد' });
    expect(roomList).not.toHaveBeenCalled();
    expect(controller.chatLoading).toBe(false);
  });
});

describe('the archive', () => {
  test('every grade in reply order; no body is sent', async () => {
    const controller = new SchoolScoreController();
    await controller.schoolScoreApi();
    expect(sent('/school/score_list').map((r) => r.body)).toEqual([null]);
    expect(controller.scores).toHaveLength(10);
    // The creation dates serve as a fingerprint of the order: sorting or dropping grades would
    // make the two lists differ.
    expect(controller.scores.map((s) => s.jalaliCreatedAt)).toEqual(
      demo.server.state.school.archive.map((g) => g.jalali_created_at),
    );
  });

  // The second element lacks "school_class", so one grade remains. That single grade is then the
  // state the 422 reply must leave alone, which is why both cases run on the same controller.
  test('a bad element keeps the grades before it; a failure keeps the list', async () => {
    const controller = new SchoolScoreController();
    demo.server.fault('POST', '/school/score_list', {
      body: [{ score: 'good', school_class: { name: 'قرآن' } }, { score: 'bad' }],
      times: 1,
    });
    await controller.schoolScoreApi();
    expect(controller.scores.map((s) => s.scoreLabel)).toEqual(['خوب']);
    demo.server.fault('POST', '/school/score_list', {
      status: 422,
      body: { message: 'خطای بایگانی' },
      times: 1,
    });
    await controller.schoolScoreApi();
    expect(controller.scores).toHaveLength(1);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خطای بایگانی' });
    expect(controller.scoreLoading).toBe(false);
  });
});

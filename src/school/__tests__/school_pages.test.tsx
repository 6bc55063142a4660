// The school's bodies as a person sees them: the pupil's dashboard, the labels, and the managers' forms.
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../jest/render_app';
import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { ChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import * as texts from '../../core/text';
import { colors } from '../../core/theme';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { DashboardController } from '../../session/dashboard_controller';
import { FinderModel } from '../../records/finder_model';
import { UserModel } from '../../session/user_model';
import { noClassSentence } from '../pupil_dashboard';
import { OTHER_ROLE, SchoolBody } from '../school';
import { SchoolController } from '../school_controller';
import { SchoolDateModel, scoreColor, scoreLabel } from '../school_models';
import { roleLine } from '../user_card';
import { registerIdleChat } from '../../../jest/idle_chat';

/**
 * One demo server answers the requests of the tests here. Its `requests` log is what the counts
 * read, `fault` replaces or delays a reply, and `hold` keeps one back until `release`.
 * Expectations such as "one entry sent" are exact, so they rely on the log being empty when a test
 * starts.
 */
const demo = useDemoServer();
/**
 * Compares the path only, not the method, and keeps the order of arrival, so `sent(path)[1]` is
 * the second request to that path.
 */
const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);

beforeEach(() => {
  // Built from the prototype, so the constructor never runs and the object owns just these three
  // members. The finder's name is what the user card later shows after the word "مسجد".
  const dashboard = Object.assign(Object.create(DashboardController.prototype), {
    checkProfile: jest.fn(async () => true),
    user: new UserModel({ link: undefined }),
    finder: new FinderModel({ name: 'امام حسین (ع)' }),
  }) as DashboardController;
  registry.put(DashboardController, dashboard, { permanent: true });
  // With this stub a conversation can start without the room list being loaded through the
  // controller.
  jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
  registerIdleChat();
});

afterEach(async () => {
  // The snackbar lives outside the rendered tree, so a message left open would still be showing in
  // the next test and break its `isShowing` check. Closing it inside `act` lets components still
  // mounted take the change.
  await act(async () => closeSnackbar());
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * The session is saved first because the token decides whose profile the server returns. The body
 * is rendered before the load, so tests see it react to the reply. Only the profile is awaited
 * here: a manager's class and pupil lists may still be loading when this returns, which is why
 * `showForms` waits again.
 */
async function showSchool(token: string = demoTokens.demo): Promise<SchoolController> {
  await session.save(token, 0);
  const controller = new SchoolController();
  render(<SchoolBody controller={controller} />);
  await act(async () => controller.profileApi());
  return controller;
}

describe('labels', () => {
  // The words match by exact case: "great" gives the green label, while "Great" falls to the
  // unknown label in black, as a missing score does.
  test.each([
    ['great', 'عالی', colors.green],
    ['good', 'خوب', colors.amber],
    ['bad', 'ضعیف', colors.error],
    ['average', 'نامشخص', colors.black],
    ['Great', 'نامشخص', colors.black],
    [undefined, 'نامشخص', colors.black],
  ])('%s reads %s', (word, label, colour) => {
    expect(scoreLabel(word)).toBe(label);
    expect(scoreColor(word)).toBe(colour);
  });

  // Each role picks one of the two names passed in: the pupil and the grade manager use the grade,
  // the school manager uses the school level and ignores the grade.
  test.each([
    ['student', 'دانش آموز پایه هفتم'],
    ['school_modir', 'مدیر مقطع متوسطه اول'],
    ['grade_modir', 'مدیر پایه هفتم'],
  ])('the role line of %s', (type, line) => {
    expect(roleLine(type, 'متوسطه اول', 'هفتم')).toBe(line);
  });

  // The empty class list is what calls for a sentence. Yesterday's is worded in the past tense, so
  // the three days can't share one template.
  test.each([
    ['yesterday', 'جالبه، دیروز کلاس نداشتی!'],
    ['today', 'جالبه، امروز کلاس نداری!'],
    ['tomorrow', 'جالبه، فردا کلاس نداری!'],
  ] as const)('a %s without classes', (day, sentence) => {
    expect(noClassSentence(new SchoolDateModel(day, '', []))).toBe(sentence);
  });

  // The result is undefined rather than an empty string, so a caller can tell that there is
  // nothing to draw.
  test('no day set: no sentence', () => {
    expect(noClassSentence(new SchoolDateModel())).toBeUndefined();
  });
});

describe("the pupil's dashboard", () => {
  test('the card, today, the counters from the right and the first three grades', async () => {
    await showSchool();
    expect(screen.getByText('رضا کریمی')).toBeTruthy();
    expect(screen.getByText('دانش آموز پایه هفتم')).toBeTruthy();
    expect(screen.getByText('مسجد امام حسین (ع)')).toBeTruthy();
    expect(screen.getByTestId('school-avatar-placeholder')).toBeTruthy();
    expect(screen.getByText('برنامه امروز')).toBeTruthy();
    // A class name may stand on the page more than once, for instance in a grade row too, and
    // `getByText` throws on more than one match.
    for (const name of demo.server.state.school.week.today)
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // The counters in reading order, each caption above its number: on the right-to-left row the
    // first stands at the right. A null count reads 0; only the first entry of a kind counts.
    const counters = screen.getByTestId('school-counters');
    expect(counters).toHaveStyle({ flexDirection: 'row' });
    // The pattern matches any text that isn't empty, so the list holds all the texts of the row in
    // tree order. An extra, missing or swapped counter fails as surely as a wrong number.
    expect(
      within(counters)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['تاخیر', '0', 'غیبت', '2', 'مثبت', '4', 'منفی', '1']);
    // One label is drawn for each grade row, so three labels mean three rows. The anchors keep
    // longer texts that merely contain such a word out of the count.
    expect(screen.getAllByText(/^(عالی|خوب|ضعیف|نامشخص)$/)).toHaveLength(3);
  });

  test('the day dialog shows tomorrow and its sentence; the next load shows today again', async () => {
    const controller = await showSchool();
    // The caption of the day on show opens the dialog. The next press picks a day that has no
    // classes in the seed, hence the sentence.
    fireEvent.press(screen.getByText('برنامه امروز'));
    fireEvent.press(screen.getByText('برنامه فردا'));
    expect(screen.getByText('جالبه، فردا کلاس نداری!')).toBeTruthy();
    // The same controller loads again, which shows that the chosen day doesn't outlive a new
    // profile.
    await act(async () => controller.profileApi());
    expect(screen.getByText('برنامه امروز')).toBeTruthy();
  });

  test('the manager button shows its spinner while the conversation starts', async () => {
    await showSchool();
    // The hold must be set before the press, or the reply could arrive before the spinner is
    // looked for.
    const held = demo.server.hold('POST', '/new_school_pv_chat');
    fireEvent.press(screen.getByText('ارتباط با مدیر'));
    await act(() => held.received);
    expect(screen.getByTestId('school-chat-loading')).toBeTruthy();
    // This second press falls while the first request is still open. It must be ignored, which the
    // count of one request at the end proves.
    fireEvent.press(screen.getByText('ارتباط با مدیر'));
    held.release();
    await until(() => expect(screen.queryByTestId('school-chat-loading')).toBeNull());
    expect(sent('/new_school_pv_chat')).toHaveLength(1);
  });

  // The day is written after a fixed zero, so only 1 to 9 give a well-formed date.
  const grade = (score: string, day: number) => ({
    score,
    school_class: { name: 'قرآن' },
    jalali_created_at: `1403/07/0${day}`,
  });
  // The counts cover no grades, fewer than the limit of three and more than it: with five, the
  // grades of days 4 and 5 are left out.
  test.each([
    [0, []],
    [2, ['1403/07/01', '1403/07/02']],
    [5, ['1403/07/01', '1403/07/02', '1403/07/03']],
  ])('of %i grades the first three show in reply order, under the archive link', async (count, shown) => {
    const profile = {
      type: 'student',
      dates: { today: [] },
      score2: Array.from({ length: count }, (_, i) => grade(i % 2 ? 'good' : 'great', i + 1)),
    };
    // The profile comes as a list with one element. The fault serves a single request, the load
    // inside `showSchool`, so it must be set before that call.
    demo.server.fault('POST', '/school/profile', { body: [profile], times: 1 });
    await showSchool();
    expect(screen.getByText('آرشیو')).toBeTruthy();
    // Each date is drawn as a left-to-right run, as sent.
    const textOf = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
    // U+2066 and U+2069 are the Unicode marks that open and close a left-to-right isolate.
    // `queryAllByText` returns an empty list for the case of no grades, where `getAllByText` would
    // throw. `textOf` joins nested pieces, because the date can sit in a text inside another text.
    const dates = screen.queryAllByText(/^\u20661403\/07\/0\d\u2069$/).map(textOf);
    // The expected dates pass through `asSent` to gain the same two marks, so "1403/07/01" is
    // compared with its wrapped form.
    expect(dates).toEqual(shown.map(texts.asSent));
  });

  test('a first load that fails leaves the word "غیره" under the error', async () => {
    demo.server.fault('POST', '/school/profile', { status: 422, body: { message: 'خطای سرور' }, times: 1 });
    await showSchool();
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خطای سرور' });
    // With no profile loaded there is no role to choose a body by, so the page falls back to the
    // word an unhandled role gets.
    expect(screen.getByText('غیره')).toBeTruthy();
  });

  test('another role shows "غیره"', async () => {
    await showSchool(demoTokens.schoolOther);
    expect(screen.getByText('غیره')).toBeTruthy();
  });
});

describe("the managers' forms", () => {
  async function showForms(): Promise<SchoolController> {
    const controller = await showSchool(demoTokens.gradeManager);
    // The lists arrive after the profile, on requests of their own. Until both have entries, a
    // field opened by `choose` would have nothing to tap.
    await until(() =>
      expect(controller.classList.length > 0 && controller.studentList.length > 0).toBe(true),
    );
    return controller;
  }

  /** Opens the field showing `hint` at position `field` and taps entry `entry` of the text `text`. */
  function choose(hint: string, field: number, text: string, entry = 0) {
    // A field stops showing its hint once something is chosen, so `field` counts only the fields
    // still empty. Once the first form has its class, the class field of the second form is found
    // at position 0, not 1. In the same way `entry` counts every equal text on the screen, not
    // just those in the open list.
    fireEvent.press(screen.getAllByText(hint)[field]);
    fireEvent.press(screen.getAllByText(text)[entry]);
  }

  // The hints are written out here instead of imported from the forms, so a change of wording
  // there fails these tests.
  const CLASS = 'کلاس درس مورد نظر را انتخاب کنید';
  const PUPIL = 'دانش آموز مورد نظر را انتخاب کنید';

  test('the role line of a grade manager', async () => {
    await showForms();
    expect(screen.getByText('مدیر پایه هفتم')).toBeTruthy();
  });

  // The three forms: position on the page, a chip and its value, the request, the message of a
  // missing value.
  const FORMS = [
    {
      form: 'qualitative',
      at: 0,
      chip: 'بد',
      path: '/school/add_score',
      value: ['score', 'bad'],
      missing: 'لطفا نمره کیفی موردنظر را انتخاب کنید.',
    },
    {
      form: 'quantitative',
      at: 1,
      chip: 'منفی',
      path: '/school/add_score',
      value: ['score', 'negative'],
      missing: 'لطفا تشویق یا تنبیه را انتخاب کنید.',
    },
    {
      form: 'rollCall',
      at: 2,
      chip: 'تاخیر',
      path: '/school/add_rollcall',
      value: ['type', 'delay'],
      missing: 'لطفا غیبت یا تاخیر دانش آموز را انتخاب کنید.',
    },
  ] as const;
  // Two of the forms share one path, so both paths are counted together. An entry sent to the
  // wrong one would still show up in the total.
  const entries = () => sent('/school/add_score').length + sent('/school/add_rollcall').length;
  // Looks at the chips of all three forms at once, so it also reveals a form that marked or
  // cleared a chip of another.
  const markedTexts = () =>
    screen
      .queryAllByRole('radio', { selected: true })
      .map((chip) => within(chip).getByText(/./).props.children);

  // The same four tests run for each form. `other` is the next one in the table and wraps at the
  // end: for position 2 it is (2 + 1) % 3 = 0, the first form.
  describe.each(FORMS)('the form $form', ({ form, at, chip, path, value, missing }) => {
    const send = () => fireEvent.press(screen.getByTestId(`school-send-${form}`));
    // Another form, to show that it is left as it was.
    const other = FORMS[(at + 1) % 3];

    test('nothing chosen: the field messages only', async () => {
      await showForms();
      send();
      // Two messages, one for the class field and one for the pupil field. The chip isn't a form
      // field; its absence is reported by snackbar, and only after both fields pass, so no
      // snackbar may show yet.
      expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(2);
      expect(snackbar.isShowing).toBe(false);
      expect(entries()).toBe(0);
    });

    test('choices without a value: the snackbar only', async () => {
      await showForms();
      choose(CLASS, at, 'احکام');
      choose(PUPIL, at, 'حسین');
      send();
      expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
      expect(snackbar.current).toMatchObject({ title: 'خطا', message: missing });
      expect(entries()).toBe(0);
    });

    test('success: the ids of the entries tapped are sent in key order; the form alone is cleared', async () => {
      const controller = await showForms();
      // The second "قرآن" (id 33) and the second "علی محمدی" (id 13) of lists with equal names.
      choose(CLASS, at, 'قرآن', 1);
      choose(PUPIL, at, 'علی محمدی', 1);
      fireEvent.press(screen.getByText(chip));
      // The other form's fields come after or before this one's, which no longer show their hints.
      choose(CLASS, other.at > at ? other.at - 1 : other.at, 'معارف');
      fireEvent.press(screen.getByText(other.chip));
      // Sorted on both sides because the marks come in page order, which depends on whether the
      // other form stands before or after this one.
      expect(markedTexts().sort()).toEqual([chip, other.chip].sort());
      await act(async () => send());
      await until(() => expect(entries()).toBe(1));
      // Comparing entries instead of the object makes the order of the keys count, which `toEqual`
      // on an object ignores. The ids also prove that the tapped entry was taken, not the first
      // one with the same name.
      expect(Object.entries(sent(path)[0].body as object)).toEqual([
        ['school_user_id', 13],
        ['school_class_id', 33],
        value,
      ]);
      await until(() =>
        expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }),
      );
      // Its hints are back and its chip is no longer marked; the other form keeps its choices.
      expect(screen.getAllByText(PUPIL)).toHaveLength(3);
      // Two hints and not three, because the other form still holds its class. All three pupil
      // hints show, since no pupil was chosen there.
      expect(screen.getAllByText(CLASS)).toHaveLength(2);
      expect(markedTexts()).toEqual([other.chip]);
      // A cleared choice is still a model, only without an id, so the controller is asked for the
      // id rather than for undefined.
      expect(controller[`${form}Class`].id).toBeUndefined();
      expect(controller[`${form}Student`].id).toBeUndefined();
      expect(controller[`${other.form}Class`]).toMatchObject({ id: 34, name: 'معارف' });
      // A second send at once stops at validation.
      send();
      expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(2);
      expect(entries()).toBe(1);
    });

    test('failure keeps the choices; taps while it sends send nothing more', async () => {
      const controller = await showForms();
      choose(CLASS, at, 'احکام');
      choose(PUPIL, at, 'رضا کریمی');
      fireEvent.press(screen.getByText(chip));
      // The held reply is itself a failure, so one request serves both halves of the test: the
      // taps while it is open and the state after it fails.
      const held = demo.server.hold('POST', path, { status: 422, body: { message: 'ثبت نشد' } });
      send();
      await act(() => held.received);
      expect(screen.getByTestId(`school-send-${form}-spinner`)).toBeTruthy();
      // Both presses come after the server has received the first request and before its reply,
      // the span in which the form has to refuse them.
      send();
      send();
      held.release();
      await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'ثبت نشد' }));
      expect(entries()).toBe(1);
      expect(screen.getByText('احکام')).toBeTruthy();
      expect(screen.getByText('رضا کریمی')).toBeTruthy();
      expect(markedTexts()).toEqual([chip]);
      // The flag must fall after a failure too; if it stayed up, the form would refuse the second
      // send below.
      expect(controller[`${form}Loading`]).toBe(false);
      // The same entry can be sent again.
      await act(async () => send());
      await until(() => expect(entries()).toBe(2));
      // Key order isn't checked here. The pair in `value` becomes one property, such as score:
      // 'bad' for the first form.
      expect(sent(path)[1].body).toEqual({ school_user_id: 11, school_class_id: 32, [value[0]]: value[1] });
    });
  });

  test('classes and pupils that cannot be sent are not offered; those offered are sent', async () => {
    // One class lacks an id, one has a null name, and only the last has both.
    demo.server.fault('POST', '/school/class_list', {
      body: [{ name: 'بی شناسه' }, { id: 31, name: null }, { id: 32, name: 'احکام' }],
      times: 1,
    });
    // A pupil needs an id and at least one name: the last one has no first name and is still
    // offered.
    demo.server.fault('POST', '/school/student_list', {
      body: [
        { first_name: 'بی', last_name: 'شناسه' },
        { id: 12, first_name: null, last_name: null },
        { id: 14, last_name: 'نوری' },
      ],
      times: 1,
    });
    const controller = await showForms();
    expect(controller.offeredClasses.map((c) => c.id)).toEqual([32]);
    expect(controller.offeredStudents.map((s) => s.id)).toEqual([14]);
    fireEvent.press(screen.getAllByText(CLASS)[0]);
    // This text is the name of the class without an id and also the full name of the pupil without
    // one, so the same query serves both lists.
    expect(screen.queryByText('بی شناسه')).toBeNull();
    // The count also catches an entry with a blank label, which a search by text could not find.
    // Being one again for the pupils, it shows that the class list has closed.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByText('احکام'));
    fireEvent.press(screen.getAllByText(PUPIL)[0]);
    expect(screen.queryByText('بی شناسه')).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByText('نوری'));
    fireEvent.press(screen.getByText('بد'));
    await act(async () => fireEvent.press(screen.getByTestId('school-send-qualitative')));
    await until(() => expect(sent('/school/add_score')).toHaveLength(1));
    expect(sent('/school/add_score')[0].body).toEqual({
      school_user_id: 14,
      school_class_id: 32,
      score: 'bad',
    });
  });

  test('the entry reaches the pupil: a roll call raises the first counter of its kind', async () => {
    await showForms();
    choose(CLASS, 2, 'قرآن');
    choose(PUPIL, 2, 'رضا کریمی');
    fireEvent.press(screen.getByText('تاخیر'));
    await act(async () => fireEvent.press(screen.getByTestId('school-send-rollCall')));
    await until(() => expect(sent('/school/add_rollcall')).toHaveLength(1));
    // The seed's first "delay" has a null count: the pupil now reads 1.
    await session.save(demoTokens.demo, 1);
    // A fresh controller holds nothing from the manager's session, so the count it reads can only
    // have come from the server.
    const pupil = new SchoolController();
    await act(async () => pupil.profileApi());
    expect(pupil.delayCount).toBe(1);
  });

  test('the class fields spin while the classes load', async () => {
    // The delay outlasts the profile's reply, so the forms are on the page while their classes are
    // still on the way.
    demo.server.fault('POST', '/school/class_list', { delayMs: 300, times: 1 });
    // Calls `showSchool` directly, since `showForms` would wait until the lists are there and miss
    // the loading state.
    await showSchool(demoTokens.imam);
    expect(within(screen.root).queryAllByText(CLASS)).toHaveLength(0);
    await until(() => expect(screen.getAllByText(CLASS)).toHaveLength(3));
  });
});

test('the school page draws the spinner from its first frame until the profile arrives, never "غیره"', async () => {
  await session.save(demoTokens.demo, 0);
  // Collects what is drawn in every render. A word shown for a single frame would be gone before a
  // query of the finished screen could find it.
  const drawn: string[] = [];
  // The real component is taken before the spy replaces it; looking it up inside the mock would
  // make the mock call itself without end.
  const { Text } = texts;
  jest.spyOn(texts, 'Text').mockImplementation((props) => {
    drawn.push(String(props.children));
    return Text(props);
  });
  await renderApp({ name: 'School', params: { activity: new FinderActivityModel({ name: 'مدرسه مسجد' }) } });
  // Waiting for the request first makes sure that the load has begun, so a missing spinner
  // afterwards means that it ended, not that it hadn't started.
  await until(() => expect(sent('/school/profile')).toHaveLength(1));
  await until(() => expect(screen.queryByTestId('school-loading')).toBeNull());
  expect(drawn).not.toContain(OTHER_ROLE);
  expect(screen.queryByText(OTHER_ROLE)).toBeNull();
});

/** @jest-environment node */
// The dashboard's eight list loads and its search, over HTTP against the demo server.
import { useDemoServer } from '../../../jest/demo_session';
import { CourseModel } from '../../records/course_model';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { MultimediaModel } from '../../records/multimedia_model';
import { registry } from '../../core/registry';
import * as snackbar from '../../core/snackbar';
import { FinderContentModel } from '../../records/finder_content_model';
import { appClasses } from '../class_model';
import { dashboardController, type DashboardController } from '../dashboard_controller';
import { SliderModel } from '../../records/slider_model';
import { StoryCatModel } from '../../records/story_cat_model';
import { StoryModel } from '../../records/story_model';

const demo = useDemoServer();

let snackbarSpy: jest.SpyInstance;

beforeEach(() => {
  snackbarSpy = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Dropping the controller here gives each test a new one with its own creation loads; lists and
  // flags do not carry over.
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Checks at once and then about every 5 ms; after 5 seconds it throws with the name of what was
 * awaited, which says more than a bare test timeout.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * "as const" keeps the names as literal types. They can then index the controller with a checked
 * result, and LoadCase takes its flag type from this list.
 */
const FLAGS = [
  'userLoading',
  'cityLoading',
  'finderLoading',
  'mainSliderLoading',
  'main2SliderLoading',
  'main3SliderLoading',
  'main4SliderLoading',
  'storyCatLoading',
  'finderContentLoading',
  'multimediaLoading',
  'courseLoading',
] as const;

/**
 * Waits for a moment with every flag down, the search included. Loads that start others must
 * overlap them, or this would end between the two.
 */
const settled = (c: DashboardController) =>
  until(() => FLAGS.every((flag) => !c[flag]) && !c.searchLoading, 'the loads');

/** The session controller after its creation's loads and the class content they start. */
async function created(): Promise<DashboardController> {
  const c = dashboardController();
  await settled(c);
  return c;
}

/** The requests to `path` (as sent, percent-encoding kept) since the log was last cleared. */
const calls = (path: string) => demo.server.requests.filter((r) => r.path === path);

/**
 * Limits a row to loads that can be called without arguments, so that c[row.load]() type-checks
 * for all rows alike.
 */
type LoadName =
  | 'mainSliderApi'
  | 'main2SliderApi'
  | 'main3SliderApi'
  | 'main4SliderApi'
  | 'storyCatApi'
  | 'finderContentApi'
  | 'multimediaApi'
  | 'courseApi';

type ListKey =
  | 'mainSliders'
  | 'main2Sliders'
  | 'main3Sliders'
  | 'main4Sliders'
  | 'storyCats'
  | 'finderContents'
  | 'multimedia'
  | 'courses';

/**
 * One row describes a load completely and runs through the four table tests below: the normal
 * reply, the call while busy, the failure and the empty reply. A new list load needs only a row
 * here to get all four.
 */
interface LoadCase {
  load: LoadName;
  path: string;
  /** The body sent for the demo user (class "men"); null for none. */
  body: unknown;
  field: ListKey;
  flag: (typeof FLAGS)[number];
  /** A reply of one item, and the record it must give. */
  reply: unknown[];
  record: unknown;
}

/**
 * The reply carries an id that the expected record leaves out. toEqual would fail on an extra
 * defined field, so this also pins that the slide's id is not kept.
 */
const slide = { id: 3, type: 'course', sub_type: '5', link: 'http://127.0.0.1/s.png' };
const slideRecord = new SliderModel({ type: 'course', subType: '5', link: 'http://127.0.0.1/s.png' });
const file = { id: 4, type: 'image', link: 'http://127.0.0.1/f.png' };
/**
 * The reply's keys have the same names as the record's fields, so one object serves for both.
 */
const fileRecord = new MultimediaFileModel(file);

/**
 * The slider rows differ only in position, list and flag, and are built from one template; "as
 * const" keeps their names narrow enough for LoadName and ListKey. In the other rows, compare
 * reply with record: what the record lacks, such as a course's "old_price" or a story's
 * "thumbnail_link", must not reach the screen's data.
 */
const LOADS: LoadCase[] = [
  ...(
    [
      ['mainSliderApi', 'Dashboard', 'mainSliders', 'mainSliderLoading'],
      ['main2SliderApi', 'Dashboard2', 'main2Sliders', 'main2SliderLoading'],
      ['main3SliderApi', 'Dashboard3', 'main3Sliders', 'main3SliderLoading'],
      ['main4SliderApi', 'Dashboard4', 'main4Sliders', 'main4SliderLoading'],
    ] as const
  ).map(([load, position, field, flag]) => ({
    load,
    path: '/get_slider',
    body: { position },
    field,
    flag,
    reply: [slide],
    record: slideRecord,
  })),
  {
    load: 'storyCatApi',
    path: '/story_cat_list',
    body: null,
    field: 'storyCats',
    flag: 'storyCatLoading',
    reply: [
      {
        id: 1,
        title: 'گروه',
        link: 'http://127.0.0.1/g.png',
        stories: [{ id: 9, type: 'text', text: 'سلام', thumbnail_link: 'http://127.0.0.1/t.png' }],
      },
    ],
    record: new StoryCatModel({
      title: 'گروه',
      link: 'http://127.0.0.1/g.png',
      stories: [new StoryModel({ type: 'text', text: 'سلام' })],
    }),
  },
  {
    load: 'finderContentApi',
    path: '/finder_content_list',
    body: null,
    field: 'finderContents',
    flag: 'finderContentLoading',
    reply: [{ id: 1, title: 'منبر', titr: 'تیتر', writer: 'نویسنده', text: '<p>x</p>', files: [file] }],
    record: new FinderContentModel({
      title: 'منبر',
      titr: 'تیتر',
      writer: 'نویسنده',
      text: '<p>x</p>',
      files: [fileRecord],
    }),
  },
  {
    load: 'multimediaApi',
    path: '/multimedia_list',
    body: { class: 'men' },
    field: 'multimedia',
    flag: 'multimediaLoading',
    reply: [
      {
        id: 1,
        type: 'audio',
        title: 'دعا',
        titr: 'شب جمعه',
        owner_name: 'هیئت',
        attributes: '۲۵ دقیقه',
        description: 'توضیح',
        text: '<p>متن</p>',
        link: 'http://127.0.0.1/m.png',
        files: [file],
      },
    ],
    record: new MultimediaModel({
      type: 'audio',
      title: 'دعا',
      titr: 'شب جمعه',
      ownerName: 'هیئت',
      attributes: '۲۵ دقیقه',
      description: 'توضیح',
      text: '<p>متن</p>',
      link: 'http://127.0.0.1/m.png',
      files: [fileRecord],
    }),
  },
  {
    load: 'courseApi',
    path: '/course_list',
    body: { class: 'men' },
    field: 'courses',
    flag: 'courseLoading',
    reply: [
      {
        id: 7,
        name: 'دوره',
        price: 1000,
        old_price: 2000,
        vip: 1,
        teachername: 'استاد',
        teacherinfo: 'مدرس',
        course_link: 'http://127.0.0.1/c.png',
        teacher_link: 'http://127.0.0.1/t.png',
        is_register: true,
        info: 'درباره',
      },
    ],
    // No price texts, old price or specialist mark on the dashboard's courses.
    record: new CourseModel({
      id: 7,
      name: 'دوره',
      price: 1000,
      teacherName: 'استاد',
      teacherInfo: 'مدرس',
      courseLink: 'http://127.0.0.1/c.png',
      teacherLink: 'http://127.0.0.1/t.png',
      isRegister: true,
    }),
  },
];

describe('the list loads', () => {
  it.each(LOADS)('$load posts $path with $body and fills $field', async (row) => {
    const c = await created();
    // Cleared after the creation, which has already requested every one of these paths; otherwise
    // its requests would be counted with this one.
    demo.server.requests.length = 0;
    demo.server.fault('POST', row.path, { status: 200, body: row.reply, times: 1 });
    await c[row.load]();
    // Comparing the whole list of bodies checks two things at once: there was exactly one request,
    // and it had this body.
    expect(calls(row.path).map((r) => r.body)).toEqual([row.body]);
    const list = c[row.field] as readonly unknown[];
    expect(list).toHaveLength(1);
    expect(list[0]).toEqual(row.record);
    // toEqual ignores the class of an object, so a plain object with the right fields would pass
    // it; the constructor settles that.
    expect((list[0] as object).constructor).toBe((row.record as object).constructor);
    expect(c[row.flag]).toBe(false);
  });

  it.each(LOADS)('$load: a call while it runs returns at once without a request', async (row) => {
    const c = await created();
    demo.server.requests.length = 0;
    demo.server.fault('POST', row.path, { delayMs: 100, times: 1 });
    const first = c[row.load]();
    // Read without an await in between: the flag must go up in the same turn as the call, or a
    // quick second call would slip past it.
    expect(c[row.flag]).toBe(true);
    await c[row.load]();
    // The call that was turned away must not lower the flag either, since it belongs to the load
    // still running.
    expect(c[row.flag]).toBe(true);
    await first;
    expect(c[row.flag]).toBe(false);
    expect(calls(row.path)).toHaveLength(1);
  });

  it.each(LOADS)('$load: a failure or a broken reply keeps the earlier list', async (row) => {
    const c = await created();
    const before = c[row.field];
    // Makes sure there is something to keep. With an empty list from the seed, the checks below
    // would say nothing about items surviving a failure.
    expect(before.length).toBeGreaterThan(0);

    demo.server.fault('POST', row.path, { status: 400, body: { message: 'بارگذاری نشد' }, times: 1 });
    await c[row.load]();
    expect(c[row.field]).toBe(before);
    expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'بارگذاری نشد');

    // The second half runs on the same controller. The status is a success and only the shape is
    // wrong, so this goes through the reading of the reply and not through the error path.
    demo.server.fault('POST', row.path, { status: 200, body: { not: 'a list' }, times: 1 });
    await c[row.load]();
    expect(c[row.field]).toBe(before);
    expect(c[row.flag]).toBe(false);
  });

  // The counterpart of the broken reply: an empty array is a valid answer and replaces the earlier
  // items, here those from the creation.
  it.each(LOADS)('$load: an empty reply empties the list', async (row) => {
    const c = await created();
    demo.server.fault('POST', row.path, { status: 200, body: [], times: 1 });
    await c[row.load]();
    expect(c[row.field]).toEqual([]);
  });

  it('the seed fills the media and courses of the demo user’s class', async () => {
    const c = await created();
    const { multimedia, courses } = demo.server.state;
    // The expected titles are filtered from the server's state by class, so the test follows the
    // seed when items are added to it.
    expect(c.multimedia.map((m) => m.title)).toEqual(
      multimedia.filter((m) => m.classes.includes('men')).map((m) => m.title),
    );
    expect(c.courses.map((k) => k.name)).toEqual(
      courses.filter((k) => k.classes.includes('men')).map((k) => k.name),
    );
    expect(new Set(c.multimedia.map((m) => m.type))).toEqual(new Set(['video', 'image', 'audio']));
  });

  it('a user without a class sends "class" as null', async () => {
    // Set before created(), since it is the creation's user load that starts the media and course
    // requests.
    demo.server.fault('POST', '/get_user', {
      status: 200,
      body: [{ id: 2, first_name: 'سارا', class: null, city_id: 8 }],
      times: 1,
    });
    await created();
    // The selected class falls back to 'men' for such a user, but the request carries null and not
    // that fallback.
    expect(calls('/multimedia_list').map((r) => r.body)).toEqual([{ class: null }]);
    expect(calls('/course_list').map((r) => r.body)).toEqual([{ class: null }]);
  });
});

describe('the class change', () => {
  it('reloads the media and courses with the new code; the old items stay until the replies arrive', async () => {
    const c = await created();
    const menMedia = c.multimedia;
    const menCourses = c.courses;
    demo.server.requests.length = 0;
    // Both replies are held back so that there is a stretch of time in which the new class is
    // selected while the old items are still shown.
    demo.server.fault('POST', '/multimedia_list', { delayMs: 150, times: 1 });
    demo.server.fault('POST', '/course_list', { delayMs: 150, times: 1 });

    await c.classApi(appClasses[2]);
    expect(c.selectedClass).toBe(appClasses[2]);
    // classApi does not wait for the reloads it starts. Three requests are the update itself plus
    // one for media and one for courses.
    await until(() => demo.server.requests.length === 3, 'the reloads');
    expect(demo.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/update_class', { class: 'staff' }],
      ['/multimedia_list', { class: 'staff' }],
      ['/course_list', { class: 'staff' }],
    ]);
    // The same arrays as before the change: the lists are replaced when the replies come and are
    // not emptied beforehand.
    expect(c.multimedia).toBe(menMedia);
    expect(c.courses).toBe(menCourses);

    await settled(c);
    const { multimedia, courses } = demo.server.state;
    expect(c.multimedia.map((m) => m.title)).toEqual(
      multimedia.filter((m) => m.classes.includes('staff')).map((m) => m.title),
    );
    expect(c.courses.map((k) => k.id)).toEqual(
      courses.filter((k) => k.classes.includes('staff')).map((k) => k.id),
    );
  });
});

describe('the search', () => {
  /** Types `text` into the search field the way the field does: a change, then the search. */
  function type(c: DashboardController, text: string): Promise<void> {
    // The text goes in first because searchApi takes no argument and reads it from the search
    // controller. The promise is handed back so that a test can either await the search or let it
    // overlap with another.
    c.searchController.setText(text);
    return c.searchApi();
  }

  const searches = () =>
    demo.server.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/search/'));

  // The limit of three counts after trimming: '  ab  ' has six characters but only two remain, so
  // nothing is sent, while ' a b ' becomes 'a b' with three, the inner space included. Encoding
  // keeps the words in one path segment: in 'a/b?c' the slash turns into %2F and the question mark
  // into %3F, where they would otherwise split the path or begin a query.
  it.each([
    ['two letters', 'ab', null],
    ['two letters between spaces', '  ab  ', null],
    ['a space and a letter inside', ' a b ', '/search/a%20b'],
    ['three letters', 'abc', '/search/abc'],
    ['three letters between spaces', '\t abc \n', '/search/abc'],
    ['Persian', ' قرآن ', `/search/${encodeURIComponent('قرآن')}`],
    ['a slash and a question mark, kept in one segment', 'a/b?c', '/search/a%2Fb%3Fc'],
    ['a percent sign and a hash', '50% #1', '/search/50%25%20%231'],
  ])('%s: %p sends %p', async (_what, text, path) => {
    const c = await created();
    demo.server.requests.length = 0;
    await type(c, text);
    expect(searches().map((r) => r.path)).toEqual(path === null ? [] : [path]);
    expect(c.searchVisible).toBe(path !== null);
    expect(c.searchLoading).toBe(false);
  });

  it('a third letter shows the results area with a spinner, then the courses with their teachers', async () => {
    const c = await created();
    await type(c, 'قر');
    expect([c.searchVisible, c.searchLoading]).toEqual([false, false]);
    const running = type(c, 'قرآ');
    // Both flags are read before anything is awaited, so the results area and its spinner appear
    // in the same turn as the third letter.
    expect([c.searchVisible, c.searchLoading]).toEqual([true, true]);
    await running;
    expect(c.searchLoading).toBe(false);
    expect(c.searchResults).toEqual([
      new CourseModel({
        id: 1,
        name: 'روخوانی قرآن کریم',
        price: 120000,
        teacherName: 'استاد علی اکبری',
        teacherInfo: 'قاری و مدرس قرآن با بیست سال سابقه تدریس',
        courseLink: `${demo.server.url}/media/course-1.png`,
        teacherLink: `${demo.server.url}/media/teacher-1.png`,
        isRegister: false,
      }),
    ]);
    expect(c.searchResults[0].priceText).toBeUndefined();
  });

  it('going back to two letters hides the results at once and keeps them', async () => {
    const c = await created();
    await type(c, 'احکام');
    const found = c.searchResults;
    expect(found).toHaveLength(1);
    // Cleared so that the request of the first search does not count in the check at the end.
    demo.server.requests.length = 0;
    await type(c, 'اح');
    expect(c.searchVisible).toBe(false);
    // The earlier results are hidden and not thrown away, so they are still the same array.
    expect(c.searchResults).toBe(found);
    expect(searches()).toEqual([]);
  });

  it('a search that finds nothing leaves an empty list', async () => {
    const c = await created();
    await type(c, 'احکام');
    await type(c, 'هیچ چیز');
    expect(c.searchVisible).toBe(true);
    // An empty result is an answer like any other and replaces the earlier one; a failure, tested
    // further down, does not.
    expect(c.searchResults).toEqual([]);
  });

  it('the teacher comes from the reply’s "teacher" object; other keys are ignored', async () => {
    const c = await created();
    // The route pattern catches a search for any words; the tests on order below name concrete
    // words to hold back just one of two searches.
    demo.server.fault('GET', '/search/:words', {
      status: 200,
      body: {
        courses: [{ id: 5, name: 'دوره', teachername: 'نه این', teacher: { name: 'استاد', info: 'مدرس' } }],
        teachers: [{ name: 'x' }],
      },
      times: 1,
    });
    await type(c, 'دوره');
    // The course has a "teachername" of its own, but the name inside "teacher" wins. The list
    // loads read the flat keys instead, so the two kinds of reply need different reading.
    expect(c.searchResults.map((k) => [k.id, k.teacherName, k.teacherInfo])).toEqual([[5, 'استاد', 'مدرس']]);
  });

  // The last value is the message expected on screen. The two replies with status 200 lack
  // "courses" and are passed over without a message.
  it.each([
    ['a failure', { status: 400, body: { message: 'جستجو نشد' } }, 'جستجو نشد'],
    ['a reply without "courses"', { status: 200, body: { items: [] } }, null],
    ['a list in place of the object', { status: 200, body: [] }, null],
  ])('%s keeps the earlier results', async (_what, fault, message) => {
    const c = await created();
    await type(c, 'قرآن');
    const found = c.searchResults;
    demo.server.fault('GET', '/search/:words', { ...fault, times: 1 });
    await type(c, 'احکام');
    expect(c.searchResults).toBe(found);
    expect(c.searchLoading).toBe(false);
    if (message) expect(snackbarSpy).toHaveBeenCalledWith('خطا', message);
    else expect(snackbarSpy).not.toHaveBeenCalled();
  });

  it('every change of three letters or more sends its own request', async () => {
    const c = await created();
    demo.server.requests.length = 0;
    // Unlike the list loads, a running search does not turn away the next one. The third text
    // trims to the same words as the second and is still sent, so equal words are not merged.
    await Promise.all([type(c, 'قرآ'), type(c, 'قرآن'), type(c, 'قرآن ')]);
    expect(searches().map((r) => decodeURIComponent(r.path))).toEqual([
      '/search/قرآ',
      '/search/قرآن',
      '/search/قرآن',
    ]);
  });

  describe('replies out of order', () => {
    it('an older reply that arrives last does not replace the newer results', async () => {
      const c = await created();
      // Only the first search is delayed, so the second starts later but is answered earlier.
      demo.server.fault('GET', '/search/قرآن', { delayMs: 250, times: 1 });
      const older = type(c, 'قرآن');
      await type(c, 'احکام');
      expect(c.searchResults.map((k) => k.name)).toEqual(['احکام نماز']);
      expect(c.searchLoading).toBe(false);
      await older;
      // Checked again after the late reply has been handled: a controller that simply took the
      // last reply to arrive would now show the results for the older text.
      expect(c.searchResults.map((k) => k.name)).toEqual(['احکام نماز']);
      expect(c.searchLoading).toBe(false);
    });

    it('an older reply that arrives first is dropped; the spinner goes when the first search ends', async () => {
      const c = await created();
      // Now the newer search is the slow one, so the older reply arrives while the newer is still
      // open.
      demo.server.fault('GET', '/search/احکام', { delayMs: 250, times: 1 });
      const older = type(c, 'قرآن');
      const newer = type(c, 'احکام');
      await older;
      // The list is still the empty one from the start: the older reply was dropped although
      // nothing newer had arrived yet. What counts is which search began last.
      expect(c.searchResults).toEqual([]);
      // Both searches share one flag, so the end of the first lowers it while the second is still
      // waiting for its reply.
      expect(c.searchLoading).toBe(false);
      await newer;
      expect(c.searchResults.map((k) => k.name)).toEqual(['احکام نماز']);
      expect(c.searchLoading).toBe(false);
    });

    it('a reply that arrives after the text went back under three letters changes nothing', async () => {
      const c = await created();
      demo.server.fault('GET', '/search/قرآن', { delayMs: 150, times: 1 });
      const running = type(c, 'قرآن');
      // Sends nothing itself, but it still has to make the running search outdated; otherwise the
      // late reply would fill results for text no longer in the field.
      await type(c, 'قر');
      expect([c.searchVisible, c.searchLoading]).toEqual([false, false]);
      await running;
      expect([c.searchVisible, c.searchLoading]).toEqual([false, false]);
      expect(c.searchResults).toEqual([]);
    });

    it('the failure of an overtaken search is reported too; the newer results stay', async () => {
      const c = await created();
      demo.server.fault('GET', '/search/قرآن', {
        status: 400,
        delayMs: 150,
        body: { message: 'دیر' },
        times: 1,
      });
      const older = type(c, 'قرآن');
      await type(c, 'احکام');
      await older;
      // Being overtaken drops the results of a search but not its error, so a message can appear
      // while newer results are already on screen.
      expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'دیر');
      expect(c.searchResults.map((k) => k.name)).toEqual(['احکام نماز']);
    });
  });
});

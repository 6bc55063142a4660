/*
 * Drives the controller of a course page against a demo server, with fake files, browser and video
 * players in place of the device's. Most tests start from `opened`, which fetches a course and
 * loads its lessons, then choose a lesson, download, register or pay. The outcome is read from the
 * status channel, the fake player, the recorded requests and the stored video records. Order
 * matters: a server fault is set before the request it should hit, and `statuses` must listen
 * before the step it observes. Running downloads live in `lessonDownloads`, outside any
 * controller, so some tests put two controllers on one lesson.
 */
import axios from 'axios';

import { expectConsoleWarn } from '../../../jest/console_guard';
import { useDemoServer } from '../../../jest/demo_session';
import { session } from '../../core/box';
import { connection } from '../../core/connection';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import * as browser from '../../platform/browser.fake';
import * as files from '../../platform/files.fake';
import { players, type FakeVideoPlayer } from '../../platform/video_player.fake';
import { CourseModel } from '../../records/course_model';
import { VideoModel } from '../../records/video_model';
import { demoTokens, INCOMPLETE_USER_ID } from '../../../server/seed';
import { CourseController } from '../course_controller';
import { downloadPart, lessonDownloads, NO_STATUS, NOT_STORED, STORED } from '../lesson_downloads';
import { downloadHeaders } from '../course_api';
import { LessonMediaModel } from '../lesson_media_model';
import { LessonModel } from '../lesson_model';
import { registerVideoAdapter, videoBox, videoFilePath } from '../video_box';

// The demo server runs on a port of its own, which the built-in settings do not name: count it as one
// of the app's origins, as the real server is.
let mockOwnOrigin = '';
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The arrow function reads the variable on each call, so a test can
// change the origin after the modules have loaded.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, isOwnOrigin: (url: string) => mockOwnOrigin !== '' && url.startsWith(mockOwnOrigin) };
});

const demo = useDemoServer();

/** A session controller that passes every profile check and counts its user loads. */
function passingDashboard() {
  // Only the two members these tests need exist, hence the cast. The added mock types let a test
  // replace `userApi` with its own implementation, as the registration test does.
  return {
    checkProfile: jest.fn(async () => true),
    userApi: jest.fn(async () => undefined),
  } as unknown as DashboardController & { userApi: jest.Mock; checkProfile: jest.Mock };
}

async function fetchedCourse(id: number): Promise<CourseModel> {
  const reply = await connection().post('/course', { id });
  // The reply is a list even for one id; its first item is the course.
  return CourseModel.fromJson(reply.data[0]);
}

/** The page's controller for a seed course, its lessons loaded. */
async function opened(id: number, dashboard: DashboardController = passingDashboard()) {
  const controller = new CourseController(dashboard);
  // The course has to be set first, since the lesson request sends its id.
  controller.setCourse(await fetchedCourse(id));
  await controller.lessonListApi();
  return { controller, dashboard };
}

/** Every value sent on the status channel from now on. */
function statuses(controller: CourseController): number[] {
  // The array is live: it is returned empty and fills as values are sent, so a test can take it
  // before an action and read it afterwards.
  const seen: number[] = [];
  controller.progress.listen((value) => seen.push(value));
  return seen;
}

/**
 * Undefined until a lesson has been chosen, whatever the type says, because choosing one is what
 * makes the player.
 */
const lastPlayer = (): FakeVideoPlayer => players[players.length - 1];
/**
 * Usable only for a lesson that has media; the assertion hides the missing value from the
 * compiler, not at run time.
 */
const mediaOf = (controller: CourseController, index: number) => controller.lessons[index].video!;

beforeAll(() => registerVideoAdapter());

beforeEach(() => {
  // Set again for each test, because one test points the origin elsewhere and the next must not
  // inherit that.
  mockOwnOrigin = demo.server.url;
  registry.reset();
});

afterEach(() => {
  closeSnackbar();
  registry.reset();
});

describe('lessons', () => {
  test('"/lesson_list" is asked by "course_id" and read with each media entry in order', async () => {
    const { controller } = await opened(1);
    expect(demo.server.requests.at(-1)).toMatchObject({ path: '/lesson_list', body: { course_id: 1 } });
    expect(controller.lessons.map((l) => l.name)).toEqual(['اول', 'دوم', 'سوم', 'چهارم']);
    expect(controller.lessons[0]).toEqual(
      new LessonModel({
        id: 101,
        name: 'اول',
        free: 1,
        courseId: 1,
        mediaList: [
          new LessonMediaModel({
            id: 5101,
            name: 'ویدئو اول',
            type: 1,
            lessonId: 101,
            mediaLink: `${demo.server.url}/media/lessons/5101.mp4`,
          }),
        ],
      }),
    );
  });

  // The count is the number of items before the first bad one. In the first case id 'x' stops the
  // reading after item 1, so the sound item 3 is dropped as well.
  test.each([
    ['a malformed item ends the list where it stands', [{ id: 1, name: 'الف' }, { id: 'x' }, { id: 3 }], 1],
    ['an object where the list belongs gives no lessons', { id: 1 }, 0],
    ['media that is not a list ends the list there', [{ id: 1 }, { id: 2, media: {} }], 1],
  ])('%s', async (_what, body, count) => {
    // A malformed item ends the list quietly; a reply that is no list at all is told to the developer.
    if (!Array.isArray(body)) expectConsoleWarn(/Unexpected reply ParseError: expected a list of lessons/);
    // The fault answers one request on this path only; the course fetch inside `opened` uses
    // another path and gets its normal reply.
    demo.server.fault('POST', '/lesson_list', { body, times: 1 });
    const { controller } = await opened(1);
    expect(controller.lessons).toHaveLength(count);
    expect(controller.lessonLoading).toBe(false);
    expect(snackbar.current).toBeNull();
  });

  test('a failed load shows the error and leaves no lessons', async () => {
    const { controller } = await opened(1);
    // Four failing answers cover a load that asks again after an error, and the longer time limit
    // at the end of the test leaves room for such attempts.
    demo.server.fault('POST', '/lesson_list', { status: 500, body: { message: 'خرابی' }, times: 4 });
    await controller.lessonListApi();
    // The first load had filled the list, so this shows that a failed reload empties it rather
    // than keeping the old lessons.
    expect(controller.lessons).toEqual([]);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خرابی' });
  }, 20000);
});

describe('the lock rule and taps', () => {
  // The given fields are spread last, so a case can replace the default media with an empty list.
  const lesson = (fields: Partial<LessonModel>) =>
    new LessonModel({
      name: 'x',
      mediaList: [new LessonMediaModel({ id: 1, mediaLink: 'http://127.0.0.1/1.mp4' })],
      ...fields,
    });

  // A lesson is open when it has media and is either free or part of a held course. Undefined
  // counts as not held and not free, and missing media locks even a free lesson of a held course.
  test.each([
    { held: true, free: 0, media: true, locked: false },
    { held: true, free: 1, media: true, locked: false },
    { held: false, free: 1, media: true, locked: false },
    { held: false, free: 0, media: true, locked: true },
    { held: undefined, free: undefined, media: true, locked: true },
    { held: true, free: 1, media: false, locked: true },
  ])('held $held, free $free, with media $media: locked $locked', ({ held, free, media, locked }) => {
    const controller = new CourseController(passingDashboard());
    controller.setCourse(new CourseModel({ id: 1, isRegister: held }));
    const item = lesson(media ? { free } : { free, mediaList: [] });
    expect(controller.isLocked(item)).toBe(locked);
  });

  test('a tap on a locked lesson or on the chosen one changes nothing; another free one is chosen', async () => {
    const { controller } = await opened(5);
    // The course is not held, so its third lesson, the only one not free, is the locked one.
    expect(controller.lessons.map((l) => l.free)).toEqual([1, 1, 0]);
    controller.tapLesson(2);
    expect(controller.selected).toBe(-1);
    expect(controller.showPlayer).toBe(false);
    expect(players).toHaveLength(0);

    controller.tapLesson(0);
    // `tapLesson` gives nothing to await here; yielding one microtask turn lets the choice reach
    // the player before it is inspected.
    await Promise.resolve();
    expect(controller.selected).toBe(0);
    expect(controller.showPlayer).toBe(true);
    const player = lastPlayer();
    controller.tapLesson(0);
    expect(player.sources).toHaveLength(1);
    expect(player.calls).not.toContain('replace');

    controller.tapLesson(1);
    await Promise.resolve();
    // The second lesson is played by the same player, which is given a new source; `sources`
    // therefore holds both links in the order they were chosen.
    expect(players).toHaveLength(1);
    expect(player.sources.map((s) => s?.uri)).toEqual([
      mediaOf(controller, 0).mediaLink,
      mediaOf(controller, 1).mediaLink,
    ]);
  });

  test('a lesson without media shows the lock and ignores taps', async () => {
    const { controller } = await opened(4);
    const index = controller.lessons.findIndex((l) => l.mediaList.length === 0);
    // The lesson is free, so the lock found next can only come from the missing media.
    expect(controller.lessons[index].free).toBe(1);
    expect(controller.isLocked(controller.lessons[index])).toBe(true);
    controller.tapLesson(index);
    expect(controller.selected).toBe(-1);
  });
});

describe('the source of the player', () => {
  test("a lesson not stored is streamed with the bearer of the app's origin and offered for download", async () => {
    const { controller } = await opened(5);
    const seen = statuses(controller);
    await controller.selectLesson(0);
    // Each choice first clears the status and then sends what was found for the lesson, so the
    // line does not keep the state of the lesson chosen before.
    expect(seen).toEqual([NO_STATUS, NOT_STORED]);
    expect(lastPlayer().source).toEqual({
      uri: mediaOf(controller, 0).mediaLink,
      headers: { authorization: `Bearer ${demoTokens.demo}` },
    });
    expect(lastPlayer().options).toEqual({ autoplay: true });
  });

  test('a stream on another host gets no bearer', async () => {
    // The media link still points to the demo server; what changes is the answer of the mocked
    // `isOwnOrigin`, which now rejects it.
    mockOwnOrigin = 'https://elsewhere.test';
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    expect(lastPlayer().source).toEqual({ uri: mediaOf(controller, 0).mediaLink, headers: {} });
  });

  test('a stored lesson plays its file without headers; the player is switched and released on close', async () => {
    const { controller } = await opened(5);
    const key = mediaOf(controller, 1).id!;
    // The record and the file are both put in place, and both go by the media id: the record is
    // stored under it and the file's path is built from it.
    videoBox.putVideo(
      new VideoModel({
        id: key,
        courseName: 'c',
        lessonName: 'l',
        teacherName: 't',
        courseLink: '',
        teacherLink: '',
      }),
    );
    files.putFile(videoFilePath(key));
    const seen = statuses(controller);
    await controller.selectLesson(0);
    await controller.selectLesson(1);
    // Two values for each choice: cleared and not stored for lesson 0, cleared and stored for
    // lesson 1.
    expect(seen).toEqual([NO_STATUS, NOT_STORED, NO_STATUS, STORED]);
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: `${files.DOCUMENTS}/amoozesh/video/${key}.mp4` });
    expect(player.calls.filter((c) => c === 'replace')).toHaveLength(1);
    controller.onClose();
    expect(player.released).toBe(true);
    // After closing, the channel ignores what is sent, so a late report cannot change the last
    // value.
    controller.progress.send(NOT_STORED);
    expect(controller.progress.value).toBe(STORED);
  });
});

describe('registration and payment', () => {
  test('registration sets the course held at once, then reloads the user; no message', async () => {
    const dashboard = passingDashboard();
    const { controller } = await opened(5, dashboard);
    const order: string[] = [];
    // Notes the held flag at the moment the user is loaded. If the reload came before the flag was
    // set, the entry would not read "held true".
    dashboard.userApi.mockImplementation(async () => {
      order.push(`user loaded, held ${controller.course.isRegister}`);
    });
    expect(controller.isLocked(controller.lessons[2])).toBe(true);
    await controller.courseRegisterApi();
    expect(demo.server.requests.at(-1)).toMatchObject({ path: '/course_register', body: { course_id: 5 } });
    expect(controller.course.isRegister).toBe(true);
    expect(order).toEqual(['user loaded, held true']);
    expect(controller.isLocked(controller.lessons[2])).toBe(false);
    expect(controller.lessons).toHaveLength(3);
    // The lock is worked out from the course, so the third lesson opens without a second request
    // for the lessons.
    expect(demo.server.requests.filter((r) => r.path === '/lesson_list')).toHaveLength(1);
    expect(snackbar.current).toBeNull();
    expect(controller.payLoading).toBe(false);
    expect(demo.server.state.courses.find((c) => c.id === 5)?.registered_user_ids).toContain(1);
  });

  test('two quick taps send one request; registration and payment share the flag', async () => {
    const { controller } = await opened(5);
    // The delay keeps the first request under way, so the other two calls find the shared flag set
    // and return without sending.
    demo.server.fault('POST', '/course_register', { delayMs: 100, times: 1 });
    await Promise.all([
      controller.courseRegisterApi(),
      controller.courseRegisterApi(),
      controller.coursePaymentApi(),
    ]);
    const sent = demo.server.requests.filter((r) =>
      ['/course_register', '/payment_course_pay'].includes(r.path),
    );
    expect(sent.map((r) => r.path)).toEqual(['/course_register']);
  });

  test.each(['courseRegisterApi', 'coursePaymentApi'] as const)(
    'an incomplete profile: %s sends nothing and tells the user',
    async (action) => {
      await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
      const { controller } = await opened(action === 'courseRegisterApi' ? 5 : 1, new DashboardController());
      // Only requests after this point count. The profile check may send some of its own, so the
      // filter below looks for the two paths that must not appear.
      const before = demo.server.requests.length;
      await controller[action]();
      const sent = demo.server.requests.slice(before).map((r) => r.path);
      expect(sent.filter((p) => p === '/course_register' || p === '/payment_course_pay')).toEqual([]);
      expect(snackbar.current).toMatchObject({
        title: 'خطا',
        message: 'ابتدا باید مشخصات خود را تکمیل کنید!',
      });
      expect(controller.payLoading).toBe(false);
    },
  );

  test("payment opens the reply's page in the external browser and leaves the course as it was", async () => {
    const { controller } = await opened(1);
    await controller.coursePaymentApi();
    // Payment nests the course id under `param`, whereas registration sends it as `course_id`.
    expect(demo.server.requests.at(-1)).toMatchObject({
      path: '/payment_course_pay',
      body: { param: { id: 1 } },
    });
    const [url] = browser.urlsOpenedWith('openExternal');
    expect(url).toMatch(new RegExp(`^${demo.server.url}/pay/course/[0-9a-f]+$`));
    // Opening the payment page is no proof of payment, so the course stays not held.
    expect(controller.course.isRegister).toBe(false);
  });

  // Each row is an argument list, so the body sits inside one more array: the last row passes the
  // array ['x'] itself as the reply.
  test.each([[{ callBackUrl: 7 }], [{ callBackUrl: { href: 'x' } }], [{}], [['x']]])(
    'a reply %j without a text link opens nothing',
    async (body) => {
      expectConsoleWarn(/"\/payment_course_pay" answered without a payment address/);
      demo.server.fault('POST', '/payment_course_pay', { body, times: 1 });
      const { controller } = await opened(1);
      await controller.coursePaymentApi();
      expect(browser.calls).toEqual([]);
      expect(controller.payLoading).toBe(false);
    },
  );

  // Without an argument the constructor provides the session controller itself and leaves it in
  // the registry, where others find the same instance. The first check relies on the registry
  // being reset before each test.
  test('a course page opened before the dashboard makes the session controller', () => {
    expect(registry.findOrNull(DashboardController)).toBeUndefined();
    const controller = new CourseController();
    expect(controller.dashboard).toBe(registry.findOrNull(DashboardController));
  });
});

describe('download', () => {
  // Builds the expected record from the lesson at `index`, not from the chosen one, so it still
  // fits when the choice has moved on during a download.
  const recordOf = (controller: CourseController, index: number) =>
    new VideoModel({
      id: mediaOf(controller, index).id!,
      courseName: controller.course.name!,
      lessonName: controller.lessons[index].name!,
      teacherName: controller.course.teacherName!,
      courseLink: controller.course.courseLink!,
      teacherLink: controller.course.teacherLink!,
    });

  test('the video goes into its file with the request headers; the record is stored and the player turns to it', async () => {
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    // Listening starts after the choice, so the values sent by `selectLesson` are left out and the
    // first one seen is the download's own 0.
    const seen = statuses(controller);
    await controller.downloadVideo();
    const key = mediaOf(controller, 0).id!;
    const path = `${files.DOCUMENTS}/amoozesh/video/${key}.mp4`;
    expect(files.downloads).toEqual([
      {
        url: mediaOf(controller, 0).mediaLink,
        path,
        headers: { accept: 'application/json', authorization: `Bearer ${demoTokens.demo}` },
      },
    ]);
    expect(files.files.get(path)?.length).toBeGreaterThan(1000);
    // Parts that grow to 1, then the stored status.
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(STORED);
    // The last value is the stored status and not a part, so it is cut off before the range check.
    // Each part must be at least the one before, as in 0, 0.4, 1; an unknown part (NaN) would fail
    // every comparison.
    const parts = seen.slice(0, -1);
    expect(parts.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= parts[i - 1]))).toBe(true);
    expect(parts.at(-1)).toBe(1);
    expect(videoBox.getVideo(key)).toEqual(recordOf(controller, 0));
    expect(lastPlayer().source).toEqual({ uri: path });
    expect(controller.downloading).toBe(false);
  });

  // Neither a chunked nor a compressed reply tells how many bytes the file will have, so no
  // fraction can be worked out.
  test.each(['chunked', 'gzip'] as const)(
    'a video sent %s has no known total: the parts are unknown, never negative',
    async (delivery) => {
      demo.server.state.lessonDelivery = delivery;
      const { controller } = await opened(5);
      await controller.selectLesson(0);
      const seen = statuses(controller);
      await controller.downloadVideo();
      // `every` is true for an empty list. At least three values are required so that something
      // remains once the opening value and the final status are cut off.
      expect(seen.length).toBeGreaterThan(2);
      expect(
        seen
          .slice(0, -1)
          .slice(1)
          .every((p) => Number.isNaN(p)),
      ).toBe(true);
      expect(seen.at(-1)).toBe(STORED);
      expect(videoBox.hasVideo(mediaOf(controller, 0).id!)).toBe(true);
    },
  );

  test('a failure says so, deletes the partial file, stores nothing and offers the download again', async () => {
    expectConsoleWarn(/Lesson download failed DownloadError: download answered 500/);
    demo.server.state.lessonDelivery = 'fail';
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const seen = statuses(controller);
    await controller.downloadVideo();
    const key = mediaOf(controller, 0).id!;
    expect(snackbar.current?.title).toBe('خطا');
    expect(files.deleted).toEqual([videoFilePath(key)]);
    expect(videoBox.hasVideo(key)).toBe(false);
    expect(seen.at(-1)).toBe(NOT_STORED);
    expect(controller.downloading).toBe(false);
    // A second attempt on the same controller shows that the failure left neither the busy flag
    // nor a running entry behind.
    demo.server.state.lessonDelivery = 'length';
    await controller.downloadVideo();
    expect(videoBox.hasVideo(key)).toBe(true);
  });

  test('two quick taps download once', async () => {
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    // The second call starts before the first has finished; both resolve, but only one file
    // transfer is made.
    await Promise.all([controller.downloadVideo(), controller.downloadVideo()]);
    expect(files.downloads).toHaveLength(1);
  });

  test('another lesson chosen meanwhile: record and file of the first, its reports kept off the new status, the player left', async () => {
    // Downloads now wait in `files.pending` until the test reports progress and finishes them,
    // which fixes the order of events.
    files.holdDownloads();
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const first = mediaOf(controller, 0);
    const running = controller.downloadVideo();
    // Read without an await in between, so `downloadVideo` has to reach the file layer
    // synchronously. If it waited for something first, `held` would be undefined here.
    const [held] = files.pending;
    held.report(50, 100);
    expect(controller.progress.value).toBe(0.5);

    await controller.selectLesson(1);
    // Listening starts after the switch, so the empty list checked below shows that the report of
    // 80 out of 100 did not reach the new lesson's status.
    const seen = statuses(controller);
    held.report(80, 100);
    await held.finish();
    await running;
    expect(seen).toEqual([]);
    expect(controller.progress.value).toBe(NOT_STORED);
    expect(held.path).toBe(videoFilePath(first.id!));
    // The record names lesson 0 although lesson 1 is chosen when the download ends, so the
    // lesson's details must be fixed at the start of the download.
    expect(videoBox.getVideo(first.id!)).toEqual(recordOf(controller, 0));
    expect(videoBox.hasVideo(mediaOf(controller, 1).id!)).toBe(false);
    expect(lastPlayer().source?.uri).toBe(mediaOf(controller, 1).mediaLink);

    // Back on the downloaded lesson: stored, played from its file.
    await controller.selectLesson(0);
    expect(controller.progress.value).toBe(STORED);
    expect(lastPlayer().source).toEqual({ uri: videoFilePath(first.id!) });
  });

  test('back on a lesson whose download runs, the status line shows that download', async () => {
    files.holdDownloads();
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const running = controller.downloadVideo();
    files.pending[0].report(1, 4);
    await controller.selectLesson(1);
    await controller.selectLesson(0);
    // One of four bytes is 0.25. The status is taken from the running download and not reset to
    // the offer to download.
    expect(controller.progress.value).toBe(0.25);
    await files.pending[0].finish();
    await running;
  });

  test('a download that outlives its page still writes its record', async () => {
    files.holdDownloads();
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const running = controller.downloadVideo();
    const player = lastPlayer();
    controller.onClose();
    await files.pending[0].finish();
    await running;
    // The download writes the record itself and does not depend on the page. The closed page's
    // player is left alone, so its list of sources does not grow.
    expect(videoBox.hasVideo(mediaOf(controller, 0).id!)).toBe(true);
    expect(player.sources).toHaveLength(1);
  });

  test('a lesson whose media id is beyond the safe integers is listed with those after it and only streamed', async () => {
    // This is 2 to the power of 53, one above the largest safe integer. From here on, neighbouring
    // integers can collapse into the same number, so such an id cannot serve as a unique key.
    const unsafe = 9007199254740992;
    const mediaIds = [5501, 5502, 5503, 5504, 5505, 5506, unsafe, 5508];
    const link = (id: number) => `${demo.server.url}/media/lessons/${id}.mp4`;
    demo.server.fault('POST', '/lesson_list', {
      body: mediaIds.map((id, i) => ({
        id: i + 1,
        name: `${i + 1}`,
        free: 1,
        course_id: 5,
        media: [{ id, name: 'ویدئو', type: 1, media_link: link(id) }],
      })),
      times: 1,
    });
    const { controller } = await opened(5);
    expect(controller.lessons.map((l) => l.name)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // A lesson is locked for lack of media, not for an unusable media id, so this one can still be
    // played.
    expect(controller.isLocked(controller.lessons[6])).toBe(false);
    const seen = statuses(controller);
    await controller.selectLesson(6);
    // No offer to download: the status stays empty while the stream plays.
    expect(seen).toEqual([NO_STATUS]);
    expect(lastPlayer().source?.uri).toBe(link(unsafe));
    // Called directly, without the offer, to show that the method itself refuses such an id.
    await controller.downloadVideo();
    expect(files.downloads).toEqual([]);
    expect(videoBox.hasVideo(unsafe)).toBe(false);
    // The lesson after it has an ordinary id and gets the normal offer again.
    await controller.selectLesson(7);
    expect(seen.at(-1)).toBe(NOT_STORED);
  });

  // An undefined field is dropped when the body is turned into JSON, so the second case sends a
  // media entry without an id.
  test.each([
    ['negative', -4],
    ['absent', undefined],
  ])('a %s media id is neither downloaded nor stored', async (_what, id) => {
    demo.server.fault('POST', '/lesson_list', {
      body: [
        {
          id: 1,
          name: 'الف',
          free: 1,
          media: [{ id, media_link: `${demo.server.url}/media/lessons/5501.mp4` }],
        },
      ],
      times: 1,
    });
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    expect(controller.progress.value).toBe(NO_STATUS);
    expect(lastPlayer().source?.uri).toBe(`${demo.server.url}/media/lessons/5501.mp4`);
    await controller.downloadVideo();
    expect(files.downloads).toEqual([]);
    expect(demo.server.state.lessons.length).toBeGreaterThan(0);
    // The box checks the id on its own as well. The id is written after the spread, so it is -4 in
    // both cases, even when the lesson has none.
    expect(() => videoBox.putVideo(new VideoModel({ ...recordOf(controller, 0), id: -4 }))).toThrow(
      RangeError,
    );
  });

  // More bytes than announced are capped: 120 of 100 gives 1, not 1.2. A total of 0 or below means
  // unknown and gives NaN, which `toBe` treats as equal to itself.
  test.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [120, 100, 1],
    [10, -1, Number.NaN],
    [0, 0, Number.NaN],
  ])('%i of %i bytes is the part %d', (received, total, part) => {
    expect(downloadPart(received, total)).toBe(part);
  });

  test("download headers carry the bearer only to the app's origins", () => {
    expect(downloadHeaders(`${demo.server.url}/media/lessons/1.mp4`)).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${demoTokens.demo}`,
    });
    expect(downloadHeaders('https://cdn.elsewhere.test/1.mp4')).toEqual({ accept: 'application/json' });
  });
});

describe('downloads belong to the app', () => {
  /** Lesson replies send their length and first half, then wait for `release`. */
  const holdLessons = () => lessonSwitch({ delivery: 'held' });
  const release = (how: 'finish' | 'break') => lessonSwitch({ release: how });
  const lessonSwitch = (body: object) => axios.post(`${demo.server.url}/__test/lessons`, body);
  /** Waits for what stays: the first half received and reported. */
  const halfReported = async (key: number) => {
    // With no running download the part counts as 0, which is 0.5 away, so the loop goes on. The
    // negated comparison also keeps waiting on NaN. After about 5 seconds it throws, so a stalled
    // download gives a clear error.
    for (let waited = 0; !(Math.abs((lessonDownloads.partOf(key) ?? 0) - 0.5) < 0.01); waited += 10) {
      if (waited > 5000) throw new Error(`no half of lesson ${key} reported`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // The media id of the first lesson of course 5, under which its download, record and file are
  // found.
  const FIRST = 5501;
  /** The lesson files the demo server was asked for (the fake players ask it nothing). */
  const servedLessons = () => demo.server.fileRequests.filter((path) => path.startsWith('/media/lessons/'));

  afterEach(async () => {
    // A download a test left held ends here, so that none runs into the next test.
    await release('break');
    // Breaking off takes a moment to reach the app; an undefined part means that the download has
    // ended. The wait gives up after about 5 seconds without failing the test.
    for (let waited = 0; lessonDownloads.partOf(FIRST) !== undefined && waited < 5000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });

  test('a page left while its lesson downloads: the next page shows that download, does not start another, and plays the file', async () => {
    await holdLessons();
    const first = await opened(5);
    await first.controller.selectLesson(0);
    expect(mediaOf(first.controller, 0).id).toBe(FIRST);
    // Not awaited: the server holds back the second half until `release`, so waiting here would
    // never end.
    const running = first.controller.downloadVideo();
    await halfReported(FIRST);
    first.controller.onClose();

    const { controller } = await opened(5);
    await controller.selectLesson(0);
    // A new controller that starts nothing itself shows the running download as soon as the lesson
    // is chosen.
    expect(controller.progress.value).toBeCloseTo(0.5, 2);
    const seen = statuses(controller);
    // A tap here joins the running download.
    const again = controller.downloadVideo();
    expect(files.downloads).toHaveLength(1);
    await release('finish');
    await Promise.all([running, again]);
    expect(seen.at(-1)).toBe(STORED);
    // The second page starts listening at about one half, so a value near 0 would mean that the
    // download had been started anew.
    expect(seen.slice(0, -1).every((part) => part >= 0.49 && part <= 1)).toBe(true);
    expect(files.downloads).toHaveLength(1);
    // Counted at the server as well as in the fake file layer, so a second request by either route
    // would show.
    expect(servedLessons()).toEqual([`/media/lessons/${FIRST}.mp4`]);
    expect(videoBox.getVideo(FIRST)?.lessonName).toBe('اول');
    expect(lastPlayer().source).toEqual({ uri: videoFilePath(FIRST) });
    expect(files.files.get(videoFilePath(FIRST))?.length).toBeGreaterThan(1000);
  });

  test('two pages of one course at once share one download and both end stored', async () => {
    await holdLessons();
    const a = await opened(5);
    const b = await opened(5);
    await a.controller.selectLesson(0);
    await b.controller.selectLesson(0);
    const both = Promise.all([a.controller.downloadVideo(), b.controller.downloadVideo()]);
    await halfReported(FIRST);
    // The progress of the one transfer reaches both pages, whichever of them began it.
    expect(b.controller.progress.value).toBeCloseTo(0.5, 2);
    await release('finish');
    await both;
    expect(files.downloads).toHaveLength(1);
    expect(servedLessons()).toEqual([`/media/lessons/${FIRST}.mp4`]);
    expect([a.controller.progress.value, b.controller.progress.value]).toEqual([STORED, STORED]);
  });

  test('a stored lesson is not downloaded again, and its file stays as it is', async () => {
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    await controller.downloadVideo();
    // Keeps the very array object, so the `toBe` check below would notice a file rewritten with
    // equal bytes.
    const stored = files.files.get(videoFilePath(FIRST));
    // A page that still offered the download (opened before the record was written) asks again.
    demo.server.state.lessonDelivery = 'fail';
    const stale = await opened(5);
    // Choosing lesson 0 would find the record and show it as stored. The test chooses lesson 1 and
    // then sets the private `selected` to 0, which gives a page whose status does not yet know of
    // the record.
    await stale.controller.selectLesson(1);
    (stale.controller as unknown as { selected: number }).selected = 0;
    await stale.controller.downloadVideo();
    // The one entry is the first download. Had the second call gone to the server, the failing
    // delivery would have added another.
    expect(files.downloads).toHaveLength(1);
    expect(files.files.get(videoFilePath(FIRST))).toBe(stored);
    expect(stale.controller.progress.value).toBe(STORED);
  });

  test('a download that breaks off deletes no file that a record holds', async () => {
    await holdLessons();
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const running = controller.downloadVideo();
    await halfReported(FIRST);
    // The lesson is stored meanwhile (a file and its record), then the running download breaks off.
    const bytes = new Uint8Array([7, 7, 7]);
    // Three bytes unlike the lesson's own content, so the check at the end can tell this file from
    // the half still being received.
    files.putFile(videoFilePath(FIRST), bytes);
    videoBox.putVideo(new VideoModel({ ...recordOfFirst(controller), id: FIRST }));
    expectConsoleWarn(/Lesson download failed DownloadError: download broke off/);
    await release('break');
    await running;
    expect(snackbar.current?.title).toBe('خطا');
    // A failed download normally deletes its file; here a record exists for the same id, so the
    // file belongs to it and stays, and the status becomes stored instead of offering a download.
    expect(files.deleted).toEqual([]);
    expect(files.files.get(videoFilePath(FIRST))).toBe(bytes);
    expect(controller.progress.value).toBe(STORED);
    expect(lessonDownloads.partOf(FIRST)).toBeUndefined();
  });

  test('a download that breaks off with no record removes its part and can start again', async () => {
    await holdLessons();
    const { controller } = await opened(5);
    await controller.selectLesson(0);
    const running = controller.downloadVideo();
    await halfReported(FIRST);
    expectConsoleWarn(/Lesson download failed DownloadError: download broke off/);
    await release('break');
    await running;
    expect(videoBox.hasVideo(FIRST)).toBe(false);
    expect(controller.progress.value).toBe(NOT_STORED);
    expect(files.files.has(videoFilePath(FIRST))).toBe(false);
    // The server is still set to hold lessons back, so without this switch the new attempt would
    // stop at half.
    await lessonSwitch({ delivery: 'length' });
    await controller.downloadVideo();
    // The broken attempt and the new one; the entry in `lessonDownloads` had to be gone for a
    // second transfer to start.
    expect(files.downloads).toHaveLength(2);
    expect(videoBox.hasVideo(FIRST)).toBe(true);
  });
});

/**
 * Declared below its use, which is fine because test bodies run after the module has loaded. It
 * leaves out the id, which the caller adds, and reads lesson 0 whichever lesson is chosen.
 */
const recordOfFirst = (controller: CourseController) => ({
  courseName: controller.course.name!,
  lessonName: controller.lessons[0].name!,
  teacherName: controller.course.teacherName!,
  courseLink: controller.course.courseLink!,
  teacherLink: controller.course.teacherLink!,
});

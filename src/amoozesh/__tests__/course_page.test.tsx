/*
 * Opens the course page in the app against the demo server and follows it through prices,
 * registration, choosing a lesson, downloading and playing. Tests enter through showCourse, which
 * returns once the lesson list is drawn, then press what a user would press. Results are read from
 * the screen, the server's request log, and the fakes for files, players and keeping the screen
 * awake. Server faults, held downloads and stored lessons have to be arranged before the step they
 * affect. The profile check is stubbed to succeed, so registration and downloads do not depend on
 * a real profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import * as files from '../../platform/files.fake';
import { held } from '../../platform/keep_awake.fake';
import { players } from '../../platform/video_player.fake';
import { CourseModel } from '../../records/course_model';
import { VideoModel } from '../../records/video_model';
import { registerVideoAdapter, videoBox, videoFilePath } from '../video_box';
import { showAboveWebPage } from '../../../jest/show_above_web_page';

const demo = useDemoServer();

/**
 * The lessons arrive after the page is first drawn. Waiting for the first lesson's text lets
 * callers press a lesson straight away.
 */
async function showCourse(course: CourseModel) {
  await showAboveWebPage('Course', { course });
  await until(() => expect(screen.getByText('جلسه اول')).toBeTruthy());
}

/**
 * The given fields are spread last, so they override the defaults. The id 5 selects the demo
 * server's lessons, the first of which has media id 5501.
 */
const course = (fields: Partial<CourseModel>) =>
  new CourseModel({ id: 5, name: 'تجوید مقدماتی', teacherName: 'استاد', teacherInfo: 'مدرس', ...fields });

/**
 * A style may be a nested array. Flattening it gives one object whose entries can be read by name.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeAll(() => registerVideoAdapter());

beforeEach(() => {
  registry.reset();
  // Stubbed on the prototype, so it holds for whichever instance the app creates. It is set for
  // each test again because restoreAllMocks removes it after each one.
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The snackbar is module state and would otherwise still be open in the next test. Closing it
  // can redraw mounted components, hence the act.
  await act(async () => closeSnackbar());
  registry.reset();
});

// The old price is shown only when it is above the current one: 150000 against 120000 gives a
// struck line, while 90000 against 90000 gives none. The last row has no priceText, so the page
// must write 80000 itself, with Persian digits and separators. A price of 0 changes both the line
// and the button's text.
test.each([
  {
    what: 'free',
    fields: { price: 0, priceText: '۰' },
    line: 'رایگان',
    old: null,
    button: 'ثبت نام در دوره',
  },
  {
    what: 'paid, cheaper than before',
    fields: { price: 120000, priceText: '۱۲۰٬۰۰۰', oldPrice: 150000, oldPriceText: '۱۵۰٬۰۰۰' },
    line: '۱۲۰٬۰۰۰ تومان',
    old: '۱۵۰٬۰۰۰ تومان',
    button: 'خرید دوره',
  },
  {
    what: 'paid, same as before',
    fields: { price: 90000, priceText: '۹۰٬۰۰۰', oldPrice: 90000, oldPriceText: '۹۰٬۰۰۰' },
    line: '۹۰٬۰۰۰ تومان',
    old: null,
    button: 'خرید دوره',
  },
  {
    what: 'from the dashboard, without price texts',
    fields: { price: 80000 },
    line: '۸۰٬۰۰۰ تومان',
    old: null,
    button: 'خرید دوره',
  },
])('a $what course shows its price block', async ({ fields, line, old, button }) => {
  await showCourse(course(fields));
  expect(screen.getByText('تجوید مقدماتی')).toBeTruthy();
  expect(screen.getByTestId('course-price').props.children).toBe(line);
  const struck = screen.queryByTestId('course-old-price');
  if (old === null) expect(struck).toBeNull();
  else {
    // The text alone would not tell an old price from a current one, so the strike-through is
    // checked too.
    expect(struck?.props.children).toBe(old);
    expect(flat(struck?.props.style).textDecorationLine).toBe('line-through');
  }
  expect(screen.getByText(button)).toBeTruthy();
});

test('a held course shows no price block and no locks', async () => {
  // The price is 0 here as in the free row of the table, so it is isRegister that removes the
  // block.
  await showCourse(course({ price: 0, isRegister: true }));
  expect(screen.queryByTestId('course-price-block')).toBeNull();
  expect(screen.queryAllByTestId(/^lesson-lock-/)).toHaveLength(0);
});

test('registration drops the price block and the locks at once, without reloading the lessons', async () => {
  await showCourse(course({ price: 0, isRegister: false }));
  // The lock has to be there first. Otherwise its absence after the registration would prove
  // nothing.
  expect(screen.getByTestId('lesson-lock-2')).toBeTruthy();
  // Counts the list requests in the server's log. The count is taken before the press and compared
  // after it, so the first load does not matter, only an added one.
  const loads = () => demo.server.requests.filter((r) => r.path === '/lesson_list').length;
  const before = loads();
  await act(async () => fireEvent.press(screen.getByText('ثبت نام در دوره')));
  await until(() => expect(screen.queryByTestId('course-price-block')).toBeNull());
  expect(screen.queryAllByTestId(/^lesson-lock-/)).toHaveLength(0);
  expect(loads()).toBe(before);
  // No message is open afterwards: the page itself is the only sign of success.
  expect(snackbar.current).toBeNull();
});

test('the spinner stands in for the icon while the registration runs', async () => {
  // The answer to one registration is held back for 300 ms, so the state in between lasts long
  // enough to be seen.
  demo.server.fault('POST', '/course_register', { delayMs: 300, times: 1 });
  await showCourse(course({ price: 0, isRegister: false }));
  await act(async () => fireEvent.press(screen.getByText('ثبت نام در دوره')));
  expect(screen.getByTestId('course-pay-loading')).toBeTruthy();
  // Waiting for the end keeps the delayed answer from arriving after the test is over.
  await until(() => expect(screen.queryByTestId('course-price-block')).toBeNull());
});

test('a free lesson plays and is offered; the download shows its ring, then the stored line', async () => {
  // Must come before the download is started. The transfer then waits in files.pending, and the
  // test decides when it reports progress and when it ends.
  files.holdDownloads();
  await showCourse(course({ price: 0, isRegister: false }));
  expect(screen.queryByTestId('course-player')).toBeNull();
  expect(screen.getByTestId('lesson-status-empty')).toBeTruthy();
  // The third lesson has index 2, the one that carries a lock while the course is not registered.
  // Choosing it must not bring up a player.
  await act(async () => fireEvent.press(screen.getByText('جلسه سوم')));
  expect(screen.queryByTestId('course-player')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  expect(screen.getByTestId('course-player')).toBeTruthy();
  const chosen = screen.getByTestId('lesson-0');
  // The chosen tile is told apart by its background colour alone.
  expect(flat(chosen.props.style).backgroundColor).toBe('#0077c0');

  await act(async () => fireEvent.press(screen.getByText('دانلود و افزودن به گالری آفلاین')));
  expect(screen.getByText('در حال دانلود')).toBeTruthy();
  // 42 of 100 bytes gives the text 42%.
  await act(async () => files.pending[0].report(42, 100));
  expect(screen.getByText('42%')).toBeTruthy();
  // A total of -1 means that the size is not known. No share can be worked out, so the ring turns
  // indeterminate and the percentage disappears.
  await act(async () => files.pending[0].report(42, -1));
  expect(screen.getByTestId('download-ring-indeterminate')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  await act(async () => files.pending[0].finish());
  await until(() => expect(screen.getByText('دانلود شده در گالری آفلاین')).toBeTruthy());
  // The player made when the lesson was chosen is still the only one, and its source is now the
  // downloaded file. The switch from stream to file reuses the player.
  expect(players).toHaveLength(1);
  expect(players[0].source?.uri).toBe(`${files.DOCUMENTS}/amoozesh/video/5501.mp4`);
});

test('a video that cannot be played shows the error icon; the page stays usable', async () => {
  await showCourse(course({ price: 0, isRegister: false }));
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  expect(screen.getByTestId('course-player-loading')).toBeTruthy();
  await act(async () => players[0].emitStatus('error'));
  expect(screen.getByTestId('course-player-error')).toBeTruthy();
  // The error belongs to the lesson that failed, so choosing another one must clear it.
  await act(async () => fireEvent.press(screen.getByText('جلسه دوم')));
  expect(screen.queryByTestId('course-player-error')).toBeNull();
});

test('the screen stays awake while the player is shown; closing the page releases the player', async () => {
  await showCourse(course({ price: 0, isRegister: false }));
  // Opening the page takes no hold on the screen. The hold begins with the player and must end
  // with it, or the device would stay awake after the page is closed.
  expect(held.size).toBe(0);
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  expect(held.size).toBe(1);
  await act(async () => navigationRef.goBack());
  expect(players[0].released).toBe(true);
  expect(held.size).toBe(0);
});

/**
 * Puts both the record and its file in place, as a finished download would. The id 5501 has to
 * match the first lesson that the demo server lists for course 5.
 */
const storeFirstLesson = () => {
  videoBox.putVideo(
    new VideoModel({
      id: 5501,
      courseName: 'تجوید مقدماتی',
      lessonName: 'اول',
      teacherName: 'استاد',
      courseLink: '',
      teacherLink: '',
    }),
  );
  files.putFile(videoFilePath(5501));
};

test('a stored lesson chosen first in a visit shows its player, playing its file', async () => {
  storeFirstLesson();
  await showCourse(course({ price: 0, isRegister: false }));
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  expect(screen.getByText('دانلود شده در گالری آفلاین')).toBeTruthy();
  await until(() => expect(screen.getByTestId('course-player')).toBeTruthy());
  // Stored lessons need no second player: there is one in all, and its source is the file.
  expect(players).toHaveLength(1);
  expect(players[0].source).toEqual({ uri: videoFilePath(5501) });
  expect(screen.getByTestId('course-player-surface')).toBeTruthy();
});

test('a change of width keeps the list, its place and the paused player; the grid takes the new columns', async () => {
  await showCourse(course({ price: 0, isRegister: true }));
  const list = screen.getByTestId('course-lessons');
  // Tests run without a real layout, so the starting width has to be reported by hand.
  await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } }));
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  const player = players[0];
  const surface = screen.getByTestId('course-player-surface');
  await act(async () => player.pause());
  // The width may sit on a wrapper around the tile instead of the tile itself, so this climbs the
  // ancestors until one has a width.
  const tileWidth = () => {
    let node = screen.getByTestId('lesson-2').parent;
    while (node && flat(node.props.style)?.width === undefined) node = node.parent;
    return flat(node?.props.style).width;
  };
  const before = tileWidth();

  // Full screen turning landscape: the page is laid out wider.
  await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { width: 892, height: 412 } } }));
  expect(tileWidth()).not.toBe(before);
  // Compared by identity: a list built anew would be another element and would have lost its
  // scroll position. The same holds for the surface below.
  expect(screen.getByTestId('course-lessons')).toBe(list);
  expect(screen.getByTestId('course-player-surface')).toBe(surface);
  // Takes the calls from the last pause to the end. If the page had called play after it, the
  // result would be pause and play, and the comparison would fail.
  expect(player.calls.slice(player.calls.lastIndexOf('pause'))).toEqual(['pause']);
  expect(player.playing).toBe(false);
  expect(players).toHaveLength(1);
  // The list redraws its cells for the new width a moment later, a timer that closing the page ends.
  screen.unmount();
});

test('a page left while its lesson downloads: opened again, it shows that download and then the stored line', async () => {
  // The switch is asked inside act, as the page's list may redraw meanwhile.
  const lessons = (body: object) =>
    act(async () => void (await axios.post(`${demo.server.url}/__test/lessons`, body)));
  // The server holds the delivery back, so the download stays at 50% while the page is closed and
  // opened again. This must be set before the download is started.
  await lessons({ delivery: 'held' });
  await showCourse(course({ price: 0, isRegister: false }));
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  await act(async () => fireEvent.press(screen.getByText('دانلود و افزودن به گالری آفلاین')));
  await until(() => expect(screen.getByText('50%')).toBeTruthy());
  await act(async () => navigationRef.goBack());
  expect(screen.queryByTestId('course')).toBeNull();

  // The page is opened with a newly built course, so the progress it shows cannot have been
  // carried over on the old object.
  await act(async () =>
    navigationRef.navigate('Course', { course: course({ price: 0, isRegister: false }) }),
  );
  await until(() => expect(screen.getByText('جلسه اول')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('جلسه اول')));
  // Read without waiting: choosing the lesson must show the running download at once, at the
  // progress it has reached.
  expect(screen.getByText('در حال دانلود')).toBeTruthy();
  expect(screen.getByText('50%')).toBeTruthy();
  expect(screen.queryByText('دانلود و افزودن به گالری آفلاین')).toBeNull();
  await lessons({ release: 'finish' });
  await until(() => expect(screen.getByText('دانلود شده در گالری آفلاین')).toBeTruthy());
  // One download in all, so the second visit joined the running transfer and did not start
  // another.
  expect(files.downloads).toHaveLength(1);
  // Each visit makes its own player, so the last one belongs to the reopened page. It changes to
  // the file once the download has ended.
  await until(() => expect(players.at(-1)?.source).toEqual({ uri: videoFilePath(5501) }));
});

/*
 * Drives the offline gallery of stored lessons, mostly through the whole rendered app, with the
 * file system, the orientation and the video player replaced by fakes. A test puts records into
 * videoBox, and a file at videoFilePath where one is wanted, before the gallery reads the store.
 * It then compares the screen, the store, the log of deleted files and the fake players. The tests
 * on repeated deletes and on streaming after a delete call the controllers directly, so they must
 * load the list by hand. The store outlasts a single test, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyApp } from '../../my_app';
import * as files from '../../platform/files.fake';
import { currentOrientation } from '../../platform/orientation.fake';
import { fullscreenCalls, livePlayers, players, VideoSurface } from '../../platform/video_player.fake';
import { CourseController } from '../course_controller';
import { NOT_STORED } from '../lesson_downloads';
import { CourseGalleryController, videoFilePath } from '../course_gallery_controller';
import { openVideoBox, registerVideoAdapter, videoBox } from '../video_box';
import { CourseModel } from '../../records/course_model';
import { LessonMediaModel } from '../lesson_media_model';
import { LessonModel } from '../lesson_model';
import { VideoModel } from '../../records/video_model';
import { showAboveWebPage } from '../../../jest/show_above_web_page';

/**
 * Every field follows from the id, so two calls with the same id give equal records. The tests
 * rely on this when they compare a route's record with a freshly built one.
 */
const record = (id: number) =>
  new VideoModel({
    id,
    courseName: `دوره ${id}`,
    lessonName: `درس ${id}`,
    teacherName: 'استاد',
    courseLink: 'https://x.test/c.png',
    teacherLink: 'https://x.test/t.png',
  });

/**
 * Gives the route on top of the root stack. A state without an index counts its last route as the
 * top one, and without a root state the result is undefined.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

async function showGallery() {
  await showAboveWebPage('CourseGallery');
}

/**
 * Returns the course names in the order they are drawn, so one comparison checks both the content
 * and the sorting. The anchored pattern keeps out other texts that merely contain such a name.
 */
const shownCourses = () => screen.queryAllByText(/^دوره \d+$/).map((t) => t.props.children);

beforeAll(() => registerVideoAdapter());

beforeEach(() => {
  registry.reset();
  // The ids are gathered into an array of their own first, so the deletions do not run over the
  // list that is being read.
  for (const id of videoBox.allVideos().map((v) => v.id)) videoBox.deleteVideo(id);
});

afterEach(() => registry.reset());

test('an empty store gives an empty page below the header', async () => {
  await showGallery();
  expect(screen.getByText('گالری آفلاین')).toBeTruthy();
  expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
});

test('stored lessons are listed by ascending media id, whatever order they were stored in', async () => {
  // The order 30, 4, 12 is neither ascending nor descending. Compared as strings the ids would
  // come out as 12, 30, 4, so the expected 4, 12, 30 also shows that they are compared as numbers.
  for (const id of [30, 4, 12]) videoBox.putVideo(record(id));
  await showGallery();
  expect(shownCourses()).toEqual(['دوره 4', 'دوره 12', 'دوره 30']);
  expect(screen.getByText('جلسه درس 12')).toBeTruthy();
});

test('delete removes the record and its file; a record whose file is gone is removed all the same', async () => {
  videoBox.putVideo(record(4));
  videoBox.putVideo(record(12));
  // Only record 12 gets a file. Record 4 stays without one for the second half of the test.
  files.putFile(videoFilePath(12));
  expect(videoFilePath(12)).toBe(`${files.DOCUMENTS}/amoozesh/video/12.mp4`);
  await showGallery();

  // The number in the test id is the place in the sorted list, not the media id: with 4 and 12
  // stored, place 1 is record 12. Once it is gone, record 4 is still at place 0.
  await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-1')));
  await until(() => expect(shownCourses()).toEqual(['دوره 4']));
  expect(files.deleted).toEqual([`${files.DOCUMENTS}/amoozesh/video/12.mp4`]);
  expect(videoBox.hasVideo(12)).toBe(false);
  // A press elsewhere on the tile opens the player, so the unchanged route shows that the press on
  // delete did not reach the tile as well.
  expect(top()?.name).toBe('CourseGallery');

  await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-0')));
  await until(() => expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0));
  expect(videoBox.hasVideo(4)).toBe(false);
  // The log still holds just the file of record 12, so removing record 4 added no file deletion.
  expect(files.deleted).toHaveLength(1);
});

test('a tap elsewhere on a tile opens the player with that record', async () => {
  videoBox.putVideo(record(7));
  await showGallery();
  // With a single record stored this text occurs once, which getByText needs. The press on the
  // text is handled by the tile around it.
  await act(async () => fireEvent.press(screen.getByText('پخش')));
  expect(top()?.name).toBe('CourseGalleryPlayer');
  expect((top()?.params as { video: VideoModel }).video).toEqual(record(7));
});

test('the player plays the local file without headers, full screen at once, and is released when the screen closes', async () => {
  videoBox.putVideo(record(7));
  files.putFile(videoFilePath(7));
  await showGallery();
  await act(async () => fireEvent.press(screen.getByTestId('gallery-tile-0')));
  expect(screen.getByTestId('gallery-player')).toBeTruthy();
  // The fake lists players in the order they were created, so the last one belongs to the page
  // just opened.
  const player = players.at(-1)!;
  // The comparison covers the whole source object, so a headers entry with a value would fail it.
  expect(player.source).toEqual({ uri: `${files.DOCUMENTS}/amoozesh/video/7.mp4` });
  expect(player.options).toEqual({ autoplay: true });
  expect(fullscreenCalls).toEqual(['enter']);
  // Full screen is landscape, asked of the full screen itself; leaving it brings portrait (up or down) back.
  const surface = screen.UNSAFE_getByType(VideoSurface);
  expect(surface.props.landscapeFullscreen).toBe(true);
  await act(async () => surface.props.onFullscreenExit());
  expect(currentOrientation()).toBe('portrait');
  // Checked before the error is emitted, so the icon found afterwards must come from the player's
  // status.
  expect(screen.queryByTestId('gallery-player-error')).toBeNull();
  await act(async () => player.emitStatus('error'));
  expect(screen.getByTestId('gallery-player-error')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(top()?.name).toBe('CourseGallery');
  expect(player.released).toBe(true);
});

test('a record whose file is missing shows the error icon and stays stored', async () => {
  videoBox.putVideo(record(7));
  await showGallery();
  await act(async () => fireEvent.press(screen.getByTestId('gallery-tile-0')));
  // No status is emitted here: the missing file alone brings up the icon, and full screen is not
  // entered.
  expect(screen.getByTestId('gallery-player-error')).toBeTruthy();
  expect(fullscreenCalls).toEqual([]);
  expect(videoBox.hasVideo(7)).toBe(true);
});

test('an unreadable record is left out and the others are shown', async () => {
  videoBox.putVideo(record(4));
  videoBox.putVideo(record(9));
  // These values are written past putVideo, straight under numeric keys, and neither yields a
  // record. The list must skip both and go on to record 9, with one warning for each, hence the
  // count of 2.
  openVideoBox().set('6', 'AAEC');
  openVideoBox().set('8', '***');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showGallery();
  expect(shownCourses()).toEqual(['دوره 4', 'دوره 9']);
  expect(warn).toHaveBeenCalledTimes(2);
  // The afterEach of these tests only resets the registry, so the spy has to be undone here.
  warn.mockRestore();
});

test('a second tap on delete before the list reloads deletes nothing more', async () => {
  videoBox.putVideo(record(4));
  files.putFile(videoFilePath(4));
  const controller = new CourseGalleryController();
  // No page is mounted to load the list, so it is read by hand. Without this call, videos would
  // hold nothing to delete.
  controller.getCourseGalleryList();
  const [video] = controller.videos;
  // Both calls start before either has been awaited, as with two quick taps on the same tile. One
  // logged deletion shows that the second call did not delete the file again.
  await Promise.all([controller.deleteVideo(video), controller.deleteVideo(video)]);
  expect(files.deleted).toEqual([videoFilePath(4)]);
  expect(controller.videos).toEqual([]);
  // A late call with a record that has already left the list must resolve without an error and
  // leave the list empty.
  await controller.deleteVideo(video);
  expect(controller.videos).toEqual([]);
});

test('each player page plays its own record, also when it comes back on top', async () => {
  for (const id of [3, 5]) {
    videoBox.putVideo(record(id));
    files.putFile(videoFilePath(id));
  }
  render(<MyApp />);
  // The stack is built in one go with a player page under a web page, so the next navigation meets
  // a stack that already holds a route of the same name.
  await act(async () =>
    navigationRef.reset({
      index: 2,
      routes: [
        { name: 'CourseGallery' },
        { name: 'CourseGalleryPlayer', params: { video: record(3) } },
        { name: 'WebPage', params: { url: 'https://x.test' } },
      ],
    }),
  );
  await act(async () => navigationRef.navigate('CourseGalleryPlayer', { video: record(5) }));
  const uris = () => livePlayers().map((p) => p.source?.uri);
  // Only the page on top has a live player: the covered page for record 3 holds none at this
  // point.
  expect(uris()).toEqual([videoFilePath(5)]);
  await act(async () => navigationRef.goBack());
  // The first step back closes the page of record 5 and shows the web page. The second closes that
  // too and brings record 3 back on top, where its page must have a live player again.
  await act(async () => navigationRef.goBack());
  expect(top()?.params).toEqual({ video: record(3) });
  expect(uris()).toEqual([videoFilePath(3)]);
});

test('a lesson deleted in the gallery is streamed again and offered for download', async () => {
  const lesson = new LessonModel({
    name: 'اول',
    free: 1,
    mediaList: [new LessonMediaModel({ id: 12, mediaLink: 'https://x.test/12.mp4' })],
  });
  // The record's id equals the id of the lesson's media. That shared number is what ties a gallery
  // entry to a lesson.
  videoBox.putVideo(record(12));
  files.putFile(videoFilePath(12));
  const gallery = new CourseGalleryController();
  gallery.getCourseGalleryList();
  await gallery.deleteVideo(gallery.videos[0]);
  // The two dependencies are bare mocks, and the cast lets them pass for the full types.
  const course = new CourseController({ checkProfile: jest.fn(), userApi: jest.fn() } as never);
  course.setCourse(new CourseModel({ id: 1 }));
  // The lessons are written straight into the controller, so selectLesson(0) has an entry to
  // choose without a request to the server.
  (course as unknown as { lessons: LessonModel[] }).lessons = [lesson];
  await course.selectLesson(0);
  // The gallery and the course controller are never handed to each other. The course learns of the
  // deletion through the store and the files alone.
  expect(course.progress.value).toBe(NOT_STORED);
  expect(players.at(-1)?.source?.uri).toBe('https://x.test/12.mp4');
});

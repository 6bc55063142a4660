import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyApp } from '../../my_app';
import * as files from '../../platform/files.fake';
import { videoFilePath } from '../course_gallery_controller';
import { registerVideoAdapter, videoBox } from '../video_box';
import { VideoModel } from '../../records/video_model';

const record = (id: number) =>
  new VideoModel({
    id,
    courseName: `دوره ${id}`,
    lessonName: `درس ${id}`,
    teacherName: 'استاد',
    courseLink: 'https://x.test/c.png',
    teacherLink: 'https://x.test/t.png',
  });

const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

async function showGallery() {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'WebPage', params: { url: 'https://x.test' } }, { name: 'CourseGallery' }],
    }),
  );
}

const shownCourses = () => screen.queryAllByText(/^دوره \d+$/).map((t) => t.props.children);

beforeAll(() => registerVideoAdapter());

beforeEach(() => {
  registry.reset();
  for (const id of videoBox.allVideos().map((v) => v.id)) videoBox.deleteVideo(id);
});

afterEach(() => registry.reset());

test('an empty store gives an empty page below the header', async () => {
  await showGallery();
  expect(screen.getByText('گالری آفلاین')).toBeTruthy();
  expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
});

test('stored lessons are listed by ascending media id, whatever order they were stored in', async () => {
  for (const id of [30, 4, 12]) videoBox.putVideo(record(id));
  await showGallery();
  expect(shownCourses()).toEqual(['دوره 4', 'دوره 12', 'دوره 30']);
  expect(screen.getByText('جلسه درس 12')).toBeTruthy();
});

test('delete removes the record and its file; a record whose file is gone is removed all the same', async () => {
  videoBox.putVideo(record(4));
  videoBox.putVideo(record(12));
  files.files.add(videoFilePath(12));
  expect(videoFilePath(12)).toBe(`${files.DOCUMENTS}/amoozesh/video/12.mp4`);
  await showGallery();

  await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-1')));
  expect(files.deleted).toEqual([`${files.DOCUMENTS}/amoozesh/video/12.mp4`]);
  expect(videoBox.hasVideo(12)).toBe(false);
  expect(shownCourses()).toEqual(['دوره 4']);
  expect(top()?.name).toBe('CourseGallery');

  await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-0')));
  expect(videoBox.hasVideo(4)).toBe(false);
  expect(files.deleted).toHaveLength(1);
  expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
});

test('a tap elsewhere on a tile opens the player with that record', async () => {
  videoBox.putVideo(record(7));
  await showGallery();
  await act(async () => fireEvent.press(screen.getByText('پخش')));
  expect(top()?.name).toBe('CourseGalleryPlayer');
  expect((top()?.params as { video: VideoModel }).video).toEqual(record(7));
});

test('the player plays the local file without headers and is released when the screen closes', async () => {
  videoBox.putVideo(record(7));
  await showGallery();
  await act(async () => fireEvent.press(screen.getByTestId('gallery-tile-0')));
  expect(screen.getByTestId('gallery-player')).toBeTruthy();
  const make = jest.mocked(createVideoPlayer);
  expect(make).toHaveBeenLastCalledWith({ uri: `${files.DOCUMENTS}/amoozesh/video/7.mp4` });
  const player = make.mock.results.at(-1)?.value as VideoPlayer;
  expect(player.play).toHaveBeenCalled();
  expect(player.release).not.toHaveBeenCalled();
  await act(async () => navigationRef.goBack());
  expect(top()?.name).toBe('CourseGallery');
  expect(player.release).toHaveBeenCalledTimes(1);
});

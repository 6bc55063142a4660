/*
 * Checks how a story group becomes timed pages and how the viewer plays them. Most tests build a
 * playback by hand, render the player around it and move fake time forward, reading the visible
 * page from its test ID and the end from a mock callback. The last block goes through the real
 * route instead, where finishing must remove the viewer from the stack and its playback from the
 * registry. A token has to be stored before a playback is built, because the media headers are
 * fixed at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { PanGesture, TapGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serverUrl } from '../../config';
import { session } from '../../core/box';
import { navigationRef, open } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyApp } from '../../my_app';
import { players } from '../../platform/video_player.fake';
import { StoryCatModel } from '../../records/story_cat_model';
import { StoryModel } from '../../records/story_model';
import { StoryPlayer } from '../story_viewer';
import { PAGE_MS, StoryPlayback, storyPages } from '../story_viewer_controller';

/**
 * Media under this address gets the authorization header; links to other hosts go without it.
 */
const OWN = `${serverUrl}/media`;
/**
 * The type may be undefined or an unknown word, so that stories the viewer has to leave out can be
 * built too.
 */
const story = (type: string | undefined, fields: Partial<StoryModel> = {}) =>
  new StoryModel({ type, ...fields });
const TEXT = story('text', { text: 'ماه مبارک رمضان' });
const IMAGE = story('image', { link: `${OWN}/story.png`, text: 'افطاری' });
const VIDEO = story('video', { link: `${OWN}/story.mp4` });
const group = (...stories: StoryModel[]) => new StoryCatModel({ title: 'رمضان', stories });

beforeEach(async () => {
  await session.save('tok-1', 1);
  // Switched on after the awaited save, so the session is stored while timers are still real.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Stands in for the route: onDone is a mock, so a finished group is counted instead of navigating
 * away. The layout event gives the viewer a size, since the test renderer measures nothing. With a
 * width of 300 the left third ends at x = 100.
 */
function play(cat: StoryCatModel) {
  const onDone = jest.fn();
  const playback = new StoryPlayback(cat, onDone);
  const view = render(<StoryPlayer playback={playback} />);
  fireEvent(screen.getByTestId('story-viewer'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
  return { playback, onDone, view };
}

/**
 * Returns a list, so one check covers the page's index and kind, that no second page is mounted,
 * and, when empty, that playing has ended.
 */
const pageShown = () => screen.queryAllByTestId(/^story-page-/).map((p) => p.props.testID);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the pages of a group', () => {
  // The durations are written out as numbers here, so a changed constant fails this table. The
  // match is case-sensitive: "Text" gives no page, just like an unknown or absent type.
  test.each([
    ['text', 'text', 5000],
    ['image', 'image', 3000],
    ['video', 'video', 10000],
    ['audio', undefined, undefined],
    ['Text', undefined, undefined],
    [undefined, undefined, undefined],
  ])('a story of type %p gives a page %p standing %p ms', (type, kind, ms) => {
    const pages = storyPages(group(story(type, { link: `${OWN}/x` })));
    expect(pages.map((p) => [p.kind, p.durationMs])).toEqual(kind ? [[kind, ms]] : []);
  });

  // The third address starts with the server's address as text but is not on that server, so
  // comparing prefixes alone would send the token along with it.
  test.each([
    [`${OWN}/a.png`, { authorization: 'Bearer tok-1' }],
    ['https://cdn.example.org/a.png', {}],
    [`${serverUrl}.evil.org/a.png`, {}],
  ])('media at %s is fetched with headers %j', (link, headers) => {
    const [picture, video] = storyPages(group(story('image', { link }), story('video', { link })));
    expect(picture.source).toEqual({ uri: link, headers });
    expect(video.source).toEqual({ uri: link, headers });
  });

  test('the header is the one stored when the viewer opens', async () => {
    const playback = new StoryPlayback(group(IMAGE), jest.fn());
    // Changing the stored token leaves the playback already built on tok-1; one built afterwards
    // takes tok-2.
    await session.save('tok-2', 1);
    expect(playback.pages[0].source?.headers).toEqual({ authorization: 'Bearer tok-1' });
    expect(new StoryPlayback(group(IMAGE), jest.fn()).pages[0].source?.headers).toEqual({
      authorization: 'Bearer tok-2',
    });
  });
});

test('text, picture and video stand 5, 3 and 10 s in order, other types are left out, then the viewer closes', () => {
  const { onDone } = play(
    group(TEXT, story('audio', { link: `${OWN}/a.mp3` }), IMAGE, story(undefined), VIDEO),
  );
  // Three bars for five stories: the audio and the untyped story get no bar and no time.
  expect(screen.getAllByTestId(/^story-bar-/)).toHaveLength(3);
  // Each row moves time on from the row before and names the page then shown. In total: 4999 ms
  // text, 5000 image, 7999 image, 8000 video, 17999 video. The last millisecond after the loop
  // makes 18000 and ends the group.
  const timeline: [number, string[]][] = [
    [PAGE_MS.text - 1, ['story-page-0-text']],
    [1, ['story-page-1-image']],
    [PAGE_MS.image - 1, ['story-page-1-image']],
    [1, ['story-page-2-video']],
    [PAGE_MS.video - 1, ['story-page-2-video']],
  ];
  for (const [ms, expected] of timeline) {
    advance(ms);
    expect(pageShown()).toEqual(expected);
  }
  expect(onDone).not.toHaveBeenCalled();
  advance(1);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(pageShown()).toEqual([]);
  // A further minute must not report the end a second time, which a timer left running would do.
  advance(60_000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('each video page has a player of its own with the header, playing while shown and released after', () => {
  play(group(VIDEO, TEXT, story('video', { link: 'https://cdn.example.org/b.mp4' })));
  // The second video has no player yet; players are made when their page comes up, not when the
  // group opens.
  expect(players.map((p) => p.source)).toEqual([
    { uri: `${OWN}/story.mp4`, headers: { authorization: 'Bearer tok-1' } },
  ]);
  expect(players[0].calls).toEqual(['play']);
  advance(PAGE_MS.video);
  // Release has to follow as soon as the page is left, or the old player would live on behind the
  // next page.
  expect(players[0].calls).toEqual(['play', 'release']);
  advance(PAGE_MS.text);
  expect(players.map((p) => p.source)).toHaveLength(2);
  expect(players[1].source).toEqual({ uri: 'https://cdn.example.org/b.mp4', headers: {} });
});

// With no pages there is no timer to end the group, so the end must be reported without any time
// passing.
test('a group with nothing to play is done at once', () => {
  const { onDone } = play(group(story('audio'), story('poll')));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId(/^story-bar-/)).toHaveLength(0);
});

describe('gestures', () => {
  // Runs the whole gesture: it begins at rest, is active at half the distance and ends at the full
  // one.
  const swipe = (translationX: number, translationY: number) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('story-swipe'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
        { state: State.END, translationX, translationY },
      ]),
    );

  // Closing needs a mostly downward movement that is long enough: 150 down with 40 sideways
  // closes, while 80 down with 200 sideways and 30 down alone do not.
  test.each([
    ['down', 0, 150, 1],
    ['down and a little sideways', 40, 150, 1],
    ['up', 0, -150, 0],
    ['sideways', 200, 80, 0],
    ['down a little', 0, 30, 0],
  ])('a swipe %s (%i, %i) closes the viewer %i time(s)', (_what, dx, dy, closes) => {
    const { onDone } = play(group(TEXT, IMAGE));
    advance(1000);
    swipe(dx, dy);
    expect(onDone).toHaveBeenCalledTimes(closes);
    if (closes) expect(pageShown()).toEqual([]);
    else expect(pageShown()).toEqual(['story-page-0-text']);
  });

  const tapAt = (x: number) =>
    act(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('story-tap'), [
        { state: State.BEGAN, x, y: 300 },
        { state: State.ACTIVE, x, y: 300 },
        { state: State.END, x, y: 300 },
      ]),
    );

  test('a tap on the right goes forward, on the left third back; the page shown starts its time anew', () => {
    const { onDone } = play(group(TEXT, IMAGE, TEXT));
    tapAt(250);
    expect(pageShown()).toEqual(['story-page-1-image']);
    tapAt(50);
    // Back on page 0, the clock must start from zero: 4999 ms later the page is still there.
    expect(pageShown()).toEqual(['story-page-0-text']);
    advance(PAGE_MS.text - 1);
    expect(pageShown()).toEqual(['story-page-0-text']);
    // There is no page before the first, so going back restarts it. Without the restart, the 4999
    // ms that follow would run past its end.
    tapAt(50);
    advance(PAGE_MS.text - 1);
    expect(pageShown()).toEqual(['story-page-0-text']);
    // Three taps go from page 0 to 1, to 2 and then past the last page, which ends the group once.
    tapAt(200);
    tapAt(200);
    tapAt(200);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a held page keeps its time until it is let go, and a held video pauses', () => {
    const { playback } = play(group(VIDEO, TEXT));
    advance(4000);
    // Held after 4000 of 10000 ms. The 30 s that follow do not count, so 6000 ms remain after
    // letting go: 5999 keep the video and one more brings the text.
    act(() => playback.hold());
    advance(30_000);
    expect(pageShown()).toEqual(['story-page-0-video']);
    expect(players[0].calls).toEqual(['play', 'pause']);
    act(() => playback.resume());
    expect(players[0].calls).toEqual(['play', 'pause', 'play']);
    advance(PAGE_MS.video - 4000 - 1);
    expect(pageShown()).toEqual(['story-page-0-video']);
    advance(1);
    expect(pageShown()).toEqual(['story-page-1-text']);
  });

  test('a long press holds the page while it lasts', () => {
    const { playback } = play(group(TEXT, TEXT));
    const steps: string[] = [];
    // The mocks replace the real methods, so this checks just the order in which the gesture calls
    // them; their effect on time and player is checked separately.
    jest.spyOn(playback, 'hold').mockImplementation(() => steps.push('hold'));
    jest.spyOn(playback, 'resume').mockImplementation(() => steps.push('resume'));
    act(() =>
      fireGestureHandler(getByGestureTestId('story-hold'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(steps).toEqual(['hold', 'resume']);
  });
});

describe('a picture page', () => {
  // In the last two columns null means the box is absent and '' means it is shown without text.
  // The link box depends on the address, not the title: a title with an empty address gives none,
  // while an address without a title gives an empty box.
  test.each([
    [{ text: 'افطاری', linkAddress: 'https://x.ir/p', linkTitle: 'برنامه' }, 'افطاری', 'برنامه'],
    [{ text: '', linkAddress: '', linkTitle: 'برنامه' }, null, null],
    [{ text: undefined, linkAddress: 'https://x.ir/p', linkTitle: undefined }, null, ''],
    [{ text: 'تنها', linkAddress: undefined }, 'تنها', null],
  ])('with %j shows the caption %p and the link box %p', (fields, caption, linkBox) => {
    play(group(story('image', { link: `${OWN}/p.png`, ...fields })));
    // Returns null for a missing box, which keeps it apart from a box whose text is empty.
    const textOf = (id: string) => {
      const box = screen.queryByTestId(id);
      return box === null ? null : box.findByType(Text).props.children;
    };
    expect(textOf('story-caption')).toBe(caption);
    expect(textOf('story-link-box')).toBe(linkBox);
    expect(screen.getByTestId('story-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${OWN}/p.png`, headers: { authorization: 'Bearer tok-1' } }),
    ]);
  });

  // A missing link does not drop the page: it shows the error for its usual 3000 ms before the
  // next one comes. No player is made for a video without a link.
  test('a picture or video story without a link shows the error view for its time', () => {
    play(group(story('image'), story('video')));
    expect(screen.getByTestId('story-media-error')).toBeTruthy();
    advance(PAGE_MS.image);
    expect(pageShown()).toEqual(['story-page-1-video']);
    expect(screen.getByTestId('story-media-error')).toBeTruthy();
    expect(players).toHaveLength(0);
  });

  test('a picture shows the loading view until it has loaded', () => {
    play(group(IMAGE));
    expect(screen.getByTestId('story-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('story-picture'), 'load', {
      nativeEvent: { source: { width: 400, height: 300 } },
    });
    expect(screen.queryByTestId('story-loading')).toBeNull();
  });

  test.each([
    ['readyToPlay', false, false],
    ['loading', true, false],
    ['error', false, true],
  ] as const)(
    'a video whose player is %p shows loading %p and the error view %p',
    (status, loading, error) => {
      play(group(VIDEO));
      // Before the player reports a status, the page counts as loading.
      expect(screen.getByTestId('story-loading')).toBeTruthy();
      act(() => players[0].emitStatus(status));
      expect(screen.queryByTestId('story-loading') !== null).toBe(loading);
      expect(screen.queryByTestId('story-media-error') !== null).toBe(error);
    },
  );

  test('a text page shows its text, and an absent text as empty', () => {
    play(group(TEXT, story('text')));
    expect(screen.getByText('ماه مبارک رمضان')).toBeTruthy();
    advance(PAGE_MS.text);
    expect(pageShown()).toEqual(['story-page-1-text']);
    // Guards against the first page's text staying behind when the next story has none.
    expect(screen.queryByText('ماه مبارک رمضان')).toBeNull();
  });
});

describe('the route', () => {
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // Opens the viewer over a known page, so closing it must leave exactly that page on the stack.
  async function openOver(page: 'Khadamat', cat: StoryCatModel) {
    render(<MyApp />);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: page }] }));
    await act(async () => open('StoryViewer', { cat }));
  }
  // Clears what the routes registered, so a playback left by one test is not found by the next.
  afterEach(() => act(() => registry.reset()));

  test('the viewer closes itself after the last page and leaves the page below as it was', async () => {
    await openOver('Khadamat', group(TEXT, IMAGE));
    expect(stack()).toEqual(['Khadamat', 'StoryViewer']);
    expect(registry.isRegistered(StoryPlayback)).toBe(true);
    // 5000 + 3000 ms in one step runs both pages and the closing navigation.
    await act(async () => jest.advanceTimersByTime(PAGE_MS.text + PAGE_MS.image));
    expect(stack()).toEqual(['Khadamat']);
    expect(registry.isRegistered(StoryPlayback)).toBe(false);
  });

  // Such a group ends while its route is still opening. It must leave no playback registered, or
  // the next group could be given the finished one.
  test.each([
    ['an empty group', group()],
    ['a group of unknown types only', group(story('audio', { link: `${OWN}/a.mp3` }), story(undefined))],
  ])('%s closes at once, and the next group opens and plays', async (_name, empty) => {
    await openOver('Khadamat', empty);
    expect(stack()).toEqual(['Khadamat']);
    expect(registry.isRegistered(StoryPlayback)).toBe(false);
    await act(async () => open('StoryViewer', { cat: group(TEXT, IMAGE) }));
    expect(stack()).toEqual(['Khadamat', 'StoryViewer']);
    expect(pageShown()).toEqual(['story-page-0-text']);
    expect(screen.getAllByTestId(/^story-bar-/)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(PAGE_MS.text));
    expect(pageShown()).toEqual(['story-page-1-image']);
  });

  test('a downward swipe closes it; opened again, the group starts from its first page', async () => {
    await openOver('Khadamat', group(TEXT, IMAGE));
    // Moves to the second page first, so that reopening shows a fresh start and not a remembered
    // position.
    await act(async () => jest.advanceTimersByTime(PAGE_MS.text));
    expect(pageShown()).toEqual(['story-page-1-image']);
    await act(async () =>
      fireGestureHandler<PanGesture>(getByGestureTestId('story-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 90 },
        { state: State.END, translationY: 160 },
      ]),
    );
    expect(stack()).toEqual(['Khadamat']);
    await act(async () => open('StoryViewer', { cat: group(TEXT, IMAGE) }));
    expect(pageShown()).toEqual(['story-page-0-text']);
  });
});

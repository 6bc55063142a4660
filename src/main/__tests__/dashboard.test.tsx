// The dashboard page against the demo server: its rows in order, the header with the class menu and the
// points, the prayer card, the search, and the media and course strips.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { until as waitFor } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/seed';
import { MultimediaModel } from '../../records/multimedia_model';
import { ChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import * as navigation from '../../core/navigation';
import { registry } from '../../core/registry';
import * as snackbar from '../../core/snackbar';
import { colors } from '../../core/theme';
import { appClasses } from '../../session/class_model';
import { COURSE_SHAPE_PATH, MEDIA_SHAPE_PATH, MORE_TEXT } from '../dashboard_cards';
import { Dashboard } from '../dashboard';
import { dashboardController, DashboardController } from '../../session/dashboard_controller';
import { logoCacheKey, LOGO_STALE_MS, LOGO_URL } from '../dashboard_header';
import { resultColumns } from '../dashboard_search';
import { MEDIA_STRIP_TITLE } from '../media_strip';
import { ACCURACY_TEXT, PRAYER_COLUMNS } from '../prayer_card';
import { owghatFor } from '../../session/prayer_times';

const demo = useDemoServer();
// Resolves at once for the whole file: `busy` has no flag for the chat, so a real load there could
// outlast the wait at the end of a test.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Taken by position, so the order of `appClasses` matters here: the class menu test expects the
 * second one to be sent as "women".
 */
const [MEN, WOMEN, STAFF] = appClasses;
let opened: jest.SpyInstance;
let snackbarSpy: jest.SpyInstance;

// An emptied registry gives each test a controller of its own. The two spies stand in for
// navigation and messages, so a press or a refused request is recorded and has no further effect.
beforeEach(() => {
  registry.reset();
  opened = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  snackbarSpy = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
});
// Loads still under way are waited out before the registry is emptied, or a late reply could land
// in the next test. `findOrNull` allows for tests that make no controller, such as the column
// counts.
afterEach(async () => {
  const c = registry.findOrNull(DashboardController);
  if (c) await waitFor(() => expect(busy(c)).toBe(false));
  registry.reset();
  opened.mockRestore();
  snackbarSpy.mockRestore();
});

/**
 * True while at least one of the page's loads runs. It reads flags alone, so a load that has not
 * begun counts as finished; a new loading flag on the controller has to be added here, or the
 * tests stop waiting for it.
 */
const busy = (c: DashboardController) =>
  c.userLoading ||
  c.cityLoading ||
  c.finderLoading ||
  c.mainSliderLoading ||
  c.main2SliderLoading ||
  c.main3SliderLoading ||
  c.main4SliderLoading ||
  c.storyCatLoading ||
  c.finderContentLoading ||
  c.multimediaLoading ||
  c.courseLoading ||
  c.searchLoading;

/** The page, after the loads its first build started. */
async function shown(): Promise<DashboardController> {
  // The render comes first, so that the loads are under way before `busy` is asked. Asked earlier,
  // it could read false and end the wait at once.
  render(<Dashboard />);
  const c = registry.find(DashboardController);
  await waitFor(() => expect(busy(c)).toBe(false));
  return c;
}

/** The fill of the path inside a card's shape. */
const shapeFill = (shape: ReactTestInstance): unknown => shape.findAll((n) => n.type === Path)[0]?.props.fill;
/**
 * The style prop may be a nested list; flattening merges it, later entries winning, so that a test
 * can read one property.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The bodies sent to one path, in the order they were sent. Comparing the whole list with
 * `toEqual` therefore checks the number of requests as well as what they carried.
 */
const posts = (path: string) => demo.server.requests.filter((r) => r.path === path).map((r) => r.body);

/** The test ids of the page in the order they stand, top to bottom. */
function testIdsInOrder(): string[] {
  // Walks depth first, a parent before its children, which gives the reading order of the page. A
  // component and the native view it renders often carry the same id, so an id is kept at its
  // first place and later repeats are passed over; text children have no props and are skipped.
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id: unknown = node.props.testID;
    if (typeof id === 'string' && !out.includes(id)) out.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return out;
}

/**
 * The full page, as the mosque staff see it. The list serves both as the expected order and as the
 * filter that drops the ids of parts inside the rows.
 */
const ROWS = [
  'dashboard-header',
  'dashboard-search',
  'strip-Dashboard',
  'prayer-card',
  'stories-row',
  'strip-Dashboard3',
  'section-tiles',
  'shortcut-chips',
  'pulpit-card',
  'strip-Dashboard2',
  'finder-banner',
  'own-mosque-card',
  'partner-card',
  'strip-Dashboard4',
  'media-strip',
  'course-strip',
];

describe('the page', () => {
  test.each([
    ['a member (men)', demoTokens.demo, 1, ROWS.filter((r) => r !== 'pulpit-card')],
    ['the imam (mosque staff), who also sees the pulpit card', demoTokens.imam, 3, ROWS],
  ])('%s: every row in its order with the seed data', async (_who, token, uid, rows) => {
    // Saved before the render, so that the page's first loads already run as this user.
    await session.save(token, uid);
    const c = await shown();
    expect(registry.find(DashboardController)).toBe(c);
    // The filter uses the full `ROWS` for both users, so a pulpit card shown to the member would
    // stay in the result and fail the comparison.
    expect(testIdsInOrder().filter((id) => ROWS.includes(id))).toEqual(rows);
    for (const position of ['Dashboard', 'Dashboard2', 'Dashboard3', 'Dashboard4']) {
      expect(within(screen.getByTestId(`strip-${position}`)).queryByTestId('slider-loading')).toBeNull();
    }
    expect(within(screen.getByTestId('strip-Dashboard')).getByTestId('slider-carousel')).toBeTruthy();
  });

  test('a later build finds the same session controller and sends nothing again', async () => {
    const c = await shown();
    // Counted after the first loads have ended. Unmounting removes the page but leaves the
    // registry as it is, so the second build has to reuse the controller and its data for the
    // count to stay equal.
    const count = demo.server.requests.length;
    screen.unmount();
    render(<Dashboard />);
    expect(registry.find(DashboardController)).toBe(c);
    expect(demo.server.requests).toHaveLength(count);
  });
});

describe('the header', () => {
  test('before "/get_user" answers: a spinner for the points, the change icon, a main-blue prayer card', async () => {
    // The delay holds the reply back long enough to look at the page without a user; `times: 1`
    // limits the fault to a single request. `shown` would wait the delay out, so the test renders
    // by itself.
    demo.server.fault('POST', '/get_user', { delayMs: 300, times: 1 });
    render(<Dashboard />);
    // The icon font arrives a moment after the first build.
    await act(async () => undefined);
    expect(screen.getByTestId('points-loading')).toBeTruthy();
    expect(screen.getByTestId('class-menu-none')).toBeTruthy();
    // The last two hex digits are the opacity: 66 is 102 of 255, or 40 percent. The card adds them
    // to the main blue here and to the class colour once the loads are done.
    expect(style('prayer-card').backgroundColor).toBe('#0077c066');
    expect(screen.getByTestId('city-menu')).toHaveTextContent('تهران', { exact: false });
    const c = registry.find(DashboardController);
    await waitFor(() => expect(busy(c)).toBe(false));
    expect(screen.getByTestId('points')).toHaveTextContent('120');
    expect(style('points').color).toBe(MEN.color);
    expect(style('points-badge').backgroundColor).toBe(MEN.color);
    expect(screen.getByTestId('class-menu-face')).toHaveTextContent(MEN.title ?? '');
    expect(style('prayer-card').backgroundColor).toBe(`${MEN.color}66`);
  });

  test('the class tint reaches the header before the province list, the card tint after it', async () => {
    demo.server.fault('POST', '/city_list', { delayMs: 300, times: 1 });
    // Made before the render, so that the test can watch `cityLoading` from the start.
    const c = dashboardController();
    render(<Dashboard />);
    // The icon font arrives a moment after the first build.
    await act(async () => undefined);
    // This is the moment between the two tints: the province list is on its way, held for 300 ms,
    // the class is already chosen, and the card still has its main blue.
    await waitFor(() => expect(c.cityLoading).toBe(true));
    const face = within(screen.getByTestId('class-menu-face')).getByText(MEN.title ?? '');
    expect(StyleSheet.flatten(face.props.style).color).toBe(MEN.color);
    expect(style('prayer-card').backgroundColor).toBe('#0077c066');
    await waitFor(() => expect(busy(c)).toBe(false));
    expect(style('prayer-card').backgroundColor).toBe(`${MEN.color}66`);
  });

  test('points of a user record without any (the first load failed) read 0, in the default colour', async () => {
    // The refused reply leaves no points and no class tint, so the number falls back to 0 and the
    // badge has no fill. Its message goes to the mocked snackbar.
    demo.server.fault('POST', '/get_user', { status: 400, body: { message: 'نشد' }, times: 1 });
    await shown();
    expect(screen.getByTestId('points')).toHaveTextContent('0');
    expect(style('points').color).toBe(colors.dark);
    expect(style('points-badge').backgroundColor).toBe('transparent');
  });

  test('the logo is the site’s, under a cache key that changes once a day', async () => {
    await shown();
    const source = screen.getByTestId('dashboard-logo').props.source as { uri: string; cacheKey: string }[];
    expect(source[0]).toMatchObject({ uri: LOGO_URL, cacheKey: logoCacheKey() });
    // Time is cut into windows of `LOGO_STALE_MS`, the start included and the end not: the first
    // and the last millisecond of window 5 share a key, and the next millisecond, the start of
    // window 6, gets a new one.
    expect(logoCacheKey(5 * LOGO_STALE_MS)).toBe(logoCacheKey(6 * LOGO_STALE_MS - 1));
    expect(logoCacheKey(5 * LOGO_STALE_MS)).not.toBe(logoCacheKey(6 * LOGO_STALE_MS));
  });

  test('the class menu lists the three classes; a choice sends "/update_class" and reloads with the new code', async () => {
    const c = await shown();
    // Empties the record in place after the first loads, so that the lists compared below hold
    // just what the choice sent.
    demo.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('class-menu'));
    const menu = screen.getByTestId('class-menu-menu');
    expect([0, 1, 2].map((i) => within(menu).getByTestId(`class-menu-item-${i}`))).toHaveLength(3);
    expect(within(menu).getByTestId('class-menu-item-0')).toHaveTextContent(MEN.title ?? '');
    expect(within(menu).getByTestId('class-menu-item-0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(within(menu).getByText(WOMEN.title ?? ''));

    // Both are awaited together. Right after the press `busy` may still be false, and the class
    // may change before the strips have loaded again, so neither alone marks the end.
    await waitFor(() => expect([c.selectedClass, busy(c)]).toEqual([WOMEN, false]));
    expect(posts('/update_class')).toEqual([{ class: 'women' }]);
    expect(posts('/multimedia_list')).toEqual([{ class: 'women' }]);
    expect(posts('/course_list')).toEqual([{ class: 'women' }]);
    expect(screen.getByTestId('class-menu-face')).toHaveTextContent(WOMEN.title ?? '');
    expect(style('points').color).toBe(WOMEN.color);
    expect(style('prayer-card').backgroundColor).toBe(`${WOMEN.color}66`);
    // Women see media item 5, which men do not.
    expect(c.multimedia.map((m) => m.title)).toContain('کتابخانه مسجد');
    expect(shapeFill(screen.getAllByTestId('media-shape')[0])).toBe(WOMEN.color);
    expect(shapeFill(screen.getAllByTestId('course-shape')[0])).toBe(WOMEN.color);
  });

  test('a refused class change shows the error and keeps the class, tints and strips', async () => {
    const c = await shown();
    // Kept by reference: `toBe` below then proves that the list was not replaced, where an equal
    // list loaded again would pass `toEqual`.
    const media = c.multimedia;
    demo.server.fault('POST', '/update_class', { status: 400, body: { message: 'تغییر نشد' }, times: 1 });
    fireEvent.press(screen.getByTestId('class-menu'));
    fireEvent.press(within(screen.getByTestId('class-menu-menu')).getByText(STAFF.title ?? ''));
    // The message marks the point where the refusal has been handled; checked sooner, the
    // unchanged class would prove nothing.
    await waitFor(() => expect(snackbarSpy).toHaveBeenCalledWith('خطا', 'تغییر نشد'));
    expect(c.selectedClass).toBe(MEN);
    expect(c.multimedia).toBe(media);
    expect(style('points').color).toBe(MEN.color);
  });
});

describe('the prayer card', () => {
  // Thursday, 2 Farvardin 1403, in the morning.
  const NOW = new Date(2024, 2, 21, 10, 0).getTime();

  test('six labelled times of the day shown and the accuracy line', async () => {
    const c = await shown();
    // Label and time stand in one column without a space between them, hence the joined text. The
    // labels here come from the constant itself, so the literal list below pins their wording and
    // order.
    PRAYER_COLUMNS.forEach(([label, key]) => {
      const column = screen.getByTestId(`prayer-${key}`);
      expect(column).toHaveTextContent(`${label}${c.owghat[key]}`);
    });
    expect(PRAYER_COLUMNS.map(([label]) => label)).toEqual(['صبح', 'طلوع', 'ظهر', 'غروب', 'مغرب', 'نیمه شب']);
    expect(screen.getByText(ACCURACY_TEXT)).toBeTruthy();
  });

  test('previous twice, then the date line, then next move the day shown', async () => {
    const c = await shown();
    // Fixes today once the loads are over; the presses that follow count from this day.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const lines: string[] = [];
    const line = () => lines.push(String(screen.getByTestId('prayer-date').props.children));
    fireEvent.press(screen.getByTestId('prayer-previous'));
    line();
    fireEvent.press(screen.getByTestId('prayer-previous'));
    line();
    fireEvent.press(screen.getByTestId('prayer-today'));
    line();
    fireEvent.press(screen.getByTestId('prayer-next'));
    line();
    // Today is 2 Farvardin 1403. One step back gives the 1st; the second crosses the new year to
    // 29 Esfand, the last day of 1402. The date line returns to today, and next gives the 3rd.
    expect(lines).toEqual([
      'چهار شنبه، 1 فروردین 1403',
      'سه شنبه، 29 اسفند 1402',
      'پنج شنبه، 2 فروردین 1403',
      'جمعه، 3 فروردین 1403',
    ]);
    const tehran = c.selectedCity;
    // 3 Farvardin is 22 March 2024 (month index 2 is March), so the times must be those of that
    // day at the chosen province's coordinates. The zeros satisfy the optional types.
    expect(c.owghat).toEqual(
      owghatFor(new Date(2024, 2, 22, 10), tehran.latitude ?? 0, tehran.longitude ?? 0),
    );
    expect(screen.getByTestId('prayer-fajrTime')).toHaveTextContent(`صبح${c.owghat.fajrTime}`);
  });

  test('the city menu lists the provinces; a choice changes the times and keeps the day', async () => {
    const c = await shown();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // Moves to tomorrow first, so that a choice of province that reset the day would show up as
    // `dayOffset` 0.
    fireEvent.press(screen.getByTestId('prayer-next'));
    fireEvent.press(screen.getByTestId('city-menu'));
    const menu = screen.getByTestId('city-menu-menu');
    const provinces = demo.server.state.provinces;
    expect(
      provinces.map((_, i) => within(menu).getByTestId(`city-menu-item-${i}`).props.children),
    ).toHaveLength(provinces.length);
    // The position is looked up by name, so the test does not depend on where the demo data places
    // the province.
    const current = provinces.findIndex((p) => p.name === 'تهران');
    expect(within(menu).getByTestId(`city-menu-item-${current}`).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(within(menu).getByText('خراسان رضوی'));
    expect(screen.queryByTestId('city-menu-menu')).toBeNull();
    expect(c.selectedCity.name).toBe('خراسان رضوی');
    expect(screen.getByTestId('city-menu')).toHaveTextContent('خراسان رضوی', { exact: false });
    expect(c.dayOffset).toBe(1);
    expect(screen.getByTestId('prayer-date').props.children).toBe('جمعه، 3 فروردین 1403');
    // The coordinates are written out and not read from the controller, so the expected sunset
    // does not depend on the province it selected.
    const mashhad = owghatFor(new Date(2024, 2, 22, 10), 36.2605, 59.6168);
    expect(screen.getByTestId('prayer-sunsetTime')).toHaveTextContent(`غروب${mashhad.sunsetTime}`);
  });
});

describe('the search', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
  // Matched by the beginning of the path, as search requests go on after "/search/".
  const searches = () => demo.server.requests.filter((r) => r.path.startsWith('/search/'));

  test('two letters show nothing and send nothing; a third shows a spinner, then the courses found', async () => {
    const c = await shown();
    type('قر');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(searches()).toEqual([]);
    type('قرآ');
    // Checked without waiting: the spinner has to be there as soon as the third letter is typed.
    // Going back to two letters below must clear the results just as directly.
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    expect(searches()).toHaveLength(1);
    const card = screen.getByTestId('search-result-0');
    expect(card).toHaveTextContent('دوره روخوانی قرآن کریماستاد علی اکبری');
    fireEvent.press(card);
    expect(opened).toHaveBeenCalledWith('Course', { course: c.searchResults[0] });

    type('قر');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  test('the keyboard’s search key searches again', async () => {
    await shown();
    type('احکام');
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // The text has not changed since the first search, so the second request can come from the key
    // alone.
    await waitFor(() => expect(searches()).toHaveLength(2));
  });

  test('a search before "/get_user" has answered draws its cards in the main blue', async () => {
    // Holds the user back for 400 ms, so that the search can answer while no class is chosen yet.
    demo.server.fault('POST', '/get_user', { delayMs: 400, times: 1 });
    render(<Dashboard />);
    // The icon font arrives a moment after the first build.
    await act(async () => undefined);
    type('قرآن');
    await waitFor(() => expect(screen.getByTestId('search-result-0')).toBeTruthy());
    // Looked up inside the result card, because the cards of the course strip carry the same
    // "course-shape" id.
    expect(shapeFill(within(screen.getByTestId('search-result-0')).getByTestId('course-shape'))).toBe(
      colors.main,
    );
  });

  // The rows fit one column for each begun 150 of width, and at least one: 372 / 150 is 2.48 and
  // gives 3, exactly 150 gives 1, 151 already gives 2, and 0 still gives 1.
  test.each([
    [412 - 40, 3],
    [300, 2],
    [150, 1],
    [151, 2],
    [0, 1],
  ])('a grid %p wide has %p columns', (width, columns) => {
    expect(resultColumns(width)).toBe(columns);
  });
});

describe('the media and course strips', () => {
  const media = (type: string | undefined, title = 'عنوان') =>
    new MultimediaModel({ type, title, titr: 'تیتر', link: `${demo.server.url}/media/media-1.png` });

  test('the seeded media and courses in the class tint, with their titles and more tiles', async () => {
    const c = await shown();
    expect(screen.getByText(MEDIA_STRIP_TITLE)).toBeTruthy();
    expect(screen.getByTestId('media-card-0')).toHaveTextContent(
      `${c.multimedia[0].title}${c.multimedia[0].titr}`,
    );
    expect(screen.getByTestId('course-card-0')).toHaveTextContent(
      `دوره ${c.courses[0].name}${c.courses[0].teacherName}`,
    );
    const paths = screen.UNSAFE_root.findAll((n) => n.type === Path);
    // Maps each outline to its fill, which tells the media shape from the course shape without
    // going through test ids. Where several cards share an outline, the last one's fill is kept.
    const fills = new Map(paths.map((p) => [p.props.d as string, p.props.fill as string]));
    expect(fills.get(MEDIA_SHAPE_PATH)).toBe(MEN.color);
    expect(fills.get(COURSE_SHAPE_PATH)).toBe(MEN.color);
    expect(paths[0].props.stroke).toBe(colors.white);
    expect(paths[0].props.strokeWidth).toBe(1);

    fireEvent.press(screen.getByTestId('media-card-1'));
    // The spy gathers the calls of the whole test, so each press is checked against the latest
    // one.
    expect(opened).toHaveBeenLastCalledWith('Media', { media: c.multimedia[1] });
    fireEvent.press(screen.getByTestId('course-card-0'));
    expect(opened).toHaveBeenLastCalledWith('Course', { course: c.courses[0] });
    expect(within(screen.getByTestId('course-more')).getByText(MORE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-more'));
    expect(opened).toHaveBeenLastCalledWith('Amoozesh');
    fireEvent.press(screen.getByTestId('media-more'));
    expect(opened).toHaveBeenLastCalledWith('Multimedia');
  });

  // The last three kinds must give no icon. "constructor" is there because plain objects inherit a
  // property of that name: a bare lookup in an object of icons would find a function instead of
  // nothing.
  test.each([
    ['video', require('../../../assets/icons/video-square.svg')],
    ['image', require('../../../assets/icons/gallery.svg')],
    ['audio', require('../../../assets/icons/audio-square.svg')],
    ['pdf', null],
    [undefined, null],
    ['constructor', null],
  ])('a media item of kind %p shows its kind icon: %p', async (kind, icon) => {
    const c = await shown();
    // The list is replaced inside a MobX action, and `act` lets the observers redraw before the
    // next line looks for the icon.
    await act(async () => runInAction(() => (c.multimedia = [media(kind)])));
    const shownIcon = screen.queryByTestId('media-card-0-kind');
    if (icon === null) expect(shownIcon).toBeNull();
    else expect(shownIcon?.props.source).toEqual([icon]);
  });

  test('empty lists take no room: the strips are gone', async () => {
    const c = await shown();
    // Both lists are emptied in one action, so the observers see the two changes together.
    await act(async () =>
      runInAction(() => {
        c.multimedia = [];
        c.courses = [];
      }),
    );
    expect(screen.queryByTestId('media-strip')).toBeNull();
    expect(screen.queryByTestId('course-strip')).toBeNull();
  });

  test('2,000 media items draw only the cards near the view', async () => {
    const c = await shown();
    await act(async () =>
      runInAction(() => (c.multimedia = Array.from({ length: 2000 }, (_, i) => media('video', `${i}`)))),
    );
    // The `$` keeps ids such as "media-card-0-kind" out, so cards are counted and not their icons.
    const drawn = screen.queryAllByTestId(/^media-card-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // Far below 2,000, with room for the cards drawn just beyond the view. The more tile stands
    // after the last card, so it must be undrawn as well.
    expect(drawn.length).toBeLessThan(30);
    expect(screen.queryByTestId('media-more')).toBeNull();
  });
});

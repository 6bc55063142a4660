/*
 * Renders the catalogue and the course list of one category against a demo server, and checks what
 * a user sees and where a tap leads. Tests seed `demo.server.state` first, because `show` opens
 * the route and the page loads at once. They then wait with `until` for the replies and read tiles
 * by test id, or the open route through `top`. The registry and the snackbar outlive a single
 * test, so hooks clear them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar } from '../../core/snackbar';
import { CourseCatModel } from '../../records/course_cat_model';
import { CourseModel } from '../../records/course_model';
import { showAboveWebPage } from '../../../jest/show_above_web_page';

const demo = useDemoServer();

/**
 * A navigation state may lack an index, in which case its last route counts as the open one. With
 * no root state the result is undefined, so callers use `top()?.`.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

async function show(route: 'Amoozesh' | 'CourseCat', params?: object) {
  await showAboveWebPage(route, params);
}

/**
 * The id must end in digits, which keeps markers such as `amoozesh-first-grid-loading` out. An
 * absent grid gives an empty list, and names come in render order, so comparing with an array
 * checks the order too.
 */
const tileNames = (grid: string) =>
  screen.queryAllByTestId(new RegExp(`^${grid}-\\d+$`)).map((t) => t.props.accessibilityLabel);

/**
 * `vipFrom` is a zero-based position: `cats(11, 9)` marks the items at 9 and 10, with ids 109 and
 * 110. The default of Infinity marks none.
 */
const cats = (n: number, vipFrom = Infinity) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `دسته ${i + 1}`,
    image_link: `/media/c${i}.png`,
    vip: i >= vipFrom,
  }));

beforeEach(() => registry.reset());

afterEach(async () => {
  await act(async () => closeSnackbar());
  registry.reset();
});

describe.each([
  { n: 0, first: 0, second: 0 },
  { n: 8, first: 8, second: 0 },
  { n: 11, first: 8, second: 3 },
])('the catalogue with $n categories', ({ n, first, second }) => {
  test(`shows ${first} above the specialist block and ${second} below it, in list order`, async () => {
    // Only the last category is specialist. With n = 0 the limit is -1, but there is no item for
    // it to mark.
    demo.server.state.courseCats = cats(n, n - 1);
    await show('Amoozesh');
    expect(screen.getByText('آموزش')).toBeTruthy();
    // The grids are empty while they load, so without this wait the case n = 0 could pass before
    // any reply came.
    await until(() => expect(screen.queryByTestId('amoozesh-first-grid-loading')).toBeNull());
    await until(() => expect(screen.queryByTestId('amoozesh-vip-grid-loading')).toBeNull());
    const names = cats(n).map((c) => c.name);
    expect(tileNames('amoozesh-first-grid')).toEqual(names.slice(0, first));
    // The first grid takes at most eight: 11 categories split into 8 and 3, while 8 leave this
    // grid empty.
    expect(tileNames('amoozesh-second-grid')).toEqual(names.slice(8));
    expect(tileNames('amoozesh-second-grid')).toHaveLength(second);
    // The last category is the specialist one: shown both in its grid and in the block.
    if (n === 0) expect(screen.queryByTestId('amoozesh-vip')).toBeNull();
    // The specialist list is a load of its own: its tiles are what stays once it has ended.
    else await until(() => expect(tileNames('amoozesh-vip-grid')).toEqual([names[n - 1]]));
    expect(screen.getByText('گــــالـری آفـلایـــن')).toBeTruthy();
  });
});

test('the specialist request sends {"vip": true}; without specialist categories the block is absent', async () => {
  demo.server.state.courseCats = cats(3);
  await show('Amoozesh');
  await until(() => expect(tileNames('amoozesh-first-grid')).toHaveLength(3));
  // The specialist list has a request of its own, which may go out before or after the full one,
  // so the check accepts any order and other bodies beside it.
  await until(() =>
    expect(demo.server.requests.filter((r) => r.path === '/course_cat_list').map((r) => r.body)).toEqual(
      expect.arrayContaining([{ vip: true }]),
    ),
  );
  expect(screen.queryByTestId('amoozesh-vip')).toBeNull();
  expect(screen.queryByText('دوره های تخصصی')).toBeNull();
});

test('a category tile opens its category; the gallery chip opens the gallery', async () => {
  demo.server.state.courseCats = cats(11, 9);
  await show('Amoozesh');
  await until(() => expect(tileNames('amoozesh-second-grid')).toHaveLength(3));
  // Position 1 in the second grid is position 8 + 1 = 9 in the whole list, hence id 109, the name
  // ending in 10 and image c9 below.
  await act(async () => fireEvent.press(screen.getByTestId('amoozesh-second-grid-1')));
  expect(top()?.name).toBe('CourseCat');
  expect((top()?.params as { cat: CourseCatModel }).cat).toEqual(
    new CourseCatModel({ id: 109, name: 'دسته 10', imageLink: `${demo.server.url}/media/c9.png` }),
  );
  // The chip is on the catalogue, so the category page has to be left before it can be pressed.
  await act(async () => navigationRef.goBack());
  await act(async () => fireEvent.press(screen.getByTestId('amoozesh-gallery-chip')));
  expect(top()?.name).toBe('CourseGallery');
});

const course = (fields: Record<string, unknown>) => ({
  id: 1,
  name: 'دوره',
  teachername: 'استاد',
  teacherinfo: 'درباره استاد',
  course_link: null,
  teacher_link: null,
  info: '',
  cat_id: 500,
  classes: [],
  registered_user_ids: [],
  ...fields,
});

/**
 * A style may be a nested array; flattening merges it into one object in which later entries win,
 * so a single property can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The old price is shown only when it is above the present one: 150000 over 120000 and 50000 over
// 0 give a struck line, 90000 over 90000 gives none. A price of 0 reads as free, and `vip` alone
// changes the accent colour.
test.each([
  { look: 'specialist', vip: 1, price: 0, old: 0, accent: '#a77f27', oldLine: null, line: 'رایگان' },
  {
    look: 'paid, cheaper than before',
    vip: 0,
    price: 120000,
    old: 150000,
    accent: '#1ec06a',
    oldLine: '۱۵۰٬۰۰۰ تومان',
    line: '۱۲۰٬۰۰۰ تومان',
  },
  {
    look: 'paid, same as before',
    vip: 0,
    price: 90000,
    old: 90000,
    accent: '#1ec06a',
    oldLine: null,
    line: '۹۰٬۰۰۰ تومان',
  },
  { look: 'free', vip: 0, price: 0, old: 0, accent: '#1ec06a', oldLine: null, line: 'رایگان' },
  {
    look: 'free, paid before',
    vip: 0,
    price: 0,
    old: 50000,
    accent: '#1ec06a',
    oldLine: '۵۰٬۰۰۰ تومان',
    line: 'رایگان',
  },
])('a $look course tile', async ({ vip, price, old, accent, oldLine, line }) => {
  demo.server.state.courses = [course({ vip, price, old_price: old })] as never;
  await show('CourseCat', { cat: new CourseCatModel({ id: 500, name: 'قرآن' }) });
  expect(screen.getByText('آموزش قرآن')).toBeTruthy();
  await until(() => expect(screen.getByTestId('course-price-0')).toBeTruthy());
  const priceText = screen.getByTestId('course-price-0');
  expect(priceText.props.children).toBe(line);
  expect(flat(priceText.props.style).color).toBe(accent);
  expect(flat(screen.getByTestId('course-name-0').props.style).color).toBe(accent);
  const struck = screen.queryByTestId('course-old-price-0');
  if (oldLine === null) expect(struck).toBeNull();
  else {
    // If the struck line is missing, `struck?.` yields undefined and the comparison fails with a
    // readable message instead of a type error.
    expect(struck?.props.children).toBe(oldLine);
    expect(flat(struck?.props.style).textDecorationLine).toBe('line-through');
  }
});

test('only the button opens the course page, with the tapped course', async () => {
  demo.server.state.courses = [course({ id: 7, vip: 0, price: 120000, old_price: 150000 })] as never;
  await show('CourseCat', { cat: new CourseCatModel({ id: 500, name: 'قرآن' }) });
  await until(() => expect(screen.getByTestId('course-open-0')).toBeTruthy());
  // Neither the tile nor the name may navigate. Both are pressed before the button, so that the
  // route check in between covers them.
  await act(async () => fireEvent.press(screen.getByTestId('course-tile-0')));
  await act(async () => fireEvent.press(screen.getByText('دوره')));
  expect(top()?.name).toBe('CourseCat');
  await act(async () => fireEvent.press(screen.getByTestId('course-open-0')));
  expect(top()?.name).toBe('Course');
  const opened = (top()?.params as { course: CourseModel }).course;
  expect(opened).toBeInstanceOf(CourseModel);
  // These price texts carry digits and separators only; the currency word seen on the tiles is not
  // part of them.
  expect(opened).toMatchObject({ id: 7, price: 120000, oldPriceText: '۱۵۰٬۰۰۰', priceText: '۱۲۰٬۰۰۰' });
});

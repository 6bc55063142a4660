/*
 * Renders the slide strip at various positions and checks its turning, its sizes, its loading box,
 * its banner lists and where a tap leads. Time is faked, so autoplay and the animation move only
 * when a test advances the clock. A carousel draws its slides only once it has a width, so tests
 * that look for a slide or press one send a layout event first; banner lists need none. Taps are
 * judged by the calls recorded on a stubbed navigation function and on the fake browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SliderModel } from '../../records/slider_model';
import * as browser from '../../platform/browser.fake';
import * as navigation from '../navigation';
import { AUTOPLAY_MS, SliderStrip, TURN_MS } from '../slider_strip';

/**
 * The given fields are spread last, so they win over the defaults, even an explicit undefined: a
 * case below removes subType that way.
 */
const slide = (n: number, fields: Partial<SliderModel> = {}) =>
  new SliderModel({
    type: 'amoozesh',
    subType: '0',
    link: `http://127.0.0.1:8088/media/s${n}.png`,
    ...fields,
  });
/**
 * Builds a new array at each call, which the carousel takes for a new list even when the slides
 * are equal.
 */
const slides = (n: number) => Array.from({ length: n }, (_, i) => slide(i));

/** Lays the carousel out at a width, as the platform would, so that its slides are drawn. */
function layOut(width = 360) {
  fireEvent(screen.getByTestId('slider-carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 120 } },
  });
}

/**
 * Counts from 1, while the test ids count from 0: slide-0 in view reads as 1.
 */
const shownSlide = () => screen.getByTestId('slider-carousel').props['aria-valuenow'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel turns by itself only with two or more slides', () => {
  test.each([
    [1, [1, 1, 1]],
    [2, [2, 1, 2]],
    [3, [2, 3, 1]],
  ])('%i slide(s): after each 5 s the slide in view is %j', (count, expected) => {
    render(<SliderStrip position="Dashboard" slides={slides(count)} loading={false} />);
    layOut();
    expect(shownSlide()).toBe(1);
    const seen: number[] = [];
    for (let turn = 0; turn < 3; turn++) {
      // The first step lets the interval fire, the second lets the turn end, since the value in
      // view changes only when the animation finishes. The interval keeps its own beat: ticks at
      // 5,000, 10,000 and 15,000 ms fall within the 17,400 ms of the three rounds, so there are
      // exactly three turns.
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      act(() => jest.advanceTimersByTime(TURN_MS));
      seen.push(shownSlide());
    }
    expect(seen).toEqual(expected);
  });
});

/** The sideways shift, in points, of the frame that carries the slide with `testID`. */
function shiftOf(testID: string): number {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { transform?: { translateX?: number }[] } | undefined;
    const shift = style?.transform?.[0]?.translateX;
    if (typeof shift === 'number') return shift;
  }
  return NaN;
}

test('a turn takes 800 ms and the wrap from the last slide lands on the first one in place', () => {
  render(<SliderStrip position="Dashboard" slides={slides(2)} loading={false} />);
  layOut(300);
  expect(shiftOf('slide-0')).toBe(0);
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS / 2));
  expect(shownSlide()).toBe(1);
  // A slide's shift is (offset - place) × width. Midway the offset lies between 0 and 1, so
  // slide-1 stands between -300 and 0, coming in from the left. The easing is not linear, hence a
  // range and not -150.
  const midway = shiftOf('slide-1');
  expect(midway).toBeLessThan(0);
  expect(midway).toBeGreaterThan(-300);
  act(() => jest.advanceTimersByTime(TURN_MS / 2));
  expect([shownSlide(), shiftOf('slide-1'), shiftOf('slide-0')]).toEqual([2, 0, 300]);
  // The offset runs from 1 to 2, onto the copy of the first slide, and is then set to 0, where
  // slide-0 has the same shift of 0.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS));
  expect([shownSlide(), shiftOf('slide-0')]).toEqual([1, 0]);
});

test('a new list starts again at its first slide', () => {
  const view = render(<SliderStrip position="Dashboard" slides={slides(3)} loading={false} />);
  layOut();
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS));
  expect(shownSlide()).toBe(2);
  // Equal slides in a new array: the restart hangs on the array's identity, not on what it holds.
  view.rerender(<SliderStrip position="Dashboard" slides={slides(3)} loading={false} />);
  expect(shownSlide()).toBe(1);
});

test.each(['Dashboard', 'Dashboard3', 'Zumirak4'])('an empty %s strip takes no space', (position) => {
  const view = render(<SliderStrip position={position} slides={[]} loading={false} />);
  expect(view.toJSON()).toBeNull();
});

test.each([
  ['Dashboard', 140, 0],
  ['Dashboard2', 50, 30],
  ['Dashboard3', 140, 0],
  ['Zumirak4', 300, 0],
  ['Amoozesh', 140, 0],
])(
  'while %s loads, a progress box %i high with %i above it stands in its place',
  (position, height, above) => {
    // Slides are passed as well, to show that the loading box takes precedence over a list already
    // there.
    render(<SliderStrip position={position} slides={slides(2)} loading />);
    const box = StyleSheet.flatten(screen.getByTestId('slider-loading').props.style);
    expect([box.height, box.marginTop]).toEqual([height, above]);
    expect(screen.queryByTestId('slider-carousel')).toBeNull();
    expect(screen.queryByTestId('slider-banners')).toBeNull();
  },
);

test.each([
  ['Dashboard', { height: 120 }],
  ['Dashboard2', { height: 45 }],
  ['Zumirak2', { height: 50 }],
  ['Zumirak4', { aspectRatio: 1 }],
  ['Amoozesh', { height: 120 }],
])('the %s carousel is sized %j, inset 20 but at the bottom, with corners of 20', (position, size) => {
  render(<SliderStrip position={position} slides={slides(1)} loading={false} />);
  // The size sits on the carousel's outer box, so no layout event is needed. With aspectRatio 1
  // the height follows the width.
  const style = StyleSheet.flatten(screen.getByTestId('slider-carousel').props.style);
  expect(style).toMatchObject({ ...size, marginStart: 20, marginEnd: 20, marginTop: 20, borderRadius: 20 });
  expect(style.marginBottom).toBeUndefined();
  expect(style.overflow).toBe('hidden');
});

test.each(['Dashboard3', 'Dashboard4'])(
  'the %s banner list shows every slide at once and never turns',
  (position) => {
    render(<SliderStrip position={position} slides={slides(3)} loading={false} />);
    expect(screen.queryByTestId('slider-carousel')).toBeNull();
    const banners = () => screen.getAllByTestId(/^banner-/).map((b) => b.props.testID);
    expect(banners()).toEqual(['banner-0', 'banner-1', 'banner-2']);
    // Three autoplay periods would have turned a carousel of three slides.
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_MS));
    expect(banners()).toEqual(['banner-0', 'banner-1', 'banner-2']);
    expect(StyleSheet.flatten(screen.getByTestId('banner-1').props.style)).toMatchObject({
      marginTop: 20,
      borderRadius: 20,
    });
  },
);

describe('a tap on a slide goes to the link router', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => opened.mockRestore());

  // The last two columns list the expected page calls, each with its full arguments, and the
  // expected browser tabs. The leading space of the Web2 address must be gone when it opens, and a
  // missing subType or an unknown type opens nothing.
  test.each([
    ['Dashboard', 'slide-0', { type: 'Khadamat', subType: '0' }, [['Khadamat']], []],
    ['Dashboard3', 'banner-0', { type: 'finder', subType: '7' }, [['Finder']], []],
    [
      'Dashboard',
      'slide-0',
      { type: 'Web2', subType: ' https://pay.example/v.php' },
      [],
      ['https://pay.example/v.php'],
    ],
    ['Dashboard4', 'banner-0', { type: 'amoozesh', subType: undefined }, [], []],
    ['Dashboard', 'slide-0', { type: 'unknown', subType: '1' }, [], []],
  ])('%s %s with %j opens pages %j and tabs %j', async (position, testID, fields, pages, tabs) => {
    render(<SliderStrip position={position} slides={[slide(0, fields), slide(1)]} loading={false} />);
    if (position === 'Dashboard') layOut();
    // The async act also lets promises started by the press settle before the calls are compared.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(opened.mock.calls).toEqual(pages);
    expect(browser.urlsOpenedWith('openCustomTab')).toEqual(tabs);
  });

  test('the copy of the first slide that the wrap passes over opens the first slide', async () => {
    render(
      <SliderStrip
        position="Dashboard"
        slides={[slide(0, { type: 'andisheh' }), slide(1)]}
        loading={false}
      />,
    );
    layOut();
    // Ticks at 5,000 and 10,000 ms start two turns; the second ends at 10,800 ms, within the
    // 11,600 advanced, so the jump from the copy to the first slide is over before the press.
    act(() => jest.advanceTimersByTime(2 * (AUTOPLAY_MS + TURN_MS)));
    await act(async () => fireEvent.press(screen.getByTestId('slide-0')));
    expect(opened.mock.calls).toEqual([['Andisheh']]);
  });
});

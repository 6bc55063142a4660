/*
 * Renders the pager at a fixed width and reads the sideways shift of each page's frame from the
 * styles in the rendered tree. Fake timers drive the page turn, so a test can stop it partway or
 * let it settle. Each test starts with `show`, which also sends the layout event with the width;
 * `moveTo` then renders the same pager with another index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { HomePager, PAGE_TURN_MS } from '../home_pager';

const WIDTH = 400;
const pages = [0, 1, 2, 3].map((i) => <View key={i} testID={`page-${i}`} />);

/** The sideways shift of the frame that carries page `i`. */
function shiftOf(i: number): number {
  const frame = screen.getByTestId(`page-${i}`, { includeHiddenElements: true }).parent;
  // The shift sits on an ancestor of the page, so the walk goes up until a style has a numeric
  // translateX in its first transform. If none has, NaN equals no expected shift and the test
  // fails.
  for (let node = frame; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { transform?: { translateX?: number }[] } | undefined;
    const shift = style?.transform?.[0]?.translateX;
    if (typeof shift === 'number') return shift;
  }
  return NaN;
}

const shifts = () => [0, 1, 2, 3].map(shiftOf);

function show(index: number, onIndexChange = jest.fn()) {
  const view = render(<HomePager index={index} onIndexChange={onIndexChange} pages={pages} />);
  act(() => {
    fireEvent(screen.getByTestId('home-pager'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 800 } },
    });
  });
  return {
    moveTo: (i: number) => view.rerender(<HomePager index={i} onIndexChange={onIndexChange} pages={pages} />),
    onIndexChange,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the pages stand right to left: the next page waits at the left of the one in view', () => {
  show(1);
  expect(shifts()).toEqual([WIDTH, 0, -WIDTH, -2 * WIDTH]);
});

test('a new index moves the pages there on an ease-in-quad curve', () => {
  const pager = show(0);
  pager.moveTo(2);
  act(() => jest.advanceTimersByTime(PAGE_TURN_MS / 2));
  // Halfway in time, a quarter of the way (t² at t = ½).
  expect(shiftOf(0)).toBeCloseTo(2 * WIDTH * 0.25, -1);
  act(() => jest.advanceTimersByTime(PAGE_TURN_MS));
  expect(shifts()).toEqual([2 * WIDTH, WIDTH, 0, -WIDTH]);
  expect(pager.onIndexChange).toHaveBeenLastCalledWith(2);
});

test.each([
  [[3, 1], 1],
  [[3, 0, 2], 2],
  [[1, 1, 3], 3],
])('indexes %j in quick succession leave the pages resting on page %i', (indexes, last) => {
  const pager = show(0);
  for (const index of indexes) {
    pager.moveTo(index);
    // A third of a turn is too short to finish, so the next index arrives while the pages are
    // between places. For [3, 1] they must still rest at 400, 0, -400 and -800.
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS / 3));
  }
  act(() => jest.advanceTimersByTime(2 * PAGE_TURN_MS));
  expect(shifts()).toEqual([0, 1, 2, 3].map((i) => (last - i) * WIDTH));
});

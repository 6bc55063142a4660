/*
 * Checks how the slide strip turns by itself, answers taps and copes with a shorter list. Fake
 * timers stand in for the clock, so a test moves time forward by exact amounts and then reads the
 * position from the strip's `aria-valuenow`, which counts from 1. A layout event has to be fired
 * by hand after rendering, because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ActivitySlides, AUTOPLAY_MS, TURN_MS } from '../activity_slides';
import { FinderActivitySliderModel } from '../finder_activity_slider_model';

/**
 * Ids count from 1 while the slides' test ids count from 0, so `activity-slide-2` is the slide
 * with id 3.
 */
const slides = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new FinderActivitySliderModel({ id: i + 1, link: `https://x.test/${i}.png` }),
  );

const shownSlide = () => screen.getByTestId('activity-slides').props['aria-valuenow'];

async function show(n: number, onPress = jest.fn()) {
  render(<ActivitySlides slides={slides(n)} onPress={onPress} />);
  await act(async () =>
    fireEvent(screen.getByTestId('activity-slides'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 120 } },
    }),
  );
  return onPress;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one slide does not turn by itself', async () => {
  // A position of 1 alone could also mean a slide that turned back onto itself; the spy shows that
  // no animation was started.
  const turns = jest.spyOn(Animated, 'timing');
  await show(1);
  await act(async () => jest.advanceTimersByTime(4 * AUTOPLAY_MS));
  expect(shownSlide()).toBe(1);
  expect(turns).not.toHaveBeenCalled();
  turns.mockRestore();
});

test('two slides turn every 5 s, endlessly', async () => {
  await show(2);
  // One millisecond short of the period nothing has moved; the next step adds that millisecond,
  // the turn itself and 50 ms to settle.
  await act(async () => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
  expect(shownSlide()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1 + TURN_MS + 50));
  expect(shownSlide()).toBe(2);
  // One more period wraps from the last slide back to the first.
  await act(async () => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(shownSlide()).toBe(1);
});

test('a tap hands over its slide', async () => {
  const onPress = await show(3);
  await act(async () => fireEvent.press(screen.getByTestId('activity-slide-2')));
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
});

test('a reload with fewer slides shows a slide of the new list, from its first', async () => {
  const onPress = jest.fn();
  const view = render(<ActivitySlides slides={slides(3)} onPress={onPress} />);
  await act(async () =>
    fireEvent(screen.getByTestId('activity-slides'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 120 } },
    }),
  );
  await act(async () => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS + 50));
  expect(shownSlide()).toBe(2);

  // Position 2 does not exist in the new list, so the strip has to drop its old position.
  view.rerender(<ActivitySlides slides={slides(1)} onPress={onPress} />);
  expect(shownSlide()).toBe(1);
  expect(screen.getByTestId('activity-slide-0')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('activity-slide-0')));
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
});

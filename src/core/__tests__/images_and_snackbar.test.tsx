import { act, render, screen } from '@testing-library/react-native';

import { serverUrl } from '../../config';
import { session } from '../box';
import { authHeaders, networkImage } from '../images';
import {
  closeSnackbar,
  showSnackbar,
  snackbar,
  SnackbarHost,
  snackbarBackground,
  SNACKBAR_MS,
} from '../snackbar';

describe('the session header on pictures', () => {
  beforeEach(() => session.save('tok-1', 1));

  test.each([
    [`${serverUrl}/media/a.png`, true],
    [`${serverUrl.toUpperCase()}/media/a.png`, true],
    ['https://cdn.example.org/a.png', false],
    [`${serverUrl}.evil.org/a.png`, false],
    ['file:///data/a.png', false],
  ])('%s gets the bearer header: %p', (url, sent) => {
    expect(authHeaders(url)).toEqual(sent ? { authorization: 'Bearer tok-1' } : {});
    expect(networkImage(url)).toMatchObject({
      uri: url,
      headers: sent ? { authorization: 'Bearer tok-1' } : {},
    });
  });

  test('the header is read when the source is made', async () => {
    const before = networkImage(`${serverUrl}/a.png`);
    await session.save('tok-2', 1);
    expect(before.headers).toEqual({ authorization: 'Bearer tok-1' });
    expect(networkImage(`${serverUrl}/a.png`).headers).toEqual({ authorization: 'Bearer tok-2' });
  });
});

describe('the snackbar', () => {
  afterEach(() => {
    closeSnackbar();
    jest.useRealTimers();
  });

  test.each([
    ['خطا', 'rgba(183, 19, 19, 0.5)'],
    ['پیام', 'rgba(0, 119, 192, 0.5)'],
    ['خطا ', 'rgba(0, 119, 192, 0.5)'],
  ])('title %p gives %p', (title, colour) => {
    expect(snackbarBackground(title)).toBe(colour);
  });

  test('a new message replaces the one showing and each stays its full time', () => {
    jest.useFakeTimers();
    render(<SnackbarHost />);
    act(() => showSnackbar('خطا', 'اول'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackbar('پیام', 'دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(snackbar.current?.message).toBe('دوم');
    act(() => jest.advanceTimersByTime(1100));
    expect(snackbar.current).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

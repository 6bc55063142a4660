/*
 * Exercises picture sources and the snackbar through what they hand on: the uri, headers and cache
 * key of a source, the props of the drawn view, and the message held in `snackbar.current`. The
 * bearer token comes from the shared session, so the header tests save one first. The renewal and
 * view tests use addresses of their own, which keeps a key renewed in one test away from the
 * others. The snackbar is shared too and is closed after each of its tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { serverUrl } from '../../config';
import { session } from '../box';
import { authHeaders, evictImage, image, networkImage } from '../images';
import {
  closeSnackbar,
  showSnackbar,
  snackbar,
  SnackbarHost,
  snackbarBackground,
  SNACKBAR_MS,
} from '../snackbar';

describe('the session header on pictures', () => {
  // The arrow returns the result of `save`, so Jest waits for the token to be stored before a test
  // reads it.
  beforeEach(() => session.save('tok-1', 1));

  // The whole origin decides, not a prefix: `${serverUrl}.evil.org` starts like the server's
  // address but is another host. Letter case does not matter, and a file address has no web
  // origin, so it gets no header.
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
    // This source keeps the token of the moment it was made. After a new token is saved, a source
    // has to be built again to carry it.
    const before = networkImage(`${serverUrl}/a.png`);
    await session.save('tok-2', 1);
    expect(before.headers).toEqual({ authorization: 'Bearer tok-1' });
    expect(networkImage(`${serverUrl}/a.png`).headers).toEqual({ authorization: 'Bearer tok-2' });
  });
});

describe('renewing one picture', () => {
  test('gives only its address a new cache key and empties no cache', async () => {
    const clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    const clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    const avatar = `${serverUrl}/media/renewed-avatar.png`;
    const other = `${serverUrl}/media/other.png`;
    // Builds both sources anew on each call, because a source made before an eviction would still
    // hold its old key.
    const keys = () => [networkImage(avatar).cacheKey, networkImage(other).cacheKey];
    const [first, otherKey] = keys();

    await evictImage(avatar);
    const [second] = keys();
    await evictImage(avatar);
    const [third] = keys();

    // Three distinct keys are needed: an eviction that merely switched between two keys would
    // return to the first one, and the set would have size 2.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(keys()[1]).toBe(otherKey);
    expect(clearMemory).not.toHaveBeenCalled();
    expect(clearDisk).not.toHaveBeenCalled();
    clearMemory.mockRestore();
    clearDisk.mockRestore();
  });

  test('a picture on screen is asked for under its new key', async () => {
    const url = `${serverUrl}/media/shown-avatar.png`;
    render(image(url, { testID: 'shown' }));
    const key = () => (screen.getByTestId('shown').props.source as { cacheKey: string }[])[0].cacheKey;
    const before = key();
    // Inside `act`, the redraw that the eviction sets off is finished before the key is read
    // again.
    await act(async () => evictImage(url));
    expect(key()).not.toBe(before);
  });
});

describe('a picture view', () => {
  test('keeps one source across redraws, so the picture is not asked for again', async () => {
    const url = `${serverUrl}/media/redrawn.png`;
    const shown = () => (screen.getByTestId('redrawn').props.source as object[])[0];
    render(image(url, { testID: 'redrawn' }));
    const first = shown();
    // Changes another prop and then changes it back, forcing two redraws. `toBe` compares
    // identity, so an equal but newly built source would fail.
    screen.rerender(image(url, { testID: 'redrawn', fit: 'contain' }));
    screen.rerender(image(url, { testID: 'redrawn' }));
    expect(shown()).toBe(first);
  });

  test('over a dark shade its error icon is drawn in the colour asked for, in front of the shade', async () => {
    const url = `${serverUrl}/media/missing.png`;
    render(image(url, { testID: 'shaded', shade: 'rgba(0, 0, 0, 0.7)', errorColor: '#fff' }));
    // The error event is what swaps the picture for the icon; afterwards the picture view itself
    // is no longer in the tree.
    await act(async () => fireEvent(screen.getByTestId('shaded'), 'error', { nativeEvent: { error: 'x' } }));
    const icon = screen.UNSAFE_getByProps({ name: 'error' });
    expect(icon.props.color).toBe('#fff');
    expect(screen.queryByTestId('shaded')).toBeNull();
  });
});

describe('the snackbar', () => {
  afterEach(() => {
    closeSnackbar();
    jest.useRealTimers();
  });

  // The title is compared exactly: the third row differs from the first by a trailing space and
  // gets the blue of an ordinary message.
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
    // The clock now stands at 2000 + SNACKBAR_MS. A timer left from the first message would have
    // run its SNACKBAR_MS 2000 ms ago and closed the second message early.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(snackbar.current?.message).toBe('دوم');
    act(() => jest.advanceTimersByTime(1100));
    expect(snackbar.current).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

// The web player: sources with headers are fetched with them and played from an object address; each
// new source goes to a fresh element, and elements play only when asked, also when drawn later.
import { createVideoPlayer as createInner } from 'expo-video';

import { createVideoPlayer } from '../video_player.web';

type Inner = { src: { uri: string } | null; release: jest.Mock };
type Element = { play: jest.Mock; pause: jest.Mock };
/**
 * Adds the members through which these tests play the part of the drawn surface: attach hands over
 * an element and returns its detach, and version changes when a fresh element is due.
 */
type WebPlayer = ReturnType<typeof createVideoPlayer> & {
  attach(element: Element): () => void;
  version: number;
};

/**
 * Looks at the newest inner player, so it must be called after the test has made its own.
 */
const innerOf = (): Inner => (createInner as jest.Mock).mock.results.at(-1)?.value as Inner;

/**
 * Fetches stay open here in the order they were made until a test settles them, which lets answers
 * arrive out of order. The stub ignores any abort signal, so an overtaken request can still be
 * answered.
 */
let pending: { resolve: (r: Response) => void; reject: (e: Error) => void; init?: RequestInit }[];
let urls: number;
const revoked: string[] = [];

beforeEach(() => {
  pending = [];
  urls = 0;
  revoked.length = 0;
  global.fetch = jest.fn(
    (_uri: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => pending.push({ resolve, reject, init })),
  ) as unknown as typeof fetch;
  // Addresses are numbered in the order the blobs arrive, not in the order of the requests.
  URL.createObjectURL = jest.fn(() => `blob:video-${++urls}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

const okResponse = () => ({ ok: true, status: 200, blob: async () => ({}) }) as unknown as Response;
/**
 * A zero timeout runs after the promise callbacks already queued, so the steps following a settled
 * fetch, including reading the blob, are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** An element whose play() is refused, as a browser refuses a play interrupted by a pause. */
const element = (): Element => ({
  play: jest.fn(() => Promise.reject(new Error('AbortError'))),
  pause: jest.fn(),
});
const make = (...args: Parameters<typeof createVideoPlayer>) => createVideoPlayer(...args) as WebPlayer;

test('a source without headers goes to the element as it is, and does not play by itself', () => {
  const player = make({ uri: 'http://x/a.mp4' });
  const video = element();
  player.attach(video);
  expect(global.fetch).not.toHaveBeenCalled();
  expect(innerOf().src).toEqual({ uri: 'http://x/a.mp4' });
  expect(video.play).not.toHaveBeenCalled();
});

test('play asked before the surface is drawn starts the element once it is there', async () => {
  const player = make({ uri: 'http://x/a.mp4' });
  // There is no element yet, so the player has to remember the wish and apply it in attach.
  player.play();
  const video = element();
  player.attach(video);
  expect(video.play).toHaveBeenCalledTimes(1);
  // The refused play() is caught: nothing is left unhandled.
  await settle();
});

test('a new source draws a fresh element: the old one stops, the new one plays if asked', () => {
  const player = make({ uri: 'http://x/a.mp4' }, { autoplay: true });
  // The two handlers stand for those a surface puts on its element; replace must clear them on the
  // old element.
  const first = Object.assign(element(), { onpause: jest.fn(), onplay: jest.fn() });
  const detach = player.attach(first);
  const before = player.version;
  player.replace({ uri: 'http://x/b.mp4' });
  expect(first.pause).toHaveBeenCalled();
  // Its late pause event must not reach the element that replaces it.
  expect(first.onpause).toBeNull();
  expect(first.onplay).toBeNull();
  expect(player.version).toBe(before + 1);
  expect(innerOf().src).toEqual({ uri: 'http://x/b.mp4' });
  // The old element is detached only after the replacement, and this must not cancel the wish to
  // play: the second element starts without another play().
  detach();
  const second = element();
  player.attach(second);
  expect(second.play).toHaveBeenCalledTimes(1);
});

test('a source with headers is fetched with them, then played from its object address', async () => {
  const player = make({ uri: 'http://own/a.mp4', headers: { Authorization: 'Bearer t' } });
  const video = element();
  player.attach(video);
  player.play();
  expect(player.status).toBe('loading');
  expect(pending[0].init?.headers).toEqual({ Authorization: 'Bearer t' });
  // The element is attached and play was asked, but there is no address to play until the fetch
  // ends.
  expect(video.play).not.toHaveBeenCalled();
  pending[0].resolve(okResponse());
  await settle();
  expect(innerOf().src).toEqual({ uri: 'blob:video-1' });
  // The object address is a new source and so needs a new element, which starts because of the
  // earlier play().
  const fresh = element();
  player.attach(fresh);
  expect(fresh.play).toHaveBeenCalled();
});

test('a fetch overtaken by a later source is dropped and its address freed', async () => {
  const player = make({ uri: 'http://own/1.mp4', headers: { A: '1' } });
  player.replace({ uri: 'http://own/2.mp4', headers: { A: '1' } });
  // The second request is answered first and gets blob:video-1. The first one's late answer
  // becomes blob:video-2, which must be revoked at once, or its data would stay in memory, and
  // must not replace the current source.
  pending[1].resolve(okResponse());
  await settle();
  pending[0].resolve(okResponse());
  await settle();
  expect(innerOf().src).toEqual({ uri: 'blob:video-1' });
  expect(revoked).toEqual(['blob:video-2']);
});

// The functions read pending only when called, after the player has made its request. An HTTP
// error such as 401 resolves the fetch with ok false; only a lost connection rejects it, so both
// ways need handling.
test.each([
  ['a failed status', () => pending[0].resolve({ ok: false, status: 401 } as Response)],
  ['no connection', () => pending[0].reject(new Error('offline'))],
])('%s ends in the error status', async (_name, fail) => {
  const player = make({ uri: 'http://own/a.mp4', headers: { A: '1' } });
  const statuses: string[] = [];
  // The listener joins after the fetch has begun, so the list holds the change to error and no
  // loading before it.
  player.onStatusChange((s) => statuses.push(s));
  fail();
  await settle();
  expect(player.status).toBe('error');
  expect(statuses).toEqual(['error']);
});

test('release frees the element and the object address; later calls do nothing', async () => {
  const player = make({ uri: 'http://own/a.mp4', headers: { A: '1' } });
  pending[0].resolve(okResponse());
  await settle();
  const video = element();
  player.attach(video);
  player.release();
  // The second release must neither release the inner player again nor revoke the address twice,
  // as the counts below show.
  player.release();
  player.play();
  player.replace({ uri: 'http://own/b.mp4' });
  expect(innerOf().release).toHaveBeenCalledTimes(1);
  expect(revoked).toEqual(['blob:video-1']);
  expect(video.play).not.toHaveBeenCalled();
  // The source is still the first one: a replace after release neither loads nor assigns anything.
  expect(innerOf().src).toEqual({ uri: 'blob:video-1' });
});

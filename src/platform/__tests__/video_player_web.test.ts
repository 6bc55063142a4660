// The web player: sources with headers are fetched with them and played from an object address.
import { createVideoPlayer as createInner } from 'expo-video';

import { createVideoPlayer } from '../video_player.web';

type Inner = { replace: jest.Mock; play: jest.Mock; pause: jest.Mock; release: jest.Mock };

const innerOf = (): Inner => (createInner as jest.Mock).mock.results.at(-1)?.value as Inner;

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
  URL.createObjectURL = jest.fn(() => `blob:video-${++urls}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

const okResponse = () => ({ ok: true, status: 200, blob: async () => ({}) }) as unknown as Response;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a source without headers goes to the element as it is', () => {
  createVideoPlayer({ uri: 'http://x/a.mp4' });
  expect(global.fetch).not.toHaveBeenCalled();
  expect(innerOf().replace).toHaveBeenLastCalledWith({ uri: 'http://x/a.mp4' });
});

test('a source with headers is fetched with them, then played from its object address', async () => {
  const player = createVideoPlayer({ uri: 'http://own/a.mp4', headers: { Authorization: 'Bearer t' } });
  const statuses: string[] = [];
  player.onStatusChange((s) => statuses.push(s));
  player.play();
  expect(player.status).toBe('loading');
  expect(pending[0].init?.headers).toEqual({ Authorization: 'Bearer t' });
  expect(innerOf().play).not.toHaveBeenCalled();
  pending[0].resolve(okResponse());
  await settle();
  expect(innerOf().replace).toHaveBeenLastCalledWith({ uri: 'blob:video-1' });
  expect(innerOf().play).toHaveBeenCalled();
});

test('a fetch overtaken by a later source is dropped and its address freed', async () => {
  const player = createVideoPlayer({ uri: 'http://own/1.mp4', headers: { A: '1' } });
  player.replace({ uri: 'http://own/2.mp4', headers: { A: '1' } });
  pending[1].resolve(okResponse());
  await settle();
  pending[0].resolve(okResponse());
  await settle();
  const set = innerOf().replace.mock.calls.map(([source]) => source?.uri);
  expect(set).toEqual(['blob:video-1']);
  expect(revoked).toEqual(['blob:video-2']);
});

test.each([
  ['a failed status', () => pending[0].resolve({ ok: false, status: 401 } as Response)],
  ['no connection', () => pending[0].reject(new Error('offline'))],
])('%s ends in the error status', async (_name, fail) => {
  const player = createVideoPlayer({ uri: 'http://own/a.mp4', headers: { A: '1' } });
  const statuses: string[] = [];
  player.onStatusChange((s) => statuses.push(s));
  fail();
  await settle();
  expect(player.status).toBe('error');
  expect(statuses).toEqual(['error']);
});

test('release frees the element and the object address; later calls do nothing', async () => {
  const player = createVideoPlayer({ uri: 'http://own/a.mp4', headers: { A: '1' } });
  pending[0].resolve(okResponse());
  await settle();
  player.release();
  player.release();
  player.play();
  player.replace({ uri: 'http://own/b.mp4' });
  expect(innerOf().release).toHaveBeenCalledTimes(1);
  expect(revoked).toEqual(['blob:video-1']);
  expect(innerOf().play).not.toHaveBeenCalled();
  expect(innerOf().replace).toHaveBeenCalledTimes(1);
});

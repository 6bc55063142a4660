// The voice player's states over the fake audio player, and the bearer only for the app's own origins.
import { expectConsoleWarn } from '../../../jest/console_guard';
import { session } from '../../core/box';
import { serverUrl } from '../../config';
import * as audio from '../../platform/audio_player.fake';
import { AudioplayerState } from '../audioplayer';

const OWN = `${serverUrl}/api/v1/chat_media/chat-1.aac`;

beforeEach(async () => {
  await session.save('token-1', 1);
});

/**
 * The fake is taken from the end of the players list right after the construction, so each new
 * state must add one player there. Build the state first and read the list second, or the pair
 * would hold another bubble's fake.
 */
function player(url = OWN) {
  const state = new AudioplayerState(url);
  return { state, fake: audio.players[audio.players.length - 1] };
}

test('stop → play → pause → play; the end of the file → stop, and a tap plays it again from the start', async () => {
  const { state, fake } = player();
  expect(state.status).toBe('stop');
  await state.tap();
  expect(state.status).toBe('play');
  expect(fake.source).toEqual({ uri: OWN, headers: { authorization: 'Bearer token-1' } });
  await state.tap();
  expect(state.status).toBe('pause');
  await state.tap();
  expect(state.status).toBe('play');
  fake.finish();
  expect(state.status).toBe('stop');
  await state.tap();
  expect(state.status).toBe('play');
  // Resuming after a pause plays on without a second load, while a tap after the end of the file
  // loads it again before playing. That is why "load" stands twice here for three plays.
  expect(fake.calls).toEqual(['load', 'play', 'pause', 'play', 'load', 'play']);
});

test('a file on another host gets no bearer header', async () => {
  const { state, fake } = player('https://files.example.org/v.aac');
  await state.tap();
  expect(fake.source).toEqual({ uri: 'https://files.example.org/v.aac', headers: {} });
});

test('a file that cannot be loaded leaves the player in "stop"; a playback error stops it', async () => {
  expectConsoleWarn(/Voice message not loaded Error: the file cannot be loaded/);
  const { state, fake } = player();
  // The switch stays on until it is turned off below, so the second tap loads normally and the
  // playback error then meets a player that has really started.
  audio.failLoads(true);
  await state.tap();
  expect(state.status).toBe('stop');
  expect(fake.calls).toEqual(['load']);
  audio.failLoads(false);
  await state.tap();
  fake.fail();
  expect(state.status).toBe('stop');
});

test('every bubble owns its player: starting one leaves the other playing; removal releases it', async () => {
  const a = player();
  const b = player();
  await a.state.tap();
  await b.state.tap();
  expect([a.fake.playing, b.fake.playing]).toEqual([true, true]);
  a.state.release();
  // Only the released bubble's fake changes; the other one must stay usable.
  expect(a.fake.released).toBe(true);
  expect(b.fake.released).toBe(false);
});

// What the media and technique pages play, show and list, and their players' rules for the app's
// trips to the background and for the page's close.
import { serverUrl } from '../../config';
import { session } from '../../core/box';
import * as appState from '../../platform/app_state.fake';
import * as orientation from '../../platform/orientation.fake';
import * as video from '../../platform/video_player.fake';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { MultimediaModel } from '../../records/multimedia_model';
import { TechniqueModel } from '../../records/technique_model';
import { MediaController } from '../multimedia/media_controller';
import { TechniqueController } from '../techniques/technique_controller';

const OWN = serverUrl;
/**
 * The link defaults to the server's own origin and contains the id, so each fixture with its own
 * id has its own link; a file without an id ends in fx.
 */
const file = (id: number | undefined, type: string | undefined, link = `${OWN}/media/f${id ?? 'x'}`) =>
  new MultimediaFileModel({ id, type, link });

const V1 = file(1, 'video');
const V2 = file(2, 'video');
const A3 = file(3, 'audio');
const I4 = file(4, 'image');
const I5 = file(5, 'image');
const I6 = file(6, 'image');
const NOID = file(undefined, 'image');

beforeEach(async () => {
  // A known token is saved before each test, so the expected authorization header can be written
  // out in full.
  await session.save('token-x', 1);
});

/**
 * Turns an absent id into null, so that the tables can state it as a plain value.
 */
const ids = (files: readonly MultimediaFileModel[]) => files.map((f) => f.id ?? null);

describe('setMedia of a media item', () => {
  // The kind is matched exactly: "Video" selects nothing. A lone file leaves the strip empty even
  // when it is not selected. The strip leaves files out by id, so an image that shares id 1 with
  // the playing video is dropped too. NOID stays in the strip beside V1, but is left out when the
  // selected file has no id either.
  test.each([
    // kind, files, played link, selected id, picture (first image's id), strip ids
    ['video', [V1, A3, I4], V1.link, 1, null, [3, 4]],
    ['video', [A3, I4], null, null, null, [3, 4]],
    ['video', [A3], null, null, null, []],
    ['audio', [V1, A3, I4], A3.link, 3, null, [1, 4]],
    ['image', [I4, I5, I6], null, 4, 4, [5, 6]],
    ['image', [V1], null, null, null, []],
    ['image', [], null, null, null, []],
    [undefined, [V1, I4], null, null, null, [1, 4]],
    ['Video', [V1, I4], null, null, null, [1, 4]],
    ['video', [V1, NOID, I4], V1.link, 1, null, [null, 4]],
    ['image', [NOID, I4], null, null, null, [4]],
    ['video', [V1, file(1, 'image'), I4], V1.link, 1, null, [4]],
  ])(
    'kind %p with files %#: plays, selects, shows and lists',
    (type, files, played, selected, picture, strip) => {
      // The fake keeps a list of the players made, so an empty list shows that no player was
      // created at all, not merely that none is playing.
      const controller = new MediaController().start();
      controller.setMedia(new MultimediaModel({ type, files }));
      expect(video.players.map((p) => p.source?.uri ?? null)).toEqual(played === null ? [] : [played]);
      expect(controller.selectedFile.id ?? null).toBe(selected);
      // For kinds other than image the picture column is null by construction; for image it is the
      // id of the first image file.
      const pictureShown = type === 'image' ? (controller.imageFiles[0]?.id ?? null) : null;
      expect(pictureShown).toBe(picture);
      expect(ids(controller.otherFiles)).toEqual(strip);
      controller.onClose();
    },
  );

  test('the stream carries the session header for the own origin only, read when it opens', async () => {
    const own = new MediaController().start();
    own.setMedia(new MultimediaModel({ type: 'video', files: [V1] }));
    // V1 is on the server's origin, so its source carries the token saved before the test. The
    // header is part of the source, since the player fetches the stream by itself.
    expect(video.players[0].source).toEqual({ uri: V1.link, headers: { authorization: 'Bearer token-x' } });
    expect(video.players[0].options.autoplay).toBe(true);
    own.onClose();

    const other = new MediaController().start();
    other.setMedia(
      new MultimediaModel({ type: 'audio', files: [file(9, 'audio', 'https://cdn.example.org/a.aac')] }),
    );
    // The closed player stays in the fake's list, so the second controller's player is at index 1.
    // Its file is on another host, and its headers are empty, so the session token does not go
    // there.
    expect(video.players[1].source).toEqual({ uri: 'https://cdn.example.org/a.aac', headers: {} });
    other.onClose();
  });

  test('a second item switches the same player; one file leaves the strip as it was', () => {
    const controller = new MediaController().start();
    controller.setMedia(new MultimediaModel({ type: 'video', files: [V1, I4] }));
    // The new item has one file, which does not rebuild the strip: it still lists I4 from the
    // first item. The player is reused as well, with the second link given to it as a new source.
    controller.setMedia(new MultimediaModel({ type: 'audio', files: [A3] }));
    expect(video.players).toHaveLength(1);
    expect(video.players[0].sources.map((s) => s?.uri)).toEqual([V1.link, A3.link]);
    expect(ids(controller.otherFiles)).toEqual([4]);
    controller.onClose();
  });

  test('a file to play without a link makes no player', () => {
    const controller = new MediaController().start();
    // The model is built directly because file() would fill in a default link. The file is still
    // selected, so selection depends on the kind alone, while making a player also needs a link.
    controller.setMedia(
      new MultimediaModel({ type: 'video', files: [new MultimediaFileModel({ id: 7, type: 'video' })] }),
    );
    expect(controller.selectedFile.id).toBe(7);
    expect(video.players).toHaveLength(0);
    expect(controller.player).toBeUndefined();
    controller.onClose();
  });
});

describe('setMedia of a technique', () => {
  // The first video is searched for, not taken by position: in [I4, V2] it is V2 that plays. With
  // no video nothing is selected, and a file without an id then drops out of the strip, so [A3,
  // NOID] leaves [3].
  test.each([
    [[V1, V2, I4], V1.link, 1, [2, 4]],
    [[A3, I4], null, null, [3, 4]],
    [[I4, V2], V2.link, 2, [4]],
    [[V1], V1.link, 1, []],
    [[A3, NOID], null, null, [3]],
    [[], null, null, []],
  ])('files %#: the first video plays, the rest go to the strip', (files, played, selected, strip) => {
    const controller = new TechniqueController().start();
    controller.setMedia(new TechniqueModel({ files }));
    expect(video.players.map((p) => p.source?.uri ?? null)).toEqual(played === null ? [] : [played]);
    expect(controller.selectedFile.id ?? null).toBe(selected);
    expect(ids(controller.otherFiles)).toEqual(strip);
    controller.onClose();
  });
});

describe('the players and the app lifecycle', () => {
  // Gives either page one video and brings its player to the ready state, from which autoplay has
  // it playing. The model must fit the controller, hence the branch on its class.
  const playing = (make: () => MediaController | TechniqueController) => {
    const controller = make().start();
    if (controller instanceof MediaController) {
      controller.setMedia(new MultimediaModel({ type: 'video', files: [V1] }));
    } else {
      controller.setMedia(new TechniqueModel({ files: [V1] }));
    }
    const player = video.players[0];
    player.emitStatus('readyToPlay');
    return { controller, player };
  };

  // The two pages differ in the first and third rows. The media page resumes what was playing when
  // the app left, while the technique page stays paused. Neither starts a player that was already
  // paused.
  test.each([
    // page, playing when the app left, playing after it returns
    ['media', true, true],
    ['media', false, false],
    ['technique', true, false],
    ['technique', false, false],
  ] as const)('%s page, playing %p when the app leaves: playing %p on return', (page, before, after) => {
    const { controller, player } = playing(
      page === 'media' ? () => new MediaController() : () => new TechniqueController(),
    );
    if (!before) player.pause();
    appState.setAppActive(false);
    expect(player.playing).toBe(false);
    appState.setAppActive(true);
    expect(player.playing).toBe(after);
    controller.onClose();
  });

  test.each(['media', 'technique'] as const)(
    'closing the %s page stops the sound, frees the player and stops listening',
    (page) => {
      const { controller, player } = playing(
        page === 'media' ? () => new MediaController() : () => new TechniqueController(),
      );
      // One listener while the page is open and none after it closes; a leftover one would act on
      // a released player at the next change of app state.
      expect(appState.listenerCount()).toBe(1);
      controller.onClose();
      expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
      expect(player.released).toBe(true);
      expect(appState.listenerCount()).toBe(0);
      appState.setAppActive(false);
      appState.setAppActive(true);
      // The trip to the background and back comes after the close, so a play call here would mean
      // the page was still reacting. The start by autoplay is not recorded as a play call, which
      // is why zero is expected for the whole list.
      expect(player.calls.filter((c) => c === 'play')).toHaveLength(0);
    },
  );

  test('full screen leaves the page as it stands; leaving it, or closing the page in it, back to portrait up or down', async () => {
    const { controller } = playing(() => new MediaController());
    await controller.playback.enterFullscreen();
    // The surface turns its own full screen; a lock now would turn only the page behind it on Android.
    expect(orientation.calls).toEqual([]);
    await controller.playback.exitFullscreen();
    expect(orientation.currentOrientation()).toBe('portrait');
    await controller.playback.enterFullscreen();
    // The page is closed while still in full screen, without leaving it first, so the close itself
    // has to bring the orientation back.
    controller.onClose();
    // Closing does not return a promise to wait for, so this gives pending promise callbacks one
    // turn before the orientation is read.
    await Promise.resolve();
    expect(orientation.currentOrientation()).toBe('portrait');
  });

  // On Android full screen is an activity of its own: the app's page reads as in the background while
  // it shows, and the app state may report it just before or just after the full screen begins.
  test.each([
    ['media', 'after'],
    ['media', 'before'],
    ['technique', 'after'],
    ['technique', 'before'],
  ] as const)(
    'the %s page keeps playing in full screen when the page behind reads as background %s it',
    async (page, when) => {
      const { controller, player } = playing(
        page === 'media' ? () => new MediaController() : () => new TechniqueController(),
      );
      // In the "before" case the background event arrives while the page is not yet in full
      // screen, so entering it must leave the player running all the same. This holds on the
      // technique page too, which otherwise stays paused after the app has left.
      if (when === 'before') appState.setAppActive(false);
      await controller.playback.enterFullscreen();
      if (when === 'after') appState.setAppActive(false);
      expect(player.playing).toBe(true);
      appState.setAppActive(true);
      await controller.playback.exitFullscreen();
      expect(player.playing).toBe(true);
      // Back on the page, the rule holds again.
      appState.setAppActive(false);
      // The exception ends with full screen: once exitFullscreen has finished, a trip to the
      // background pauses the player on both pages.
      expect(player.playing).toBe(false);
      appState.setAppActive(true);
      controller.onClose();
    },
  );
});

// The hub's and the directory's item pages on the app's navigator: what each chip, tile and picture
// opens, and what stays inert.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { until } from '../../../jest/until';
import { ChatController } from '../../chat/chat_controller';
import { newsUrl } from '../../config';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import type { RootParams, RouteName } from '../../core/routes';
import { asSent } from '../../core/text';
import { zoomDialog, closeZoomImage } from '../../core/zoom_image';
import { MyApp } from '../../my_app';
import * as browser from '../../platform/browser.fake';
import * as keepAwake from '../../platform/keep_awake.fake';
import * as video from '../../platform/video_player.fake';
import { IdeaModel } from '../../records/idea_model';
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { MultimediaModel } from '../../records/multimedia_model';
import { NewsModel } from '../../records/news_model';
import { BODY_CARD_INSET } from '../hub_views';
import { ServiceModel } from '../../records/service_model';
import { TechniqueModel } from '../../records/technique_model';
import { registerIdleChat } from '../../../jest/idle_chat';

useDemoServer();
// The room list call is replaced by one that resolves at once with nothing, so mounting the whole
// app does not wait on a chat request made through this method.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

// The idle chat is registered after the reset, because a reset coming second would undo the
// registration before the app mounts.
beforeEach(() => {
  registry.reset();
  registerIdleChat();
});
// The zoom dialog lives at module level, outside the rendered tree, so a picture opened by the
// idea test would still be set in the next test if it were not closed here.
afterEach(() => {
  closeZoomImage();
  registry.reset();
});

/**
 * Mounts the whole app first, because the navigation ref can only be reset once a navigator is
 * attached, then replaces the state with one route, so the page has nothing beneath it. The type
 * parameter ties the params to the route's name, so a wrong pairing fails to compile.
 */
async function show<R extends RouteName>(route: R, params: RootParams[R]): Promise<void> {
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: route, params }] }));
}

/**
 * The async act lets promise work started by a press handler run, and the resulting renders
 * settle, before the next assertion reads the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const file = (id: number | undefined, type: string, link: string) =>
  new MultimediaFileModel({ id, type, link });
/**
 * A body with two traps: a link, which must do nothing when pressed, and a script, whose source
 * must not turn up as text on the page.
 */
const BODY = '<p>متن با <a href="https://example.org/x">پیوند</a></p><script>throw new Error()</script>';

test('the media page: the download chip and the strip tiles open their links in the browser tab; body links open nothing', async () => {
  // With kind image, file 1 is the file of the item's own kind and becomes the chip's target,
  // which leaves the audio file 2 for the strip. The item's own link, cover.png, is in neither
  // place: the expected list holds just the two file links.
  const media = new MultimediaModel({
    type: 'image',
    title: 'گالری',
    link: 'https://site.example/cover.png',
    text: BODY,
    files: [file(1, 'image', 'https://site.example/1.png'), file(2, 'audio', 'https://site.example/2.aac')],
  });
  await show('Media', { media });
  await until(() => expect(screen.getByText('گالری')).toBeTruthy());
  await press(screen.getByRole('button', { name: 'دانـــلود' }));
  // The number in the test id is the position within the strip, not within the item's files:
  // file-0 is the second file here, since the first one is already selected.
  await press(screen.getByTestId('file-0'));
  expect(browser.urlsOpenedWith('openCustomTab')).toEqual([
    'https://site.example/1.png',
    'https://site.example/2.aac',
  ]);
  // The two calls are those of the chip and the strip tile. Counting the recorded calls, rather
  // than one opener's, also catches a body link opened in some other way.
  await press(screen.getByText('پیوند'));
  expect(browser.calls).toHaveLength(2);
  expect(screen.queryByText(/throw/)).toBeNull();
});

test('the media page without a file of its kind shows no chip and no player', async () => {
  // The one file is audio while the item is a video, so nothing is selected and there is nothing
  // to play or download. The strip is absent too, because an item with a single file does not fill
  // it.
  const media = new MultimediaModel({
    type: 'video',
    title: 'بی ویدئو',
    files: [file(3, 'audio', 'https://site.example/3.aac')],
  });
  await show('Media', { media });
  await until(() => expect(screen.getByText('بی ویدئو')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'دانـــلود' })).toBeNull();
  expect(screen.queryByTestId('media-player')).toBeNull();
  expect(screen.queryByTestId('files-strip')).toBeNull();
});

test('the news page: "لینک خبر" opens the news site base followed by the id, with the default handler', async () => {
  await show('News', { news: new NewsModel({ id: '57', titr: 'عنوان', date: '۱۴۰۳/۰۴/۱۵', text: BODY }) });
  // The page passes the date through Sent, so the expected text goes through asSent as well;
  // comparing with the raw string could miss on characters that asSent changes.
  await until(() => expect(screen.getByText(`تاریخ : ${asSent('۱۴۰۳/۰۴/۱۵')}`)).toBeTruthy());
  await press(screen.getByRole('link', { name: 'لینک خبر' }));
  expect(browser.urlsOpenedWith('openDefault')).toEqual([`${newsUrl}57`]);
  // The id is appended with nothing between, so the base has to end in a slash; without it, 57
  // would run into the last part of the path.
  expect(newsUrl.endsWith('/')).toBe(true);
});

test('the news picture is as wide as the screen, past the card, and as tall as its proportions', async () => {
  const news = new NewsModel({ id: '57', titr: 'عنوان', image: 'https://site.example/n.png', text: BODY });
  await show('News', { news });
  await until(() => expect(screen.getByTestId('news-picture-frame')).toBeTruthy());
  // A function rather than a value, because the style is read twice: before the picture loads and
  // again afterwards, when the frame has been rendered with a new ratio.
  const style = () => StyleSheet.flatten(screen.getByTestId('news-picture-frame').props.style);
  // The card stands in by its margin and padding; the picture reaches back out by as much.
  expect(BODY_CARD_INSET).toBe(16 + 12);
  // The card takes 16 + 12 = 28 from each side, so a horizontal margin of -28 cancels it and the
  // frame touches both screen edges.
  expect(style().marginHorizontal).toBe(-BODY_CARD_INSET);
  // The load event is raised by hand with the picture's natural size. 640 / 320 gives 2, which
  // replaces the ratio the frame starts with.
  await act(async () =>
    fireEvent(screen.getByTestId('news-picture'), 'load', {
      nativeEvent: { source: { width: 640, height: 320 } },
    }),
  );
  expect(style().aspectRatio).toBe(2);
});

test('the idea page: a picture opens zoomable, the attachment with the default handler', async () => {
  // One picture and two attachments: the picture gets a tile of its own, while the single
  // attachment chip opens the first file that is not a picture, so the link of file 3 must not
  // appear in the opened list.
  const idea = new IdeaModel({
    title: 'ایده',
    files: [
      file(1, 'image', 'https://site.example/a.png'),
      file(2, 'file', 'https://site.example/طرح کامل.pdf'),
      file(3, 'file', 'https://site.example/دوم.pdf'),
    ],
  });
  await show('Idea', { idea });
  await until(() => expect(screen.getByText('مشروح ایده')).toBeTruthy());
  await press(screen.getByTestId('picture-0'));
  expect(zoomDialog.link).toBe('https://site.example/a.png');
  await press(screen.getByRole('button', { name: 'پیوست' }));
  // The space in the file name becomes %20 and the Persian letters are percent-encoded, while the
  // scheme, host, slash and extension stay as they were.
  expect(browser.urlsOpenedWith('openDefault')).toEqual([
    `https://site.example/${encodeURIComponent('طرح')}%20${encodeURIComponent('کامل')}.pdf`,
  ]);
});

test('the list tiles open their item from the chip only', async () => {
  await show('Multimedia', undefined);
  await until(() => expect(screen.getByTestId('media-tile-0')).toBeTruthy());
  const tile = screen.getByTestId('media-tile-0');
  // The press lands on the tile's title, and the route must still be the list afterwards; only
  // then is the chip pressed, so the move to the item page is known to come from the chip.
  await press(within(tile).getByText('آموزش وضو'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Multimedia');
  await press(within(tile).getByRole('button', { name: 'مشاهده' }));
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Media'));
  // The route carries the model itself, not an id, so its title shows that the chip passed on the
  // item of its own tile.
  expect((navigationRef.getCurrentRoute()?.params as RootParams['Media']).media.title).toBe('آموزش وضو');
});

// Each row gives the fields, whether the address line shows and what the map opens. A whole
// latitude is written with a decimal, 35 as 35.0. An empty address still shows the line, while an
// absent one hides it. Without a latitude the press opens nothing, and in the last row there is no
// map to press, so the list stays empty.
test.each([
  [{ address: 'میدان', latitude: 35, longitude: 51.4 }, true, ['geo:35.0,51.4']],
  [{ address: '', latitude: 35.7, longitude: 51.4 }, true, ['geo:35.7,51.4']],
  [{ address: 'میدان', longitude: 51.4 }, true, []],
  [{ latitude: 35, longitude: 51.4 }, false, []],
])('the service page with %p: address line %p, the map opens %p', async (fields, line, opened) => {
  // The row's fields are spread last over a common base. Its price1 of 0 is shown as "رایگان" in
  // all four rows.
  await show('Service', {
    service: new ServiceModel({ id: 3, name: 'خدمت', info: 'اطلاعات', pay: 1, price1: 0, ...fields }),
  });
  await until(() => expect(screen.getByText('اطلاعات و امکانات')).toBeTruthy());
  expect(screen.getByText('رایگان')).toBeTruthy();
  expect(screen.queryByTestId('service-address') !== null).toBe(line);
  if (line) await press(screen.getByTestId('service-map'));
  expect(browser.urlsOpenedWith('openDefault')).toEqual(opened);
});

test.each<[string, RouteName, object]>([
  [
    'a technique without a video',
    'Technique',
    {
      technique: new TechniqueModel({ title: 'فن', files: [file(1, 'audio', 'https://site.example/1.mp3')] }),
    },
  ],
  [
    'a "video" item with only an audio file',
    'Media',
    {
      media: new MultimediaModel({
        type: 'video',
        title: 'صدا',
        files: [file(1, 'audio', 'https://site.example/1.mp3')],
      }),
    },
  ],
])('%s shows no player and lets the screen sleep', async (_what, route, params) => {
  // The table's type keeps no link between a route and its params, so the cast stands in for the
  // check that show would otherwise make.
  await show(route, params as never);
  await until(() => expect(screen.getByText(/فن|صدا/)).toBeTruthy());
  expect(screen.queryByTestId('media-player')).toBeNull();
  expect(keepAwake.held.size).toBe(0);
});

test('a playing media page keeps the screen awake; closing it stops the player and lets the screen sleep', async () => {
  const media = new MultimediaModel({
    type: 'video',
    title: 'ویدئو',
    files: [file(1, 'video', 'https://site.example/1.mp4')],
  });
  await show('Media', { media });
  await until(() => expect(screen.getByTestId('media-player')).toBeTruthy());
  expect(screen.UNSAFE_getByType(video.VideoSurface).props.landscapeFullscreen).toBe(true);
  expect(keepAwake.held.size).toBe(1);
  expect(video.livePlayers()).toHaveLength(1);
  // Resetting to another route unmounts the page, which closes its controller. The wait is needed
  // because the player is freed as part of that teardown, not by the reset call itself.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
  await until(() => expect(video.livePlayers()).toHaveLength(0));
  // The order matters: the player is paused while it still exists and released afterwards, and
  // nothing is called on it after the release.
  expect(video.players[0].calls.slice(-2)).toEqual(['pause', 'release']);
  expect(keepAwake.held.size).toBe(0);
});

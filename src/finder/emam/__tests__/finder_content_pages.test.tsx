/*
 * Checks the sermon list page and the sermon detail page inside the whole app, with the demo
 * server supplying the items. Most paths start with showPage, which replaces the navigation stack,
 * and openItem goes on from the list to a detail page by pressing a card's button. The item
 * travels as a model object in the route params, and the detail page draws its texts, body,
 * pictures and attachment from it. Results are read from the screen, the top route, the shared
 * zoom dialog, the fake browser and the recorded requests.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { ChatController, registerChatController } from '../../../chat/chat_controller';
import { goto } from '../../../core/link_router';
import { navigationRef } from '../../../core/navigation';
import type { RouteName } from '../../../core/routes';
import { registry } from '../../../core/registry';
import { zoomDialog } from '../../../core/zoom_image';
import { MyApp } from '../../../my_app';
import * as browser from '../../../platform/browser.fake';
import { FinderContentModel } from '../../../records/finder_content_model';
import { FinderContentController } from '../finder_content_controller';
import { TEXTS as DETAIL } from '../finder_content';
import { TEXTS as LIST } from '../finder_contents';
import { registryPerTest } from '../../../../jest/registry_per_test';

const demo = useDemoServer();

jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

/**
 * The last route given is the one shown and the earlier ones lie beneath it: two routes give index
 * 1, so one step back reaches the first.
 */
async function showPage(routes: { name: RouteName; params?: object }[]) {
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
}

/** The list page with the seed's sermons, then the detail page of item `index` through its button. */
async function openItem(index: number) {
  await showPage([{ name: 'FinderContents' }]);
  // The button exists only once the list reply has been rendered; pressing earlier would throw
  // because the query finds nothing.
  await until(() => expect(screen.getByTestId(`finder-content-view-${index}`)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(`finder-content-view-${index}`)));
  await until(() => expect(screen.getByTestId('finder-content')).toBeTruthy());
}

registryPerTest(registerChatController);

test('the list: the title, one card per item in order, and the strip of its slides', async () => {
  await showPage([{ name: 'FinderContents' }]);
  expect(screen.getByText(LIST.title)).toBeTruthy();
  // Item 1 is the last of the two seeded items, so once it is there the whole list can be
  // compared.
  await until(() => expect(screen.getByTestId('finder-content-1')).toBeTruthy());
  const seed = demo.server.state.finderContents;
  seed.forEach((item, i) => {
    const card = within(screen.getByTestId(`finder-content-${i}`));
    expect(card.getByText(item.title)).toBeTruthy();
    expect(card.getByText(item.titr)).toBeTruthy();
    expect(card.getByText(item.writer)).toBeTruthy();
    expect(card.getByText(LIST.view)).toBeTruthy();
  });
  // The index one past the end must be missing: with two items that is finder-content-2.
  expect(screen.queryByTestId(`finder-content-${seed.length}`)).toBeNull();
  await until(() => expect(screen.getByTestId('slider-carousel')).toBeTruthy());
  const posts = demo.server.requests.map((r) => [r.path, r.body]);
  // The app sends other requests while starting, so only the presence of these two is required, in
  // whatever order. The null body means the list request carries no parameters.
  expect(posts).toEqual(
    expect.arrayContaining([
      ['/get_slider', { position: 'FinderContents' }],
      ['/finder_content_list', null],
    ]),
  );
});

test('a card cuts only the lead line, after two lines; the detail shows writer, subject and description whole', async () => {
  // Each field below adds its own ending to this text, because getByText matches the whole string
  // and throws when two nodes match.
  const long = 'نویسنده ای با نامی بسیار بلند که در یک سطر جا نمی شود و باید همه آن دیده شود';
  const item = {
    id: 1,
    title: `${long} در عنوان`,
    titr: `${long} در خط دوم`,
    writer: long,
    subject: `${long} در موضوع`,
    description: `${long} در توضیحات`,
    files: [],
  };
  demo.server.fault('POST', '/finder_content_list', { body: [item], times: 1 });
  await showPage([{ name: 'FinderContents' }]);
  await until(() => expect(screen.getByTestId('finder-content-0')).toBeTruthy());
  const card = within(screen.getByTestId('finder-content-0'));
  // numberOfLines left undefined means that React Native does not cut the text.
  const lines = (text: string) => card.getByText(text).props.numberOfLines;
  expect(lines(item.titr)).toBe(2);
  expect(lines(item.title)).toBeUndefined();
  expect(lines(item.writer)).toBeUndefined();

  await act(async () => fireEvent.press(screen.getByTestId('finder-content-view-0')));
  await until(() => expect(screen.getByTestId('finder-content')).toBeTruthy());
  for (const text of [
    DETAIL.writer + item.writer,
    DETAIL.subject + item.subject,
    DETAIL.description + item.description,
  ]) {
    // The label and the value are looked up as one joined string, so they have to be rendered
    // within a single text element.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  }
});

test('a spinner stands in place of the list while it loads; a card opens only through its button', async () => {
  // The delay keeps the reply pending long enough for the spinner to be seen right after the page
  // opens.
  demo.server.fault('POST', '/finder_content_list', { delayMs: 300, times: 1 });
  await showPage([{ name: 'FinderContents' }]);
  expect(screen.getByTestId('finder-contents-loading')).toBeTruthy();
  await until(() => expect(screen.getByTestId('finder-content-0')).toBeTruthy());
  expect(screen.queryByTestId('finder-contents-loading')).toBeNull();
  // fireEvent.press searches the card and its ancestors for a handler. The route stays the same
  // because none of them opens the item; only the inner button does.
  await act(async () => fireEvent.press(screen.getByTestId('finder-content-0')));
  expect(top()?.name).toBe('FinderContents');
});

test('the detail page: the texts, the rendered body, the attachment and the pictures of the item', async () => {
  await openItem(0);
  const seed = demo.server.state.finderContents[0];
  const params = top()?.params as { content: FinderContentModel };
  expect(top()?.name).toBe('FinderContent');
  // The params hold the model itself and not a plain object, so the detail page can use it without
  // parsing it again.
  expect(params.content).toBeInstanceOf(FinderContentModel);
  expect(params.content.title).toBe(seed.title);

  expect(screen.getByText(seed.title)).toBeTruthy();
  expect(screen.getByText(DETAIL.writer + seed.writer)).toBeTruthy();
  expect(screen.getByText(DETAIL.subject + seed.subject)).toBeTruthy();
  expect(screen.getByText(DETAIL.description + seed.description)).toBeTruthy();
  expect(screen.getByText(DETAIL.body)).toBeTruthy();
  // The body as HTML: the bold word is its own bold run, no tag shows as text.
  const body = within(screen.getByTestId('finder-content-body'));
  // The exact match succeeds only if the bold word is a text element of its own, apart from the
  // sentence around it.
  expect(body.getByText('پیوند')).toHaveStyle({ fontWeight: 'bold' });
  // The pattern finds the paragraph by a part of its text. The line height is 12 * 2.04 = 24.48.
  expect(body.getByText(/اهل محله را محکم/)).toHaveStyle({ fontSize: 12, lineHeight: 12 * 2.04 });
  expect(body.queryByText(/<p>|<b>/)).toBeNull();
  expect(screen.getByTestId('finder-content-image-0')).toBeTruthy();
  expect(screen.getByTestId('finder-content-image-1')).toBeTruthy();
  // The item has three files but only two are images, so the picture strip ends at index 1.
  expect(screen.queryByTestId('finder-content-image-2')).toBeNull();
});

test('a tap on a picture opens it in the zoom dialog; a tap outside closes it', async () => {
  await openItem(0);
  expect(screen.queryByTestId('zoom-image')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('finder-content-image-1')));
  // The dialog is a shared object outside the page: a tap on a picture sets its link, and the
  // overlay is on screen while the link is set.
  expect(zoomDialog.link).toBe(`${demo.server.url}/media/pulpit-1-b.png`);
  expect(zoomDialog.form).toBe('plain');
  expect(screen.getByTestId('zoom-image')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('zoom-image-outside')));
  // Closing puts the link back to null, which also takes the overlay off the screen.
  expect(zoomDialog.link).toBeNull();
  expect(screen.queryByTestId('zoom-image')).toBeNull();
});

test('a picture inside the body opens in the zoom dialog too', async () => {
  await openItem(0);
  await act(async () => fireEvent.press(screen.getByTestId('html-image')));
  // This is the address of the item's first file as well, but here it is reached through the image
  // in the HTML body and not through the strip.
  expect(zoomDialog.link).toBe(`${demo.server.url}/media/pulpit-1-a.png`);
  expect(screen.getByTestId('zoom-image')).toBeTruthy();
});

test('the attachment chip opens the first other file with the default handler', async () => {
  await openItem(0);
  expect(screen.getByText(DETAIL.attachment)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('finder-content-attachment')));
  // Files 11 and 12 are images, so file 13 is the first of another kind and the one the chip
  // opens. The exact array also shows that a single address was opened.
  expect(browser.urlsOpenedWith('openDefault')).toEqual([`${demo.server.url}/site/pulpit-1.html`]);
});

test('an item without files shows no attachment chip and no picture strip', async () => {
  // The second seeded item has an empty file list, which must remove both the chip and the whole
  // strip container.
  await openItem(1);
  expect(screen.getByText(demo.server.state.finderContents[1].title)).toBeTruthy();
  expect(screen.queryByTestId('finder-content-attachment')).toBeNull();
  expect(screen.queryByText(DETAIL.attachment)).toBeNull();
  expect(screen.queryByTestId('finder-content-images')).toBeNull();
});

test('a second sermon page shows its own item, and the first one its own again after the back key', async () => {
  const first = new FinderContentModel({
    title: 'نخستین',
    files: [{ id: 1, type: 'pdf', link: 'https://x.ir/a.pdf' }],
  });
  const second = new FinderContentModel({ title: 'دومین' });
  await showPage([{ name: 'FinderContents' }, { name: 'FinderContent', params: { content: first } }]);
  expect(screen.getByText('نخستین')).toBeTruthy();
  expect(screen.getByTestId('finder-content-attachment')).toBeTruthy();
  // A push always adds a new route, so two detail pages exist at once, each with its own item;
  // navigating by name could reuse the page already on top.
  await act(async () => navigationRef.dispatch(StackActions.push('FinderContent', { content: second })));
  // The first page can stay mounted under the second, so the last match is the top one. It is a
  // function because the tree has to be queried again after each move.
  const shown = () => screen.getAllByTestId('finder-content').at(-1)!;
  expect(within(shown()).getByText('دومین')).toBeTruthy();
  expect(within(shown()).queryByText('نخستین')).toBeNull();
  expect(within(shown()).queryByTestId('finder-content-attachment')).toBeNull();
  // The registry must hand out the controller of the page on top: the second item here, and after
  // going back the first one again, known by its attachment with id 1.
  expect(registry.find(FinderContentController).finderContent).toBe(second);
  await act(async () => navigationRef.goBack());
  expect(within(shown()).getByText('نخستین')).toBeTruthy();
  expect(registry.find(FinderContentController).attachment.id).toBe(1);
});

test('an item without a body shows the lead line and the heading only', async () => {
  // The model has no description and no files, so the heading must stand without the body element
  // under it.
  const item = new FinderContentModel({ title: 'بی متن', titr: 'سطر اول' });
  await showPage([
    { name: 'WebPage', params: { url: 'https://x.test' } },
    { name: 'FinderContent', params: { content: item } },
  ]);
  expect(screen.getByText('سطر اول')).toBeTruthy();
  expect(screen.getByText(DETAIL.body)).toBeTruthy();
  expect(screen.queryByTestId('finder-content-body')).toBeNull();
});

test('the link router\'s "emam" reaches the sermons through the imam\'s section', async () => {
  await showPage([{ name: 'WebPage', params: { url: 'https://x.test' } }]);
  // The same pair, type 'emam' and subtype '0', is carried by the first slide of the
  // FinderContents strip.
  await act(async () => goto('emam', '0'));
  expect(top()?.name).toBe('Emam');
  await act(async () => fireEvent.press(screen.getByTestId('emam-tile-sermons')));
  expect(top()?.name).toBe('FinderContents');
  // The sermons tile passes nothing on; the list page loads its items itself.
  expect(top()?.params).toBeUndefined();
  await until(() => expect(screen.getByTestId('finder-content-0')).toBeTruthy());
});

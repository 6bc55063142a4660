/*
 * Runs the whole app against the demo server to check the page of the route Emam: its title, its
 * slider strip and the places its tiles lead to. Tests put that page on top of the navigation
 * stack through showEmam, press a tile by test id, then read either the top route or the requests
 * the server recorded. The mosque passed in the route params, or its absence, decides which mosque
 * the request forms receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../../../jest/until';
import { useDemoServer } from '../../../../jest/demo_session';
import { ChatController, registerChatController } from '../../../chat/chat_controller';
import { navigationRef } from '../../../core/navigation';
import { MyApp } from '../../../my_app';
import { FinderModel } from '../../../records/finder_model';
import { EMAM_TILES, EMAM_TITLE } from '../emam';
import { registryPerTest } from '../../../../jest/registry_per_test';

const demo = useDemoServer();

// Stubbed on the prototype, so a controller the app creates later gets the stub as well.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * A state without an index falls back to its last route. With no root state the result is
 * undefined, hence the `?.` at the callers.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

async function showEmam(params: { finder?: FinderModel } | undefined) {
  render(<MyApp />);
  // Emam is put at index 1 above another page, so it opens with something beneath it to go back
  // to.
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'WebPage', params: { url: 'https://x.test' } },
        { name: 'Emam', params },
      ],
    }),
  );
}

registryPerTest(registerChatController);

test('the title, the strip of position "Emam" and four tiles in order', async () => {
  await showEmam({ finder: new FinderModel({ id: 120 }) });
  expect(screen.getByText(EMAM_TITLE)).toBeTruthy();
  // arrayContaining tolerates other buttons on the screen and ignores order; the order is pinned
  // by the literal list below.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(EMAM_TILES.map((t) => t.label)),
  );
  expect(EMAM_TILES.map((t) => t.label)).toEqual([
    'راه\u200cاندازی کمیته',
    'راه\u200cاندازی مدرسه مکمل',
    'دوره تربیت امام',
    'منبر دودقیقه\u200cای',
  ]);
  await until(() => expect(screen.getByTestId('slider-carousel')).toBeTruthy());
  expect(demo.server.requests.filter((r) => r.path === '/get_slider').map((r) => r.body)).toEqual([
    { position: 'Emam' },
  ]);
});

test('the two request tiles pass on the very mosque the page received, each time', async () => {
  const finder = new FinderModel({ id: 120, name: 'امام حسین (ع)' });
  await showEmam({ finder });
  // The committee comes twice, so a mosque lost after the first visit would show on the third
  // press.
  for (const [tile, route] of [
    ['committee', 'FinderActivityRequest'],
    ['school', 'FinderActivityMadaresRequest'],
    ['committee', 'FinderActivityRequest'],
  ] as const) {
    await act(async () => fireEvent.press(screen.getByTestId(`emam-tile-${tile}`)));
    expect(top()?.name).toBe(route);
    // toBe compares identity: a copy with the same id 120 would fail.
    expect((top()?.params as { finder: FinderModel }).finder).toBe(finder);
    await act(async () => navigationRef.goBack());
  }
});

test('the courses tile fetches course category 17 and opens it', async () => {
  await showEmam(undefined);
  demo.server.fault('POST', '/course_cat', { body: { id: 17, name: 'تربیت امام', image_link: null } });
  await act(async () => fireEvent.press(screen.getByTestId('emam-tile-courses')));
  await until(() => expect(top()?.name).toBe('CourseCat'));
  // The id goes out as the text '17', although the reply carries the number 17.
  expect(demo.server.requests.find((r) => r.path === '/course_cat')?.body).toEqual({ id: '17' });
});

test("opened by the link router without a mosque, the forms get the user's own mosque", async () => {
  await showEmam(undefined);
  await until(() => expect(demo.server.requests.some((r) => r.path === '/finder')).toBe(true));
  // The request is recorded before its reply has been handled, so this pause lets the user's
  // mosque arrive before the tile reads it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  await act(async () => fireEvent.press(screen.getByTestId('emam-tile-committee')));
  expect(top()?.name).toBe('FinderActivityRequest');
  expect((top()?.params as { finder: FinderModel }).finder.id).toBe(120);
});

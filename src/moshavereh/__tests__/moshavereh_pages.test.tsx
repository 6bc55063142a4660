/*
 * Draws the counselling pages in the app's navigator and drives them by taps against the demo
 * server. Results are read from three places: the elements on screen, the route on top of the
 * navigation state, and the requests the server recorded. Replies arrive later than the tap, so
 * tests wait with `until` before reading what depends on them. The registry is emptied around each
 * test, so controllers are made anew and do not carry lists over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { questions } from '../../../server/moshavereh_routes';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar } from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import { FaqModel } from '../../records/faq_model';
import { MoshaverehCatModel } from '../../records/moshavereh_cat_model';
import { showAboveWebPage } from '../../../jest/show_above_web_page';

const demo = useDemoServer();

const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);

/**
 * The route in front, undefined while the navigator has no state. The index may be absent from a
 * state, in which case the last route counts as the front one.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
};

async function show(route: 'Moshavereh' | 'MoshaverehCat' | 'Faq', params?: object) {
  await showAboveWebPage(route, params);
}

// The chat controller is registered again after the reset because starting a conversation
// refreshes its room list.
beforeEach(() => {
  registry.reset();
  registerChatController();
});

afterEach(async () => {
  // Closing the snackbar can redraw mounted components, so it runs inside `act`.
  await act(async () => closeSnackbar());
  registry.reset();
  jest.restoreAllMocks();
});

// The pattern ends in digits only, so the ids of the grid, its spinner and the tile pictures do
// not count as tiles.
test('the counselling home shows one tile per category in server order; a tap opens its page', async () => {
  await show('Moshavereh');
  expect(screen.getByText('مشاوره')).toBeTruthy();
  const names = demo.server.state.moshaverehCats.map((c) => c.name);
  await until(() => expect(screen.getAllByTestId(/^moshavereh-cat-\d+$/)).toHaveLength(names.length));
  expect(screen.getAllByTestId(/^moshavereh-cat-\d+$/).map((t) => t.props.accessibilityLabel)).toEqual(names);
  // Tile ids count from 0, so this taps the second category, and the route must carry that
  // category's whole model.
  await act(async () => fireEvent.press(screen.getByTestId('moshavereh-cat-1')));
  expect(top()?.name).toBe('MoshaverehCat');
  expect((top()?.params as { cat: MoshaverehCatModel }).cat).toEqual(
    new MoshaverehCatModel({
      id: demo.server.state.moshaverehCats[1].id,
      name: names[1],
      imageLink: `${demo.server.url}${demo.server.state.moshaverehCats[1].image_link}`,
    }),
  );
});

// The grid is drawn only once loading has ended, so waiting for it keeps the check for no tiles
// from passing on the spinner.
test('an empty category list shows no tile and no message', async () => {
  demo.server.fault('POST', '/moshavereh_cat_list', { body: [] });
  await show('Moshavereh');
  await until(() => expect(screen.getByTestId('moshavereh-cat-grid')).toBeTruthy());
  expect(screen.queryAllByTestId(/^moshavereh-cat-\d+$/)).toEqual([]);
});

// Only the counsellors are delayed, by 400 ms, so the questions can appear while that load still
// runs.
test('the category page: its title, a spinner for counsellors only, questions while they load', async () => {
  demo.server.fault('POST', '/moshavereh_list', { delayMs: 400, times: 1 });
  await show('MoshaverehCat', { cat: new MoshaverehCatModel({ id: 1, name: 'خانواده' }) });
  expect(screen.getByText('مشاوره خانواده')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'مشاوران' })).toBeSelected();
  expect(screen.getByTestId('counsellors-loading')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'سوالات متداول' })));
  await until(() => expect(screen.getByTestId('faq-1')).toBeTruthy());
  // The spinner belongs to the counsellors' tab and leaves with it, whether or not their load has
  // ended.
  expect(screen.queryByTestId('counsellors-loading')).toBeNull();
  const [first] = questions.filter((q) => q.catId === 1);
  expect(within(screen.getByTestId('faq-0')).getByText(first.question)).toBeTruthy();
  expect(within(screen.getByTestId('faq-0')).getByText(`# ${first.tag}`)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مشاوران' })));
  // Back on the first tab, the counsellors show once the delayed reply is in, without the page
  // being opened again.
  await until(() => expect(screen.getByTestId('counsellor-1')).toBeTruthy());
  expect(within(screen.getByTestId('counsellor-0')).getByText('مریم حسینی')).toBeTruthy();
});

// Here the room list refresh is real, so the order of the two requests can be read from the
// server.
test('a start opens the new room only after the room list was refreshed', async () => {
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
  await show('MoshaverehCat', { cat: new MoshaverehCatModel({ id: 1, name: 'خانواده' }) });
  await until(() => expect(screen.getByTestId('counsellor-1')).toBeTruthy());
  // The room list's first load must end before the record is emptied, or its request could be
  // taken for the refresh that follows the start.
  await until(() => expect(registry.find(ChatController).loading).toBe(false));
  demo.server.requests.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('counsellor-start-1')));
  await until(() => expect(top()?.name).toBe('Room'));
  const roomId = (top()?.params as { roomId: string }).roomId;
  expect(demo.server.state.rooms.some((r) => r.id === roomId && r.type === 'moshavereh')).toBe(true);
  const paths = demo.server.requests.map((r) => r.path);
  // `indexOf` gives -1 for a missing path, and any found index is greater than -1. Without this
  // line the order check below would pass with no start sent at all.
  expect(paths.indexOf('/new_moshavereh_chat')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('/user_room_list')).toBeGreaterThan(paths.indexOf('/new_moshavereh_chat'));
  // The opened room is already in the refreshed list, so the room page can find it there.
  expect(registry.find(ChatController).rooms.some((r) => r.id === roomId)).toBe(true);
});

// The answer false stops the start before its request, so the category page stays on top and the
// card shows its arrow again.
test('with an incomplete profile a start opens nothing and the spinners go', async () => {
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(false);
  await show('MoshaverehCat', { cat: new MoshaverehCatModel({ id: 1, name: 'خانواده' }) });
  await until(() => expect(screen.getByTestId('counsellor-0')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('counsellor-start-0')));
  expect(sent('/new_moshavereh_chat')).toEqual([]);
  expect(top()?.name).toBe('MoshaverehCat');
  expect(screen.queryByTestId('counsellor-starting-0')).toBeNull();
});

// The words in bold are a text of their own inside the paragraph, so each is looked up by its own
// content. The line height is 12 * 1.7 = 20.4.
test('a question opens its page: the question and the answer drawn as HTML, 12 px on 1.7 lines', async () => {
  const faq = new FaqModel({
    question: 'چگونه آرام بمانیم؟',
    answer: '<p>با <b>نفس عمیق</b></p>',
    tagName: 'آرامش',
  });
  await show('Faq', { faq });
  expect(screen.getByTestId('faq-question')).toHaveTextContent('چگونه آرام بمانیم؟');
  const bold = within(screen.getByTestId('faq-answer')).getByText('نفس عمیق');
  expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
  const paragraph = within(screen.getByTestId('faq-answer')).getByText(/با/);
  expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: 12, lineHeight: 12 * 1.7 });
  // A tag found as text would mean that the answer was printed raw instead of drawn.
  expect(screen.queryByText('<b>')).toBeNull();
});

// The question is compared with the server's first one for category 2, so the tapped card's model
// has to reach the page through the route.
test('a tap on a question card opens it', async () => {
  await show('MoshaverehCat', { cat: new MoshaverehCatModel({ id: 2, name: 'کودک' }) });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'سوالات متداول' })));
  await until(() => expect(screen.getByTestId('faq-0')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('faq-0')));
  expect(top()?.name).toBe('Faq');
  const [q] = questions.filter((x) => x.catId === 2);
  expect(screen.getByTestId('faq-question')).toHaveTextContent(q.question);
});

// `checkProfile` is not replaced here, so the start goes through the real check, seen as a request
// to `/get_user`.
test('opened before the dashboard, a start makes the session controller and checks the real profile', async () => {
  await show('MoshaverehCat', { cat: new MoshaverehCatModel({ id: 1, name: 'خانواده' }) });
  // Already true before the tap: opening the category page is enough to register the session
  // controller.
  expect(registry.isRegistered(DashboardController)).toBe(true);
  await until(() => expect(screen.getByTestId('counsellor-1')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('counsellor-start-1')));
  await until(() => expect(top()?.name).toBe('Room'));
  expect(sent('/get_user').length).toBeGreaterThan(0);
  expect(sent('/new_moshavereh_chat')).toHaveLength(1);
});

test.each<[string, Partial<FaqModel>]>([
  ['an answer with a script', { question: 'س', answer: '<p>پاسخ</p><script>alert(1)</script>' }],
  ['a question without its fields', {}],
])('%s draws without a crash and runs nothing', async (_what, fields) => {
  // A model built from `{}` has neither question nor answer, and the page must still draw. For the
  // script row, its source must not appear as text either.
  await show('Faq', { faq: new FaqModel(fields) });
  expect(screen.getByTestId('faq')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
});

/*
 * Runs the whole app against the demo server to check writing, sending and deleting posts of an
 * activity. The post page is opened above the activity page, and the two share the activity
 * controller: a send or delete made through the post controller makes the page controller reload,
 * and the grid under the form shows its posts. Tests press and type through test ids, then compare
 * the recorded requests, the snackbar and both controllers. `showPostSend` has to run first,
 * because it mounts the pages whose controllers the registry then holds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { ChatController } from '../../chat/chat_controller';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { colors } from '../../core/theme';
import { MyApp } from '../../my_app';
import * as gallery from '../../platform/image_picker.fake';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { FinderActivityPostModel } from '../../records/finder_activity_post_model';
import { FinderActivityController } from '../finder_activity_controller';
import {
  FinderActivityPostSendController,
  NO_PICTURE_MESSAGE,
  SENT_MESSAGE,
} from '../finder_activity_post_send_controller';
import { registerIdleChat } from '../../../jest/idle_chat';

const demo = useDemoServer();

/** The sports activity of the demo mosque, which the demo user manages: five posts. */
const SPORTS = new FinderActivityModel({ id: 504, name: 'کانون ورزشی', type: 'varzesh' });
/**
 * The method defaults to POST, so deletes have to be asked for with 'DELETE' or the list comes
 * back empty.
 */
const callsTo = (path: string, method = 'POST') =>
  demo.server.requests.filter((r) => r.path === path && r.method === method);
const field = (id: string) => screen.getByTestId(id);

// The registry outlives a single test, so it is emptied before the app is rendered; otherwise
// `registry.find` could return a controller of an earlier test.
beforeEach(() => {
  registry.reset();
  registerIdleChat();
  // The room list resolves at once without running, so the chat adds no load of its own to these
  // tests.
  jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Closing the snackbar changes state that mounted components may show, so it runs inside `act`.
  await act(async () => closeSnackbar());
  registry.reset();
  jest.restoreAllMocks();
});

/** The post page above the activity page, once the activity page has loaded. */
async function showPostSend() {
  render(<MyApp />);
  // Two routes with index 1 put the post page on top and keep the activity page below it, so that
  // page's controller exists and does the loading.
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'FinderActivity', params: { activity: SPORTS } },
        { name: 'FinderActivityPostSend', params: { activity: SPORTS } },
      ],
    }),
  );
  const page = registry.find(FinderActivityController);
  // Five posts are the sign that the first load has ended. Going on earlier would let its reply
  // mix with the reloads the tests wait for.
  await until(() => expect(page.posts).toHaveLength(5));
  // Setting the length empties the server's own array in place, so later counts leave out the
  // requests made while the app started.
  demo.server.requests.length = 0;
  return { page, send: registry.find(FinderActivityPostSendController) };
}

/**
 * The tuple follows the order of `ids`: title, lead, text, reporter. Each change gets its own
 * `act`, so the form has rendered one value before the next arrives.
 */
async function typeTexts(texts: [string, string, string, string]) {
  const ids = ['post-send-titr', 'post-send-lead', 'post-send-text', 'post-send-reporter'];
  for (const [i, id] of ids.entries()) await act(async () => fireEvent.changeText(field(id), texts[i]));
}

/**
 * The async `act` lets promise callbacks that are already due run after the press. A network reply
 * may take longer, so tests that depend on one also use `until`.
 */
const press = (id: string) => act(async () => fireEvent.press(field(id)));

test('the order of the checks: the four texts, then the picture; nothing is sent before both pass', async () => {
  await showPostSend();
  await press('post-send-submit');
  // All empty and no picture: only the field messages.
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(4);
  // No picture message yet: the field check failed first and ended the attempt.
  expect(snackbar.current).toBeNull();

  await typeTexts(['تیتر', 'خلاصه', 'شرح', 'گزارشگر']);
  // With the texts filled in, the second press gets as far as the picture check.
  await press('post-send-submit');
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: NO_PICTURE_MESSAGE });
  expect(callsTo('/send_activity_post')).toHaveLength(0);
});

test('the picture comes from the gallery at 800 wide, with no crop; a cancelled pick clears it', async () => {
  const { send } = await showPostSend();
  await press('post-send-picture');
  // Comparing the whole options object also rules out a crop setting, since an extra key would
  // fail the test.
  expect(gallery.calls.map((c) => c.args[0])).toEqual([{ maxWidth: 800, maxHeight: 600, quality: 98 }]);
  expect(send.pickedImage?.name).toBe('picked.jpg');
  // A null pick stands for a cancelled gallery. It drops the picture chosen before, so the next
  // submit stops at the picture check again.
  gallery.setNextPick(null);
  await press('post-send-picture');
  expect(send.pickedImage).toBeUndefined();
  await typeTexts(['تیتر', 'خلاصه', 'شرح', 'گزارشگر']);
  await press('post-send-submit');
  expect(snackbar.current?.message).toBe(NO_PICTURE_MESSAGE);
});

test('a send: the parts in order, the message, the texts emptied, the picture kept, the posts reloaded', async () => {
  const { page } = await showPostSend();
  // The name differs from the default "picked.jpg", so the upload below can be told to carry this
  // very file.
  gallery.setNextPick(gallery.fakeImageFile('report.jpg', 800, 600, 128));
  await press('post-send-picture');
  // The spaces around the title are deliberate: it has to reach the server, and come back in the
  // list, untrimmed.
  await typeTexts([' تیتر اول ', 'خلاصه', 'شرح کامل', 'علی']);
  await press('post-send-submit');
  await until(() => expect(snackbar.current?.message).toBe(SENT_MESSAGE));
  const [sent] = callsTo('/send_activity_post');
  const body = sent.body as Record<string, unknown>;
  // `toMatchObject` below ignores key order, so the order of the form parts is checked here
  // through the keys, with the image last.
  expect(Object.keys(body)).toEqual(['finder_active_id', 'titr', 'lead', 'text', 'reporter', 'image']);
  // The id is the string '504' here, because a multipart form carries its fields as text; the JSON
  // load sends the number.
  expect(body).toMatchObject({
    finder_active_id: '504',
    titr: ' تیتر اول ',
    lead: 'خلاصه',
    text: 'شرح کامل',
    reporter: 'علی',
    image: expect.objectContaining({ filename: 'report.jpg', mimetype: 'image/jpeg' }),
  });
  for (const id of ['post-send-titr', 'post-send-lead', 'post-send-text', 'post-send-reporter'])
    expect(field(id).props.value).toBe('');
  // The new post shows up through the page's reload, which follows the success message by itself;
  // it lands at the end, at index 5.
  await until(() => expect(page.posts).toHaveLength(6));
  expect(page.posts[5].titr).toBe(' تیتر اول ');

  // Sending again with new texts sends the same picture.
  await typeTexts(['دوم', 'خلاصه', 'شرح', 'علی']);
  await press('post-send-submit');
  await until(() => expect(callsTo('/send_activity_post')).toHaveLength(2));
  const second = callsTo('/send_activity_post')[1].body as { image: { filename: string } };
  // No picture was chosen between the two sends, so this name shows that the first send did not
  // clear it.
  expect(second.image.filename).toBe('report.jpg');
});

test('a failed send keeps the texts and the picture', async () => {
  const { send } = await showPostSend();
  await press('post-send-picture');
  await typeTexts(['تیتر', 'خلاصه', 'شرح', 'علی']);
  demo.server.fault('POST', '/send_activity_post', { status: 422, body: { message: 'خطای سرور' } });
  await press('post-send-submit');
  await until(() => expect(snackbar.current?.message).toBe('خطای سرور'));
  expect(field('post-send-titr').props.value).toBe('تیتر');
  // With the texts and the picture still there and the flag down, the user can simply press send
  // again.
  expect(send.pickedImage).toBeDefined();
  expect(send.loading).toBe(false);
});

test('two quick deletes send two requests, without a message, and the grid follows the reload', async () => {
  const { page } = await showPostSend();
  // Both posts are taken before the presses, because the reload replaces `page.posts` and their
  // ids are needed afterwards.
  const [first, second] = page.posts;
  // Both presses share one `act`, so the second comes before the first delete has been answered;
  // it must not be held back.
  await act(async () => {
    fireEvent.press(field('post-delete-0'));
    fireEvent.press(field('post-delete-1'));
  });
  await until(() => expect(callsTo('/delete_activity_post', 'DELETE')).toHaveLength(2));
  expect(callsTo('/delete_activity_post', 'DELETE').map((r) => r.body)).toEqual([
    { id: first.id },
    { id: second.id },
  ]);
  // The second delete's reload met the first's: one more load followed, so neither post lingers.
  await until(() => expect(page.posts.map((p) => p.id)).toEqual([7033, 7034, 7035]));
  expect(snackbar.current).toBeNull();
  // Three posts are left in cells 0 to 2, so a cell 3 would mean that a deleted post is still
  // drawn.
  expect(screen.queryByTestId('post-cell-3')).toBeNull();
});

test('a delete during a load that was answered before it gets one more load, so the post goes', async () => {
  const { page } = await showPostSend();
  // A load whose answer (all five posts) is on its way while the delete runs.
  const fivePosts = [{ admin: true, posts: page.posts.map((p) => ({ id: p.id, titr: p.titr })) }];
  // This reply still lists all five posts and arrives 300 ms late. Since `times` is 1, the load
  // after it gets the server's real list.
  demo.server.fault('POST', '/get_finder_activity', { times: 1, delayMs: 300, body: fivePosts });
  let running!: Promise<void>;
  await act(async () => {
    // The promise is stored, not awaited, so `act` returns while the load is still out. It is
    // assigned inside a callback, which is why the declaration needs the `!`.
    running = page.activityApi();
  });
  expect(page.loading).toBe(true);
  await act(async () => fireEvent.press(field('post-delete-0')));
  await act(async () => running);
  // The late reply alone would leave 7031 in the grid. The delete met a running load, so one more
  // load has to follow, and that one returns four posts.
  await until(() => expect(page.posts.map((p) => p.id)).toEqual([7032, 7033, 7034, 7035]));
  expect(page.loading).toBe(false);
});

test('a post without an id has no close icon and cannot be deleted', async () => {
  const { page, send } = await showPostSend();
  // Cell numbers count the posts without an id too: the first post takes cell 0 without an icon,
  // so the icon of post 9 is `post-delete-1`.
  demo.server.fault('POST', '/get_finder_activity', {
    body: [
      {
        posts: [
          { titr: 'بی شناسه', link: null },
          { id: 9, titr: 'با شناسه' },
        ],
      },
    ],
  });
  await act(async () => page.activityApi());
  expect(field('post-cell-0')).toBeTruthy();
  expect(screen.queryByTestId('post-delete-0')).toBeNull();
  expect(field('post-delete-1')).toBeTruthy();
  // The controller is called directly, past the missing icon, to show that it checks the id
  // itself.
  await act(async () => send.deletePostApi(new FinderActivityPostModel({ titr: 'بی شناسه' })));
  expect(callsTo('/delete_activity_post', 'DELETE')).toHaveLength(0);
});

test('with no posts the page says so under the form', async () => {
  const { page } = await showPostSend();
  // An empty array counts as a list and replaces the five posts; leaving `posts` out of the reply
  // would have kept them.
  demo.server.fault('POST', '/get_finder_activity', { body: [{ posts: [] }] });
  await act(async () => page.activityApi());
  // A grey line.
  expect(screen.getByText('مطلبی بارگذاری نشده است!')).toHaveStyle({ color: colors.grey });
});

test("the form's labels stand beside their fields", async () => {
  await showPostSend();
  // `field` is a test id in this loop and hides the helper of the same name.
  for (const [label, field] of [
    ['تیتر: ', 'post-send-titr'],
    ['توضیحات کوتاه: ', 'post-send-lead'],
    ['شرح برنامه: ', 'post-send-text'],
    ['نام گزارشگر: ', 'post-send-reporter'],
  ]) {
    // The label and the field's column share a row.
    let row = screen.getByText(label).parent;
    // In the rendered tree a native element has a string as its type, a component a function or an
    // object. The climb skips the components, so `row` ends on the nearest native view around the
    // label, which carries the style.
    while (row && typeof row.type !== 'string') row = row.parent;
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(within(row!).getByTestId(field)).toBeTruthy();
  }
});

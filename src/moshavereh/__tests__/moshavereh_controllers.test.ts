/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { counsellors, questions } from '../../../server/moshavereh_routes';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { connection } from '../../core/connection';
import { registry } from '../../core/registry';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { DashboardController } from '../../session/dashboard_controller';
import { FaqModel } from '../../records/faq_model';
import { MoshaverehCatController } from '../moshavereh_cat_controller';
import { MoshaverehCatModel } from '../../records/moshavereh_cat_model';
import { MoshaverehController } from '../moshavereh_controller';
import { MoshaverehModel } from '../moshavereh_model';

const demo = useDemoServer();

/**
 * The recorded requests to one path, in the order they came; tests use it to check both the bodies
 * and how many were sent.
 */
const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);

/**
 * Replaces the room list refresh, so a start can be checked for calling it without the real
 * request going out.
 */
let roomList: jest.SpyInstance;
beforeEach(() => {
  // Set on the prototype and before the registration, so that the instance made later already has
  // the replacement, its first refresh included.
  roomList = jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
  registerChatController();
});

// Undoes what the tests share through modules: the snackbar, the registered controllers and the
// prototype spies. A `checkProfile` answer left in place would decide the next test's start.
afterEach(() => {
  closeSnackbar();
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * A controller with its category set but nothing loaded. Tests that start a conversation by index
 * must call `moshaverehListApi` first, since the index points into that list.
 */
function categoryPage(catId = 1): MoshaverehCatController {
  const controller = new MoshaverehCatController();
  controller.setMoshaverehCat(new MoshaverehCatModel({ id: catId, name: 'خانواده' }));
  // The room list's own first refresh, at its creation, is not the start's.
  roomList.mockClear();
  // From here on the call count of `roomList` begins at zero, so a later count of one means the
  // start refreshed it.
  return controller;
}

// The expected models are built from the server's own state, so the order is compared along with
// the values. The server keeps a path, and the expected link has the server's address in front of
// it.
test('the categories come in server order with the picture of "cat_image_link"; no body is sent', async () => {
  const controller = new MoshaverehController();
  await controller.catListApi();
  expect(controller.categories).toEqual(
    demo.server.state.moshaverehCats.map(
      (c) =>
        new MoshaverehCatModel({ id: c.id, name: c.name, imageLink: `${demo.server.url}${c.image_link}` }),
    ),
  );
  // One entry proves a single request, and null proves that it had no body.
  expect(sent('/moshavereh_cat_list').map((r) => r.body)).toEqual([null]);
  expect(controller.catLoading).toBe(false);
});

test('the strip asks for position "Moshavereh"', async () => {
  const controller = new MoshaverehController();
  await controller.sliderApi();
  expect(sent('/get_slider').map((r) => r.body)).toEqual([{ position: 'Moshavereh' }]);
  expect(controller.sliderLoading).toBe(false);
});

// The two loads run at the same time, which shows that neither blocks the other.
test('counsellors and questions of the category, with bodies keyed in order', async () => {
  const controller = categoryPage(1);
  await Promise.all([controller.moshaverehListApi(), controller.faqListApi()]);
  const [list] = sent('/moshavereh_list');
  const [faq] = sent('/get_faq');
  // Compared as entries because `toEqual` on objects ignores key order, while on arrays of pairs
  // it does not.
  expect(Object.entries(list.body as object)).toEqual([['cat_id', 1]]);
  expect(Object.entries(faq.body as object)).toEqual([
    ['type', 'moshavereh'],
    ['cat_id', 1],
  ]);
  // Only category 1 is expected, so a reply holding other categories' counsellors would fail.
  const mine = counsellors.filter((c) => c.catId === 1);
  expect(controller.moshaverehList).toEqual(
    mine.map(
      (c) =>
        new MoshaverehModel({
          id: c.id,
          name: c.name,
          info: c.info,
          imageLink: `${demo.server.url}${c.image_link}`,
        }),
    ),
  );
  expect(controller.faqList).toEqual(
    questions
      .filter((q) => q.catId === 1)
      .map((q) => new FaqModel({ question: q.question, answer: q.answer, tagName: q.tag })),
  );
});

// The first load fills the list, and the fault then hits just the second one.
test('a failed load keeps the list, says why and clears its flag', async () => {
  const controller = categoryPage(1);
  await controller.moshaverehListApi();
  const before = controller.moshaverehList;
  demo.server.fault('POST', '/moshavereh_list', { status: 422, body: { message: 'خرابی' }, times: 1 });
  await controller.moshaverehListApi();
  // `toBe` compares the reference: the failed load must not even put an equal copy in its place.
  expect(controller.moshaverehList).toBe(before);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خرابی' });
  expect(controller.moshaverehLoading).toBe(false);
});

const good = (n: number) => ({ id: n, name: `مشاور ${n}`, info: 'i', image_link: null });
/**
 * Takes unknown values so that a row can build a question of the wrong shape, such as the number 7
 * for its text.
 */
const question = (id: unknown, text: unknown) => ({
  id,
  question: text,
  answer: '<p>ج</p>',
  tag_id: '4',
  tag: { name: 'ب' },
});

// A bad item ends the reading: what came before it is shown, nothing after it, and nothing is said.
test.each<[string, string, unknown, number]>([
  ['counsellors', '/moshavereh_list', [good(1), { id: '11' }, good(3)], 1],
  ['counsellors whose first item is bad', '/moshavereh_list', [{ info: 3 }, good(2)], 0],
  ['counsellors that is no list', '/moshavereh_list', { id: 1 }, 0],
  ['questions with text ids', '/get_faq', [question('1', 'a'), question('2', 'b')], 2],
  ['questions', '/get_faq', [question(1, 'a'), question(2, 7), question(3, 'c')], 1],
])('a reply of %s keeps the items before a bad one', async (_name, path, body, count) => {
  // Both lists are filled from the demo data first. A bad first item must therefore give 0 and not
  // the earlier list: the old items are replaced, not kept as after a failed request.
  const controller = categoryPage(1);
  await Promise.all([controller.moshaverehListApi(), controller.faqListApi()]);
  demo.server.fault('POST', path, { body, times: 1 });
  const faq = path === '/get_faq';
  await (faq ? controller.faqListApi() : controller.moshaverehListApi());
  // For `[good(1), { id: '11' }, good(3)]` the count is 1: the second item ends the reading, so
  // the good third one is left out as well.
  expect((faq ? controller.faqList : controller.moshaverehList).length).toBe(count);
  expect(snackbar.current).toBeNull();
  expect(controller.moshaverehLoading || controller.faqLoading).toBe(false);
});

// The second item has a number for its name, so only the first is kept. Its null picture link
// gives the same model as one built with no `imageLink`.
test('a category list with a bad item keeps the categories before it', async () => {
  const controller = new MoshaverehController();
  demo.server.fault('POST', '/moshavereh_cat_list', {
    body: [
      { id: 1, name: 'الف', cat_image_link: null },
      { id: 2, name: 5 },
      { id: 3, name: 'ج' },
    ],
    times: 1,
  });
  await controller.catListApi();
  expect(controller.categories).toEqual([new MoshaverehCatModel({ id: 1, name: 'الف' })]);
  expect(controller.catLoading).toBe(false);
});

// The delay of 150 ms keeps the first load running while the second is called.
test('a second load while one runs sends nothing', async () => {
  demo.server.fault('POST', '/get_faq', { delayMs: 150, times: 1 });
  const controller = categoryPage(2);
  const first = controller.faqListApi();
  // Checked before anything is awaited: the flag has to rise within the call itself, or a second
  // call made at once would slip through.
  expect(controller.faqLoading).toBe(true);
  await controller.faqListApi();
  await first;
  expect(sent('/get_faq')).toHaveLength(1);
  expect(controller.faqList.map((f) => f.tagName)).toEqual(['تربیت کودک']);
});

// The profile check comes before the post. When it answers false there is no request and no
// refresh, yet the flag still has to fall or the start button would keep its spinner.
test('an incomplete profile sends nothing and clears the flag', async () => {
  const check = jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(false);
  const controller = categoryPage(1);
  await controller.moshaverehListApi();
  await controller.newMoshavereh(0);
  expect(check).toHaveBeenCalledTimes(1);
  expect(sent('/new_moshavereh_chat')).toEqual([]);
  expect(roomList).not.toHaveBeenCalled();
  expect(controller.chatLoading).toBe(false);
});

// The second call names another counsellor, index 0, while the start for index 1 is still delayed.
// A single post with the id at index 1 proves that the later tap was dropped and not queued.
test('a start posts the tapped counsellor and the fixed description, once while it runs', async () => {
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
  const controller = categoryPage(1);
  await controller.moshaverehListApi();
  demo.server.fault('POST', '/new_moshavereh_chat', { delayMs: 150, times: 1 });
  const first = controller.newMoshavereh(1);
  expect(controller.chatLoading).toBe(true);
  await controller.newMoshavereh(0);
  await first;
  const posts = sent('/new_moshavereh_chat');
  expect(posts.map((r) => Object.entries(r.body as object))).toEqual([
    [
      ['moshavereh_id', controller.moshaverehList[1].id],
      ['description', 'moshavereh'],
    ],
  ]);
  expect(roomList).toHaveBeenCalledTimes(1);
  // The newest room is the last in the server's list. Its members must be user 1 and the
  // counsellor's user id, which is a different field from the counsellor id that was posted.
  const created = demo.server.state.rooms[demo.server.state.rooms.length - 1];
  expect(created).toMatchObject({ type: 'moshavereh', private: true });
  expect(created.members.map((m) => [m.user_id, m.type])).toEqual([
    [1, 'user'],
    [counsellors.find((c) => c.id === controller.moshaverehList[1].id)?.userId, 'moshaver'],
  ]);
  expect(controller.chatLoading).toBe(false);
});

// The profile passes here, so the failure comes from the post; the room list is refreshed only
// after a start that worked.
test('a failed start shows the server message and refreshes nothing', async () => {
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
  const controller = categoryPage(1);
  await controller.moshaverehListApi();
  demo.server.fault('POST', '/new_moshavereh_chat', {
    status: 422,
    body: { message: 'مشاور در دسترس نیست' },
  });
  await controller.newMoshavereh(0);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'مشاور در دسترس نیست' });
  expect(roomList).not.toHaveBeenCalled();
  expect(controller.chatLoading).toBe(false);
});

// Posts straight through the connection, without a controller, to hold the demo replies to the
// expected shape.
test.each<[string, object | undefined, string[]]>([
  ['/moshavereh_cat_list', undefined, ['id', 'name', 'cat_image_link']],
  ['/moshavereh_list', { cat_id: 1 }, ['id', 'name', 'info', 'image_link']],
  ['/get_faq', { type: 'moshavereh', cat_id: 1 }, ['id', 'question', 'answer', 'tag_id', 'tag']],
])('the demo server answers %s with items of exactly the keys the app reads', async (path, body, keys) => {
  const { data } = await connection().post(path, body);
  // An empty list would let the loop below pass without checking a single item.
  expect(Array.isArray(data) && data.length > 0).toBe(true);
  for (const item of data as object[]) expect(Object.keys(item)).toEqual(keys);
});

// With nothing but `_id` in the reply, the rest of the room has to come from the room list
// refresh. The id 999 matches no counsellor and is answered with 404, which axios turns into a
// rejection.
test('the demo server answers a start with the new room id only; an unknown counsellor fails', async () => {
  const { data } = await connection().post('/new_moshavereh_chat', {
    moshavereh_id: counsellors[0].id,
    description: 'moshavereh',
  });
  expect(Object.keys(data as object)).toEqual(['_id']);
  await expect(connection().post('/new_moshavereh_chat', { moshavereh_id: 999 })).rejects.toMatchObject({
    response: { status: 404 },
  });
});

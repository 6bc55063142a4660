// The hub's list controllers against the demo server: what each load sends, how a malformed item ends
// the filling, how a failure keeps the list, and the kind filter.
import { useDemoServer } from '../../../jest/demo_session';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { AkhbarController } from '../akhbar/akhbar_controller';
import { AndishehController } from '../andisheh_controller';
import { IdeasController } from '../ideas/ideas_controller';
import { KetabkhanehController } from '../ketabkhaneh/ketabkhaneh_controller';
import { MultimediaController } from '../multimedia/multimedia_controller';
import { TechniquesController } from '../techniques/techniques_controller';

const demo = useDemoServer();

// The snackbar outlives a single test, so a message left open would break a later check that
// `snackbar.current` is null.
afterEach(() => closeSnackbar());

/**
 * Path and body of each request in the order the server recorded them, so one comparison covers
 * what was sent, how often and in which order.
 */
const paths = () => demo.server.requests.map((r) => [r.path, r.body]);
/**
 * Rereads the flags every 10 ms until all are false, which is why it takes a function and not an
 * array. An empty list would count as done at once, and a flag that never falls ends only with the
 * test's timeout.
 */
const done = (flags: () => boolean[]) =>
  new Promise<void>((resolve) => {
    const poll = () => (flags().every((f) => !f) ? resolve() : setTimeout(poll, 10));
    poll();
  });

// A row gives the factory, the paths in the order they must be sent, and the body of the slider
// request. The factory runs inside the test, not when the table is built.
test.each([
  [
    'Multimedia',
    () => new MultimediaController(),
    ['/get_slider', '/multimedia_tag_list', '/multimedia_list'],
    { position: 'Multimedia' },
  ],
  [
    'Techniques',
    () => new TechniquesController(),
    ['/get_slider', '/multimedia_tag_list', '/technique_list'],
    { position: 'Techniques' },
  ],
  ['Akhbar', () => new AkhbarController(), ['/get_slider', '/news_list'], { position: 'Akhbar' }],
  [
    'Ideas',
    () => new IdeasController(),
    ['/get_slider', '/idea_tag_list', '/idea_list'],
    { position: 'Ideas' },
  ],
  [
    'Ketabkhaneh',
    () => new KetabkhanehController(),
    ['/get_slider', '/library_tag_list', '/library_list'],
    { position: 'Ketabkhaneh' },
  ],
  ['Andisheh', () => new AndishehController(), ['/get_slider', '/technique_list'], { position: 'Andisheh' }],
])('%s starts its loads side by side, each under its own flag', async (_name, make, sent, slide) => {
  // Holds the slider's reply back for 150 ms, so its load is still pending when `start()` is
  // called the second time.
  demo.server.fault('*', '/get_slider', { delayMs: 150 });
  const controller = make();
  controller.start();
  // Finds the loading flags by the ending of their names among the controller's own properties, so
  // a flag named otherwise would not be waited for.
  const flags = () =>
    Object.entries(controller)
      .filter(([key, value]) => key.endsWith('Loading') && typeof value === 'boolean')
      .map(([, value]) => value as boolean);
  // Every load is out before any reply.
  expect(flags().every(Boolean)).toBe(true);
  // `every` is also true for an empty list, so the count matters: Multimedia sends three requests
  // and must show three flags.
  expect(flags()).toHaveLength(sent.length);
  // A second start during the loads must send nothing: the comparison of paths below expects each
  // path once.
  controller.start();
  await done(flags);
  // Only the slider request carries a body, naming its page; the list requests are recorded with
  // null.
  expect(paths()).toEqual(sent.map((path) => [path, path === '/get_slider' ? slide : null]));
  expect(controller.sliders.length).toBeGreaterThan(0);
});

test('the lists arrive in the server order with their texts and files', async () => {
  const media = new MultimediaController();
  const ideas = new IdeasController();
  const news = new AkhbarController();
  await Promise.all([media.multimediaListApi(), ideas.ideaListApi(), news.newsListApi()]);
  const seed = demo.server.state;
  expect(media.multimedia.map((m) => m.title)).toEqual(seed.multimedia.map((m) => m.title));
  expect(ideas.ideas.map((i) => i.owner)).toEqual(seed.hub.ideas.map((i) => i.owner));
  expect(ideas.ideas[0].files.map((f) => f.type)).toEqual(['image', 'file', 'image', 'file']);
  expect(news.newsList.map((n) => [n.id, n.date])).toEqual(seed.hub.news.map((n) => [n.id, n.date]));
  // `in` is true even for a property that holds undefined, so this demands that the model has no
  // such property at all.
  expect(news.newsList.some((n) => 'overtitr' in n)).toBe(false);
});

const ITEM = { files: [], type: 'video', title: 'درست' };

// Both of these lists need "files" in each item, while the idea and library lists further down
// accept an item without it.
describe.each([
  [
    '/multimedia_list',
    () => new MultimediaController(),
    (c: MultimediaController) => c.multimediaListApi(),
    (c: MultimediaController) => c.multimedia,
  ],
  [
    '/technique_list',
    () => new TechniquesController(),
    (c: TechniquesController) => c.techniqueListApi(),
    (c: TechniquesController) => c.techniques,
  ],
])('a malformed item of %s', (path, make, load, list) => {
  test.each([
    ['"files" missing', { type: 'video', title: 'بد' }],
    ['"files" null', { files: null, title: 'بد' }],
    ['"files" an object', { files: {}, title: 'بد' }],
    ['"files" holding a bad file', { files: [{ id: '1' }], title: 'بد' }],
    ['a title of another type', { files: [], title: 5 }],
  ])('(%s) ends the filling silently: the items before it stay', async (_case, bad) => {
    // The bad item stands between two good ones. One title in the result shows that the good item
    // after it is lost too: the filling stops there and does not skip ahead.
    demo.server.fault('POST', path, { body: [ITEM, bad, ITEM] });
    // The rows hold different controller types, so `load` and `list` have no common parameter type
    // that both accept; `never` is assignable to either.
    const controller = make() as never;
    await load(controller);
    expect((list(controller) as readonly { title?: string }[]).map((m) => m.title)).toEqual(['درست']);
    expect(snackbar.current).toBeNull();
  });
});

test.each([
  [
    '/idea_list',
    () => new IdeasController(),
    (c: IdeasController) => c.ideaListApi(),
    (c: IdeasController) => c.ideas,
  ],
  [
    '/library_list',
    () => new KetabkhanehController(),
    (c: KetabkhanehController) => c.libraryListApi(),
    (c: KetabkhanehController) => c.libraries,
  ],
])(
  '%s: "files" that is not a list ends the filling; a missing one is an empty list',
  async (path, make, load, list) => {
    // The first item has no "files" and is kept with an empty list, the second has a text there
    // and ends the filling, and the valid third is never reached.
    demo.server.fault('POST', path, {
      body: [{ title: 'یک' }, { title: 'دو', files: 'x' }, { title: 'سه', files: [] }],
    });
    const controller = make() as never;
    await load(controller);
    const items = list(controller) as readonly { title?: string; files: readonly unknown[] }[];
    expect(items.map((i) => [i.title, i.files])).toEqual([['یک', []]]);
  },
);

test('a failed load keeps the list and says why; a reply that is no list empties it', async () => {
  const controller = new AkhbarController();
  await controller.newsListApi();
  // Kept by reference: the `toBe` after the failed load passes only if the very same array is
  // still in place, not an equal copy.
  const before = controller.newsList;
  expect(before.length).toBe(3);
  demo.server.fault('POST', '/news_list', { status: 422, body: { message: 'فعلا خبری نیست' }, times: 1 });
  await controller.newsListApi();
  expect(controller.newsList).toBe(before);
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'فعلا خبری نیست' });
  expect(controller.newsLoading).toBe(false);
  // This reply is an object and no failure, so the three items are replaced by an empty list
  // instead of being kept.
  demo.server.fault('POST', '/news_list', { body: { not: 'a list' }, times: 1 });
  await controller.newsListApi();
  expect(controller.newsList).toEqual([]);
});

describe('the kind filter', () => {
  const kinds = (c: MultimediaController) => c.filteredMultimedia.map((m) => m.type);

  // The match is case-sensitive: "Video" appears only under "all", as does the item whose null
  // type reads as undefined in the model.
  test.each([
    ['all', ['video', 'image', 'audio', 'Video', undefined]],
    ['video', ['video']],
    ['image', ['image']],
    ['audio', ['audio']],
  ] as const)('"%s" keeps the items of exactly that type', async (kind, expected) => {
    demo.server.fault('POST', '/multimedia_list', {
      body: ['video', 'image', 'audio', 'Video', null].map((type) => ({ files: [], type })),
    });
    const controller = new MultimediaController();
    await controller.multimediaListApi();
    controller.selectFilter(kind);
    expect(controller.filter).toBe(kind);
    expect(kinds(controller)).toEqual(expected);
  });

  test('a kind chosen while the list loads stays applied to the list that arrives', async () => {
    // The delay leaves time to choose a kind before the list arrives; the load is deliberately not
    // awaited until after `selectFilter`.
    demo.server.fault('POST', '/multimedia_list', { delayMs: 150 });
    const controller = new MultimediaController();
    const load = controller.multimediaListApi();
    controller.selectFilter('audio');
    expect(controller.filteredMultimedia).toEqual([]);
    await load;
    expect(controller.filter).toBe('audio');
    expect(kinds(controller).length).toBeGreaterThan(0);
    expect(new Set(kinds(controller))).toEqual(new Set(['audio']));
    // Going back to "all" brings back the whole list, so filtering must leave the stored list
    // untouched.
    controller.selectFilter('all');
    expect(controller.filteredMultimedia).toHaveLength(controller.multimedia.length);
  });
});

describe('the hub home keeps the first four techniques', () => {
  test('of seven, in the server order', async () => {
    const controller = new AndishehController();
    await controller.techniqueListApi();
    expect(controller.techniques.map((t) => t.title)).toEqual(
      demo.server.state.hub.techniques.slice(0, 4).map((t) => t.title),
    );
  });

  test('of three, all three', async () => {
    // Cuts the server's own list down to three before the load, so that fewer items than the limit
    // of four arrive.
    demo.server.state.hub.techniques.splice(3);
    const controller = new AndishehController();
    await controller.techniqueListApi();
    expect(controller.techniques).toHaveLength(3);
  });

  test('a failed reload keeps the four shown', async () => {
    const controller = new AndishehController();
    await controller.techniqueListApi();
    const shown = controller.techniques;
    demo.server.fault('POST', '/technique_list', { status: 500, times: 4 });
    // Faked only after the first load has finished in real time. `setImmediate` and `nextTick`
    // stay real, so work queued through them still runs while the timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const reload = controller.techniqueListApi();
      // Moves the clock by 4 × 6000 ms, 24 seconds in all, so that timers the reload waits on can
      // fire. With faked timers nothing else would fire them, and the `await` below could hang.
      for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(6000);
      await reload;
    } finally {
      // Restored even when the reload throws, since later tests would otherwise wait on timers
      // that do not move.
      jest.useRealTimers();
    }
    // The same array as before, not merely equal titles: the failed reload must not assign the
    // list.
    expect(controller.techniques).toBe(shown);
    expect(controller.techniqueLoading).toBe(false);
  });
});

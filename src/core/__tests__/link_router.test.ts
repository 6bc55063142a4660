/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { CourseModel } from '../../records/course_model';
import { SliderModel } from '../../records/slider_model';
import { calls as browserCalls } from '../../platform/browser.fake';
import { goto, gotoFromAppLink, linkTable, openSlide } from '../link_router';
import * as navigation from '../navigation';
import { closeSnackbar, snackbar } from '../snackbar';

const demo = useDemoServer();
let opened: jest.SpyInstance;

beforeEach(() => {
  // Page opens are recorded instead of carried out, so a test reads the route and its params from
  // the mock's calls.
  opened = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closeSnackbar();
});

/**
 * Reduces each recorded request to method, path and body. Comparing the whole list also proves
 * that no further request went out.
 */
const apiCalls = () => demo.server.requests.map((r) => [r.method, r.path, r.body]);

test('the table holds the 25 words in order', () => {
  // toEqual compares order as well as content, so adding, dropping or moving a word in the table
  // fails here until this list follows.
  expect(linkTable.map(([word]) => word)).toEqual([
    'web',
    'web2',
    'url',
    'course',
    'coursecat',
    'moshaverehcat',
    'amoozesh',
    'andisheh',
    'khadamat',
    'moshavereh',
    'finderrequest',
    'soozhehrequest',
    'safiranrequest',
    'idearequest',
    'finder',
    'obs',
    'chat',
    'profile',
    'profileedit',
    'emam',
    'finderactivityrequest',
    'findertarazadminrequest',
    'zumirakabout',
    'zumirak',
    'zumiraktests',
  ]);
});

// Andisheh and OBS are written with capitals to show that the word is matched whatever its case,
// while the route name keeps its own spelling: zumirak leads to FinderZumirak.
test.each([
  ['amoozesh', 'Amoozesh'],
  ['Andisheh', 'Andisheh'],
  ['khadamat', 'Khadamat'],
  ['moshavereh', 'Moshavereh'],
  ['finderrequest', 'FinderRequest'],
  ['soozhehrequest', 'SoozhehRequest'],
  ['safiranrequest', 'SafiranRequest'],
  ['idearequest', 'IdeaRequest'],
  ['finder', 'Finder'],
  ['OBS', 'Obs'],
  ['chat', 'Chat'],
  ['profile', 'Profile'],
  ['profileedit', 'ProfileEdit'],
  ['emam', 'Emam'],
  ['finderactivityrequest', 'FinderActivityRequest'],
  ['findertarazadminrequest', 'FinderTarazAdminRequest'],
  ['zumirakabout', 'ZumirakAbout'],
  ['zumirak', 'FinderZumirak'],
  ['zumiraktests', 'FinderZumirakTests'],
])('the page word %p opens %p without argument and sends nothing', async (word, route) => {
  await goto(word, '42');
  expect(opened).toHaveBeenCalledTimes(1);
  // The whole argument list is compared, so passing '42' on to the page as a parameter would fail.
  expect(opened.mock.calls[0]).toEqual([route]);
  expect(demo.server.requests).toHaveLength(0);
});

// The three words differ in the browser function they reach. The Web2 row also has two spaces
// before its address, which must be gone by the time the tab opens.
test.each([
  ['web', 'https://example.org/a', 'openDefault', 'https://example.org/a'],
  ['WEB', 'https://example.org/a', 'openDefault', 'https://example.org/a'],
  ['Web2', '  https://pay.example.org/x', 'openCustomTab', 'https://pay.example.org/x'],
  ['url', 'geo:35.7,51.4', 'openExternal', 'geo:35.7,51.4'],
])('%p opens %p with %s', async (word, argument, fn, url) => {
  await goto(word, argument);
  // One entry is expected in the whole list, so opening the address twice or by a second function
  // as well would fail.
  expect(browserCalls).toEqual([{ fn, args: [url] }]);
  expect(opened).not.toHaveBeenCalled();
});

test('"coursecat" posts the id as text and opens the category it gets back', async () => {
  await goto('CourseCat', '22');
  // The id leaves as the text '22', just as the link carried it, while the category read from the
  // reply has the number 22.
  expect(apiCalls()).toEqual([['POST', '/course_cat', { id: '22' }]]);
  expect(opened).toHaveBeenCalledTimes(1);
  const [route, params] = opened.mock.calls[0];
  expect(route).toBe('CourseCat');
  expect(params.cat).toMatchObject({ id: 22 });
  expect(typeof params.cat.name).toBe('string');
});

test('"moshaverehcat" posts the id and opens the category with its picture', async () => {
  await goto('moshaverehcat', '1');
  expect(apiCalls()).toEqual([['POST', '/moshavereh_cat', { id: '1' }]]);
  const [route, params] = opened.mock.calls[0];
  expect(route).toBe('MoshaverehCat');
  expect(params.cat.id).toBe(1);
  // The picture link has to be absolute, since the pattern wants it to begin with http.
  expect(params.cat.imageLink).toMatch(/^http/);
});

test('"course" opens the first course of the reply with its price texts', async () => {
  await goto('course', '1');
  expect(apiCalls()).toEqual([['POST', '/course', { id: '1' }]]);
  const [route, params] = opened.mock.calls[0];
  expect(route).toBe('Course');
  // The page gets a parsed CourseModel rather than the raw JSON, so derived texts such as
  // priceText are there to read.
  expect(params.course).toBeInstanceOf(CourseModel);
  expect(params.course.id).toBe(1);
  // Only Persian digits and the Arabic thousands separator may occur; a Latin digit, a currency
  // word or an empty text fails the pattern.
  expect(params.course.priceText).toMatch(/^[۰-۹٬]+$/);
});

// These replies all have status 200, so the request itself succeeds and it is the shape of the
// body that stops the page from opening.
test.each([
  ['an empty list', { status: 200, body: [] }],
  ['an object instead of a list', { status: 200, body: { id: 1 } }],
  ['an HTML page', { status: 200, raw: '<html>oops</html>' }],
])('"course" with %s opens nothing and shows nothing', async (_name, fault) => {
  demo.server.fault('POST', '/course', fault);
  await goto('course', '1');
  expect(opened).not.toHaveBeenCalled();
  expect(snackbar.current).toBeNull();
});

test("a failed fetch shows the server's message", async () => {
  demo.server.fault('POST', '/course_cat', { status: 404, body: { message: 'دسته پیدا نشد' } });
  await goto('coursecat', '999');
  expect(opened).not.toHaveBeenCalled();
  // The message comes from the body of the 404 reply, and the snackbar puts it under the fixed
  // title.
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'دسته پیدا نشد' });
});

test('an unknown word does nothing and sends nothing', async () => {
  await goto('nothing', '1');
  // The empty word takes the same path as an unknown one: no page, no browser call, no request.
  await goto('', '1');
  expect(opened).not.toHaveBeenCalled();
  expect(browserCalls).toHaveLength(0);
  expect(demo.server.requests).toHaveLength(0);
});

// On this entry point the argument decides: the https address opens, while the javascript:, file:
// and intent: arguments and the text 'null' leave the browser untouched.
test.each([
  ['web', 'javascript:alert(1)', false],
  ['web2', 'file:///data/x', false],
  ['url', 'intent://x', false],
  ['url', 'null', false],
  ['web', 'https://example.org', true],
])('an app link with %p and %p opens a page: %p', async (word, argument, opens) => {
  await gotoFromAppLink(word, argument);
  expect(browserCalls.length).toBe(opens ? 1 : 0);
});

test('an app link with a page word or a fetch word routes like any other pair', async () => {
  await gotoFromAppLink('course', 'null');
  // The text 'null' is not taken as a missing id; it is posted as it stands.
  expect(apiCalls()).toEqual([['POST', '/course', { id: 'null' }]]);
  await gotoFromAppLink('obs', 'null');
  expect(opened).toHaveBeenLastCalledWith('Obs');
});

// Both fields have to be present before a slide is routed. The first two slides lack one each, and
// only the third, with type and sub_type, reaches the page.
test('a slide without type or sub-type does nothing when tapped', async () => {
  openSlide(SliderModel.fromJson({ type: 'obs' }));
  openSlide(SliderModel.fromJson({ sub_type: '1' }));
  expect(opened).not.toHaveBeenCalled();
  openSlide(SliderModel.fromJson({ type: 'obs', sub_type: '1' }));
  // openSlide is not awaited, so one turn of the microtask queue passes before the page open is
  // looked for.
  await Promise.resolve();
  expect(opened).toHaveBeenCalledWith('Obs');
});

// An empty sub-type counts as present, so '' routes where a missing or null one does not. A plain
// truthiness test in openSlide would break these two rows.
test.each([
  ['obs', 'Obs'],
  ['amoozesh', 'Amoozesh'],
])('a slide "%s" with an empty sub-type opens its page', async (type, page) => {
  openSlide(SliderModel.fromJson({ type, sub_type: '' }));
  await Promise.resolve();
  expect(opened).toHaveBeenCalledWith(page);
});

test('a slide whose sub-type is null does nothing', async () => {
  openSlide(SliderModel.fromJson({ type: 'obs', sub_type: null }));
  await Promise.resolve();
  expect(opened).not.toHaveBeenCalled();
});

describe('malformed replies of the three fetches open nothing and show nothing', () => {
  // Each reply has status 200, so none of them takes the path of a failed request with its
  // message. The null body is sent raw with a JSON content type so that it is read as JSON null.
  const replies = [
    ['an HTML page', { status: 200, raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['a list', { status: 200, body: [1, 2] }],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
    ['wrong types', { status: 200, body: [{ id: 'x', name: 5, price: 'free' }] }],
  ] as const;
  const fetches = [
    ['course', '/course'],
    ['coursecat', '/course_cat'],
    ['moshaverehcat', '/moshavereh_cat'],
  ] as const;
  // Pairs each fetch word with each reply, 3 x 4 = 12 cases. flatMap removes one level only, so
  // every case stays a tuple of word, path, name and fault.
  const cases = fetches.flatMap(([word, path]) =>
    replies.map(([name, fault]) => [word, path, name, fault] as const),
  );

  test.each(cases)('%s with %s (%s)', async (word, path, _name, fault) => {
    // Warnings are muted while the bad reply is handled; the test neither requires nor counts
    // them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    demo.server.fault('POST', path, fault);
    await goto(word, '1');
    expect(snackbar.current).toBeNull();
    // A list of wrong types is still a list: "course" must not open a half-read record either.
    expect(opened).not.toHaveBeenCalled();
    // Should an expectation above fail first, restoreAllMocks in afterEach still puts console.warn
    // back.
    warn.mockRestore();
  });
});

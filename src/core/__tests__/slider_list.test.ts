/** @jest-environment node */
import { makeObservable, observable, observableRef } from 'mobx';

import { expectConsoleWarn } from '../../../jest/console_guard';
import { useDemoServer } from '../../../jest/demo_session';
import { SliderModel } from '../../records/slider_model';
import * as snackbar from '../snackbar';
import { SliderList, sliderApi } from '../slider_list';

const demo = useDemoServer();

/** A screen's controller with two strips of its own, as the imam's section or the partner page has. */
class TwoStrips {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  sliders2: readonly SliderModel[] = [];
  slider2Loading = false;
  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      sliders2: observableRef,
      slider2Loading: observable,
    });
  }
  /**
   * Inside the arrow function the bare name is the imported function, not this field, so the call
   * does not recurse. The two field names tell it which list and which flag of this object to
   * write, which lets two strips share one controller.
   */
  sliderApi = () => sliderApi<TwoStrips>(this, 'sliders', 'sliderLoading', 'Emam');
  slider2Api = () => sliderApi<TwoStrips>(this, 'sliders2', 'slider2Loading', 'FinderContents');
}

/**
 * Reads the request log afresh at each call, so call it after the loads have been awaited.
 */
const sliderBodies = () => demo.server.requests.filter((r) => r.path === '/get_slider').map((r) => r.body);

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => shown.mockRestore());

test('each strip sends its own position word and fills its own list in the reply order', async () => {
  const c = new TwoStrips();
  // The two loads overlap, so the order in which their requests arrive is not fixed; the check
  // below therefore ignores order.
  await Promise.all([c.sliderApi(), c.slider2Api()]);
  expect(sliderBodies()).toEqual(
    expect.arrayContaining([{ position: 'Emam' }, { position: 'FinderContents' }]),
  );
  const url = demo.server.url;
  expect(c.sliders).toEqual([
    new SliderModel({ type: 'finderactivityrequest', subType: '0', link: `${url}/media/slide-emam-1.png` }),
  ]);
  expect(c.sliders2.map((s) => s.link)).toEqual([`${url}/media/slide-finder-contents-1.png`]);
  expect([c.sliderLoading, c.slider2Loading]).toEqual([false, false]);
});

test('a second load while the first runs sends nothing; the flag is up only meanwhile', async () => {
  demo.server.fault('POST', '/get_slider', { delayMs: 150 });
  const c = new TwoStrips();
  // Not awaited yet: the flag must be up as soon as the call returns its promise, and the 150 ms
  // delay keeps this load running while the second one is tried.
  const first = c.sliderApi();
  expect(c.sliderLoading).toBe(true);
  expect(c.slider2Loading).toBe(false);
  await c.sliderApi();
  await first;
  expect(sliderBodies()).toEqual([{ position: 'Emam' }]);
  expect(c.sliderLoading).toBe(false);
});

// The last column holds the snackbar's title and message; undefined means that no snackbar may
// appear.
test.each([
  ['a refusal', { status: 400, body: { message: 'جایگاه نامعتبر است' } }, ['خطا', 'جایگاه نامعتبر است']],
  ['a reply that is no list', { status: 200, body: { slides: [] } }, undefined],
])('%s keeps the slides already shown', async (_what, fault, snack) => {
  const list = new SliderList('Dashboard');
  await list.load();
  const before = list.slides;
  expect(before).toHaveLength(3);
  // A reply of another shape shows the user nothing and is told to the developer.
  if (!snack) expectConsoleWarn(/Unexpected reply ParseError: expected a list of slides/);
  demo.server.fault('POST', '/get_slider', fault);
  await list.load();
  // Compares identity, not content: a failed load must leave the very same array in place, not an
  // equal copy.
  expect(list.slides).toBe(before);
  expect(list.loading).toBe(false);
  expect(shown.mock.calls).toEqual(snack ? [snack] : []);
});

test('an empty reply empties the strip', async () => {
  const list = new SliderList('Dashboard');
  await list.load();
  // Unlike a refusal, an empty list is a valid reply, so it replaces the slides that the first
  // load brought.
  demo.server.fault('POST', '/get_slider', { status: 200, body: [] });
  await list.load();
  expect(list.slides).toEqual([]);
});

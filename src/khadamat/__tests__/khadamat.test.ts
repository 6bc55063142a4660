// The services directory: the service record, the province search, a choice during a load, the price
// rule and the map link, against the demo server where a request is involved.
import { useDemoServer } from '../../../jest/demo_session';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { CityModel } from '../../records/city_model';
import { ParseError } from '../../records/json_read';
import { ServiceCatModel } from '../../records/service_cat_model';
import { ServiceModel } from '../../records/service_model';
import { KhadamatController } from '../khadamat_controller';
import { matchingProvinces } from '../province_search';
import { ServiceCatController } from '../service_cat_controller';
import { geoLink, placeLabel, priceText, ServiceController } from '../service_controller';

const demo = useDemoServer();
// The snackbar is module state that outlives a test; closing it keeps one test's message out of
// another's check that none is shown.
afterEach(() => closeSnackbar());

const place = { id: 1, name: 'x' };
/**
 * A complete item that parses. Tests spread it and override one key, so a failure can be laid to
 * that key alone. The empty "shahr" and the null "address" and "price3" are part of what must be
 * accepted.
 */
const ITEM = {
  id: 3,
  name: 'مشاوره',
  info: 'اطلاعات',
  param: 'پارامتر',
  address: null,
  latitude: 35,
  longitude: 51.4,
  price1: 0,
  price2: 0,
  price3: null,
  pay: 1,
  type: 1,
  user_min_type: 0,
  min_number: 1,
  max_number: 2,
  cat_id: 1,
  is_lock: false,
  is_national: 1,
  link: 'l',
  city: { id: 8, name: 'تهران' },
  shahrestan: place,
  shahr: { id: null, name: null },
};

describe('ServiceModel.fromJson', () => {
  // toEqual ignores undefined properties but fails on extra defined ones, so this also proves that
  // "price2", "cat_id" or "shahrestan" leave nothing on the model.
  test('keeps the fields the pages read, the province name among them', () => {
    expect(ServiceModel.fromJson(ITEM)).toEqual(
      new ServiceModel({
        id: 3,
        name: 'مشاوره',
        info: 'اطلاعات',
        param: 'پارامتر',
        latitude: 35,
        longitude: 51.4,
        price1: 0,
        pay: 1,
        cityName: 'تهران',
        isNational: true,
        link: 'l',
      }),
    );
  });

  // Only the number 1 makes a service national. The boolean true and the text '1' do not, and none
  // of these values breaks the item, unlike the keys in the next table.
  test.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('"is_national" %p is national: %p', (value, national) => {
    expect(ServiceModel.fromJson({ ...ITEM, is_national: value }).isNational).toBe(national);
  });

  // Types are checked without conversion: '120000' is no price and 2.5 is no whole number. Keys
  // the model does not keep, such as "shahrestan", "is_lock" and "max_number", are still checked
  // and can break an item.
  test.each([
    ['city', undefined],
    ['city', null],
    ['shahrestan', undefined],
    ['shahr', 'تهران'],
    ['price1', '120000'],
    ['latitude', '35'],
    ['is_lock', 1],
    ['max_number', 2.5],
    ['name', 3],
  ])('"%s" of %p breaks the item', (key, value) => {
    expect(() => ServiceModel.fromJson({ ...ITEM, [key]: value })).toThrow(ParseError);
  });
});

describe('the province search', () => {
  const names = ['تهران', 'کرمان', 'کرمانشاه', 'یزد', 'سیستان و بلوچستان', 'خراسان رضوی'];
  // Ids 0 to 5 follow the order of the names; the last province, id 99, has no name.
  const provinces = names.map((name, id) => new CityModel({ id, name })).concat(new CityModel({ id: 99 }));
  // The search is a plain substring match with no trimming and no letter folding. A trailing space
  // matches "سیستان " because the full name goes on after a space, while "کرمان " finds nothing.
  // The two escaped rows spell یزد and کرمان with the Arabic yeh and kaf, which are other
  // characters than the Persian ones in the names, so they match nothing.
  test.each([
    ['', [...names]],
    ['کرم', ['کرمان', 'کرمانشاه']],
    ['مان', ['کرمان', 'کرمانشاه']],
    ['شاه', ['کرمانشاه']],
    ['ان', ['تهران', 'کرمان', 'کرمانشاه', 'سیستان و بلوچستان', 'خراسان رضوی']],
    ['سیستان ', ['سیستان و بلوچستان']],
    ['کرمان ', []],
    [' یزد', []],
    ['\u064a\u0632\u062f', []],
    ['\u0643\u0631\u0645\u0627\u0646', []],
    ['ی', ['یزد', 'سیستان و بلوچستان', 'خراسان رضوی']],
    ['ک', ['کرمان', 'کرمانشاه']],
  ])('%p lists %p', (search, expected) => {
    // An empty search returns the whole list, the nameless province included, hence the extra
    // undefined. Any text at all leaves that province out.
    expect(matchingProvinces(provinces, search).map((p) => p.name)).toEqual(
      search === '' ? [...expected, undefined] : expected,
    );
  });
});

describe('the price rule', () => {
  // A "pay" of 0 hides the price whatever the amount. Otherwise 0 reads as free, even when "pay"
  // is unknown, an unknown amount gives no text, and a known one is printed without digit
  // grouping.
  test.each([
    [0, 120000, undefined],
    [0, 0, undefined],
    [1, 0, 'رایگان'],
    [undefined, 0, 'رایگان'],
    [1, 120000, '120000 تومان'],
    [2, 1500000, '1500000 تومان'],
    [1, undefined, undefined],
  ])('pay %p, price1 %p: %p', (pay, price1, text) => {
    expect(priceText({ pay, price1 })).toBe(text);
  });
});

describe('the map link', () => {
  // A whole coordinate gains ".0", so 35 becomes "35.0" and 0 becomes "0.0", while a fraction
  // keeps all its digits. Zero is a real coordinate and still makes a link; only an undefined one
  // prevents it.
  test.each([
    [35.7, 51.4, 'geo:35.7,51.4'],
    [35, 51.4, 'geo:35.0,51.4'],
    [35.6892, 51, 'geo:35.6892,51.0'],
    [-3.25, 0, 'geo:-3.25,0.0'],
    [0.1 + 0.2, 51.4, 'geo:0.30000000000000004,51.4'],
    [undefined, 51.4, undefined],
    [35.7, undefined, undefined],
  ])('latitude %p, longitude %p: %p', (latitude, longitude, text) => {
    expect(geoLink({ latitude, longitude })).toBe(text);
  });

  // With neither a national mark nor a province the label is an empty string, not undefined.
  test('the place: "کشوری" for a national service whatever its province, else the province', () => {
    expect(placeLabel({ isNational: true, cityName: 'تهران' })).toBe('کشوری');
    expect(placeLabel({ isNational: false, cityName: 'تهران' })).toBe('تهران');
    expect(placeLabel({ isNational: false })).toBe('');
  });
});

/**
 * The bodies sent to one path, in the order they were recorded, so slice(-1) is the latest.
 */
const bodies = (path: string) => demo.server.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Resolves once the three loading flags are down, looking every 10 ms. The first look is
 * immediate, so the flags must already be up when this is called: it relies on start and
 * chooseCity raising them synchronously.
 */
const settled = (c: ServiceCatController) =>
  new Promise<void>((resolve) => {
    const poll = () =>
      c.cityLoading || c.nationalLoading || c.serviceLoading ? setTimeout(poll, 10) : resolve();
    poll();
  });

describe('a service category', () => {
  // The category is set before start because the opening request for services carries its id.
  async function opened(): Promise<ServiceCatController> {
    const controller = new ServiceCatController();
    controller.setServiceCat(new ServiceCatModel({ id: 1, name: 'مشاوره' }));
    controller.start();
    await settled(controller);
    return controller;
  }

  test('opening sends the provinces and the national list with "cat_id" alone', async () => {
    const controller = await opened();
    expect(demo.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/city_list', null],
      ['/service_list', { cat_id: 1 }],
    ]);
    expect(controller.cities).toHaveLength(31);
    expect(controller.cities[0]).toEqual(new CityModel({ id: 1, name: 'آذربایجان شرقی' }));
    expect(controller.nationalServices.map((s) => s.id)).toEqual([1, 2]);
    expect(controller.services).toEqual([]);
  });

  test('a choice sends "cat_id" before "city_id"; a national service of that province is listed with it', async () => {
    const controller = await opened();
    controller.chooseCity('تهران');
    expect(controller.selectedCity.id).toBe(8);
    await settled(controller);
    const [body] = bodies('/service_list').slice(-1);
    // Compared as entries because toEqual on objects ignores key order, and the order is what this
    // test is about.
    expect(Object.entries(body as object)).toEqual([
      ['cat_id', 1],
      ['city_id', 8],
    ]);
    // Service 2 is in the national list of the opening as well. Here it comes with Tehran as its
    // province, yet its label stays the national one.
    expect(controller.services.map((s) => [s.id, placeLabel(s)])).toEqual([
      [2, 'کشوری'],
      [3, 'تهران'],
      [4, 'تهران'],
    ]);
    expect(controller.services[0].cityName).toBe('تهران');
  });

  test('a choice made while another loads is not dropped: the list ends as the latest choice', async () => {
    const controller = await opened();
    // Only the first request is held for 200 ms, so the reply for Tehran arrives after the one for
    // Kerman. The 250 ms wait further down outlasts that delay, so the late reply has come before
    // the last checks.
    demo.server.fault('POST', '/service_list', { delayMs: 200, times: 1 });
    controller.chooseCity('تهران');
    controller.chooseCity('کرمان');
    expect(controller.selectedCity.name).toBe('کرمان');
    await settled(controller);
    // Both requests went out: the second choice neither waited for the first nor was swallowed by
    // its busy flag.
    expect(bodies('/service_list').slice(-2)).toEqual([
      { cat_id: 1, city_id: 8 },
      { cat_id: 1, city_id: 21 },
    ]);
    expect(controller.services.map((s) => s.cityName)).toEqual(['کرمان']);
    // The slow reply for Tehran came after: it changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.services.map((s) => s.cityName)).toEqual(['کرمان']);
    expect(controller.serviceLoading).toBe(false);
  });

  test('a failed choice load keeps the new province and the earlier list', async () => {
    const controller = await opened();
    controller.chooseCity('تهران');
    await settled(controller);
    const shown = controller.services;
    demo.server.fault('POST', '/service_list', { status: 422, body: { message: 'خطای استان' }, times: 1 });
    controller.chooseCity('یزد');
    await settled(controller);
    expect(controller.selectedCity.name).toBe('یزد');
    // toBe compares identity: the failed load left the very same array in place, not an equal
    // copy.
    expect(controller.services).toBe(shown);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خطای استان' });
  });

  test('a national item without "city" ends that list there, silently', async () => {
    // The fault is used up by the national list, the only "/service_list" request that opening
    // makes.
    demo.server.fault('POST', '/service_list', {
      body: [ITEM, { ...ITEM, id: 4, city: undefined }, { ...ITEM, id: 5 }],
      times: 1,
    });
    const controller = await opened();
    // Reading stops at the first broken item: 3 is kept, 4 breaks, and 5 is lost although it is
    // valid.
    expect(controller.nationalServices.map((s) => s.id)).toEqual([3]);
    expect(controller.nationalLoading).toBe(false);
    expect(snackbar.current).toBeNull();
  });

  test('the search text stays while the page lives; a nameless province is offered to no choice', async () => {
    const controller = await opened();
    controller.searchController.setText('کرمان');
    expect(matchingProvinces(controller.cities, controller.searchController.text).map((p) => p.name)).toEqual(
      ['کرمان', 'کرمانشاه'],
    );
    // A name that matches no province resets the selection to an empty CityModel and sends
    // nothing; the one request counted below is the opening's.
    controller.chooseCity('نیست');
    expect(controller.selectedCity).toEqual(new CityModel());
    expect(bodies('/service_list')).toHaveLength(1);
  });
});

test('the services home and a service page load their lists', async () => {
  const home = new KhadamatController().start();
  const page = new ServiceController();
  page.setService(new ServiceModel({ id: 3 }));
  page.start();
  // The loads report only through their flags, so the test polls them as settled does, across both
  // controllers.
  await new Promise<void>((resolve) => {
    const poll = () =>
      home.catLoading || home.sliderLoading || page.galleryLoading ? setTimeout(poll, 10) : resolve();
    poll();
  });
  expect(home.categories.map((c) => c.name)).toEqual(
    demo.server.state.services.categories.map((c) => c.name),
  );
  expect(home.sliders).toHaveLength(2);
  expect(bodies('/service_gallery_list')).toEqual([{ service_id: 3 }]);
  expect(page.gallery).toHaveLength(3);
  expect(page.gallery[0].link).toMatch(/\/media\/service-gallery-1\.png$/);
});

/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import { AmoozeshController } from '../amoozesh_controller';
import { CourseCatController } from '../course_cat_controller';
import { CourseCatModel } from '../../records/course_cat_model';

/**
 * Handle to the demo server: the tests read its data from `state`, the calls it received from
 * `requests`, and plan odd answers with `fault`.
 */
const demo = useDemoServer();

afterEach(() => closeSnackbar());

test('the catalogue loads every category, and the specialist ones with {"vip": true}', async () => {
  const controller = new AmoozeshController();
  // The three loads run at once, so their requests arrive in no fixed order. The checks below
  // therefore pick requests by path, not by position.
  await Promise.all([controller.catListApi(), controller.vipCatListApi(), controller.sliderApi()]);
  const all = demo.server.state.courseCats;
  expect(controller.categories.map((c) => c.id)).toEqual(all.map((c) => c.id));
  expect(controller.vipCategories.map((c) => c.id)).toEqual(all.filter((c) => c.vip).map((c) => c.id));
  // Without this, a seed with no specialist category would let the comparison above pass on two
  // empty lists.
  expect(controller.vipCategories.length).toBeGreaterThan(0);
  const bodies = demo.server.requests.filter((r) => r.path === '/course_cat_list').map((r) => r.body);
  expect(bodies).toContainEqual({ vip: true });
  expect(demo.server.requests.find((r) => r.path === '/get_slider')?.body).toEqual({ position: 'Amoozesh' });
});

test('a failed load shows the error and keeps the categories it had; a second call while one runs sends nothing', async () => {
  const controller = new AmoozeshController();
  await controller.catListApi();
  const before = controller.categories;
  // `times: 1` spends the fault on the next request, so later loads are answered normally.
  demo.server.fault('POST', '/course_cat_list', { status: 422, body: { message: 'خرابی' }, times: 1 });
  await controller.catListApi();
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خرابی' });
  // `toBe` compares references: the failed load must leave the same array in place, not an equal
  // copy.
  expect(controller.categories).toBe(before);
  expect(controller.catLoading).toBe(false);

  // The delay keeps the first request open while the second call is made; both calls together may
  // add one request.
  demo.server.fault('POST', '/course_cat_list', { delayMs: 150, times: 1 });
  const count = () => demo.server.requests.filter((r) => r.path === '/course_cat_list').length;
  const sentBefore = count();
  await Promise.all([controller.catListApi(), controller.catListApi()]);
  expect(count()).toBe(sentBefore + 1);
});

test('a category page asks by "cat_id" and gets only that category\'s courses, every look among the seed', async () => {
  const controller = new CourseCatController();
  // Taken from an existing course, so the expected list has at least one entry.
  const cat = demo.server.state.courses[0].cat_id;
  controller.setCourseCat(new CourseCatModel({ id: cat }));
  await controller.courseListApi();
  expect(demo.server.requests.at(-1)?.body).toEqual({ cat_id: cat });
  const expected = demo.server.state.courses.filter((c) => c.cat_id === cat).map((c) => c.id);
  expect(controller.courses.map((c) => c.id)).toEqual(expected);
  const seed = demo.server.state.courses;
  // The seed must hold a specialist course, a paid one with a lowered price and a free one.
  expect(seed.some((c) => c.vip === 1)).toBe(true);
  expect(seed.some((c) => c.vip === 0 && c.price > 0 && c.price < c.old_price)).toBe(true);
  expect(seed.some((c) => c.vip === 0 && c.price === 0)).toBe(true);
});

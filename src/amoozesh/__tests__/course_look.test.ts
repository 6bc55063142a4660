/*
 * Checks, with no server or screen, how a course's vip mark and price pick its tile colours, and
 * how far the category and course list readers get through faulty input.
 */
import { categoriesOf } from '../amoozesh_controller';
import { courseLook } from '../course_cat';
import { coursesOf } from '../course_cat_controller';
import { CourseModel } from '../../records/course_model';

// The vip mark wins over a price of 0. An absent price looks like a paid one; only 0 gives plain
// white.
test.each([
  { course: { vip: 1, price: 0 }, background: ['#f5d975', '#ffffff'], button: '#a77f27' },
  { course: { vip: 0, price: 120000 }, background: ['#bdf4d7', '#ffffff'], button: '#0077c0' },
  { course: { vip: 0 }, background: ['#bdf4d7', '#ffffff'], button: '#0077c0' },
  { course: { vip: 0, price: 0 }, background: ['#ffffff', '#ffffff'], button: '#0077c0' },
])('the tile of $course fades $background with a $button button', ({ course, background, button }) => {
  const look = courseLook(new CourseModel(course));
  expect(look.background).toEqual(background);
  expect(look.button).toBe(button);
});

test('an item of the wrong type ends a list there, keeping the items before it', () => {
  expect(categoriesOf([{ id: 1 }, { id: 'x' }, { id: 3 }]).map((c) => c.id)).toEqual([1]);
  expect(coursesOf([{ id: 1, price: 5 }, { id: 2, price: '5' }, { id: 3 }]).map((c) => c.id)).toEqual([1]);
  // A body that is no list throws instead of giving an empty one.
  expect(() => categoriesOf({})).toThrow();
});

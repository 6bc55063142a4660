// Course pages against the demo server over HTTP: two course pages in one stack (a course, a "coursecat"
// link over it and a course from there) each keep their own course and player, and the first frame of
// a course or category page already shows its record.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { renderApp } from '../../../jest/render_app';
import { until } from '../../../jest/until';
import { goto } from '../../core/link_router';
import { goBack } from '../../core/navigation';
import * as headers from '../../core/page_header';
import { registry } from '../../core/registry';
import * as texts from '../../core/text';
import { DashboardController } from '../../session/dashboard_controller';
import { players } from '../../platform/video_player.fake';
import { CourseCatModel } from '../../records/course_cat_model';
import { CourseModel } from '../../records/course_model';
import { CourseCatController } from '../course_cat_controller';
import { BUY } from '../course';
import { CourseController } from '../course_controller';
import { registerVideoAdapter } from '../video_box';

const demo = useDemoServer();

/**
 * Free and not registered. It serves both as the route's parameter and as the source of the
 * expected name.
 */
const LOWER = new CourseModel({ id: 5, name: 'تجوید مقدماتی', price: 0, isRegister: false });
const UPPER_NAME = 'روخوانی قرآن کریم';

/**
 * Pages under the top one stay mounted, so a test id can match several times. The last match is
 * the uppermost page, and having no match at all throws.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

beforeAll(() => registerVideoAdapter());

beforeEach(() => {
  // Keeps the pages from depending on a real profile check. It has to be set again each time, as
  // the mocks are restored after every test.
  jest.spyOn(DashboardController.prototype, 'checkProfile').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

test('a course over a course: each page its own course and player; closing the upper stops only its video', async () => {
  await renderApp(
    { name: 'WebPage', params: { url: 'https://x.test' } },
    { name: 'Course', params: { course: LOWER } },
  );
  await until(() => expect(within(top('course')).getByText('جلسه اول')).toBeTruthy());
  await act(async () => fireEvent.press(within(top('course')).getByText('جلسه اول')));
  // Taken right after the lesson is chosen, while the last player made is still the lower page's.
  const lowerPlayer = players.at(-1)!;

  await act(async () => goto('coursecat', '22'));
  await until(() => expect(registry.find(CourseCatController).courses.length).toBeGreaterThan(0));
  // The test id counts places in the list, so the course is looked up by name first. If it were
  // missing, the index would be -1 and no element would match.
  const index = registry.find(CourseCatController).courses.findIndex((c) => c.name === UPPER_NAME);
  await act(async () => fireEvent.press(screen.getByTestId(`course-open-${index}`)));
  // Both course pages have a lesson with this text, so the search has to stay within the upper
  // one.
  await until(() => expect(within(top('course')).getByText('جلسه اول')).toBeTruthy());
  expect(within(top('course')).getByText(UPPER_NAME)).toBeTruthy();
  await act(async () => fireEvent.press(within(top('course')).getByText('جلسه اول')));
  const upperPlayer = players.at(-1)!;
  expect(upperPlayer).not.toBe(lowerPlayer);
  const courses = registry.findAllPages(CourseController).map((c) => c.course.name);
  // Both controllers are registered at the same time, lower page first. A single shared controller
  // would show the upper course on both pages.
  expect(courses).toEqual([LOWER.name, UPPER_NAME]);

  // Closes the upper course page only. The category page is then on top, and a second step back
  // uncovers the lower course.
  await act(async () => goBack());
  expect(upperPlayer.released).toBe(true);
  expect(lowerPlayer.released).toBe(false);
  await act(async () => goBack());
  expect(within(top('course')).getByText(LOWER.name!)).toBeTruthy();
  expect(within(top('course')).queryByText(UPPER_NAME)).toBeNull();
  expect(registry.findAllPages(CourseController).map((c) => c.course.name)).toEqual([LOWER.name]);
  // One request for each page: coming back to the lower course did not load its lessons again.
  expect(demo.server.requests.filter((r) => r.path === '/lesson_list')).toHaveLength(2);
});

describe('every frame shows the record the page was opened with, the first included', () => {
  /** The header titles and the texts of every frame drawn, in order. */
  function drawnTexts(): { titles: string[]; texts: string[] } {
    const drawn = { titles: [] as string[], texts: [] as string[] };
    // The real components are taken before the spies are set. Looked up inside the mocks, they
    // would be the mocks themselves and call each other without end.
    const { Text } = texts;
    const { PageHeader } = headers;
    // Each drawing is recorded and then passed on to the real component. A wrong text that lasts
    // for one frame is caught this way, while a look at the screen afterwards would miss it.
    jest.spyOn(texts, 'Text').mockImplementation((props) => {
      drawn.texts.push(String(props.children));
      return Text(props);
    });
    jest.spyOn(headers, 'PageHeader').mockImplementation((props) => {
      drawn.titles.push(props.title);
      return PageHeader(props);
    });
    return drawn;
  }

  test.each([
    { what: 'a held course', fields: { price: 90000, isRegister: true } },
    { what: 'a free course', fields: { price: 0, isRegister: false } },
  ])('$what: its name as title, never "خرید دوره"', async ({ fields }) => {
    // The spies have to be in place before the app is rendered, or the first frame would go
    // unrecorded.
    const drawn = drawnTexts();
    const opened = new CourseModel({ id: 5, name: 'تجوید', ...fields });
    await renderApp({ name: 'Course', params: { course: opened } });
    await until(() => expect(screen.getByText('جلسه اول')).toBeTruthy());
    // As a set, any number of equal titles counts as one. A single frame with an empty or
    // different title would add a second entry and fail.
    expect(new Set(drawn.titles)).toEqual(new Set(['تجوید']));
    // Neither course is one to buy: the held one has no price block, and the free one offers
    // registration. The label must not appear even for a moment.
    expect(drawn.texts).not.toContain(BUY);
  });

  test('a course category: "آموزش" always with its name', async () => {
    const drawn = drawnTexts();
    await renderApp({
      name: 'CourseCat',
      params: { cat: new CourseCatModel({ id: 22, name: 'قرآن و تفسیر' }) },
    });
    await until(() => expect(registry.find(CourseCatController).courses.length).toBeGreaterThan(0));
    // The title is the fixed word followed by the category's name. A frame drawn before the name
    // was set would leave another title in the set.
    expect(new Set(drawn.titles)).toEqual(new Set(['آموزش قرآن و تفسیر']));
  });
});

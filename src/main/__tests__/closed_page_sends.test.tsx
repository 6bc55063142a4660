// A send whose page has closed sends nothing, against the demo server over HTTP: the first user load
// is held at the server, the person taps the send and goes back, then the load is let through.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { renderApp, type StackEntry } from '../../../jest/render_app';
import { stubRoomList } from '../../../jest/session_stub';
import { until } from '../../../jest/until';
import { registerVideoAdapter } from '../../amoozesh/video_box';
import { goBack, navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { closeSnackbar } from '../../core/snackbar';
import { CourseModel } from '../../records/course_model';
import { DashboardController } from '../../session/dashboard_controller';

const demo = useDemoServer();
stubRoomList();

const field = (id: string) => screen.getByTestId(id);

async function choose(fieldId: string, name: string) {
  await act(async () => fireEvent.press(field(fieldId)));
  const menu = screen.getByTestId(`${fieldId}-menu`);
  await act(async () => fireEvent.press(within(menu).getAllByText(name)[0]));
}

interface Case {
  what: string;
  page: StackEntry;
  /** Fills what the page needs and taps its send. */
  send: () => Promise<void>;
  /** Where the send would go. */
  path: string;
}

const cases: Case[] = [
  {
    what: 'the envoy form',
    page: 'SafiranRequest',
    path: '/safiran_request',
    send: async () => {
      await until(() => expect(field('place-city')).toHaveTextContent('انتخاب استان'));
      fireEvent.changeText(field('safiran-first-name'), 'مریم');
      await choose('place-city', 'اصفهان');
      await until(() => expect(field('place-shahrestan')).toHaveTextContent('انتخاب شهرستان'));
      await choose('place-shahrestan', 'کاشان');
      await until(() => expect(field('place-shahr')).toHaveTextContent('انتخاب شهر'));
      await choose('place-shahr', 'قمصر');
      await act(async () => fireEvent.press(screen.getByText('ثبت')));
    },
  },
  {
    what: "a free course's registration",
    page: { name: 'Course', params: { course: new CourseModel({ id: 5, name: 'تجوید', price: 0 }) } },
    path: '/course_register',
    send: async () => {
      await act(async () => fireEvent.press(screen.getByText('ثبت نام در دوره')));
    },
  },
];

beforeAll(() => registerVideoAdapter());

afterEach(async () => {
  await act(async () => closeSnackbar());
  registry.reset();
});

test.each(cases)(
  '$what: sent, then back before the user load came: nothing is sent',
  async ({ page, send, path }) => {
    const userLoad = demo.server.hold('POST', '/get_user');
    await renderApp({ name: 'WebPage', params: { url: 'https://x.test' } }, page);
    await send();
    await act(async () => goBack());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['WebPage']);

    await userLoad.received;
    userLoad.release();
    await until(() => expect(registry.find(DashboardController).user.firstName).toBeDefined());
    // The check's answer reaches the send a few turns after the user arrives.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(demo.server.requests.filter((r) => r.path === path)).toEqual([]);
  },
);

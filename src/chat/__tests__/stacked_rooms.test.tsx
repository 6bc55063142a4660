// Two conversations in one stack, against the demo server over HTTP: room A, the messenger page over
// it, then room B. Each page has its own controller: B shows its own title and messages, posts its own
// last visit and sends to B; back on A, A is as it was.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { renderApp } from '../../../jest/render_app';
import { until } from '../../../jest/until';
import { seedRoomId } from '../../../server/chat_seed';
import { goBack, navigationRef, open } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ChatController } from '../chat_controller';

const demo = useDemoServer({ uid: 1 });

/** The personal rooms with users 4 and 5. */
const A = seedRoomId(1);
const B = seedRoomId(2);
const A_LINE = 'جلسه هیئت امشب بعد از نماز مغرب برگزار می‌شود.';
const B_LINE = 'شنبه‌ها ساعت ۱۷ در شبستان';
const titleOf = (id: string) => registry.find(ChatController).rooms.find((r) => r.id === id)?.title;

const bodies = (path: string) =>
  demo.server.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

afterEach(() => registry.reset());

async function tapRoom(id: string): Promise<void> {
  await until(() => expect(screen.getByTestId(`room-${id}`)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(`room-${id}`)));
}

const topRoom = () => screen.getAllByTestId('room').at(-1)!;

test('room A, the messenger, then room B: B shows its title and messages and sends to B', async () => {
  await renderApp('Chat');
  await tapRoom(A);
  await until(() => expect(within(topRoom()).getByText(A_LINE)).toBeTruthy());
  const aTitle = titleOf(A);
  expect(aTitle).toBeTruthy();
  expect(within(topRoom()).getByTestId('room-title')).toHaveTextContent(aTitle!);

  await act(async () => open('Chat'));
  await tapRoom(B);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Chat', 'Room', 'Chat', 'Room']);
  await until(() => expect(within(topRoom()).getByText(B_LINE)).toBeTruthy());
  expect(within(topRoom()).getByTestId('room-title')).toHaveTextContent(titleOf(B)!);
  expect(within(topRoom()).queryByText(A_LINE)).toBeNull();
  await until(() => expect(bodies('/update_lastseen').map((b) => b.room_id)).toEqual([A, B]));

  await act(async () => fireEvent.changeText(within(topRoom()).getByTestId('room-input'), 'سلام به گروه'));
  await act(async () => fireEvent.press(within(topRoom()).getByTestId('room-send')));
  await until(() =>
    expect(bodies('/new_chat')).toEqual([{ room_id: B, type: 'text', message: 'سلام به گروه' }]),
  );

  await act(async () => goBack());
  await act(async () => goBack());
  await until(() => expect(within(topRoom()).getByText(A_LINE)).toBeTruthy());
  expect(within(topRoom()).getByTestId('room-title')).toHaveTextContent(aTitle!);
});

// The whole app rendered as start-up makes it: the messaging controller registered, the navigator, and
// the stack reset to the given pages (the last one on top) when there are any.
import { act, render } from '@testing-library/react-native';

import { registerChatController } from '../src/chat/chat_controller';
import { navigationRef } from '../src/core/navigation';
import type { RouteName } from '../src/core/routes';
import { MyApp } from '../src/my_app';

export type StackEntry = RouteName | { name: RouteName; params?: object };

export async function renderApp(...stack: StackEntry[]): Promise<ReturnType<typeof render>> {
  registerChatController();
  const rendered = render(<MyApp />);
  if (stack.length > 0) {
    const routes = stack.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
    // The navigator checks each route's params at run time; the table of routes holds their types.
    await act(async () => navigationRef.reset({ index: routes.length - 1, routes: routes as never }));
  }
  return rendered;
}

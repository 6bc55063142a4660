// The services home as it lays out its categories.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { ChatController } from '../../chat/chat_controller';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyApp } from '../../my_app';

useDemoServer();

// The registry is emptied before the controller is registered, so each test starts with a fresh
// one. The stub sits on the prototype and so reaches the instance whenever it is made; it is set
// again here because afterEach restores it.
beforeEach(() => {
  registry.reset();
  registry.lazyPut(ChatController, () => new ChatController(), { permanent: true });
  jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

test('each category is a square cell holding its picture and its name', async () => {
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Khadamat' }] }));
  await until(() => expect(screen.getByTestId('service-cat-0')).toBeTruthy());
  // The pattern wants digits at the end, so the grid's own id, "service-cats", isn't taken for a
  // cell.
  const cells = screen.getAllByTestId(/^service-cat-\d+$/);
  for (const cell of cells) {
    const { width, height } = StyleSheet.flatten(cell.props.style);
    // Without this check, two missing sizes would compare as equal below.
    expect(typeof width).toBe('number');
    expect(height).toBe(width);
  }
  expect(screen.getByTestId('service-cat-0')).toHaveTextContent('مشاوره');
});

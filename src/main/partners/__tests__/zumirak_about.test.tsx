/*
 * Runs the whole app through one visit: the about page is put on top of Home, its text is checked,
 * its button is pressed and the way back is taken. The controller found after the first render is
 * compared by identity at each later stop, so a page closed and built anew would fail even if it
 * looked the same. The registry is emptied around each test, so that no controller carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useDemoServer } from '../../../../jest/demo_session';
import { ChatController } from '../../../chat/chat_controller';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { MyApp } from '../../../my_app';
import { ZumirakAboutController } from '../zumirak_about_controller';
import { registerIdleChat } from '../../../../jest/idle_chat';

useDemoServer();
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

beforeEach(() => {
  registry.reset();
  registerIdleChat();
});
afterEach(() => registry.reset());

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('the about text and the button to the partner page; back returns to the about page as it was', async () => {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'ZumirakAbout' }] }),
  );
  // The body: seven paragraphs of Persian text, each its own block.
  const paragraphs = within(screen.getByTestId('zumirak-about-text')).getAllByText(/\S/);
  expect(paragraphs).toHaveLength(7);
  for (const paragraph of paragraphs) expect(paragraph).toHaveTextContent(/^[\u0600-\u06ff\u200c\s.،:؛]+$/);
  const about = registry.find(ZumirakAboutController);

  await act(async () => fireEvent.press(screen.getByText('ورود به صفحه ویژه خانه\u200cهای برکت زومیراک')));
  expect(stackNames()).toEqual(['Home', 'ZumirakAbout', 'FinderZumirak']);
  expect(registry.find(ZumirakAboutController)).toBe(about);
  // Being covered by another page must not count as closing, which would release the video.
  expect(about.videoManager.released).toBe(false);

  await act(async () => navigationRef.goBack());
  expect(stackNames()).toEqual(['Home', 'ZumirakAbout']);
  expect(registry.find(ZumirakAboutController)).toBe(about);
  expect(screen.getByTestId('zumirak-about-enter')).toBeTruthy();
});

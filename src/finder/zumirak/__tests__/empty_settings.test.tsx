/*
 * Runs the whole app against the demo server with the partner's links, names and texts blanked in
 * the config. One test opens the about page, enters the partner page and goes on to the tests
 * page, tapping the links on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useDemoServer } from '../../../../jest/demo_session';
import { ChatController } from '../../../chat/chat_controller';
import { navigationRef } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { MyApp } from '../../../my_app';
import * as browser from '../../../platform/browser.fake';
import { registerIdleChat } from '../../../../jest/idle_chat';

// A build whose partner settings were left empty.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  partnerGroupInviteLink: '',
  personalityTestUrl: '',
  needsTestUrl: '',
  partnerHeadName: '',
  partnerHeadRole: '',
  aboutText: [],
}));

useDemoServer();
// The room list load is replaced by an empty success, so the chat asks the server for no rooms
// here.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

beforeEach(() => {
  registry.reset();
  registerIdleChat();
});
afterEach(() => registry.reset());

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('empty partner settings leave the pages standing and their links inert', async () => {
  render(<MyApp />);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'ZumirakAbout' }] }),
  );
  await press('zumirak-about-enter');
  expect(screen.getByTestId('zumirak-head-card')).toBeTruthy();
  await press('zumirak-tile-reports');
  await press('zumirak-tile-tests');
  await press('zumirak-test-personality-open');
  await press('zumirak-test-needs-open');
  // The fake browser records what it is asked to open. The reports tile and both test buttons were
  // tapped above, so an empty record covers the three links together.
  expect(browser.calls).toEqual([]);
  expect(screen.getByText('خانه\u200cهای برکت زومیراک / استعدادسنجی')).toBeTruthy();
});

// Ending the app on Android goes to react-native-exit-app, whose Android module (a TurboModule under the
// new architecture) kills the app's process; React Native's BackHandler.exitApp only finishes the
// activity and leaves the process, and its state, behind.
import { BackHandler } from 'react-native';

const mockExit = jest.fn();
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: mockExit } }));

const restart = jest.requireActual<typeof import('../restart')>('../restart');
const fake = jest.requireActual<typeof import('../restart.fake')>('../restart.fake');

test('the Android module ends the process through the exit module, not the back handler', () => {
  const backHandlerExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  restart.exitApp();
  expect(mockExit).toHaveBeenCalledTimes(1);
  expect(backHandlerExit).not.toHaveBeenCalled();
  backHandlerExit.mockRestore();
});

test('the fake records the exit, as the pages ask it', () => {
  fake.reset();
  fake.exitApp();
  expect(fake.calls).toEqual([{ fn: 'exitApp', args: [] }]);
});

// The app's first frame is the splash, drawn before start-up's steps and the modules behind
// the app object load; they load once that frame is up.
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { main } from '../main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const mockLoads: string[] = [];
const mockStartApp = jest.fn(() => Promise.resolve());
jest.mock('../start_app', () => {
  mockLoads.push('start-up steps');
  return { startApp: mockStartApp };
});

afterEach(() => {
  jest.useRealTimers();
});

test('the root draws the splash first; start-up loads and runs once, after that frame', async () => {
  jest.useFakeTimers();
  main();
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(mockLoads).toEqual([]);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockLoads).toEqual(['start-up steps']);
  expect(mockStartApp).toHaveBeenCalledTimes(1);
  // Start-up runs once per process, also when the root is drawn again.
  screen.unmount();
  render(<Root />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockStartApp).toHaveBeenCalledTimes(1);
});

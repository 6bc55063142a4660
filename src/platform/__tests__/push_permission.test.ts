// The notification permission of the Android module, with the libraries replaced by stand-ins that
// answer as their Android sources do: expo-notifications asks the system for POST_NOTIFICATIONS from
// Android 13 on and reports the system's answer; the messaging library answers "authorized" on Android
// without asking anyone.
import type { NotificationPermission } from '../push.types';

type Status = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean };

const mockNotifications = { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() };
/**
 * This answer comes without any prompt, so a module that relied on it would report permission even
 * where the system had refused.
 */
const mockMessagingPermission = jest.fn(async () => 1);

jest.mock('expo-notifications', () => mockNotifications);
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [{ name: '[DEFAULT]' }],
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: mockMessagingPermission,
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
}));

/**
 * Loading the module here, below the constants, matters: the mock factories run during this call
 * and read mockNotifications and mockMessagingPermission, which must already be initialised.
 */
const push = jest.requireActual<typeof import('../push')>('../push');
const fake = jest.requireActual<typeof import('../push.fake')>('../push.fake');

const notAsked: Status = { status: 'undetermined', granted: false, canAskAgain: true };
const allowed: Status = { status: 'granted', granted: true, canAskAgain: true };
const refused: Status = { status: 'denied', granted: false, canAskAgain: true };
/**
 * Differs from a plain refusal only in canAskAgain, the field that decides whether a prompt is
 * still worth asking for.
 */
const refusedForGood: Status = { status: 'denied', granted: false, canAskAgain: false };
/**
 * Holds the same values as notAsked: dismissing the prompt decides nothing, so the outcome must
 * stay undetermined and not become denied.
 */
const dismissed: Status = { status: 'undetermined', granted: false, canAskAgain: true };

beforeEach(() => {
  // mockReset drops the answers of the previous test along with its calls. The messaging mock is
  // only cleared, which keeps its fixed answer.
  mockNotifications.getPermissionsAsync.mockReset();
  mockNotifications.requestPermissionsAsync.mockReset();
  mockMessagingPermission.mockClear();
});

// The columns are the case, the state before the request, the answer to the prompt and the
// expected result. A null answer means that no prompt may be requested.
test.each<[string, Status, Status | null, NotificationPermission]>([
  ['Android 13, not asked yet, the user allows', notAsked, allowed, 'granted'],
  ['Android 13, not asked yet, the user refuses', notAsked, refused, 'denied'],
  ['Android 13, the prompt dismissed', notAsked, dismissed, 'undetermined'],
  ['already allowed (and every Android before 13)', allowed, null, 'granted'],
  ['refused for good: no prompt the system would not show', refusedForGood, null, 'denied'],
])('%s', async (_case, current, answer, reported) => {
  mockNotifications.getPermissionsAsync.mockResolvedValue(current);
  if (answer) mockNotifications.requestPermissionsAsync.mockResolvedValue(answer);

  await expect(push.requestPermission()).resolves.toBe(reported);

  // An allowed or finally refused state must be settled from getPermissionsAsync alone, hence zero
  // requests for the rows without an answer.
  expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect(mockMessagingPermission).not.toHaveBeenCalled();
});

test("the fake reports the answer a test sets, as the module reports the system's", async () => {
  await expect(fake.requestPermission()).resolves.toBe('granted');
  fake.setPermissionAnswer('denied');
  await expect(fake.requestPermission()).resolves.toBe('denied');
  // The answer set above would otherwise carry over to later calls; reset brings back granted.
  fake.reset();
  await expect(fake.requestPermission()).resolves.toBe('granted');
});

// Firebase app and push messages.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  onMessage,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

export type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

const DEFAULT_APP = '[DEFAULT]';

const hasDefaultApp = (): boolean => getApps().some((app) => app.name === DEFAULT_APP);

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return message.notification ? { data, notification: { title: message.notification.title } } : { data };
}

/**
 * With google-services.json in the build the default app already exists natively; otherwise it is made
 * from the options, when they name a project at all.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (hasDefaultApp() || options.appId === '' || options.projectId === '') return;
  await initializeApp(options);
}

// Without a Firebase app (a build without Firebase settings) push stays silent instead of failing start-up.

/**
 * Asks the system to show notifications (POST_NOTIFICATIONS from Android 13 on) and reports its answer.
 * The messaging library answers "authorized" on Android without asking anyone, so the system is asked
 * here. A refusal the system will not ask about again is reported without a prompt.
 */
export async function requestPermission(): Promise<NotificationPermission> {
  const current = await getPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'denied';
  const answer = await requestPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

/** The device's push token; null when the push service is not reachable (no Google services, say). */
export async function getToken(): Promise<string | null> {
  if (!hasDefaultApp()) return null;
  try {
    return await getMessagingToken(getMessaging());
  } catch (e) {
    console.warn('Push token unavailable', e);
    return null;
  }
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  if (!hasDefaultApp()) return null;
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  if (!hasDefaultApp()) return () => {};
  return onMessage(getMessaging(), (message) => cb(toPushMessage(message)));
}

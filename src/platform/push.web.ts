// The web build has no push service: no token, no launching message, no foreground messages.
import type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

export type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}

export async function requestPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function getToken(): Promise<string | null> {
  return null;
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

export function onForegroundMessage(_cb: (m: PushMessage) => void): () => void {
  return () => {};
}

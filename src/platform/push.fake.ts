// Test double: records what the app asked and answers what a test set.
import type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

export type { FirebaseOptions, NotificationPermission, PushMessage } from './push.types';

/**
 * The tuple in `args` fixes what a test can compare; the listener passed to `onForegroundMessage`
 * is left out, so that entry has empty `args`.
 */
export type PushCall =
  | { fn: 'initializeFirebase'; args: [FirebaseOptions] }
  | { fn: 'requestPermission' | 'getToken' | 'getInitialMessage' | 'onForegroundMessage'; args: [] };

export const calls: PushCall[] = [];

let token: string | null = 'fake-push-token';
let initialMessage: PushMessage | null = null;
let permission: NotificationPermission = 'granted';
/**
 * A Set holds the same callback once: registering it twice gives a `listenerCount` of 1, and the
 * first unsubscribe removes it.
 */
const listeners = new Set<(m: PushMessage) => void>();

export function setToken(value: string | null): void {
  token = value;
}

/** What the system answers to the notification permission request. */
export function setPermissionAnswer(value: NotificationPermission): void {
  permission = value;
}

export function setInitialMessage(message: PushMessage | null): void {
  initialMessage = message;
}

/** Delivers a message to the foreground listeners, as if it arrived while the app is open. */
export function emitForegroundMessage(message: PushMessage): void {
  // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery changes
  // only the next message. A listener that throws ends the loop, and the error reaches the test.
  for (const cb of [...listeners]) cb(message);
}

export function listenerCount(): number {
  return listeners.size;
}

export function reset(): void {
  // Emptied in place, because tests import this very array and would otherwise keep looking at the
  // old one.
  calls.length = 0;
  token = 'fake-push-token';
  initialMessage = null;
  permission = 'granted';
  listeners.clear();
}

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  calls.push({ fn: 'initializeFirebase', args: [options] });
}

export async function requestPermission(): Promise<NotificationPermission> {
  calls.push({ fn: 'requestPermission', args: [] });
  return permission;
}

export async function getToken(): Promise<string | null> {
  calls.push({ fn: 'getToken', args: [] });
  return token;
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  calls.push({ fn: 'getInitialMessage', args: [] });
  // Reading does not consume the message: repeated calls return it until `setInitialMessage` or
  // `reset` changes it.
  return initialMessage;
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  calls.push({ fn: 'onForegroundMessage', args: [] });
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}

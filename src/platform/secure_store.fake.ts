// Test double: an in-memory store that records what the app asked. It acts as the Android build
// (secure storage present) unless a test says otherwise.
export type SecureStoreCall =
  { fn: 'getItem' | 'deleteItem'; args: [string] } | { fn: 'setItem'; args: [string, string] };

export const calls: SecureStoreCall[] = [];

export const items = new Map<string, string>();

export let hasSecureStorage: boolean = true;

/** Switches to the web build's behaviour (false) or back. */
export function setHasSecureStorage(value: boolean): void {
  hasSecureStorage = value;
}

export function reset(): void {
  calls.length = 0;
  items.clear();
  hasSecureStorage = true;
}

export async function getItem(key: string): Promise<string | null> {
  calls.push({ fn: 'getItem', args: [key] });
  return hasSecureStorage ? (items.get(key) ?? null) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  calls.push({ fn: 'setItem', args: [key, value] });
  if (hasSecureStorage) items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  calls.push({ fn: 'deleteItem', args: [key] });
  items.delete(key);
}

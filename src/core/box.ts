// The session: box "app" holds "uid"; the bearer token lives in secure storage where the platform has
// it and is read once at start-up into memory. The web build has no secure storage and keeps it in the box.
import { openBox, type Box } from '../platform/kv_store';
import { deleteItem, getItem, hasSecureStorage, setItem } from '../platform/secure_store';

const TOKEN = 'token';
const UID = 'uid';

let appBox: Box | undefined;
let token: string | undefined;

/** Box "app"; opened at start-up, looked up on first use otherwise. */
export function box(): Box {
  if (!appBox) appBox = openBox('app');
  return appBox;
}

/** How many times a session was ended in this run. */
let ended = 0;

export const session = {
  /** Reads the stored token into memory; run once at start-up. */
  async load(): Promise<void> {
    if (hasSecureStorage) {
      token = (await getItem(TOKEN)) ?? undefined;
    } else {
      token = box().getString(TOKEN);
    }
  },

  token(): string | undefined {
    return token;
  },

  hasToken(): boolean {
    return token !== undefined && token !== '';
  },

  uid(): number | undefined {
    return box().getNumber(UID);
  },

  async save(newToken: string, uid: number | undefined): Promise<void> {
    token = newToken;
    if (hasSecureStorage) await setItem(TOKEN, newToken);
    else box().set(TOKEN, newToken);
    if (uid !== undefined) box().set(UID, uid);
  },

  /** Counts the sessions ended so far: a request can tell whether its session ended while it ran. */
  endings(): number {
    return ended;
  },

  /** Clears box "app" and the stored token. */
  async clear(): Promise<void> {
    ended += 1;
    token = undefined;
    box().clearAll();
    if (hasSecureStorage) await deleteItem(TOKEN);
  },
};

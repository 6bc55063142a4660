// The one shape of every remote action: busy guard, one request, success on status 200 only,
// `showApiError` on a failure of the HTTP client, the flag cleared whatever happens.
import { AxiosError, type AxiosResponse } from 'axios';
import { runInAction } from 'mobx';

import { session } from './box';
import { showSnackbar } from './snackbar';

/** A busy flag: an observable boolean field of a controller, named by its key. */
export type BusyFlag<O extends object = object> = [owner: O, key: keyof O & string];

export const ERROR_TITLE = 'خطا';
export const MESSAGE_TITLE = 'پیام';
export const NO_RESPONSE_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

export function readFlag<O extends object>([owner, key]: BusyFlag<O>): boolean {
  return (owner as Record<string, unknown>)[key] === true;
}

export function writeFlag<O extends object>([owner, key]: BusyFlag<O>, value: boolean): void {
  runInAction(() => {
    (owner as Record<string, unknown>)[key] = value;
  });
}

/** Writes a decoded JSON object as its entries, {key: value, key2: value2}. */
export function describeBody(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  if (Array.isArray(body)) return JSON.stringify(body);
  if (typeof body === 'object') {
    const entries = Object.entries(body as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? describeBody(v) : String(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(body);
}

/**
 * The text shown for a failed reply: its "message" when the body is a JSON object that has one; a
 * "message" that is not a text shows as its JSON text.
 */
export function errorText(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
    if (message !== undefined && message !== null) return JSON.stringify(message);
  }
  return describeBody(body);
}

/** The failure branch of every remote action. Failures that are not the HTTP client's show nothing. */
export function showApiError(error: unknown): void {
  if (!(error instanceof AxiosError)) {
    console.warn('Remote action failed', error);
    return;
  }
  if (error.response && error.response.status !== 200) {
    showSnackbar(ERROR_TITLE, errorText(error.response.data));
  } else {
    showSnackbar(ERROR_TITLE, NO_RESPONSE_MESSAGE);
  }
}

export interface RemoteAction<O extends object> {
  /** The action's busy flag; left out by the actions that run unguarded. */
  flag?: BusyFlag<O>;
  request: () => Promise<AxiosResponse>;
  onSuccess: (data: unknown, response: AxiosResponse) => void | Promise<void>;
  /** Failures show nothing (the room refresh, calls inside a conversation). */
  silent?: boolean;
  /** Runs after a failure of the HTTP client, after the snackbar. */
  onFailure?: (error: AxiosError) => void;
}

/** Runs one remote action; never rejects. Answers true when the success branch ran to its end. */
export async function remoteAction<O extends object>(action: RemoteAction<O>): Promise<boolean> {
  const flag = action.flag;
  if (flag && readFlag(flag)) return false;
  if (flag) writeFlag(flag, true);
  const endings = session.endings();
  try {
    const response = await action.request();
    if (response.status !== 200) return false;
    await action.onSuccess(response.data, response);
    return true;
  } catch (error) {
    if (error instanceof AxiosError) {
      // A request of a session that ended while it ran says nothing: the end of the session has its own
      // message, which the failures of that session's other requests would otherwise cover.
      if (!action.silent && session.endings() === endings) showApiError(error);
      action.onFailure?.(error);
    } else {
      // A reply of an unexpected shape: nothing for the user, a line for the developer.
      console.warn('Unexpected reply', error);
    }
    return false;
  } finally {
    if (flag) writeFlag(flag, false);
  }
}

// The small routing surface that the demo server's route modules write against: a handler gets the
// parsed body, the signed-in user and the state, and returns the JSON reply of status 200 or throws
// `ApiError` for any other status.
import type { DemoState, DemoUser } from './seed';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply of another status than 200, always {"message": ...}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ApiContext<U> {
  state: DemoState;
  /** The JSON or multipart body; {} when there is none or it is not an object. */
  body: Record<string, unknown>;
  params: Record<string, string>;
  user: U;
  /** A path on this server ("/media/x.png") as an absolute address of the host the request came to. */
  link(path: string | null): string | null;
}

export type Handler<U> = (ctx: ApiContext<U>) => unknown;

export interface ApiRouter {
  /** A route that needs no session. */
  open(method: HttpMethod, path: string, handler: Handler<DemoUser | null>): void;
  /** A route that needs a known bearer token. */
  route(method: HttpMethod, path: string, handler: Handler<DemoUser>): void;
  post(path: string, handler: Handler<DemoUser>): void;
}

/** A body value as text: strings as they are, numbers in decimal. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A body value as an integer: JSON integers or texts of decimal digits. */
export function int(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The next id of the state's counter. */
export function nextId(state: DemoState): number {
  state.nextId += 1;
  return state.nextId;
}

export function findUser(state: DemoState, id: number | null | undefined): DemoUser | undefined {
  return id === null || id === undefined ? undefined : state.users.find((u) => u.id === id);
}

// The shared controller registry. A controller for the whole run (the session, messaging) is kept as the
// first instance of its key. A page's own controller is kept per page: under its key and its route's key,
// so two pages of one kind in the stack never share one, and it is dropped (with its onClose) when its
// route goes away.
// Keys are class objects or typed tokens, never names: a release build minifies class names. A class
// that start-up registers without loading its module carries its token (`static registryKey`), and the
// registry finds it by class or token alike.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/**
 * A key for a controller that a module must find without importing its class (the class's file
 * imports that module): the token lives beside the interface the finder needs.
 */
export class RegistryToken<T> {
  /** Never set: carries T for the type checker. */
  protected readonly held?: T;
  constructor(readonly description: string) {}
}

export type RegistryKey<T> = ControllerType<T> | RegistryToken<T>;

/** A class registered under a token names it here; the token lives in a module that does not import the class. */
interface TokenKeyed {
  registryKey?: RegistryToken<unknown>;
}

/** The key an entry is kept under: a class's own token where it has one. */
function entryKey<T>(key: RegistryKey<T>): RegistryKey<T> {
  if (key instanceof RegistryToken) return key;
  return ((key as TokenKeyed).registryKey as RegistryToken<T> | undefined) ?? key;
}

interface Closable {
  onClose?: () => void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Route key that owns the controller; undefined for controllers that live for the whole run. */
  route?: string;
  permanent: boolean;
}

export interface PutOptions<A> {
  route?: string;
  permanent?: boolean;
  /** A token of a type the instance has, that finds it as well; it leaves with the instance. */
  alias?: RegistryToken<A>;
}

const entries = new Map<RegistryKey<unknown>, Entry>();

/** Pages' own controllers: key → route key → instance, in the order the pages registered them. */
const pageEntries = new Map<RegistryKey<unknown>, Map<string, unknown>>();

function putForPage(key: RegistryKey<unknown>, route: string, instance: unknown): void {
  const byRoute = pageEntries.get(key) ?? new Map<string, unknown>();
  pageEntries.set(key, byRoute);
  if (!byRoute.has(route)) byRoute.set(route, instance);
}

/** Drops the page controllers whose route `gone` answers true for; closes each instance once. */
function dropPages(gone: (route: string) => boolean): void {
  const instances = new Set<unknown>();
  for (const [key, byRoute] of Array.from(pageEntries)) {
    for (const [route, instance] of Array.from(byRoute)) {
      if (!gone(route)) continue;
      byRoute.delete(route);
      instances.add(instance);
    }
    if (byRoute.size === 0) pageEntries.delete(key);
  }
  for (const instance of instances) close(instance);
}

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof RegistryToken ? key.description : key.name;
}

/** Controllers whose page has closed (or whose run ended): a send of theirs still waiting sends nothing. */
const closedInstances = new WeakSet<object>();

function close(instance: unknown): void {
  if (typeof instance === 'object' && instance !== null) closedInstances.add(instance);
  const closable = instance as Closable | undefined;
  if (closable && typeof closable.onClose === 'function') closable.onClose();
}

/** Deletes `keys` and every other key holding the same instances; closes each instance once. */
function drop(keys: RegistryKey<unknown>[]): void {
  const instances = new Set<unknown>();
  for (const key of keys) {
    const entry = entries.get(key);
    if (!entry) continue;
    entries.delete(key);
    if (entry.instance !== undefined) instances.add(entry.instance);
  }
  for (const [key, entry] of Array.from(entries)) {
    if (entry.instance !== undefined && instances.has(entry.instance)) entries.delete(key);
  }
  for (const instance of instances) close(instance);
}

export const registry = {
  /**
   * Registers `instance` unless one is there under `key`; answers the registered one. With a `route`
   * (and not permanent) it is that page's own: one per route, whatever other pages registered.
   */
  put<T extends A, A = T>(given: RegistryKey<T>, instance: T, opts: PutOptions<A> = {}): T {
    const key = entryKey(given);
    if (opts.route !== undefined && !opts.permanent) {
      const own = registry.findForPage(key, opts.route);
      if (own !== undefined) return own;
      putForPage(key, opts.route, instance);
      if (opts.alias) putForPage(opts.alias, opts.route, instance);
      return instance;
    }
    if (entries.has(key)) return registry.find(key);
    const entry = () => ({ instance, route: opts.route, permanent: opts.permanent ?? false });
    entries.set(key, entry());
    if (opts.alias && !entries.has(opts.alias)) entries.set(opts.alias, entry());
    return instance;
  },

  /** Registers a factory that runs at the first `find`. */
  lazyPut<T extends A, A = T>(
    given: RegistryKey<T>,
    factory: () => T,
    opts: Omit<PutOptions<A>, 'route'> = {},
  ): void {
    const key = entryKey(given);
    if (entries.has(key)) return;
    // One entry under both keys: whichever is looked up first makes the instance for both.
    const entry: Entry = { factory, permanent: opts.permanent ?? false };
    entries.set(key, entry);
    if (opts.alias && !entries.has(opts.alias)) entries.set(opts.alias, entry);
  },

  find<T>(key: RegistryKey<T>): T {
    const found = registry.findOrNull(key);
    if (found === undefined) throw new Error(`${keyName(key)} is not registered`);
    return found;
  },

  /**
   * The instance for the whole run under `key`; without one, the controller of the latest open page
   * that registered `key` (the page on top of those).
   */
  findOrNull<T>(given: RegistryKey<T>): T | undefined {
    const key = entryKey(given);
    if (!entries.has(key)) {
      const open = registry.findAllPages(key);
      return open[open.length - 1];
    }
    return registry.findForRun(key);
  },

  /** The instance for the whole run under `key`, made now if it was registered lazily. */
  findForRun<T>(given: RegistryKey<T>): T | undefined {
    const key = entryKey(given);
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  },

  /** The controller that the page with route key `route` registered under `key`. */
  findForPage<T>(key: RegistryKey<T>, route: string): T | undefined {
    return pageEntries.get(key)?.get(route) as T | undefined;
  },

  /** Every open page's own controller under `key`, the earliest registered first. */
  findAllPages<T>(key: RegistryKey<T>): T[] {
    return Array.from(pageEntries.get(key)?.values() ?? []) as T[];
  },

  /**
   * True once `controller` was dropped with its page. A send checks it after each wait (the profile
   * check): the page's fields have left with the page, and a send whose page has closed sends nothing.
   */
  isClosed(controller: object): boolean {
    return closedInstances.has(controller);
  },

  isRegistered<T>(given: RegistryKey<T>): boolean {
    const key = entryKey(given);
    return entries.has(key) || pageEntries.has(key);
  },

  remove<T>(given: RegistryKey<T>): void {
    const key = entryKey(given);
    drop([key]);
  },

  /** Drops the controllers a screen registered when its route is removed from the stack. */
  dropRoute(routeKey: string): void {
    const owned: RegistryKey<unknown>[] = [];
    for (const [key, entry] of entries) {
      if (entry.route === routeKey && !entry.permanent) owned.push(key);
    }
    drop(owned);
    dropPages((route) => route === routeKey);
  },

  /**
   * Drops the controllers of every route not in `live`, the keys of the routes in the navigation state:
   * also those of a route that came and went between two reports of the state.
   */
  dropRoutesOutside(live: ReadonlySet<string>): void {
    const owned: RegistryKey<unknown>[] = [];
    for (const [key, entry] of entries) {
      if (entry.route !== undefined && !live.has(entry.route) && !entry.permanent) owned.push(key);
    }
    drop(owned);
    dropPages((route) => !live.has(route));
  },

  /** Drops every controller, permanent ones included (end of the session). */
  reset(): void {
    drop(Array.from(entries.keys()));
    dropPages(() => true);
  },
};

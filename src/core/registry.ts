// The shared controller registry. It keeps the first instance of a type; a controller registered by a
// screen belongs to that screen's route and is dropped (with its onClose) when the route goes away.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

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

const entries = new Map<ControllerType<unknown>, Entry>();

function close(instance: unknown): void {
  const closable = instance as Closable | undefined;
  if (closable && typeof closable.onClose === 'function') closable.onClose();
}

export const registry = {
  /** Registers `instance` unless one of its type is there; answers the registered one. */
  put<T>(type: ControllerType<T>, instance: T, opts: { route?: string; permanent?: boolean } = {}): T {
    const existing = entries.get(type);
    if (existing) return registry.find(type);
    entries.set(type, { instance, route: opts.route, permanent: opts.permanent ?? false });
    return instance;
  },

  /** Registers a factory that runs at the first `find`. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, opts: { permanent?: boolean } = {}): void {
    if (entries.has(type)) return;
    entries.set(type, { factory, permanent: opts.permanent ?? false });
  },

  find<T>(type: ControllerType<T>): T {
    const found = registry.findOrNull(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  },

  findOrNull<T>(type: ControllerType<T>): T | undefined {
    const entry = entries.get(type);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  },

  /** Looks a controller up by its class name, for modules that must not import its file. */
  findByName(name: string): unknown {
    for (const [type, entry] of entries) {
      if (type.name === name && entry.instance !== undefined) return entry.instance;
    }
    return undefined;
  },

  isRegistered<T>(type: ControllerType<T>): boolean {
    return entries.has(type);
  },

  remove<T>(type: ControllerType<T>): void {
    const entry = entries.get(type);
    if (!entry) return;
    entries.delete(type);
    close(entry.instance);
  },

  /** Drops the controllers a screen registered when its route is removed from the stack. */
  dropRoute(routeKey: string): void {
    for (const [type, entry] of Array.from(entries)) {
      if (entry.route === routeKey && !entry.permanent) registry.remove(type);
    }
  },

  /** Drops every controller, permanent ones included (end of the session). */
  reset(): void {
    const all = Array.from(entries.values());
    entries.clear();
    for (const entry of all) close(entry.instance);
  },
};

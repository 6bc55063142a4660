/*
 * Checks how long controllers live in the shared registry: which instance is kept, which lookup
 * finds it and when `onClose` runs. An entry is stored under its class, may have a token as a
 * second key, and may belong to a route whose removal closes it. The two small classes record
 * constructions and closings, so the tests can count them. Each test starts from a reset registry.
 */
import { registry, RegistryToken } from '../registry';

class Counter {
  /**
   * Counts constructions over all instances, which shows whether a lazy factory has run. It lies
   * outside the registry, so it is set back separately before each test.
   */
  static made = 0;
  closed = 0;
  constructor() {
    Counter.made += 1;
  }
  onClose() {
    this.closed += 1;
  }
}
class Other {
  onClose = jest.fn();
}

beforeEach(() => {
  registry.reset();
  Counter.made = 0;
});

test('keeps the first instance of a type', () => {
  const first = registry.put(Counter, new Counter());
  // The second object is built but not stored; `put` returns the kept one, so callers must go on
  // with the returned value.
  const second = registry.put(Counter, new Counter());
  expect(second).toBe(first);
  expect(registry.find(Counter)).toBe(first);
});

test('a lazy factory runs once, at the first lookup', () => {
  registry.lazyPut(Counter, () => new Counter());
  // Registering alone builds nothing; the factory waits for the first `find`, and its result is
  // then reused.
  expect(Counter.made).toBe(0);
  const a = registry.find(Counter);
  const b = registry.find(Counter);
  expect(a).toBe(b);
  expect(Counter.made).toBe(1);
});

test("removing a route drops only that route's controllers and closes them", () => {
  const mine = registry.put(Counter, new Counter(), { route: 'page-1' });
  const other = registry.put(Other, new Other(), { route: 'page-2' });
  registry.dropRoute('page-1');
  expect(registry.isRegistered(Counter)).toBe(false);
  expect(mine.closed).toBe(1);
  expect(registry.find(Other)).toBe(other);
  expect(other.onClose).not.toHaveBeenCalled();
});

test('permanent controllers survive their route; reset drops everything', () => {
  // `permanent` outweighs the route when that route is dropped, but not a full reset, which closes
  // this controller as well.
  const kept = registry.put(Counter, new Counter(), { route: 'page-1', permanent: true });
  registry.dropRoute('page-1');
  expect(registry.find(Counter)).toBe(kept);
  registry.reset();
  expect(registry.findOrNull(Counter)).toBeUndefined();
  expect(kept.closed).toBe(1);
});

test('find of an unregistered key fails loudly, naming it', () => {
  expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  // A token has no class name, so the error uses the description given to its constructor.
  expect(() => registry.find(new RegistryToken<Other>('the other'))).toThrow('the other is not registered');
});

test('an alias token finds the same instance and leaves with it, closing it once', () => {
  const token = new RegistryToken<{ onClose(): void }>('closable');
  const made = registry.put(Counter, new Counter(), { route: 'page-1', alias: token });
  expect(registry.find(token)).toBe(made);
  registry.dropRoute('page-1');
  expect(registry.findOrNull(token)).toBeUndefined();
  // Class and token are two keys to one instance, so dropping the route must remove both yet close
  // it once, not once per key.
  expect(made.closed).toBe(1);

  const again = registry.put(Counter, new Counter(), { alias: token });
  // Removal works from either key: taking out the token also unregisters the class.
  registry.remove(token);
  expect(registry.isRegistered(Counter)).toBe(false);
  expect(again.closed).toBe(1);
});

test("a page's own controller: one per route, found by its route, dropped with its route alone", () => {
  const lower = registry.put(Counter, new Counter(), { route: 'page-1' });
  const upper = registry.put(Counter, new Counter(), { route: 'page-2' });
  expect(upper).not.toBe(lower);
  // The first-instance rule holds within a route: page-1 gets its existing controller back, while
  // page-2 was given one of its own.
  expect(registry.put(Counter, new Counter(), { route: 'page-1' })).toBe(lower);
  expect(registry.findForPage(Counter, 'page-1')).toBe(lower);
  expect(registry.findForPage(Counter, 'page-2')).toBe(upper);
  // A finder without a route takes the page registered last, the one on top.
  expect(registry.find(Counter)).toBe(upper);
  expect(registry.findAllPages(Counter)).toEqual([lower, upper]);

  // The set names the routes to keep. Only page-1 is in it, so the page-2 controller is closed and
  // a plain `find` falls back to the lower page.
  registry.dropRoutesOutside(new Set(['page-1']));
  expect(upper.closed).toBe(1);
  expect(lower.closed).toBe(0);
  expect(registry.find(Counter)).toBe(lower);
  registry.dropRoute('page-1');
  expect(lower.closed).toBe(1);
  expect(registry.isRegistered(Counter)).toBe(false);
});

test('a controller for the whole run is kept as the first instance, whatever pages register', () => {
  const shared = registry.put(Counter, new Counter());
  const page = registry.put(Counter, new Counter(), { route: 'page-1' });
  // Without a route, the run-wide instance comes before any page's, although the page registered
  // later. The page's own is still reached through its route.
  expect(registry.find(Counter)).toBe(shared);
  expect(registry.findForRun(Counter)).toBe(shared);
  expect(registry.findForPage(Counter, 'page-1')).toBe(page);
});

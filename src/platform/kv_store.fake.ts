// Test double: in-memory boxes, one per name, emptied by reset().
import type { Box } from './kv_store.types';

export type { Box } from './kv_store.types';

type Value = string | number | boolean;

const stores = new Map<string, Map<string, Value>>();
const boxes = new Map<string, Box>();

function storeOf(name: string): Map<string, Value> {
  let store = stores.get(name);
  if (!store) {
    store = new Map();
    stores.set(name, store);
  }
  return store;
}

function typed<T extends Value>(
  value: Value | undefined,
  type: 'string' | 'number' | 'boolean',
): T | undefined {
  return typeof value === type ? (value as T) : undefined;
}

export function openBox(name: string): Box {
  let box = boxes.get(name);
  if (!box) {
    const store = storeOf(name);
    box = {
      getString: (key) => typed<string>(store.get(key), 'string'),
      getNumber: (key) => typed<number>(store.get(key), 'number'),
      getBoolean: (key) => typed<boolean>(store.get(key), 'boolean'),
      set: (key, value) => {
        store.set(key, value);
      },
      remove: (key) => {
        store.delete(key);
      },
      contains: (key) => store.has(key),
      keys: () => [...store.keys()],
      clearAll: () => store.clear(),
    };
    boxes.set(name, box);
  }
  return box;
}

/** What a box holds, for assertions: {key: value}. */
export function contentsOf(name: string): Record<string, Value> {
  return Object.fromEntries(storeOf(name));
}

/** Empties every box; boxes handed out earlier stay usable and see the empty store. */
export function reset(): void {
  for (const store of stores.values()) store.clear();
}

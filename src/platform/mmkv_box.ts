// Boxes over MMKV. On the web MMKV itself keeps them in localStorage, under "<box name>\<key>".
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { Box } from './kv_store.types';

function boxOver(store: MMKV): Box {
  return {
    getString: (key) => store.getString(key),
    getNumber: (key) => store.getNumber(key),
    getBoolean: (key) => store.getBoolean(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => {
      store.remove(key);
    },
    contains: (key) => store.contains(key),
    keys: () => store.getAllKeys(),
    clearAll: () => store.clearAll(),
  };
}

const boxes = new Map<string, Box>();

/** The box of that name; the same name always gives the same box. */
export function openBox(name: string): Box {
  let box = boxes.get(name);
  if (!box) {
    box = boxOver(createMMKV({ id: name }));
    boxes.set(name, box);
  }
  return box;
}

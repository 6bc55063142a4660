// MMKV's web build stores in localStorage, so the web uses the same boxes.
export { openBox } from './mmkv_box';
export type { Box } from './kv_store.types';

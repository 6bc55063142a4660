export { openBox } from './mmkv_box';
export type { Box } from './kv_store.types';

/** A named key-value store; values keep their type (text, number or flag). */
export type Box = {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  contains(key: string): boolean;
  keys(): string[];
  clearAll(): void;
};

// Typed readers for decoded JSON, shared by every record. A key that is missing or null reads as
// undefined. A value of another JSON type throws ParseError, except in lenient mode, where it reads as
// undefined as well: lenient records never throw.

/** A reply that does not have the shape a record expects. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export interface ReadOptions {
  /** Missing or null throws (ignored in lenient mode). */
  required?: boolean;
  /** Wrong types and missing required keys read as undefined instead of throwing. */
  lenient?: boolean;
}

export const lenient: ReadOptions = { lenient: true };
export const required: ReadOptions = { required: true };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record is read from; lenient mode turns anything else into an empty object. */
export function asObject(json: unknown, opts: ReadOptions = {}): JsonObject {
  if (isJsonObject(json)) return json;
  if (opts.lenient) return {};
  throw new ParseError('expected a JSON object');
}

function read<T>(
  obj: JsonObject,
  key: string,
  fits: (value: unknown) => value is T,
  what: string,
  opts: ReadOptions,
): T | undefined {
  // Own keys only: "constructor" and friends must not come from the prototype.
  const value = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
  if (value === undefined || value === null) {
    if (opts.required && !opts.lenient) throw new ParseError(`"${key}" is required`);
    return undefined;
  }
  if (fits(value)) return value;
  if (opts.lenient) return undefined;
  throw new ParseError(`"${key}" must be ${what}`);
}

// Integers beyond 2^53 lose digits in JSON.parse, so they do not count as integers.
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is readonly unknown[] => Array.isArray(v);

export function readInt(obj: JsonObject, key: string, opts: ReadOptions = {}): number | undefined {
  return read(obj, key, isInt, 'an integer', opts);
}

/**
 * An integer of any size. Beyond 2^53 it has lost digits in JSON.parse, so it names nothing exactly:
 * callers that make a key or a file of it check it first.
 */
export function readWholeNumber(obj: JsonObject, key: string, opts: ReadOptions = {}): number | undefined {
  return read(obj, key, isWhole, 'an integer', opts);
}

/** Any finite number; a coordinate written without a fraction is a real number too. */
export function readReal(obj: JsonObject, key: string, opts: ReadOptions = {}): number | undefined {
  return read(obj, key, isReal, 'a number', opts);
}

export function readText(obj: JsonObject, key: string, opts: ReadOptions = {}): string | undefined {
  return read(obj, key, isText, 'a text', opts);
}

export function readBool(obj: JsonObject, key: string, opts: ReadOptions = {}): boolean | undefined {
  return read(obj, key, isBool, 'a boolean', opts);
}

export function readObject(obj: JsonObject, key: string, opts: ReadOptions = {}): JsonObject | undefined {
  return read(obj, key, isJsonObject, 'an object', opts);
}

/** A list with each element read by `item`, in order; an element that `item` rejects throws. */
export function readList<T>(
  obj: JsonObject,
  key: string,
  item: (element: unknown) => T,
  opts: ReadOptions = {},
): T[] | undefined {
  return read(obj, key, isList, 'a list', opts)?.map((element) => item(element));
}

/** What a list load makes of a reply it cannot read whole; each load names the rule its page gives. */
export interface ListRule {
  /** A reply that is not a list: the load fails (ParseError), or gives no items. */
  readonly notAList: 'fails' | 'empty';
  /** An item that `item` rejects with ParseError: the load fails, the list ends before it, or it is left out. */
  readonly badItem: 'fails' | 'ends' | 'skipped';
}

/** The whole reply or nothing: a refresh replaces all of the list or none of it. */
export const WHOLE_LIST: ListRule = { notAList: 'fails', badItem: 'fails' };
/** The items before a bad one stay; a reply that is not a list gives none. */
export const UNTIL_BAD_ITEM: ListRule = { notAList: 'empty', badItem: 'ends' };
/** The items before a bad one stay; a reply that is not a list fails the load. */
export const LIST_UNTIL_BAD_ITEM: ListRule = { notAList: 'fails', badItem: 'ends' };
/** Every item that can be read, in reply order; a reply that is not a list gives none. */
export const READABLE_ITEMS: ListRule = { notAList: 'empty', badItem: 'skipped' };

/** A list reply, each element read by `item` in reply order, under `rule`. */
export function readReplyList<T>(
  data: unknown,
  item: (element: unknown) => T,
  rule: ListRule,
  what = 'a list',
): T[] {
  if (!Array.isArray(data)) {
    if (rule.notAList === 'empty') return [];
    throw new ParseError(`expected ${what}`);
  }
  const list: T[] = [];
  for (const element of data) {
    try {
      list.push(item(element));
    } catch (error) {
      if (!(error instanceof ParseError) || rule.badItem === 'fails') throw error;
      if (rule.badItem === 'ends') break;
    }
  }
  return list;
}

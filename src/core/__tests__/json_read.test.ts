/*
 * Fixes how untyped JSON becomes typed values, and when bad input throws a ParseError, reads as
 * absent or is skipped. One table runs the same three tests over the readers of single values.
 * Lists, bare objects and whole replies follow, with small converters that throw ParseError
 * themselves to show how an item's failure travels outwards.
 */
import {
  asObject,
  lenient,
  LIST_UNTIL_BAD_ITEM,
  ParseError,
  READABLE_ITEMS,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readReplyList,
  readText,
  readWholeNumber,
  required,
  UNTIL_BAD_ITEM,
  WHOLE_LIST,
  type JsonObject,
} from '../../records/json_read';

/**
 * The common shape of the readers in the table; the result is `unknown` because each row yields
 * another type.
 */
type Reader = (obj: JsonObject, key: string, opts?: { required?: boolean; lenient?: boolean }) => unknown;

// reader, values it accepts, values of another JSON type
const readers: [string, Reader, unknown[], unknown[]][] = [
  ['readInt', readInt, [0, -7, 2 ** 53 - 1], [1.5, '3', true, {}, [], 2 ** 53, Infinity]],
  ['readWholeNumber', readWholeNumber, [0, -7, 2 ** 53], [1.5, '3', true, {}, [], Infinity]],
  ['readReal', readReal, [35, 35.6892, -0.5], ['35.6', false, {}, [], NaN]],
  ['readText', readText, ['', 'تهران'], [1, true, {}, []]],
  ['readBool', readBool, [true, false], [0, 'true', {}, []]],
  ['readObject', readObject, [{}, { a: 1 }], [[], 'x', 1, true]],
];

// The integer rows differ at the limit: `readInt` takes 2 ** 53 - 1 but refuses 2 ** 53, where
// neighbouring integers can no longer be told apart, while `readWholeNumber` accepts it.
describe.each(readers)('%s', (_name, read, good, bad) => {
  it.each(good)('accepts %p', (value) => {
    expect(read({ k: value }, 'k')).toEqual(value);
  });

  // The lists mix arrays with other values, so Jest passes each entry as one argument and `[]`
  // arrives as a value. A table made of arrays alone would be spread into arguments.
  it.each(bad)('rejects %p: ParseError when strict, absent when lenient', (value) => {
    expect(() => read({ k: value }, 'k')).toThrow(ParseError);
    expect(read({ k: value }, 'k', lenient)).toBeUndefined();
  });

  it('reads a missing or null key as absent, unless it is required (and not lenient)', () => {
    for (const obj of [{}, { k: null }]) {
      expect(read(obj, 'k')).toBeUndefined();
      expect(() => read(obj, 'k', required)).toThrow(ParseError);
      // Lenient wins over required: the missing key is absent rather than an error.
      expect(read(obj, 'k', { required: true, lenient: true })).toBeUndefined();
    }
  });
});

it('does not read keys from the prototype', () => {
  // An empty object still inherits both names, so a plain `obj[key]` would find a function or the
  // prototype object. Only own keys may count.
  expect(readText({}, 'constructor')).toBeUndefined();
  expect(readObject({}, '__proto__')).toBeUndefined();
});

it('readList maps every element in order and lets an element error through', () => {
  const double = (v: unknown): number => {
    if (typeof v !== 'number') throw new ParseError('not a number');
    return v * 2;
  };
  expect(readList({ k: [1, 2, 3] }, 'k', double)).toEqual([2, 4, 6]);
  expect(readList({ k: [] }, 'k', double)).toEqual([]);
  // One bad element fails the whole list, even after 1 was converted. An empty list stays a list
  // and is not treated as absent.
  expect(() => readList({ k: [1, 'x'] }, 'k', double)).toThrow(ParseError);
  expect(() => readList({ k: {} }, 'k', double)).toThrow(ParseError);
  expect(readList({ k: {} }, 'k', double, lenient)).toBeUndefined();
});

it('asObject takes JSON objects only; lenient mode makes anything else an empty object', () => {
  for (const json of [null, undefined, 1, 'x', [], true]) {
    expect(() => asObject(json)).toThrow(ParseError);
    expect(asObject(json, lenient)).toEqual({});
  }
  const obj = { a: 1 };
  // The same object comes back, not a copy, so a change to one is seen through the other.
  expect(asObject(obj)).toBe(obj);
});

describe('readReplyList under its rule', () => {
  const even = (item: unknown): number => {
    if (typeof item !== 'number' || item % 2 !== 0) throw new ParseError('odd');
    return item;
  };
  // Stands for a thrown ParseError, so that the table can list a failure beside ordinary results.
  const fails = 'fails';
  // With 3 as the bad item of [2, 3, 4], the rules fail, keep [2], or skip it and keep [2, 4].
  // UNTIL_BAD_ITEM and LIST_UNTIL_BAD_ITEM part only when the reply is no list: the first gives
  // [], the second fails.
  it.each([
    ['WHOLE_LIST', WHOLE_LIST, [2, 3, 4], fails, fails],
    ['UNTIL_BAD_ITEM', UNTIL_BAD_ITEM, [2, 3, 4], [2], []],
    ['LIST_UNTIL_BAD_ITEM', LIST_UNTIL_BAD_ITEM, [2, 3, 4], [2], fails],
    ['READABLE_ITEMS', READABLE_ITEMS, [2, 3, 4], [2, 4], []],
  ])('%s: a bad item and a reply that is not a list', (_name, rule, list, fromList, fromObject) => {
    const run = (data: unknown) => {
      try {
        return readReplyList(data, even, rule);
      } catch (error) {
        if (error instanceof ParseError) return fails;
        throw error;
      }
    };
    expect(run(list)).toEqual(fromList);
    // A list wrapped in an object is not unwrapped; the reply counts as not being a list.
    expect(run({ items: list })).toEqual(fromObject);
    expect(run([2, 4])).toEqual([2, 4]);
  });

  it('an error that is not a ParseError is never swallowed', () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    // READABLE_ITEMS skips bad items, yet it skips them for a ParseError only; a programming error
    // in the converter still surfaces.
    expect(() => readReplyList([1], broken, READABLE_ITEMS)).toThrow(TypeError);
  });
});

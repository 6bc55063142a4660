/*
 * Checks how the mosque and activity models are read from server JSON, and that bad data costs
 * only the field it sits in. A table of keys, fields, good values and mistyped values feeds both
 * the sample list item and the per-field tests, so the two cannot drift apart. The reply for the
 * user's own mosque extends that list item with places and activities. The last tests cover the
 * code derived from an id and the two sources of an activity's id.
 */
import { FinderActivityModel } from '../../records/finder_activity_model';
import { FinderModel, mosqueCode } from '../../records/finder_model';

// JSON key, field, a value of the right type, a value of another JSON type
const listRows: [string, string, unknown, unknown][] = [
  ['id', 'id', 41, '41'],
  ['latitude', 'latitude', 35.7, '35.7'],
  ['longitude', 'longitude', 51, {}],
  ['name', 'name', 'جامع', 3],
  ['emam', 'emam', 'حسن کریمی', true],
  ['address', 'address', 'خیابان انقلاب', []],
  ['type', 'type', 4, 4.2],
  ['user_id', 'userId', 900, '900'],
];

/**
 * The tested keys come from the table; the ones written out here are further keys of the reply
 * that the field checks do not look at.
 */
const listItem = {
  ...Object.fromEntries(listRows.map(([key, , value]) => [key, value])),
  rate: 3,
  emam_mobile: '9120000000',
  emam_link: 'http://127.0.0.1/e.png',
  info: 'توضیح',
  model: 'a',
  city_id: 8,
  shahrestan_id: 81,
  shahr_id: 810,
};

/**
 * Each activity has two different ids, such as 5 outside and 77 in "pivot", so a test can tell
 * which one was read.
 */
const finderReply = {
  ...listItem,
  city: { id: 8, name: 'تهران' },
  shahrestan: { id: 81, name: 'تهران' },
  shahr: { id: 810, name: 'تهران' },
  is_admin: true,
  activities: [
    { id: 5, pivot: { id: 77, info: 'x' }, name: 'مدارس', type: 'madares', user_id: 9 },
    { id: 6, pivot: { id: 78, info: null }, name: 'ورزش', type: 'varzesh', user_id: 9 },
  ],
};

describe('FinderModel', () => {
  it('takes the eight list fields from a list item and leaves the province and activities absent', () => {
    const mosque = FinderModel.fromListJson(listItem);
    for (const [, field, value] of listRows)
      expect((mosque as unknown as Record<string, unknown>)[field]).toEqual(value);
    expect(mosque.cityName).toBeUndefined();
    expect(mosque.activities).toBeUndefined();
  });

  it.each(listRows)(
    '"%s" missing, null or mistyped leaves %s absent, without throwing',
    (key, field, _v, wrong) => {
      // Whole numbers matter for "type": 4.2 is a number in JSON yet counts as mistyped, while
      // 35.7 is a good latitude.
      for (const value of [undefined, null, wrong]) {
        const mosque = FinderModel.fromListJson({ ...listItem, [key]: value }) as unknown as Record<
          string,
          unknown
        >;
        expect(mosque[field]).toBeUndefined();
        // The other seven fields must keep their values, so one bad key may not spoil the whole
        // mosque.
        for (const [, other, kept] of listRows) if (other !== field) expect(mosque[other]).toEqual(kept);
      }
    },
  );

  it('reads the own mosque with its province name and its activities, ids from "pivot"', () => {
    const mosque = FinderModel.fromFinderJson(finderReply);
    expect(mosque.id).toBe(41);
    expect(mosque.cityName).toBe('تهران');
    expect(mosque.activities).toEqual([
      new FinderActivityModel({ id: 77, name: 'مدارس', type: 'madares' }),
      new FinderActivityModel({ id: 78, name: 'ورزش', type: 'varzesh' }),
    ]);
  });

  it.each([null, 'تهران', { id: 8 }])(
    'a "/finder" reply whose "city" is %p leaves cityName absent',
    (city) => {
      expect(FinderModel.fromFinderJson({ ...finderReply, city }).cityName).toBeUndefined();
    },
  );

  it('a broken activities list or activity never throws', () => {
    expect(FinderModel.fromFinderJson({ ...finderReply, activities: 'x' }).activities).toBeUndefined();
    // The broken activity stays in the list as a model with nothing set. The fallback to an empty
    // list turns a missing list into a failed expectation, not a destructuring error.
    const [broken] =
      FinderModel.fromFinderJson({ ...finderReply, activities: [{ pivot: 3, name: 1 }] }).activities ?? [];
    expect(broken).toEqual(new FinderActivityModel());
  });

  // The id fills the last six digits after 313, with leading zeros: 12345 gives 313012345. Id 0
  // has a code too, so absence must be judged by undefined and not by falsiness.
  it.each([
    [0, '313000000'],
    [1, '313000001'],
    [12345, '313012345'],
  ])('mosque %i has the code %s', (id, code) => {
    const mosque = new FinderModel({ id });
    expect(mosque.code).toBe(code);
    expect(mosqueCode(mosque)).toBe(code);
  });

  it('a mosque without id has no code', () => {
    expect(new FinderModel().code).toBeUndefined();
  });
});

describe('FinderActivityModel', () => {
  it('a mosque activity takes its id from "pivot", a catalogue entry from "id"', () => {
    const json = { id: 5, pivot: { id: 77 }, name: 'مدارس', type: 'madares' };
    expect(FinderActivityModel.fromFinderActivityJson(json).id).toBe(77);
    expect(FinderActivityModel.fromCatalogueJson(json)).toEqual(
      new FinderActivityModel({ id: 5, name: 'مدارس', type: 'madares' }),
    );
  });

  // The outer id 5 is never used as a substitute when the pivot gives none, and the text '77' is
  // not converted to a number.
  it.each([undefined, null, 'x', { id: '77' }, {}])('a pivot of %p leaves the id absent', (pivot) => {
    const activity = FinderActivityModel.fromFinderActivityJson({
      id: 5,
      pivot,
      name: 'ورزش',
      type: 'varzesh',
    });
    expect(activity.id).toBeUndefined();
    expect(activity.name).toBe('ورزش');
  });
});

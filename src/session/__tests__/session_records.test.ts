/*
 * Checks how parsed JSON becomes user, city and slider records, and the fixed values that go with
 * them. One table per record type pairs each JSON key with its field, a good value and a value of
 * the wrong type, and a shared describe.each runs the same checks over each table. A new field
 * therefore needs just a new row. The tests after it cover what rows can't express: dropped keys,
 * the default city, and the lookup from a code to its audience class.
 */
import { appClasses, classOfCode, ClassModel } from '../class_model';
import { CityModel, defaultCity } from '../../records/city_model';
import { SliderModel } from '../../records/slider_model';
import { UserModel } from '../user_model';

// JSON key, field, a value of the right type, a value of another JSON type
type Row = [key: string, field: string, value: unknown, wrong: unknown];

const families: [string, (json: unknown) => object, Row[]][] = [
  [
    'UserModel',
    UserModel.fromJson,
    [
      ['id', 'id', 12, '12'],
      ['first_name', 'firstName', 'علی', 5],
      ['last_name', 'lastName', 'رضایی', false],
      ['rate', 'rate', 40, 40.5],
      ['finder_id', 'finderId', 7, {}],
      ['gender', 'gender', 2, '2'],
      ['type', 'type', 3, true],
      ['mobile', 'mobile', '9123456789', 9123456789],
      ['link', 'link', 'http://127.0.0.1/a.png', []],
      ['city_id', 'cityId', 8, 8.5],
      ['shahrestan_id', 'shahrestanId', 81, 'x'],
      ['shahr_id', 'shahrId', 810, '810'],
    ],
  ],
  [
    'CityModel',
    CityModel.fromJson,
    [
      ['id', 'id', 8, '8'],
      ['name', 'name', 'تهران', 8],
      ['latitude', 'latitude', 35.6892, '35.6892'],
      ['longitude', 'longitude', 51, true],
    ],
  ],
  [
    'SliderModel',
    SliderModel.fromJson,
    [
      ['type', 'type', 'web', 1],
      ['sub_type', 'subType', 'https://example.org', {}],
      ['link', 'link', 'http://127.0.0.1/s.jpg', []],
    ],
  ],
];

describe.each(families)('%s.fromJson', (_name, fromJson, rows) => {
  // A complete JSON object assembled from the rows; a test that needs a defect copies it first, so
  // one case can't spoil the next.
  const full = Object.fromEntries(rows.map(([key, , value]) => [key, value]));

  it('fills every field from its key', () => {
    const record = fromJson(full) as Record<string, unknown>;
    for (const [, field, value] of rows) expect(record[field]).toEqual(value);
  });

  it.each(rows)(
    '"%s" missing, null or of another type leaves %s absent and keeps the rest',
    (key, field, _v, wrong) => {
      for (const variant of ['missing', 'null', 'wrong']) {
        const json: Record<string, unknown> = { ...full };
        if (variant === 'missing') delete json[key];
        else json[key] = variant === 'null' ? null : wrong;
        const record = fromJson(json) as Record<string, unknown>;
        expect(record[field]).toBeUndefined();
        // One bad value must cost no more than its own field: with 40.5 in place of 40, rate is
        // undefined while id, mobile and the rest keep their values.
        for (const [, other, value] of rows) if (other !== field) expect(record[other]).toEqual(value);
      }
    },
  );

  it('makes an empty record from anything but an object, without throwing', () => {
    // An array is refused too, even when its first element is a complete record.
    for (const json of [null, 'x', 3, [full]]) {
      const record = fromJson(json) as Record<string, unknown>;
      for (const [, field] of rows) expect(record[field]).toBeUndefined();
    }
  });
});

it('the user record does not keep "class" or "country_code"', () => {
  const user = UserModel.fromJson({ id: 1, class: 'men', country_code: '98' });
  // Looks through the values, not the names, so storing either one under another field name would
  // fail as well.
  expect(Object.values(user)).not.toContain('men');
  expect(Object.values(user)).not.toContain('98');
});

it('a city of a county or city list has no coordinates', () => {
  expect(CityModel.fromJson({ id: 81, name: 'شمیرانات' })).toEqual(
    new CityModel({ id: 81, name: 'شمیرانات' }),
  );
});

it('the default city is Tehran', () => {
  expect(defaultCity).toEqual(new CityModel({ id: 8, name: 'تهران', latitude: 35.6892, longitude: 51.389 }));
});

it('the three audience classes stand in menu order with their titles and colours', () => {
  expect(appClasses.map((c) => [c.code, c.title, c.color])).toEqual([
    ['men', 'آقایان', '#00a693'],
    ['women', 'بانوان', '#d63484'],
    ['staff', 'مساجد', '#0077c0'],
  ]);
  for (const c of appClasses) expect(c.icon).toBeDefined();
  // A Set keeps duplicates once, so a size of 3 means no two classes share an icon.
  expect(new Set(appClasses.map((c) => c.icon)).size).toBe(3);
});

it('a class code picks its class; an unknown or missing code gives the empty class', () => {
  // toBe asks for the very object in appClasses, not an equal copy; the unknown code below is held
  // to equality with an empty ClassModel.
  expect(classOfCode('women')).toBe(appClasses[1]);
  expect(classOfCode('kids')).toEqual(new ClassModel());
  expect(classOfCode(null).code).toBeUndefined();
});

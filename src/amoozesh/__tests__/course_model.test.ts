/*
 * Pins down how course and category JSON becomes models and how prices become Persian text. One
 * full course item is the base for the course tests, which change or remove a key at a time.
 * Across the readers a value of the wrong type throws ParseError, while a missing or null key just
 * leaves its field absent.
 */
import { ParseError } from '../../records/json_read';
import { CourseCatModel } from '../../records/course_cat_model';
import { CourseModel, formatPrice } from '../../records/course_model';

const item = {
  id: 3,
  name: 'قرآن',
  price: 120000,
  old_price: 150000,
  vip: 1,
  teachername: 'استاد',
  teacherinfo: 'مدرس',
  course_link: 'http://127.0.0.1/c.jpg',
  teacher_link: 'http://127.0.0.1/t.jpg',
  is_register: false,
  info: 'درباره دوره',
};

// JSON key, a value of another JSON type
const typedKeys: [string, unknown][] = [
  ['id', '3'],
  ['name', 3],
  ['price', 1200.5],
  ['old_price', '150000'],
  ['vip', true],
  ['teachername', {}],
  ['teacherinfo', []],
  ['course_link', 1],
  ['teacher_link', false],
  ['is_register', 0],
  ['info', 9],
];

describe('CourseModel.fromJson', () => {
  it('fills all twelve fields, the prices formatted in Persian digits grouped by three', () => {
    // The item's "info" text has no place in the expected model, although a mistyped "info" is
    // still refused in the next test.
    expect(CourseModel.fromJson(item)).toEqual(
      new CourseModel({
        id: 3,
        name: 'قرآن',
        price: 120000,
        priceText: '۱۲۰٬۰۰۰',
        oldPrice: 150000,
        oldPriceText: '۱۵۰٬۰۰۰',
        vip: 1,
        teacherName: 'استاد',
        teacherInfo: 'مدرس',
        courseLink: 'http://127.0.0.1/c.jpg',
        teacherLink: 'http://127.0.0.1/t.jpg',
        isRegister: false,
      }),
    );
  });

  it.each(typedKeys)('a "%s" of another JSON type throws ParseError', (key, wrong) => {
    // Types are not converted: '3' is no id, 0 is no boolean, and a price of 1200.5 fails because
    // whole numbers are required.
    expect(() => CourseModel.fromJson({ ...item, [key]: wrong })).toThrow(ParseError);
  });

  it('missing or null keys leave their fields absent, the price texts with their prices', () => {
    // A null price must not be formatted as zero; its text stays absent along with it.
    expect(CourseModel.fromJson({ id: 1, price: null })).toEqual(new CourseModel({ id: 1 }));
  });

  it('a list stops at the first mistyped item when read in order', () => {
    const read: CourseModel[] = [];
    expect(() => {
      // Each item is added only after it parses. The third has its price as text and throws, so
      // ids 3 and 4 are kept and the last item is never reached.
      for (const json of [item, { ...item, id: 4 }, { ...item, price: '۱۰' }, item])
        read.push(CourseModel.fromJson(json));
    }).toThrow(ParseError);
    expect(read.map((c) => c.id)).toEqual([3, 4]);
  });
});

describe('CourseModel of the dashboard strip and the search', () => {
  const strip = new CourseModel({
    id: 3,
    name: 'قرآن',
    price: 120000,
    teacherName: 'استاد',
    teacherInfo: 'مدرس',
    courseLink: 'http://127.0.0.1/c.jpg',
    teacherLink: 'http://127.0.0.1/t.jpg',
    isRegister: false,
  });

  it('the strip fills eight fields; no price texts, old price or specialist mark', () => {
    // The item does hold an old price and a vip mark; this shorter reader leaves them out, and it
    // makes no price text either.
    const course = CourseModel.fromListJson(item);
    expect(course).toEqual(strip);
    expect([course.priceText, course.oldPrice, course.oldPriceText, course.vip]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('the search takes the teacher from the object "teacher"', () => {
    // The flat teacher keys are removed, so the names can only come from the nested object.
    const { teachername: _n, teacherinfo: _i, ...rest } = item;
    const found = CourseModel.fromSearchJson({ ...rest, teacher: { name: 'استاد', info: 'مدرس' } });
    expect(found).toEqual(strip);
    expect(CourseModel.fromSearchJson({ ...rest, teacher: null }).teacherName).toBeUndefined();
  });

  it.each([
    ['strip', CourseModel.fromListJson, { price: 'x' }],
    ['search', CourseModel.fromSearchJson, { teacher: 'استاد' }],
    ['search', CourseModel.fromSearchJson, { teacher: { name: 5 } }],
  ])('a mistyped %s item throws ParseError', (_source, parse, change) => {
    // The readers are passed around as plain functions, so they must not depend on "this".
    expect(() => parse({ ...item, ...change })).toThrow(ParseError);
  });
});

describe('formatPrice', () => {
  // Digits are grouped in threes from the right, so 1234567 splits into 1, 234 and 567. Up to 999
  // there is no separator, and 1000 is the first value to get one.
  it.each([
    [0, '۰'],
    [5, '۵'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [120000, '۱۲۰٬۰۰۰'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [999999999999, '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹'],
  ])('%i reads %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it('agrees with ICU fa-IR grouping on whole numbers, negative ones included', () => {
    const icu = new Intl.NumberFormat('fa-IR', { useGrouping: true, maximumFractionDigits: 0 });
    // 2 ** 40 lies beyond 32 bits, so bitwise arithmetic would fail on it; the negative values
    // check the form and place of the sign.
    for (const value of [0, 7, 12, 100, 4321, 50000, 120000, 7654321, 2 ** 40, -1, -98765]) {
      expect(formatPrice(value)).toBe(icu.format(value));
    }
  });
});

describe('CourseCatModel.fromJson', () => {
  it('reads id, name and image_link', () => {
    expect(CourseCatModel.fromJson({ id: 22, name: 'نوجوان', image_link: 'http://127.0.0.1/k.png' })).toEqual(
      new CourseCatModel({ id: 22, name: 'نوجوان', imageLink: 'http://127.0.0.1/k.png' }),
    );
    expect(CourseCatModel.fromJson({ id: 22 })).toEqual(new CourseCatModel({ id: 22 }));
  });

  it.each([
    ['id', '22'],
    ['name', 1],
    ['image_link', {}],
  ])('a "%s" of another JSON type throws ParseError', (key, wrong) => {
    expect(() => CourseCatModel.fromJson({ id: 1, [key]: wrong })).toThrow(ParseError);
  });
});

// One course. Course replies are read strictly: a value of another JSON type throws ParseError, so a
// list load stops at that item.
import { asObject, readBool, readInt, readObject, readText, type JsonObject } from './json_read';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const GROUP_SEPARATOR = '٬';
// What ICU's fa-IR puts before a negative number: a left-to-right mark and the minus sign.
const MINUS = '\u200e\u2212';

/**
 * A price as the number pattern "###,###,###,###" shows it in fa-IR: Persian digits in groups of three,
 * no fraction. Written out by hand so that every engine (Hermes, browsers, Node) gives the same text.
 */
export function formatPrice(value: number): string {
  const digits = String(Math.abs(Math.round(value)));
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += GROUP_SEPARATOR;
    grouped += PERSIAN_DIGITS[digits.charCodeAt(i) - 48];
  }
  return value < 0 && grouped !== PERSIAN_DIGITS[0] ? MINUS + grouped : grouped;
}

const formatted = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : formatPrice(value);

/**
 * The fields that every course reply ends with, after the ones its caller has read: the two pictures and
 * the holding mark; "info" is checked for its type and not kept.
 */
function readCourse(o: JsonObject, fields: Partial<CourseModel>): CourseModel {
  const course = new CourseModel({
    ...fields,
    courseLink: readText(o, 'course_link'),
    teacherLink: readText(o, 'teacher_link'),
    isRegister: readBool(o, 'is_register'),
  });
  readText(o, 'info');
  return course;
}

export class CourseModel {
  /** Sent as "course_id"; "id" inside the payment's "param". */
  readonly id?: number;
  readonly name?: string;
  /** Toman; 0 is free. */
  readonly price?: number;
  readonly priceText?: string;
  readonly oldPrice?: number;
  readonly oldPriceText?: string;
  /** 1 marks a specialist course. */
  readonly vip?: number;
  readonly teacherName?: string;
  readonly teacherInfo?: string;
  /** The course picture. */
  readonly courseLink?: string;
  /** The teacher's picture. */
  readonly teacherLink?: string;
  /** The user holds the course. */
  readonly isRegister?: boolean;

  constructor(fields: Partial<CourseModel> = {}) {
    Object.assign(this, fields);
  }

  /** A course of a category list or of "/course": all twelve fields. */
  static fromJson(json: unknown): CourseModel {
    const o = asObject(json);
    const price = readInt(o, 'price');
    const oldPrice = readInt(o, 'old_price');
    return readCourse(o, {
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      price,
      priceText: formatted(price),
      oldPrice,
      oldPriceText: formatted(oldPrice),
      vip: readInt(o, 'vip'),
      teacherName: readText(o, 'teachername'),
      teacherInfo: readText(o, 'teacherinfo'),
    });
  }

  /** A course of the dashboard's strip: no price texts, old price or specialist mark. */
  static fromListJson(json: unknown): CourseModel {
    const o = asObject(json);
    return readCourse(o, {
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      price: readInt(o, 'price'),
      teacherName: readText(o, 'teachername'),
      teacherInfo: readText(o, 'teacherinfo'),
    });
  }

  /** A course of the search reply, whose teacher comes as the object "teacher" {"name", "info"}. */
  static fromSearchJson(json: unknown): CourseModel {
    const o = asObject(json);
    const teacher: JsonObject = readObject(o, 'teacher') ?? {};
    return readCourse(o, {
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      price: readInt(o, 'price'),
      teacherName: readText(teacher, 'name'),
      teacherInfo: readText(teacher, 'info'),
    });
  }
}

// The solar hijri date line of the prayer card, such as "چهار شنبه، 1 فروردین 1403".
import { toJalaali } from 'jalaali-js';

/** The app's own month names, months 1 to 12. */
export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Saturday to Friday, each part separated by a plain space. */
export const JALALI_WEEKDAYS = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

/**
 * The device's local calendar day of `date`: weekday, "، ", the day without a leading zero, the month
 * name and the year in four Western digits.
 */
export function dateLine(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  // getDay counts from Sunday; the week here starts on Saturday.
  const weekday = JALALI_WEEKDAYS[(date.getDay() + 1) % 7];
  const year = String(jy).padStart(4, '0');
  return `${weekday}، ${jd} ${JALALI_MONTHS[jm - 1]} ${year}`;
}

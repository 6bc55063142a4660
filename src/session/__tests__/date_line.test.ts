/** @jest-environment node */
import { toGregorian } from 'jalaali-js';

import { dateLine, JALALI_MONTHS, JALALI_WEEKDAYS } from '../date_line';

describe('dateLine', () => {
  it.each([
    // Nowruz 1403 fell on Wednesday, 20 March 2024.
    [2024, 3, 20, 'چهار شنبه، 1 فروردین 1403'],
    // 1403 is a leap year: its Esfand has 30 days, and Nowruz 1404 was Friday, 21 March 2025.
    [2025, 3, 20, 'پنج شنبه، 30 اسفند 1403'],
    [2025, 3, 21, 'جمعه، 1 فروردین 1404'],
    // 1399 was a leap year too; Nowruz 1400 was Sunday, 21 March 2021.
    [2021, 3, 20, 'شنبه، 30 اسفند 1399'],
    [2021, 3, 21, 'یک شنبه، 1 فروردین 1400'],
    // The rest of the week, and months from the middle and end of the list.
    [2024, 3, 25, 'دو شنبه، 6 فروردین 1403'],
    [2024, 3, 26, 'سه شنبه، 7 فروردین 1403'],
    [2024, 1, 1, 'دو شنبه، 11 دی 1402'],
    [2023, 9, 23, 'شنبه، 1 مهر 1402'],
    [2024, 2, 19, 'دو شنبه، 30 بهمن 1402'],
  ])('%i-%i-%i reads %s', (y, m, d, line) => {
    for (const hour of [0, 12, 23]) expect(dateLine(new Date(y, m - 1, d, hour, 59))).toBe(line);
  });

  it('writes the year in four digits, zero-padded', () => {
    const { gy, gm, gd } = toGregorian(999, 1, 1);
    expect(dateLine(new Date(gy, gm - 1, gd, 12))).toMatch(/، 1 فروردین 0999$/);
  });

  it('uses no Persian digits and the plain-space weekday names', () => {
    const line = dateLine(new Date(2024, 4, 15, 12));
    expect(line).not.toMatch(/[۰-۹]/);
    expect(JALALI_WEEKDAYS).toEqual([
      'شنبه',
      'یک شنبه',
      'دو شنبه',
      'سه شنبه',
      'چهار شنبه',
      'پنج شنبه',
      'جمعه',
    ]);
    expect(JALALI_MONTHS).toHaveLength(12);
  });
});

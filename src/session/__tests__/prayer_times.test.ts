/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { CalculationMethod } from 'adhan';

import { iranClockText, owghatFor, roundToMinute, tehranMethod, type Owghat } from '../prayer_times';

/**
 * Rejects when the child exits with a non-zero code, so a probe that crashes fails its test.
 */
const run = promisify(execFile);
/**
 * Three levels above __tests__ is the project root, which holds node_modules and from which the
 * probe's ./src imports resolve; moving this file to another depth means changing the path.
 */
const root = path.resolve(__dirname, '../../..');

// adhan's own test table for Tehran (Shared/Times/Tehran-Tehran.json, from praytimes.org), at
// 35.715298, 51.404343, in Tehran's civil time of 2018: UTC+4:30 from 22 March to 21 September.
const TABLE_PLACE = { latitude: 35.715298, longitude: 51.404343 };
type TableRow = [date: string, fajr: string, sunrise: string, dhuhr: string, maghrib: string];
const tehran2018: TableRow[] = [
  ['2018-01-01', '5:44 AM', '7:14 AM', '12:08 PM', '5:22 PM'],
  ['2018-02-01', '5:39 AM', '7:05 AM', '12:18 PM', '5:51 PM'],
  ['2018-03-01', '5:11 AM', '6:35 AM', '12:17 PM', '6:17 PM'],
  ['2018-04-01', '5:26 AM', '6:51 AM', '1:08 PM', '7:44 PM'],
  ['2018-05-01', '4:40 AM', '6:13 AM', '1:02 PM', '8:10 PM'],
  ['2018-06-01', '4:06 AM', '5:50 AM', '1:02 PM', '8:36 PM'],
  ['2018-07-01', '4:06 AM', '5:52 AM', '1:08 PM', '8:45 PM'],
  ['2018-08-01', '4:35 AM', '6:12 AM', '1:11 PM', '8:29 PM'],
  ['2018-09-01', '5:09 AM', '6:36 AM', '1:04 PM', '7:51 PM'],
  ['2018-10-01', '4:36 AM', '5:59 AM', '11:54 AM', '6:07 PM'],
  ['2018-11-01', '5:01 AM', '6:26 AM', '11:48 AM', '5:28 PM'],
  ['2018-12-01', '5:27 AM', '6:55 AM', '11:53 AM', '5:11 PM'],
];

/** Minutes after midnight of a "5:44 PM" text. */
function clockMinutes(text: string): number {
  const m = /^(\d{1,2}):(\d{2})(?: (AM|PM))?$/.exec(text);
  if (!m) throw new Error(`not a time: ${text}`);
  // Twelve counts as zero before the PM shift: 12:08 PM gives 0 + 12 hours, 728 minutes, and 12:08
  // AM would give 8. A text without AM or PM is on the 24-hour clock and keeps its hour, so 19:45
  // is 1185.
  let hours = Number(m[1]) % 12;
  if (m[3] === undefined) hours = Number(m[1]);
  else if (m[3] === 'PM') hours += 12;
  return hours * 60 + Number(m[2]);
}

/** The table's times in Iran Standard Time: an hour earlier while Tehran kept summer time. */
function toStandardTime(date: string, text: string): number {
  // ISO dates sort as text in calendar order, so string comparison is enough; the first bound is
  // inclusive, the second exclusive. On 2018-04-01, 1:08 PM is 788 minutes and becomes 728.
  const summer = date >= '2018-03-22' && date < '2018-09-22';
  return clockMinutes(text) - (summer ? 60 : 0);
}

function localDay(iso: string, hour = 9): Date {
  const [y, m, d] = iso.split('-').map(Number);
  // Built from its parts in local time, since new Date('2018-01-01') would mean midnight UTC,
  // which is still 31 December in zones west of Greenwich.
  return new Date(y, m - 1, d, hour);
}

describe('the Tehran method', () => {
  it('is adhan’s Tehran method with its angles written out', () => {
    const ours = tehranMethod();
    const theirs = CalculationMethod.Tehran();
    expect([ours.fajrAngle, ours.ishaAngle, ours.maghribAngle, ours.ishaInterval]).toEqual([
      17.7, 14, 4.5, 0,
    ]);
    // The literal angles above pin the numbers themselves; this compares the complete parameter
    // objects, so any other setting that differs from the library's also fails.
    expect(ours).toEqual(theirs);
  });
});

describe.each(tehran2018)(
  'Tehran on %s against the published table',
  (date, fajr, sunrise, dhuhr, maghrib) => {
    const times = owghatFor(localDay(date), TABLE_PLACE.latitude, TABLE_PLACE.longitude);
    it.each([
      ['fajrTime', fajr],
      ['sunriseTime', sunrise],
      ['dhuhrTime', dhuhr],
      ['maghribTime', maghrib],
    ] as [keyof Owghat, string][])('%s is within a minute of %s', (key, published) => {
      expect(Math.abs(clockMinutes(times[key]) - toStandardTime(date, published))).toBeLessThanOrEqual(1);
    });
  },
);

describe('the six texts', () => {
  const days = ['2018-01-01', '2018-06-21', '2024-03-20', '2025-03-20'];

  it.each(days)('on %s: the keys in order, 24-hour texts of Western digits', (date) => {
    const times = owghatFor(localDay(date), 35.6892, 51.389);
    // String keys keep their insertion order, so comparing the array also fixes the order in which
    // owghatFor's result lists them, not just the set of keys.
    expect(Object.keys(times)).toEqual([
      'fajrTime',
      'dhuhrTime',
      'maghribTime',
      'sunriseTime',
      'sunsetTime',
      'middleofnightTime',
    ]);
    for (const text of Object.values(times)) expect(text).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  });

  it.each(days)('on %s the evening prayer comes some minutes after sunset', (date) => {
    const times = owghatFor(localDay(date), 35.6892, 51.389);
    const gap = clockMinutes(times.maghribTime) - clockMinutes(times.sunsetTime);
    expect(gap).toBeGreaterThanOrEqual(10);
    expect(gap).toBeLessThanOrEqual(30);
  });

  it.each(days)('on %s the middle of the night halves sunset to the next dawn', (date) => {
    const today = owghatFor(localDay(date), 35.6892, 51.389);
    const next = localDay(date);
    next.setDate(next.getDate() + 1);
    const tomorrow = owghatFor(next, 35.6892, 51.389);
    const sunset = clockMinutes(today.sunsetTime);
    // The next dawn belongs to the following day, hence the added 1440 minutes: sunset at 1100 and
    // dawn at 300 give (1100 + 1740) / 2 = 1420, or 23:40. The middle itself gets no such shift,
    // so dates put in this list must have it before midnight.
    const nextDawn = clockMinutes(tomorrow.fajrTime) + 24 * 60;
    const middle = clockMinutes(today.middleofnightTime);
    expect(Math.abs(middle - (sunset + nextDawn) / 2)).toBeLessThanOrEqual(1);
  });

  it('another place gives other times', () => {
    const tehran = owghatFor(localDay('2024-03-20'), 35.6892, 51.389);
    // The sun takes four minutes per degree of longitude, and 59.6168 − 51.389 is about 8.23°, so
    // some 33 minutes are expected on a shared clock; the bound of 30 leaves room for rounding.
    const mashhad = owghatFor(localDay('2024-03-20'), 36.2605, 59.6168);
    // Mashhad lies about 8° east: about half an hour earlier.
    expect(clockMinutes(tehran.dhuhrTime) - clockMinutes(mashhad.dhuhrTime)).toBeGreaterThanOrEqual(30);
  });
});

// The offset is fixed: 20:30 UTC plus 3:30 reaches 24:00 and wraps to 00:00, while one second
// earlier still reads 23:59 because seconds are dropped, not rounded.
describe('iranClockText', () => {
  it.each([
    ['2024-03-20T01:37:00Z', '05:07'],
    ['2024-03-20T16:15:00Z', '19:45'],
    ['2024-03-20T20:29:59Z', '23:59'],
    ['2024-03-20T20:30:00Z', '00:00'],
    ['2024-07-01T23:45:00Z', '03:15'],
  ])('%s is %s at UTC+3:30, summer or not', (utc, text) => {
    expect(iranClockText(new Date(utc))).toBe(text);
  });
});

describe('roundToMinute', () => {
  it.each([
    ['12:00:29.999', '12:00:00'],
    ['12:00:30', '12:01:00'],
    ['12:00:59', '12:01:00'],
    ['12:00:00', '12:00:00'],
  ])('%s rounds to %s', (from, to) => {
    const at = (t: string) => Date.parse(`2024-01-01T${t}Z`);
    expect(roundToMinute(at(from))).toBe(at(to));
  });
});

describe('the device’s time zone', () => {
  // Local calendar days at three hours each: early morning, noon and late evening.
  const probe = `
    import { owghatFor } from './src/session/prayer_times';
    import { dateLine } from './src/session/date_line';
    const out = [];
    for (const [y, m, d] of [[2018, 0, 1], [2018, 6, 1], [2024, 2, 20], [2025, 2, 20]]) {
      for (const hour of [0, 12, 23]) {
        const day = new Date(y, m, d, hour, 30);
        out.push({ day: [y, m, d, hour], line: dateLine(day), times: owghatFor(day, 35.6892, 51.389) });
      }
    }
    console.log(JSON.stringify({ offset: new Date(2018, 6, 1).getTimezoneOffset(), out }));
  `;

  async function inZone(zone: string): Promise<{ offset: number; out: unknown[] }> {
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    // The inherited environment stays and just TZ is replaced, so the child starts in the wanted
    // zone without touching this process's. Its stdout must be nothing but the probe's JSON, as a
    // stray log from an imported module would break the parse below.
    const { stdout } = await run(tsx, ['-e', probe], { cwd: root, env: { ...process.env, TZ: zone } });
    return JSON.parse(stdout) as { offset: number; out: unknown[] };
  }

  // Starting three tsx children can take longer than Jest's default five seconds, hence the
  // 60-second limit.
  it('gives the same date lines and texts in New York, Tehran and Kiritimati for the same calendar day', async () => {
    const [newYork, tehran, kiritimati] = await Promise.all([
      inZone('America/New_York'),
      inZone('Asia/Tehran'),
      inZone('Pacific/Kiritimati'),
    ]);
    // The zones really differ (New York's summer offset is +240 minutes, Tehran's was -270 in 2018).
    expect(new Set([newYork.offset, tehran.offset, kiritimati.offset]).size).toBe(3);
    expect(newYork.out).toEqual(tehran.out);
    expect(kiritimati.out).toEqual(tehran.out);
    // And they are the texts of this process, whatever its zone.
    const first = tehran.out[0] as { times: Owghat };
    expect(first.times).toEqual(owghatFor(new Date(2018, 0, 1, 0, 30), 35.6892, 51.389));
  }, 60_000);
});

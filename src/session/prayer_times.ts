// The six times of the prayer card for one calendar day and place, as texts in Iran Standard Time.
// The calculation reads only the day's year, month and date; the texts are written from UTC by hand,
// so the device's time zone changes neither.
import { CalculationParameters, Coordinates, HighLatitudeRule, PrayerTimes, Rounding } from 'adhan';

/** The keys of the times, in the order they are put into the map. */
export const OWGHAT_KEYS = [
  'fajrTime',
  'dhuhrTime',
  'maghribTime',
  'sunriseTime',
  'sunsetTime',
  'middleofnightTime',
] as const;

export type OwghatKey = (typeof OWGHAT_KEYS)[number];
export type Owghat = Readonly<Record<OwghatKey, string>>;

/** Iran Standard Time: UTC+3:30 all year, no daylight saving. */
export const IRAN_OFFSET_MINUTES = 210;

const MINUTE_MS = 60_000;

/**
 * The Tehran method with every value written out: dawn at 17.7°, night prayer at 14°, the evening
 * prayer when the sun is 4.5° below the horizon, no minute adjustments, nearest-minute rounding.
 * These equal adhan's own `CalculationMethod.Tehran()`; stating them keeps a library change from
 * moving the times.
 */
export function tehranMethod(): CalculationParameters {
  const params = new CalculationParameters('Tehran', 17.7, 14, 0, 4.5);
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  return params;
}

/** A calendar day as the calculator takes it: noon of that day, far from any daylight-saving gap. */
function calendarDay(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day, 12, 0, 0);
}

/** Rounds to the nearest minute; 30 seconds and more round up. */
export function roundToMinute(ms: number): number {
  return Math.floor((ms + 30_000) / MINUTE_MS) * MINUTE_MS;
}

/** "HH:MM" of a moment in Iran Standard Time, whatever the device's zone. */
export function iranClockText(moment: Date): string {
  const shifted = new Date(moment.getTime() + IRAN_OFFSET_MINUTES * MINUTE_MS);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}`;
}

export interface DayTimes {
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  sunset: Date;
  maghrib: Date;
  middleOfNight: Date;
}

/**
 * The times of the local calendar day of `day` at a place. The middle of the night is sunset plus half
 * of the time from sunset to the next day's dawn prayer, rounded to the minute.
 */
export function dayTimes(day: Date, latitude: number, longitude: number): DayTimes {
  const coordinates = new Coordinates(latitude, longitude);
  const params = tehranMethod();
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const today = new PrayerTimes(coordinates, calendarDay(y, m, d), params);
  const tomorrow = new PrayerTimes(coordinates, calendarDay(y, m, d + 1), params);
  const sunset = today.sunset.getTime();
  const middle = roundToMinute(sunset + (tomorrow.fajr.getTime() - sunset) / 2);
  return {
    fajr: today.fajr,
    sunrise: today.sunrise,
    dhuhr: today.dhuhr,
    sunset: today.sunset,
    maghrib: today.maghrib,
    middleOfNight: new Date(middle),
  };
}

/** The card's six texts for the local calendar day of `day` at a place. */
export function owghatFor(day: Date, latitude: number, longitude: number): Owghat {
  const t = dayTimes(day, latitude, longitude);
  return {
    fajrTime: iranClockText(t.fajr),
    dhuhrTime: iranClockText(t.dhuhr),
    maghribTime: iranClockText(t.maghrib),
    sunriseTime: iranClockText(t.sunrise),
    sunsetTime: iranClockText(t.sunset),
    middleofnightTime: iranClockText(t.middleOfNight),
  };
}

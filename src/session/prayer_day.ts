// The day and the place of the prayer card: a day moved from today by whole days, its date line, and
// the six times of that calendar day at the chosen place.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { CityModel, defaultCity } from '../records/city_model';
import { dateLine } from './date_line';
import { owghatFor, type Owghat } from './prayer_times';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Only a place with both coordinates can give prayer times. */
export function hasCoordinates(city: CityModel): city is CityModel & { latitude: number; longitude: number } {
  return city.latitude !== undefined && city.longitude !== undefined;
}

export class PrayerDay {
  /** The moment whose calendar day the card shows. */
  date = new Date();
  dayOffset = 0;
  dateText = '';
  owghat: Partial<Owghat> = {};
  selectedCity: CityModel = defaultCity;

  constructor() {
    makeObservable(this, {
      dayOffset: observable,
      dateText: observable,
      owghat: observableRef,
      selectedCity: observableRef,
      calculateDate: action,
      calculateOwghat: action,
      nextDay: action,
      previousDay: action,
      today: action,
      selectCity: action,
      placeAt: action,
    });
    // Today's times for the default place are there before any reply.
    this.calculateDate();
  }

  /** `date` from the clock moved by `dayOffset` days, then the date line and times for it. */
  calculateDate(): void {
    this.date = new Date(Date.now() + this.dayOffset * DAY_MS);
    this.calculateOwghat();
  }

  /** The date line and the six times of `date`'s calendar day at `selectedCity`. */
  calculateOwghat(): void {
    this.dateText = dateLine(this.date);
    const city = this.selectedCity;
    if (hasCoordinates(city)) this.owghat = owghatFor(this.date, city.latitude, city.longitude);
  }

  nextDay(): void {
    this.dayOffset += 1;
    this.calculateDate();
  }

  previousDay(): void {
    this.dayOffset -= 1;
    this.calculateDate();
  }

  today(): void {
    this.dayOffset = 0;
    this.calculateDate();
  }

  /** A place without coordinates cannot give times: the earlier place stays. */
  selectCity(city: CityModel): void {
    if (hasCoordinates(city)) this.selectedCity = city;
    this.calculateDate();
  }

  /** The times of the same day at `city`, which has coordinates. */
  placeAt(city: CityModel): void {
    this.selectedCity = city;
    this.calculateOwghat();
  }
}

// One province, county or city. Only the session's province list carries coordinates.
import { asObject, lenient, readInt, readReal, readText } from './json_read';

export class CityModel {
  /** Sent as "city_id", "shahrestan_id" or "shahr_id" by its level; absent means nothing chosen. */
  readonly id?: number;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: Partial<CityModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws; coordinates are kept only when the item carries them as numbers. */
  static fromJson(json: unknown): CityModel {
    const o = asObject(json, lenient);
    return new CityModel({
      id: readInt(o, 'id', lenient),
      name: readText(o, 'name', lenient),
      latitude: readReal(o, 'latitude', lenient),
      longitude: readReal(o, 'longitude', lenient),
    });
  }
}

/** The selected city until the user's province is known. */
export const defaultCity = new CityModel({ id: 8, name: 'تهران', latitude: 35.6892, longitude: 51.389 });

// One service of the services directory, as both "/service_list" requests give it.
import { asObject, readBool, readInt, readObject, readReal, readText, required } from './json_read';

export class ServiceModel {
  /** Sent as "service_id". */
  readonly id?: number;
  readonly name?: string;
  /** The information text of the service page. */
  readonly info?: string;
  /** The tile's line under the name. */
  readonly param?: string;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly price1?: number;
  /** 0 hides the price. */
  readonly pay?: number;
  /** The name of the service's province. */
  readonly cityName?: string;
  /** True exactly when "is_national" is the number 1. */
  readonly isNational: boolean = false;
  /** The service's picture. */
  readonly link?: string;

  constructor(fields: Partial<ServiceModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Every key must hold its JSON type or null, and "city", "shahrestan" and "shahr" must be objects;
   * otherwise ParseError. The keys the app does not use are read and dropped.
   */
  static fromJson(json: unknown): ServiceModel {
    const o = asObject(json);
    const city = readObject(o, 'city', required) ?? {};
    for (const place of ['shahrestan', 'shahr']) {
      const p = readObject(o, place, required) ?? {};
      readInt(p, 'id');
      readText(p, 'name');
    }
    readInt(city, 'id');
    for (const key of ['price2', 'price3', 'type', 'user_min_type', 'min_number', 'max_number', 'cat_id']) {
      readInt(o, key);
    }
    readBool(o, 'is_lock');
    // Any JSON value may stand here; only the number 1 marks a national service.
    const national = Object.prototype.hasOwnProperty.call(o, 'is_national') ? o.is_national : undefined;
    return new ServiceModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      info: readText(o, 'info'),
      param: readText(o, 'param'),
      address: readText(o, 'address'),
      latitude: readReal(o, 'latitude'),
      longitude: readReal(o, 'longitude'),
      price1: readInt(o, 'price1'),
      pay: readInt(o, 'pay'),
      cityName: readText(city, 'name'),
      isNational: national === 1,
      link: readText(o, 'link'),
    });
  }
}

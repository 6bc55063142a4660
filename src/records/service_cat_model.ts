// One category of the services directory.
import { asObject, readInt, readText } from './json_read';

export class ServiceCatModel {
  /** Sent as "cat_id". */
  readonly id?: number;
  readonly name?: string;
  /** The category's icon picture. */
  readonly link?: string;

  constructor(fields: Partial<ServiceCatModel> = {}) {
    Object.assign(this, fields);
  }

  /** A value of another JSON type throws ParseError. */
  static fromJson(json: unknown): ServiceCatModel {
    const o = asObject(json);
    return new ServiceCatModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      link: readText(o, 'link'),
    });
  }
}

// One course category, read strictly like the course lists it belongs to.
import { asObject, readInt, readText } from './json_read';

export class CourseCatModel {
  /** Sent as "cat_id". */
  readonly id?: number;
  readonly name?: string;
  readonly imageLink?: string;

  constructor(fields: Partial<CourseCatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseCatModel {
    const o = asObject(json);
    return new CourseCatModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      imageLink: readText(o, 'image_link'),
    });
  }
}

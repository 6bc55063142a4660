// One counselling category. The two replies that carry it name the picture's key differently.
import { asObject, readInt, readText } from './json_read';

export class MoshaverehCatModel {
  /** Sent as "cat_id". */
  readonly id?: number;
  readonly name?: string;
  readonly imageLink?: string;

  constructor(fields: Partial<MoshaverehCatModel> = {}) {
    Object.assign(this, fields);
  }

  /** The "/moshavereh_cat" reply object (the link router's fetch). */
  static fromJson(json: unknown): MoshaverehCatModel {
    return read(json, 'image_link');
  }

  /** An item of "/moshavereh_cat_list". */
  static fromListJson(json: unknown): MoshaverehCatModel {
    return read(json, 'cat_image_link');
  }
}

function read(json: unknown, imageKey: string): MoshaverehCatModel {
  const o = asObject(json);
  return new MoshaverehCatModel({
    id: readInt(o, 'id'),
    name: readText(o, 'name'),
    imageLink: readText(o, imageKey),
  });
}

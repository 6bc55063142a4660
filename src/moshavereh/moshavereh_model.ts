// One counsellor of a counselling category, from an item of "/moshavereh_list".
import { asObject, readInt, readText } from '../records/json_read';

export class MoshaverehModel {
  /** Sent as "moshavereh_id" when a conversation starts. */
  readonly id?: number;
  readonly name?: string;
  /** One line about the counsellor, shown under the name. */
  readonly info?: string;
  /** The counsellor's photo. */
  readonly imageLink?: string;

  constructor(fields: Partial<MoshaverehModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MoshaverehModel {
    const o = asObject(json);
    return new MoshaverehModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      info: readText(o, 'info'),
      imageLink: readText(o, 'image_link'),
    });
  }
}

// One slide picture of a mosque's activity.
import { asObject, lenient, readInt, readText } from '../records/json_read';

export class FinderActivitySliderModel {
  /** Sent as "id" to delete the slide. */
  readonly id?: number;
  readonly link?: string;

  constructor(fields: Partial<FinderActivitySliderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FinderActivitySliderModel {
    const o = asObject(json, lenient);
    return new FinderActivitySliderModel({
      id: readInt(o, 'id', lenient),
      link: readText(o, 'link', lenient),
    });
  }
}

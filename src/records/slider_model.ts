// One slide of a slide strip; a tap hands `type` and `subType` to the link router.
import { asObject, lenient, readText } from './json_read';

export class SliderModel {
  readonly type?: string;
  readonly subType?: string;
  /** The slide's picture. */
  readonly link?: string;

  constructor(fields: Partial<SliderModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws; the item's "id" is not kept. */
  static fromJson(json: unknown): SliderModel {
    const o = asObject(json, lenient);
    return new SliderModel({
      type: readText(o, 'type', lenient),
      subType: readText(o, 'sub_type', lenient),
      link: readText(o, 'link', lenient),
    });
  }
}

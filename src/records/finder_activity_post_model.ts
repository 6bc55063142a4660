// One report post of a mosque's activity.
import { asObject, lenient, readInt, readText } from './json_read';

export class FinderActivityPostModel {
  /** Sent as "id" to delete the post. */
  readonly id?: number;
  readonly titr?: string;
  readonly lead?: string;
  /** The full account, plain text. */
  readonly text?: string;
  readonly reporter?: string;
  /** Date and time; its first 10 characters are the date shown. */
  readonly createdAt?: string;
  /** The post's picture. */
  readonly link?: string;

  constructor(fields: Partial<FinderActivityPostModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws: a missing, null or mistyped value leaves its field absent. */
  static fromJson(json: unknown): FinderActivityPostModel {
    const o = asObject(json, lenient);
    return new FinderActivityPostModel({
      id: readInt(o, 'id', lenient),
      titr: readText(o, 'titr', lenient),
      lead: readText(o, 'lead', lenient),
      text: readText(o, 'text', lenient),
      reporter: readText(o, 'reporter', lenient),
      createdAt: readText(o, 'created_at', lenient),
      link: readText(o, 'link', lenient),
    });
  }
}

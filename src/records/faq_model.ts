// One frequently asked question of a counselling category, from an item of "/get_faq".
import { asObject, readInt, readObject, readText } from './json_read';

export class FaqModel {
  readonly question?: string;
  /** HTML. */
  readonly answer?: string;
  /** The "name" of the item's "tag". */
  readonly tagName?: string;

  constructor(fields: Partial<FaqModel> = {}) {
    Object.assign(this, fields);
  }

  /** The item's "id" and "tag_id" are type-checked and dropped. */
  static fromJson(json: unknown): FaqModel {
    const o = asObject(json);
    readInt(o, 'id');
    const question = readText(o, 'question');
    const answer = readText(o, 'answer');
    readInt(o, 'tag_id');
    const tag = readObject(o, 'tag');
    return new FaqModel({ question, answer, tagName: tag ? readText(tag, 'name') : undefined });
  }
}

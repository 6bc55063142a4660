// One frequently asked question of a counselling category, from an item of "/get_faq".
import { asObject, readObject, readText } from './json_read';

export class FaqModel {
  readonly question?: string;
  /** HTML. */
  readonly answer?: string;
  /** The "name" of the item's "tag". */
  readonly tagName?: string;

  constructor(fields: Partial<FaqModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The item's "id" and "tag_id" are not kept and have no type the page relies on, so a server that
   * sends them as text loses no question.
   */
  static fromJson(json: unknown): FaqModel {
    const o = asObject(json);
    const question = readText(o, 'question');
    const answer = readText(o, 'answer');
    const tag = readObject(o, 'tag');
    return new FaqModel({ question, answer, tagName: tag ? readText(tag, 'name') : undefined });
  }
}

// One news item of the knowledge hub.
import { asObject, readText } from './json_read';

export class NewsModel {
  /** A text, not a number; it also ends the item's address on the news site. */
  readonly id?: string;
  /** The headline. */
  readonly titr?: string;
  /** The lead paragraph, plain text. */
  readonly lead?: string;
  /** HTML body. */
  readonly text?: string;
  /** Where the item comes from. */
  readonly city?: string;
  /** Shown as the server writes it. */
  readonly date?: string;
  /** The picture. */
  readonly image?: string;

  constructor(fields: Partial<NewsModel> = {}) {
    Object.assign(this, fields);
  }

  /** A value of another JSON type throws ParseError; "overtitr" is read and not kept. */
  static fromJson(json: unknown): NewsModel {
    const o = asObject(json);
    const news = new NewsModel({
      id: readText(o, 'id'),
      titr: readText(o, 'titr'),
      lead: readText(o, 'lead'),
      text: readText(o, 'text'),
      city: readText(o, 'city'),
      date: readText(o, 'date'),
      image: readText(o, 'image'),
    });
    readText(o, 'overtitr');
    return news;
  }
}

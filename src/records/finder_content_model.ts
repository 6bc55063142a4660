// One short sermon item (the two-minute pulpit): heading, lead line, author, subject, body and files.
import { asObject, readList, readText } from './json_read';
import { MultimediaFileModel } from './multimedia_file_model';

type FinderContentFields = Partial<Omit<FinderContentModel, 'files'>> & {
  files?: readonly MultimediaFileModel[];
};

export class FinderContentModel {
  readonly title?: string;
  /** The lead line. */
  readonly titr?: string;
  readonly writer?: string;
  readonly subject?: string;
  readonly description?: string;
  /** HTML body. */
  readonly text?: string;
  /** The card's thumbnail. */
  readonly link?: string;
  /** In the reply's order; never absent. */
  readonly files: readonly MultimediaFileModel[];

  constructor({ files = [], ...fields }: FinderContentFields = {}) {
    Object.assign(this, fields);
    this.files = files;
  }

  /**
   * Missing or null keys leave fields absent and a missing "files" gives none; a value of another JSON
   * type throws ParseError, which ends the list load that met it. "id" is not kept.
   */
  static fromJson(json: unknown): FinderContentModel {
    const o = asObject(json);
    return new FinderContentModel({
      title: readText(o, 'title'),
      titr: readText(o, 'titr'),
      writer: readText(o, 'writer'),
      subject: readText(o, 'subject'),
      description: readText(o, 'description'),
      text: readText(o, 'text'),
      link: readText(o, 'link'),
      files: readList(o, 'files', MultimediaFileModel.fromJson) ?? [],
    });
  }
}

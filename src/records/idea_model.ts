// One idea of the knowledge hub's idea bank.
import { asObject, readInt, readList, readText } from './json_read';
import { MultimediaFileModel } from './multimedia_file_model';

type IdeaFields = Partial<Omit<IdeaModel, 'files'>> & { files?: readonly MultimediaFileModel[] };

export class IdeaModel {
  readonly title?: string;
  /** The headline. */
  readonly titr?: string;
  readonly owner?: string;
  readonly publisher?: string;
  readonly description?: string;
  /** HTML body. */
  readonly text?: string;
  /** The cover picture. */
  readonly link?: string;
  /** Attachment and pictures; an absent "files" gives none. */
  readonly files: readonly MultimediaFileModel[];

  constructor({ files = [], ...fields }: IdeaFields = {}) {
    Object.assign(this, fields);
    this.files = files;
  }

  /** A value of another JSON type ("files" not a list, say) throws ParseError; "id" is not kept. */
  static fromJson(json: unknown): IdeaModel {
    const o = asObject(json);
    readInt(o, 'id');
    return new IdeaModel({
      title: readText(o, 'title'),
      titr: readText(o, 'titr'),
      owner: readText(o, 'owner'),
      publisher: readText(o, 'publisher'),
      description: readText(o, 'description'),
      text: readText(o, 'text'),
      link: readText(o, 'link'),
      files: readList(o, 'files', MultimediaFileModel.fromJson) ?? [],
    });
  }
}

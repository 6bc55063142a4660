// One book of the knowledge hub's library.
import { asObject, readInt, readList, readText } from './json_read';
import { MultimediaFileModel } from './multimedia_file_model';

type LibraryFields = Partial<Omit<LibraryModel, 'files'>> & { files?: readonly MultimediaFileModel[] };

export class LibraryModel {
  readonly title?: string;
  /** The headline. */
  readonly titr?: string;
  readonly writer?: string;
  readonly publisher?: string;
  readonly isbn?: string;
  /** HTML body. */
  readonly text?: string;
  /** The cover picture. */
  readonly link?: string;
  /** Attachment and pictures; an absent "files" gives none. */
  readonly files: readonly MultimediaFileModel[];

  constructor({ files = [], ...fields }: LibraryFields = {}) {
    Object.assign(this, fields);
    this.files = files;
  }

  /** A value of another JSON type ("files" not a list, say) throws ParseError; "id" is not kept. */
  static fromJson(json: unknown): LibraryModel {
    const o = asObject(json);
    readInt(o, 'id');
    return new LibraryModel({
      title: readText(o, 'title'),
      titr: readText(o, 'titr'),
      writer: readText(o, 'writer'),
      publisher: readText(o, 'publisher'),
      isbn: readText(o, 'isbn'),
      text: readText(o, 'text'),
      link: readText(o, 'link'),
      files: readList(o, 'files', MultimediaFileModel.fromJson) ?? [],
    });
  }
}

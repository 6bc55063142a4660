// One media item of the knowledge hub.
import { asObject, readInt, readList, readText, required } from './json_read';
import { MultimediaFileModel } from './multimedia_file_model';

type MultimediaFields = Partial<Omit<MultimediaModel, 'files'>> & { files?: readonly MultimediaFileModel[] };

export class MultimediaModel {
  /** "video", "image" or "audio". */
  readonly type?: string;
  readonly title?: string;
  /** The headline line. */
  readonly titr?: string;
  readonly ownerName?: string;
  readonly attributes?: string;
  readonly description?: string;
  /** HTML body. */
  readonly text?: string;
  /** The cover picture. */
  readonly link?: string;
  /** The attached files in server order; never absent. */
  readonly files: readonly MultimediaFileModel[];

  constructor({ files = [], ...fields }: MultimediaFields = {}) {
    Object.assign(this, fields);
    this.files = files;
  }

  /** A missing or null "files", or a value of another JSON type, throws ParseError. */
  static fromJson(json: unknown): MultimediaModel {
    const o = asObject(json);
    const files = readList(o, 'files', MultimediaFileModel.fromJson, required) ?? [];
    readInt(o, 'id');
    return new MultimediaModel({
      files,
      type: readText(o, 'type'),
      title: readText(o, 'title'),
      titr: readText(o, 'titr'),
      ownerName: readText(o, 'owner_name'),
      attributes: readText(o, 'attributes'),
      description: readText(o, 'description'),
      text: readText(o, 'text'),
      link: readText(o, 'link'),
    });
  }
}

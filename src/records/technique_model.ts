// One technique of the knowledge hub: a speaker's video with its texts and files.
import { asObject, readInt, readList, readText, required } from './json_read';
import { MultimediaFileModel } from './multimedia_file_model';

type TechniqueFields = Partial<Omit<TechniqueModel, 'files'>> & { files?: readonly MultimediaFileModel[] };

export class TechniqueModel {
  readonly title?: string;
  readonly speaker?: string;
  readonly attributes?: string;
  readonly description?: string;
  /** HTML body. */
  readonly text?: string;
  /** The cover picture. */
  readonly link?: string;
  /** The attached files in server order; the first video plays. Never absent. */
  readonly files: readonly MultimediaFileModel[];

  constructor({ files = [], ...fields }: TechniqueFields = {}) {
    Object.assign(this, fields);
    this.files = files;
  }

  /** A missing or null "files", or a value of another JSON type, throws ParseError. */
  static fromJson(json: unknown): TechniqueModel {
    const o = asObject(json);
    const files = readList(o, 'files', MultimediaFileModel.fromJson, required) ?? [];
    readInt(o, 'id');
    return new TechniqueModel({
      files,
      title: readText(o, 'title'),
      speaker: readText(o, 'speaker'),
      attributes: readText(o, 'attributes'),
      description: readText(o, 'description'),
      text: readText(o, 'text'),
      link: readText(o, 'link'),
    });
  }
}

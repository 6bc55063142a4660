// One file attached to a content item. Every "files" array of the app is read through fromJson.
import { asObject, readInt, readText } from './json_read';

export class MultimediaFileModel {
  /** The empty record (no id) stands for no file. */
  readonly id?: number;
  /** "image", "video" or "audio". */
  readonly type?: string;
  readonly link?: string;

  constructor(fields: Partial<MultimediaFileModel> = {}) {
    Object.assign(this, fields);
  }

  /** Missing or null keys leave fields absent; a value of another JSON type throws ParseError. */
  static fromJson(json: unknown): MultimediaFileModel {
    const o = asObject(json);
    return new MultimediaFileModel({
      id: readInt(o, 'id'),
      type: readText(o, 'type'),
      link: readText(o, 'link'),
    });
  }
}

/** Exactly the files typed "image"; an absent type is not an image. */
export function isImageFile(file: MultimediaFileModel): boolean {
  return file.type === 'image';
}

// One story of a story group: a text on black, a picture with a caption and a link box, or a video.
import { asObject, lenient, readText } from './json_read';

export class StoryModel {
  /** "text", "image" or "video". */
  readonly type?: string;
  /** The text of a text story; the caption of a picture story. */
  readonly text?: string;
  /** The words in a picture story's link box. */
  readonly linkTitle?: string;
  /** When present and not empty, a picture story shows its link box. */
  readonly linkAddress?: string;
  /** The picture or the video. */
  readonly link?: string;

  constructor(fields: Partial<StoryModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws; "id" and "thumbnail_link" are not kept. */
  static fromJson(json: unknown): StoryModel {
    const o = asObject(json, lenient);
    return new StoryModel({
      type: readText(o, 'type', lenient),
      text: readText(o, 'text', lenient),
      linkTitle: readText(o, 'link_title', lenient),
      linkAddress: readText(o, 'link_address', lenient),
      link: readText(o, 'link', lenient),
    });
  }
}

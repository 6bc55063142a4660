// One media entry of a lesson; the first entry is the lesson's video, and its id names the stored file.
import { asObject, readInt, readText } from '../records/json_read';

export class LessonMediaModel {
  /** The key of the stored record and the name of the stored file. */
  readonly id?: number;
  readonly name?: string;
  readonly type?: number;
  readonly lessonId?: number;
  /** The video, streamed or downloaded. */
  readonly mediaLink?: string;

  constructor(fields: Partial<LessonMediaModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LessonMediaModel {
    const o = asObject(json);
    return new LessonMediaModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      lessonId: readInt(o, 'lesson_id'),
      mediaLink: readText(o, 'media_link'),
    });
  }
}

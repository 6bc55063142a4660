// One media entry of a lesson; the first entry is the lesson's video, and its id names the stored file.
import { asObject, readInt, readText, readWholeNumber } from '../records/json_read';

export class LessonMediaModel {
  /**
   * The key of the stored record and the name of the stored file. An id beyond the safe integers is read
   * too, so that its lesson is listed and streamed; it names no file, so that lesson is never stored.
   */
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
      id: readWholeNumber(o, 'id'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      lessonId: readInt(o, 'lesson_id'),
      mediaLink: readText(o, 'media_link'),
    });
  }
}

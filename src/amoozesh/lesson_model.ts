// One lesson of a course, as "/lesson_list" gives it; read strictly, so a list load stops at a bad item.
import { asObject, readInt, readList, readText } from '../records/json_read';
import { LessonMediaModel } from './lesson_media_model';

export class LessonModel {
  readonly id?: number;
  /** Shown after "جلسه ". */
  readonly name?: string;
  /** 1 opens the lesson without registration. */
  readonly free?: number;
  readonly courseId?: number;
  /** In reply order; the first entry is the lesson's video. */
  readonly mediaList: readonly LessonMediaModel[] = [];

  constructor(fields: Partial<LessonModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LessonModel {
    const o = asObject(json);
    return new LessonModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      free: readInt(o, 'free'),
      courseId: readInt(o, 'course_id'),
      mediaList: readList(o, 'media', (item) => LessonMediaModel.fromJson(item)) ?? [],
    });
  }

  /** The lesson's video: its first media entry. */
  get video(): LessonMediaModel | undefined {
    return this.mediaList[0];
  }
}

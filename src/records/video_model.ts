// The record of one downloaded lesson in box "video", keyed by `id`. Every field is always present.

export class VideoModel {
  /** The id of the lesson's first media entry; also names the file "<id>.mp4". */
  readonly id: number;
  readonly courseName: string;
  readonly lessonName: string;
  readonly teacherName: string;
  /** The course picture. */
  readonly courseLink: string;
  /** The teacher's picture. */
  readonly teacherLink: string;

  constructor(fields: {
    id: number;
    courseName: string;
    lessonName: string;
    teacherName: string;
    courseLink: string;
    teacherLink: string;
  }) {
    this.id = fields.id;
    this.courseName = fields.courseName;
    this.lessonName = fields.lessonName;
    this.teacherName = fields.teacherName;
    this.courseLink = fields.courseLink;
    this.teacherLink = fields.teacherLink;
  }
}

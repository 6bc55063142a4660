// The school's records: the signed-in user's school profile, a day of the pupil's schedule, a
// qualitative grade with its label, and the classes and pupils the managers' forms offer.
import { asObject, readInt, readObject, readText, required, type JsonObject } from '../records/json_read';
import { colors } from '../core/theme';

/** The school roles that have a body of their own. */
export type SchoolRole = 'student' | 'school_modir' | 'grade_modir';

export class SchoolUserModel {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly levelName?: string,
    readonly gradeName?: string,
    readonly type?: string,
  ) {}
}

export type SchoolDay = 'yesterday' | 'today' | 'tomorrow';

/** One day of the schedule; the empty record stands for no day chosen yet. */
export class SchoolDateModel {
  constructor(
    readonly day?: SchoolDay,
    readonly date?: string,
    readonly classes?: readonly string[],
  ) {}
}

export const SCORE_LABELS: Readonly<Record<string, string>> = {
  great: 'عالی',
  good: 'خوب',
  bad: 'ضعیف',
};
export const UNKNOWN_SCORE_LABEL = 'نامشخص';

/** The label's colour, from the score word compared exactly; black for any other word. */
export function scoreColor(score: string | undefined): string {
  switch (score) {
    case 'great':
      return colors.green;
    case 'good':
      return colors.amber;
    case 'bad':
      return colors.error;
    default:
      return colors.black;
  }
}

export function scoreLabel(score: string | undefined): string {
  return (
    (score !== undefined && Object.prototype.hasOwnProperty.call(SCORE_LABELS, score)
      ? SCORE_LABELS[score]
      : undefined) ?? UNKNOWN_SCORE_LABEL
  );
}

export class SchoolScoreModel {
  readonly scoreLabel: string;

  constructor(
    readonly className?: string,
    readonly score?: string,
    readonly jalaliCreatedAt?: string,
  ) {
    this.scoreLabel = scoreLabel(score);
  }

  /** One grade: "score", "school_class" (an object, required) with "name", "jalali_created_at". */
  static fromJson(json: unknown): SchoolScoreModel {
    const obj = asObject(json);
    const score = readText(obj, 'score');
    const schoolClass = readObject(obj, 'school_class', required) as JsonObject;
    return new SchoolScoreModel(readText(schoolClass, 'name'), score, readText(obj, 'jalali_created_at'));
  }
}

/** One class (lesson); the empty record stands for no class chosen. */
export class SchoolClassModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): SchoolClassModel {
    const obj = asObject(json);
    return new SchoolClassModel(readInt(obj, 'id'), readText(obj, 'name'));
  }
}

/** One pupil; `name` only when both parts are there, `label` with whatever part there is. */
export class SchoolStudentModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly label?: string,
  ) {}

  static fromJson(json: unknown): SchoolStudentModel {
    const obj = asObject(json);
    const first = readText(obj, 'first_name');
    const last = readText(obj, 'last_name');
    const name = first !== undefined && last !== undefined ? `${first} ${last}` : undefined;
    const label = name ?? first ?? last;
    return new SchoolStudentModel(readInt(obj, 'id'), name, label);
  }
}

/** The texts a record shows in a choice field: a pupil without a full name shows the part it has. */
export const classLabel = (record: SchoolClassModel) => record.name;
export const studentLabel = (record: SchoolStudentModel) => record.label;

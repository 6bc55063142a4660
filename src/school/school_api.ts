// The school's requests. None names the school or the activity: the server answers for the user the
// bearer token names.
import { connection } from '../core/connection';

export const NEW_SCHOOL_CHAT_PATH = '/new_school_pv_chat';

export interface ScoreBody {
  /** Null, never left out, for a record without its id. */
  school_user_id: number | null;
  school_class_id: number | null;
  score: string;
}

export interface RollCallBody {
  school_user_id: number | null;
  school_class_id: number | null;
  type: string;
}

export const schoolApi = {
  profile: () => connection().post('/school/profile'),
  scoreList: () => connection().post('/school/score_list'),
  classList: () => connection().post('/school/class_list'),
  studentList: () => connection().post('/school/student_list'),
  addScore: (body: ScoreBody) => connection().post('/school/add_score', body),
  addRollCall: (body: RollCallBody) => connection().post('/school/add_rollcall', body),
};

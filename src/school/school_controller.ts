// The school screen's state: the activity, the signed-in user's school profile, the pupil's schedule,
// grades and counters, and the managers' lists and three forms.
import type { AxiosResponse } from 'axios';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { conversationStarter, type ConversationStarter } from '../core/conversation_starter';
import { FormKey } from '../core/forms/form_key';
import { MESSAGE_TITLE, ERROR_TITLE, remoteAction, writeFlag } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { FinderActivityModel } from '../records/finder_activity_model';
import {
  asObject,
  ParseError,
  readInt,
  readList,
  readObject,
  readText,
  required,
  type JsonObject,
} from '../records/json_read';
import { NEW_SCHOOL_CHAT_PATH, schoolApi } from './school_api';
import {
  SchoolClassModel,
  SchoolDateModel,
  SchoolScoreModel,
  SchoolStudentModel,
  SchoolUserModel,
  classLabel,
  studentLabel,
  type SchoolDay,
} from './school_models';

export const SAVED_MESSAGE = 'با موفقیت ثبت شد!';
export const QUALITATIVE_MISSING = 'لطفا نمره کیفی موردنظر را انتخاب کنید.';
export const QUANTITATIVE_MISSING = 'لطفا تشویق یا تنبیه را انتخاب کنید.';
export const ROLL_CALL_MISSING = 'لطفا غیبت یا تاخیر دانش آموز را انتخاب کنید.';

/** The three managers' forms, by the names of their fields. */
export type SchoolForm = 'qualitative' | 'quantitative' | 'rollCall';

const FORMS: Record<
  SchoolForm,
  { value: 'qualitativeScore' | 'quantitativeScore' | 'rollCallType'; missing: string }
> = {
  qualitative: { value: 'qualitativeScore', missing: QUALITATIVE_MISSING },
  quantitative: { value: 'quantitativeScore', missing: QUANTITATIVE_MISSING },
  rollCall: { value: 'rollCallType', missing: ROLL_CALL_MISSING },
};

/** The "count" of the first element whose `key` is `word`; 0 without one or with a null count. */
function firstCount(list: readonly unknown[] | undefined, key: string, word: string): number {
  for (const element of list ?? []) {
    const obj = asObject(element);
    if (readText(obj, key) !== word) continue;
    return readInt(obj, 'count') ?? 0;
  }
  return 0;
}

export class SchoolController {
  readonly dashboard: DashboardController;
  readonly chat: ConversationStarter;
  profileLoading = false;
  activity = new FinderActivityModel();
  user = new SchoolUserModel();
  // The schedule's plain values: read when a day is chosen, never watched.
  yesterdayClasses: string[] = [];
  yesterdayDate = '';
  todayClasses: string[] = [];
  todayDate = '';
  tomorrowClasses: string[] = [];
  tomorrowDate = '';
  day = new SchoolDateModel();
  scores: readonly SchoolScoreModel[] = [];
  chatLoading = false;
  absentCount = 0;
  delayCount = 0;
  positiveCount = 0;
  negativeCount = 0;
  classLoading = false;
  classList: readonly SchoolClassModel[] = [];
  studentLoading = false;
  studentList: readonly SchoolStudentModel[] = [];
  readonly qualitativeFormKey = new FormKey();
  qualitativeLoading = false;
  qualitativeClass = new SchoolClassModel();
  qualitativeStudent = new SchoolStudentModel();
  qualitativeScore = '';
  readonly quantitativeFormKey = new FormKey();
  quantitativeLoading = false;
  quantitativeClass = new SchoolClassModel();
  quantitativeStudent = new SchoolStudentModel();
  quantitativeScore = '';
  readonly rollCallFormKey = new FormKey();
  rollCallLoading = false;
  rollCallClass = new SchoolClassModel();
  rollCallStudent = new SchoolStudentModel();
  rollCallType = '';

  constructor() {
    this.dashboard = dashboardController();
    this.chat = conversationStarter();
    makeObservable(this, {
      profileLoading: observable,
      activity: observableRef,
      user: observableRef,
      day: observableRef,
      scores: observableRef,
      chatLoading: observable,
      absentCount: observable,
      delayCount: observable,
      positiveCount: observable,
      negativeCount: observable,
      classLoading: observable,
      classList: observableRef,
      studentLoading: observable,
      studentList: observableRef,
      offeredClasses: computed,
      offeredStudents: computed,
      qualitativeLoading: observable,
      qualitativeClass: observableRef,
      qualitativeStudent: observableRef,
      qualitativeScore: observable,
      quantitativeLoading: observable,
      quantitativeClass: observableRef,
      quantitativeStudent: observableRef,
      quantitativeScore: observable,
      rollCallLoading: observable,
      rollCallClass: observableRef,
      rollCallStudent: observableRef,
      rollCallType: observable,
    });
  }

  setActivity(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
  }

  /** Loads the school profile; no guard, so a call while one runs starts a second load. */
  async profileApi(): Promise<void> {
    writeFlag([this, 'profileLoading'], true);
    try {
      await remoteAction({ request: schoolApi.profile, onSuccess: (data) => this.readProfile(data) });
    } finally {
      writeFlag([this, 'profileLoading'], false);
    }
  }

  /**
   * Reads a profile reply step by step. A value of the wrong shape throws where it is met, and what was
   * set before it stays: the reset state, and the user once it was built.
   */
  private readProfile(data: unknown): void {
    if (!Array.isArray(data) || data.length === 0) throw new ParseError('expected a non-empty list');
    runInAction(() => {
      this.user = new SchoolUserModel();
      this.day = new SchoolDateModel();
      this.scores = [];
      this.absentCount = 0;
      this.delayCount = 0;
      this.positiveCount = 0;
      this.negativeCount = 0;
    });
    const profile = asObject(data[0]);
    readInt(profile, 'id');
    const firstName = readText(profile, 'first_name');
    const lastName = readText(profile, 'last_name');
    const school = readObject(profile, 'school');
    const level = school && readObject(school, 'level');
    const levelName = level && readText(level, 'name');
    const grade = readObject(profile, 'grade');
    const gradeName = grade && readText(grade, 'name');
    const type = readText(profile, 'type');
    readInt(profile, 'user_id');
    const user = new SchoolUserModel(firstName, lastName, levelName, gradeName, type);
    runInAction(() => {
      this.user = user;
    });
    if (type === 'student') {
      this.readPupil(profile);
    } else if (type === 'school_modir' || type === 'grade_modir') {
      void this.classListApi();
      void this.studentListApi();
    }
  }

  private readPupil(profile: JsonObject): void {
    const dates = readObject(profile, 'dates', required) as JsonObject;
    for (const day of ['yesterday', 'today', 'tomorrow'] as const) {
      const classes: string[] = [];
      this[`${day}Classes`] = classes;
      this[`${day}Date`] = readText(dates, `${day}_date`) ?? '';
      for (const element of readList(dates, day, (e) => e) ?? []) {
        const schoolClass = readObject(asObject(element), 'school_class', required) as JsonObject;
        classes.push(readText(schoolClass, 'name', required) as string);
      }
    }
    runInAction(() => {
      this.day = new SchoolDateModel('today', this.todayDate, this.todayClasses);
    });
    const grades = readList(profile, 'score2', (e) => e, required) as unknown[];
    for (const element of grades) {
      const score = SchoolScoreModel.fromJson(element);
      runInAction(() => {
        this.scores = [...this.scores, score];
      });
    }
    // The roll-call counters are set before "score1" is read: a bad "score1" leaves them standing.
    const rollcall = readList(profile, 'rollcall', (e) => e);
    const absent = firstCount(rollcall, 'type', 'absent');
    runInAction(() => {
      this.absentCount = absent;
    });
    const delay = firstCount(rollcall, 'type', 'delay');
    runInAction(() => {
      this.delayCount = delay;
    });
    const score1 = readList(profile, 'score1', (e) => e);
    const positive = firstCount(score1, 'score', 'positive');
    runInAction(() => {
      this.positiveCount = positive;
    });
    const negative = firstCount(score1, 'score', 'negative');
    runInAction(() => {
      this.negativeCount = negative;
    });
  }

  /** The day chooser: the schedule of that day as the last load left it. */
  chooseDay(day: SchoolDay): void {
    const model = new SchoolDateModel(day, this[`${day}Date`], this[`${day}Classes`]);
    runInAction(() => {
      this.day = model;
    });
  }

  /** The pupil's conversation with the manager, opened in the conversation screen. */
  newGradeModirChatApi(): Promise<void> {
    return this.chat.startConversation([this, 'chatLoading'], NEW_SCHOOL_CHAT_PATH);
  }

  /** The classes the forms offer: only those that can be sent, with an id and a text to show. */
  get offeredClasses(): readonly SchoolClassModel[] {
    return this.classList.filter((c) => c.id !== undefined && !!classLabel(c));
  }

  /** The pupils the forms offer: with an id and at least one part of a name. */
  get offeredStudents(): readonly SchoolStudentModel[] {
    return this.studentList.filter((s) => s.id !== undefined && !!studentLabel(s));
  }

  classListApi(): Promise<void> {
    return this.loadList('classLoading', schoolApi.classList, SchoolClassModel.fromJson, (list) => {
      this.classList = list;
    });
  }

  studentListApi(): Promise<void> {
    return this.loadList('studentLoading', schoolApi.studentList, SchoolStudentModel.fromJson, (list) => {
      this.studentList = list;
    });
  }

  /**
   * A managers' list load without a guard: the flag is set for its run, the list emptied on success and
   * filled in reply order; a bad element ends the filling with what came before it.
   */
  private async loadList<T>(
    flag: 'classLoading' | 'studentLoading',
    request: typeof schoolApi.classList,
    read: (json: unknown) => T,
    store: (list: readonly T[]) => void,
  ): Promise<void> {
    writeFlag([this, flag], true);
    try {
      await remoteAction({
        request,
        onSuccess: (data) => {
          runInAction(() => store([]));
          if (!Array.isArray(data)) throw new ParseError('expected a list');
          const list: T[] = [];
          for (const element of data) {
            list.push(read(element));
            runInAction(() => store([...list]));
          }
        },
      });
    } finally {
      writeFlag([this, flag], false);
    }
  }

  setQualitativeClass(record: SchoolClassModel): void {
    runInAction(() => {
      this.qualitativeClass = record;
    });
  }

  setQualitativeStudent(record: SchoolStudentModel): void {
    runInAction(() => {
      this.qualitativeStudent = record;
    });
  }

  setQuantitativeClass(record: SchoolClassModel): void {
    runInAction(() => {
      this.quantitativeClass = record;
    });
  }

  setQuantitativeStudent(record: SchoolStudentModel): void {
    runInAction(() => {
      this.quantitativeStudent = record;
    });
  }

  setRollCallClass(record: SchoolClassModel): void {
    runInAction(() => {
      this.rollCallClass = record;
    });
  }

  setRollCallStudent(record: SchoolStudentModel): void {
    runInAction(() => {
      this.rollCallStudent = record;
    });
  }

  setQualitativeScore(value: string): void {
    runInAction(() => {
      this.qualitativeScore = value;
    });
  }

  setQuantitativeScore(value: string): void {
    runInAction(() => {
      this.quantitativeScore = value;
    });
  }

  setRollCall(value: string): void {
    runInAction(() => {
      this.rollCallType = value;
    });
  }

  addQualitativeScoreGradeApi(): Promise<void> {
    return this.send('qualitative', () =>
      schoolApi.addScore({
        school_user_id: this.qualitativeStudent.id ?? null,
        school_class_id: this.qualitativeClass.id ?? null,
        score: this.qualitativeScore,
      }),
    );
  }

  addQuantitativeScoreGradeApi(): Promise<void> {
    return this.send('quantitative', () =>
      schoolApi.addScore({
        school_user_id: this.quantitativeStudent.id ?? null,
        school_class_id: this.quantitativeClass.id ?? null,
        score: this.quantitativeScore,
      }),
    );
  }

  addRollCallGradeApi(): Promise<void> {
    return this.send('rollCall', () =>
      schoolApi.addRollCall({
        school_user_id: this.rollCallStudent.id ?? null,
        school_class_id: this.rollCallClass.id ?? null,
        type: this.rollCallType,
      }),
    );
  }

  /**
   * A form's send: a tap while it sends is ignored; then its two fields, then its value, then one
   * request; on success its choices and value clear.
   */
  private async send(form: SchoolForm, request: () => Promise<AxiosResponse>): Promise<void> {
    const loading = `${form}Loading` as const;
    if (this[loading]) return;
    if (!this[`${form}FormKey`].validate()) return;
    const { value, missing } = FORMS[form];
    if (this[value] === '') {
      showSnackbar(ERROR_TITLE, missing);
      return;
    }
    await remoteAction({
      flag: [this, loading],
      request,
      onSuccess: () => {
        runInAction(() => {
          this[`${form}Class`] = new SchoolClassModel();
          this[`${form}Student`] = new SchoolStudentModel();
          this[value] = '';
        });
        showSnackbar(MESSAGE_TITLE, SAVED_MESSAGE);
      },
    });
  }
}

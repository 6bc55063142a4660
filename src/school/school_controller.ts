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
  LIST_UNTIL_BAD_ITEM,
  ParseError,
  readInt,
  readList,
  readObject,
  readReplyList,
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

/**
 * Holds the observed state behind the school screen and runs its requests. A profile load resets
 * the pupil's state, publishes the user and then branches on the role word: a student's schedule,
 * grades and counters come out of the same reply, while a manager role starts two further list
 * loads. The three managers' forms share one send path that finds its fields by the form's name.
 * The screen calls setActivity and then profileApi, and the setters fill in the choices that a
 * later send reads.
 */
export const SAVED_MESSAGE = 'با موفقیت ثبت شد!';
export const QUALITATIVE_MISSING = 'لطفا نمره کیفی موردنظر را انتخاب کنید.';
export const QUANTITATIVE_MISSING = 'لطفا تشویق یا تنبیه را انتخاب کنید.';
export const ROLL_CALL_MISSING = 'لطفا غیبت یا تاخیر دانش آموز را انتخاب کنید.';

/** The three managers' forms, by the names of their fields. */
export type SchoolForm = 'qualitative' | 'quantitative' | 'rollCall';

interface FormIds {
  school_user_id: number | null;
  school_class_id: number | null;
}

/** Each form's chosen value, the snackbar when it is empty, and the request that sends it. */
const FORMS: Record<
  SchoolForm,
  {
    value: 'qualitativeScore' | 'quantitativeScore' | 'rollCallType';
    missing: string;
    request: (ids: FormIds, value: string) => Promise<AxiosResponse>;
  }
> = {
  qualitative: {
    value: 'qualitativeScore',
    missing: QUALITATIVE_MISSING,
    request: (ids, score) => schoolApi.addScore({ ...ids, score }),
  },
  quantitative: {
    value: 'quantitativeScore',
    missing: QUANTITATIVE_MISSING,
    request: (ids, score) => schoolApi.addScore({ ...ids, score }),
  },
  rollCall: {
    value: 'rollCallType',
    missing: ROLL_CALL_MISSING,
    request: (ids, type) => schoolApi.addRollCall({ ...ids, type }),
  },
};

/** The "count" of the first element whose `key` is `word`; 0 without one or with a null count. */
function firstCount(list: readonly unknown[] | undefined, key: string, word: string): number {
  // A missing list is walked as an empty one and so gives 0.
  for (const element of list ?? []) {
    const obj = asObject(element);
    // The first match ends the search, and counts are not added up: two 'absent' elements with
    // counts 2 and 5 give 2.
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
  /**
   * Until a load publishes a user, the type is undefined, which the screen's switch sends to its
   * default case.
   */
  user = new SchoolUserModel();
  // The schedule's plain values: read when a day is chosen, never watched.
  yesterdayClasses: string[] = [];
  yesterdayDate = '';
  todayClasses: string[] = [];
  todayDate = '';
  tomorrowClasses: string[] = [];
  tomorrowDate = '';
  day = new SchoolDateModel();
  /**
   * Replaced by a new array for each change, never pushed to, because it is watched by reference.
   */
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

  /**
   * The header's title comes from this record, so it can show before the profile reply arrives.
   */
  setActivity(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
  }

  /** Loads the school profile; no guard, so a call while one runs starts a second load. */
  async profileApi(): Promise<void> {
    // While this is true the screen shows its spinner in place of any role's body.
    writeFlag([this, 'profileLoading'], true);
    try {
      await remoteAction({ request: schoolApi.profile, onSuccess: (data) => this.readProfile(data) });
    } finally {
      // Runs however the load ends, so a failure cannot leave the spinner up.
      writeFlag([this, 'profileLoading'], false);
    }
  }

  /**
   * Reads a profile reply step by step. A value of the wrong shape throws where it is met, and what was
   * set before it stays: the reset state, and the user once it was built.
   */
  private readProfile(data: unknown): void {
    // Checked before the reset below, so a reply that is not a list, or is an empty one, leaves
    // the previous state as it was. Only the first element is used.
    if (!Array.isArray(data) || data.length === 0) throw new ParseError('expected a non-empty list');
    // One action for all the resets, so observers see a single change. The manager branch never
    // writes the pupil's fields, so without this they would keep an earlier load's values.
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
    // Read only for its check: the value is dropped, but a wrongly shaped one throws before the
    // user is built.
    readInt(profile, 'id');
    const firstName = readText(profile, 'first_name');
    const lastName = readText(profile, 'last_name');
    const school = readObject(profile, 'school');
    // A missing school leaves the level, and then its name, undefined instead of being read
    // through.
    const level = school && readObject(school, 'level');
    const levelName = level && readText(level, 'name');
    const grade = readObject(profile, 'grade');
    const gradeName = grade && readText(grade, 'name');
    const type = readText(profile, 'type');
    readInt(profile, 'user_id');
    const user = new SchoolUserModel(firstName, lastName, levelName, gradeName, type);
    // The role becomes visible to observers here, but profileLoading is still true, so the spinner
    // stays until the role's data has been read.
    runInAction(() => {
      this.user = user;
    });
    if (type === 'student') {
      this.readPupil(profile);
    } else if (type === 'school_modir' || type === 'grade_modir') {
      // Neither list load is awaited: the profile flag falls while they run, and each reports
      // through its own flag.
      void this.classListApi();
      void this.studentListApi();
    }
  }

  private readPupil(profile: JsonObject): void {
    // The schedule is required: without "dates" the reading stops here, before any grade or
    // counter is set.
    const dates = readObject(profile, 'dates', required) as JsonObject;
    for (const day of ['yesterday', 'today', 'tomorrow'] as const) {
      const classes: string[] = [];
      // The array is stored before it is filled, so the classes read ahead of a bad element stay
      // in place. For 'today' this fills todayClasses from "today" and todayDate from
      // "today_date".
      this[`${day}Classes`] = classes;
      this[`${day}Date`] = readText(dates, `${day}_date`) ?? '';
      // Elements pass through unread here and are checked one at a time in the loop; a missing day
      // gives no classes.
      for (const element of readList(dates, day, (e) => e) ?? []) {
        const schoolClass = readObject(asObject(element), 'school_class', required) as JsonObject;
        classes.push(readText(schoolClass, 'name', required) as string);
      }
    }
    // The schedule opens on today, and only once all three days have been read.
    runInAction(() => {
      this.day = new SchoolDateModel('today', this.todayDate, this.todayClasses);
    });
    // Required, unlike "rollcall" and "score1", whose absence just gives counters of 0.
    const grades = readList(profile, 'score2', (e) => e, required) as unknown[];
    for (const element of grades) {
      const score = SchoolScoreModel.fromJson(element);
      // Grades are published one by one. If the third of three is bad, the first two stay, and the
      // counters remain at 0 because the throw ends this method.
      runInAction(() => {
        this.scores = [...this.scores, score];
      });
    }
    // The roll-call counters are set before "score1" is read: a bad "score1" leaves them standing.
    const rollcall = readList(profile, 'rollcall', (e) => e);
    // With a list holding only type 'delay' and count 2, this gives 0 and the search for 'delay'
    // gives 2.
    const absent = firstCount(rollcall, 'type', 'absent');
    runInAction(() => {
      this.absentCount = absent;
    });
    const delay = firstCount(rollcall, 'type', 'delay');
    runInAction(() => {
      this.delayCount = delay;
    });
    const score1 = readList(profile, 'score1', (e) => e);
    // In this list the word is under "score": an element with 'positive' and count 4 sets
    // positiveCount to 4.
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
    // No request is made: 'tomorrow' takes tomorrowDate and tomorrowClasses. Before any load these
    // are an empty date and no classes.
    const model = new SchoolDateModel(day, this[`${day}Date`], this[`${day}Classes`]);
    runInAction(() => {
      this.day = model;
    });
  }

  /** The pupil's conversation with the manager, opened in the conversation screen. */
  newGradeModirChatApi(): Promise<void> {
    // The flag is handed over as an object and field name, the same form writeFlag takes; this
    // class never sets it after its initial false.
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
    // loadList knows nothing of the target field; the last argument stores each new list in it.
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
   * A managers' list load without a guard: the flag is set for its run, the list emptied on success
   * (a reply that is not a list leaves it empty) and filled in reply order up to a bad element.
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
          const list = readReplyList(data, read, LIST_UNTIL_BAD_ITEM);
          runInAction(() => store(list));
        },
      });
    } finally {
      writeFlag([this, flag], false);
    }
  }

  /** What one form reads and writes: the manager's page draws the three forms from it. */
  form(form: SchoolForm) {
    return {
      key: this[`${form}FormKey`],
      loading: this[`${form}Loading`],
      chosenClass: this[`${form}Class`],
      chosenStudent: this[`${form}Student`],
      value: this[FORMS[form].value],
      setClass: (record: SchoolClassModel) => this.setFormClass(form, record),
      setStudent: (record: SchoolStudentModel) => this.setFormStudent(form, record),
      setValue: (value: string) => this.setFormValue(form, value),
      send: () => this.send(form),
    };
  }

  setFormClass(form: SchoolForm, record: SchoolClassModel): void {
    runInAction(() => {
      this[`${form}Class`] = record;
    });
  }

  setFormStudent(form: SchoolForm, record: SchoolStudentModel): void {
    runInAction(() => {
      this[`${form}Student`] = record;
    });
  }

  setFormValue(form: SchoolForm, value: string): void {
    runInAction(() => {
      this[FORMS[form].value] = value;
    });
  }

  setQualitativeClass = (record: SchoolClassModel) => this.setFormClass('qualitative', record);
  setQualitativeStudent = (record: SchoolStudentModel) => this.setFormStudent('qualitative', record);
  setQualitativeScore = (value: string) => this.setFormValue('qualitative', value);
  addQualitativeScoreGradeApi = () => this.send('qualitative');

  setQuantitativeClass = (record: SchoolClassModel) => this.setFormClass('quantitative', record);
  setQuantitativeStudent = (record: SchoolStudentModel) => this.setFormStudent('quantitative', record);
  setQuantitativeScore = (value: string) => this.setFormValue('quantitative', value);
  addQuantitativeScoreGradeApi = () => this.send('quantitative');

  setRollCallClass = (record: SchoolClassModel) => this.setFormClass('rollCall', record);
  setRollCallStudent = (record: SchoolStudentModel) => this.setFormStudent('rollCall', record);
  setRollCall = (value: string) => this.setFormValue('rollCall', value);
  addRollCallGradeApi = () => this.send('rollCall');

  /**
   * A form's send: a tap while it sends is ignored; then its two fields, then its value, then one
   * request; on success its choices and value clear.
   */
  private async send(form: SchoolForm): Promise<void> {
    const loading = `${form}Loading` as const;
    if (this[loading]) return;
    if (!this[`${form}FormKey`].validate()) return;
    const { value, missing, request } = FORMS[form];
    if (this[value] === '') {
      showSnackbar(ERROR_TITLE, missing);
      return;
    }
    await remoteAction({
      flag: [this, loading],
      request: () =>
        request(
          {
            school_user_id: this[`${form}Student`].id ?? null,
            school_class_id: this[`${form}Class`].id ?? null,
          },
          this[value],
        ),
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

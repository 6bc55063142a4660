// The envoy application: names, birth date, education, mobile, place, the committees the applicant can
// help and three free texts, sent as one multipart form. A success empties the form; a failure keeps it.
import { makeObservable, observable, runInAction } from 'mobx';

import { registry } from '../core/registry';
import { FormKey } from '../core/forms/form_key';
import { TextController } from '../core/forms/text_controller';
import { PlacePickerController } from '../core/forms/place_picker_controller';
import { REQUIRED_MESSAGE } from '../core/forms/validators';
import { VideoManager } from '../core/forms/video_manager';
import { ERROR_TITLE, MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { CityModel } from '../records/city_model';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { safiranRequestApi, SENT_MESSAGE, type TextParts } from './request_forms_api';

export const SAFIRAN_VIDEO = '/content/SafiranRequest.mp4';

/** The 14 committee flags with their request keys, in the order they are sent. */
export const CAN_KEYS = [
  ['canRavabet', 'can_ravabet'],
  ['canKhayerin', 'can_khayerin'],
  ['canSalamat', 'can_salamat'],
  ['canVarzesh', 'can_varzesh'],
  ['canMadares', 'can_madares'],
  ['canResaneh', 'can_resaneh'],
  ['canAmoozesh', 'can_amoozesh'],
  ['canKheyrieh', 'can_kheyrieh'],
  ['canMasjedyab', 'can_masjedyab'],
  ['canMoshavereh', 'can_moshavereh'],
  ['canApp', 'can_app'],
  ['canHeyat', 'can_heyat'],
  ['canKhadamat', 'can_khadamat'],
  ['canResearch', 'can_research'],
] as const;

export type CanFlag = (typeof CAN_KEYS)[number][0];

/** The committees offered as checkboxes, in screen order; the other three flags stay false. */
export const COMMITTEES: readonly (readonly [label: string, flag: CanFlag])[] = [
  ['خیرین (بانی هستید یا با بانیان خیر ارتباط دارید)', 'canKhayerin'],
  ['سلامت', 'canSalamat'],
  ['ورزش', 'canVarzesh'],
  ['سفیر کودک و نوجوان (آموزش و تربیتی مساجد، مربی، مدیر)', 'canMadares'],
  ['رسانه و فضای مجازی', 'canResaneh'],
  ['گردشگری', 'canMasjedyab'],
  ['مشاوره و خانواده', 'canMoshavereh'],
  ['محیط زیست', 'canApp'],
  ['بانوان', 'canHeyat'],
  ['کارآفرینی', 'canKhadamat'],
  ['پژوهش', 'canResearch'],
];

/** The numbers a birth-date field offers, rising. */
const numbers = (low: number, high: number): number[] =>
  Array.from({ length: high - low + 1 }, (_, i) => low + i);
export const DAYS = numbers(1, 31);
export const MONTHS = numbers(1, 12);
export const YEARS = numbers(1300, 1403);

export type DatePart = 'birthDay' | 'birthMonth' | 'birthYear';

export class SafiranRequestController {
  readonly dashboard: DashboardController;
  readonly videoManager: VideoManager;
  readonly formKey = new FormKey();
  /** 0 stands for no choice. */
  birthDay = 0;
  birthMonth = 0;
  birthYear = 0;
  /** Province, county and city. */
  readonly place = new PlacePickerController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly mobile = new TextController();
  readonly education = new TextController();
  readonly skills = new TextController();
  readonly activities = new TextController();
  readonly persons = new TextController();
  canRavabet = false;
  canKhayerin = false;
  canSalamat = false;
  canVarzesh = false;
  canMadares = false;
  canResaneh = false;
  canAmoozesh = false;
  canKheyrieh = false;
  canMasjedyab = false;
  canMoshavereh = false;
  canApp = false;
  canHeyat = false;
  canKhadamat = false;
  canResearch = false;
  loading = false;

  constructor() {
    // Opened by a link before the dashboard was shown, the session controller is made here.
    this.dashboard = dashboardController();
    this.videoManager = new VideoManager(SAFIRAN_VIDEO);
    makeObservable(this, {
      birthDay: observable,
      birthMonth: observable,
      birthYear: observable,
      loading: observable,
      ...Object.fromEntries(CAN_KEYS.map(([flag]) => [flag, observable])),
    });
  }

  /** Loads the provinces; called where the controller is made. */
  start(): void {
    void this.place.cityListApi();
  }

  setDate(part: DatePart, value: number): void {
    runInAction(() => {
      this[part] = value;
    });
  }

  setFlag(flag: CanFlag, value: boolean): void {
    runInAction(() => {
      this[flag] = value;
    });
  }

  /** The request's parts in their order; texts as typed, numbers in decimal, flags as 1 or 0. */
  parts(): TextParts {
    const { city, shahrestan, shahr } = this.place;
    return [
      ['first_name', this.firstName.text],
      ['last_name', this.lastName.text],
      ['mobile', this.mobile.text],
      ['birth_day', String(this.birthDay)],
      ['birth_month', String(this.birthMonth)],
      ['birth_year', String(this.birthYear)],
      ['education', this.education.text],
      ['skills', this.skills.text],
      ['activities', this.activities.text],
      ['persons', this.persons.text],
      ['city_id', String(city.id)],
      ['shahrestan_id', String(shahrestan.id)],
      ['shahr_id', String(shahr.id)],
      ...CAN_KEYS.map(([flag, key]) => [key, this[flag] ? '1' : '0'] as const),
    ];
  }

  async sendRequestApi(): Promise<void> {
    if (this.loading) return;
    if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
    if (!this.formKey.validate()) return;
    const { city, shahrestan, shahr } = this.place;
    // A place the server listed without an id cannot be sent.
    if ([city, shahrestan, shahr].some((p) => p.id === undefined)) {
      showSnackbar(ERROR_TITLE, REQUIRED_MESSAGE);
      return;
    }
    const parts = this.parts();
    await remoteAction({
      flag: [this, 'loading'],
      request: () => safiranRequestApi(parts),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        this.reset();
      },
    });
  }

  /** Empties the form; the loaded place lists and the video stay. */
  private reset(): void {
    runInAction(() => {
      this.firstName.setText('');
      this.lastName.setText('');
      this.mobile.setText('');
      this.birthDay = 0;
      this.birthMonth = 0;
      this.birthYear = 0;
      this.place.city = new CityModel();
      this.place.shahrestan = new CityModel();
      this.place.shahr = new CityModel();
      this.education.setText('');
      this.skills.setText('');
      this.activities.setText('');
      this.persons.setText('');
      for (const [flag] of CAN_KEYS) this[flag] = false;
    });
  }

  onClose(): void {
    this.videoManager.release();
  }
}

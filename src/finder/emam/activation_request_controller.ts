// The three activation request forms: a committee or a school level from the server's catalogue, or one
// of the standard mosque's fixed committees, with the details of the person who will run it, for a mosque.
import type { AxiosResponse } from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { FormKey, TextController } from '../../core/forms/form_key';
import { ERROR_TITLE, MESSAGE_TITLE, remoteAction } from '../../core/remote_action';
import { showSnackbar } from '../../core/snackbar';
import { dashboardController } from '../../session/dashboard_controller';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { FinderModel } from '../../records/finder_model';
import {
  catalogueOf,
  finderActivityList,
  finderActivityRequest,
  sendTarazAdminRequest,
} from '../finder_admin_api';

export const SENT_MESSAGE = 'با موفقیت ثبت شد!';
export const NO_MOSQUE_MESSAGE = 'مسجدی برای این درخواست مشخص نیست.';

/** The standard mosque's committees, in the order offered; the code is what is sent. */
export const TARAZ_COMMITTEES: readonly FinderActivityModel[] = [
  ['فرهنگی و آموزشی', 'farhangi'],
  ['جذب و شناسایی', 'jazb'],
  ['اجتماعی', 'ejtemai'],
  ['رسانه و فضای مجازی', 'resane'],
  ['ورزش و سلامت', 'varzesh'],
  ['اقتصادی، مالی و عمرانی', 'eghtesadi'],
  ['نوجوانان و جوانان', 'javanan'],
  ['بانوان', 'banovan'],
  ['بسیج برادران', 'basij_men'],
  ['بسیج خواهران', 'basij_women'],
  ['هیئت مذهبی', 'heiat'],
  ['کانون فرهنگی و هنری', 'kanoon'],
  ['رئیس هیئت امناء', 'omana_boss'],
  ['عضو هیئت امناء', 'omana_member'],
].map(([name, type]) => new FinderActivityModel({ name, type }));

/** What the forms share: the mosque, the choice, the busy flag and the send's order of checks. */
abstract class ActivationForm {
  finder = new FinderModel();
  activities: readonly FinderActivityModel[] = [];
  activity = new FinderActivityModel();
  loading = false;
  readonly formKey = new FormKey();

  constructor() {
    makeObservable(this, {
      finder: observableRef,
      activities: observableRef,
      activity: observableRef,
      loading: observable,
    });
  }

  choose(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
  }

  /** The page's mosque; opened without one (by the link router), the user's own mosque. */
  mosque(): FinderModel {
    return this.finder.id !== undefined ? this.finder : dashboardController().finder;
  }

  /** The request of the chosen entry for the mosque `finderId`; none when nothing is chosen. */
  protected abstract request(finderId: number): (() => Promise<AxiosResponse>) | undefined;

  protected afterSuccess(): void {}

  async sendRequestApi(): Promise<void> {
    if (this.loading) return;
    if (!this.formKey.validate()) return;
    const finderId = this.mosque().id;
    if (finderId === undefined) {
      showSnackbar(ERROR_TITLE, NO_MOSQUE_MESSAGE);
      return;
    }
    const request = this.request(finderId);
    if (request === undefined) return;
    await remoteAction({
      flag: [this, 'loading'],
      request,
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        this.afterSuccess();
      },
    });
  }
}

/** The committee form: catalogue entries of any kind but "madares"; its values stay after a send. */
export class FinderActivityRequestController extends ActivationForm {
  activityLoading = false;
  readonly managerName = new TextController();
  readonly managerMobile = new TextController();
  readonly mobile = new TextController();
  readonly managerCodeMelli = new TextController();
  readonly skills = new TextController();

  constructor() {
    super();
    makeObservable(this, { activityLoading: observable });
  }

  /** Which catalogue entries the form offers. */
  protected keeps(type: string | undefined): boolean {
    return type !== 'madares';
  }

  setFinder(finder: FinderModel): void {
    runInAction(() => {
      this.finder = finder;
    });
    void this.activityListApi();
  }

  /** No busy guard: a call while a load runs starts another. A failed load keeps the list. */
  async activityListApi(): Promise<void> {
    runInAction(() => {
      this.activityLoading = true;
    });
    try {
      await remoteAction({
        request: () => finderActivityList(),
        onSuccess: (data) => {
          const activities = catalogueOf(data, (type) => this.keeps(type));
          runInAction(() => {
            this.activities = activities;
          });
        },
      });
    } finally {
      runInAction(() => {
        this.activityLoading = false;
      });
    }
  }

  protected request(finderId: number): (() => Promise<AxiosResponse>) | undefined {
    const activityId = this.activity.id;
    if (activityId === undefined) return undefined;
    const body = {
      finder_id: finderId,
      activity_id: activityId,
      manager_name: this.managerName.text,
      manager_mobile: this.managerMobile.text,
      mobile: this.mobile.text,
      manager_code_melli: this.managerCodeMelli.text,
      skills: this.skills.text,
    };
    return () => finderActivityRequest(body);
  }
}

/** The school form: the catalogue entries of kind "madares" only. */
export class FinderActivityMadaresRequestController extends FinderActivityRequestController {
  protected keeps(type: string | undefined): boolean {
    return type === 'madares';
  }
}

/** The standard mosque's committee head request: a fixed list; a success empties the form. */
export class FinderTarazAdminRequestController extends ActivationForm {
  readonly name = new TextController();
  readonly codeMelli = new TextController();
  readonly mobile1 = new TextController();
  readonly mobile2 = new TextController();
  readonly skills = new TextController();

  constructor() {
    super();
    runInAction(() => {
      this.activities = TARAZ_COMMITTEES;
    });
  }

  /** The list is fixed: the mosque is only stored. */
  setFinder(finder: FinderModel): void {
    runInAction(() => {
      this.finder = finder;
    });
  }

  protected request(finderId: number): (() => Promise<AxiosResponse>) | undefined {
    const code = this.activity.type;
    if (code === undefined) return undefined;
    const body = {
      finder_id: finderId,
      activity: code,
      name: this.name.text,
      code_melli: this.codeMelli.text,
      mobile1: this.mobile1.text,
      mobile2: this.mobile2.text,
      skills: this.skills.text,
    };
    return () => sendTarazAdminRequest(body);
  }

  /** The choice shows its hint again and the texts are empty, with no messages under them. */
  protected afterSuccess(): void {
    runInAction(() => {
      this.activity = new FinderActivityModel();
    });
    for (const text of [this.name, this.codeMelli, this.mobile1, this.mobile2, this.skills]) text.setText('');
  }
}

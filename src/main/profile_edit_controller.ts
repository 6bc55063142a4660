// The profile editor: names, gender and place, filled from the session's user; a save sends them and
// reloads the user, so that the profile check passes from then on.
import { makeObservable, observable, observableRef, observableShallow, runInAction, when } from 'mobx';

import { connection } from '../core/connection';
import { FormKey, TextController } from '../core/forms/form_key';
import { PlacePickerController } from '../core/forms/place_picker_controller';
import { MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderActivityModel } from '../records/finder_activity_model';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';

export const SAVED_MESSAGE = 'با موفقیت ثبت شد!';

export class ProfileEditController {
  readonly dashboard: DashboardController;
  readonly formKey = new FormKey();
  loading = false;
  readonly firstNameController: TextController;
  readonly lastNameController: TextController;
  genders: FinderActivityModel[] = [
    new FinderActivityModel({ id: 1, name: 'آقا' }),
    new FinderActivityModel({ id: 2, name: 'خانم' }),
  ];
  gender = new FinderActivityModel();
  /** Province, county and city. */
  readonly place = new PlacePickerController();

  constructor() {
    this.dashboard = dashboardController();
    makeObservable(this, { loading: observable, genders: observableShallow, gender: observableRef });
    this.firstNameController = new TextController();
    this.lastNameController = new TextController();
    // Opened by a link before the dashboard was shown, the page waits for the first user load.
    const dashboard = this.dashboard;
    if (dashboard.user.id !== undefined || !dashboard.userLoading) this.start();
    else void when(() => dashboard.user.id !== undefined || !dashboard.userLoading).then(() => this.start());
  }

  /** Fills the fields from the current user and starts loading the places. */
  private start(): void {
    const user = this.dashboard.user;
    this.firstNameController.setText(user.firstName ?? '');
    this.lastNameController.setText(user.lastName ?? '');
    const found = user.gender === undefined ? undefined : this.genders.find((g) => g.id === user.gender);
    if (found) this.chooseGender(found);
    void this.asyncLoad();
  }

  chooseGender(option: FinderActivityModel): void {
    runInAction(() => {
      this.gender = option;
    });
  }

  /** Loads the three place levels in turn, choosing the user's own at each. */
  asyncLoad(): Promise<void> {
    const user = this.dashboard.user;
    return this.place.selectStored(user.cityId, user.shahrestanId, user.shahrId);
  }

  async updateProfileApi(): Promise<void> {
    if (this.loading) return;
    if (!this.formKey.validate()) return;
    const { city, shahrestan, shahr } = this.place;
    const body = {
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      gender: this.gender.id,
      city_id: city.id,
      shahrestan_id: shahrestan.id,
      shahr_id: shahr.id,
    };
    await remoteAction({
      flag: [this, 'loading'],
      request: () => connection().post('/update_profile', body),
      onSuccess: async () => {
        await this.dashboard.userApi();
        showSnackbar(MESSAGE_TITLE, SAVED_MESSAGE);
      },
    });
  }
}

// The signed-in user's state. This is the part other screens rely on (the user, the own mosque and the
// profile check); the dashboard's own loads build on it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../connection';
import { open } from '../core/navigation';
import { registry } from '../core/registry';
import { remoteAction, ERROR_TITLE } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderModel } from '../finder/finder_model';
import { UserModel } from './user_model';

export const PROFILE_INCOMPLETE = 'ابتدا باید مشخصات خود را تکمیل کنید!';

export class DashboardController {
  user = new UserModel();
  finder = new FinderModel();
  userLoading = false;
  emamChatLoading = false;

  private firstUserLoad: Promise<void> | undefined;

  constructor() {
    makeObservable<DashboardController>(this, {
      user: observableRef,
      finder: observableRef,
      userLoading: observable,
      emamChatLoading: observable,
    });
  }

  async userApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'userLoading'],
      request: () => connection().post('/get_user'),
      onSuccess: (data) => {
        if (!Array.isArray(data) || data.length === 0) return;
        const user = UserModel.fromJson(data[0]);
        runInAction(() => {
          this.user = user;
        });
      },
    });
  }

  /** The first user load, started once; pages opened before the dashboard wait for it. */
  ensureUser(): Promise<void> {
    if (!this.firstUserLoad) this.firstUserLoad = this.user.id === undefined ? this.userApi() : Promise.resolve();
    return this.firstUserLoad;
  }

  /** True when name, gender and place are all set; otherwise says so and opens the profile editor. */
  async checkProfile(): Promise<boolean> {
    await this.ensureUser();
    const u = this.user;
    const complete =
      !!u.firstName &&
      !!u.lastName &&
      u.gender !== undefined &&
      u.cityId !== undefined &&
      u.shahrestanId !== undefined &&
      u.shahrId !== undefined;
    if (complete) return true;
    showSnackbar(ERROR_TITLE, PROFILE_INCOMPLETE);
    open('ProfileEdit');
    return false;
  }
}

/** The session controller; created on first use when a page needs it before the dashboard was shown. */
export function dashboardController(): DashboardController {
  const found = registry.findOrNull(DashboardController);
  return found ?? registry.put(DashboardController, new DashboardController(), { permanent: true });
}

// The profile tab's controller: the avatar change through the gallery, the square crop and the upload.
import { makeObservable, observable } from 'mobx';

import { connection } from '../core/connection';
import { appendImage, cropSquare, pickGalleryImage, type ImageFile } from '../core/forms/gallery';
import { evictImage } from '../core/images';
import { remoteAction } from '../core/remote_action';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';

export const AVATAR_MAX_WIDTH = 600;
/** The multipart key of the avatar upload. */
export const AVATAR_KEY = 'image';

export { backToHomeTab } from '../core/home_tab';

export class ProfileController {
  readonly dashboard: DashboardController;
  loading = false;

  constructor() {
    this.dashboard = dashboardController();
    makeObservable(this, { loading: observable });
  }

  /** Choose, crop, upload; the flag is not set while the user chooses and crops. */
  async pickImage(): Promise<void> {
    if (this.loading) return;
    const picked = await pickGalleryImage(AVATAR_MAX_WIDTH);
    if (!picked) return;
    const cropped = await cropSquare(picked);
    if (!cropped) return;
    await this.updateProfileImageApi(cropped);
  }

  async updateProfileImageApi(file: ImageFile): Promise<void> {
    await remoteAction({
      flag: [this, 'loading'],
      request: () => {
        const form = new FormData();
        appendImage(form, AVATAR_KEY, file);
        return connection().post('/update_profile_image', form);
      },
      onSuccess: async () => {
        const before = this.dashboard.user.link;
        if (before) await evictImage(before);
        await this.dashboard.userApi();
        // The server may keep the same address for the new picture.
        const after = this.dashboard.user.link;
        if (after) await evictImage(after);
      },
    });
  }
}

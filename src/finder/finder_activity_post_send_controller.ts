// Sending a report post of an activity and deleting the posts already sent. The posts are the activity
// page's; after each change that page's controller reloads them.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { FormKey, TextController } from '../core/forms/form_key';
import { pickGalleryImage, type ImageFile } from '../core/forms/gallery';
import { pictureChosen } from '../core/forms/picture_chosen';
import { registry } from '../core/registry';
import { MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderActivityModel } from '../records/finder_activity_model';
import type { FinderActivityPostModel } from '../records/finder_activity_post_model';
import { FinderActivityController } from './finder_activity_controller';
import { deleteActivityPost, sendActivityPost } from './finder_admin_api';

export const POST_PICTURE_WIDTH = 800;
export const NO_PICTURE_MESSAGE = 'تصویر گزارش انتخاب نشده است';
export const SENT_MESSAGE = 'با موفقیت ثبت شد!';

/** The activity page's controller; a page opened without it gets one of its own that loads the activity. */
export function activityPageController(): FinderActivityController {
  return registry.findOrNull(FinderActivityController) ?? new FinderActivityController();
}

export class FinderActivityPostSendController {
  activity = new FinderActivityModel();
  readonly activityController: FinderActivityController;
  /** The picture of the next post; it stays chosen after a send. */
  pickedImage: ImageFile | undefined = undefined;
  loading = false;
  readonly formKey = new FormKey();
  readonly titr = new TextController();
  readonly lead = new TextController();
  readonly text = new TextController();
  readonly reporter = new TextController();

  constructor(activityController: FinderActivityController = activityPageController()) {
    makeObservable(this, { activity: observableRef, loading: observable });
    this.activityController = activityController;
  }

  setActivity(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
    if (this.activityController.activity.id === undefined) {
      this.activityController.setActivity(activity);
      void this.activityController.activityApi();
    }
  }

  /** A cancelled pick leaves no picture chosen, also when one was chosen before. */
  async pickImage(): Promise<void> {
    const picked = await pickGalleryImage(POST_PICTURE_WIDTH);
    this.pickedImage = picked ?? undefined;
  }

  async sendPostApi(): Promise<void> {
    if (this.loading) return;
    if (!this.formKey.validate()) return;
    const image = this.pickedImage;
    if (!pictureChosen(image, NO_PICTURE_MESSAGE)) return;
    const id = this.activity.id;
    if (id === undefined) return;
    const texts = {
      titr: this.titr.text,
      lead: this.lead.text,
      text: this.text.text,
      reporter: this.reporter.text,
    };
    await remoteAction({
      flag: [this, 'loading'],
      request: () => sendActivityPost(id, texts, image),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        for (const field of [this.titr, this.lead, this.text, this.reporter]) field.setText('');
        void this.activityController.reloadAfterChange();
      },
    });
  }

  /** No confirmation and no busy flag: every tap sends. A post without an id cannot be deleted. */
  async deletePostApi(post: FinderActivityPostModel): Promise<void> {
    const id = post.id;
    if (id === undefined) return;
    await remoteAction({
      request: () => deleteActivityPost(id),
      onSuccess: () => this.activityController.reloadAfterChange(),
    });
  }
}

// The subject tip: headline, category, scope, a contact's mobile, a description and a picture, sent as
// one multipart form. A send without a picture asks for one; a success empties the form.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '../core/registry';
import { FormKey } from '../core/forms/form_key';
import { TextController } from '../core/forms/text_controller';
import { pickGalleryImage, type ImageFile } from '../core/forms/gallery';
import { pictureChosen } from '../core/forms/picture_chosen';
import { VideoManager } from '../core/forms/video_manager';
import { MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderActivityModel } from '../records/finder_activity_model';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { SENT_MESSAGE, soozheRequestApi, type TextParts } from './request_forms_api';

export const SOOZHEH_VIDEO = '/content/SoozheRequest.mp4';
export const PICTURE_MAX_WIDTH = 800;
export const PICTURE_NEEDED = 'لطفا تصویر سوژه را انتخاب کنید.';

/** The scopes a subject can concern: the label shown and the code sent as "range". */
export const RANGES: readonly (readonly [name: string, type: string])[] = [
  ['مسجد', 'masjed'],
  ['محله', 'mahale'],
  ['روستا', 'roosta'],
  ['شهر', 'shahr'],
  ['استان', 'ostan'],
  ['کشور', 'keshvar'],
];

export class SoozhehRequestController {
  readonly dashboard: DashboardController;
  readonly videoManager: VideoManager;
  readonly formKey = new FormKey();
  ranges: readonly FinderActivityModel[] = RANGES.map(
    ([name, type]) => new FinderActivityModel({ name, type }),
  );
  range = new FinderActivityModel();
  loading = false;
  readonly title = new TextController();
  readonly category = new TextController();
  readonly mobile = new TextController();
  readonly description = new TextController();
  /** The chosen picture; null until one is chosen. */
  pickedImage: ImageFile | null = null;

  constructor() {
    // Opened by a link before the dashboard was shown, the session controller is made here.
    this.dashboard = dashboardController();
    this.videoManager = new VideoManager(SOOZHEH_VIDEO);
    makeObservable(this, {
      ranges: observableRef,
      range: observableRef,
      loading: observable,
      pickedImage: observableRef,
    });
  }

  chooseRange(range: FinderActivityModel): void {
    runInAction(() => {
      this.range = range;
    });
  }

  /** A chosen picture replaces the one held; leaving the gallery keeps it. */
  async pickImage(): Promise<void> {
    const picked = await pickGalleryImage(PICTURE_MAX_WIDTH);
    if (picked === null) return;
    runInAction(() => {
      this.pickedImage = picked;
    });
  }

  parts(): TextParts {
    return [
      ['title', this.title.text],
      ['category', this.category.text],
      ['range', this.range.type ?? ''],
      ['mobile', this.mobile.text],
      ['description', this.description.text],
    ];
  }

  async sendRequestApi(): Promise<void> {
    if (this.loading) return;
    if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
    if (!this.formKey.validate()) return;
    const picture = this.pickedImage;
    if (!pictureChosen(picture, PICTURE_NEEDED)) return;
    const parts = this.parts();
    await remoteAction({
      flag: [this, 'loading'],
      request: () => soozheRequestApi(parts, picture),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        this.reset();
      },
    });
  }

  /** Empties the form; the video stays. */
  private reset(): void {
    runInAction(() => {
      this.title.setText('');
      this.category.setText('');
      this.range = new FinderActivityModel();
      this.mobile.setText('');
      this.description.setText('');
      this.pickedImage = null;
    });
  }

  onClose(): void {
    this.videoManager.release();
  }
}

// The idea form: seven required texts and a picture, sent as one multipart request after the profile
// check and the fields' check.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '../../core/registry';
import { FormKey, TextController } from '../../core/forms/form_key';
import { pickGalleryImage, type ImageFile } from '../../core/forms/gallery';
import { pictureChosen } from '../../core/forms/picture_chosen';
import { VideoManager } from '../../core/forms/video_manager';
import { MESSAGE_TITLE, remoteAction } from '../../core/remote_action';
import { showSnackbar } from '../../core/snackbar';
import { dashboardController, type DashboardController } from '../../session/dashboard_controller';
import { ideaRequest, ideaRequestForm, type IdeaRequestTexts } from '../andisheh_api';

export const IDEA_VIDEO_PATH = '/content/IdeaRequest.mp4';
/**
 * Applied when the picture is picked; sending uploads the picked file without another width limit.
 */
export const IDEA_PICTURE_MAX_WIDTH = 800;
export const SENT_MESSAGE = 'با موفقیت ثبت شد!';
/** Said when the form is sent without its picture, which the server needs. */
export const PICTURE_NEEDED = 'لطفا تصویر ایده را انتخاب کنید.';

export class IdeaRequestController {
  /** Made here when the form is opened before the dashboard ever was. */
  readonly dashboard: DashboardController;
  /**
   * Belongs to this controller once it is set: onClose releases it, even when it was passed in
   * from outside.
   */
  readonly introVideo: VideoManager;
  readonly formKey = new FormKey();
  /**
   * Handed to remoteAction by name, as [this, 'sending'], so renaming the field means changing
   * that pair too.
   */
  sending = false;
  readonly titleController = new TextController();
  readonly titrController = new TextController();
  readonly textController = new TextController();
  readonly ownerController = new TextController();
  readonly ownerMobileController = new TextController();
  readonly publisherController = new TextController();
  readonly descriptionController = new TextController();
  /** None until the user picks one. */
  pickedImage: ImageFile | null = null;

  /**
   * The defaults are evaluated per call and only for arguments left out, so a caller that passes
   * its own dashboard or video manager creates neither here.
   */
  constructor(
    dashboard: DashboardController = dashboardController(),
    introVideo: VideoManager = new VideoManager(IDEA_VIDEO_PATH),
  ) {
    this.dashboard = dashboard;
    this.introVideo = introVideo;
    // The typed texts are not listed because they live in their TextControllers. The picture is
    // tracked by reference: replacing it is noticed, a change inside it is not.
    makeObservable(this, { sending: observable, pickedImage: observableRef });
  }

  /**
   * Reads the fields at the moment of the call and passes them on as typed, without trimming.
   */
  private texts(): IdeaRequestTexts {
    return {
      title: this.titleController.text,
      titr: this.titrController.text,
      owner: this.ownerController.text,
      owner_mobile: this.ownerMobileController.text,
      publisher: this.publisherController.text,
      description: this.descriptionController.text,
      text: this.textController.text,
    };
  }

  /** A cancelled pick keeps the picture chosen before. */
  async pickImage(): Promise<void> {
    const file = await pickGalleryImage(IDEA_PICTURE_MAX_WIDTH);
    if (file === null) return;
    // After the await the code runs outside any action, so the change is wrapped in one.
    runInAction(() => {
      this.pickedImage = file;
    });
  }

  /**
   * Runs only after a successful send, so a failed one leaves the texts and the picture in place
   * for another try.
   */
  private clear(): void {
    for (const field of [
      this.titleController,
      this.titrController,
      this.textController,
      this.ownerController,
      this.ownerMobileController,
      this.publisherController,
      this.descriptionController,
    ]) {
      field.setText('');
    }
    runInAction(() => {
      this.pickedImage = null;
    });
  }

  /**
   * The checks run from busy flag to profile, fields and picture, and the first that fails ends
   * the call with nothing uploaded.
   */
  async sendRequestApi(): Promise<void> {
    if (this.sending) return;
    // The form may be closed while the profile check is awaited; without the second test the rest
    // would go on for a page that is gone.
    if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
    if (!this.formKey.validate()) return;
    // Held in a constant so that the file checked on the next line is the very one uploaded, even
    // if pickedImage changes meanwhile.
    const picture = this.pickedImage;
    // Comes after the fields' check, so the missing picture is mentioned only once the texts have
    // passed.
    if (!pictureChosen(picture, PICTURE_NEEDED)) return;
    await remoteAction({
      flag: [this, 'sending'],
      request: () => ideaRequest(ideaRequestForm(this.texts(), picture)),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        this.clear();
      },
    });
  }

  onClose(): void {
    this.introVideo.release();
  }
}

// The admins' settings of an activity: its slides, uploaded and deleted, and the information its page
// shows by kind. The slides and the stored information are the activity page's; after each change that
// page's controller reloads them.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { aparatDomain, eitaaDomain } from '../config';
import { TextController } from '../core/forms/form_key';
import { pickGalleryImage, type ImageFile } from '../core/forms/gallery';
import { ERROR_TITLE, MESSAGE_TITLE, remoteAction, type BusyFlag } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderActivityModel } from '../records/finder_activity_model';
import { isJsonObject, type JsonObject } from '../records/json_read';
import type { AxiosResponse } from 'axios';
import { infoData, TEXT_KINDS, type FinderActivityController } from './finder_activity_controller';
import type { FinderActivitySliderModel } from './finder_activity_slider_model';
import { activityPageController, SENT_MESSAGE } from './finder_activity_post_send_controller';
import {
  deleteActivitySlider,
  sendActivitySlider,
  setInfo,
  setNikokariInfo,
  setRavabetInfo,
  setVarzeshInfo,
} from './finder_admin_api';
import { socialLinkError } from './social_link_check';

export const SLIDE_PICTURE_WIDTH = 800;

/** A stored text, or the empty text for anything else (absent, null, a number, an object). */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One entry of an information object; none when "data" is not an object. */
const entry = (data: unknown, key: string): string => (isJsonObject(data) ? textOf(data[key]) : '');

export class FinderActivitySettingController {
  activity = new FinderActivityModel();
  readonly activityController: FinderActivityController;
  sliderLoading = false;
  ravabetLoading = false;
  readonly eitaa = new TextController();
  readonly aparat = new TextController();
  infoLoading = false;
  readonly info = new TextController();
  varzeshLoading = false;
  readonly men = new TextController();
  readonly women = new TextController();
  nikokariLoading = false;
  readonly name = new TextController();
  readonly description = new TextController();
  readonly money = new TextController();

  constructor(activityController: FinderActivityController = activityPageController()) {
    makeObservable(this, {
      activity: observableRef,
      sliderLoading: observable,
      ravabetLoading: observable,
      infoLoading: observable,
      varzeshLoading: observable,
      nikokariLoading: observable,
    });
    this.activityController = activityController;
  }

  /** Stores the activity and fills its kind's fields once from the information the page holds. */
  setActivity(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
    const page = this.activityController;
    if (page.activity.id === undefined) {
      page.setActivity(activity);
      void page.activityApi();
    }
    this.fill(activity.type, page.info);
  }

  private fill(kind: string | undefined, info: JsonObject): void {
    const data = infoData(info);
    if (kind === 'ravabet') {
      this.eitaa.setText(entry(data, 'eitaa'));
      this.aparat.setText(entry(data, 'aparat'));
    } else if (kind !== undefined && TEXT_KINDS.includes(kind)) {
      this.info.setText(textOf(data));
    } else if (kind === 'varzesh') {
      this.men.setText(entry(data, 'men'));
      this.women.setText(entry(data, 'women'));
    } else if (kind === 'nikokari') {
      this.name.setText(entry(data, 'name'));
      this.description.setText(entry(data, 'description'));
      this.money.setText(entry(data, 'money'));
    }
  }

  /** Ignored while a slide uploads; a cancelled pick sends nothing. No crop. */
  async pickImage(): Promise<void> {
    if (this.sliderLoading) return;
    const picked = await pickGalleryImage(SLIDE_PICTURE_WIDTH);
    if (picked) await this.sendSliderApi(picked);
  }

  async sendSliderApi(picture: ImageFile): Promise<void> {
    const id = this.activity.id;
    if (id === undefined) return;
    await remoteAction({
      flag: [this, 'sliderLoading'],
      request: () => sendActivitySlider(id, picture),
      onSuccess: () => void this.activityController.reloadAfterChange(),
    });
  }

  /** No confirmation and no busy flag: every tap sends. A slide without an id cannot be deleted. */
  async deleteSliderApi(slide: FinderActivitySliderModel): Promise<void> {
    const id = slide.id;
    if (id === undefined) return;
    await remoteAction({
      request: () => deleteActivitySlider(id),
      onSuccess: () => this.activityController.reloadAfterChange(),
    });
  }

  /** One save of the kind's section: its own busy flag, the message, the page's reload; fields kept. */
  private async save(
    flag: BusyFlag<FinderActivitySettingController>,
    request: (id: number) => Promise<AxiosResponse>,
  ): Promise<void> {
    const id = this.activity.id;
    if (id === undefined) return;
    await remoteAction({
      flag,
      request: () => request(id),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        void this.activityController.reloadAfterChange();
      },
    });
  }

  setInfoApi(): Promise<void> {
    return this.save([this, 'infoLoading'], (id) => setInfo(id, this.info.text));
  }

  setVarzeshInfoApi(): Promise<void> {
    return this.save([this, 'varzeshLoading'], (id) => setVarzeshInfo(id, this.men.text, this.women.text));
  }

  setNikokariInfoApi(): Promise<void> {
    return this.save([this, 'nikokariLoading'], (id) =>
      setNikokariInfo(id, this.name.text, this.description.text, this.money.text),
    );
  }

  /**
   * The links are judged before the busy flag is looked at, the Eitaa link first. A pasted link often
   * ends in a space or a line break: it is trimmed before the check and sent trimmed.
   */
  setRavabetInfoApi(): Promise<void> {
    const eitaa = this.eitaa.text.trim();
    const aparat = this.aparat.text.trim();
    const error = socialLinkError(eitaa, aparat, { eitaa: eitaaDomain, aparat: aparatDomain });
    if (error !== undefined) {
      showSnackbar(ERROR_TITLE, error);
      return Promise.resolve();
    }
    return this.save([this, 'ravabetLoading'], (id) => setRavabetInfo(id, eitaa, aparat));
  }
}

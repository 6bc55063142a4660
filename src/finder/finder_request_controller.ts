// The mosque registration request: the form's texts, its place picker and the location picked on the
// map, checked in order (profile, fields, location) and sent; a success empties the form.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '../core/registry';
import { FormKey, TextController } from '../core/forms/form_key';
import { PlacePickerController } from '../core/forms/place_picker_controller';
import { VideoManager } from '../core/forms/video_manager';
import { ERROR_TITLE, MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import type { LatLng } from '../platform/map_view';
import { CityModel } from '../records/city_model';
import { newFinderRequest } from './finder_admin_api';
import { pickLocation } from './location_pick';

export const FINDER_REQUEST_VIDEO = '/content/FinderRequest.mp4';
export const SENT_MESSAGE = 'با موفقیت ثبت شد!';
export const NO_LOCATION_MESSAGE = 'لطفا موقعیت مسجد را انتخاب کنید!';

/** (0, 0) stands for no location chosen. */
export const NO_LOCATION: LatLng = { latitude: 0, longitude: 0 };

/** The tile shows a point as chosen when either number is not zero. */
export const locationShown = (p: LatLng): boolean => p.latitude !== 0 || p.longitude !== 0;
/** Sending needs both numbers. */
export const locationComplete = (p: LatLng): boolean => p.latitude !== 0 && p.longitude !== 0;

export class FinderRequestController {
  readonly dashboard: DashboardController;
  readonly videoManager: VideoManager;
  readonly formKey = new FormKey();
  readonly place = new PlacePickerController();
  loading = false;
  readonly masjedController = new TextController();
  readonly emamController = new TextController();
  readonly emamMobileController = new TextController();
  readonly emamIdCodeController = new TextController();
  readonly addressController = new TextController();
  readonly descriptionController = new TextController();
  location: LatLng = NO_LOCATION;

  constructor(videoManager: VideoManager = new VideoManager(FINDER_REQUEST_VIDEO)) {
    makeObservable(this, { loading: observable, location: observableRef });
    this.dashboard = dashboardController();
    this.videoManager = videoManager;
  }

  /** Loads the provinces. */
  start(): this {
    void this.place.cityListApi();
    return this;
  }

  onClose(): void {
    this.videoManager.release();
  }

  /** Opens the picker and waits; going back from it keeps the earlier location. */
  async chooseLocation(): Promise<void> {
    const point = await pickLocation();
    if (point === undefined) return;
    runInAction(() => {
      this.location = point;
    });
  }

  async sendRequestApi(): Promise<void> {
    if (this.loading) return;
    if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
    if (!this.formKey.validate()) return;
    const location = this.location;
    if (!locationComplete(location)) {
      showSnackbar(ERROR_TITLE, NO_LOCATION_MESSAGE);
      return;
    }
    const city = this.place.city.id;
    const shahrestan = this.place.shahrestan.id;
    const shahr = this.place.shahr.id;
    // The form's choice checks pass only with all three chosen.
    if (city === undefined || shahrestan === undefined || shahr === undefined) return;
    await remoteAction({
      flag: [this, 'loading'],
      request: () =>
        newFinderRequest({
          masjed: this.masjedController.text,
          emam: this.emamController.text,
          emam_mobile: this.emamMobileController.text,
          emam_id_code: this.emamIdCodeController.text,
          address: this.addressController.text,
          city,
          shahrestan,
          shahr,
          latitude: location.latitude,
          longitude: location.longitude,
          description: this.descriptionController.text,
        }),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, SENT_MESSAGE);
        this.clear();
      },
    });
  }

  /** Empties the form for a further request; the province list stays, as do the lists below it. */
  private clear(): void {
    for (const text of [
      this.masjedController,
      this.emamController,
      this.emamMobileController,
      this.emamIdCodeController,
      this.addressController,
      this.descriptionController,
    ]) {
      text.setText('');
    }
    runInAction(() => {
      this.place.city = new CityModel();
      this.place.shahrestan = new CityModel();
      this.place.shahr = new CityModel();
      this.location = NO_LOCATION;
    });
  }
}

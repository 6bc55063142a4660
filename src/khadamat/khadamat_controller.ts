// The services home: its slides and the service categories.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { ServiceCatModel } from '../records/service_cat_model';
import type { SliderModel } from '../records/slider_model';
import { readServiceCatList, serviceCatListRequest } from './khadamat_api';

export const KHADAMAT_POSITION = 'Khadamat';

export class KhadamatController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  catLoading = false;
  categories: readonly ServiceCatModel[] = [];

  constructor() {
    // The two lists are observed by reference: a change is noticed when a new array is assigned,
    // not when the old one is altered in place.
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      catLoading: observable,
      categories: observableRef,
    });
  }

  /**
   * Both loads run side by side, each under its own flag. Returning this lets a caller create and
   * start the controller in one expression.
   */
  start(): this {
    void this.sliderApi();
    void this.catListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<KhadamatController>(this, 'sliders', 'sliderLoading', KHADAMAT_POSITION);
  }

  async catListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'catLoading'],
      request: serviceCatListRequest,
      onSuccess: (data) => {
        // Parsed before the assignment, so a reader that throws leaves the earlier categories in
        // place.
        const list = readServiceCatList(data);
        runInAction(() => {
          this.categories = list;
        });
      },
    });
  }
}

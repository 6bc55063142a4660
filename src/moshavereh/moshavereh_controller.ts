// The counselling home: the slides of position "Moshavereh" and the grid of counselling categories.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../core/connection';
import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { SliderModel } from '../records/slider_model';
import { MoshaverehCatModel } from '../records/moshavereh_cat_model';
import { readRecordList } from '../records/record_list';

export const MOSHAVEREH_POSITION = 'Moshavereh';

export class MoshaverehController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  catLoading = false;
  categories: readonly MoshaverehCatModel[] = [];

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      catLoading: observable,
      categories: observableRef,
    });
  }

  sliderApi(): Promise<void> {
    return sliderApi<MoshaverehController>(this, 'sliders', 'sliderLoading', MOSHAVEREH_POSITION);
  }

  /** A failed load keeps the categories shown before; a bad item ends the list where it stands. */
  async catListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'catLoading'],
      request: () => connection().post('/moshavereh_cat_list'),
      onSuccess: (data) => {
        const categories = readRecordList(data, MoshaverehCatModel.fromListJson);
        runInAction(() => {
          this.categories = categories;
        });
      },
    });
  }
}

// The course catalogue: the slides of position "Amoozesh", every course category and the specialist ones.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { SliderModel } from '../records/slider_model';
import { CourseCatModel } from '../records/course_cat_model';
import { courseApi, listOf } from './course_api';

export const AMOOZESH_POSITION = 'Amoozesh';

/**
 * Reads a category list item by item: an item of the wrong shape ends the list there, keeping the
 * categories read before it.
 */
export function categoriesOf(data: unknown): CourseCatModel[] {
  return listOf(data, (item) => CourseCatModel.fromJson(item), 'categories');
}

export class AmoozeshController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  catLoading = false;
  categories: readonly CourseCatModel[] = [];
  vipLoading = false;
  vipCategories: readonly CourseCatModel[] = [];

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      catLoading: observable,
      categories: observableRef,
      vipLoading: observable,
      vipCategories: observableRef,
    });
  }

  sliderApi(): Promise<void> {
    return sliderApi<AmoozeshController>(this, 'sliders', 'sliderLoading', AMOOZESH_POSITION);
  }

  /** A failed load keeps the categories shown before. */
  async catListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'catLoading'],
      request: () => courseApi.catList(),
      onSuccess: (data) => {
        const list = categoriesOf(data);
        runInAction(() => {
          this.categories = list;
        });
      },
    });
  }

  async vipCatListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'vipLoading'],
      request: () => courseApi.catList(true),
      onSuccess: (data) => {
        const list = categoriesOf(data);
        runInAction(() => {
          this.vipCategories = list;
        });
      },
    });
  }
}

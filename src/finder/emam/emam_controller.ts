// The imam's section: the mosque it was opened for and the slides of position "Emam".
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { sliderApi } from '../../core/slider_list';
import type { SliderModel } from '../../records/slider_model';
import { FinderModel } from '../../records/finder_model';

export const EMAM_POSITION = 'Emam';

export class EmamController {
  /** Handed on to the activation forms, which send its id. */
  finder = new FinderModel();
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;

  constructor() {
    makeObservable(this, { finder: observableRef, sliders: observableRef, sliderLoading: observable });
  }

  setFinder(finder: FinderModel): void {
    runInAction(() => {
      this.finder = finder;
    });
  }

  /** A failed load keeps the slides held before. */
  sliderApi(): Promise<void> {
    return sliderApi<EmamController>(this, 'sliders', 'sliderLoading', EMAM_POSITION);
  }
}

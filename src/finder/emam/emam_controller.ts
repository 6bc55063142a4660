// The imam's section: the mosque it was opened for and the slides of position "Emam".
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../../core/connection';
import { ParseError } from '../../records/json_read';
import { remoteAction } from '../../core/remote_action';
import { SliderModel } from '../../records/slider_model';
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
  async sliderApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'sliderLoading'],
      request: () => connection().post('/get_slider', { position: EMAM_POSITION }),
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new ParseError('expected a list');
        const sliders = data.map(SliderModel.fromJson);
        runInAction(() => {
          this.sliders = sliders;
        });
      },
    });
  }
}

// The knowledge hub's home: its slides and the first four techniques.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { SliderModel } from '../records/slider_model';
import type { TechniqueModel } from '../records/technique_model';
import { readTechniqueList, techniqueListRequest } from './andisheh_api';

/**
 * Loads two independent lists for one screen, each with its own loading flag and each observable.
 * start() fires both requests without awaiting them and returns the controller, so a factory can
 * create and start it in one expression; slides and techniques may arrive in either order.
 */
export const ANDISHEH_POSITION = 'Andisheh';
export const HUB_TECHNIQUES = 4;

export class AndishehController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  techniqueLoading = false;
  techniques: readonly TechniqueModel[] = [];

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      techniqueLoading: observable,
      techniques: observableRef,
    });
  }

  start(): this {
    void this.sliderApi();
    void this.techniqueListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<AndishehController>(this, 'sliders', 'sliderLoading', ANDISHEH_POSITION);
  }

  /** Whatever the outcome, the hub keeps at most the first four of the server's order. */
  async techniqueListApi(): Promise<void> {
    if (this.techniqueLoading) return;
    await remoteAction({
      flag: [this, 'techniqueLoading'],
      request: techniqueListRequest,
      onSuccess: (data) => {
        // The reply is read before the store is touched, so a read that throws leaves the earlier
        // list in place.
        const list = readTechniqueList(data);
        runInAction(() => {
          this.techniques = list;
        });
      },
    });
    // Runs once remoteAction has settled: a reply of six techniques is stored whole, then cut to
    // indexes 0 to 3.
    if (this.techniques.length > HUB_TECHNIQUES) {
      runInAction(() => {
        this.techniques = this.techniques.slice(0, HUB_TECHNIQUES);
      });
    }
  }
}

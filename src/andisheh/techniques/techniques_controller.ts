// The techniques list: its slides, its tags (the media section's, shown nowhere) and the techniques.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { SliderModel } from '../../records/slider_model';
import type { TechniqueModel } from '../../records/technique_model';
import {
  multimediaTagListRequest,
  readTagList,
  readTechniqueList,
  techniqueListRequest,
  type TagModel,
} from '../andisheh_api';

export const TECHNIQUES_POSITION = 'Techniques';

/**
 * Each list has its own loading flag, so the slides can be on screen while the techniques are
 * still on their way.
 */
export class TechniquesController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  techniqueLoading = false;
  techniques: readonly TechniqueModel[] = [];
  tagLoading = false;
  tags: readonly TagModel[] = [];

  constructor() {
    // The lists are observed by reference: assigning a new array notifies the observers, while a
    // push into the present one would not. That is why the loads below replace the whole array.
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      techniqueLoading: observable,
      techniques: observableRef,
      tagLoading: observable,
      tags: observableRef,
    });
  }

  /**
   * The three loads run side by side and none is awaited, so they may end in any order and the
   * caller gets the controller back before the replies.
   */
  start(): this {
    void this.sliderApi();
    void this.tagListApi();
    void this.techniqueListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<TechniquesController>(this, 'sliders', 'sliderLoading', TECHNIQUES_POSITION);
  }

  async tagListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'tagLoading'],
      request: multimediaTagListRequest,
      onSuccess: (data) => {
        const tags = readTagList(data);
        runInAction(() => {
          this.tags = tags;
        });
      },
    });
  }

  async techniqueListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'techniqueLoading'],
      request: techniqueListRequest,
      // The reply is read before the action begins, so a reader that throws leaves the previous
      // techniques in place.
      onSuccess: (data) => {
        const list = readTechniqueList(data);
        runInAction(() => {
          this.techniques = list;
        });
      },
    });
  }
}

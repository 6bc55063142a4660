// The idea bank: its slides, its tags (shown nowhere) and the ideas in the server's order.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { IdeaModel } from '../../records/idea_model';
import type { SliderModel } from '../../records/slider_model';
import {
  ideaListRequest,
  ideaTagListRequest,
  readIdeaList,
  readTagList,
  type TagModel,
} from '../andisheh_api';

/**
 * Handed to the shared slider loader, so this string picks which slides the idea bank gets.
 */
export const IDEAS_POSITION = 'Ideas';

/**
 * The three lists are held by reference: observers react when a list is replaced, not when one is
 * changed in place. Each load therefore assigns a whole new array.
 */
export class IdeasController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  ideas: readonly IdeaModel[] = [];
  ideaLoading = false;
  tags: readonly TagModel[] = [];
  tagLoading = false;

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      ideas: observableRef,
      ideaLoading: observable,
      tags: observableRef,
      tagLoading: observable,
    });
  }

  /**
   * Starts the three loads without waiting, so they may finish in any order. Returning the
   * controller lets creation and start be one expression.
   */
  start(): this {
    void this.sliderApi();
    void this.tagListApi();
    void this.ideaListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    // Inside the method the bare name is the imported function, so this is no recursion.
    return sliderApi<IdeasController>(this, 'sliders', 'sliderLoading', IDEAS_POSITION);
  }

  async ideaListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'ideaLoading'],
      request: ideaListRequest,
      onSuccess: (data) => {
        // Read before the action: if reading throws, the previous ideas stay in place.
        const list = readIdeaList(data);
        runInAction(() => {
          this.ideas = list;
        });
      },
    });
  }

  async tagListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'tagLoading'],
      request: ideaTagListRequest,
      onSuccess: (data) => {
        const tags = readTagList(data);
        runInAction(() => {
          this.tags = tags;
        });
      },
    });
  }
}

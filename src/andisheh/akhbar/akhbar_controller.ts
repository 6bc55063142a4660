// The news list: its slides and the news items in the server's order.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { NewsModel } from '../../records/news_model';
import type { SliderModel } from '../../records/slider_model';
import { newsListRequest, readNewsList } from '../andisheh_api';

export const AKHBAR_POSITION = 'Akhbar';

export class AkhbarController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  newsLoading = false;
  newsList: readonly NewsModel[] = [];

  constructor() {
    // The two lists are observed by reference: replacing an array notifies the views, changing one
    // in place does not.
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      newsLoading: observable,
      newsList: observableRef,
    });
  }

  /**
   * The two loads run side by side and are not awaited, each with its own loading flag. Returning
   * this lets the page's factory create and start the controller in one expression.
   */
  start(): this {
    void this.sliderApi();
    void this.newsListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<AkhbarController>(this, 'sliders', 'sliderLoading', AKHBAR_POSITION);
  }

  async newsListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'newsLoading'],
      request: newsListRequest,
      // The answer arrives outside any action, so the assignment is wrapped in one. Nothing else
      // writes newsList, so without a success the earlier list stays.
      onSuccess: (data) => {
        const list = readNewsList(data);
        runInAction(() => {
          this.newsList = list;
        });
      },
    });
  }
}

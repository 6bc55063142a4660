// One list page of the knowledge hub: its slides, its tags (shown nowhere) and its items in the server's
// order, each load under its own busy flag. The ideas, the library, the media and the techniques are this
// controller with their own requests; each names its list in its own words.
import type { AxiosResponse } from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { SliderModel } from '../records/slider_model';
import { readTagList, type TagModel } from './andisheh_api';

export interface HubList<T> {
  /** The slide position word of the page's strip. */
  position: string;
  items: () => Promise<AxiosResponse>;
  readItems: (data: unknown) => T[];
  tags: () => Promise<AxiosResponse>;
}

export class HubListController<T> {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  tags: readonly TagModel[] = [];
  tagLoading = false;
  items: readonly T[] = [];
  itemLoading = false;

  constructor(private readonly list: HubList<T>) {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      tags: observableRef,
      tagLoading: observable,
      items: observableRef,
      itemLoading: observable,
    });
  }

  /** The page's loads, side by side. */
  start(): this {
    void this.sliderApi();
    void this.tagListApi();
    void this.itemListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<HubListController<T>>(this, 'sliders', 'sliderLoading', this.list.position);
  }

  async tagListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'tagLoading'],
      request: this.list.tags,
      onSuccess: (data) => {
        const tags = readTagList(data);
        runInAction(() => {
          this.tags = tags;
        });
      },
    });
  }

  async itemListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'itemLoading'],
      request: this.list.items,
      onSuccess: (data) => {
        const items = this.list.readItems(data);
        runInAction(() => this.received(items));
      },
    });
  }

  /** A good reply replaces the list whole. */
  protected received(items: readonly T[]): void {
    this.items = items;
  }
}

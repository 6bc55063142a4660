// A list page of the knowledge hub with its strip of slides: the slides and the items in the server's
// order, each load under its own busy flag. The news list and the hub's home are this controller; the
// pages with tags are `HubListController`.
import type { AxiosResponse } from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { sliderApi } from '../core/slider_list';
import type { SliderModel } from '../records/slider_model';

export interface SlideList<T> {
  /** The slide position word of the page's strip. */
  position: string;
  items: () => Promise<AxiosResponse>;
  readItems: (data: unknown) => T[];
}

export class SlideListController<T> {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  items: readonly T[] = [];
  itemLoading = false;

  constructor(private readonly slideList: SlideList<T>) {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      items: observableRef,
      itemLoading: observable,
    });
  }

  /** The page's loads, side by side. */
  start(): this {
    for (const load of this.loads()) void load();
    return this;
  }

  /** The loads `start` sends, in their order. */
  protected loads(): (() => Promise<void>)[] {
    return [() => this.sliderApi(), () => this.itemListApi()];
  }

  sliderApi(): Promise<void> {
    return sliderApi<SlideListController<T>>(this, 'sliders', 'sliderLoading', this.slideList.position);
  }

  async itemListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'itemLoading'],
      request: this.slideList.items,
      onSuccess: (data) => {
        const items = this.slideList.readItems(data);
        runInAction(() => this.received(items));
      },
    });
  }

  /** A good reply replaces the list whole. */
  protected received(items: readonly T[]): void {
    this.items = items;
  }
}

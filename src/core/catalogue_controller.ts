// The controller of a catalogue page: the slide strip of its position and its grid of categories, each
// load under its own busy flag. A failed load keeps what was shown before.
import type { AxiosResponse } from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from './remote_action';
import { sliderApi } from './slider_list';
import type { SliderModel } from '../records/slider_model';

export abstract class CatalogueController<C> {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  catLoading = false;
  categories: readonly C[] = [];

  constructor(readonly position: string) {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      catLoading: observable,
      categories: observableRef,
    });
  }

  /** The request of the category list and its reader. */
  protected abstract catListRequest(): Promise<AxiosResponse>;
  protected abstract readCategories(data: unknown): C[];

  /** The page's loads, at each showing; a load still running ignores the call. */
  load(): void {
    void this.sliderApi();
    void this.catListApi();
  }

  sliderApi(): Promise<void> {
    return sliderApi<CatalogueController<C>>(this, 'sliders', 'sliderLoading', this.position);
  }

  async catListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'catLoading'],
      request: () => this.catListRequest(),
      onSuccess: (data) => {
        const list = this.readCategories(data);
        runInAction(() => {
          this.categories = list;
        });
      },
    });
  }
}

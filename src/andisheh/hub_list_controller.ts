// One list page of the knowledge hub with tags: its slides, its tags (shown nowhere) and its items in the
// server's order, each load under its own busy flag. The ideas, the library, the media and the techniques
// are this controller with their own requests; each names its list in its own words.
import type { AxiosResponse } from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { readTagList, type TagModel } from './andisheh_api';
import { type SlideList, SlideListController } from './slide_list_controller';

export interface HubList<T> extends SlideList<T> {
  tags: () => Promise<AxiosResponse>;
}

export class HubListController<T> extends SlideListController<T> {
  tags: readonly TagModel[] = [];
  tagLoading = false;

  constructor(private readonly list: HubList<T>) {
    super(list);
    makeObservable(this, { tags: observableRef, tagLoading: observable });
  }

  protected override loads(): (() => Promise<void>)[] {
    return [() => this.sliderApi(), () => this.tagListApi(), () => this.itemListApi()];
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
}

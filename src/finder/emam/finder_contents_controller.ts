// The short sermon list: its slide strip and the sermon items, each load under its own busy flag.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../../core/connection';
import { readReplyList, WHOLE_LIST } from '../../records/json_read';
import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { SliderModel } from '../../records/slider_model';
import { FinderContentModel } from '../../records/finder_content_model';

export const FINDER_CONTENTS_POSITION = 'FinderContents';

export class FinderContentsController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  finderContents: readonly FinderContentModel[] = [];
  finderContentLoading = false;

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      finderContents: observableRef,
      finderContentLoading: observable,
    });
  }

  /** The strip's slides; a failed load keeps the slides held before. */
  sliderApi(): Promise<void> {
    return sliderApi<FinderContentsController>(this, 'sliders', 'sliderLoading', FINDER_CONTENTS_POSITION);
  }

  /** The sermon items in the reply's order; a failed or malformed reply keeps the list held before. */
  async finderContentListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'finderContentLoading'],
      request: () => connection().post('/finder_content_list'),
      onSuccess: (data) => {
        const items = readReplyList(data, FinderContentModel.fromJson, WHOLE_LIST);
        runInAction(() => {
          this.finderContents = items;
        });
      },
    });
  }
}

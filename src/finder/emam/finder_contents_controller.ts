// The short sermon list: its slide strip and the sermon items, each load under its own busy flag.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../../core/connection';
import { ParseError } from '../../records/json_read';
import { remoteAction } from '../../core/remote_action';
import { SliderModel } from '../../records/slider_model';
import { FinderContentModel } from '../../records/finder_content_model';

export const FINDER_CONTENTS_POSITION = 'FinderContents';

function listOf<T>(data: unknown, item: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new ParseError('expected a list');
  return data.map(item);
}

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
  async sliderApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'sliderLoading'],
      request: () => connection().post('/get_slider', { position: FINDER_CONTENTS_POSITION }),
      onSuccess: (data) => {
        const sliders = listOf(data, SliderModel.fromJson);
        runInAction(() => {
          this.sliders = sliders;
        });
      },
    });
  }

  /** The sermon items in the reply's order; a failed or malformed reply keeps the list held before. */
  async finderContentListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'finderContentLoading'],
      request: () => connection().post('/finder_content_list'),
      onSuccess: (data) => {
        const items = listOf(data, FinderContentModel.fromJson);
        runInAction(() => {
          this.finderContents = items;
        });
      },
    });
  }
}

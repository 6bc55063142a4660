// The media list: its slides, its tags (shown nowhere) and its items, filtered by the chosen kind.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { MultimediaModel } from '../../records/multimedia_model';
import type { SliderModel } from '../../records/slider_model';
import {
  multimediaListRequest,
  multimediaTagListRequest,
  readMultimediaList,
  readTagList,
  type TagModel,
} from '../andisheh_api';
import { MEDIA_ICONS } from '../media_icons';

export const MULTIMEDIA_POSITION = 'Multimedia';

export type MediaKind = 'all' | 'video' | 'image' | 'audio';

/** The items of `kind`: every item for "all", else those whose type is exactly that word. */
export function filterByKind(items: readonly MultimediaModel[], kind: MediaKind): MultimediaModel[] {
  return kind === 'all' ? [...items] : items.filter((item) => item.type === kind);
}

export class MultimediaController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  filter: MediaKind = 'all';
  multimediaLoading = false;
  multimedia: readonly MultimediaModel[] = [];
  filteredMultimedia: readonly MultimediaModel[] = [];
  tagLoading = false;
  tags: readonly TagModel[] = [];
  readonly mediaIcons = MEDIA_ICONS;

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      filter: observable,
      multimediaLoading: observable,
      multimedia: observableRef,
      filteredMultimedia: observableRef,
      tagLoading: observable,
      tags: observableRef,
    });
  }

  /** The page's loads, side by side. */
  start(): this {
    void this.sliderApi();
    void this.tagListApi();
    void this.multimediaListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    return sliderApi<MultimediaController>(this, 'sliders', 'sliderLoading', MULTIMEDIA_POSITION);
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

  /** A kind chosen while the list loads stays applied to the list that arrives. */
  async multimediaListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'multimediaLoading'],
      request: multimediaListRequest,
      onSuccess: (data) => {
        const items = readMultimediaList(data);
        runInAction(() => {
          this.multimedia = items;
          this.filteredMultimedia = filterByKind(items, this.filter);
        });
      },
    });
  }

  selectFilter(kind: MediaKind): void {
    runInAction(() => {
      this.filter = kind;
      this.filteredMultimedia = filterByKind(this.multimedia, kind);
    });
  }
}

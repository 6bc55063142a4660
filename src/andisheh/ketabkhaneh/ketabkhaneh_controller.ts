// The library: its slides, its tags (shown nowhere) and the books in the server's order.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../../core/remote_action';
import { sliderApi } from '../../core/slider_list';
import type { LibraryModel } from '../../records/library_model';
import type { SliderModel } from '../../records/slider_model';
import {
  libraryListRequest,
  libraryTagListRequest,
  readLibraryList,
  readTagList,
  type TagModel,
} from '../andisheh_api';

/**
 * Used twice and meant to stay the same in both: the controller loads the slides for this position
 * and the page names it to its slide strip.
 */
export const KETABKHANEH_POSITION = 'Ketabkhaneh';

/**
 * Lists are tracked by reference, so a push into one would redraw nothing; replace the array
 * instead. The flags are separate, which lets the strip and the book list show their loading
 * independently.
 */
export class KetabkhanehController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  libraries: readonly LibraryModel[] = [];
  libraryLoading = false;
  tags: readonly TagModel[] = [];
  tagLoading = false;

  constructor() {
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      libraries: observableRef,
      libraryLoading: observable,
      tags: observableRef,
      tagLoading: observable,
    });
  }

  start(): this {
    // None of the loads is awaited: the books can appear before the slides, and neither waits for
    // the tags.
    void this.sliderApi();
    void this.tagListApi();
    void this.libraryListApi();
    return this;
  }

  sliderApi(): Promise<void> {
    // Calls the imported loader, not this method; it is given the names of the fields to fill and
    // to flag.
    return sliderApi<KetabkhanehController>(this, 'sliders', 'sliderLoading', KETABKHANEH_POSITION);
  }

  async libraryListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'libraryLoading'],
      request: libraryListRequest,
      onSuccess: (data) => {
        const list = readLibraryList(data);
        // The response arrives long after the caller's own action, if any, has ended, so the write
        // needs an action of its own.
        runInAction(() => {
          this.libraries = list;
        });
      },
    });
  }

  async tagListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'tagLoading'],
      request: libraryTagListRequest,
      onSuccess: (data) => {
        const tags = readTagList(data);
        runInAction(() => {
          this.tags = tags;
        });
      },
    });
  }
}

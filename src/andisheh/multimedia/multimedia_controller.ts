// The media list: its slides, its tags (shown nowhere) and its items, filtered by the chosen kind.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { MultimediaModel } from '../../records/multimedia_model';
import { multimediaListRequest, multimediaTagListRequest, readMultimediaList } from '../andisheh_api';
import { HubListController } from '../hub_list_controller';
import { MEDIA_ICONS } from '../media_icons';

export const MULTIMEDIA_POSITION = 'Multimedia';

export type MediaKind = 'all' | 'video' | 'image' | 'audio';

/** The items of `kind`: every item for "all", else those whose type is exactly that word. */
export function filterByKind(items: readonly MultimediaModel[], kind: MediaKind): MultimediaModel[] {
  return kind === 'all' ? [...items] : items.filter((item) => item.type === kind);
}

export class MultimediaController extends HubListController<MultimediaModel> {
  filter: MediaKind = 'all';
  filteredMultimedia: readonly MultimediaModel[] = [];
  readonly mediaIcons = MEDIA_ICONS;

  constructor() {
    super({
      position: MULTIMEDIA_POSITION,
      items: multimediaListRequest,
      readItems: readMultimediaList,
      tags: multimediaTagListRequest,
    });
    makeObservable(this, { filter: observable, filteredMultimedia: observableRef });
  }

  get multimedia(): readonly MultimediaModel[] {
    return this.items;
  }

  get multimediaLoading(): boolean {
    return this.itemLoading;
  }

  multimediaListApi(): Promise<void> {
    return this.itemListApi();
  }

  /** A kind chosen while the list loads stays applied to the list that arrives. */
  protected override received(items: readonly MultimediaModel[]): void {
    super.received(items);
    this.filteredMultimedia = filterByKind(items, this.filter);
  }

  selectFilter(kind: MediaKind): void {
    runInAction(() => {
      this.filter = kind;
      this.filteredMultimedia = filterByKind(this.multimedia, kind);
    });
  }
}

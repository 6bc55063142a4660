// The course catalogue: the slides of position "Amoozesh", every course category and the specialist ones.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CatalogueController } from '../core/catalogue_controller';
import { remoteAction } from '../core/remote_action';
import { CourseCatModel } from '../records/course_cat_model';
import { courseApi } from './course_api';
import { LIST_UNTIL_BAD_ITEM, readReplyList } from '../records/json_read';

export const AMOOZESH_POSITION = 'Amoozesh';

/**
 * Reads a category list item by item: an item of the wrong shape ends the list there, keeping the
 * categories read before it.
 */
export function categoriesOf(data: unknown): CourseCatModel[] {
  return readReplyList(
    data,
    (item) => CourseCatModel.fromJson(item),
    LIST_UNTIL_BAD_ITEM,
    'a list of categories',
  );
}

export class AmoozeshController extends CatalogueController<CourseCatModel> {
  vipLoading = false;
  vipCategories: readonly CourseCatModel[] = [];

  constructor() {
    super(AMOOZESH_POSITION);
    makeObservable(this, { vipLoading: observable, vipCategories: observableRef });
  }

  protected catListRequest() {
    return courseApi.catList();
  }

  protected readCategories(data: unknown): CourseCatModel[] {
    return categoriesOf(data);
  }

  load(): void {
    super.load();
    void this.vipCatListApi();
  }

  async vipCatListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'vipLoading'],
      request: () => courseApi.catList(true),
      onSuccess: (data) => {
        const list = categoriesOf(data);
        runInAction(() => {
          this.vipCategories = list;
        });
      },
    });
  }
}

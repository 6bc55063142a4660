// The counselling home: the slides of position "Moshavereh" and the grid of counselling categories.
import { CatalogueController } from '../core/catalogue_controller';
import { MoshaverehCatModel } from '../records/moshavereh_cat_model';
import { moshaverehApi } from './moshavereh_api';
import { readReplyList, UNTIL_BAD_ITEM } from '../records/json_read';

export const MOSHAVEREH_POSITION = 'Moshavereh';

export class MoshaverehController extends CatalogueController<MoshaverehCatModel> {
  constructor() {
    super(MOSHAVEREH_POSITION);
  }

  protected catListRequest() {
    return moshaverehApi.categories();
  }

  /** A bad item ends the list where it stands. */
  protected readCategories(data: unknown): MoshaverehCatModel[] {
    return readReplyList(data, MoshaverehCatModel.fromListJson, UNTIL_BAD_ITEM);
  }
}

// The counselling home: the slides of position "Moshavereh" and the grid of counselling categories.
import { CatalogueController } from '../core/catalogue_controller';
import { MoshaverehCatModel } from '../records/moshavereh_cat_model';
import { readRecordList } from '../records/record_list';
import { moshaverehApi } from './moshavereh_api';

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
    return readRecordList(data, MoshaverehCatModel.fromListJson);
  }
}

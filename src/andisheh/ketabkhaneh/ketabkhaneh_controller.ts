// The library: its slides, its tags (shown nowhere) and the books in the server's order.
import type { LibraryModel } from '../../records/library_model';
import { libraryListRequest, libraryTagListRequest, readLibraryList } from '../andisheh_api';
import { HubListController } from '../hub_list_controller';

export const KETABKHANEH_POSITION = 'Ketabkhaneh';

export class KetabkhanehController extends HubListController<LibraryModel> {
  constructor() {
    // The reader has to match the request: `readLibraryList` turns the reply of
    // `libraryListRequest` into the books.
    super({
      position: KETABKHANEH_POSITION,
      items: libraryListRequest,
      readItems: readLibraryList,
      tags: libraryTagListRequest,
    });
  }

  /**
   * Reads through to the base's list instead of keeping a copy, so a list replaced by a later load
   * shows here at once.
   */
  get libraries(): readonly LibraryModel[] {
    return this.items;
  }

  get libraryLoading(): boolean {
    return this.itemLoading;
  }

  libraryListApi(): Promise<void> {
    return this.itemListApi();
  }
}

// The idea bank: its slides, its tags (shown nowhere) and the ideas in the server's order.
import type { IdeaModel } from '../../records/idea_model';
import { ideaListRequest, ideaTagListRequest, readIdeaList } from '../andisheh_api';
import { HubListController } from '../hub_list_controller';

/**
 * Handed to the shared slider loader, so this string picks which slides the idea bank gets.
 */
export const IDEAS_POSITION = 'Ideas';

export class IdeasController extends HubListController<IdeaModel> {
  constructor() {
    super({
      position: IDEAS_POSITION,
      items: ideaListRequest,
      readItems: readIdeaList,
      tags: ideaTagListRequest,
    });
  }

  get ideas(): readonly IdeaModel[] {
    return this.items;
  }

  get ideaLoading(): boolean {
    return this.itemLoading;
  }

  ideaListApi(): Promise<void> {
    return this.itemListApi();
  }
}

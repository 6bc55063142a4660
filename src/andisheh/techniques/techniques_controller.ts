// The techniques list: its slides, its tags (the media section's, shown nowhere) and the techniques.
import type { TechniqueModel } from '../../records/technique_model';
import { multimediaTagListRequest, readTechniqueList, techniqueListRequest } from '../andisheh_api';
import { HubListController } from '../hub_list_controller';

export const TECHNIQUES_POSITION = 'Techniques';

export class TechniquesController extends HubListController<TechniqueModel> {
  constructor() {
    // The tag request is the one the media list uses, so a change to it reaches both pages; the
    // items have a request and reader of their own.
    super({
      position: TECHNIQUES_POSITION,
      items: techniqueListRequest,
      readItems: readTechniqueList,
      tags: multimediaTagListRequest,
    });
  }

  get techniques(): readonly TechniqueModel[] {
    return this.items;
  }

  get techniqueLoading(): boolean {
    return this.itemLoading;
  }

  /**
   * Goes through the base's load, so `techniqueLoading` and `techniques` follow it.
   */
  techniqueListApi(): Promise<void> {
    return this.itemListApi();
  }
}

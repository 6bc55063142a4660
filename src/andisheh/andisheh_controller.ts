// The knowledge hub's home: its slides and the first four techniques.
import type { TechniqueModel } from '../records/technique_model';
import { readTechniqueList, techniqueListRequest } from './andisheh_api';
import { SlideListController } from './slide_list_controller';

/**
 * Loads two independent lists for one screen, each with its own loading flag and each observable.
 * start() fires both requests without awaiting them and returns the controller, so a factory can
 * create and start it in one expression; slides and techniques may arrive in either order.
 */
export const ANDISHEH_POSITION = 'Andisheh';
export const HUB_TECHNIQUES = 4;

export class AndishehController extends SlideListController<TechniqueModel> {
  constructor() {
    super({ position: ANDISHEH_POSITION, items: techniqueListRequest, readItems: readTechniqueList });
  }

  get techniques(): readonly TechniqueModel[] {
    return this.items;
  }

  get techniqueLoading(): boolean {
    return this.itemLoading;
  }

  techniqueListApi(): Promise<void> {
    return this.itemListApi();
  }

  /** The hub keeps at most the first four of the server's order. */
  protected override received(items: readonly TechniqueModel[]): void {
    this.items = items.slice(0, HUB_TECHNIQUES);
  }
}

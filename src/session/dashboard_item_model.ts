// One tile of the own-mosque card on the dashboard.
import { colors } from '../core/theme';
import type { FinderActivityModel } from '../records/finder_activity_model';

/** Tile colours: the imam's tile, the charity partner's tile and an activity's tile. */
export const dashboardItemColors = {
  emam: colors.error,
  zumirak: colors.partner,
  activity: colors.main,
} as const;

export class DashboardItemModel {
  /** "emam", "zumirak" or the activity's kind word; picks the icon and what a tap opens. */
  readonly type?: string;
  readonly color?: string;
  /** The activity an activity tile stands for; absent on the imam's and the partner's tiles. */
  readonly activity?: FinderActivityModel;

  constructor(fields: Partial<DashboardItemModel> = {}) {
    Object.assign(this, fields);
  }
}

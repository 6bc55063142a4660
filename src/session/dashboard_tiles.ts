// The own-mosque card's tiles: one per kind the user and the mosque give, with each kind's label and icon.
import type { FinderModel } from '../records/finder_model';
import { DashboardItemModel, dashboardItemColors } from './dashboard_item_model';
import type { UserModel } from './user_model';

/** Label ("name", where the kind has its own) and icon name of each tile kind of the own-mosque card. */
export const TILE_ICONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  emam: { name: 'ویژه امام', icon: 'profile-tick' },
  taraz: { name: 'مسجد تراز', icon: 'home-hashtag' },
  zumirak: { name: 'خانه زومیراک', icon: 'home-hashtag' },
  ravabet: { icon: 'global-edit' },
  madares: { icon: 'courthouse' },
  nikokari: { icon: 'lovely' },
  varzesh: { icon: 'sport-custom' },
  salamat: { icon: 'medic-custom' },
  heyat: { icon: 'flag-custom' },
  banovan: { icon: 'female-custom' },
  asnaf: { icon: 'house-2' },
};

/** The icon of each media kind on the dashboard's media cards. */
export const MEDIA_ICONS: Readonly<Record<string, string>> = {
  video: 'assets/icons/video-square.svg',
  image: 'assets/icons/gallery.svg',
  audio: 'assets/icons/audio-square.svg',
};

/**
 * The tiles of the own-mosque card: the imam's own tile when the user is an imam (type 3) and this
 * mosque's imam account, the charity partner's tile for a mosque of type 4, then one per activity.
 */
export function finderTiles(user: UserModel, finder: FinderModel): DashboardItemModel[] {
  const tiles: DashboardItemModel[] = [];
  if (user.id !== undefined && finder.userId === user.id && user.type === 3) {
    tiles.push(new DashboardItemModel({ type: 'emam', color: dashboardItemColors.emam }));
  }
  if (finder.type === 4) {
    tiles.push(new DashboardItemModel({ type: 'zumirak', color: dashboardItemColors.zumirak }));
  }
  for (const activity of finder.activities ?? []) {
    tiles.push(
      new DashboardItemModel({ type: activity.type, color: dashboardItemColors.activity, activity }),
    );
  }
  return tiles;
}

// The mosque map and its search: the permission flow, the loads around the camera, the markers, the
// selected mosque's card, the search and the choice of the user's own mosque.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ImageRequireSource } from 'react-native';

import { connection } from '../core/connection';
import { TextController } from '../core/forms/form_key';
import { readReplyList, WHOLE_LIST } from '../records/json_read';
import { MESSAGE_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import {
  currentPosition,
  hasLocationPermission,
  isLocationServiceEnabled,
  requestLocationPermission,
  requestLocationService,
} from '../platform/location';
import type { CameraPosition, MapController, MapMarker, MapStyleRule } from '../platform/map_view';
import { FinderModel } from '../records/finder_model';

export const INITIAL_POSITION: CameraPosition = {
  target: { latitude: 34.6403914, longitude: 50.8742841 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

/** Mosques are loaded only when the camera is closer than this zoom. */
export const LOAD_ZOOM = 15;

/** The zoom the camera takes at the user's position. */
export const MY_LOCATION_ZOOM = 17;

/** One rule: no points of interest, so that the flags stand out. */
export const HIDE_POINTS_OF_INTEREST: MapStyleRule[] = [
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
];

export const FLAGS = {
  blue: require('../../assets/icons/finder_flag_blue.png') as ImageRequireSource,
  red: require('../../assets/icons/finder_flag_red.png') as ImageRequireSource,
  green: require('../../assets/icons/finder_flag_green.png') as ImageRequireSource,
  yellow: require('../../assets/icons/finder_flag_yellow.png') as ImageRequireSource,
};

/** The flag of a mosque's kind; 2, the unverified kind, is red. */
export function flagOf(type: number | undefined): ImageRequireSource {
  switch (type) {
    case 1:
    case 5:
    case 6:
      return FLAGS.blue;
    case 2:
      return FLAGS.red;
    case 3:
      return FLAGS.green;
    default:
      return FLAGS.yellow;
  }
}

/** The bottom centre of the flag, the foot of its pole, stands on the mosque. */
export const FLAG_ANCHOR = { x: 0.5, y: 1 } as const;

export type FinderMarker = MapMarker & { finder: FinderModel };

/** The marker of a mosque; none for a mosque without an id or without both coordinates. */
export function markerOf(finder: FinderModel): FinderMarker | undefined {
  const { id, latitude, longitude } = finder;
  if (id === undefined || latitude === undefined || longitude === undefined) return undefined;
  return {
    id: String(id),
    position: { latitude, longitude },
    icon: flagOf(finder.type),
    anchor: FLAG_ANCHOR,
    finder,
  };
}

/** A coordinate as the shortest text that reads back as the same number; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The mosque's "geo:" link, for the device's maps app; none without both coordinates. */
export function geoLink(finder: FinderModel): string | undefined {
  if (finder.latitude === undefined || finder.longitude === undefined) return undefined;
  return `geo:${coordinateText(finder.latitude)},${coordinateText(finder.longitude)}`;
}

/** Only kind 2 is unverified, and only a verified mosque can be chosen as one's own. */
export const isVerified = (finder: FinderModel): boolean => finder.type !== 2;

export function chosenMessage(finder: FinderModel): string {
  return `مسجد ${finder.name ?? ''} انتخاب شد!`;
}

function finderList(data: unknown): FinderModel[] {
  return readReplyList(data, (item) => FinderModel.fromListJson(item), WHOLE_LIST, 'a list of mosques');
}

export class FinderController {
  /** The map view's controller, once the view is created. */
  controller: MapController | undefined = undefined;
  ready = false;
  readonly initialPosition: CameraPosition = INITIAL_POSITION;
  lastPosition: CameraPosition | undefined = undefined;
  finders: readonly FinderModel[] = [];
  markers: readonly FinderMarker[] = [];
  readonly searchController = new TextController();
  searchVisible = false;
  searchLoading = false;
  searchResults: readonly FinderModel[] = [];
  selectedFinder = new FinderModel();
  setFinderLoading = false;
  readonly dashboard: DashboardController;

  constructor() {
    makeObservable<FinderController>(this, {
      ready: observable,
      lastPosition: observableRef,
      finders: observableRef,
      markers: observableRef,
      searchVisible: observable,
      searchLoading: observable,
      searchResults: observableRef,
      selectedFinder: observableRef,
      setFinderLoading: observable,
    });
    this.dashboard = dashboardController();
  }

  /** The permission check, once the map page has made its controller. */
  start(): this {
    void this.checkPermission();
    return this;
  }

  /** Asks for the location permission and the location service; the map shows whatever the answers. */
  async checkPermission(): Promise<void> {
    try {
      if (!(await hasLocationPermission())) await requestLocationPermission();
      if (await hasLocationPermission()) {
        if (!(await isLocationServiceEnabled())) requestLocationService().catch(() => {});
      }
    } catch (error) {
      console.warn('Location permission', error);
    } finally {
      runInAction(() => {
        this.ready = true;
      });
    }
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    controller.setMapStyle(HIDE_POINTS_OF_INTEREST);
    runInAction(() => {
      this.lastPosition = this.initialPosition;
    });
  }

  onCameraMove(position: CameraPosition): void {
    runInAction(() => {
      this.lastPosition = position;
    });
  }

  /** The mosques around the camera's target, when it is close enough; no busy guard. */
  async finderListApi(): Promise<void> {
    const position = this.lastPosition;
    const zoom = position?.zoom;
    if (position === undefined || typeof zoom !== 'number' || !(zoom > LOAD_ZOOM)) {
      runInAction(() => {
        this.finders = [];
        this.markers = [];
      });
      return;
    }
    await remoteAction({
      request: () =>
        connection().post('/finder_list', {
          latitude: position.target.latitude,
          longitude: position.target.longitude,
        }),
      onSuccess: (data) => {
        const finders = finderList(data);
        const markers = finders.map(markerOf).filter((m): m is FinderMarker => m !== undefined);
        runInAction(() => {
          this.finders = finders;
          this.markers = markers;
        });
      },
    });
  }

  selectMarker(id: string): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) return;
    runInAction(() => {
      this.selectedFinder = marker.finder;
    });
  }

  /** A tap on the map outside the markers. */
  clearSelection(): void {
    runInAction(() => {
      this.selectedFinder = new FinderModel();
    });
  }

  /** Back closes the card first; answers false when the page itself should close. */
  onBack(): boolean {
    if (this.selectedFinder.id === undefined) return false;
    this.clearSelection();
    return true;
  }

  setFinderApi(): Promise<void> {
    return this.chooseFinder(this.selectedFinder);
  }

  setFinderWithModelApi(finder: FinderModel): Promise<void> {
    return this.chooseFinder(finder);
  }

  /** Moves the camera to the device's position; any failure leaves the camera where it is. */
  async currentLocation(): Promise<void> {
    try {
      const target = await currentPosition();
      this.controller?.animateCamera({ target, zoom: MY_LOCATION_ZOOM, bearing: 0, tilt: 0 });
    } catch {
      // No permission, the service off or no fix: the camera stays.
    }
  }

  changeSearchText(text: string): void {
    this.searchController.setText(text);
    void this.searchApi();
  }

  /** Every change of the text sends its own request; each reply replaces the list when it comes. */
  async searchApi(): Promise<void> {
    const q = this.searchController.text.trim();
    if (q.length < 3) {
      runInAction(() => {
        this.searchVisible = false;
      });
      return;
    }
    runInAction(() => {
      this.searchVisible = true;
      this.searchLoading = true;
    });
    try {
      await remoteAction({
        request: () => connection().post('/finder_filter', { q }),
        onSuccess: (data) => {
          const results = finderList(data);
          runInAction(() => {
            this.searchResults = results;
          });
        },
      });
    } finally {
      runInAction(() => {
        this.searchLoading = false;
      });
    }
  }

  private async chooseFinder(finder: FinderModel): Promise<void> {
    await remoteAction({
      flag: [this, 'setFinderLoading'],
      request: () => connection().put('/finder_set', { finder_id: finder.id }),
      onSuccess: () => {
        showSnackbar(MESSAGE_TITLE, chosenMessage(finder));
        void this.dashboard.userApi();
      },
    });
  }
}

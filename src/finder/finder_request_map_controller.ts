// The location picker's state: the map's controller, the one marker of the chosen point and the point.
import { makeObservable, observableRef, runInAction } from 'mobx';

import {
  hasLocationPermission,
  isLocationServiceEnabled,
  requestLocationPermission,
  requestLocationService,
} from '../platform/location';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../platform/map_view';
import { HIDE_POINTS_OF_INTEREST, INITIAL_POSITION } from './finder_controller';

export const PICKER_MARKER_ID = 'picker';
/** The camera's zoom over a chosen point. */
export const PICKED_ZOOM = 16;
export const PICKER_CAMERA: CameraPosition = INITIAL_POSITION;

export class FinderRequestMapController {
  /** The map view's controller, once the view is created. */
  mapController: MapController | undefined = undefined;
  markers: readonly MapMarker[] = [];
  position: LatLng | undefined = undefined;

  constructor() {
    makeObservable(this, { markers: observableRef, position: observableRef });
  }

  /** The permission flow, not awaited by the page: the map shows whatever the answers. */
  async start(): Promise<void> {
    try {
      if (!(await hasLocationPermission())) await requestLocationPermission();
      if ((await hasLocationPermission()) && !(await isLocationServiceEnabled())) {
        requestLocationService().catch(() => {});
      }
    } catch (error) {
      console.warn('Location permission', error);
    }
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    controller.setMapStyle(HIDE_POINTS_OF_INTEREST);
  }

  /** A tap or a long press: the one marker moves there and the camera follows, closer. */
  choose(point: LatLng): void {
    const position = { latitude: point.latitude, longitude: point.longitude };
    runInAction(() => {
      this.position = position;
      // The map's default picture; a tap on it is the map's own (the camera centres on it).
      this.markers = [{ id: PICKER_MARKER_ID, position, anchor: { x: 0.5, y: 1 }, consumesTaps: false }];
    });
    this.mapController?.animateCamera({ target: position, zoom: PICKED_ZOOM, bearing: 0, tilt: 0 });
  }
}

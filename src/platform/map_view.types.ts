import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './location.types';

export type { LatLng } from './location.types';

/** Where the map looks: the target, the zoom level (Google's scale), the bearing and tilt in degrees. */
export type CameraPosition = { target: LatLng; zoom: number; bearing: number; tilt: number };

/** One rule of a Google map style. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
};

export type MapMarker = {
  id: string;
  position: LatLng;
  /** A bundled picture (`require` of a PNG); without one, the map's own default marker. */
  icon?: ImageRequireSource;
  /** The point of the picture that stands on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  /**
   * False: a tap on the marker also does the map's own, moving the camera to it. True when left out: the
   * owner alone handles the tap.
   */
  consumesTaps?: boolean;
};

/** What the map view hands its owner once it is created. */
export interface MapController {
  setMapStyle(style: MapStyleRule[]): void;
  /** Moves the camera with an animation; the move ends with an idle event like any other. */
  animateCamera(position: CameraPosition): void;
}

/** The map's switches; every one is on unless set. */
export type MapSettings = {
  myLocationLayer: boolean;
  myLocationButton: boolean;
  zoomButtons: boolean;
  compass: boolean;
  mapToolbar: boolean;
  rotateGestures: boolean;
  scrollGestures: boolean;
  tiltGestures: boolean;
  zoomGestures: boolean;
  traffic: boolean;
  indoor: boolean;
  buildings: boolean;
};

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The pictures the markers will use, loaded ahead so that the first markers need not wait for them. */
  markerIcons?: readonly ImageRequireSource[];
  settings?: Partial<MapSettings>;
  onMapCreated(controller: MapController): void;
  /** Every camera change, while it moves. */
  onCameraMove(position: CameraPosition): void;
  /** The camera has come to rest; also once when the map has first settled. */
  onCameraIdle(): void | Promise<void>;
  onMarkerPress(id: string): void;
  /** A tap on the map outside every marker, at the point tapped. */
  onPress(point: LatLng): void;
  /** A long press on the map, at the point pressed. */
  onLongPress?(point: LatLng): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_MAP_SETTINGS: MapSettings = {
  myLocationLayer: true,
  myLocationButton: true,
  zoomButtons: true,
  compass: true,
  mapToolbar: true,
  rotateGestures: true,
  scrollGestures: true,
  tiltGestures: true,
  zoomGestures: true,
  traffic: false,
  indoor: true,
  buildings: true,
};

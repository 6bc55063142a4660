// Test double: markers are pressables ("marker-<id>"), the map itself a pressable ("map-view") for taps
// outside them (at the initial camera's target), tests tap or long-press a point with `firePress` and
// `fireLongPress` and move the camera with `fireCameraIdle`. It records the controller's calls.
import { Pressable, View } from 'react-native';
import { useEffect } from 'react';

import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapStyleRule,
  MapViewProps,
} from './map_view.types';

export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapSettings,
  MapStyleRule,
  MapViewProps,
} from './map_view.types';

type ControllerCall =
  { fn: 'setMapStyle'; args: [MapStyleRule[]] } | { fn: 'animateCamera'; args: [CameraPosition] };

export const calls: ControllerCall[] = [];

let mounted: MapViewProps | undefined;

const controller: MapController = {
  setMapStyle: (style) => {
    calls.push({ fn: 'setMapStyle', args: [style] });
  },
  animateCamera: (position) => {
    calls.push({ fn: 'animateCamera', args: [position] });
  },
};

/** The props of the map view on screen, if one is. */
export function mountedMap(): MapViewProps | undefined {
  return mounted;
}

/** The markers the map view on screen was given. */
export function shownMarkers(): readonly MapMarker[] {
  return mounted?.markers ?? [];
}

/** The camera moves to `position` and comes to rest; resolves when the owner has handled the rest. */
export async function fireCameraIdle(position: CameraPosition): Promise<void> {
  if (!mounted) throw new Error('no map view is shown');
  mounted.onCameraMove(position);
  await mounted.onCameraIdle();
}

/** A tap on the map at `point`, outside every marker. */
export function firePress(point: LatLng): void {
  if (!mounted) throw new Error('no map view is shown');
  mounted.onPress(point);
}

/** A long press on the map at `point`. */
export function fireLongPress(point: LatLng): void {
  if (!mounted) throw new Error('no map view is shown');
  mounted.onLongPress?.(point);
}

export function reset(): void {
  calls.length = 0;
  mounted = undefined;
}

export function MapView(props: MapViewProps) {
  useEffect(() => {
    mounted = props;
  });
  useEffect(() => {
    props.onMapCreated(controller);
    return () => {
      mounted = undefined;
    };
    // Created once, as a real map view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable testID="map-view" onPress={() => props.onPress(props.initialCamera.target)}>
      <View>
        {props.markers.map((m) => (
          <Pressable key={m.id} testID={`marker-${m.id}`} onPress={() => props.onMarkerPress(m.id)} />
        ))}
      </View>
    </Pressable>
  );
}

// The map over react-native-maps with Google's provider. Camera moves report a zoom worked out from the
// visible span; the rest after a move asks the map for its exact camera first.
import { useMemo, useRef, useState } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import { zoomForLongitudeSpan } from './map_view.mercator';
import {
  DEFAULT_MAP_SETTINGS,
  type CameraPosition,
  type MapController,
  type MapStyleRule,
  type MapViewProps,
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

function toCamera(p: CameraPosition): Camera {
  return { center: p.target, zoom: p.zoom, heading: p.bearing, pitch: p.tilt };
}

function fromCamera(c: Camera): CameraPosition {
  return { target: c.center, zoom: c.zoom ?? Number.NaN, bearing: c.heading, tilt: c.pitch };
}

export function MapView(props: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const width = useRef(0);
  const last = useRef<CameraPosition>(props.initialCamera);
  const [style, setStyle] = useState<MapStyleRule[] | undefined>(undefined);
  const settings = { ...DEFAULT_MAP_SETTINGS, ...props.settings };
  const controller = useMemo<MapController>(
    () => ({
      setMapStyle: (rules) => setStyle(rules),
      animateCamera: (position) => map.current?.animateCamera(toCamera(position)),
    }),
    [],
  );

  const moved = (region: Region) => {
    last.current = {
      ...last.current,
      target: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomForLongitudeSpan(region.longitudeDelta, width.current),
    };
    props.onCameraMove(last.current);
  };

  const settled = async () => {
    try {
      const camera = await map.current?.getCamera();
      if (camera) {
        last.current = fromCamera(camera);
        props.onCameraMove(last.current);
      }
    } catch {
      // The span-based position stands.
    }
    await props.onCameraIdle();
  };

  return (
    <RNMapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toCamera(props.initialCamera)}
      customMapStyle={style}
      showsUserLocation={settings.myLocationLayer}
      showsMyLocationButton={settings.myLocationButton}
      zoomControlEnabled={settings.zoomButtons}
      showsCompass={settings.compass}
      toolbarEnabled={settings.mapToolbar}
      rotateEnabled={settings.rotateGestures}
      scrollEnabled={settings.scrollGestures}
      pitchEnabled={settings.tiltGestures}
      zoomEnabled={settings.zoomGestures}
      showsTraffic={settings.traffic}
      showsIndoors={settings.indoor}
      showsBuildings={settings.buildings}
      // The library decides this for the whole map, so it follows the markers shown, which never mix: a
      // marker that keeps its taps leaves the camera where it is; one that does not lets it centre on it.
      moveOnMarkerPress={props.markers.length > 0 && props.markers.every((m) => m.consumesTaps === false)}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onMapReady={() => props.onMapCreated(controller)}
      onRegionChange={moved}
      onRegionChangeComplete={() => void settled()}
      onPress={(e) => {
        if (e.nativeEvent.action !== 'marker-press') props.onPress(e.nativeEvent.coordinate);
      }}
      onLongPress={(e) => props.onLongPress?.(e.nativeEvent.coordinate)}
    >
      {props.markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          // No picture: the provider's default marker.
          {...(m.icon !== undefined ? { image: m.icon } : null)}
          anchor={m.anchor}
          draggable={false}
          flat={false}
          opacity={1}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
          onPress={(e) => {
            e.stopPropagation();
            props.onMarkerPress(m.id);
          }}
        />
      ))}
    </RNMapView>
  );
}

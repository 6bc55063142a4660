// The native map over react-native-maps: whether a tap on a marker moves the camera follows the markers.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MapMarker, MapViewProps } from '../map_view.types';

/**
 * The props of each map render in order, so the last entry is what the map shows now.
 */
const shown: Record<string, unknown>[] = [];

jest.mock('react-native-maps', () => {
  const MapView = (props: Record<string, unknown> & { children?: ReactNode }) => {
    shown.push(props);
    // Returning the children makes React render the markers too, as the real map would.
    return props.children ?? null;
  };
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});

const { MapView } = jest.requireActual<typeof import('../map_view')>('../map_view');

const props = (markers: MapMarker[]): MapViewProps => ({
  initialCamera: { target: { latitude: 34.64, longitude: 50.87 }, zoom: 15, bearing: 0, tilt: 0 },
  markers,
  onMapCreated: () => {},
  onCameraMove: () => {},
  onCameraIdle: () => {},
  onMarkerPress: () => {},
  onPress: () => {},
});

const at = { latitude: 34.64, longitude: 50.87 };

// The map has one moveOnMarkerPress for all its markers, while consumesTaps belongs to a single
// marker. A marker that leaves consumesTaps out counts as keeping its taps; only an explicit false
// lets the camera move.
test.each<{ name: string; markers: MapMarker[]; moves: boolean }>([
  { name: 'no markers', markers: [], moves: false },
  {
    name: 'markers that keep their taps',
    markers: [{ id: '1', position: at, anchor: { x: 0.5, y: 1 } }],
    moves: false,
  },
  {
    name: 'a marker that does not',
    markers: [{ id: 'picker', position: at, anchor: { x: 0.5, y: 1 }, consumesTaps: false }],
    moves: true,
  },
])('$name: a tapped marker moves the camera: $moves', ({ markers, moves }) => {
  shown.length = 0;
  render(<MapView {...props(markers)} />);
  expect(shown.at(-1)?.moveOnMarkerPress).toBe(moves);
});

// The location picker of the registration request: a full-page map on which a tap or a long press marks
// where the mosque stands, and the button that returns the point. Going back returns nothing.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../core/navigation';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { MapView } from '../platform/map_view';
import { FinderRequestMapController, PICKER_CAMERA } from './finder_request_map_controller';
import { locationPickClosed, returnLocation } from './location_pick';

export const PICKER_TEXTS = {
  instruction: 'مکان مسجد را نشان کنید و سپس دکمه انتخاب را بفشارید',
  choose: 'انتخاب مکان مسجد',
} as const;

/**
 * Kept outside the component so every render passes the same object; a literal inside `PickerMap`
 * would be a new `settings` value each time the markers change.
 */
const PICKER_SETTINGS = {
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
  indoor: false,
  buildings: true,
};

/**
 * An observer of its own: `choose` replaces the markers array and this component reads it while
 * rendering, so a tap redraws the map without redrawing the instruction and the button. A tap and
 * a long press do the same thing, moving the single marker instead of adding another.
 */
const PickerMap = observer(function PickerMap({ picker }: { picker: FinderRequestMapController }) {
  return (
    <MapView
      testID="finder-request-map"
      style={StyleSheet.absoluteFill}
      initialCamera={PICKER_CAMERA}
      markers={picker.markers}
      settings={PICKER_SETTINGS}
      onMapCreated={(c) => picker.onMapCreated(c)}
      onCameraMove={() => {}}
      onCameraIdle={() => {}}
      onMarkerPress={() => {}}
      onPress={(point) => picker.choose(point)}
      onLongPress={(point) => picker.choose(point)}
    />
  );
});

/**
 * Needs no observer: `picker.position` is read inside the press handler, which sees the value
 * current at that moment.
 */
export function FinderRequestMap() {
  const picker = useController(FinderRequestMapController, () => new FinderRequestMapController());
  useEffect(() => {
    void picker.start();
    // However the page closes, a request still waiting gets nothing.
    return () => locationPickClosed();
  }, [picker]);

  // Hands the point to the promise `pickLocation` returned, then leaves the page. The order
  // matters: `returnLocation` empties the waiting slot, so `locationPickClosed`, run on unmount,
  // finds nothing left to settle. If the page closed first, that cleanup could answer with
  // undefined and the point would be lost.
  const confirm = () => {
    const point = picker.position;
    // Until the first tap there is no point, so the button does nothing and the page stays open.
    if (point === undefined) return;
    returnLocation(point);
    goBack();
  };

  // The overlays come after the map so that they lie above it. The instruction takes no touches,
  // so a tap on it reaches the map beneath.
  return (
    <Page background={colors.white} testID="finder-request-map-page">
      <View style={styles.body}>
        <PickerMap picker={picker} />
        <View style={styles.instruction} pointerEvents="none">
          <Text size={13} center>
            {PICKER_TEXTS.instruction}
          </Text>
        </View>
        <Pressable
          testID="finder-request-map-choose"
          accessibilityRole="button"
          accessibilityLabel={PICKER_TEXTS.choose}
          style={styles.choose}
          onPress={confirm}
        >
          <Image
            source={require('../../assets/icons/location-bold.svg')}
            style={styles.icon}
            tintColor={colors.white}
          />
          <Text size={14} bold color={colors.white}>
            {PICKER_TEXTS.choose}
          </Text>
        </Pressable>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  instruction: {
    position: 'absolute',
    top: 12,
    start: 16,
    end: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  choose: {
    position: 'absolute',
    bottom: 24,
    start: 24,
    end: 24,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  icon: { width: 22, height: 22 },
});

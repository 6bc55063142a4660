// The mosque map: flags of the mosques around the camera, the card of the tapped one, the search box
// and the buttons to the user's position and to the registration request.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { open } from '../core/navigation';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { MapView, type MapSettings } from '../platform/map_view';
import { FinderController, FLAGS } from './finder_controller';
import { MosqueCard } from './mosque_card';
import { onSystemBack } from '../platform/system_back';

/**
 * A full-size map lies under the controls and the selected mosque's card, and all three share one
 * FinderController. The map reports its events to that controller and draws the markers it holds:
 * a camera at rest asks for the mosque list, a tapped marker selects a mosque, and a tap elsewhere
 * clears the selection. The card follows the selection and can send the choice of that mosque.
 * Nothing of this is built until the controller reports that it is ready.
 */
export const SEARCH_HINT = 'جستجو';
const CARD_FADE_MS = 200;

/**
 * The position is drawn on the map, but the map's own button for it is off because Controls brings
 * one. Kept outside the component, the object stays the same one on every render.
 */
const MAP_SETTINGS: MapSettings = {
  myLocationLayer: true,
  myLocationButton: false,
  zoomButtons: false,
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

const searchIcon = require('../../assets/icons/search.svg');
/**
 * Worked out once when the module loads, so the map gets the same array each time it renders.
 */
const FLAG_ICONS = Object.values(FLAGS);

/** The selected mosque's card; it fades in, and takes no room while nothing is selected. */
const SelectedCard = observer(function SelectedCard({ finder }: { finder: FinderController }) {
  // An undefined id is the sign that nothing is selected. The id is also the key of FadingIn:
  // going from mosque 5 to mosque 8 mounts a new wrapper, whose fade starts from zero, while a new
  // record with the same id keeps the card as it stands.
  const selected = finder.selectedFinder;
  if (selected.id === undefined) return null;
  return (
    <FadingIn key={selected.id}>
      <MosqueCard
        testID="finder-card"
        finder={selected}
        choosing={finder.setFinderLoading}
        onChoose={() => void finder.setFinderApi()}
      />
    </FadingIn>
  );
});

function FadingIn({ children }: { children: ReactNode }) {
  // The initializer function runs only on the first render, so one animated value lasts as long as
  // the card is mounted.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: CARD_FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the card goes away or is replaced within its 200 ms.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.card, { opacity }]}>{children}</Animated.View>;
}

const Controls = observer(function Controls({ finder }: { finder: FinderController }) {
  // The box looks like an input but is a button that opens the search page; it only mirrors the
  // search text held by the controller. An empty text shows the hint in grey.
  const text = finder.searchController.text;
  // With box-none the container itself takes no touches, so the map can still be dragged through
  // the gaps between the buttons.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <Pressable
        testID="finder-search-box"
        accessibilityRole="search"
        style={styles.searchBox}
        onPress={() => open('FinderSearch')}
      >
        <Image source={searchIcon} style={styles.searchIcon} tintColor={colors.dark} />
        <Text style={[styles.searchText, text === '' && styles.hint]} numberOfLines={1}>
          {text === '' ? SEARCH_HINT : text}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          testID="finder-my-location"
          accessibilityRole="button"
          style={[styles.button, styles.light]}
          onPress={() => void finder.currentLocation()}
        >
          <MaterialIcons name="my-location" size={18} color={colors.dark} />
          <Text style={styles.buttonText}>موقعیت من</Text>
        </Pressable>
        <Pressable
          testID="finder-register"
          accessibilityRole="button"
          style={[styles.button, styles.blue]}
          onPress={() => open('FinderRequest')}
        >
          <MaterialIcons name="add-circle" size={18} color={colors.white} />
          <Text style={[styles.buttonText, styles.white]}>ثبت مسجد</Text>
        </Pressable>
      </View>
    </View>
  );
});

const FinderMap = observer(function FinderMap({ finder }: { finder: FinderController }) {
  // The markers are read and copied inside this observer, so a change to them renders the map
  // again and hands it a new plain array. The list is asked for when the camera comes to rest, not
  // on each movement, which would send a request for every step of a drag.
  return (
    <MapView
      testID="finder-map"
      style={StyleSheet.absoluteFill}
      initialCamera={finder.initialPosition}
      markers={finder.markers.slice()}
      markerIcons={FLAG_ICONS}
      settings={MAP_SETTINGS}
      onMapCreated={(c) => finder.onMapCreated(c)}
      onCameraMove={(p) => finder.onCameraMove(p)}
      onCameraIdle={() => finder.finderListApi()}
      onMarkerPress={(id) => finder.selectMarker(id)}
      onPress={() => finder.clearSelection()}
    />
  );
});

export const Finder = observer(function Finder() {
  // The value of start() is what becomes the controller, so start has to go on returning the
  // instance.
  const finder = useController(FinderController, () => new FinderController().start());

  // Stands above the early return below because React needs the same hooks in the same order on
  // every render, whether the page is ready or not.
  useFocusEffect(
    useCallback(() => {
      // The function returned by onSystemBack is the effect's cleanup, so back presses reach this
      // controller only while the page has the focus.
      return onSystemBack(() => finder.onBack());
    }, [finder]),
  );

  // Until the permission flow ends the page is empty, so that its dialog shows over a blank page.
  if (!finder.ready) return <View style={styles.page} testID="finder-waiting" />;
  // Later siblings are drawn over earlier ones: the map has to come first, and the card last.
  return (
    <Page background={colors.white} testID="finder">
      <View style={styles.body}>
        <FinderMap finder={finder} />
        <Controls finder={finder} />
        <SelectedCard finder={finder} />
      </View>
    </Page>
  );
});

/**
 * Controls and card are positioned absolutely, so their coming and going never resizes the map.
 * Using start and end instead of left and right lets them follow the writing direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  controls: { position: 'absolute', top: 12, start: 12, end: 12, gap: 10 },
  searchBox: {
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
  },
  searchIcon: { width: 22, height: 22 },
  searchText: {
    flex: 1,
    fontSize: 14,
    color: colors.dark,
  },
  hint: { color: '#9e9e9e' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    height: 38,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
  },
  light: { backgroundColor: colors.white },
  blue: { backgroundColor: colors.main },
  buttonText: { fontSize: 13, color: colors.dark },
  white: { color: colors.white },
  card: { position: 'absolute', start: 12, end: 12, bottom: 16 },
});

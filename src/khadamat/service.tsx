// One service: its pictures in a carousel, its place, name and price, its address with the map link,
// and its information text.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Carousel } from '../core/carousel';
import { image } from '../core/images';
import { ItemPage } from '../core/item_page';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { openDefault } from '../platform/browser';
import { geoLink, placeLabel, priceText, ServiceController } from './service_controller';

export const INFO_HEADING = 'اطلاعات و امکانات';
/**
 * A fixed height holds the gallery's room from the first draw, so the rows below do not jump when
 * the pictures come in.
 */
export const GALLERY_HEIGHT = 160;

const frameIcon = require('../../assets/icons/picture-frame.svg');
const locationIcon = require('../../assets/icons/location-bold.svg');
const infoIcon = require('../../assets/icons/information.svg');
const mapPicture = require('../../assets/icons/google-map.png');

const ignoreTap = () => undefined;

/** The service's pictures, 160 high; it stands, empty, until they arrive, and a tap does nothing. */
const Gallery = observer(function Gallery({ controller }: { controller: ServiceController }) {
  // `controller.gallery` is read here and not in `ServiceBody`, so the arrival of the pictures
  // redraws this component by itself. A picture whose link is absent or empty gets the grey box,
  // since the test is for a truthy link.
  return (
    <Carousel
      items={controller.gallery}
      renderItem={(picture) =>
        picture.link ? image(picture.link, { fit: 'cover' }) : <View style={styles.noPicture} />
      }
      onTap={ignoreTap}
      style={styles.gallery}
      testID="service-gallery"
    />
  );
});

const ServiceBody = observer(function ServiceBody({ controller }: { controller: ServiceController }) {
  const service = controller.service;
  // Undefined leaves the price out of the name line. With `pay` 0 that holds even when `price1` is
  // set; with another `pay`, a `price1` of 0 reads "رایگان" and 50000 reads "50000 تومان".
  const price = priceText(service);
  // Latitude 35.7 with longitude 51 gives "geo:35.7,51.0". With either one absent the link is
  // undefined: the map picture is still drawn, but its press is disabled. A rejected opening is
  // swallowed at the press, so it does not become an unhandled rejection.
  const geo = geoLink(service);
  // The map picture sits inside the address row, so a record without an address has no map link
  // either, whatever its coordinates. An absent name or info becomes empty text instead, and its
  // row stays.
  return (
    <>
      <Gallery controller={controller} />
      <View style={styles.row}>
        <Image source={frameIcon} style={styles.icon} tintColor={colors.main} />
        <Text size={13} testID="service-place">
          {placeLabel(service)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text size={16} bold style={styles.grow} numberOfLines={1}>
          {service.name ?? ''}
        </Text>
        {price !== undefined ? (
          <Text size={14} color={colors.main} numberOfLines={1} ellipsizeMode="tail" testID="service-price">
            {price}
          </Text>
        ) : null}
      </View>
      {service.address !== undefined ? (
        <View style={styles.row} testID="service-address">
          <Image source={locationIcon} style={styles.icon} tintColor={colors.main} />
          <Text size={12} style={styles.grow}>
            {service.address}
          </Text>
          <Pressable
            testID="service-map"
            accessibilityRole="link"
            accessibilityLabel="نقشه"
            disabled={geo === undefined}
            onPress={() => geo !== undefined && void openDefault(geo).catch(() => undefined)}
          >
            <Image source={mapPicture} style={styles.map} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.info}>
        <View style={styles.infoHeading}>
          <Image source={infoIcon} style={styles.icon} tintColor={colors.main} />
          <Text size={14} bold>
            {INFO_HEADING}
          </Text>
        </View>
        <Text size={12}>{service.info ?? ''}</Text>
      </View>
    </>
  );
});

export function Service() {
  const { params } = useRoute<RouteProp<RootParams, 'Service'>>();
  const controller = useController(ServiceController, () => {
    const made = new ServiceController();
    made.setService(params.service);
    return made.start();
  });
  return (
    <ItemPage testID="service" gap={20}>
      <ServiceBody controller={controller} />
    </ItemPage>
  );
}

const styles = StyleSheet.create({
  gallery: { height: GALLERY_HEIGHT, marginHorizontal: 20, borderRadius: 20, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  icon: { width: 22, height: 22 },
  grow: { flex: 1 },
  map: { width: 48, height: 48 },
  info: { backgroundColor: colors.white, borderRadius: 16, padding: 14, marginHorizontal: 20, gap: 8 },
  infoHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

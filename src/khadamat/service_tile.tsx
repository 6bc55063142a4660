// A service in a category's lists: picture, name, its line under the name and the place label, and the
// chip "مشاهده", the only part that opens the service.
import { StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { ViewChip } from '../core/view_chip';
import type { ServiceModel } from '../records/service_model';

const moreIcon = require('../../assets/icons/more-circle.svg');

export function ServiceTile({
  service,
  place,
  testID,
}: {
  service: ServiceModel;
  /** The province's name in the province's list, "کشوری" in the national one. */
  place: string;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.picture}>
        {service.link ? image(service.link, { fit: 'contain' }) : <View style={styles.noPicture} />}
      </View>
      <View style={styles.texts}>
        <Text size={13} bold numberOfLines={1}>
          {service.name ?? ''}
        </Text>
        {service.param !== undefined ? (
          <Text size={11} color={colors.grey} numberOfLines={1}>
            {service.param}
          </Text>
        ) : null}
        <Text size={11} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-place`}>
          {place}
        </Text>
      </View>
      <ViewChip icon={moreIcon} testID={`${testID}-view`} onPress={() => open('Service', { service })} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 8,
    marginHorizontal: 20,
    marginTop: 10,
  },
  picture: { width: 70, height: 70, borderRadius: 12, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
});

// One service category: the province picker, the services of the chosen province, and the category's
// national services under their heading.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ProvincePicker } from './province_picker';
import { NATIONAL_LABEL } from './service_controller';
import { ServiceCatController } from './service_cat_controller';
import { ServiceTile } from './service_tile';

export const NATIONAL_HEADING = 'خدمات کشوری';

/** "خدمات " and the category's name. */
export const serviceCatTitle = (name: string | undefined): string => `خدمات ${name ?? ''}`;

/**
 * Draws one of three things: a spinner, nothing, or the tiles. Before the first choice it draws
 * nothing, as the flag is false and the list is empty.
 */
const ProvinceServices = observer(function ProvinceServices({
  controller,
}: {
  controller: ServiceCatController;
}) {
  // `services` still holds the earlier choice's list while a new one loads. Testing the flag first
  // puts the spinner in that list's place, so tiles of the former province do not stand under the
  // new choice.
  if (controller.serviceLoading) {
    return <ActivityIndicator style={styles.provinceSpinner} color={colors.main} testID="services-loading" />;
  }
  if (controller.services.length === 0) return null;
  // The index in the key keeps keys distinct when ids repeat or are absent: two records with id 7
  // get "0-7" and "1-7", two without an id get "0-" and "1-".
  return (
    <View style={styles.provinceList} testID="province-services">
      {controller.services.map((service, i) => (
        <ServiceTile
          key={`${i}-${service.id ?? ''}`}
          service={service}
          place={service.cityName ?? ''}
          testID={`service-${i}`}
        />
      ))}
    </View>
  );
});

const NationalServices = observer(function NationalServices({
  controller,
}: {
  controller: ServiceCatController;
}) {
  if (controller.nationalLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="national-loading" />;
  }
  // The heading goes with the list, so a category without national services shows no bare heading.
  if (controller.nationalServices.length === 0) return null;
  return (
    <View testID="national-services">
      <Text size={14} bold style={styles.heading}>
        {NATIONAL_HEADING}
      </Text>
      {controller.nationalServices.map((service, i) => (
        <ServiceTile
          key={`${i}-${service.id ?? ''}`}
          service={service}
          place={NATIONAL_LABEL}
          testID={`national-${i}`}
        />
      ))}
    </View>
  );
});

export function ServiceCat() {
  const { params } = useRoute<RouteProp<RootParams, 'ServiceCat'>>();
  // The category is set before `start`, as the national request made there takes `this.cat.id`;
  // the later province requests use the same id together with the chosen province's.
  const controller = useController(ServiceCatController, () => {
    const made = new ServiceCatController();
    made.setServiceCat(params.cat);
    return made.start();
  });
  return (
    <Page title={serviceCatTitle(params.cat.name)} scroll testID="service-cat" contentStyle={styles.content}>
      <ProvincePicker controller={controller} />
      <ProvinceServices controller={controller} />
      <NationalServices controller={controller} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  provinceSpinner: { marginVertical: 50 },
  provinceList: { marginTop: 10 },
  spinner: { marginTop: 16 },
  heading: { marginHorizontal: 20, marginTop: 20 },
});

// The category page's province field: it shows the chosen province (or the hint), and its menu lists
// the provinces under a search box whose text stays while the page lives.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { HINT_COLOR } from '../core/forms/form_styles';
import { MenuSheet } from '../core/menu_sheet';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { matchingProvinces } from './province_search';
import type { ServiceCatController } from './service_cat_controller';

export const PROVINCE_HINT = 'انتخاب استان';
export const SEARCH_HINT = 'جستجو در استان ها';
/** What the menu shows for a province without a name. */
export const NAMELESS_PROVINCE = '—';

const frameIcon = require('../../assets/icons/picture-frame.svg');

const Entries = observer(function Entries({
  controller,
  onClose,
}: {
  controller: ServiceCatController;
  onClose: () => void;
}) {
  const shown = matchingProvinces(controller.cities, controller.searchController.text);
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {shown.map((province, index) => (
        <Pressable
          key={`${index}-${province.id ?? ''}`}
          testID={`province-${index}`}
          accessibilityRole="menuitem"
          style={styles.entry}
          disabled={province.name === undefined}
          onPress={() => {
            onClose();
            if (province.name !== undefined) controller.chooseCity(province.name);
          }}
        >
          <Text size={12} numberOfLines={1}>
            {province.name ?? NAMELESS_PROVINCE}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

export const ProvincePicker = observer(function ProvincePicker({
  controller,
}: {
  controller: ServiceCatController;
}) {
  const [open, setOpen] = useState(false);
  if (controller.cityLoading) {
    return (
      <View style={styles.box} testID="province-picker">
        <ActivityIndicator size="small" color={colors.main} style={styles.grow} testID="provinces-loading" />
      </View>
    );
  }
  const chosen = controller.selectedCity.name;
  const search = controller.searchController;
  return (
    <View style={styles.box} testID="province-picker">
      <Image source={frameIcon} style={styles.icon} tintColor={colors.main} />
      <Pressable
        testID="province-field"
        accessibilityRole="button"
        accessibilityLabel={chosen ?? PROVINCE_HINT}
        style={styles.grow}
        onPress={() => setOpen(true)}
      >
        <Text size={13} color={chosen === undefined ? HINT_COLOR : colors.dark} numberOfLines={1}>
          {chosen ?? PROVINCE_HINT}
        </Text>
      </Pressable>
      <MenuSheet
        open={open}
        onClose={() => setOpen(false)}
        testID="province"
        maxWidth={420}
        search={{
          text: search.text,
          onChangeText: (text) => search.setText(text),
          placeholder: SEARCH_HINT,
          testID: 'province-search',
        }}
      >
        <Entries controller={controller} onClose={() => setOpen(false)} />
      </MenuSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  icon: { width: 22, height: 22 },
  grow: { flex: 1, paddingVertical: 14 },
  list: { maxHeight: 360 },
  entry: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});

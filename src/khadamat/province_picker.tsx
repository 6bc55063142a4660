// The category page's province field: it shows the chosen province (or the hint), and its menu lists
// the provinces under a search box whose text stays while the page lives.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';

import { BackModal } from '../core/back_modal';
import { HINT_COLOR } from '../core/forms/form_styles';
import { Text, textStyle } from '../core/text';
import { colors } from '../core/theme';
import { matchingProvinces } from './province_search';
import type { ServiceCatController } from './service_cat_controller';

export const PROVINCE_HINT = 'انتخاب استان';
export const SEARCH_HINT = 'جستجو در استان ها';
/** What the menu shows for a province without a name. */
export const NAMELESS_PROVINCE = '—';

const frameIcon = require('../../assets/icons/picture-frame.svg');

const Menu = observer(function Menu({
  controller,
  onClose,
}: {
  controller: ServiceCatController;
  onClose: () => void;
}) {
  const search = controller.searchController;
  const shown = matchingProvinces(controller.cities, search.text);
  return (
    <Pressable style={styles.backdrop} onPress={onClose} testID="province-backdrop">
      <Pressable style={styles.menu} testID="province-menu" onPress={() => undefined}>
        <TextInput
          testID="province-search"
          style={[textStyle({ size: 12 }), styles.search]}
          value={search.text}
          onChangeText={(text) => search.setText(text)}
          placeholder={SEARCH_HINT}
          placeholderTextColor={HINT_COLOR}
          autoFocus
        />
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
      </Pressable>
    </Pressable>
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
      <BackModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {open ? <Menu controller={controller} onClose={() => setOpen(false)} /> : null}
      </BackModal>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  menu: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  search: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(196, 196, 196, 0.15)',
  },
  list: { maxHeight: 360 },
  entry: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});

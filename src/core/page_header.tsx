import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { canGoBack, goBack } from './navigation';
import { closeSnackbar, snackbar } from './snackbar';
import { textStyle } from './text';
import { colors } from './theme';

/** The back button of every page header: closes a showing snackbar first, otherwise the top page. */
export function backArrow(): void {
  if (snackbar.isShowing) {
    closeSnackbar();
    return;
  }
  if (canGoBack()) goBack();
}

export function BackArrow({
  onPress = backArrow,
  color = colors.dark,
}: {
  onPress?: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      testID="back-arrow"
      onPress={onPress}
      hitSlop={12}
    >
      <MaterialIcons name="arrow-forward" size={24} color={color} />
    </Pressable>
  );
}

/** The back button drawn as the circled arrow of the app's own icons (the rooms, the school, the forms). */
export function CircleBackArrow({
  size = 24,
  color = colors.dark,
  onPress = backArrow,
  hitSlop = 12,
  style,
}: {
  size?: number;
  color?: string;
  onPress?: () => void;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      testID="back-arrow"
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <Image
        source={require('../../assets/icons/arrow-circle-right.svg')}
        style={{ width: size, height: size }}
        tintColor={color}
      />
    </Pressable>
  );
}

/** A page header: the back button at the start (the right side) and the title. */
export function PageHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      <BackArrow onPress={onBack} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, ...textStyle({ size: 16, bold: true }) },
});

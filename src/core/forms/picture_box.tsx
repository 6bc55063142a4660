// The box a form's picture is chosen in: the add icon until a picture is chosen, then the picture when
// the form previews it; a spinner while the form sends, when it asks for one. A tap always opens the
// gallery. Its send check is `pictureChosen`.
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import type { ImageFile } from './gallery';
import { FIELD_FILL } from './form_styles';

const addIcon = require('../../../assets/icons/add.svg');

export interface PictureBoxProps {
  /** The chosen picture, previewed; absent for a form that shows none. */
  picked?: ImageFile | null;
  onPress: () => void;
  label: string;
  testID: string;
  /** The box's size (height or minimum height). */
  style: StyleProp<ViewStyle>;
  /** The preview's size. */
  pictureStyle?: StyleProp<ImageStyle>;
  icon?: number;
  iconSize?: number;
  busy?: boolean;
}

export function PictureBox({
  picked,
  onPress,
  label,
  testID,
  style,
  pictureStyle,
  icon = addIcon,
  iconSize = 40,
  busy = false,
}: PictureBoxProps) {
  let inside;
  if (busy) inside = <ActivityIndicator color={colors.main} />;
  else if (picked)
    inside = (
      <Image
        source={{ uri: picked.uri }}
        style={[styles.picture, pictureStyle]}
        contentFit="contain"
        testID={`${testID}-chosen`}
      />
    );
  else
    inside = (
      <Image
        source={icon}
        style={{ width: iconSize, height: iconSize }}
        tintColor={colors.main}
        testID={`${testID}-add`}
      />
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, style]}
      onPress={onPress}
    >
      {inside}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 16,
    backgroundColor: FIELD_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});

// The one look of the forms' labels, fields and messages.
import { StyleSheet } from 'react-native';

import { textStyle } from '../text';
import { colors } from '../theme';

/** 0xffc4c4c4 at 15 % opacity. */
export const FIELD_FILL = 'rgba(196, 196, 196, 0.15)';
export const FIELD_OUTLINE = 'rgba(196, 196, 196, 0.15)';
/** The dark text colour at 30 % opacity. */
export const HINT_COLOR = 'rgba(41, 45, 50, 0.3)';

export const formStyles = StyleSheet.create({
  label: { ...textStyle({ size: 12 }), marginHorizontal: 10, marginTop: 12, marginBottom: 6 },
  textField: {
    backgroundColor: FIELD_FILL,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...textStyle({ size: 12 }),
  },
  error: { ...textStyle({ size: 12, color: colors.error }), marginHorizontal: 12, marginTop: 4 },
});

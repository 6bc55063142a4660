// The one text primitive: the app's Persian face, right-to-left writing and the theme's dark colour.
// Pages pass a size, weight and colour; none sets a font family or writing direction of its own.
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { colors, fontFamily } from './theme';

export interface AppTextProps extends TextProps {
  /** Font size in px; 14 by default. */
  size?: number;
  bold?: boolean;
  color?: string;
  /** Centred instead of the start side (the right). */
  center?: boolean;
  children?: ReactNode;
}

/** The style of the app's text, for components that take a style rather than children (text inputs). */
export function textStyle({
  size = 14,
  bold = false,
  color = colors.dark,
  center = false,
}: Pick<AppTextProps, 'size' | 'bold' | 'color' | 'center'> = {}): TextStyle {
  return {
    ...styles.base,
    fontSize: size,
    color,
    ...(bold ? styles.bold : null),
    ...(center ? styles.center : null),
  };
}

export function Text({ size, bold, color, center, style, ...props }: AppTextProps) {
  return <NativeText {...props} style={[textStyle({ size, bold, color, center }), style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily, writingDirection: 'rtl', textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
});

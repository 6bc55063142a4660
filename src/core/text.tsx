// The one text primitive: the app's Persian face, right-to-left writing and the theme's dark colour.
// Pages pass a size, weight and colour; none sets a font family, writing direction or alignment of its
// own. Text sits at the start side (the right in the app's right-to-left layout) because it names no
// side: Android reads "right" in a right-to-left layout as the end side and would draw it on the left.
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { LtrRun, ltrRunText } from '../platform/layout_direction';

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

/**
 * A date, time, code or number as the server sent it, kept as a left-to-right run so that inside or
 * beside Persian text it reads as sent (see `LtrRun`). Nothing for none. It belongs inside a `Text`.
 */
export function Sent({ value }: { value: string | number | undefined | null }): ReactNode {
  if (value === undefined || value === null || value === '') return null;
  return <LtrRun text={String(value)} />;
}

/** The text that `Sent` gives the platform's text layout, for the tests that read it. */
export function asSent(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  return ltrRunText(String(value));
}

export function Text({ size, bold, color, center, style, ...props }: AppTextProps) {
  return <NativeText {...props} style={[textStyle({ size, bold, color, center }), style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily, writingDirection: 'rtl' },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
});

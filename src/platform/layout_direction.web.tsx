// In a browser the direction belongs to the document (`dir` and `lang` on <html>, also written in
// public/index.html) and to react-native-web's locale context, which maps start/end styles to sides.
// The `direction` style is not used here: react-native-web's development build drops it.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import type { DirectedViewProps } from './layout_direction';

const DomView = View as unknown as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl'; lang?: string }>;
const DomText = Text as unknown as ComponentType<TextProps & { dir?: 'ltr' | 'rtl' }>;

export function setRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}

export function DirectionRoot({ children }: { children: ReactNode }): ReactNode {
  return (
    <DomView dir="rtl" lang="fa" style={styles.root}>
      {children}
    </DomView>
  );
}

export type { DirectedViewProps };

export function DirectedView({ direction, ...props }: DirectedViewProps) {
  return <DomView {...props} dir={direction} />;
}

/**
 * An inline element with a direction of its own is isolated by the browser (an HTML rule), so the run
 * reads as sent and the page's text keeps no invisible marks.
 */
export function LtrRun({ text }: { text: string }): ReactNode {
  return <DomText dir="ltr">{text}</DomText>;
}

export function ltrRunText(text: string): string {
  return text;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

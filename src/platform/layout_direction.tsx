// The app is right to left. On Android that is the layout direction of the whole app (I18nManager);
// expo-localization's plugin (forcesRTL) sets it before React loads, so the first start is right too.
import type { ReactNode } from 'react';
import { I18nManager, View, type ViewProps } from 'react-native';

/** Makes right to left the app's own layout direction; called once at start-up. */
export function setRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/** Wraps the root component: nothing to add where the platform lays out right to left already. */
export function DirectionRoot({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export type DirectedViewProps = ViewProps & { direction: 'ltr' | 'rtl' };

/** A view whose children run in the given direction (a player's controls, a mirrored strip). */
export function DirectedView({ direction, style, ...props }: DirectedViewProps) {
  return <View {...props} style={[{ direction }, style]} />;
}

/** Left-to-right isolate and its closing mark (Unicode 6.3), which Android's text layout honours. */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Text kept as one left-to-right run inside a right-to-left line: after Persian letters the
 * bidirectional algorithm would otherwise take the digits of "2024-05-02" as Arabic numbers and draw
 * "02-05-2024". Here the run is wrapped in the isolate marks; it belongs inside a text element.
 */
export function LtrRun({ text }: { text: string }): ReactNode {
  return ltrRunText(text);
}

/** The text of an `LtrRun` as the native text layout receives it. */
export function ltrRunText(text: string): string {
  return `${LRI}${text}${PDI}`;
}

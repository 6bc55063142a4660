// The web build's gesture recognisers need no root of their own: a plain view, so that the gesture
// library (and the animation library it pulls in) load with the first page that uses them, not before
// the splash.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

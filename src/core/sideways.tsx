// Rows that scroll sideways and carousels keep their own swipes: a touch that starts inside one is not
// taken by a pager around it. Marked in the responder system's capture phase, from the outside in, so
// the pager clears the mark before the row or carousel under the finger sets it.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

let inSideways = false;

export const sidewaysTouch = {
  /** A new touch begins: called by the pager, which sees it first. */
  begin(): void {
    inSideways = false;
  },
  /** The touch now running started inside a row or a carousel. */
  startedInside(): boolean {
    return inSideways;
  },
  /** Marks the touch now starting as one inside a row or a carousel; never takes the touch itself. */
  mark(): boolean {
    inSideways = true;
    return false;
  },
};

/** Wraps a row that scrolls sideways, so that its swipes stay its own. */
export function SidewaysRegion({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} onStartShouldSetResponderCapture={sidewaysTouch.mark}>
      {children}
    </View>
  );
}

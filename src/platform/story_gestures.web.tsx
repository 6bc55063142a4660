// The story viewer's touches in a browser, read from pointer events: the web build leaves the gesture
// library out. The rules are the Android recognisers': a move of 15 up or down makes the touch a swipe,
// which closes when it ends far enough down and more down than sideways; a finger kept `holdMs` within
// 20 of where it went down holds the page; a shorter touch that is neither is a tap.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { HOLD_SLOP, SWIPE_START, type StoryGesturesProps } from './story_gestures.types';

export type { StoryGesturesProps, StoryTouches } from './story_gestures.types';

interface Touch {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the viewer's box begins on the page, for the tap's distance from its left edge. */
  originX: number;
  startedAt: number;
  holdTimer: ReturnType<typeof setTimeout> | undefined;
  swiping: boolean;
  held: boolean;
}

type DomPointerEvent = ReactPointerEvent<HTMLElement>;

export function StoryGestures(props: StoryGesturesProps) {
  const { swipeDistance, holdMs, touches } = props;
  const touch = useRef<Touch | null>(null);

  const stopHoldTimer = (t: Touch) => {
    if (t.holdTimer !== undefined) clearTimeout(t.holdTimer);
    t.holdTimer = undefined;
  };

  const down = (e: DomPointerEvent) => {
    if (touch.current !== null) return;
    const target = e.currentTarget;
    target.setPointerCapture?.(e.pointerId);
    const t: Touch = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      originX: target.getBoundingClientRect().x,
      startedAt: Date.now(),
      holdTimer: undefined,
      swiping: false,
      held: false,
    };
    t.holdTimer = setTimeout(() => {
      t.holdTimer = undefined;
      if (touch.current !== t || t.swiping) return;
      t.held = true;
      touches.onHoldStart();
    }, holdMs);
    touch.current = t;
  };

  const move = (e: DomPointerEvent) => {
    const t = touch.current;
    if (t === null || e.pointerId !== t.pointerId || t.held) return;
    const dx = e.clientX - t.startX;
    const dy = e.clientY - t.startY;
    if (Math.hypot(dx, dy) > HOLD_SLOP) stopHoldTimer(t);
    if (!t.swiping && Math.abs(dy) >= SWIPE_START) {
      t.swiping = true;
      stopHoldTimer(t);
    }
  };

  const end = (e: DomPointerEvent, cancelled: boolean) => {
    const t = touch.current;
    if (t === null || e.pointerId !== t.pointerId) return;
    touch.current = null;
    stopHoldTimer(t);
    const dx = e.clientX - t.startX;
    const dy = e.clientY - t.startY;
    if (!cancelled) {
      if (t.swiping) {
        if (dy > swipeDistance && Math.abs(dy) > Math.abs(dx)) touches.onSwipeDown();
      } else if (!t.held && Date.now() - t.startedAt <= holdMs) {
        touches.onTap(e.clientX - t.originX);
      }
    }
    touches.onTouchEnd();
  };

  return (
    <View
      style={styles.area}
      // react-native-web hands these to the element as they are; its types know only React Native's.
      {...({
        onPointerDown: down,
        onPointerMove: move,
        onPointerUp: (e: DomPointerEvent) => end(e, false),
        onPointerCancel: (e: DomPointerEvent) => end(e, true),
      } as object)}
    >
      {props.children}
    </View>
  );
}

// The browser neither scrolls nor zooms under the finger: the touch is the viewer's.
const styles = StyleSheet.create({ area: { flex: 1, touchAction: 'none' } as object });

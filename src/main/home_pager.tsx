// The home shell's tab pages side by side, right to left: page 0 at the right, the next page to the left
// of the one in view. A swipe elsewhere than on a row that scrolls sideways or a carousel turns the
// pages; a new index moves them there with an ease-in-quad curve. Whatever interrupts a move, the pages
// always come to rest on a page.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { sidewaysTouch } from '../core/sideways';
import { installGestureGuard } from '../platform/gesture_guard';

export const PAGE_TURN_MS = 300;
const SETTLE_MS = 250;
/** Sideways travel, in points, after which a touch turns the pages. */
const SWIPE_SLOP = 12;
/** Speed, in points per millisecond, at which a short swipe still turns a page. */
const FLING_SPEED = 0.3;
const EASE_IN_QUAD = Easing.in(Easing.quad);
const SETTLE = Easing.out(Easing.quad);

/** Where the pages stand, in pages (0 the first), and their moves. */
export class PagerMotion {
  readonly position: Animated.Value;
  width = 0;
  /** The page the pages are moving to or stand on. */
  target: number;
  private dragging = false;
  private dragFrom = 0;

  private onSettled: (index: number) => void = () => {};

  constructor(
    index: number,
    private readonly count: number,
  ) {
    this.position = new Animated.Value(index);
    this.target = index;
  }

  readonly responder = PanResponder.create({
    // The pager sees a new touch first (capture runs from the outside in) and never takes it at its start.
    onStartShouldSetPanResponderCapture: () => {
      sidewaysTouch.begin();
      return false;
    },
    // Asked after the views under the finger: a carousel or a nested pager takes its swipe first.
    onMoveShouldSetPanResponder: (_e, g) => this.wantsSwipe(g.dx, g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation((value) => {
        this.dragFrom = value;
      });
      this.dragging = true;
      Keyboard.dismiss();
    },
    onPanResponderMove: (_e, g) => {
      if (this.width > 0) this.position.setValue(this.clamp(this.dragFrom + g.dx / this.width));
    },
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      const from = Math.round(this.dragFrom);
      const far = (this.width > 0 && Math.abs(g.dx) > this.width / 4) || Math.abs(g.vx) > FLING_SPEED;
      this.moveTo(this.clamp(from + (far ? Math.sign(g.dx) : 0)), SETTLE_MS, SETTLE);
    },
    onPanResponderTerminationRequest: () => true,
    // Another view took the touch over: the pages go back to the nearest page.
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.position.stopAnimation((value) => this.moveTo(this.clamp(Math.round(value)), SETTLE_MS, SETTLE));
    },
  });

  /** A swipe to the right turns to the next page (the app is right to left), to the left back. */
  private wantsSwipe(dx: number, dy: number): boolean {
    if (sidewaysTouch.startedInside()) return false;
    if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < 2 * Math.abs(dy)) return false;
    const current = Math.round(this.target);
    return dx > 0 ? current < this.count - 1 : current > 0;
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.count - 1, page));
  }

  /** The index the shell asks for: the pages move there unless they stand or move there already. */
  follow(index: number): void {
    if (this.dragging || index === this.target) return;
    Keyboard.dismiss();
    this.moveTo(index, PAGE_TURN_MS, EASE_IN_QUAD);
  }

  private moveTo(index: number, duration: number, easing: (t: number) => number): void {
    this.target = index;
    Animated.timing(this.position, { toValue: index, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        // Cut short by a swipe, which brings the pages to rest itself.
        if (finished) this.onSettled(index);
      },
    );
  }

  /** `listener` is told the page the pages came to rest on. */
  onRest(listener: (index: number) => void): void {
    this.onSettled = listener;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  stop(): void {
    this.position.stopAnimation();
  }
}

export function HomePager({
  index,
  onIndexChange,
  pages,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
}) {
  const [width, setWidth] = useState(0);
  const [m] = useState(() => new PagerMotion(index, pages.length));
  useEffect(() => {
    m.onRest(onIndexChange);
  }, [m, onIndexChange]);

  useEffect(() => installGestureGuard(), []);
  useEffect(() => m.follow(index), [m, index]);
  useEffect(() => () => m.stop(), [m]);

  const onLayout = (e: LayoutChangeEvent) => {
    m.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  return (
    <View testID="home-pager" style={styles.pager} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...m.responder.panHandlers}>
        {pages.map((page, i) => {
          const focused = i === index;
          // Until the width is known only the page in view is drawn, filling the pager.
          if (width === 0 && !focused) return null;
          const translateX = Animated.multiply(Animated.add(m.position, -i), width);
          return (
            <Animated.View
              key={i}
              aria-hidden={!focused}
              style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX }] }]}
            >
              {page}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { overflow: 'hidden' },
});

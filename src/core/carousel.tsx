// The app's one carousel: one item in view at a time, endless, turning by itself every 5 s with an 800 ms
// move when it holds two or more items, and turned by a swipe. It runs right to left: the next item comes
// in from the left. A swipe is never a tap, and the carousel always comes to rest on an item.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { installGestureGuard } from '../platform/gesture_guard';
import { sidewaysTouch } from './sideways';

export const AUTOPLAY_MS = 5000;
export const TURN_MS = 800;
const SWIPE_TURN_MS = 300;
/** Sideways travel, in points, after which a touch is a swipe. */
const SWIPE_SLOP = 8;
/** Speed, in points per millisecond, at which a short swipe still turns. */
const FLING_SPEED = 0.3;
/** Flutter's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SETTLE = Easing.out(Easing.quad);

/**
 * Where the carousel stands, in items, and its turns. Copies of the last and the first item stand
 * beside the ends, so that it never stops; a turn onto a copy jumps, unseen, to the item it copies.
 */
export class CarouselMotion {
  index = 0;
  count = 0;
  width = 0;
  readonly offset = new Animated.Value(0);
  private turning = false;
  private dragging = false;
  private dragFrom = 0;

  constructor(
    private readonly onIndex: (index: number) => void,
    private readonly onTouch: () => void,
  ) {}

  readonly responder = PanResponder.create({
    // A touch that starts here is the carousel's own: a pager around it leaves its swipes alone.
    onStartShouldSetPanResponderCapture: () => (this.count > 1 ? sidewaysTouch.mark() : false),
    // Claimed in the capture phase, ahead of the item's own press, once the move is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.isSwipe(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => this.isSwipe(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // A swipe may catch a turn midway: it goes on from where the carousel stands.
      this.offset.stopAnimation((value) => {
        this.dragFrom = value;
      });
      this.turning = false;
      this.dragging = true;
    },
    onPanResponderMove: (_e, g) => {
      if (this.width > 0) this.offset.setValue(this.dragFrom + g.dx / this.width);
    },
    onPanResponderRelease: (_e, g) => {
      const from = Math.round(this.dragFrom);
      const far = (this.width > 0 && Math.abs(g.dx) > this.width / 4) || Math.abs(g.vx) > FLING_SPEED;
      this.dragging = false;
      this.turnTo(from + (far ? Math.sign(g.dx) : 0), SWIPE_TURN_MS, SETTLE);
      this.onTouch();
    },
    // Taken over all the same (the system's own gestures): back to the nearest item.
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.offset.stopAnimation((value) => this.turnTo(Math.round(value), SWIPE_TURN_MS, SETTLE));
      this.onTouch();
    },
  });

  private isSwipe(dx: number, dy: number): boolean {
    return this.count > 1 && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
  }

  /** The next item, after the last the first. */
  next(): void {
    if (this.count < 2 || this.turning || this.dragging) return;
    this.turnTo(this.index + 1, TURN_MS, FAST_OUT_SLOW_IN);
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** A new list: back to its first item, which every list that has items holds. */
  reset(count: number): void {
    this.offset.stopAnimation();
    this.turning = false;
    this.dragging = false;
    this.count = count;
    this.index = 0;
    this.offset.setValue(0);
    this.onIndex(0);
  }

  private turnTo(target: number, duration: number, easing: (t: number) => number): void {
    const count = this.count;
    if (count === 0) return;
    // Never past the copies at the ends.
    const place = Math.max(-1, Math.min(count, target));
    this.turning = true;
    Animated.timing(this.offset, { toValue: place, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        // Cut short by a swipe or a new list, which bring it to rest themselves.
        if (!finished || count !== this.count) return;
        this.turning = false;
        const wrapped = ((place % count) + count) % count;
        if (wrapped !== place) this.offset.setValue(wrapped);
        this.index = wrapped;
        this.onIndex(wrapped);
      },
    );
  }
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** The picture of one item; it fills the item's frame. */
  renderItem: (item: T) => ReactNode;
  onTap: (item: T) => void;
  /** The carousel's box: its size, insets and corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of the item at `index` in view (not of the copies at the ends). */
  itemTestID?: (index: number) => string;
}

export function Carousel<T>({ items, renderItem, onTap, style, testID, itemTestID }: CarouselProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [autoplayRound, setAutoplayRound] = useState(0);
  const restartAutoplay = useCallback(() => setAutoplayRound((r) => r + 1), []);
  const [m] = useState(() => new CarouselMotion(setIndex, restartAutoplay));

  useEffect(() => installGestureGuard(), []);
  // A new list starts again at its first item.
  useEffect(() => m.reset(count), [m, items, count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => m.next(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [m, count, items, autoplayRound]);

  useEffect(() => () => m.offset.stopAnimation(), [m]);

  const onLayout = (e: LayoutChangeEvent) => {
    m.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  const places = count < 2 ? [0] : [-1, ...items.map((_, i) => i), count];
  // The shown index stays inside the list also in the render before a new list's reset.
  const shown = Math.min(index, Math.max(count - 1, 0));
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={shown + 1}
      style={[styles.box, style]}
      onLayout={onLayout}
    >
      <View style={[StyleSheet.absoluteFill, styles.swipeArea]} {...m.responder.panHandlers}>
        {width > 0 && count > 0
          ? places.map((place) => {
              const item = items[((place % count) + count) % count];
              const inList = place >= 0 && place < count;
              const translateX = Animated.multiply(Animated.add(m.offset, -place), width);
              return (
                <Animated.View
                  key={place}
                  style={[styles.item, { width, transform: [{ translateX }] }]}
                  // The copies at the ends are there only for the turn.
                  importantForAccessibility={inList ? 'auto' : 'no-hide-descendants'}
                >
                  <Pressable
                    testID={inList ? itemTestID?.(place) : undefined}
                    accessibilityRole="imagebutton"
                    style={styles.fill}
                    onPress={() => onTap(item)}
                  >
                    {/* The picture takes no pointer events: a browser's picture drag would end the swipe. */}
                    <View style={styles.fill} pointerEvents="none">
                      {renderItem(item)}
                    </View>
                  </Pressable>
                </Animated.View>
              );
            })
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The browser scrolls the page up and down over the carousel and leaves the sideways moves to it.
  swipeArea: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {},
  item: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  fill: { flex: 1 },
});

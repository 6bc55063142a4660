// An activity's slides as the app's slide strip shows them: 120 high, one slide in view, endless, turning
// by itself every 5 s with an 800 ms move when there are two or more, rounded corners. Swipe to turn.
// The strip runs right to left: the next slide comes in from the left.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import type { FinderActivitySliderModel } from './finder_activity_slider_model';

export const SLIDE_HEIGHT = 120;
export const AUTOPLAY_MS = 5000;
export const TURN_MS = 800;
const SWIPE_MS = 300;

/** The strip's motion: where it stands, its width, the turns and the swipe. */
class SlideMotion {
  index = 0;
  width = 0;
  count = 0;
  readonly offset = new Animated.Value(0);
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      if (this.width > 0) this.offset.setValue(this.index + g.dx / this.width);
    },
    onPanResponderRelease: (_e, g) => {
      const step = this.width > 0 && Math.abs(g.dx) > this.width / 4 ? Math.sign(g.dx) : 0;
      this.turnTo(this.index + step, SWIPE_MS);
    },
  });

  constructor(private readonly onTurned: (index: number) => void) {}

  setSize(count: number, width: number): void {
    this.count = count;
    this.width = width;
  }

  turnTo(next: number, duration: number): void {
    Animated.timing(this.offset, { toValue: next, duration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished || this.count === 0) return;
        const wrapped = ((next % this.count) + this.count) % this.count;
        if (wrapped !== next) this.offset.setValue(wrapped);
        this.index = wrapped;
        this.onTurned(wrapped);
      },
    );
  }
}

export function ActivitySlides({
  slides,
  onPress,
}: {
  slides: readonly FinderActivitySliderModel[];
  onPress: (slide: FinderActivitySliderModel) => void;
}) {
  const count = slides.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [motion] = useState(() => new SlideMotion(setIndex));

  useEffect(() => {
    motion.setSize(count, width);
  }, [motion, count, width]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => motion.turnTo(motion.index + 1, TURN_MS), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [motion, count]);

  // One copy of the last slide before the first and of the first after the last, so it turns endlessly.
  const positions = count < 2 ? [0] : [-1, ...slides.map((_, i) => i), count];
  const translateX = Animated.multiply(motion.offset, width);
  return (
    <View
      testID="activity-slides"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      style={styles.strip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.row, { transform: [{ translateX }] }]}
        {...(count < 2 ? {} : motion.responder.panHandlers)}
      >
        {width > 0
          ? positions.map((p) => {
              const slide = slides[((p % count) + count) % count];
              return (
                <Pressable
                  key={p}
                  testID={p >= 0 && p < count ? `activity-slide-${p}` : undefined}
                  style={[styles.slide, { width, left: -p * width }]}
                  onPress={() => onPress(slide)}
                >
                  {slide.link ? image(slide.link, { fit: 'cover' }) : <View style={styles.empty} />}
                </Pressable>
              );
            })
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: SLIDE_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  row: { flex: 1 },
  slide: { position: 'absolute', top: 0, height: SLIDE_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  empty: { flex: 1, backgroundColor: '#e0e0e0' },
});

// The slide strip of every screen: a carousel that turns by itself, or a list of banners one under the
// other. The server picks the slides of each position word; a tap hands the slide to the link router.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { SliderModel } from '../records/slider_model';
import { image } from './images';
import { openSlide } from './link_router';
import { colors } from './theme';

export const AUTOPLAY_MS = 5000;
export const TURN_MS = 800;
const SWIPE_TURN_MS = 300;
const INSET = 20;
const RADIUS = 20;
/** Flutter's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface StripVariant {
  kind: 'carousel' | 'banners';
  /** Fixed height of a carousel; without one it follows `aspectRatio` over the width. */
  height?: number;
  /** Width to height, for a carousel without a fixed height. */
  aspectRatio?: number;
  /** The box that holds the progress indicator while the strip loads. */
  placeholderHeight: number;
  placeholderSpaceAbove?: number;
}

const CAROUSEL: StripVariant = { kind: 'carousel', height: 120, placeholderHeight: 140 };
const BANNERS: StripVariant = { kind: 'banners', placeholderHeight: 140 };

/** How each position word's strip is shown; a word that is not here gets the plain carousel. */
export const stripVariants: Readonly<Record<string, StripVariant>> = {
  Dashboard: CAROUSEL,
  Dashboard2: { kind: 'carousel', height: 45, placeholderHeight: 50, placeholderSpaceAbove: 30 },
  Dashboard3: BANNERS,
  Dashboard4: BANNERS,
  Emam: CAROUSEL,
  FinderContents: CAROUSEL,
  Zumirak: CAROUSEL,
  Zumirak2: { kind: 'carousel', height: 50, placeholderHeight: 140 },
  Zumirak3: CAROUSEL,
  Zumirak4: { kind: 'carousel', aspectRatio: 1, placeholderHeight: 300 },
  ZumirakTests: CAROUSEL,
  Taraz: CAROUSEL,
};

export function stripVariant(position: string): StripVariant {
  return stripVariants[position] ?? CAROUSEL;
}

/**
 * The slide's picture; a slide without one shows a plain grey card, still tappable. The picture takes no
 * pointer events of its own, so that a browser's picture drag never cuts a swipe short.
 */
function slidePicture(slide: SliderModel, onSize?: (width: number, height: number) => void) {
  return (
    <View style={styles.fill} pointerEvents="none">
      {slide.link ? image(slide.link, { fit: 'cover', onSize }) : <View style={styles.noPicture} />}
    </View>
  );
}

/**
 * Where the carousel stands, in slides, and its turns. It runs right to left: the next slide comes in
 * from the left. Copies of the last and the first slide stand beside the ends, so that it never stops.
 */
class CarouselMotion {
  index = 0;
  count = 0;
  width = 0;
  readonly offset = new Animated.Value(0);
  private turning = false;
  /** A swipe ran during the touch now ending; browsers still send the slide a click after it. */
  private swiped = false;

  constructor(
    private readonly onIndex: (index: number) => void,
    private readonly onTouch: () => void,
  ) {}

  readonly responder = PanResponder.create({
    // Claimed in the capture phase, ahead of the slide's own press, once the move is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.isSwipe(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => this.isSwipe(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      if (this.width > 0 && !this.turning) this.offset.setValue(this.index + g.dx / this.width);
    },
    onPanResponderGrant: () => {
      this.swiped = true;
    },
    onPanResponderRelease: (_e, g) => {
      if (this.turning) return;
      const far = this.width > 0 && Math.abs(g.dx) > this.width / 4;
      this.turnTo(this.index + (far ? Math.sign(g.dx) : 0), SWIPE_TURN_MS, Easing.out(Easing.quad));
      this.onTouch();
    },
    // The page's own scrolling took the touch over: back to the slide in view.
    onPanResponderTerminate: () => {
      if (!this.turning) this.turnTo(this.index, SWIPE_TURN_MS, Easing.out(Easing.quad));
      this.onTouch();
    },
  });

  /** A new touch on a slide. */
  touchStarted(): void {
    this.swiped = false;
  }

  /** A press at the end of a touch: a tap, unless the touch was a swipe. */
  isTap(): boolean {
    const tap = !this.swiped;
    this.swiped = false;
    return tap;
  }

  private isSwipe(dx: number, dy: number): boolean {
    return this.count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
  }

  /** The next slide, after the last the first. */
  next(): void {
    if (this.count < 2 || this.turning) return;
    this.turnTo(this.index + 1, TURN_MS, FAST_OUT_SLOW_IN);
  }

  setWidth(width: number): void {
    this.width = width;
  }

  reset(count: number): void {
    this.offset.stopAnimation();
    this.turning = false;
    this.count = count;
    this.index = 0;
    this.offset.setValue(0);
    this.onIndex(0);
  }

  private turnTo(target: number, duration: number, easing: (t: number) => number): void {
    this.turning = true;
    Animated.timing(this.offset, { toValue: target, duration, easing, useNativeDriver: false }).start(() => {
      this.turning = false;
      if (this.count === 0) return;
      const wrapped = ((target % this.count) + this.count) % this.count;
      // From a copy at either end jump, unseen, to the slide it copies.
      if (wrapped !== target) this.offset.setValue(wrapped);
      this.index = wrapped;
      this.onIndex(wrapped);
    });
  }
}

function Carousel({ slides, variant }: { slides: readonly SliderModel[]; variant: StripVariant }) {
  const count = slides.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [autoplayRound, setAutoplayRound] = useState(0);
  const restartAutoplay = useCallback(() => setAutoplayRound((r) => r + 1), []);
  const [m] = useState(() => new CarouselMotion(setIndex, restartAutoplay));

  // A new list starts again at its first slide.
  useEffect(() => m.reset(count), [m, slides, count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => m.next(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [m, count, slides, autoplayRound]);

  useEffect(() => () => m.offset.stopAnimation(), [m]);

  const onLayout = (e: LayoutChangeEvent) => {
    m.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  const places = count < 2 ? [0] : [-1, ...slides.map((_, i) => i), count];
  const size =
    variant.height !== undefined
      ? { height: variant.height }
      : { aspectRatio: variant.aspectRatio ?? 16 / 9 };
  return (
    <View
      testID="slider-carousel"
      accessibilityRole="adjustable"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      style={[styles.carousel, size]}
      onLayout={onLayout}
    >
      <View style={StyleSheet.absoluteFill} {...m.responder.panHandlers}>
        {width > 0
          ? places.map((place) => {
              const slide = slides[((place % count) + count) % count];
              const shown = place >= 0 && place < count;
              const translateX = Animated.multiply(Animated.add(m.offset, -place), width);
              return (
                <Animated.View
                  key={place}
                  style={[styles.slide, { width, transform: [{ translateX }] }]}
                  // The copies at the ends are there only for the turn.
                  importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                >
                  <Pressable
                    testID={shown ? `slide-${place}` : undefined}
                    accessibilityRole="imagebutton"
                    style={styles.fill}
                    onPressIn={() => m.touchStarted()}
                    onPress={() => {
                      if (m.isTap()) openSlide(slide);
                    }}
                  >
                    {slidePicture(slide)}
                  </Pressable>
                </Animated.View>
              );
            })
          : null}
      </View>
    </View>
  );
}

/** Banners keep their pictures' proportions; until a picture's size is known it stands 3:1. */
function Banner({ slide, index }: { slide: SliderModel; index: number }) {
  const [ratio, setRatio] = useState(3);
  const onSize = useCallback((w: number, h: number) => {
    if (w > 0 && h > 0) setRatio(w / h);
  }, []);
  return (
    <Pressable
      testID={`banner-${index}`}
      accessibilityRole="imagebutton"
      style={[styles.banner, { aspectRatio: ratio }]}
      onPress={() => openSlide(slide)}
    >
      {slidePicture(slide, onSize)}
    </Pressable>
  );
}

function Placeholder({ variant }: { variant: StripVariant }) {
  return (
    <View
      testID="slider-loading"
      style={[
        styles.placeholder,
        { height: variant.placeholderHeight, marginTop: variant.placeholderSpaceAbove ?? 0 },
      ]}
    >
      <ActivityIndicator color={colors.main} />
    </View>
  );
}

export interface SliderStripProps {
  /** The position word, sent to the server and naming the strip's kind. */
  position: string;
  slides: readonly SliderModel[];
  loading: boolean;
}

/** A progress box while the strip loads, nothing for an empty strip, else the carousel or the banners. */
export const SliderStrip = observer(function SliderStrip({ position, slides, loading }: SliderStripProps) {
  const variant = stripVariant(position);
  if (loading) return <Placeholder variant={variant} />;
  if (slides.length === 0) return null;
  if (variant.kind === 'banners') {
    return (
      <View testID="slider-banners" style={styles.banners}>
        {slides.map((slide, i) => (
          <Banner key={i} slide={slide} index={i} />
        ))}
      </View>
    );
  }
  return <Carousel slides={slides} variant={variant} />;
});

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  carousel: {
    marginLeft: INSET,
    marginRight: INSET,
    marginTop: INSET,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  banners: { marginLeft: INSET, marginRight: INSET },
  banner: { marginTop: INSET, width: '100%', borderRadius: RADIUS, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
});

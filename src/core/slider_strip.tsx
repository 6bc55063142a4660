// The slide strip of every screen: a carousel that turns by itself, or a list of banners one under the
// other. The server picks the slides of each position word; a tap hands the slide to the link router.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { SliderModel } from '../records/slider_model';
import { Carousel } from './carousel';
import { image } from './images';
import { openSlide } from './link_router';
import { colors } from './theme';

export { AUTOPLAY_MS, TURN_MS } from './carousel';
const INSET = 20;
const RADIUS = 20;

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

function SlideCarousel({ slides, variant }: { slides: readonly SliderModel[]; variant: StripVariant }) {
  const size =
    variant.height !== undefined
      ? { height: variant.height }
      : { aspectRatio: variant.aspectRatio ?? 16 / 9 };
  return (
    <Carousel
      items={slides}
      renderItem={(slide) => slidePicture(slide)}
      onTap={openSlide}
      style={[styles.carousel, size]}
      testID="slider-carousel"
      itemTestID={(index) => `slide-${index}`}
    />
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
  return <SlideCarousel slides={slides} variant={variant} />;
});

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  carousel: {
    marginStart: INSET,
    marginEnd: INSET,
    marginTop: INSET,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  banners: { marginStart: INSET, marginEnd: INSET },
  banner: { marginTop: INSET, width: '100%', borderRadius: RADIUS, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
});

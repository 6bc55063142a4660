// An activity's slides as the app's slide strip shows them: 120 high, one slide in view, endless, turning
// by itself every 5 s with an 800 ms move when there are two or more, rounded corners. Swipe to turn.
import { StyleSheet, View } from 'react-native';

import { Carousel } from '../core/carousel';
import { image } from '../core/images';
import type { FinderActivitySliderModel } from './finder_activity_slider_model';

export { AUTOPLAY_MS, TURN_MS } from '../core/carousel';
export const SLIDE_HEIGHT = 120;

export function ActivitySlides({
  slides,
  onPress,
}: {
  slides: readonly FinderActivitySliderModel[];
  onPress: (slide: FinderActivitySliderModel) => void;
}) {
  return (
    <Carousel
      items={slides}
      renderItem={(slide) =>
        slide.link ? image(slide.link, { fit: 'cover' }) : <View style={styles.empty} />
      }
      onTap={onPress}
      style={styles.strip}
      testID="activity-slides"
      itemTestID={(index) => `activity-slide-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: SLIDE_HEIGHT, borderRadius: 20 },
  empty: { flex: 1, backgroundColor: '#e0e0e0' },
});

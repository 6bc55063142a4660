// The story viewer's touches on Android: the gesture library's recognisers, racing: a vertical pan that
// closes, or one of a hold and a tap. Their callbacks run on the JS thread.
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { HOLD_SLOP, SWIPE_START, type StoryGesturesProps } from './story_gestures.types';

export type { StoryGesturesProps, StoryTouches } from './story_gestures.types';

export function StoryGestures(props: StoryGesturesProps) {
  const { swipeDistance, holdMs, touches } = props;
  const gestures = useMemo(() => {
    const swipe = Gesture.Pan()
      .runOnJS(true)
      .withTestId('story-swipe')
      .activeOffsetY([-SWIPE_START, SWIPE_START])
      .onEnd((e) => {
        if (e.translationY > swipeDistance && Math.abs(e.translationY) > Math.abs(e.translationX))
          touches.onSwipeDown();
      });
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .withTestId('story-hold')
      .minDuration(holdMs)
      .maxDistance(HOLD_SLOP)
      .onStart(() => touches.onHoldStart())
      .onFinalize(() => touches.onTouchEnd());
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('story-tap')
      .maxDuration(holdMs)
      .onEnd((e, success) => {
        if (success) touches.onTap(e.x);
      });
    return Gesture.Race(swipe, Gesture.Exclusive(hold, tap));
  }, [swipeDistance, holdMs, touches]);
  return <GestureDetector gesture={gestures}>{props.children}</GestureDetector>;
}

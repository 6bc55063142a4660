import type { ReactNode } from 'react';

/** What the story viewer is told of its touches; made once per viewer. */
export interface StoryTouches {
  onSwipeDown: () => void;
  onHoldStart: () => void;
  /** Ends every touch, held or not. */
  onTouchEnd: () => void;
  /** `x`: the tap's distance from the viewer's left edge. */
  onTap: (x: number) => void;
}

export interface StoryGesturesProps {
  /** A move down this far, more than sideways, is the swipe. */
  swipeDistance: number;
  /** A finger kept this long (and within 20 of where it went down) is the hold; a shorter touch a tap. */
  holdMs: number;
  touches: StoryTouches;
  children: ReactNode;
}

/** A move this far up or down makes the touch a swipe rather than a tap or a hold. */
export const SWIPE_START = 15;
/** A hold allows the finger this far from where it went down. */
export const HOLD_SLOP = 20;

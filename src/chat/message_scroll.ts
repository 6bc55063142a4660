// The scroll position of the conversation's inverted list, where offset 0 is the newest message, and the
// glide back to it after a send.
import { Easing } from 'react-native';

export interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The ease-in curve: slow at first, fastest at the end. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

export class MessageScroll {
  private list: Scrollable | null = null;
  private offset = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  /** The list on screen, or null when it leaves. */
  attach(list: Scrollable | null): void {
    this.list = list;
    if (!list) this.stop();
  }

  /** The list's scroll events report here. */
  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** Glides to offset 0 in `durationMs` along the ease-in curve. */
  toBottom(durationMs = 300): void {
    const list = this.list;
    if (!list) return;
    this.stop();
    const from = this.offset;
    const began = Date.now();
    const step = (): void => {
      const t = Math.min(1, (Date.now() - began) / durationMs);
      const offset = from * (1 - easeIn(t));
      this.offset = offset;
      list.scrollToOffset({ offset, animated: false });
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    step();
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

// The story viewer's playback: one timed page per story it can show, played in order, held while the
// user keeps a finger on the page, and done after the last page or when the user closes it.
import { makeObservable, observable, runInAction } from 'mobx';

import { authHeaders } from '../core/images';
import type { StoryCatModel } from '../records/story_cat_model';
import type { StoryModel } from '../records/story_model';

export type StoryPageKind = 'text' | 'image' | 'video';

/** How long each kind of page stands. */
export const PAGE_MS: Readonly<Record<StoryPageKind, number>> = { text: 5000, image: 3000, video: 10000 };

const KINDS: readonly string[] = Object.keys(PAGE_MS);

/** A picture or video address with the headers it is fetched with. */
export interface MediaSource {
  uri: string;
  headers: Record<string, string>;
}

export interface StoryPage {
  kind: StoryPageKind;
  story: StoryModel;
  durationMs: number;
  /** Absent for text pages and for media stories without a link. */
  source?: MediaSource;
}

const isKind = (type: string | undefined): type is StoryPageKind =>
  type !== undefined && KINDS.includes(type);

/**
 * The pages of a group, in the group's order. A story of another type, or without one, gives no page.
 * The session header is read now, once per opening, and goes only to the app's own origins.
 */
export function storyPages(cat: StoryCatModel): StoryPage[] {
  const pages: StoryPage[] = [];
  for (const story of cat.stories) {
    const kind = story.type;
    if (!isKind(kind)) continue;
    const link = kind === 'text' ? undefined : story.link;
    pages.push({
      kind,
      story,
      durationMs: PAGE_MS[kind],
      source: link ? { uri: link, headers: authHeaders(link) } : undefined,
    });
  }
  return pages;
}

/** A text is shown when present and not empty. */
export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

export class StoryPlayback {
  readonly pages: readonly StoryPage[];
  /** The page shown. */
  index = 0;
  /** True while a finger holds the page: its time stands still. */
  held = false;
  done = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private remaining = 0;

  /** `onDone` runs once: after the last page, or when the user closes the viewer. */
  constructor(
    cat: StoryCatModel,
    private readonly onDone: () => void,
  ) {
    this.pages = storyPages(cat);
    makeObservable(this, { index: observable, held: observable, done: observable });
  }

  /** Starts at the first page; a group with nothing to show is done at once. */
  start(): void {
    if (this.done) return;
    if (this.pages.length === 0) this.finish();
    else this.show(0);
  }

  /** Milliseconds the page shown has left to stand. */
  remainingMs(): number {
    if (this.held || this.timer === undefined) return this.remaining;
    return Math.max(0, this.remaining - (Date.now() - this.startedAt));
  }

  next(): void {
    if (this.done) return;
    if (this.index + 1 < this.pages.length) this.show(this.index + 1);
    else this.finish();
  }

  /** The page before; on the first page, the first page again from its start. */
  previous(): void {
    if (this.done) return;
    this.show(Math.max(0, this.index - 1));
  }

  hold(): void {
    if (this.done || this.held) return;
    this.remaining = this.remainingMs();
    this.stopTimer();
    runInAction(() => {
      this.held = true;
    });
  }

  resume(): void {
    if (this.done || !this.held) return;
    runInAction(() => {
      this.held = false;
    });
    this.runTimer();
  }

  /** Ends the playback and hands back to the page below, once. */
  finish(): void {
    if (this.done) return;
    this.stop();
    this.onDone();
  }

  /** The viewer's route went away: stop without handing back. */
  onClose(): void {
    this.stop();
  }

  private stop(): void {
    this.stopTimer();
    runInAction(() => {
      this.done = true;
    });
  }

  private show(index: number): void {
    this.stopTimer();
    this.remaining = this.pages[index].durationMs;
    runInAction(() => {
      this.index = index;
      this.held = false;
    });
    this.runTimer();
  }

  private runTimer(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.next();
    }, this.remaining);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

// What the browser tests and the benchmarks find on the page's window: the web build's own hooks, and
// the marks their scripts leave in the page between two steps.
export {};

declare global {
  interface Window {
    /** The web build hands an app link in here, as the system would deliver it on a device. */
    zelvanAppLink: (url: string) => void;
    /** A browser test's mark on the loaded page: a reload of the page loses it. */
    __loadedOnce?: boolean;
    /** A browser test's hold on the course page's video element, to see it is the same one later. */
    __pausedVideo?: HTMLVideoElement;
    /** The same for the course page's lesson list. */
    __lessonList?: Element;

    // The benchmarks' probes (scripts/bench/), installed before the app's code runs.
    /** Per mark name, the time of the first frame in which the mark held. */
    __benchMarks?: Record<string, number>;
    /** Per mark name, how many of the bundle's modules had run by then. */
    __benchModules?: Record<string, number>;
    __benchPress?: number;
    __roomListReplies: number[];
    __finderListReplies: number[];
    __tapAt?: number;
    __tapped?: number;
    __frames: number[];
    __scrolling: boolean;
    /** [start, duration] of each long task. */
    __longTasks: Array<[number, number]>;
    __stored?: number;
    __markersShown?: number;
    __keystrokes: number[];
    __shown?: { at: number; cells: number; pictures: number };
    __partnerMarks?: { opened: number; mount?: number; loaded?: number };
  }

  interface XMLHttpRequest {
    /** The address a benchmark's wrapper of `open` noted, to pick out one route's replies. */
    __url?: string;
  }
}

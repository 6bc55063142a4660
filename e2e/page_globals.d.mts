// What the browser tests and the benchmarks find on the page's window: the web build's own hooks, and
// the marks their scripts leave in the page between two steps.
export {};

declare global {
  interface Window {
    /** The web build hands an app link in here, as the system would deliver it on a device. */
    zelvanAppLink: (url: string) => void;
  }
}

// Timing marks taken inside the page. An init script runs before any of the page's own code and checks
// the marks at every animation frame, so each time is `performance.now()` (milliseconds since navigation
// start) of the first frame in which the mark holds. A frame callback runs just before that frame is
// painted, so the figure is when the browser is about to paint it, within one frame (~16 ms).
//
// Kinds of mark:
// - "image": the selector's <img> has loaded and decoded a picture (complete, naturalWidth > 0), and
//   its box (react-native-web draws the picture as the background of the img's parent) is laid out with
//   a size and an opacity above 0 all the way up: the first frame in which any of the picture shows.
// - "shown": the element is laid out with a size and an opacity above 0 all the way up.
//
// It also counts the bundle's modules as they run (Metro defines each one through the global `__d`, which
// the probe wraps as the bundle installs it): `__benchModules[name]` is the count at each mark's frame.

/**
 * A mark to time: `kind` says what must hold of the element `selector` finds.
 * @typedef {{ name: string, selector: string, kind: 'image' | 'shown' }} Mark
 */
/** @typedef {(factory: Function, ...rest: unknown[]) => void} Define */
/**
 * Per mark name its time, with the first contentful paint and the modules run by each mark.
 * @typedef {{ [mark: string]: number } & {
 *   firstContentfulPaint: number | null,
 *   modules: Record<string, number> | undefined,
 * }} MarkTimes
 */

/**
 * Runs in the page (serialised by Playwright): keep it free of outer references.
 * @param {Mark[]} marks
 */
function installProbe(marks) {
  /** @type {Record<string, number>} */
  const found = {};
  /** @type {Record<string, number>} */
  const modulesAt = {};
  let modulesRun = 0;
  /** @type {Define | undefined} */
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (/** @type {Define} */ real) => {
      define = (factory, ...rest) =>
        real(
          /** @this {unknown} @param {unknown[]} args */
          function (...args) {
            modulesRun += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  const visible = (/** @type {Element} */ el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    for (let /** @type {Element | null} */ node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) <= 0)
        return false;
    }
    return true;
  };
  const holds = (/** @type {Mark} */ mark) => {
    const el = document.querySelector(mark.selector);
    if (!el) return false;
    if (mark.kind === 'image') {
      if (!(el instanceof HTMLImageElement) || !el.complete || el.naturalWidth === 0) return false;
      // react-native-web keeps the img itself transparent and paints its parent.
      return el.parentElement !== null && visible(el.parentElement);
    }
    return visible(el);
  };
  const check = () => {
    const now = performance.now();
    for (const mark of marks) {
      if (found[mark.name] !== undefined || !holds(mark)) continue;
      found[mark.name] = now;
      modulesAt[mark.name] = modulesRun;
    }
    if (marks.some((m) => found[m.name] === undefined)) requestAnimationFrame(check);
  };
  window.__benchMarks = found;
  window.__benchModules = modulesAt;
  requestAnimationFrame(check);
}

/**
 * Installs the probe for the next navigations of `page`. `marks`: [{ name, selector, kind }].
 * @param {import('playwright-core').Page} page
 * @param {Mark[]} marks
 */
export async function addProbe(page, marks) {
  await page.addInitScript(installProbe, marks);
}

/**
 * Waits until every mark has a time and returns them, with the browser's first contentful paint and,
 * under `modules`, how many of the bundle's modules had run by each mark.
 * @param {import('playwright-core').Page} page
 * @param {Mark[]} marks
 * @returns {Promise<MarkTimes>}
 */
export async function readMarks(page, marks, timeout = 30_000) {
  await page.waitForFunction(
    (names) => {
      const found = window.__benchMarks;
      return found !== undefined && names.every((n) => found[n] !== undefined);
    },
    marks.map((m) => m.name),
    { timeout, polling: 50 },
  );
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return /** @type {MarkTimes} */ ({
      ...window.__benchMarks,
      firstContentfulPaint: fcp ? fcp.startTime : null,
      modules: window.__benchModules,
    });
  });
}

// Cold start of the web builds in headless chromium: a fresh browser context per run (empty cache and
// storage), navigation start → the logo shown, and → the first page shown. Runs of the targets take turns
// so that a slower moment of the machine does not fall on one target only.
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { addProbe, readMarks } from './page_probe.mjs';
import { median } from './stats.mjs';

/** @typedef {import('./types.d.mts').Target} Target */
/** @typedef {import('./page_probe.mjs').MarkTimes} Times */

/** @param {number | null} ms */
const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Target} target
 */
async function oneRun(browser, url, target) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    /** @type {import('./page_probe.mjs').Mark[]} */
    const marks = [
      { name: 'firstRender', selector: target.firstRender, kind: 'shown' },
      { name: 'logo', selector: target.logo, kind: 'image' },
      { name: 'firstPage', selector: target.firstPage, kind: 'shown' },
    ];
    await addProbe(page, marks);
    await page.goto(url, { waitUntil: 'commit' });
    const times = await readMarks(page, marks);
    if (errors.length > 0) throw new Error(`${target.key}: page errors: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

/** @type {import('./types.d.mts').Measure} */
export const coldStart = {
  id: 'cold-start',
  needs: ['web'],
  async run({ browser, servers, targets, runs }) {
    /** @type {Record<string, Times[]>} */
    const samples = Object.fromEntries(targets.map((t) => [t.key, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const target of targets)
        samples[target.key].push(await oneRun(browser, servers[target.key].url, target));
    }
    /**
     * @param {string} id
     * @param {string} title
     * @param {(times: Times) => number | null} pick
     * @returns {import('./types.d.mts').Row}
     */
    const row = (id, title, pick) => ({
      id,
      title,
      unit: 'ms',
      values: Object.fromEntries(targets.map((t) => [t.key, median(samples[t.key].map(pick))])),
      samples: Object.fromEntries(targets.map((t) => [t.key, samples[t.key].map((s) => round(pick(s)))])),
    });
    const splash = row('first-render', 'cold start → first screen drawn (splash)', (s) => s.firstRender);
    const minimal = splash.values.minimal;
    /** @param {number | null} value */
    const timesMinimal = (value) =>
      minimal && value !== null ? Math.round((value / minimal) * 100) / 100 : null;
    return [
      splash,
      {
        id: 'splash-ratio',
        title: 'splash drawn, times the minimal app',
        unit: 'ratio',
        values: Object.fromEntries(targets.map((t) => [t.key, timesMinimal(splash.values[t.key])])),
      },
      {
        id: 'modules-before-splash',
        title: 'modules run before the splash is drawn',
        unit: 'count',
        values: Object.fromEntries(
          targets.map((t) => [t.key, median(samples[t.key].map((s) => s.modules?.firstRender))]),
        ),
      },
      row('first-contentful-paint', 'cold start → first contentful paint', (s) => s.firstContentfulPaint),
      row('logo-shown', 'cold start → splash logo shown', (s) => s.logo),
      row('first-page-shown', 'cold start → sign-in page shown', (s) => s.firstPage),
    ];
  },
};

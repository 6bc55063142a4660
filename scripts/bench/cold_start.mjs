// Cold start of the web builds in headless chromium: a fresh browser context per run (empty cache and
// storage), navigation start → the logo shown, and → the first page shown. Runs of the targets take turns
// so that a slower moment of the machine does not fall on one target only.
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { addProbe, readMarks } from './page_probe.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The app's splash holds its logo back this long before the fade starts (the minimal app shows it at once). */
const LOGO_DELAY_MS = 300;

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
    const minimal = samples.minimal;
    return [
      splash,
      // Each run of the app over the minimal app's run of the same turn.
      ratioRow('splash-ratio', 'splash drawn, times the minimal app', targets, {
        app: pairedRatios(
          samples.app.map((s) => s.firstRender),
          minimal.map((s) => s.firstRender),
        ),
      }),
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
      ratioRow(
        'logo-ratio',
        `splash logo shown less its ${LOGO_DELAY_MS} ms delay, times the minimal app`,
        targets,
        {
          app: pairedRatios(
            samples.app.map((s) => s.logo - LOGO_DELAY_MS),
            minimal.map((s) => s.logo),
          ),
        },
      ),
      row('first-page-shown', 'cold start → sign-in page shown', (s) => s.firstPage),
    ];
  },
};

// The mosque school on the web build: a manager's pupil field with 50 and with 2,000 pupils, the time
// from the tap on the field to its menu's first entry on screen, and from the tap on an entry to the
// field showing it. The menu is virtualised, so the two sizes should stay close. The minimal app has
// no school, so its column stays empty.
import { openRoute } from '../../e2e/app_navigation.mjs';
import { PHONE_VIEWPORT } from '../../e2e/chromium.mjs';
import { signIn } from '../../e2e/session.mjs';
import { median, pairedRatios, ratioRow } from './stats.mjs';

/** The grade manager's seeded session (server/seed.ts: demoTokens.gradeManager). */
const MANAGER_TOKEN = 'demo-token-8';
const MANAGER_UID = 8;
const PUPIL_HINT = 'دانش آموز مورد نظر را انتخاب کنید';
const CASES = [50, 2000];

/** @param {number | null} ms */
const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);

/**
 * @param {string} demoUrl
 * @param {string} route
 * @param {unknown} body
 */
async function testApi(demoUrl, route, body) {
  const res = await fetch(`${demoUrl}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__test/${route}: ${res.status} ${await res.text()}`);
}

/** @param {number} count */
const pupils = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    first_name: 'دانش آموز',
    last_name: String(i + 1),
  }));

/**
 * In the page: the time of the first animation frame in which `check` holds.
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => boolean} check
 * @param {A} [arg]
 */
function frameWhen(page, check, arg) {
  // The wait ends only on a truthy value: the frame's time.
  return /** @type {Promise<import('playwright-core').JSHandle<number>>} */ (
    page.waitForFunction(
      ({ source, arg }) => (new Function('arg', `return (${source})(arg)`)(arg) ? performance.now() : false),
      { source: check.toString(), arg },
      { polling: 'raf', timeout: 30_000 },
    )
  );
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function run(browser, url) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'fa-IR',
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await signIn(page, MANAGER_TOKEN, MANAGER_UID);
    await page.goto(url);
    await page.locator('[data-testid="tab-dashboard"]').waitFor({ state: 'visible', timeout: 30_000 });
    await openRoute(page, 'School', { activity: { name: 'مدرسه مسجد', type: 'madares' } });
    const field = page.getByRole('button', { name: PUPIL_HINT, exact: true }).first();
    await field.waitFor({ state: 'visible', timeout: 30_000 });

    const tapped = await page.evaluate(() => performance.now());
    await field.click();
    const menuShown = await (
      await frameWhen(page, () => document.querySelector('[role="menuitem"]') !== null)
    ).jsonValue();

    const entry = page.getByRole('menuitem').first();
    const label = await entry.textContent();
    const chose = await page.evaluate(() => performance.now());
    await entry.click();
    const chosen = await (
      await frameWhen(
        page,
        (label) =>
          document.querySelector('[role="menuitem"]') === null &&
          [...document.querySelectorAll('[role="button"]')].some(
            (b) => b.getAttribute('aria-label') === label,
          ),
        label,
      )
    ).jsonValue();
    return { open: menuShown - tapped, choose: chosen - chose };
  } finally {
    await context.close();
  }
}

/** @type {import('./types.d.mts').Measure} */
export const schoolBench = {
  id: 'school',
  needs: ['web'],
  async run({ browser, servers, targets, runs, demoUrl }) {
    const url = servers.app.url;
    /**
     * @template T
     * @param {T} value
     * @returns {Record<string, T | null>}
     */
    const only = (value) => Object.fromEntries(targets.map((t) => [t.key, t.key === 'app' ? value : null]));
    /** @type {import('./types.d.mts').Row[]} */
    const rows = [];
    /** @type {Record<number, { open: Array<number | null>, choose: Array<number | null> }>} */
    const perRun = {};
    for (const count of CASES) {
      /** @type {number[]} */
      const opens = [];
      /** @type {number[]} */
      const chooses = [];
      for (let i = 0; i < runs; i += 1) {
        await testApi(demoUrl, 'reset', {});
        await testApi(demoUrl, 'fault', {
          method: 'POST',
          path: '/school/student_list',
          body: pupils(count),
        });
        const { open, choose } = await run(browser, url);
        opens.push(open);
        chooses.push(choose);
      }
      perRun[count] = { open: opens, choose: chooses };
      rows.push(
        {
          id: `school-menu-open-${count}`,
          title: `school: pupil field → menu shown, ${count.toLocaleString('en')} pupils`,
          unit: 'ms',
          values: only(median(opens)),
          samples: only(opens.map(round)),
        },
        {
          id: `school-menu-choose-${count}`,
          title: `school: entry tapped → field shows it, ${count.toLocaleString('en')} pupils`,
          unit: 'ms',
          values: only(median(chooses)),
          samples: only(chooses.map(round)),
        },
      );
    }
    await testApi(demoUrl, 'reset', {});
    const [small, large] = CASES;
    for (const part of /** @type {const} */ (['open', 'choose'])) {
      rows.push(
        ratioRow(
          `school-menu-${part}-ratio`,
          `school: menu ${part}, ${large.toLocaleString('en')} / ${small} pupils`,
          targets,
          { app: pairedRatios(perRun[large][part], perRun[small][part]) },
        ),
      );
    }
    return rows;
  },
};

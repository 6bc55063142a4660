// The dashboard in the browser, signed in as the demo user against the demo server: its rows in order
// with the seed data, a slide handed to the link router, the day navigator, and the class change.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createSeedState, demoTokens, DEMO_USER_ID } from '../../server/seed.ts';
import { dateLine } from '../../src/session/date_line.ts';
import {
  appUrl,
  assertNoPageErrors,
  assertNotBlank,
  byTestId,
  demo,
  screenshot,
  serverUrl,
  signIn,
  useBrowser,
} from '../support.mjs';

const PAGE_TIMEOUT = 20_000;
const DAY_MS = 24 * 60 * 60 * 1000;
const seed = createSeedState();

/** The rows that the demo user (class "men", not mosque staff) sees, top to bottom. */
const ROWS = [
  'dashboard-header',
  'dashboard-search',
  'strip-Dashboard',
  'prayer-card',
  'stories-row',
  'strip-Dashboard3',
  'section-tiles',
  'shortcut-chips',
  'strip-Dashboard2',
  'finder-banner',
  'own-mosque-card',
  'partner-card',
  'strip-Dashboard4',
  'media-strip',
  'course-strip',
];

// node:test set-up, not a React hook (the lint's exemption for test helpers covers jest/ only).
const { freshPage } = useBrowser();

/**
 * The demo user's dashboard, once its media and course strips are there.
 * @param {import('node:test').TestContext} t
 */
async function dashboard(t) {
  const opened = await freshPage(t);
  await signIn(opened.page, demoTokens.demo, DEMO_USER_ID);
  await opened.page.goto(appUrl);
  await byTestId(opened.page, 'dashboard').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  for (const id of ['media-card-0', 'course-card-0', 'points']) {
    await byTestId(opened.page, id).first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
  }
  return opened;
}

/** @param {string} path */
const callsTo = async (path) => (await demo.requests()).filter((r) => r.path === path);
/** @param {import('playwright-core').Locator} locator */
const text = async (locator) => ((await locator.textContent()) ?? '').trim();

test('the dashboard shows every row in its order with the seed data', async (t) => {
  const { page, errors } = await dashboard(t);
  const tops = await page.evaluate(
    (ids) =>
      ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? null),
    ROWS,
  );
  assert.ok(
    tops.every((top) => top !== null),
    `rows missing: ${ROWS.filter((_, i) => tops[i] === null).join(', ')}`,
  );
  const sorted = [...tops].sort((a, b) => a - b);
  assert.deepEqual(tops, sorted, 'the rows stand out of order');
  assert.equal(
    await byTestId(page, 'pulpit-card').count(),
    0,
    'the pulpit card is for the mosque staff only',
  );

  // The header: the user's points and class, and the site's logo.
  const user = seed.users.find((u) => u.id === DEMO_USER_ID);
  assert.ok(user, 'the seed has no demo user');
  assert.equal(await text(byTestId(page, 'points')), String(user.rate));
  assert.match(await text(byTestId(page, 'class-menu-face')), /آقایان/);
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="dashboard-logo"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: PAGE_TIMEOUT },
  );

  // The prayer card: the user's province and six times.
  assert.match(await text(byTestId(page, 'city-menu')), /تهران/);
  for (const key of [
    'fajrTime',
    'sunriseTime',
    'dhuhrTime',
    'sunsetTime',
    'maghribTime',
    'middleofnightTime',
  ]) {
    assert.match(await text(byTestId(page, `prayer-${key}`)), /\d\d:\d\d$/);
  }

  // The strips hold the class's media and courses, first ones at the start (right) side.
  const media = seed.multimedia.filter((m) => m.classes.includes('men'));
  const courses = seed.courses.filter((c) => c.classes.includes('men'));
  assert.match(await text(byTestId(page, 'media-card-0')), new RegExp(media[0].title));
  assert.match(await text(byTestId(page, 'course-card-0')), new RegExp(`دوره ${courses[0].name}`));
  const [first, second] = await page.evaluate(() =>
    ['media-card-0', 'media-card-1'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? null,
    ),
  );
  assert.ok(
    first !== null && second !== null && first > second,
    'the media strip does not start at the right',
  );

  // Slides of every dashboard strip, stories, tiles: the seed reached each row.
  for (const position of ['Dashboard', 'Dashboard2', 'Dashboard3', 'Dashboard4']) {
    const strip = byTestId(page, `strip-${position}`);
    assert.equal(await strip.locator('[data-testid="slider-loading"]').count(), 0);
    // A slide's picture is fetched with the session header after the slides arrive: wait for it.
    await strip
      .locator('img')
      .first()
      .waitFor({ state: 'attached', timeout: PAGE_TIMEOUT })
      .catch(() => assert.fail(`strip ${position} shows no slide`));
  }
  assert.ok((await byTestId(page, 'stories-row').locator('[data-testid^="story-bubble-"]').count()) >= 2);

  await assertNotBlank(page);
  await screenshot(page, 'dashboard-top');
  await byTestId(page, 'course-strip').scrollIntoViewIfNeeded();
  await screenshot(page, 'dashboard-strips');
  assertNoPageErrors(errors);
});

test('a slide tap goes through the link router', async (t) => {
  // One course-category slide in every strip: the carousel stands still on it.
  await demo.fault({
    method: 'POST',
    path: '/get_slider',
    body: [{ id: 1, type: 'CourseCat', sub_type: '22', link: `${serverUrl}/media/slide-dashboard-1.png` }],
  });
  const { page, errors } = await dashboard(t);
  const reply = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/v1/course_cat', {
    timeout: PAGE_TIMEOUT,
  });
  await byTestId(page, 'strip-Dashboard').locator('[data-testid="slide-0"]').click();
  const answer = await reply;
  assert.equal(answer.status(), 200);
  const cat = await answer.json();
  const [fetched] = await callsTo('/course_cat');
  assert.deepEqual(fetched.body, { id: '22' });
  // The category page of the fetched category takes the screen over the home shell.
  const catPage = byTestId(page, 'course-cat');
  await catPage.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await catPage.getByText(`آموزش ${cat.name}`).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await screenshot(page, 'dashboard-slide-opened');
  assertNoPageErrors(errors);
});

test('the day navigator changes the date line; the date line brings today back', async (t) => {
  const { page, errors } = await dashboard(t);
  const date = byTestId(page, 'prayer-date');
  const showsDay = async (/** @type {number} */ offset) => {
    const expected = dateLine(new Date(Date.now() + offset * DAY_MS));
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="prayer-date"]')?.textContent?.trim() === want,
      expected,
      { timeout: 5000 },
    );
    return text(date);
  };
  const today = await showsDay(0);
  const fajrToday = await text(byTestId(page, 'prayer-fajrTime'));

  await byTestId(page, 'prayer-next').click();
  const tomorrow = await showsDay(1);
  assert.notEqual(tomorrow, today);
  await byTestId(page, 'prayer-previous').click();
  await byTestId(page, 'prayer-previous').click();
  await showsDay(-1);
  await screenshot(page, 'dashboard-yesterday');
  await byTestId(page, 'prayer-today').click();
  assert.equal(await showsDay(0), today);
  assert.equal(await text(byTestId(page, 'prayer-fajrTime')), fajrToday);
  assertNoPageErrors(errors);
});

test('the class menu changes the class on the server and reloads the strips in the new tint', async (t) => {
  const { page, errors } = await dashboard(t);
  await byTestId(page, 'class-menu').click();
  await byTestId(page, 'class-menu-menu').getByText('بانوان').click();
  await page.waitForFunction(
    () => /کتابخانه مسجد/.test(document.querySelector('[data-testid="media-strip"]')?.textContent ?? ''),
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  assert.deepEqual(
    (await callsTo('/update_class')).map((r) => r.body),
    [{ class: 'women' }],
  );
  assert.deepEqual(
    (await callsTo('/multimedia_list')).map((r) => r.body),
    [{ class: 'men' }, { class: 'women' }],
  );
  assert.deepEqual(
    (await callsTo('/course_list')).map((r) => r.body),
    [{ class: 'men' }, { class: 'women' }],
  );
  assert.match(await text(byTestId(page, 'class-menu-face')), /بانوان/);
  const fill = await byTestId(page, 'media-shape').first().locator('path').getAttribute('fill');
  assert.equal(fill?.toLowerCase(), '#d63484');
  await screenshot(page, 'dashboard-class-women');
  assertNoPageErrors(errors);
});

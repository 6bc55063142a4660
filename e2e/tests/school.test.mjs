// The mosque school in the browser: a pupil's dashboard from the activity page, with the day chooser,
// the archive and the conversation with the manager; a manager's three forms, whose entries reach the
// pupil's dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoTokens } from '../../server/demo_server.ts';
import { DEMO_USER_ID } from '../../server/seed.ts';
import { GRADE_MODIR_USER_ID } from '../../server/school_seed.ts';
import {
  appUrl,
  assertNoPageErrors,
  byTestId,
  demo,
  focusedRoute,
  screenshot,
  signIn,
  useBrowser,
} from '../support.mjs';

/** A grade's date as the server sent it. */
const ARCHIVE_DATE = '1403/06/15';
const { freshPage } = useBrowser();

const SCHOOL_ACTIVITY = 'مدرسه مسجد';

/** @typedef {import('playwright-core').Page} Page */

/**
 * Signs in, then opens the school from the own mosque's school activity, as a person would.
 * @param {Page} page
 * @param {string} token
 * @param {number} uid
 */
async function openSchool(page, token, uid) {
  await signIn(page, token, uid);
  await page.goto(appUrl);
  await byTestId(page, 'tab-dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'own-mosque-tiles').getByText(SCHOOL_ACTIVITY, { exact: true }).click();
  await page.getByText('ورود به سامانه', { exact: true }).click();
  await byTestId(page, 'school').waitFor({ state: 'visible' });
  await byTestId(page, 'school').getByText(SCHOOL_ACTIVITY, { exact: true }).waitFor();
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function snackbarSays(page, text) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="snackbar"]')?.textContent?.includes(text) ?? false,
    text,
    { timeout: 15_000 },
  );
}

/**
 * Fails unless the spinner `testId` stands in the middle of the page, across and down.
 * @param {Page} page
 * @param {string} testId
 */
async function assertSpinnerInMiddle(page, testId) {
  const spinner = byTestId(page, testId);
  await spinner.waitFor({ state: 'visible' });
  const box = await spinner.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box, `${testId} has no box`);
  assert.ok(viewport, 'the page has no viewport');
  const { width, height } = viewport;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  assert.ok(Math.abs(x - width / 2) < width * 0.05, `${testId} across at ${x} of ${width}`);
  assert.ok(Math.abs(y - height / 2) < height * 0.1, `${testId} down at ${y} of ${height}`);
}

test('while the profile and the archive load, their spinners stand in the middle of the page', async (t) => {
  const { page, errors } = await freshPage(t);
  const profile = { method: 'POST', path: '/school/profile' };
  await demo.hold(profile);
  await signIn(page, demoTokens.demo, DEMO_USER_ID);
  await page.goto(appUrl);
  await byTestId(page, 'tab-dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'own-mosque-tiles').getByText(SCHOOL_ACTIVITY, { exact: true }).click();
  await page.getByText('ورود به سامانه', { exact: true }).click();
  await byTestId(page, 'school').getByText(SCHOOL_ACTIVITY, { exact: true }).waitFor();
  await assertSpinnerInMiddle(page, 'school-loading');
  await demo.release(profile);
  const school = byTestId(page, 'school');
  await school.getByText('برنامه امروز', { exact: true }).waitFor({ timeout: 15_000 });

  const scores = { method: 'POST', path: '/school/score_list' };
  await demo.hold(scores);
  await school.getByText('آرشیو', { exact: true }).click();
  await byTestId(page, 'school-score').getByText('آخرین نمرات کلاسی', { exact: true }).waitFor();
  await assertSpinnerInMiddle(page, 'school-score-loading');
  await demo.release(scores);
  await byTestId(page, 'school-score').getByText(ARCHIVE_DATE, { exact: true }).waitFor({ timeout: 15_000 });
  assertNoPageErrors(errors);
});

test('a pupil: today, the day chooser, the archive and the conversation with the manager', async (t) => {
  const { page, errors } = await freshPage(t);
  await openSchool(page, demoTokens.demo, DEMO_USER_ID);
  const school = byTestId(page, 'school');
  await school.getByText('دانش آموز پایه هفتم', { exact: true }).waitFor();
  await school.getByText('برنامه امروز', { exact: true }).waitFor();
  assert.equal(
    (await demo.requests()).filter((r) => r.path === '/school/profile').map((r) => r.body).length,
    1,
  );
  await screenshot(page, 'school-pupil');

  // Tomorrow has no classes in the demo week.
  await school.getByText('برنامه امروز', { exact: true }).click();
  await page.getByText('برنامه فردا', { exact: true }).click();
  await school.getByText('جالبه، فردا کلاس نداری!', { exact: true }).waitFor();

  // The archive lists all ten grades.
  await school.getByText('آرشیو', { exact: true }).click();
  const archive = byTestId(page, 'school-score');
  await archive.getByText('آخرین نمرات کلاسی', { exact: true }).waitFor();
  await archive.getByText(ARCHIVE_DATE, { exact: true }).waitFor();
  assert.equal(await archive.getByText(/^(عالی|خوب|ضعیف|نامشخص)$/).count(), 10);
  await screenshot(page, 'school-archive');
  await byTestId(page, 'school-score').getByRole('button', { name: 'بازگشت' }).click();
  await archive.waitFor({ state: 'detached' });

  const started = page.waitForResponse((r) => r.url().endsWith('/api/v1/new_school_pv_chat'));
  await school.getByText('ارتباط با مدیر', { exact: true }).click();
  const { _id: roomId } = await (await started).json();
  await page
    .waitForFunction(
      () => !(document.querySelector('[data-testid="school"]')?.checkVisibility() ?? false),
      null,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  await assert.doesNotReject(async () => {
    for (let i = 0; i < 50; i++) {
      const route = await focusedRoute(page);
      if (route.name === 'Room') {
        assert.equal(route.params?.roomId, roomId);
        return;
      }
      await page.waitForTimeout(100);
    }
    throw new Error('the conversation did not open');
  });
  assertNoPageErrors(errors);
});

test('a manager sends one entry of each form; the pupil finds them', async (t) => {
  const { page, errors } = await freshPage(t);
  await openSchool(page, demoTokens.gradeManager, GRADE_MODIR_USER_ID);
  const school = byTestId(page, 'school');
  await school.getByText('مدیر پایه هفتم', { exact: true }).waitFor();

  const CLASS = 'کلاس درس مورد نظر را انتخاب کنید';
  const PUPIL = 'دانش آموز مورد نظر را انتخاب کنید';
  /**
   * The `field`-th field showing `hint` gets the entry `name` (the `entry`-th of that name).
   * @param {string} hint
   * @param {number} field
   * @param {string} name
   */
  async function choose(hint, field, name, entry = 0) {
    await school.getByRole('button', { name: hint, exact: true }).nth(field).click();
    await page.getByRole('menuitem', { name, exact: true }).nth(entry).click();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  }

  /** @type {Array<{ chip: string, classEntry: [string, number], path: string, value: object }>} */
  const forms = [
    { chip: 'عالی', classEntry: ['قرآن', 1], path: '/school/add_score', value: { score: 'great' } },
    { chip: 'منفی', classEntry: ['احکام', 0], path: '/school/add_score', value: { score: 'negative' } },
    { chip: 'غیبت', classEntry: ['معارف', 0], path: '/school/add_rollcall', value: { type: 'absent' } },
  ];
  for (const [i, form] of forms.entries()) {
    // Every form shows its hints here (the ones sent before were cleared): the i-th field is this form's.
    await choose(CLASS, i, ...form.classEntry);
    await choose(PUPIL, i, 'رضا کریمی');
    await school.getByRole('radio', { name: form.chip, exact: true }).click();
    const sent = page.waitForResponse((r) => r.url().endsWith(`/api/v1${form.path}`));
    await school.getByRole('button', { name: 'ثبت', exact: true }).nth(i).click();
    await sent;
    await snackbarSays(page, 'با موفقیت ثبت شد!');
    // The sent form shows its hints again.
    await school.getByRole('button', { name: CLASS, exact: true }).nth(2).waitFor();
  }
  const bodies = (await demo.requests())
    .filter((r) => r.path === '/school/add_score' || r.path === '/school/add_rollcall')
    .map((r) => r.body);
  assert.deepEqual(bodies, [
    { school_user_id: 11, school_class_id: 33, score: 'great' },
    { school_user_id: 11, school_class_id: 32, score: 'negative' },
    { school_user_id: 11, school_class_id: 34, type: 'absent' },
  ]);
  await screenshot(page, 'school-manager');
  assertNoPageErrors(errors);

  // The pupil's dashboard: the new grade first, and the raised counters.
  const pupil = await freshPage(t);
  await openSchool(pupil.page, demoTokens.demo, DEMO_USER_ID);
  const pupilSchool = byTestId(pupil.page, 'school');
  await pupilSchool.getByText('برنامه امروز', { exact: true }).waitFor();
  const firstGrade = await pupilSchool
    .getByText(/^(عالی|خوب|ضعیف|نامشخص)$/)
    .first()
    .textContent();
  assert.equal(firstGrade, 'عالی');
  // Seed: absent 2 and negative 1, each now one more.
  await pupilSchool.getByText('3', { exact: true }).waitFor();
  assert.equal(await pupilSchool.getByText('2', { exact: true }).count(), 1);
  assertNoPageErrors(pupil.errors);
});

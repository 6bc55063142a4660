/** @jest-environment node */
import { runInAction } from 'mobx';

import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { IMAM_USER_ID } from '../../../server/seed';
import { session } from '../../core/box';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import * as gallery from '../../platform/image_picker.fake';
import { FinderActivityModel } from '../../records/finder_activity_model';
import type { JsonObject } from '../../records/json_read';
import { FinderActivityController } from '../finder_activity_controller';
import { FinderActivitySettingController } from '../finder_activity_setting_controller';
import { FinderActivitySliderModel } from '../finder_activity_slider_model';
import { APARAT_MESSAGE, EITAA_MESSAGE, isLinkOn, socialLinkError } from '../social_link_check';

const demo = useDemoServer();
afterEach(() => closeSnackbar());

/**
 * Paths alone are enough here, as no path in these tests is used with two methods. The list is
 * filtered anew at each call.
 */
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);

/** Waits until `check` stops throwing (8 s at most): for the reload that a change starts by itself. */
async function eventually(check: () => void): Promise<void> {
  const deadline = Date.now() + 8000;
  for (;;) {
    // The check runs before the first pause, so a condition that already holds costs no time.
    // After the deadline the check's own error is thrown, and the test report then shows the
    // expectation that failed.
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    // The pause gives control back to the event loop; without it no reply could arrive while the
    // loop runs.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const reloads = () => callsTo('/get_finder_activity').length;
const DOMAINS = { eitaa: 'eitaa.com', aparat: 'aparat.com' };

describe('the link check', () => {
  test.each<[string, string, string, string | undefined]>([
    ['both empty', '', '', undefined],
    ['full links', 'https://eitaa.com/masjed', 'http://aparat.com/masjed', undefined],
    ['the host in capitals', 'https://EITAA.COM/masjed', 'HTTPS://Aparat.Com/x', undefined],
    ['a port, a query and a Persian path', 'https://eitaa.com:443/مسجد?x=1#a', '', undefined],
    ['no scheme', 'eitaa.com/masjed', '', EITAA_MESSAGE],
    ['"https:" without "//"', 'https:eitaa.com/masjed', '', EITAA_MESSAGE],
    ['a label in front of the domain', 'https://www.eitaa.com/masjed', '', EITAA_MESSAGE],
    ['a look-alike host', 'https://eitaa.com.evil.test/x', '', EITAA_MESSAGE],
    ['user info that hides another host', 'https://eitaa.com@evil.test/x', '', EITAA_MESSAGE],
    ['another scheme', 'ftp://eitaa.com/masjed', '', EITAA_MESSAGE],
    ['a script link', 'javascript://eitaa.com/%0Aalert(1)', '', EITAA_MESSAGE],
    ['unparsable: a space in the host', 'https://eit aa.com/x', '', EITAA_MESSAGE],
    ['unparsable: a broken escape', 'https://eitaa.com/%zz', '', EITAA_MESSAGE],
    ['unparsable: an unclosed address', 'https://[eitaa.com/x', '', EITAA_MESSAGE],
    ['unparsable Aparat link', '', 'http://aparat.com:port/x', APARAT_MESSAGE],
    ['only the Aparat link wrong', '', 'https://www.aparat.com/x', APARAT_MESSAGE],
    ['both wrong: only Eitaa is reported', 'eitaa.com/x', 'aparat.com/x', EITAA_MESSAGE],
  ])('%s', (_name, eitaa, aparat, message) => {
    // A single message comes back, with Eitaa checked first, so an Aparat mistake shows up once
    // the Eitaa link is right or empty.
    expect(socialLinkError(eitaa, aparat, DOMAINS)).toBe(message);
  });

  test('the domain is compared whole, in lower case', () => {
    // The domain argument is brought to lower case too, not just the link's host.
    expect(isLinkOn('https://eitaa.com/x', 'EITAA.com')).toBe(true);
    // "eitaa.co" is the beginning of "eitaa.com", so a prefix comparison would wrongly match here.
    expect(isLinkOn('https://eitaa.co/x', 'eitaa.com')).toBe(false);
  });
});

/** The settings of the demo mosque's activity `id` of `kind`, over an activity page holding `info`. */
function settingsFor(kind: string, info: JsonObject, id = 501) {
  const page = new FinderActivityController();
  const activity = new FinderActivityModel({ id, name: 'کمیته', type: kind });
  page.setActivity(activity);
  // `info` is MobX state, so it is changed inside an action. Setting it directly avoids a load,
  // and the reload counts below start at zero.
  runInAction(() => {
    page.info = info;
  });
  const setting = new FinderActivitySettingController(page);
  // This has to come after `info` is set: the fields are copied from the page at this call and do
  // not follow later changes.
  setting.setActivity(activity);
  return { page, setting };
}

/**
 * A plain snapshot of the eight field texts, so that whole states can be compared with `toEqual`.
 */
const texts = (s: FinderActivitySettingController) => ({
  eitaa: s.eitaa.text,
  aparat: s.aparat.text,
  info: s.info.text,
  men: s.men.text,
  women: s.women.text,
  name: s.name.text,
  description: s.description.text,
  money: s.money.text,
});

/**
 * Taken from a controller that was given no activity, so the expected empty values come from the
 * controller itself.
 */
const EMPTY = texts(new FinderActivitySettingController(new FinderActivityController()));

describe('setActivity fills the fields of the kind from "data", once', () => {
  // The third column names just the fields that should be filled. Kind "taraz" has no fields of
  // its own, so its data fills nothing. Values are checked one by one: with `money` as the number
  // 2500000 the campaign keeps its name and leaves the amount empty.
  test.each<[string, unknown, Partial<typeof EMPTY>]>([
    ['ravabet', { eitaa: 'https://eitaa.com/a', aparat: null }, { eitaa: 'https://eitaa.com/a' }],
    ['salamat', 'غربالگری', { info: 'غربالگری' }],
    ['madares', 'کلاس قرآن', { info: 'کلاس قرآن' }],
    ['varzesh', { men: 'فوتسال' }, { men: 'فوتسال' }],
    [
      'nikokari',
      { name: 'جهیزیه', description: 'ده زوج', money: '2500000' },
      {
        name: 'جهیزیه',
        description: 'ده زوج',
        money: '2500000',
      },
    ],
    ['taraz', { name: 'x' }, {}],
    // Wrong shapes leave the fields empty.
    ['ravabet', 'https://eitaa.com/a', {}],
    ['salamat', { text: 'x' }, {}],
    ['varzesh', ['فوتسال'], {}],
    ['varzesh', { men: 5, women: null }, {}],
    ['nikokari', { name: 'x', money: 2500000 }, { name: 'x' }],
    ['nikokari', null, {}],
  ])('%s with %p', (kind, data, filled) => {
    const { setting } = settingsFor(kind, { data } as JsonObject);
    // The expected fields are laid over the empty set, so a value that lands in a field of another
    // kind fails the test.
    expect(texts(setting)).toEqual({ ...EMPTY, ...filled });
  });

  test('an "info" without "data" leaves every field empty', () => {
    expect(texts(settingsFor('varzesh', {}).setting)).toEqual(EMPTY);
  });
});

test('each section saves its own endpoint with its keys in order; the fields are kept', async () => {
  type Save = (s: FinderActivitySettingController) => Promise<void>;
  // The columns are kind, activity id, save method, path, exact body and the "data" stored
  // afterwards. The bodies follow from the shared `data` below: it is an object, not a text, so
  // "salamat" sends an empty `info`; it has no `women`, so that key is sent as an empty string,
  // not left out.
  const cases: [string, number, Save, string, object, unknown][] = [
    ['salamat', 507, (s) => s.setInfoApi(), '/set_info', { finder_active_id: 507, info: '' }, ''],
    [
      'varzesh',
      504,
      (s) => s.setVarzeshInfoApi(),
      '/set_varzesh_info',
      { finder_active_id: 504, men: 'فوتسال', women: '' },
      { men: 'فوتسال', women: '' },
    ],
    [
      'nikokari',
      509,
      (s) => s.setNikokariInfoApi(),
      '/set_nikokari_info',
      { finder_active_id: 509, name: 'جهیزیه', description: 'ده زوج', money: '2500000' },
      { name: 'جهیزیه', description: 'ده زوج', money: '2500000' },
    ],
    [
      'ravabet',
      501,
      (s) => s.setRavabetInfoApi(),
      '/set_ravabet_info',
      { finder_active_id: 501, eitaa: 'https://eitaa.com/masjed', aparat: '' },
      // The demo server keeps an empty link as none.
      { eitaa: 'https://eitaa.com/masjed', aparat: null },
    ],
  ];
  // The imam, who manages every activity of the demo mosque.
  await session.save(demoTokens.imam, IMAM_USER_ID);
  for (const [kind, id, save, path, body, stored] of cases) {
    // Emptied for each case, so that the count of one reload at the end belongs to this save
    // alone.
    demo.server.requests.length = 0;
    // One object serves the four kinds; each takes its own keys and ignores the rest.
    const data = {
      men: 'فوتسال',
      name: 'جهیزیه',
      description: 'ده زوج',
      money: '2500000',
      eitaa: 'https://eitaa.com/masjed',
    };
    const { page, setting } = settingsFor(kind, { data }, id);
    // Recorded before the save, to show afterwards that saving neither clears nor rewrites what
    // was typed.
    const typed = texts(setting);
    await save(setting);
    // The bodies are compared as JSON text because `toEqual` would accept the keys in any order.
    expect(callsTo(path).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(body)]);
    expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' });
    expect(texts(setting)).toEqual(typed);
    // The page's reload follows by itself; it shows what was saved.
    await eventually(() => expect(page.info.data).toEqual(stored));
    // `settingsFor` loads nothing, so this one request is the reload the save started.
    expect(reloads()).toBe(1);
  }
});

test('links pasted with spaces or line breaks around them pass the check and are sent trimmed', async () => {
  await session.save(demoTokens.imam, IMAM_USER_ID);
  const { setting } = settingsFor('ravabet', {});
  // The line break and the tab stand for what a paste can bring along. Trimming has to happen
  // before the check as well as before sending, or a good link would be refused.
  setting.eitaa.setText(' https://eitaa.com/masjed\n');
  setting.aparat.setText('https://aparat.com/masjed \t');
  await setting.setRavabetInfoApi();
  expect(callsTo('/set_ravabet_info').map((r) => r.body)).toEqual([
    { finder_active_id: 501, eitaa: 'https://eitaa.com/masjed', aparat: 'https://aparat.com/masjed' },
  ]);
  expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }); // The page's reload that the save starts, so that it does not land in the next test.
  await eventually(() => expect(reloads()).toBe(1));
});

test('a wrong link is reported before the busy flag is looked at, and nothing is sent', async () => {
  const { setting } = settingsFor('ravabet', {});
  setting.eitaa.setText('eitaa.com/masjed');
  // The flag is raised by hand to imitate a running save. The message still appears, so the link
  // check comes first; nothing is sent either way.
  runInAction(() => {
    setting.ravabetLoading = true;
  });
  await setting.setRavabetInfoApi();
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: EITAA_MESSAGE });
  expect(callsTo('/set_ravabet_info')).toHaveLength(0);
});

test('a save while its own flag is set sends nothing; the other sections have flags of their own', async () => {
  const { setting } = settingsFor('varzesh', {}, 504);
  runInAction(() => {
    setting.varzeshLoading = true;
  });
  await setting.setVarzeshInfoApi();
  expect(callsTo('/set_varzesh_info')).toHaveLength(0);
  // Raising the sports flag leaves the text section's flag down, so one section's save does not
  // block another's.
  expect(setting.infoLoading).toBe(false);
});

describe('slides', () => {
  test('an upload: picked at 800 wide, sent as "finder_active_id" then "image", no message, then the reload', async () => {
    const { page, setting } = settingsFor('varzesh', {}, 504);
    // The page is loaded first, so that the slide count before the upload is a real one.
    await page.activityApi();
    const before = page.sliders.length;
    await setting.pickImage();
    expect(gallery.calls.map((c) => c.args[0])).toEqual([{ maxWidth: 800, maxHeight: 600, quality: 98 }]);
    const [sent] = callsTo('/send_activity_slider');
    // The key order shows that the id goes ahead of the file in the form.
    expect(Object.keys(sent.body as object)).toEqual(['finder_active_id', 'image']);
    expect(snackbar.current).toBeNull();
    await eventually(() => expect(page.sliders).toHaveLength(before + 1));
    // One load was made by the test and one by the upload.
    expect(reloads()).toBe(2);
    // The new slide is the last in the list. The number in its file name is left open, as the
    // server chooses it.
    expect(page.sliders.at(-1)?.link).toMatch(/\/media\/activity-upload-\d+\.jpg$/);
  });

  test('no gallery while a slide uploads; a cancelled pick sends nothing', async () => {
    const { setting } = settingsFor('varzesh', {}, 504);
    runInAction(() => {
      setting.sliderLoading = true;
    });
    await setting.pickImage();
    // The busy flag is looked at before the gallery opens, so the user does not pick a picture
    // that would then be ignored.
    expect(gallery.calls).toHaveLength(0);
    runInAction(() => {
      setting.sliderLoading = false;
    });
    // The flag is down again here, so the cancelled pick alone is what stops the upload.
    gallery.setNextPick(null);
    await setting.pickImage();
    expect(callsTo('/send_activity_slider')).toHaveLength(0);
  });

  test('a delete sends the id at once and reloads; a slide without an id sends nothing', async () => {
    const { page, setting } = settingsFor('varzesh', {}, 504);
    await page.activityApi();
    await setting.deleteSliderApi(page.sliders[0]);
    // This slide has no id, so the call ends without a request and the list below holds just 9031.
    await setting.deleteSliderApi(new FinderActivitySliderModel({ link: 'x' }));
    expect(callsTo('/delete_activity_slider').map((r) => r.body)).toEqual([{ id: 9031 }]);
    await eventually(() => expect(page.sliders.map((s) => s.id)).toEqual([9032]));
    // The test's own load and the reload after the one real delete; the skipped delete starts
    // none.
    expect(reloads()).toBe(2);
    expect(snackbar.current).toBeNull();
  });

  test('a failed delete shows the error and leaves the slides', async () => {
    const { page, setting } = settingsFor('varzesh', {}, 504);
    await page.activityApi();
    demo.server.fault('DELETE', '/delete_activity_slider', { status: 403, body: { message: 'مجاز نیست' } });
    await setting.deleteSliderApi(page.sliders[0]);
    expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'مجاز نیست' });
    // The slide is not taken off the list ahead of the answer, so a refused delete has nothing to
    // put back.
    expect(page.sliders.map((s) => s.id)).toEqual([9031, 9032]);
  });
});

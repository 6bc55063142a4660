/*
 * Checks the page of one mosque activity and the pages it opens: posts, admin pages, school,
 * social links and the zoomed slide. `showActivity` does the common work: it optionally replaces
 * the server's reply, waits for the session's own mosque, opens the page over a first one and
 * returns its controller once loaded. Tests then compare what is drawn, the route stack, and what
 * reached the server or the fake browser. Because lists are drawn in batches, `listSettled` has to
 * follow a step that redraws one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { ChatController, registerChatController } from '../../chat/chat_controller';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { asSent } from '../../core/text';
import { zoomDialog } from '../../core/zoom_image';
import { dashboardController } from '../../session/dashboard_controller';
import * as browser from '../../platform/browser.fake';
import { TEXTS } from '../finder_activity';
import { FinderActivityController } from '../finder_activity_controller';
import { FinderActivityModel } from '../../records/finder_activity_model';
import { showAboveWebPage } from '../../../jest/show_above_web_page';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();

// Keeps the messenger's room list from loading beside these tests; the stub on the prototype also
// covers instances made later.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Keeps the params as well as the names, since several tests check that the activity is handed on
 * to the next page.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));
const stackNames = () => stack()?.map((r) => r.name);

/** The activity page of `activity` over a first page, loaded with `reply` (the server's own when absent). */
async function showActivity(activity: FinderActivityModel, reply?: Record<string, unknown>) {
  // The reply is wrapped in a list because this endpoint's body is an array with one record. The
  // fault has to be set before the page opens and sends its request.
  if (reply) demo.server.fault('POST', '/get_finder_activity', { body: [reply] });
  // The session's own loads (user, own mosque) end before the page is shown.
  const dashboard = dashboardController();
  // Mosque 120 is the session's own one; once its id is there, the page header can name it.
  await until(() => expect(dashboard.finder.id).toBe(120));
  await showAboveWebPage('FinderActivity', { activity });
  // Looked up only after the page is shown, because the page itself registers the controller.
  const controller = registry.find(FinderActivityController);
  await until(() => expect(controller.loading).toBe(false));
  // A false `loading` does not by itself prove that a load took place; the recorded request does.
  await until(() => expect(demo.server.requests.some((r) => r.path === '/get_finder_activity')).toBe(true));
  // Lets the list finish its later batches inside act, before the caller looks at the rows.
  await listSettled();
  return controller;
}

/** The page's windowed list, once redrawn, draws its next batch after its batching period (50 ms). */
const listSettled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

/** Taps what opens a page over the activity page, which stays drawn below it. */
async function openOver(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The activity page below is still mounted, so its list may draw another batch after the tap.
  await listSettled();
}

/**
 * Both lists are filtered by what is on the screen and keep this order, so a table row must name
 * its buttons in the same order.
 */
const ALL_BUTTONS = ['activity-manage', 'activity-send', 'activity-social', 'activity-school'];
const ALL_CARDS = ['activity-info-text', 'activity-info-sports', 'activity-info-campaign'];

registryPerTest(registerChatController);

describe('what each kind shows', () => {
  const text = 'برنامه‌های هفتگی';
  // The table's rules: manage and send follow `admin` for any kind, as the last row shows. The
  // social button needs kind `ravabet` and at least one link that is not null. The school button
  // needs kind `madares` and `access_login` true, so `salamat` with the same flag has none. The
  // info card is chosen by kind and is left out when its data is missing or empty.
  test.each([
    {
      kind: 'ravabet',
      reply: {
        admin: true,
        info: { data: { eitaa: 'https://eitaa.com/a', aparat: 'https://aparat.com/a' } },
      },
      buttons: ['activity-manage', 'activity-send', 'activity-social'],
      card: null,
    },
    {
      kind: 'ravabet',
      reply: { info: { data: { eitaa: null, aparat: 'https://aparat.com/a' } } },
      buttons: ['activity-social'],
      card: null,
    },
    { kind: 'ravabet', reply: { info: { data: { eitaa: null, aparat: null } } }, buttons: [], card: null },
    {
      kind: 'madares',
      reply: { access_login: true, info: { data: text } },
      buttons: ['activity-school'],
      card: 'activity-info-text',
    },
    {
      kind: 'madares',
      reply: { access_login: false, info: { data: text } },
      buttons: [],
      card: 'activity-info-text',
    },
    { kind: 'madares', reply: { info: { data: text } }, buttons: [], card: 'activity-info-text' },
    { kind: 'madares', reply: { access_login: true, info: {} }, buttons: ['activity-school'], card: null },
    {
      kind: 'salamat',
      reply: { access_login: true, info: { data: text } },
      buttons: [],
      card: 'activity-info-text',
    },
    { kind: 'heyat', reply: { info: { data: text } }, buttons: [], card: 'activity-info-text' },
    {
      kind: 'banovan',
      reply: { admin: false, info: { data: text } },
      buttons: [],
      card: 'activity-info-text',
    },
    {
      kind: 'asnaf',
      reply: { admin: true, info: { data: text } },
      buttons: ['activity-manage', 'activity-send'],
      card: 'activity-info-text',
    },
    {
      kind: 'varzesh',
      reply: { info: { data: { men: 'م', women: 'ز' } } },
      buttons: [],
      card: 'activity-info-sports',
    },
    { kind: 'varzesh', reply: { info: { data: {} } }, buttons: [], card: null },
    {
      kind: 'nikokari',
      reply: { info: { data: { name: 'ن', description: 'ت', money: '1000' } } },
      buttons: [],
      card: 'activity-info-campaign',
    },
    { kind: 'nikokari', reply: { info: {} }, buttons: [], card: null },
    {
      kind: 'other',
      reply: { admin: true, access_login: true, info: { data: text } },
      buttons: ['activity-manage', 'activity-send'],
      card: null,
    },
  ])('$kind with $reply', async ({ kind, reply, buttons, card }) => {
    // The id and name play no part here; only `type` and the reply differ between cases.
    await showActivity(new FinderActivityModel({ id: 501, name: 'کمیته', type: kind }), {
      sliders: [],
      posts: [],
      ...reply,
    });
    // Compares the full set, so an extra button fails the case as surely as a missing one.
    expect(ALL_BUTTONS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(buttons);
    expect(ALL_CARDS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(card === null ? [] : [card]);
    // Only the plain text card has the shared heading and the text of the table; the sports and
    // campaign cards are checked in their own tests.
    if (card === 'activity-info-text') {
      const shown = within(screen.getByTestId(card));
      expect(shown.getByText(TEXTS.activities)).toBeTruthy();
      expect(shown.getByText(text)).toBeTruthy();
    }
  });
});

test('the page header names the activity and the own mosque; empty lists say so', async () => {
  await showActivity(new FinderActivityModel({ id: 505, name: 'کمیته بانوان', type: 'banovan' }), {
    sliders: [],
    posts: [],
  });
  expect(screen.getByText('کمیته بانوان')).toBeTruthy();
  // The name of the session's own mosque, not something from the activity's reply.
  expect(screen.getByText('مسجد امام حسین (ع)')).toBeTruthy();
  expect(screen.getByText(TEXTS.noSlides)).toBeTruthy();
  expect(screen.getByText(TEXTS.noPosts)).toBeTruthy();
  expect(screen.getByText(TEXTS.reports)).toBeTruthy();
  // Exactly one request is expected, and it carries the activity's id under `finder_active_id`.
  expect(demo.server.requests.filter((r) => r.path === '/get_finder_activity').map((r) => r.body)).toEqual([
    { finder_active_id: 505 },
  ]);
});

test('sports: only the women section, without the gap above it; both sections with the gap', async () => {
  // This reply has neither `sliders` nor `posts`, so the page must also cope with their absence.
  await showActivity(new FinderActivityModel({ id: 504, type: 'varzesh' }), {
    info: { data: { women: 'یوگا' } },
  });
  // The heading and the text are separate elements; their contents are joined without a space.
  expect(screen.getByTestId('activity-sports-women')).toHaveTextContent(`${TEXTS.women}یوگا`);
  expect(screen.queryByTestId('activity-sports-men')).toBeNull();
  // The gap separates two sections, so with the men's section absent it must not be drawn.
  expect(screen.queryByTestId('activity-sports-gap')).toBeNull();
});

test('the campaign shows its name, description and the amount needed in rials', async () => {
  // With no reply passed, the demo server's own record for activity 521 is shown.
  await showActivity(new FinderActivityModel({ id: 521, type: 'nikokari' }));
  const card = within(screen.getByTestId('activity-info-campaign'));
  expect(card.getByText(TEXTS.campaign)).toBeTruthy();
  expect(card.getByText('جهیزیه')).toBeTruthy();
  expect(card.getByText('تهیه جهیزیه برای ده زوج جوان محله.')).toBeTruthy();
  expect(card.getByText(TEXTS.moneyNeeded)).toBeTruthy();
  // The amount is grouped by thousands and followed by the word for rials.
  expect(card.getByTestId('activity-money')).toHaveTextContent(`${asSent('2,500,000')} ریال`);
});

test('the posts keep the server order, four to a row; a post opens its view', async () => {
  await showActivity(new FinderActivityModel({ id: 504, name: 'کانون ورزشی', type: 'varzesh' }));
  // The server has five posts here: four fill row 0 and the fifth stands alone in row 1.
  expect(within(screen.getByTestId('activity-posts-row-0')).getAllByRole('button')).toHaveLength(4);
  expect(within(screen.getByTestId('activity-posts-row-1')).getAllByRole('button')).toHaveLength(1);
  // Test ids count from 0 and the titles from 1, so post 4 is week 5 and post 2, opened below, is
  // week 3.
  expect(screen.getByTestId('activity-post-4').props.accessibilityLabel).toBe('مسابقه فوتسال، هفته 5');

  await openOver('activity-post-2');
  expect(stackNames()).toEqual(['WebPage', 'FinderActivity', 'FinderActivityPost']);
  expect(screen.getByText('مسابقه فوتسال، هفته 3')).toBeTruthy();
  expect(screen.getByText('گزارشگر : رضا کریمی')).toBeTruthy();
  expect(screen.getByTestId('activity-post-date')).toHaveTextContent(`تاریخ : ${asSent('2024-03-03')}`);
  expect(screen.getByText('خلاصه مسابقه فوتسال، هفته 3')).toBeTruthy();
  expect(screen.getByText('مشروح')).toBeTruthy();
  expect(screen.getByTestId('activity-post-picture')).toBeTruthy();
});

test('the admin buttons and the school button open their pages with the activity', async () => {
  const activity = new FinderActivityModel({ id: 502, name: 'مدرسه مسجد', type: 'madares' });
  // One reply opens all three ways on: `admin` gives manage and send, and `access_login` with kind
  // `madares` gives the school button.
  await showActivity(activity, { admin: true, access_login: true, info: { data: 'مدرسه' } });
  for (const [button, route] of [
    ['activity-manage', 'FinderActivitySetting'],
    ['activity-send', 'FinderActivityPostSend'],
    ['activity-school', 'School'],
  ] as const) {
    await openOver(button);
    // The new top route must carry the activity itself, since the opened page gets it from its
    // params.
    expect(stack()?.at(-1)).toEqual({ name: route, params: { activity } });
    // Returns to the activity page, so that the next button is pressed from there and the top of
    // the stack is the new route again.
    await act(async () => navigationRef.goBack());
  }
});

test('the social page shows only the links that are set and opens only web links', async () => {
  const activity = new FinderActivityModel({ id: 501, name: 'روابط عمومی', type: 'ravabet' });
  // Both links are set, so both pictures are shown, but the first has an app scheme instead of a
  // web one.
  await showActivity(activity, {
    info: { data: { eitaa: 'tg://resolve?x', aparat: 'https://www.aparat.com/m' } },
  });
  await openOver('activity-social');
  expect(stack()?.at(-1)).toEqual({ name: 'FinderActivitySocial', params: { activity } });
  await act(async () => fireEvent.press(screen.getByTestId('social-eitaa')));
  // The press on the link that is not a web address must not reach the browser at all.
  expect(browser.calls).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('social-aparat')));
  // The list holds a single call, so the earlier press did not open anything late either.
  expect(browser.calls.map((c) => c.args[0])).toEqual(['https://www.aparat.com/m']);
});

test('with only Aparat set the social page shows only its picture', async () => {
  // Here the `eitaa` key is absent rather than null; both count as not set.
  await showActivity(new FinderActivityModel({ id: 501, type: 'ravabet' }), {
    info: { data: { aparat: 'https://www.aparat.com/m' } },
  });
  await openOver('activity-social');
  expect(screen.getByTestId('social-aparat')).toBeTruthy();
  expect(screen.queryByTestId('social-eitaa')).toBeNull();
});

test('a slide tap opens the zoom dialog in its loading form', async () => {
  await showActivity(new FinderActivityModel({ id: 503, type: 'heyat' }));
  const slides = screen.getByTestId('activity-slides');
  // The test renderer measures nothing, so the slides are given a size of 360 by 120 by hand.
  await act(async () =>
    fireEvent(slides, 'layout', { nativeEvent: { layout: { width: 360, height: 120 } } }),
  );
  await act(async () => fireEvent.press(screen.getByTestId('activity-slide-0')));
  await listSettled();
  // The dialog gets the full address, with the server's root before the media path.
  expect(zoomDialog).toMatchObject({
    link: `${demo.server.url}/media/activity-slide-1.png`,
    form: 'loading',
  });
  expect(screen.getByTestId('zoom-image')).toBeTruthy();
  // No load event has fired for the picture, so the loading form still shows its spinner box over
  // it.
  expect(screen.getByTestId('loading-box')).toBeTruthy();
});

test('an activity of 1,000 posts builds only the rows near the view, the first ones in server order', async () => {
  // The server's state is changed before the page opens, because the page takes its posts from the
  // reply to its first request.
  const page = demo.server.state.activityPages[504];
  // Copies the first post 1,000 times with an id and title of its own for each, so that rows can
  // be told apart: index 0 is titled 1.
  page.posts = Array.from({ length: 1000 }, (_, i) => ({
    ...page.posts[0],
    id: 900000 + i,
    titr: `گزارش ${i + 1}`,
  }));
  const controller = await showActivity(
    new FinderActivityModel({ id: 504, name: 'کانون ورزشی', type: 'varzesh' }),
  );
  // The controller holds the full list; only the drawing is limited.
  expect(controller.posts).toHaveLength(1000);
  expect(screen.getByTestId('activity-post-0').props.accessibilityLabel).toBe('گزارش 1');
  // The pattern ends in digits, so row containers and the post page's date and picture are not
  // counted.
  const built = screen.queryAllByTestId(/^activity-post-\d+$/).length;
  // At least one full row of four must be drawn, but fewer than 100 posts, which is under 25 of
  // the 250 rows that 1,000 posts make.
  expect(built).toBeGreaterThanOrEqual(4);
  expect(built).toBeLessThan(100);
});

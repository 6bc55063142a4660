/*
 * Checks the dashboard's stories row, section tiles, shortcut chips, pulpit card and finder
 * banner, each rendered alone over a controller whose fields the test writes directly. The
 * navigator's `open` is replaced by a spy, so a press mounts no page and is judged by the recorded
 * route name and parameters. State flows one way: the test sets it through `dashboard()`, the
 * component reads it, and the assertions look at styles, labels or recorded calls. The spy and the
 * registry are renewed around each test, so no test depends on another's presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { stubSessionLoads } from '../../../jest/session_stub';
import { paymentUrl } from '../../config';
import * as navigation from '../../core/navigation';
import { registry } from '../../core/registry';
import { FinderContentModel } from '../../records/finder_content_model';
import * as browser from '../../platform/browser.fake';
import { appClasses, ClassModel } from '../../session/class_model';
import { DashboardController, MATERIAL_PRIMARIES } from '../../session/dashboard_controller';
import { FinderBanner, PulpitCard, SectionTiles, ShortcutChips } from '../dashboard_shortcuts';
import { withAlpha } from '../dashboard_tints';
import { StoriesRow } from '../stories_row';
import { StoryCatModel } from '../../records/story_cat_model';
import { StoryModel } from '../../records/story_model';

/**
 * Taken by position, so these names are right only while `appClasses` keeps this order. The banner
 * test below compares MEN and WOMEN with the classes found by code.
 */
const [MEN, WOMEN, STAFF] = appClasses;
/**
 * A code that no entry carries gives a blank ClassModel; the rows with undefined use this to stand
 * for a user who has chosen no class.
 */
const classOf = (code: string | undefined) => appClasses.find((c) => c.code === code) ?? new ClassModel();
let opened: jest.SpyInstance;

/** The session controller without its start-up loads; each test sets the state it needs. */
function dashboard(state: Partial<Record<keyof DashboardController, unknown>> = {}): DashboardController {
  // The stub has to be in place before the constructor runs, otherwise the real loads could begin
  // and later overwrite the state set here.
  stubSessionLoads();
  const d = new DashboardController();
  // One action makes all the fields change as a single MobX step. The type checks only the keys,
  // since the values are `unknown`, so a value of the wrong shape still compiles.
  runInAction(() => Object.assign(d, state));
  return d;
}

beforeEach(() => {
  opened = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the border colour that is really applied.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
/**
 * Only the number of stories matters to the row, so they are all bare text stories; 0 gives a
 * group with an empty list.
 */
const cat = (title: string | undefined, stories: number) =>
  new StoryCatModel({
    title,
    link: `http://127.0.0.1:8088/media/${title}.png`,
    stories: Array.from({ length: stories }, () => new StoryModel({ type: 'text' })),
  });

describe('the stories row', () => {
  test('no groups: the row takes no space', () => {
    const view = render(<StoriesRow dashboard={dashboard()} />);
    // Null means that not even an empty wrapper was rendered, so no margin or padding can remain.
    expect(view.toJSON()).toBeNull();
  });

  test("nineteen groups take the controller's shuffled palette in turn; the nineteenth the first colour", () => {
    // Copied before reversing because `reverse` works in place and would reorder the shared
    // constant for later tests. The reversed order also shows that the row reads the controller's
    // palette, not the constant.
    const palette = [...MATERIAL_PRIMARIES].reverse();
    const cats = Array.from({ length: 19 }, (_, i) => cat(`گروه ${i}`, 1));
    render(<StoriesRow dashboard={dashboard({ palette, storyCats: cats })} />);
    expect(borderOf('story-ring-0')).toBe(withAlpha(palette[0], 0.7));
    expect(borderOf('story-ring-5')).toBe(withAlpha(palette[5], 0.7));
    expect(borderOf('story-ring-17')).toBe(withAlpha(palette[17], 0.7));
    // The colour index wraps at the end of the palette: with 18 colours, ring 18 takes 18 mod 18 =
    // 0, the colour of ring 0.
    expect(borderOf('story-ring-18')).toBe(borderOf('story-ring-0'));
    // The checks above use `withAlpha` on the expected side too, so this one pins the actual text:
    // 0.7 × 255 = 178.5, rounded to 179, which is b3 in hex.
    expect(borderOf('story-ring-0')).toBe(`${palette[0]}b3`);
  });

  test('a group without stories has a dim black ring and a colourless cover, and still opens the viewer', async () => {
    // One group with stories, one empty and one without a title. The last two are pressed below,
    // as neither lack may stop the viewer from opening.
    const cats = [cat('پر', 2), cat('خالی', 0), cat(undefined, 1)];
    render(<StoriesRow dashboard={dashboard({ storyCats: cats })} />);
    expect(borderOf('story-ring-1')).toBe('rgba(0, 0, 0, 0.5)');
    expect(StyleSheet.flatten(screen.getByTestId('story-cover-1').props.style).filter).toBe('grayscale(1)');
    expect(StyleSheet.flatten(screen.getByTestId('story-cover-0').props.style).filter).toBeUndefined();
    expect(within(screen.getByTestId('story-bubble-0')).getByText('پر')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('story-bubble-1')));
    await act(async () => fireEvent.press(screen.getByTestId('story-bubble-2')));
    expect(opened.mock.calls).toEqual([
      ['StoryViewer', { cat: cats[1] }],
      ['StoryViewer', { cat: cats[2] }],
    ]);
  });
});

test('the section tiles open, from the start side, courses, knowledge hub, services and counselling', async () => {
  render(<SectionTiles dashboard={dashboard()} />);
  // Buttons come back in tree order, so the recorded calls follow the layout and a swapped pair of
  // tiles would fail the comparison.
  for (const tile of within(screen.getByTestId('section-tiles')).getAllByRole('button')) {
    await act(async () => fireEvent.press(tile));
  }
  expect(opened.mock.calls).toEqual([['Amoozesh'], ['Andisheh'], ['Khadamat'], ['Moshavereh']]);
});

test('the chips open their forms in order; "ورتاش" opens the campaign page in a browser tab, no page', async () => {
  render(<ShortcutChips dashboard={dashboard()} />);
  const chips = screen.getAllByRole('button');
  // Fixing the order of the labels first lets the list of effects below be matched to the chips by
  // position alone.
  expect(chips.map((c) => c.props.accessibilityLabel)).toEqual([
    'ثبت مسجد',
    'ارسال سوژه',
    'ورتاش',
    'سفیر شو',
    'ثبت ایده',
  ]);
  const effects: unknown[] = [];
  for (const chip of chips) {
    // `mockClear` replaces the spy's `mock` object instead of emptying its arrays, so the calls
    // already pushed to `effects` stay intact. For the same reason `opened.mock.calls` must be
    // read afresh on each pass.
    opened.mockClear();
    browser.reset();
    await act(async () => fireEvent.press(chip));
    effects.push([opened.mock.calls, browser.urlsOpenedWith('openCustomTab')]);
  }
  // Each entry pairs the pages opened with the browser tabs opened. Exactly one side is filled,
  // and only the third chip fills the second.
  expect(effects).toEqual([
    [[['FinderRequest']], []],
    [[['SoozhehRequest']], []],
    [[], [`${paymentUrl}/vartash.php`]],
    [[['SafiranRequest']], []],
    [[['IdeaRequest']], []],
  ]);
});

describe('the pulpit card', () => {
  const items = [
    new FinderContentModel({ title: 'فضیلت نماز جماعت' }),
    new FinderContentModel({ title: 'دوم' }),
  ];

  // The card needs all three conditions at once: the staff class, sermons not loading and at least
  // one item. The second row shows that items already present do not count while a load is
  // running.
  test.each([
    ['staff', false, 2, true],
    ['staff', true, 2, false],
    ['staff', false, 0, false],
    ['men', false, 2, false],
    ['women', false, 2, false],
    [undefined, false, 2, false],
  ])('class %p, sermons loading %p, %i items: shown %p', (code, finderContentLoading, count, shown) => {
    const state = {
      selectedClass: classOf(code),
      finderContentLoading,
      finderContents: items.slice(0, count),
    };
    render(<PulpitCard dashboard={dashboard(state)} />);
    expect(screen.queryByTestId('pulpit-card') !== null).toBe(shown);
  });

  test('it shows the first item and opens it; choosing another class takes it away', async () => {
    const d = dashboard({ selectedClass: STAFF, finderContents: items });
    render(<PulpitCard dashboard={d} />);
    expect(screen.getByTestId('pulpit-item')).toHaveTextContent('فضیلت نماز جماعت');
    expect(screen.getByText('منبر دو دقیقه ای')).toBeTruthy();
    expect(screen.getByText('(نکات کاربردی و مناسبتی)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pulpit-card')));
    expect(opened.mock.calls).toEqual([['FinderContent', { content: items[0] }]]);
    // Changed after the first render, so this also proves that the card observes `selectedClass`;
    // `act` flushes the new render before the query below.
    await act(async () => runInAction(() => (d.selectedClass = WOMEN)));
    expect(screen.queryByTestId('pulpit-card')).toBeNull();
  });
});

describe('the mosque finder banner', () => {
  // The class colour is used only when a class is chosen and the provinces are not loading; the
  // third row falls back to the default tint although its class is set.
  test.each([
    [undefined, false, '#0077c0'],
    ['women', false, WOMEN.color],
    ['women', true, '#0077c0'],
    ['men', false, MEN.color],
  ])('with class %p and provinces loading %p its words are %s', (code, cityLoading, tint) => {
    render(<FinderBanner dashboard={dashboard({ selectedClass: classOf(code), cityLoading })} />);
    for (const text of ['مسجد یاب', 'انتخاب / تغییر مسجد من']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(tint);
    }
  });

  test('a tap opens the mosque map', async () => {
    render(<FinderBanner dashboard={dashboard()} />);
    await act(async () => fireEvent.press(screen.getByTestId('finder-banner')));
    expect(opened.mock.calls).toEqual([['Finder']]);
  });
});

/** @jest-environment node */
import {
  ACCEPT_COLOR,
  CURRENT_BORDER,
  DECLINE_COLOR,
  FAINT_COLOR,
  NORMAL_COLOR,
  stateLook,
  stepLook,
  THIN_BORDER,
  THIN_BORDER_COLOR,
} from '../obs_look';

/**
 * The border of a step that is not current, the same for each type; only the content still tells
 * the types apart.
 */
const thin = { borderColor: THIN_BORDER_COLOR, borderWidth: THIN_BORDER };
/**
 * The current step's border takes its type's color, so the expected looks below pass that color
 * in.
 */
const current = (color: string) => ({ borderColor: color, borderWidth: CURRENT_BORDER });
const tick = (color: string) => ({ kind: 'tick', color });
const cross = (color: string) => ({ kind: 'cross', color });
/**
 * The text is the step's place counted from one, so index 1 expects '2'.
 */
const num = (text: string) => ({ kind: 'number', text });
const empty = { kind: 'empty' };

/** The look of every step of a timeline whose steps have `types` and whose current step is `stepIndex`. */
const timeline = (types: (string | undefined)[], stepIndex: number | undefined) =>
  types.map((type, index) => stepLook(type, index, stepIndex));

// Each row gives a name, the step types, the current index and one expected look per step. A tick
// or cross has its strong color only on the current step: with index 2 of four, the accept at 1
// and the decline at 3 are faint. Index 5 with two steps marks none, just as an absent index does.
test.each([
  ['one normal step, current', ['normal'], 0, [{ ...current(NORMAL_COLOR), content: num('1') }]],
  [
    'four steps, the second current',
    ['normal', 'normal', 'normal', 'accept'],
    1,
    [
      { ...thin, content: num('1') },
      { ...current(NORMAL_COLOR), content: num('2') },
      { ...thin, content: num('3') },
      { ...thin, content: tick(FAINT_COLOR) },
    ],
  ],
  [
    'ended accepted',
    ['normal', 'accept'],
    1,
    [
      { ...thin, content: num('1') },
      { ...current(ACCEPT_COLOR), content: tick(ACCEPT_COLOR) },
    ],
  ],
  [
    'ended declined, with a faint accept and decline elsewhere',
    ['normal', 'accept', 'decline', 'decline'],
    2,
    [
      { ...thin, content: num('1') },
      { ...thin, content: tick(FAINT_COLOR) },
      { ...current(DECLINE_COLOR), content: cross(DECLINE_COLOR) },
      { ...thin, content: cross(FAINT_COLOR) },
    ],
  ],
  [
    'an unknown type, current: blue border, empty circle',
    ['normal', 'review'],
    1,
    [
      { ...thin, content: num('1') },
      { ...current(NORMAL_COLOR), content: empty },
    ],
  ],
  ['a step without a type', [undefined], 0, [{ ...current(NORMAL_COLOR), content: empty }]],
  [
    'no current step (index outside the steps)',
    ['normal', 'accept'],
    5,
    [
      { ...thin, content: num('1') },
      { ...thin, content: tick(FAINT_COLOR) },
    ],
  ],
  ['no current step (index absent)', ['decline'], undefined, [{ ...thin, content: cross(FAINT_COLOR) }]],
])('timeline: %s', (_, types, stepIndex, looks) => {
  expect(timeline(types, stepIndex)).toEqual(looks);
});

// An unknown or missing type reads as in progress, like 'normal'. This differs from the circles,
// where such a type is left empty instead of getting a number.
test.each([
  ['accept', 'check', 'اتمام'],
  ['decline', 'close', 'عدم پذیرش'],
  ['normal', 'refresh', 'در حال پیگیری'],
  ['review', 'refresh', 'در حال پیگیری'],
  [undefined, 'refresh', 'در حال پیگیری'],
])('a current step of type %p shows the icon %p and "%s"', (type, icon, text) => {
  expect(stateLook(type)).toEqual({ icon, text });
});

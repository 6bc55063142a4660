/** @jest-environment node */
import { decodeSteps, ObsModel, ObsStepModel } from '../obs_model';

/**
 * Two steps, so 0 and 1 are the valid indexes in the tests below, and their differing types show
 * which step was picked.
 */
const twoSteps = [
  { title: 'ثبت', type: 'normal' },
  { title: 'تایید', type: 'accept' },
];

// Input that cannot be read as a list gives no steps and does not throw, so one damaged field
// cannot stop a file from being decoded.
test.each([
  ['a text holding a JSON list', JSON.stringify(twoSteps), ['ثبت', 'تایید']],
  ['a list sent as such', twoSteps, ['ثبت', 'تایید']],
  ['an empty list', '[]', []],
  ['absent', undefined, []],
  ['null', null, []],
  ['a text that is not JSON', '[{title:', []],
  ['JSON that is not a list', '{"title": "ثبت"}', []],
  ['a number', 3, []],
])('"obssteps" %s gives the steps %j', (_, value, titles) => {
  expect(decodeSteps(value).map((s) => s.title)).toEqual(titles);
});

test('a file is read field by field; "id" and "obsname" are not kept', () => {
  const file = ObsModel.fromJson({
    id: 9,
    obsname: 'finder_request',
    obstitle: 'ثبت مسجد',
    obssteps: JSON.stringify(twoSteps),
    step_index: 1,
    description: 'مدارک ناقص است',
    created_at: '2024-05-12T08:30:00.000000Z',
  });
  // The steps went in as JSON text and are expected as model objects, in the same order.
  expect(file).toEqual(
    new ObsModel({
      obstitle: 'ثبت مسجد',
      steps: [
        new ObsStepModel({ title: 'ثبت', type: 'normal' }),
        new ObsStepModel({ title: 'تایید', type: 'accept' }),
      ],
      stepIndex: 1,
      description: 'مدارک ناقص است',
      createdAt: '2024-05-12T08:30:00.000000Z',
    }),
  );
  expect(file.date).toBe('2024-05-12');
  expect(file.currentStep?.type).toBe('accept');
  // `toEqual` passes over properties that are undefined, so an `id` key left without a value would
  // show only here.
  expect(Object.keys(file)).not.toContain('id');
});

// An index outside the list selects nothing and is not moved to the nearest step. The text '1' is
// not converted to a number either.
test.each([
  ['absent', undefined, undefined],
  ['null', null, undefined],
  ['first', 0, 'normal'],
  ['last', 1, 'accept'],
  ['past the last', 2, undefined],
  ['negative', -1, undefined],
  ['a text', '1', undefined],
])('a "step_index" %s makes the current step %p', (_, index, type) => {
  const file = ObsModel.fromJson({ obssteps: JSON.stringify(twoSteps), step_index: index });
  expect(file.currentStep?.type).toBe(type);
});

// A missing creation time gives an empty date and not undefined; the page relies on that when it
// decides whether to show the date line.
test('a file with nothing but a title has no steps, no date and no description', () => {
  const file = ObsModel.fromJson({ obstitle: 'x' });
  expect(file.steps).toEqual([]);
  expect(file.currentStep).toBeUndefined();
  expect(file.date).toBe('');
  expect(file.description).toBeUndefined();
});

/** @jest-environment node */
import { firstNamed, sameName } from '../named_record';
import { REQUIRED_MESSAGE, requiredChoice, requiredText } from '../validators';

// Only an absent or zero-length text fails. Nothing is trimmed, so one space, or a lone zero-width
// non-joiner, counts as filled in.
test.each([
  ['', REQUIRED_MESSAGE],
  [undefined, REQUIRED_MESSAGE],
  [null, REQUIRED_MESSAGE],
  [' ', undefined],
  ['   ', undefined],
  ['\u200c', undefined],
  ['رضا', undefined],
  [' رضا ', undefined],
])('requiredText(%p) answers %p', (text, answer) => {
  expect(requiredText(text)).toBe(answer);
});

// Unlike `requiredText`, an empty string passes: the check asks whether a choice was made, and a
// chosen record may have an empty name.
test.each([
  [undefined, REQUIRED_MESSAGE],
  [null, REQUIRED_MESSAGE],
  ['', undefined],
  ['آقا', undefined],
  [' ', undefined],
])('requiredChoice(%p) answers %p', (value, answer) => {
  expect(requiredChoice(value)).toBe(answer);
});

test('the message is the one the forms show', () => {
  expect(REQUIRED_MESSAGE).toBe('این گزینه اجباری است!');
});

// The comparison is strict, with no trimming, case folding or spelling variants. A missing name is
// undefined, which differs from '', so '' matches only a record that really carries an empty name.
describe('sameName', () => {
  test.each([
    ['تهران', { name: 'تهران' }, true],
    ['تهران', { name: 'تهران ' }, false],
    ['تهران', { name: 'طهران' }, false],
    ['تهران', {}, false],
    ['', { name: '' }, true],
    ['', {}, false],
    ['Qom', { name: 'qom' }, false],
    // The same word with and without a zero-width non-joiner are two names.
    ['شاهین‌شهر', { name: 'شاهین شهر' }, false],
  ])('sameName(%p) on %p is %p', (name, record, answer) => {
    expect(sameName(name)(record)).toBe(answer);
  });

  // The ids tell records of one name apart: with the name at ids 2 and 3, the answer is 2. No
  // match, or an empty list, gives undefined.
  test.each([
    [
      [
        { id: 1, name: 'الف' },
        { id: 2, name: 'ب' },
        { id: 3, name: 'الف' },
      ],
      'الف',
      1,
    ],
    [
      [
        { id: 1, name: 'ب' },
        { id: 2, name: 'الف' },
        { id: 3, name: 'الف' },
      ],
      'الف',
      2,
    ],
    [[{ id: 1, name: 'ب' }], 'الف', undefined],
    [[], 'الف', undefined],
  ])('in %j the choice of %p is id %p: the first of the name', (list, name, id) => {
    expect(firstNamed(list, name)?.id).toBe(id);
  });
});

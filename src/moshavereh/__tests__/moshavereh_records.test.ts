/*
 * Pins down how counsellor and question records are built from untyped server JSON. Most cases
 * feed a literal to a static fromJson and compare the result with a record made directly by the
 * constructor. The last table expects a ParseError when a kept field holds a value of the wrong
 * type.
 */
import { ParseError } from '../../records/json_read';
import { FaqModel } from '../../records/faq_model';
import { MoshaverehModel } from '../moshavereh_model';

test('a counsellor takes each key into its field; absent and null keys leave fields absent', () => {
  expect(
    MoshaverehModel.fromJson({ id: 11, name: 'مریم', info: 'مشاور', image_link: 'http://127.0.0.1/a.png' }),
  ).toEqual(
    new MoshaverehModel({ id: 11, name: 'مریم', info: 'مشاور', imageLink: 'http://127.0.0.1/a.png' }),
  );
  // fromJson hands the constructor every field, even those it read nothing for; toEqual treats an
  // undefined property like an absent one, so both records match.
  expect(MoshaverehModel.fromJson({ name: null })).toEqual(new MoshaverehModel());
});

test('a question keeps its tag name and drops the ids', () => {
  const faq = FaqModel.fromJson({
    id: 1,
    question: 'س',
    answer: '<p>ج</p>',
    tag_id: 4,
    tag: { name: 'برچسب' },
  });
  expect(faq).toEqual(new FaqModel({ question: 'س', answer: '<p>ج</p>', tagName: 'برچسب' }));
  expect(FaqModel.fromJson({ tag: null })).toEqual(new FaqModel());
  // The ids are not kept: a server that writes them as text loses no question.
  expect(FaqModel.fromJson({ id: '1', tag_id: '4', question: 'س' })).toEqual(new FaqModel({ question: 'س' }));
});

test.each<[string, () => unknown]>([
  ['a counsellor id as text', () => MoshaverehModel.fromJson({ id: '11' })],
  ['a counsellor info as a number', () => MoshaverehModel.fromJson({ info: 3 })],
  ['a question tag that is not an object', () => FaqModel.fromJson({ tag: 'برچسب' })],
  ['an answer as a list', () => FaqModel.fromJson({ answer: [] })],
])('%s throws ParseError', (_name, parse) => {
  // The parse is passed as a function, so the throw happens inside expect and can be caught there.
  expect(parse).toThrow(ParseError);
});

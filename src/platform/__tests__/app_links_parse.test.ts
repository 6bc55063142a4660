/*
 * Lists links with the host and id that parseLink must return. The host comes back in lower case
 * without user, port or path; the id is the first parameter named exactly `id`, decoded, null when
 * absent and empty when blank.
 */
import { parseLink } from '../app_links.types';

test.each([
  ['zelvan://COURSE?id=12', { host: 'course', id: '12' }],
  ['zelvan://Course.Pay', { host: 'course.pay', id: null }],
  ['zelvan://obs', { host: 'obs', id: null }],
  ['zelvan://obs/', { host: 'obs', id: null }],
  ['zelvan://obs?', { host: 'obs', id: null }],
  ['zelvan://coursecat?from=push&id=22&utm=x', { host: 'coursecat', id: '22' }],
  ['zelvan://coursecat?idx=5&id=7', { host: 'coursecat', id: '7' }],
  ['zelvan://coursecat?id=7&id=8', { host: 'coursecat', id: '7' }],
  ['zelvan://course?page=2', { host: 'course', id: null }],
  ['zelvan://course?id=', { host: 'course', id: '' }],
  ['zelvan://web?id=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1', { host: 'web', id: 'https://example.com/a?b=1' }],
  ['zelvan://moshavereh?id=a+b#part', { host: 'moshavereh', id: 'a b' }],
  ['https://user@Zelvan.IR:8443/path?id=3', { host: 'zelvan.ir', id: '3' }],
  ['zelvan://course?id=%E0%A4', { host: 'course', id: '%E0%A4' }],
  ['not a link', { host: '', id: null }],
])('%s gives %o', (url, parsed) => {
  // Bad input does not throw: the cut-off sequence %E0%A4 is returned undecoded.
  expect(parseLink(url)).toEqual(parsed);
});

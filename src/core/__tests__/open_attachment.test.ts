/*
 * Checks the way of an attachment's link from the record to the platform. attachmentUri trims it
 * and percent-encodes what a URI may not hold, and openAttachment hands the result to openDefault,
 * whose calls the browser fake records.
 */
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import * as browser from '../../platform/browser.fake';
import { attachmentUri, openAttachment } from '../open_attachment';
import { snackbar } from '../snackbar';

/**
 * openAttachment is not awaited; a zero timeout fires after the pending microtasks, so promise
 * steps already queued are done before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['https://x.test/files/a.pdf', 'https://x.test/files/a.pdf'],
  ['  https://x.test/a.pdf \n', 'https://x.test/a.pdf'],
  ['https://x.test/my file.pdf', 'https://x.test/my%20file.pdf'],
  [
    'https://x.test/منبر.pdf?q=نماز',
    'https://x.test/%D9%85%D9%86%D8%A8%D8%B1.pdf?q=%D9%86%D9%85%D8%A7%D8%B2',
  ],
  ['https://x.test/a%20b.pdf?x=1&y=2#p', 'https://x.test/a%20b.pdf?x=1&y=2#p'],
  ['tel:+98-21', 'tel:+98-21'],
])('%j becomes the URI %j', (link, uri) => {
  // Encoding must not be applied twice: a%20b stays as it is instead of becoming a%2520b.
  expect(attachmentUri(link)).toBe(uri);
});

test("the file's link goes to the platform's default handler", async () => {
  openAttachment(new MultimediaFileModel({ id: 3, type: 'file', link: 'https://x.test/a b.pdf' }));
  await flush();
  expect(browser.urlsOpenedWith('openDefault')).toEqual(['https://x.test/a%20b.pdf']);
  expect(browser.calls.map((c) => c.fn)).toEqual(['openDefault']);
});

test('a link the platform cannot open shows nothing', async () => {
  browser.setResult('openDefault', false);
  openAttachment(new MultimediaFileModel({ id: 3, link: 'unknown-scheme:x' }));
  await flush();
  // The attempt is still made and recorded; only its false result passes without a message.
  expect(browser.urlsOpenedWith('openDefault')).toEqual(['unknown-scheme:x']);
  expect(snackbar.current).toBeNull();
});

test('a file without a link opens nothing', async () => {
  openAttachment(new MultimediaFileModel({ id: 3, type: 'file' }));
  await flush();
  expect(browser.calls).toEqual([]);
});

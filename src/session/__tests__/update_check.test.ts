/** @jest-environment node */
import axios from 'axios';

import { useDemoServer } from '../../../jest/demo_session';
import * as snackbar from '../../core/snackbar';
import * as appInfo from '../../platform/app_info.fake';
import { checkForUpdate, readUpdateReply, storePageUrl, updateDialog } from '../update_check';

const demo = useDemoServer();

let snackbarSpy: jest.SpyInstance;

beforeEach(() => {
  snackbarSpy = jest.spyOn(snackbar, 'showSnackbar').mockImplementation(() => undefined);
  // The dialog object is shared by the tests here, so it is closed first; an offer left by the
  // previous test would otherwise fail the checks for null.
  updateDialog.close();
});

// Undoes the snackbar spy and also the rejecting getAppInfo set up in a later test, so neither
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

const OWN = 'https://updates.example.org/zelvan.apk';

describe('checkForUpdate', () => {
  it('sends the build number as text', async () => {
    appInfo.setAppInfo({ versionName: '2.4.0', buildNumber: '57' });
    await checkForUpdate();
    // Filtering by path keeps other requests to the demo server out of the count; the one left
    // must carry '57' as a string, not a number.
    const sent = demo.server.requests.filter((r) => r.path === '/update_version');
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { version_code: '57' }]]);
  });

  it.each([
    ['"required": forced, the store page', [{ type: 'required' }], { forced: true, url: storePageUrl }],
    [
      '"required_url": forced, its own address',
      [{ type: 'required_url', url: OWN }],
      { forced: true, url: OWN },
    ],
    ['"needed": optional, the store page', [{ type: 'needed' }], { forced: false, url: storePageUrl }],
    [
      '"needed_url": optional, its own address',
      [{ type: 'needed_url', url: OWN }],
      { forced: false, url: OWN },
    ],
    [
      '"needed_url" without an address: the store page',
      [{ type: 'needed_url' }],
      { forced: false, url: storePageUrl },
    ],
    [
      '"required_url" with a number for "url": the store page',
      [{ type: 'required_url', url: 5 }],
      { forced: true, url: storePageUrl },
    ],
    [
      'only the first item counts',
      [{ type: 'needed' }, { type: 'required' }],
      { forced: false, url: storePageUrl },
    ],
    ['an unknown word shows nothing', [{ type: 'optional' }], null],
    ['a word in other letters shows nothing', [{ type: 'Required' }], null],
    ['an item without a type shows nothing', [{ url: OWN }], null],
    ['an empty list shows nothing', [], null],
    ['an object instead of a list shows nothing', { type: 'required' }, null],
    ['a list of texts shows nothing', ['required'], null],
  ])('%s', async (_what, reply, offer) => {
    // The prepared reply is limited to a single request and has to be in place before the check
    // runs.
    demo.server.fault('POST', '/update_version', { status: 200, body: reply, times: 1 });
    await checkForUpdate();
    expect(updateDialog.offer).toEqual(offer);
    expect(snackbarSpy).not.toHaveBeenCalled();
  });

  it('the demo server’s own reply (type "none") shows nothing', async () => {
    await checkForUpdate();
    // A null offer alone would also result from a check that never asked the server, so the
    // request itself is asserted first.
    expect(demo.server.requests.some((r) => r.path === '/update_version')).toBe(true);
    expect(updateDialog.offer).toBeNull();
  });

  it('answers what the server’s state says', async () => {
    // The state holds a bare path, and the offer must carry it with the server's address in front,
    // ready to open.
    demo.server.state.updateVersion = [{ type: 'required_url', url: '/store/app/ir.tarnavex.zelvan' }];
    await checkForUpdate();
    expect(updateDialog.offer).toEqual({
      forced: true,
      url: `${demo.server.url}/store/app/ir.tarnavex.zelvan`,
    });
    // The demo server serves that page.
    const page = await axios.get<string>(`${demo.server.url}/store/app/ir.tarnavex.zelvan`);
    expect(page.status).toBe(200);
    expect(page.data).toContain('زلوان');
  });

  it.each([
    ['a status other than 200', { status: 400, body: { message: 'نسخه نامعتبر' } }],
    ['a session the server rejects', { status: 401 }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
  ])('%s: no dialog and no snackbar', async (_what, fault) => {
    demo.server.fault('POST', '/update_version', { ...fault, times: 1 });
    // Each fault has to end quietly: checkForUpdate must resolve, since a rejection would fail the
    // test at this await.
    await checkForUpdate();
    expect(updateDialog.offer).toBeNull();
    expect(snackbarSpy).not.toHaveBeenCalled();
  });

  it('a failure to read the build number sends nothing and shows nothing', async () => {
    // Without a build number there is nothing to send, so the check has to stop before the request
    // and still resolve.
    jest.spyOn(appInfo, 'getAppInfo').mockRejectedValue(new Error('no package info'));
    await checkForUpdate();
    expect(demo.server.requests.some((r) => r.path === '/update_version')).toBe(false);
    expect(updateDialog.offer).toBeNull();
    expect(snackbarSpy).not.toHaveBeenCalled();
  });
});

describe('readUpdateReply', () => {
  it('"required" opens the store page even when the item carries an address', () => {
    // The plain word decides over the item's url: OWN is ignored here, while "required_url" with
    // the same address would use it.
    expect(readUpdateReply([{ type: 'required', url: OWN }])).toEqual({ forced: true, url: storePageUrl });
  });

  it('the store page is the app’s page under the store address', () => {
    // The optional group lets the store address have a path of its own, such as a /store segment
    // before /app.
    expect(storePageUrl).toMatch(/^https?:\/\/[^/]+(\/.*)?\/app\/ir\.tarnavex\.zelvan$/);
    // Catches a doubled slash from joining a store address that already ends in one, which the
    // pattern above would let through.
    expect(storePageUrl).not.toMatch(/\/\/app\//);
  });
});

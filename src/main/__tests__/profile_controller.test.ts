/** @jest-environment node */
import axios from 'axios';

import { useDemoServer } from '../../../jest/demo_session';
import { registry } from '../../core/registry';
import { homeTabsToken } from '../../core/home_tab';
import { closeSnackbar, snackbar } from '../../core/snackbar';
import * as cropper from '../../platform/cropper.fake';
import * as picker from '../../platform/image_picker.fake';
import { dashboardController } from '../../session/dashboard_controller';
import { HomeController } from '../home_controller';
import { AVATAR_KEY, backToHomeTab, ProfileController } from '../profile_controller';

/**
 * The mock below pushes into this very array, so it is emptied in place between tests and never
 * replaced.
 */
const evictions: { url: string; userLoads: number }[] = [];

// Jest hoists this call above the imports, so the controller gets the replaced evictImage. The
// rest of the module stays real through requireActual.
jest.mock('../../core/images', () => ({
  ...jest.requireActual('../../core/images'),
  // Nothing is evicted here. Each call notes how many user loads had been requested by then, which
  // tells whether it came before or after the reload.
  evictImage: async (url: string) => {
    evictions.push({ url, userLoads: mockUserLoads() });
  },
}));

const demo = useDemoServer();
const callsTo = (path: string) => demo.server.requests.filter((r) => r.path === path);
/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outer names that begin
 * with it. `demo` is read only when an eviction happens, long after it has been set.
 */
function mockUserLoads(): number {
  return callsTo('/get_user').length;
}

beforeEach(() => {
  evictions.length = 0;
  registry.reset();
});
afterEach(() => {
  // An error message left open by a failed upload would break the later tests that expect no
  // snackbar.
  closeSnackbar();
  registry.reset();
});

/** The profile with the session controller's first user load done. */
async function signedInProfile(): Promise<ProfileController> {
  const controller = new ProfileController();
  const { dashboard } = controller;
  // Both conditions count: the user must have an id and no load may still be running, or the later
  // counts of /get_user would shift. `waited` adds up the 10 ms sleeps, not clock time, so the
  // throw comes at 5010, after 501 sleeps.
  for (let waited = 0; dashboard.user.id === undefined || dashboard.userLoading; waited += 10) {
    if (waited > 5000) throw new Error('the user was not loaded');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return controller;
}

test('the cropped picture goes up as one multipart file part "image"; the user is reloaded between two evictions', async () => {
  const controller = await signedInProfile();
  const before = controller.dashboard.user.link;
  expect(before).toMatch(/\/media\/avatar-1\.png$/);
  // The last argument is the size in bytes: the same 321 is expected in the upload and in the
  // picture served afterwards.
  const file = picker.fakeImageFile('square.jpg', 400, 400, 321);

  await controller.updateProfileImageApi(file);

  const [upload] = callsTo('/update_profile_image');
  expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(AVATAR_KEY).toBe('image');
  // Comparing the whole key list also proves that no other field travels with the picture.
  expect(Object.keys(upload.body as object)).toEqual(['image']);
  expect(
    (upload.body as Record<string, { filename: string; mimetype: string; data: Buffer }>).image,
  ).toMatchObject({
    filename: 'square.jpg',
    mimetype: 'image/jpeg',
  });
  expect((upload.body as Record<string, { data: Buffer }>).image.data).toHaveLength(321);

  const after = controller.dashboard.user.link!;
  expect(after).not.toBe(before);
  // The old address before the reload (one load so far), the new one after it (two).
  expect(evictions).toEqual([
    { url: before, userLoads: 1 },
    { url: after, userLoads: 2 },
  ]);
  expect(controller.loading).toBe(false);

  // The server keeps the picture: its address serves the uploaded bytes.
  const served = await axios.get<ArrayBuffer>(after, { responseType: 'arraybuffer' });
  expect(served.status).toBe(200);
  expect(served.data.byteLength).toBe(321);
});

test.each([503, 500])(
  'a failed upload (status %p, one the client retries for other requests) is not sent again',
  async (status) => {
    const controller = await signedInProfile();
    const link = controller.dashboard.user.link;
    // Three faulty answers stand ready, so a client that did send again would be seen as a second
    // logged request, not hidden by a success.
    demo.server.fault('POST', '/update_profile_image', { status, times: 3 });

    await controller.updateProfileImageApi(picker.fakeImageFile());

    expect(callsTo('/update_profile_image')).toHaveLength(1);
    expect(snackbar.current?.title).toBe('خطا');
    expect(controller.loading).toBe(false);
    expect(controller.dashboard.user.link).toBe(link);
    // The failure ends the work before the first eviction and before the reload, so the one
    // /get_user counted below is the load from signing in.
    expect(evictions).toEqual([]);
    expect(callsTo('/get_user')).toHaveLength(1);
  },
);

test('a refused upload shows the server message and keeps the avatar', async () => {
  const controller = await signedInProfile();
  // This answer carries its own message, which becomes the snackbar's text under the usual error
  // title.
  demo.server.fault('POST', '/update_profile_image', {
    status: 422,
    body: { message: 'حجم تصویر زیاد است' },
  });
  await controller.updateProfileImageApi(picker.fakeImageFile());
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'حجم تصویر زیاد است' });
  expect(controller.dashboard.user.link).toMatch(/avatar-1\.png$/);
});

test('pickImage: gallery at width 600, then the crop of the chosen file, then the upload of the crop', async () => {
  const controller = await signedInProfile();
  const chosen = picker.fakeImageFile('chosen.jpg', 600, 450);
  // The fake picker hands out this file at the next pick, so it is set before pickImage runs.
  picker.setNextPick(chosen);
  await controller.pickImage();
  expect(picker.calls[0].args[0]).toEqual({ maxWidth: 600, maxHeight: 600, quality: 98 });
  // toBe asks for the same object: the picker's file goes to the cropper as it is.
  expect(cropper.calls[0].args[0]).toBe(chosen);
  const [upload] = callsTo('/update_profile_image');
  // The name ending in `-square` comes from the fake cropper, so the upload carries the crop and
  // not the chosen file.
  expect((upload.body as Record<string, { filename: string }>).image.filename).toBe('chosen-square.jpg');
});

// The last column is the number of crops opened: 0 when the gallery is left, since the cropper is
// not reached, and 1 when the crop itself is left. A null stands for leaving.
test.each([
  ['the gallery', () => picker.setNextPick(null), 0],
  ['the crop', () => cropper.setNextCrop(null), 1],
])('leaving %s sends nothing and shows nothing', async (_, leave, crops) => {
  const controller = await signedInProfile();
  leave();
  await controller.pickImage();
  expect(cropper.calls).toHaveLength(crops);
  expect(callsTo('/update_profile_image')).toHaveLength(0);
  expect(snackbar.current).toBeNull();
  expect(controller.loading).toBe(false);
});

test('while an upload and its reload run, another pick or upload does nothing', async () => {
  const controller = await signedInProfile();
  demo.server.fault('POST', '/update_profile_image', { delayMs: 200, times: 1 });
  // Not awaited on purpose. The next check holds only if `loading` is set before the method first
  // gives up control.
  const first = controller.updateProfileImageApi(picker.fakeImageFile());
  expect(controller.loading).toBe(true);
  // Both calls come back while the first upload still waits out its 200 ms. The empty picker log
  // shows that pickImage stops before it opens the gallery.
  await controller.pickImage();
  await controller.updateProfileImageApi(picker.fakeImageFile());
  await first;
  expect(picker.calls).toHaveLength(0);
  expect(callsTo('/update_profile_image')).toHaveLength(1);
});

test('backToHomeTab turns the home shell to the dashboard', () => {
  // Stored under its class and under the alias homeTabsToken; backToHomeTab takes no argument, so
  // it depends on what is registered.
  const home = registry.put(HomeController, new HomeController(), { alias: homeTabsToken });
  home.changePage(3);
  backToHomeTab();
  expect(home.tab).toBe(0);
  // With the registry empty there is no shell to turn, and the call must then return quietly.
  registry.reset();
  expect(() => backToHomeTab()).not.toThrow();
});

test('the controller uses the session controller that is registered', async () => {
  // Created first, so that the identity check proves the profile controller takes this instance
  // and builds none of its own.
  const dashboard = dashboardController();
  const controller = await signedInProfile();
  expect(controller.dashboard).toBe(dashboard);
});

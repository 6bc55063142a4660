/*
 * Drives the topic request form through the rendered app and checks what reaches the demo server.
 * The helpers open the form as the sole page, fill its texts, choose a scope, pick a picture
 * through the fake picker and press send. The tests then read three places: the server's request
 * log, the snackbar and the controller held in the registry. Sending passes several gates, so a
 * test that expects a request must first fill the texts, choose a scope and pick a picture.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { profileEditorLoaded } from '../../../jest/profile_editor';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { INCOMPLETE_USER_ID } from '../../../server/seed';
import { ChatController } from '../../chat/chat_controller';
import { session } from '../../core/box';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../core/snackbar';
import { MyApp } from '../../my_app';
import * as picker from '../../platform/image_picker.fake';
import { PROFILE_INCOMPLETE } from '../../session/dashboard_controller';
import { PICTURE_NEEDED, RANGES, SoozhehRequestController } from '../soozheh_request_controller';
import { registerIdleChat } from '../../../jest/idle_chat';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();
// Stubbed on the prototype, so whichever chat controller the app creates gets a resolved promise
// and the real method does not run.
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

/**
 * Filters the log afresh on every call, so a result taken before a send does not grow afterwards.
 */
const sent = () => demo.server.requests.filter((r) => r.path === '/soozhe_request');
const field = (id: string) => screen.getByTestId(id);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

type Upload = { filename: string; mimetype: string; data: Buffer };

registryPerTest(registerIdleChat);

/**
 * Resetting the stack to this one route makes later stack checks exact. The wait for the scope's
 * placeholder comes before the registry lookup, because the controller is there to be found once
 * the page has been built.
 */
async function showForm(): Promise<SoozhehRequestController> {
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'SoozhehRequest' }] }));
  await until(() => expect(field('soozheh-range')).toHaveTextContent('انتخاب گستره فعالیت'));
  return registry.find(SoozhehRequestController);
}

/**
 * The field has to be pressed first to bring up the menu. The search stays within the menu, so the
 * same word shown elsewhere on the page cannot match.
 */
async function chooseRange(name: string) {
  await act(async () => fireEvent.press(field('soozheh-range')));
  const menu = screen.getByTestId('soozheh-range-menu');
  await act(async () => fireEvent.press(within(menu).getByText(name)));
}

/**
 * Leaves the picture out on purpose, so a test can stop at that point. The title carries a space
 * at both ends, which shows later that it is sent untrimmed.
 */
async function fillTexts() {
  fireEvent.changeText(field('soozheh-title'), ' آبرسانی به محله ');
  fireEvent.changeText(field('soozheh-category'), 'هر موضوعی');
  await chooseRange('استان');
  fireEvent.changeText(field('soozheh-mobile'), '09123334455');
  fireEvent.changeText(field('soozheh-description'), 'شرح کامل');
}

const pick = () => act(async () => fireEvent.press(field('soozheh-picture')));
const send = () => act(async () => fireEvent.press(field('soozheh-submit')));

test.each([
  ['مسجد', 'masjed'],
  ['محله', 'mahale'],
  ['روستا', 'roosta'],
  ['شهر', 'shahr'],
  ['استان', 'ostan'],
  ['کشور', 'keshvar'],
])('the scope "%s" is sent as "%s"', (name, code) => {
  // Built directly rather than through the page, so the test has to call onClose itself at the
  // end.
  const controller = new SoozhehRequestController();
  expect(controller.ranges.map((r) => r.name)).toEqual(['مسجد', 'محله', 'روستا', 'شهر', 'استان', 'کشور']);
  const scope = controller.ranges.find((r) => r.name === name)!;
  controller.chooseRange(scope);
  expect(controller.parts()).toContainEqual(['range', code]);
  controller.onClose();
});

test('a full tip goes as its text parts, then the picture under its own file name; then the form is empty', async () => {
  await showForm();
  await fillTexts();
  picker.setNextPick(picker.fakeImageFile('street.jpg', 800, 600, 123));
  await pick();
  await until(() => expect(field('soozheh-picture-chosen')).toBeTruthy());
  // One call in the list also proves that one press opened the picker once.
  expect(picker.calls.map((c) => c.args[0])).toEqual([{ maxWidth: 800, maxHeight: 600, quality: 98 }]);
  await send();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }));

  const [request] = sent();
  const body = request.body as Record<string, unknown>;
  // Key order follows the order in which the parts were read, so this pins the texts before the
  // file.
  expect(Object.keys(body)).toEqual(['title', 'category', 'range', 'mobile', 'description', 'file[]']);
  expect(body).toMatchObject({
    title: ' آبرسانی به محله ',
    category: 'هر موضوعی',
    range: 'ostan',
    mobile: '09123334455',
    description: 'شرح کامل',
  });
  expect(body['file[]']).toMatchObject({ filename: 'street.jpg', mimetype: 'image/jpeg' });
  // The fake file was made with 123 bytes, and all of them must arrive.
  expect((body['file[]'] as Upload).data).toHaveLength(123);

  for (const id of ['soozheh-title', 'soozheh-category', 'soozheh-mobile', 'soozheh-description']) {
    expect(field(id).props.value).toBe('');
  }
  expect(field('soozheh-range')).toHaveTextContent('انتخاب گستره فعالیت');
  expect(field('soozheh-picture-add')).toBeTruthy();
  // Sending the emptied form proves it was really cleared: title, category, scope, mobile and
  // description give five messages, and the log stays at one request.
  await send();
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(5));
  expect(sent()).toHaveLength(1);
});

test('without a picture the form is checked, then asks for the picture and sends nothing', async () => {
  const controller = await showForm();
  await send();
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(5));
  // The missing fields stop the send before the picture is looked at, so no snackbar appears yet.
  expect(snackbar.current).toBeNull();

  await fillTexts();
  await send();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: PICTURE_NEEDED }));
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
  expect(sent()).toHaveLength(0);
  // The refusal must leave the button ready for another try, not stuck in its loading state.
  expect(controller.loading).toBe(false);
  expect(field('soozheh-submit-tick')).toBeTruthy();
});

test('a cancelled pick keeps the picture held; a second pick replaces it, and that one is sent', async () => {
  const controller = await showForm();
  picker.setNextPick(picker.fakeImageFile('first.jpg', 800, 600, 10));
  await pick();
  await until(() => expect(controller.pickedImage?.name).toBe('first.jpg'));
  picker.setNextPick(null);
  await pick();
  // Waits on the call count because the name is already first.jpg; waiting on the name would pass
  // before the second pick had run.
  await until(() => expect(picker.calls).toHaveLength(2));
  expect(controller.pickedImage?.name).toBe('first.jpg');
  expect(field('soozheh-picture-chosen')).toBeTruthy();
  picker.setNextPick(picker.fakeImageFile('second.jpg', 800, 600, 20));
  await pick();
  await until(() => expect(controller.pickedImage?.name).toBe('second.jpg'));

  await fillTexts();
  await send();
  await until(() => expect(sent()).toHaveLength(1));
  expect((sent()[0].body as Record<string, Upload>)['file[]']).toMatchObject({ filename: 'second.jpg' });
});

test('a failed send says why and keeps the texts, the scope and the picture', async () => {
  const controller = await showForm();
  await fillTexts();
  await pick();
  // Fails a single POST with 422; the message in the body is the one the snackbar must show.
  demo.server.fault('POST', '/soozhe_request', {
    status: 422,
    body: { message: 'تصویر بزرگ است' },
    times: 1,
  });
  await send();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'تصویر بزرگ است' }));
  expect(field('soozheh-title').props.value).toBe(' آبرسانی به محله ');
  expect(field('soozheh-range')).toHaveTextContent('استان');
  expect(controller.pickedImage).not.toBeNull();
  expect(controller.loading).toBe(false);
});

test('an incomplete profile sends nothing and opens the profile editor', async () => {
  // The session is saved before the app renders, and the form is then filled completely, so the
  // profile alone can hold the send back.
  await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  await showForm();
  await fillTexts();
  await pick();
  await send();
  // The editor lies on top of the form, which stays on the stack beneath it.
  await until(() => expect(stackNames()).toEqual(['SoozhehRequest', 'ProfileEdit']));
  await profileEditorLoaded();
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: PROFILE_INCOMPLETE });
  expect(sent()).toHaveLength(0);
});

test('"next" on the category opens the scope\'s menu, since a choice takes no focus', async () => {
  await showForm();
  expect(screen.queryByTestId('soozheh-range-menu')).toBeNull();
  await act(async () => fireEvent(field('soozheh-category'), 'submitEditing'));
  // The first scope's display name is enough to show that the menu is open with its choices.
  expect(within(screen.getByTestId('soozheh-range-menu')).getByText(RANGES[0][0])).toBeTruthy();
});

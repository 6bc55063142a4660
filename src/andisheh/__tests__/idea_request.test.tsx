// The idea form on the app's navigator against the demo server: the profile check, the fields' check,
// the picture, the multipart body, and what stays or empties after a send.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../../jest/until';
import { useDemoServer } from '../../../jest/demo_session';
import { demoTokens } from '../../../server/demo_server';
import { INCOMPLETE_USER_ID } from '../../../server/seed';
import { ChatController } from '../../chat/chat_controller';
import { videoUrl } from '../../config';
import { session } from '../../core/box';
import { REQUIRED_MESSAGE } from '../../core/forms/validators';
import { navigationRef } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../core/snackbar';
import { DashboardController, PROFILE_INCOMPLETE } from '../../session/dashboard_controller';
import { MyApp } from '../../my_app';
import * as crash from '../../platform/crash_reporter.fake';
import { FILTERED, scrubValue } from '../../platform/crash_scrub';
import * as picker from '../../platform/image_picker.fake';
import { IDEA_VIDEO_PATH, IdeaRequestController, PICTURE_NEEDED } from '../ideas/idea_request_controller';
import { registerIdleChat } from '../../../jest/idle_chat';
import { registryPerTest } from '../../../jest/registry_per_test';

const demo = useDemoServer();
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

type Upload = { filename: string; mimetype: string; data: Buffer };

/**
 * Each row holds the input's test id, the key in the request body and the text to type. The spaces
 * around the title and the publisher made of spaces alone are deliberate: they show that texts are
 * sent untrimmed and that a blank but non-empty text passes the required check. The rows are not
 * in sending order; text comes third here and seventh in the body.
 */
const FIELDS = [
  ['idea-title', 'title', ' صندوق محله '],
  ['idea-titr', 'titr', 'خلاصه ایده'],
  ['idea-text', 'text', 'مشروح ایده'],
  ['idea-owner', 'owner', 'علی'],
  ['idea-owner-mobile', 'owner_mobile', '09121112233'],
  ['idea-publisher', 'publisher', '   '],
  ['idea-description', 'description', 'رده سنی نوجوان'],
] as const;

/**
 * Functions, so that each call reads the server's state at that moment. This one gives the ideas
 * the server took in, while sent looks at the raw requests by path, which is what the "sends
 * nothing" checks need.
 */
const received = () => demo.server.state.hub.receivedIdeas;
const sent = () => demo.server.requests.filter((r) => r.path === '/idea_request');
const field = (id: string) => screen.getByTestId(id);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

registryPerTest(registerIdleChat);

/**
 * The page makes its controller when it mounts, so the registry is asked for it only after the
 * first field is on the screen.
 */
async function showForm(): Promise<IdeaRequestController> {
  render(<MyApp />);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'IdeaRequest' }] }));
  await until(() => expect(field('idea-title')).toBeTruthy());
  return registry.find(IdeaRequestController);
}

const fill = () => {
  for (const [id, , value] of FIELDS) fireEvent.changeText(field(id), value);
};
const pick = () => act(async () => fireEvent.press(field('idea-picture')));
const send = () => act(async () => fireEvent.press(field('submit-button')));

test('opened before the dashboard, the form makes the session controller; its intro video is public and still', async () => {
  // A precondition for what follows: with no session controller registered beforehand, the one
  // found after the form opens must have been made by opening it.
  expect(registry.findOrNull(DashboardController)).toBeUndefined();
  const controller = await showForm();
  expect(controller.dashboard).toBe(registry.find(DashboardController));
  // The address must be exactly the base and the path, so anything added to it, such as a query,
  // would fail here.
  expect(controller.introVideo.uri).toBe(`${videoUrl}${IDEA_VIDEO_PATH}`);
  expect(screen.getByText('ایده یاب')).toBeTruthy();
  expect(screen.getByText('توضیحات کامل را در ویدئو بالا ببینید.')).toBeTruthy();
  expect(field('idea-owner-mobile').props.keyboardType).toBe('number-pad');
  expect(field('idea-text').props.multiline).toBe(true);
  expect(field('idea-title').props.multiline).toBe(false);
});

test('an empty form says so under each of the seven fields and sends nothing', async () => {
  await showForm();
  await send();
  // Seven messages, one for each row of FIELDS. No picture is chosen either, yet the snackbar
  // stays empty: the picture is asked for only once the field checks have passed.
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(7));
  expect(snackbar.current).toBeNull();
  expect(sent()).toHaveLength(0);
});

test('an incomplete profile opens the profile editor, with no field messages, whatever the form holds', async () => {
  // The session is saved before the app mounts, so the form opens for the user whose profile is
  // incomplete.
  await session.save(demoTokens.incomplete, INCOMPLETE_USER_ID);
  await showForm();
  await send();
  // The editor is put on top of the form, not in its place, so going back returns to the form.
  await until(() => expect(stackNames()).toEqual(['IdeaRequest', 'ProfileEdit']));
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: PROFILE_INCOMPLETE });
  // The form is empty here, so the absence of field messages shows that the profile check comes
  // first and ends the send before the fields are looked at.
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
  expect(sent()).toHaveLength(0);
});

test('a full idea goes as the seven texts as typed, then the picture; the mobile stays out of crash reports', async () => {
  await showForm();
  fill();
  // The next result is queued before the press, because the fake picker answers as soon as it is
  // called. The 77 is the file's size in bytes, checked again on the server's side below.
  picker.setNextPick(picker.fakeImageFile('idea.jpg', 800, 600, 77));
  await pick();
  await until(() => expect(field('idea-picture-chosen')).toBeTruthy());
  expect(picker.calls.map((c) => c.args[0])).toEqual([{ maxWidth: 800, maxHeight: 600, quality: 98 }]);
  await send();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'پیام', message: 'با موفقیت ثبت شد!' }));

  const [idea] = received();
  // The order of the keys is checked, not just their presence: the seven texts first and the file
  // part last.
  expect(idea.keys).toEqual([
    'title',
    'titr',
    'owner',
    'owner_mobile',
    'publisher',
    'description',
    'text',
    'file[]',
  ]);
  // Built from FIELDS, so the title keeps its outer spaces and the publisher its three. Comparing
  // objects ignores order, which the check on the keys above covers.
  expect(idea.texts).toEqual(Object.fromEntries(FIELDS.map(([, key, value]) => [key, value])));
  expect(idea.file).toEqual({ filename: 'idea.jpg', mimetype: 'application/octet-stream', size: 77 });
  expect((sent()[0].body as Record<string, Upload>)['file[]'].data).toHaveLength(77);
  // The whole record of reporter calls is searched as one string, so the number is found wherever
  // it might be nested.
  expect(JSON.stringify(crash.calls)).not.toContain('09121112233');
  // Should a report ever carry the form's texts, the mobile's key is masked.
  expect(scrubValue(idea.texts)).toMatchObject({ owner_mobile: FILTERED, owner: 'علی' });
});

test('after a success the form is empty with the add icon; sending again at once sends nothing', async () => {
  const controller = await showForm();
  fill();
  // No result is queued here, so the fake picker hands back its default image, which is enough for
  // the send to go through.
  await pick();
  await send();
  await until(() => expect(received()).toHaveLength(1));
  // The server holds the idea before the app has dealt with the answer. Waiting for sending to
  // turn false keeps the checks below from reading fields that have not been emptied yet.
  await until(() => expect(controller.sending).toBe(false));
  for (const [id] of FIELDS) expect(field(id).props.value).toBe('');
  expect(field('idea-picture-add')).toBeTruthy();
  expect(controller.pickedImage).toBeNull();

  // The second send meets the emptied form, so the required check stops it, and the request count
  // stays at the one from the first send.
  await send();
  await until(() => expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(7));
  expect(sent()).toHaveLength(1);
});

test('without a picture the checks run, then the form asks for the picture and sends nothing', async () => {
  const controller = await showForm();
  fill();
  await send();
  // All seven texts are filled in, so the picture is the one thing lacking. The message therefore
  // comes from the step after the field checks, and sending must be false afterwards or the form
  // could not be sent again.
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: PICTURE_NEEDED }));
  expect(screen.queryAllByText(REQUIRED_MESSAGE)).toHaveLength(0);
  expect(sent()).toHaveLength(0);
  expect(controller.sending).toBe(false);
  expect(field('idea-title').props.value).toBe(' صندوق محله ');
});

test('a failed send says why and keeps the texts and the picture; a cancelled pick keeps the picture', async () => {
  const controller = await showForm();
  fill();
  picker.setNextPick(picker.fakeImageFile('first.jpg'));
  await pick();
  // A null result stands for a pick the user cancels. The controller must treat it as no change,
  // so first.jpg remains chosen.
  picker.setNextPick(null);
  await pick();
  await until(() => expect(picker.calls).toHaveLength(2));
  expect(controller.pickedImage?.name).toBe('first.jpg');
  // The server refuses a single request with its own message, and the snackbar shows that text
  // instead of a general one.
  demo.server.fault('POST', '/idea_request', { status: 422, body: { message: 'تصویر بزرگ است' }, times: 1 });
  await send();
  await until(() => expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'تصویر بزرگ است' }));
  for (const [id, , value] of FIELDS) expect(field(id).props.value).toBe(value);
  expect(controller.pickedImage?.name).toBe('first.jpg');
  expect(controller.sending).toBe(false);
});

test('closing the page releases the intro video', async () => {
  const controller = await showForm();
  // Checked before closing as well, so that the later true can only come from the page's close.
  expect(controller.introVideo.released).toBe(false);
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
  // The registry has dropped the controller by the end, but the reference taken earlier still lets
  // the video be inspected.
  await until(() => expect(controller.introVideo.released).toBe(true));
  expect(registry.findOrNull(IdeaRequestController)).toBeUndefined();
});

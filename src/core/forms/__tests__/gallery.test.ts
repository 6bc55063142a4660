/** @jest-environment node */
import * as cropper from '../../../platform/cropper.fake';
import * as picker from '../../../platform/image_picker.fake';
import { closeSnackbar, snackbar } from '../../snackbar';
import { appendImage, cropSquare, pickGalleryImage } from '../gallery';

// The snackbar is shared module state; a refusal message left open would be read by the next case
// that expects none.
afterEach(() => closeSnackbar());

test.each([600, 800])(
  'the gallery pick at width %p is bounded to 600 high and stored at quality 98',
  async (maxWidth) => {
    const file = await pickGalleryImage(maxWidth);
    expect(file?.name).toBe('picked.jpg');
    // The whole call list is compared, so a second picker call would fail too. Only the width
    // follows the argument; the height stays 600 in both cases.
    expect(picker.calls).toEqual([{ fn: 'pickImage', args: [{ maxWidth, maxHeight: 600, quality: 98 }] }]);
  },
);

test.each([
  ['the user leaves the gallery', () => picker.setNextPick(null), null, false],
  [
    'the user refuses access to the pictures',
    () =>
      picker.failNextPick({
        code: 'E_NO_LIBRARY_PERMISSION',
        message: 'User did not grant library permission.',
      }),
    { title: 'خطا', message: 'برنامه اجازه خواندن تصاویر دستگاه را ندارد.' },
    false,
  ],
  ['the file cannot be read', () => picker.failNextPick(new Error('unreadable')), null, true],
])('when %s the pick gives nothing and says %p', async (_what, arrange, message, warned) => {
  // The fake's outcome has to be set before the pick starts, since it applies to the next call.
  arrange();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await pickGalleryImage(600)).toBeNull();
  expect(
    snackbar.current === null ? null : { title: snackbar.current.title, message: snackbar.current.message },
  ).toEqual(message);
  // Only the unreadable file reaches the console: leaving the gallery throws nothing, and a
  // refusal is told to the user and returns before the warning.
  expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  warn.mockRestore();
});

test('the crop opens on the picture with the titled black toolbar and gives a JPEG at quality 90', async () => {
  const picked = picker.fakeImageFile('a.jpg', 600, 400);
  const square = await cropSquare(picked);
  expect(cropper.calls).toEqual([
    {
      fn: 'cropSquareImage',
      args: [
        picked,
        { toolbarTitle: 'ویرایش تصویر', toolbarColor: '#000000', toolbarWidgetColor: '#ffffff', quality: 90 },
      ],
    },
  ]);
  // A 600 by 400 picture yields a 400 by 400 square, the side being the shorter edge.
  expect(square).toMatchObject({ name: 'a-square.jpg', width: 400, height: 400, mimeType: 'image/jpeg' });
  cropper.setNextCrop(null);
  expect(await cropSquare(picked)).toBeNull();
});

/** A FormData as React Native's: it keeps what it is given. */
function deviceForm(): { form: FormData; parts: [string, unknown][] } {
  // The parts are recorded untouched because a standard FormData would turn a plain object with a
  // uri into a string.
  const parts: [string, unknown][] = [];
  const form = { append: (key: string, value: unknown) => parts.push([key, value]) } as unknown as FormData;
  return { form, parts };
}

// An undefined type triggers the default parameter, so the first case sends the picture's own MIME
// type; the second overrides it.
test.each([
  ['the picked picture', undefined, 'image/jpeg'],
  ['a form that names its own type', 'application/octet-stream', 'application/octet-stream'],
])('a picture from the device goes up as %s', (_what, type, sentType) => {
  const { form, parts } = deviceForm();
  // Dropping the blob leaves only the file reference, which is what makes the part a uri, name and
  // type object.
  const { blob: _inBrowserOnly, ...onDevice } = picker.fakeImageFile('p.jpg');
  appendImage(form, 'image', onDevice, type);
  expect(parts).toEqual([['image', { uri: 'file:///fake/p.jpg', name: 'p.jpg', type: sentType }]]);
});

test("in the browser the part carries the bytes under the picture's name and type", () => {
  const form = new FormData();
  appendImage(form, 'image', picker.fakeImageFile('x.jpg'));
  // With a blob present, the standard FormData returns the part as a File, so its name and type
  // can be read back directly.
  const part = form.get('image') as File;
  expect([part.name, part.type]).toEqual(['x.jpg', 'image/jpeg']);
});

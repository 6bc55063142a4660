/** @jest-environment node */
import * as cropper from '../../../platform/cropper.fake';
import * as picker from '../../../platform/image_picker.fake';
import { appendImage, cropSquare, pickGalleryImage } from '../gallery';

test.each([600, 800])(
  'the gallery pick at width %p is bounded to 600 high and stored at quality 98',
  async (maxWidth) => {
    const file = await pickGalleryImage(maxWidth);
    expect(file?.name).toBe('picked.jpg');
    // The whole call log is compared, so it must be empty when each case starts. Only the width
    // follows the argument; the height bound stays 600 for both 600 and 800.
    expect(picker.calls).toEqual([{ fn: 'pickImage', args: [{ maxWidth, maxHeight: 600, quality: 98 }] }]);
  },
);

test('a pick that the user leaves, or that fails, gives nothing', async () => {
  // A null pick plays the user closing the gallery without a choice.
  picker.setNextPick(null);
  expect(await pickGalleryImage(600)).toBeNull();
  // Rejects a single call, to show that a failed pick resolves to null, just like a cancelled one,
  // instead of throwing to the caller.
  jest.spyOn(picker, 'pickImage').mockRejectedValueOnce(new Error('permission refused'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await pickGalleryImage(600)).toBeNull();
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
  // The fake turns the 600 by 400 picture into a square on its shorter side, 400.
  expect(square).toMatchObject({ name: 'a-square.jpg', width: 400, height: 400, mimeType: 'image/jpeg' });
  cropper.setNextCrop(null);
  expect(await cropSquare(picked)).toBeNull();
});

test('an upload part carries the bytes where the file has them, else names the file on the device', () => {
  const withBytes = picker.fakeImageFile('x.jpg');
  const form = new FormData();
  appendImage(form, 'image', withBytes);
  const part = form.get('image') as File;
  expect(part).toBeInstanceOf(Blob);
  expect(part.name).toBe('x.jpg');
  expect(part.type).toBe('image/jpeg');

  const appended: [string, unknown][] = [];
  // A recorder in place of a real form: the standard FormData would turn a plain object into a
  // string, and the part could not be inspected.
  const native = {
    append: (key: string, value: unknown) => appended.push([key, value]),
  } as unknown as FormData;
  appendImage(native, 'image', {
    uri: 'file:///data/y.jpg',
    name: 'y.jpg',
    mimeType: 'image/jpeg',
    width: 1,
    height: 1,
  });
  // Exact equality also shows that the MIME type moves to "type" and that width and height stay
  // out of the part.
  expect(appended).toEqual([['image', { uri: 'file:///data/y.jpg', name: 'y.jpg', type: 'image/jpeg' }]]);
});

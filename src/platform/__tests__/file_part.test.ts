/** @jest-environment node */
// Every upload's file part names its content type, as React Native's Android networking demands before
// it sends anything; the browser and the tests send the bytes under the same type.
import { appendFilePart, MISSING_TYPE } from '../file_part';

/** A FormData as React Native's: it keeps what it is given. */
function deviceForm(): { form: FormData; parts: [string, unknown][] } {
  const parts: [string, unknown][] = [];
  const form = { append: (key: string, value: unknown) => parts.push([key, value]) } as unknown as FormData;
  return { form, parts };
}

test('on the device a part names the file, its name and its type', () => {
  const { form, parts } = deviceForm();
  appendFilePart(form, 'file', { uri: 'file:///d/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  expect(parts).toEqual([['file', { uri: 'file:///d/a.jpg', name: 'a.jpg', type: 'image/jpeg' }]]);
});

test('with the bytes at hand the part is a Blob of the named type, whatever type the bytes had', () => {
  const form = new FormData();
  appendFilePart(
    form,
    'file',
    { uri: 'blob:x', name: 'a.bin', type: 'application/octet-stream' },
    new Blob(['x']),
  );
  const part = form.get('file') as File;
  expect([part.name, part.type]).toEqual(['a.bin', 'application/octet-stream']);
});

test.each([
  ['on the device', undefined],
  ['with the bytes', new Blob(['x'], { type: 'image/jpeg' })],
])('a part without a type is refused %s, as Android refuses it', (_where, bytes) => {
  const { form, parts } = deviceForm();
  expect(() => appendFilePart(form, 'file', { uri: 'file:///d/a', name: 'a', type: '' }, bytes)).toThrow(
    MISSING_TYPE,
  );
  expect(parts).toEqual([]);
});

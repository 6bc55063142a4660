/*
 * Feeds small file lists to the split and checks which file becomes the attachment, whether its
 * chip shows, and which ids remain as pictures, in list order.
 */
import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { hasAttachment, splitAttachment } from '../attachment_split';

const f = (id: number | undefined, type?: string) => new MultimediaFileModel({ id, type, link: `l${id}` });

test.each([
  // files, attachment id (null: none), chip shown, picture ids
  [[], null, false, []],
  [[f(1, 'image'), f(2, 'image')], null, false, [1, 2]],
  [[f(1, 'file')], 1, true, []],
  [[f(1, 'image'), f(2, 'file'), f(3, 'image'), f(4, 'file')], 2, true, [1, 3]],
  [[f(undefined, 'file'), f(2, 'file'), f(3, 'image')], null, false, [3]],
  [[f(5)], 5, true, []],
  [[f(6, 'Image'), f(7, 'image')], 6, true, [7]],
  [[f(8, 'video'), f(9, 'audio')], 8, true, []],
])('files %#: attachment %p, chip %p, pictures %p', (files, attachment, chip, pictures) => {
  const split = splitAttachment(files);
  // An undefined id counts as the table's null: in the fifth row the first "file" has no id, and
  // file 2 does not step in for it.
  expect(split.attachment.id ?? null).toBe(attachment);
  expect(hasAttachment(split)).toBe(chip);
  expect(split.images.map((i) => i.id)).toEqual(pictures);
});

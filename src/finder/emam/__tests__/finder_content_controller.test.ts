/*
 * Checks how the sermon detail controller sorts the files of an item: those with type exactly
 * 'image' become pictures, and the first of the rest becomes the one attachment. No page or server
 * is needed, since setFinderContent does the split by itself.
 */
import { MultimediaFileModel } from '../../../records/multimedia_file_model';
import { FinderContentModel } from '../../../records/finder_content_model';
import { FinderContentController } from '../finder_content_controller';

/**
 * A file built without a type or an id stands for a reply that left the field out.
 */
const file = (id: number | undefined, type?: string) =>
  new MultimediaFileModel({ id, type, link: `https://x.test/${id ?? 'none'}` });

describe('an item split into its pictures and its one attachment', () => {
  test.each([
    {
      name: 'all pictures: no attachment, every picture in reply order',
      files: [file(1, 'image'), file(2, 'image'), file(3, 'image')],
      images: [1, 2, 3],
      attachment: undefined,
    },
    {
      name: 'several other files: only the first is offered',
      files: [file(1, 'image'), file(2, 'video'), file(3, 'file'), file(4, 'image')],
      images: [1, 4],
      attachment: 2,
    },
    {
      name: 'a file without a type is not a picture',
      files: [file(1, 'image'), file(5)],
      images: [1],
      attachment: 5,
    },
    {
      name: 'the type is compared exactly',
      files: [file(6, 'Image')],
      images: [],
      attachment: 6,
    },
    { name: 'no files: neither', files: [], images: [], attachment: undefined },
  ])('$name', ({ files, images, attachment }) => {
    const controller = new FinderContentController();
    const item = new FinderContentModel({ title: 'عنوان', files });
    controller.setFinderContent(item);
    expect(controller.finderContent).toBe(item);
    expect(controller.images.map((f) => f.id)).toEqual(images);
    // The attachment can be read even when there is none; it is then an object whose id is
    // undefined, and hasAttachment follows that id.
    expect(controller.attachment.id).toBe(attachment);
    expect(controller.hasAttachment).toBe(attachment !== undefined);
  });

  test('a first other file without an id is kept as the attachment, but offers no button', () => {
    const controller = new FinderContentController();
    const nameless = file(undefined, 'file');
    // File 9 would make a usable attachment, but the first non-picture wins even without an id, so
    // no button is offered.
    controller.setFinderContent(new FinderContentModel({ files: [nameless, file(9, 'file')] }));
    expect(controller.attachment).toBe(nameless);
    expect(controller.hasAttachment).toBe(false);
  });
});

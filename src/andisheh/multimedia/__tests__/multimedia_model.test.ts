/*
 * Checks how media items and their files are read from server JSON, and which files count as
 * pictures. Valid samples are read and compared with records built by hand; then one field at a
 * time is spoiled and the read must throw ParseError. The cases share two constants, which they
 * copy with a spread and never change.
 */
import { ParseError } from '../../../records/json_read';
import { isImageFile, MultimediaFileModel } from '../../../records/multimedia_file_model';
import { MultimediaModel } from '../../../records/multimedia_model';

/**
 * Two different kinds in a fixed order, so the item test below would notice files that came back
 * reordered.
 */
const files = [
  { id: 1, type: 'image', link: 'http://127.0.0.1/1.jpg' },
  { id: 2, type: 'video', link: 'http://127.0.0.1/2.mp4' },
];

/**
 * Uses the server's key names: owner_name here must come out as ownerName in the record.
 */
const item = {
  files,
  id: 9,
  type: 'video',
  title: 'عنوان',
  titr: 'تیتر',
  owner_name: 'صاحب اثر',
  attributes: 'مشخصات',
  description: 'توضیح',
  text: '<p>متن</p>',
  link: 'http://127.0.0.1/cover.jpg',
};

describe('MultimediaFileModel.fromJson', () => {
  it('reads id, type and link; missing or null leave them absent', () => {
    expect(MultimediaFileModel.fromJson(files[0])).toEqual(new MultimediaFileModel(files[0]));
    // The id is null and the type is missing, and both must equal a record made with the link
    // alone. toEqual treats an undefined property and a missing one as the same.
    expect(MultimediaFileModel.fromJson({ id: null, link: 'x' })).toEqual(
      new MultimediaFileModel({ link: 'x' }),
    );
  });

  // The row with 1.5 shows that an id must be a whole number, not just a number.
  it.each([
    ['id', '1'],
    ['id', 1.5],
    ['type', 1],
    ['link', {}],
  ])('a "%s" of %p throws ParseError', (key, wrong) => {
    expect(() => MultimediaFileModel.fromJson({ ...files[0], [key]: wrong })).toThrow(ParseError);
  });

  // The empty array matters because typeof reports it as an object too.
  it.each([null, 'x', []])('an element %p that is not an object throws ParseError', (json) => {
    expect(() => MultimediaFileModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('isImageFile', () => {
  // The match is exact and case-sensitive: "Image" is not a picture, nor is a file without a type.
  it.each([
    ['image', true],
    ['Image', false],
    ['video', false],
    [undefined, false],
  ])('type %p → %p', (type, expected) => {
    expect(isImageFile(new MultimediaFileModel({ type }))).toBe(expected);
  });
});

describe('MultimediaModel.fromJson', () => {
  it('fills the texts and the files in server order, and does not keep "id"', () => {
    const media = MultimediaModel.fromJson(item);
    expect(media).toEqual(
      new MultimediaModel({
        files: files.map((f) => new MultimediaFileModel(f)),
        type: 'video',
        title: 'عنوان',
        titr: 'تیتر',
        ownerName: 'صاحب اثر',
        attributes: 'مشخصات',
        description: 'توضیح',
        text: '<p>متن</p>',
        link: 'http://127.0.0.1/cover.jpg',
      }),
    );
    // Looks for the sample's id, 9, among all values, so it would be found under any property
    // name.
    expect(Object.values(media)).not.toContain(9);
  });

  it('an empty "files" gives an empty list; null texts stay absent', () => {
    const media = MultimediaModel.fromJson({ files: [], title: null });
    expect(media.files).toEqual([]);
    expect(media.title).toBeUndefined();
  });

  // The list of files is required: undefined and null fail, while a null title is accepted above.
  // One bad file fails the whole item, and the id is checked although it is not kept.
  it.each([
    ['files', undefined],
    ['files', null],
    ['files', {}],
    ['files', [{ id: 'x' }]],
    ['id', '9'],
    ['type', 1],
    ['title', []],
    ['owner_name', false],
    ['text', {}],
    ['link', 3],
  ])('"%s" of %p fails the parse', (key, wrong) => {
    expect(() => MultimediaModel.fromJson({ ...item, [key]: wrong })).toThrow(ParseError);
  });

  it('a record made without files has an empty list', () => {
    expect(new MultimediaModel().files).toEqual([]);
  });
});

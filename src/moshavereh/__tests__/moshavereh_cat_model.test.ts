/*
 * Runs the same checks over both parsers of the category model, which differ in the key they read
 * the picture from. Each row names a parser, its own key and the other parser's key.
 */
import { ParseError } from '../../records/json_read';
import { MoshaverehCatModel } from '../../records/moshavereh_cat_model';

const cases: [string, (json: unknown) => MoshaverehCatModel, string, string][] = [
  ['fromJson', MoshaverehCatModel.fromJson, 'image_link', 'cat_image_link'],
  ['fromListJson', MoshaverehCatModel.fromListJson, 'cat_image_link', 'image_link'],
];

describe.each(cases)('MoshaverehCatModel.%s', (_name, parse, imageKey, otherKey) => {
  it(`takes the picture from "${imageKey}" only`, () => {
    expect(parse({ id: 2, name: 'خانواده', [imageKey]: 'http://127.0.0.1/f.png' })).toEqual(
      new MoshaverehCatModel({ id: 2, name: 'خانواده', imageLink: 'http://127.0.0.1/f.png' }),
    );
    // The other parser's key must be ignored, not used as a fallback.
    expect(parse({ id: 2, [otherKey]: 'http://127.0.0.1/f.png' }).imageLink).toBeUndefined();
  });

  it.each([
    ['id', '2'],
    ['name', 2],
    [imageKey, true],
  ])('a "%s" of another JSON type throws ParseError', (key, wrong) => {
    expect(() => parse({ id: 2, [key]: wrong })).toThrow(ParseError);
  });

  // The expected model has no fields at all, so null has to count as missing here and must not
  // throw.
  it('missing and null keys leave fields absent', () => {
    expect(parse({ name: null })).toEqual(new MoshaverehCatModel());
  });
});

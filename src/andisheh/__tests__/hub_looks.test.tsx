// The hub's tiles and item pages as the screens lay them out: what is cut, how high the file strip is,
// how the facts lines wrap and how wide the news picture is.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MultimediaFileModel } from '../../records/multimedia_file_model';
import { ContentTile, FactLine, FILE_STRIP_HEIGHT, FilesStrip } from '../hub_views';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test('a list tile cuts only its headline, at two lines; the title and the third line are whole', () => {
  render(
    <ContentTile
      picture={<View />}
      title="عنوانی بلند که در یک خط جا نمی شود"
      titr="تیتر"
      third="مالک"
      onView={() => undefined}
    />,
  );
  expect(screen.getByText('عنوانی بلند که در یک خط جا نمی شود').props.numberOfLines).toBeUndefined();
  expect(screen.getByText('تیتر').props.numberOfLines).toBe(2);
  expect(screen.getByText('مالک').props.numberOfLines).toBeUndefined();
});

test('the strip of other files is 75 high', () => {
  const files = [new MultimediaFileModel({ id: 1, type: 'audio', link: 'https://site.example/1.aac' })];
  render(<FilesStrip files={files} coverLink="https://site.example/c.png" />);
  expect(FILE_STRIP_HEIGHT).toBe(75);
  expect(flat(screen.getByTestId('file-0')).height).toBe(75);
});

test('a facts value stands beside its label and wraps in the width left there', () => {
  render(<FactLine label="توضیحات : " value="متنی بلند" />);
  // Two texts side by side in a row, not one text whose second line runs under the label.
  const row = screen.toJSON() as ReactTestRendererJSON;
  expect(row.type).toBe('View');
  expect(flat(row).flexDirection).toBe('row');
  const [label, value] = row.children as ReactTestRendererJSON[];
  expect([label.type, label.children, value.type, value.children]).toEqual([
    'Text',
    ['توضیحات : '],
    'Text',
    ['متنی بلند'],
  ]);
  expect(flat(value).flex).toBe(1);
  expect(value.props.numberOfLines).toBeUndefined();
});

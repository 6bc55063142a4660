// The one sideways row of the app: laid out left to right and mirrored, so that it starts at the right
// and scrolls alike on Android and in the browser, each cell back in the page's right to left.
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SidewaysStrip } from '../sideways_strip';

type Node = { props: { style?: unknown }; parent: Node | null };

/** The direction the nearest enclosing view sets. */
function directionAround(node: Node): string | undefined {
  for (let at = node.parent; at !== null; at = at.parent) {
    const direction = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.direction;
    if (direction !== undefined) return direction;
  }
  return undefined;
}

test.each([
  ['cells of one width', 100, 100],
  ['cells of their own widths', undefined, undefined],
])('a strip with %s starts at the right, mirrored in a left-to-right frame', (_what, cellWidth, length) => {
  render(
    <SidewaysStrip
      testID="strip"
      data={['الف', 'ب', 'پ']}
      keyOf={(item) => item}
      cellWidth={cellWidth}
      renderItem={(item) => <Text testID={`cell-${item}`}>{item}</Text>}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props).toMatchObject({ horizontal: true, inverted: true });
  expect(directionAround(list as unknown as Node)).toBe('ltr');
  expect(directionAround(screen.getByTestId('cell-ب') as unknown as Node)).toBe('rtl');
  expect(list.props.getItemLayout?.(null, 2)).toEqual(
    length === undefined ? undefined : { length, offset: 200, index: 2 },
  );
});

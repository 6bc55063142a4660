// Every row that scrolls sideways. It starts at the right and scrolls the same way on Android and in the
// browser: the list is laid out left to right and mirrored (`inverted`), so that its scroll offsets stay
// positive on every platform (right-to-left sideways scrolling differs between them) and it can window
// its cells; each cell turns back to right to left. Its swipes stay its own inside a pager.
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { DirectedView } from '../platform/layout_direction';
import { SidewaysRegion } from './sideways';

export interface SidewaysStripProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** The width of every cell, its spacing included, when all are alike: the list then draws only those near the view. */
  cellWidth?: number;
  /** The style of each cell (its size and spacing). */
  cellStyle?: StyleProp<ViewStyle>;
  /** The list's own style (its height). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

export function SidewaysStrip<T>({
  data,
  renderItem,
  keyOf,
  cellWidth,
  cellStyle,
  style,
  contentContainerStyle,
  testID,
}: SidewaysStripProps<T>) {
  return (
    <SidewaysRegion>
      <DirectedView direction="ltr">
        <FlatList
          testID={testID}
          // eslint-disable-next-line no-restricted-syntax -- the one sideways list of the app
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={keyOf}
          getItemLayout={
            cellWidth === undefined
              ? undefined
              : (_data, index) => ({ length: cellWidth, offset: cellWidth * index, index })
          }
          // Cells of their own widths are all drawn at once, as a plain row would draw them.
          initialNumToRender={cellWidth === undefined ? data.length : 5}
          maxToRenderPerBatch={cellWidth === undefined ? undefined : 5}
          windowSize={cellWidth === undefined ? undefined : 5}
          style={style}
          contentContainerStyle={contentContainerStyle}
          renderItem={({ item, index }) => (
            <DirectedView direction="rtl" style={cellStyle}>
              {renderItem(item, index)}
            </DirectedView>
          )}
        />
      </DirectedView>
    </SidewaysRegion>
  );
}

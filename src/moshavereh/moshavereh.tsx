// The counselling home: the slide strip and the grid of counselling categories.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CataloguePage } from '../core/catalogue_page';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { MoshaverehController } from './moshavereh_controller';
import type { MoshaverehCatModel } from '../records/moshavereh_cat_model';

export const MOSHAVEREH_TITLE = 'مشاوره';
/** The widest a grid cell may be. */
export const MAX_CELL_WIDTH = 100;
/**
 * Used twice over: as the grid's padding and, doubled, as the amount taken off its width. Both
 * must stay equal or the cells no longer fill a row.
 */
const GRID_PADDING = 12;

/** As many cells to a row as fit when none is wider than `MAX_CELL_WIDTH`. */
export function columnsFor(width: number): number {
  // Rounding up keeps a cell at or below the limit: 336 gives 4 columns of 84, while rounding down
  // would give 3 of 112. A width of exactly 300 gives 3 of 100. The lower bound of 1 avoids a
  // division by zero when the width is 0.
  return Math.max(1, Math.ceil(width / MAX_CELL_WIDTH));
}

/**
 * The whole category goes along as a route parameter, so the next page has its name at once. A
 * category without a picture keeps the empty square, so its name stays level with the others.
 */
function CategoryTile({ cat, width, index }: { cat: MoshaverehCatModel; width: number; index: number }) {
  return (
    <Pressable
      testID={`moshavereh-cat-${index}`}
      accessibilityRole="button"
      accessibilityLabel={cat.name ?? ''}
      style={[styles.cell, { width }]}
      onPress={() => open('MoshaverehCat', { cat })}
    >
      <View style={styles.picture}>
        {cat.imageLink
          ? image(cat.imageLink, { fit: 'contain', testID: `moshavereh-cat-image-${index}` })
          : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {cat.name ?? ''}
      </Text>
    </Pressable>
  );
}

const CategoryGrid = observer(function CategoryGrid({ controller }: { controller: MoshaverehController }) {
  const window = useWindowDimensions();
  // A first guess from the window, so the first frame has columns; `onLayout` then replaces it
  // with the measured width. A window of 360 gives 336.
  const [width, setWidth] = useState(window.width - 2 * GRID_PADDING);
  // A reload hides the grid too, but the measured width is kept because it lives in this
  // component.
  if (controller.catLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="moshavereh-cat-loading" />;
  }
  const cell = width / columnsFor(width);
  return (
    <View
      style={styles.grid}
      testID="moshavereh-cat-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * GRID_PADDING)}
    >
      {controller.categories.map((cat, i) => (
        <CategoryTile key={i} cat={cat} width={cell} index={i} />
      ))}
    </View>
  );
});

/**
 * Not an observer itself: the loading flag and the categories are read in `CategoryGrid`, so their
 * changes redraw the grid and not this function.
 */
export function Moshavereh() {
  const controller = useController(MoshaverehController, () => new MoshaverehController());
  return (
    <CataloguePage controller={controller} title={MOSHAVEREH_TITLE} testID="moshavereh">
      <CategoryGrid controller={controller} />
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  cell: { alignItems: 'center', padding: 6, gap: 4 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  name: { fontSize: 12, color: colors.dark, textAlign: 'center' },
});

// The services home: the slide strip and the grid of service categories.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { Page } from '../core/page';
import { SliderStrip } from '../core/slider_strip';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import type { ServiceCatModel } from '../records/service_cat_model';
import { KHADAMAT_POSITION, KhadamatController } from './khadamat_controller';

export const KHADAMAT_TITLE = 'خدمات';
/** The widest a grid cell may be. */
export const MAX_CELL = 100;
/**
 * Used by the grid's style and by the width calculation. Both must take the same value, or the
 * cells no longer fill the row.
 */
const GRID_PADDING = 12;

/** The fewest cells to a row that keeps each cell at most `max` wide. */
export function cellWidth(width: number, max: number = MAX_CELL): number {
  // A width of 366 with a limit of 100 gives 3.66, rounded up to 4 cells of 91.5 each; 400 gives
  // exactly 4 of 100. The lower bound of one keeps a width of 0 from dividing by zero.
  return width / Math.max(1, Math.ceil(width / max));
}

/**
 * A category without a picture gets a grey box of the same size, and one without a name an empty
 * label, so the cells stay aligned. A tap hands the whole category to the next page, not just its
 * id.
 */
function CategoryTile({ cat, width, index }: { cat: ServiceCatModel; width: number; index: number }) {
  return (
    <Pressable
      testID={`service-cat-${index}`}
      accessibilityRole="button"
      accessibilityLabel={cat.name ?? ''}
      // A square cell: the picture and the name inside it.
      style={[styles.cell, { width, height: width }]}
      onPress={() => open('ServiceCat', { cat })}
    >
      <View style={styles.picture}>
        {cat.link ? image(cat.link, { fit: 'contain' }) : <View style={styles.noPicture} />}
      </View>
      <Text size={12} center numberOfLines={1} ellipsizeMode="tail">
        {cat.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The width starts as a guess from the window, so the first draw already has a cell size: a window
 * of 390 leaves 366 between the paddings. The layout event then replaces it with the grid's real
 * width, which includes the padding and so loses it twice over, left and right. The hooks stand
 * above the loading return because React needs the same hooks on each render.
 */
const Grid = observer(function Grid({ controller }: { controller: KhadamatController }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 2 * GRID_PADDING);
  if (controller.catLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.main} testID="service-cats-loading" />;
  }
  const cell = cellWidth(width);
  return (
    <View
      style={styles.grid}
      testID="service-cats"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * GRID_PADDING)}
    >
      {controller.categories.map((cat, i) => (
        <CategoryTile key={i} cat={cat} width={cell} index={i} />
      ))}
    </View>
  );
});

/**
 * Reads the slides and their flag apart from the grid, so either part can finish loading without
 * redrawing the other.
 */
const Strip = observer(function Strip({ controller }: { controller: KhadamatController }) {
  return (
    <SliderStrip
      position={KHADAMAT_POSITION}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

/**
 * The page itself observes nothing: it hands the controller to the strip and the grid, which
 * follow its fields. The factory must yield the controller, so it relies on start() returning it.
 */
export function Khadamat() {
  const controller = useController(KhadamatController, () => new KhadamatController().start());
  return (
    <Page title={KHADAMAT_TITLE} scroll testID="khadamat" contentStyle={styles.content}>
      <Strip controller={controller} />
      <Grid controller={controller} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  cell: { alignItems: 'center', padding: 6, gap: 4 },
  picture: { flex: 1, alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
});

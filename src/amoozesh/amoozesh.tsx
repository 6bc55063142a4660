// The course catalogue: the slide strip, the offline gallery chip and the course categories, with the
// specialist categories in a block of their own after the first eight.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CataloguePage } from '../core/catalogue_page';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { AmoozeshController } from './amoozesh_controller';
import type { CourseCatModel } from '../records/course_cat_model';

export const AMOOZESH_TITLE = 'آموزش';
/**
 * The label is written with lengthening strokes between its letters, so it does not equal the
 * plain spelling. Look it up through this constant.
 */
export const GALLERY_CHIP_LABEL = 'گــــالـری آفـلایـــن';
export const VIP_TITLE = 'دوره های تخصصی';
/** How many categories stand above the specialist block. */
export const FIRST_GRID_SIZE = 8;
/**
 * An upper limit, not a fixed size: CategoryGrid narrows the cells until they fill the row. The
 * same goes for the specialist width.
 */
const CELL_WIDTH = 100;
const VIP_CELL_WIDTH = 130;
/**
 * Used both as the grid's padding and in working out its inner width. The two have to agree, or
 * the cells no longer fit the row.
 */
const GRID_PADDING = 12;

const galleryIcon = require('../../assets/icons/document-cloud-bold.svg');
const verifyIcon = require('../../assets/icons/verify.svg');

/** The categories of the grid above the specialist block and of the one below it. */
export function splitCategories(
  categories: readonly CourseCatModel[],
): [readonly CourseCatModel[], readonly CourseCatModel[]] {
  // With 11 categories the parts hold 8 and 3; with 8 or fewer the second is empty. Both are new
  // arrays, so the given list is left as it is.
  return [categories.slice(0, FIRST_GRID_SIZE), categories.slice(FIRST_GRID_SIZE)];
}

/**
 * Width comes from the grid, so all tiles of a row share it. The square for the picture is kept
 * when there is no image link, which holds the names of a row level. A missing name becomes an
 * empty string for both the text and the accessibility label.
 */
function CategoryTile({ cat, width, testID }: { cat: CourseCatModel; width: number; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={cat.name ?? ''}
      style={[styles.cell, { width }]}
      onPress={() => open('CourseCat', { cat })}
    >
      <View style={styles.picture}>{cat.imageLink ? image(cat.imageLink, { fit: 'contain' }) : null}</View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {cat.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Works out how many columns fit and draws the tiles, or a spinner while loading. Tiles are keyed
 * by position, so after a reload a tile is reused for whichever category now stands in its place.
 */
function CategoryGrid(props: {
  categories: readonly CourseCatModel[];
  loading: boolean;
  maxCell: number;
  testID: string;
}) {
  const window = useWindowDimensions();
  // A first guess from the window, used until onLayout reports the real width. The specialist
  // block has margins of its own, so its grid is narrower than this guess. The padding is taken
  // off on both sides because a reported width includes it.
  const [width, setWidth] = useState(window.width - 2 * GRID_PADDING);
  // This return has to stay below the hooks, as React needs them called in the same order on every
  // render.
  if (props.loading) {
    return (
      <ActivityIndicator style={styles.spinner} color={colors.main} testID={`${props.testID}-loading`} />
    );
  }
  // Takes the fewest columns that keep a cell within maxCell. A width of 388 with a limit of 100
  // gives 3.88, so 4 columns of 97. The lower bound of 1 avoids a division by zero when the width
  // is 0.
  const cell = width / Math.max(1, Math.ceil(width / props.maxCell));
  return (
    <View
      style={styles.grid}
      testID={props.testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * GRID_PADDING)}
    >
      {props.categories.map((cat, i) => (
        <CategoryTile key={i} cat={cat} width={cell} testID={`${props.testID}-${i}`} />
      ))}
    </View>
  );
}

/**
 * As an observer, this redraws when the observable lists or loading flags it reads from the
 * controller change. The first and second grids come from one list and share catLoading, so both
 * show a spinner while it is set. The specialist block is left out whole, heading included, when
 * its list is empty.
 */
const Categories = observer(function Categories({ controller }: { controller: AmoozeshController }) {
  const [first, second] = splitCategories(controller.categories);
  return (
    <>
      <CategoryGrid
        categories={first}
        loading={controller.catLoading}
        maxCell={CELL_WIDTH}
        testID="amoozesh-first-grid"
      />
      {controller.vipCategories.length > 0 ? (
        <LinearGradient
          colors={['#e3f8ec', '#e1effa']}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.vip}
          testID="amoozesh-vip"
        >
          <View style={styles.vipHeading}>
            <Image source={verifyIcon} style={styles.icon} tintColor={colors.main} />
            <Text style={styles.vipTitle}>{VIP_TITLE}</Text>
          </View>
          <CategoryGrid
            categories={controller.vipCategories}
            loading={controller.vipLoading}
            maxCell={VIP_CELL_WIDTH}
            testID="amoozesh-vip-grid"
          />
        </LinearGradient>
      ) : null}
      <CategoryGrid
        categories={second}
        loading={controller.catLoading}
        maxCell={CELL_WIDTH}
        testID="amoozesh-second-grid"
      />
    </>
  );
});

export function Amoozesh() {
  // The same controller goes to the page frame and to the categories, so both work from one state.
  // This component reads none of its fields and is no observer; the redrawing for new categories
  // is left to Categories.
  const controller = useController(AmoozeshController, () => new AmoozeshController());
  return (
    <CataloguePage controller={controller} title={AMOOZESH_TITLE} testID="amoozesh">
      {/* eslint-disable-next-line no-restricted-syntax -- one chip that fits the width: nothing scrolls */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <Pressable
          testID="amoozesh-gallery-chip"
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => open('CourseGallery', undefined)}
        >
          <Image source={galleryIcon} style={styles.icon} tintColor={colors.main} />
          <Text style={styles.chipText}>{GALLERY_CHIP_LABEL}</Text>
        </Pressable>
      </ScrollView>
      <Categories controller={controller} />
    </CataloguePage>
  );
}

/**
 * A cell's padding lies inside the width given by the grid, so four cells of 97 fill 388 exactly.
 * The picture takes the full inner width with a ratio of 1, and its hidden overflow clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  // Rows run in the page's right-to-left direction: the first child at the right.
  chips: { paddingHorizontal: GRID_PADDING, paddingTop: 8, flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 12, color: colors.dark },
  icon: { width: 20, height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  cell: { alignItems: 'center', padding: 6, gap: 4 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  name: { fontSize: 12, color: colors.dark, textAlign: 'center' },
  vip: { marginHorizontal: GRID_PADDING, borderRadius: 16, paddingTop: 12 },
  vipHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  vipTitle: { fontSize: 14, color: colors.dark },
});

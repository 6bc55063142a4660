// The standard mosque's page: its strip and the eight committee areas, each opening its assessment page
// on the site.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Page } from '../../core/page';
import { SliderStrip } from '../../core/slider_strip';
import { useController } from '../../core/use_controller';
import { TileGrid } from '../tile_grid';
import { FinderTarazController } from './finder_taraz_controller';
import { TARAZ_POSITION } from './taraz_api';

export const TARAZ_TITLE = 'مسجد تراز';

/** The areas in reading order; tile k opens "/taraz/k.php". */
export const TARAZ_AREAS: readonly string[] = [
  'فرهنگی، آموزشی، بصیرتی',
  'جذب و شناسایی',
  'اجتماعی',
  'رسانه و فضای مجازی',
  'ورزش و سلامت',
  'اقتصادی، مالی و عمرانی',
  'نوجوانان و جوانان',
  'بانوان',
];

/**
 * The observables are read inside this observer, so a finished load re-renders the strip alone;
 * FinderTaraz observes nothing and its tiles stay as they are.
 */
const Strip = observer(function Strip({ controller }: { controller: FinderTarazController }) {
  return (
    <SliderStrip position={TARAZ_POSITION} slides={controller.sliders} loading={controller.sliderLoading} />
  );
});

export function FinderTaraz() {
  const controller = useController(FinderTarazController, () => new FinderTarazController());
  // "void" drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void controller.sliderApi(), [controller]);
  // The index counts from 0 and the areas from 1: the last label has i = 7, gets key "8" and opens
  // area 8. Reordering the labels therefore changes which page each one opens.
  const tiles = TARAZ_AREAS.map((label, i) => ({
    key: String(i + 1),
    label,
    onPress: () => controller.openArea(i + 1),
  }));
  return (
    <Page title={TARAZ_TITLE} scroll testID="finder-taraz">
      <View style={{ paddingBottom: 32 }}>
        <Strip controller={controller} />
        <TileGrid tiles={tiles} testID="taraz-tile" />
      </View>
    </Page>
  );
}

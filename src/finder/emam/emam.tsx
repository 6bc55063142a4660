// The imam's section: slides and four tiles, the committee and school activation requests for the
// mosque, the imam training courses and the short sermons.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Page } from '../../core/page';
import { PageHeader } from '../../core/page_header';
import { goto } from '../../core/link_router';
import { open } from '../../core/navigation';
import type { RootParams } from '../../core/routes';
import { SliderStrip } from '../../core/slider_strip';
import { useController } from '../../core/use_controller';
import { dashboardController } from '../../session/dashboard_controller';
import type { FinderModel } from '../../records/finder_model';
import { TileGrid } from '../tile_grid';
import { EMAM_POSITION, EmamController } from './emam_controller';

export const EMAM_TITLE = 'ویژه امام مسجد';
/** The course category of the imam training courses. */
export const IMAM_COURSES_CAT = '17';

/**
 * One entry of the tile grid. `key` serves both as the React key and in the tile's testID, so it
 * must be unique. `onPress` receives the mosque as it stands at the moment of the press; entries
 * that need none ignore it.
 */
interface EmamTile {
  key: string;
  icon: number;
  label: string;
  onPress: (finder: FinderModel) => void;
}

/**
 * Shown in array order. A cell is a quarter of the row wide, so these four fill one row and a
 * fifth would wrap to the next.
 */
export const EMAM_TILES: readonly EmamTile[] = [
  {
    key: 'committee',
    icon: require('../../../assets/icons/home-hashtag.svg'),
    label: 'راه\u200cاندازی کمیته',
    // Passes the whole record, though the form sends its id; a record without an id makes the form
    // fall back to the dashboard's mosque.
    onPress: (finder) => open('FinderActivityRequest', { finder }),
  },
  {
    key: 'school',
    icon: require('../../../assets/icons/courthouse.svg'),
    label: 'راه\u200cاندازی مدرسه مکمل',
    onPress: (finder) => open('FinderActivityMadaresRequest', { finder }),
  },
  {
    key: 'courses',
    icon: require('../../../assets/icons/book.svg'),
    label: 'دوره تربیت امام',
    onPress: () => void goto('CourseCat', IMAM_COURSES_CAT),
  },
  {
    key: 'sermons',
    icon: require('../../../assets/icons/microphone.svg'),
    label: 'منبر دودقیقه\u200cای',
    onPress: () => open('FinderContents'),
  },
];

/** The page's mosque; until the own mosque has loaded, the session's latest one. */
function mosqueOf(controller: EmamController): FinderModel {
  // Tests the id, not the record, because the controller starts with an empty FinderModel and so
  // `finder` itself is always set. If the dashboard's mosque has no id either, that record is
  // passed on as it is.
  return controller.finder.id !== undefined ? controller.finder : dashboardController().finder;
}

export const Emam = observer(function Emam() {
  const route = useRoute<RouteProp<RootParams, 'Emam'>>();
  const controller = useController(EmamController, () => {
    const made = new EmamController();
    // Opened by the link router there is no mosque: the user's own mosque stands in.
    made.setFinder(route.params?.finder ?? dashboardController().finder);
    return made;
  });
  useEffect(() => void controller.sliderApi(), [controller]);

  return (
    <Page testID="emam">
      <PageHeader title={EMAM_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <SliderStrip
          position={EMAM_POSITION}
          slides={controller.sliders}
          loading={controller.sliderLoading}
        />
        <TileGrid
          look="outlined"
          testID="emam-tile"
          tiles={EMAM_TILES.map((tile) => ({ ...tile, onPress: () => tile.onPress(mosqueOf(controller)) }))}
        />
      </ScrollView>
    </Page>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

// The idea bank: the header picture with the title, the slide strip and one card per idea.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { open } from '../../core/navigation';
import { BackArrow } from '../../core/page_header';
import { Page } from '../../core/page';
import { ServerList } from '../../core/server_list';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { ContentTile, cover } from '../hub_views';
import { IDEAS_POSITION, IdeasController } from './ideas_controller';

export const IDEAS_TITLE = 'بانک ایده ها';
/**
 * Width over height, 2.4: a window 360 wide gets a header 150 high.
 */
const HEADER_RATIO = 720 / 300;

/**
 * The picture is laid absolutely over the whole box and comes before the title row, so the row is
 * drawn on top of it. Size comes from the window's width, so turning the device recomputes the
 * height as well.
 */
function Header() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: width / HEADER_RATIO }} testID="ideas-header">
      <Image
        source={require('../../../assets/images/idea_header.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.titleRow}>
        <BackArrow color={colors.white} />
        <Text size={18} bold color={colors.white} style={styles.grow} numberOfLines={1}>
          {IDEAS_TITLE}
        </Text>
      </View>
    </View>
  );
}

/**
 * An observer of its own: the slides and their busy flag are read here and not in `Ideas`, so
 * slides arriving redraw the strip without redrawing the page. The position is the same word the
 * controller hands to its base class; the two must stay equal.
 */
const Strip = observer(function Strip({ controller }: { controller: IdeasController }) {
  return (
    <SliderStrip position={IDEAS_POSITION} slides={controller.sliders} loading={controller.sliderLoading} />
  );
});

/**
 * Rows are keyed by their place in the list, so a key says nothing about which idea it holds. The
 * header and strip travel as the list's header and scroll away with the tiles. Opening a tile
 * passes the whole idea object in the route params, not an id.
 */
export const Ideas = observer(function Ideas() {
  // `start` belongs inside the factory: called in the component's body, it would send the loads
  // again on every redraw.
  const controller = useController(IdeasController, () => new IdeasController().start());
  return (
    <Page testID="ideas">
      <ServerList
        testID="ideas-list"
        items={controller.ideas}
        loading={controller.ideaLoading}
        keyOf={(_idea, index) => index}
        renderItem={(idea, index) => (
          <ContentTile
            testID={`idea-tile-${index}`}
            picture={cover(idea.link)}
            title={idea.title}
            titr={idea.titr}
            third={idea.owner}
            onView={() => open('Idea', { idea })}
          />
        )}
        ListHeaderComponent={
          <>
            <Header />
            <Strip controller={controller} />
          </>
        }
        contentContainerStyle={styles.content}
      />
    </Page>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    height: 56,
  },
  grow: { flex: 1 },
});

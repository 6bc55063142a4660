// The media list: the slide strip, the kind bar and one tile per item of the chosen kind.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { open } from '../../core/navigation';
import { Page } from '../../core/page';
import { ServerList } from '../../core/server_list';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import type { MultimediaModel } from '../../records/multimedia_model';
import { ContentTile, GoldFade, cover } from '../hub_views';
import { kindIcon } from '../media_icons';
import { MULTIMEDIA_POSITION, MultimediaController, type MediaKind } from './multimedia_controller';

export const MULTIMEDIA_TITLE = 'چند رسانه ای';
/**
 * The order here is the order of the tabs. The first word of a pair is compared with an item's
 * type, so it must match the server's word exactly; the second is only shown.
 */
export const KIND_WORDS: readonly (readonly [MediaKind, string])[] = [
  ['all', 'همه'],
  ['video', 'فیلم'],
  ['image', 'عکس'],
  ['audio', 'صوت'],
];

/**
 * Reads the chosen kind in its own observer, so the tabs redraw on a choice by themselves. A press
 * goes to selectFilter, which changes the kind and the filtered list in one action, keeping the
 * bar and the tiles in step.
 */
const KindBar = observer(function KindBar({ controller }: { controller: MultimediaController }) {
  return (
    <View style={styles.kinds} testID="kind-bar" accessibilityRole="tablist">
      {KIND_WORDS.map(([kind, word]) => {
        // The kinds are all different, so one tab at a time is chosen; at first it is "all", the
        // controller's starting filter.
        const chosen = controller.filter === kind;
        return (
          <Pressable
            key={kind}
            testID={`kind-${kind}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={styles.kind}
            onPress={() => controller.selectFilter(kind)}
          >
            <Text size={14} bold={chosen} color={chosen ? colors.gold : colors.grey} center>
              {word}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Kept apart from the page so that slides arriving do not redraw the list's owner.
 */
const Strip = observer(function Strip({ controller }: { controller: MultimediaController }) {
  return (
    <SliderStrip
      position={MULTIMEDIA_POSITION}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

/**
 * The whole record travels to the media page, which needs no request for it. A kind without an
 * icon, such as a missing type, gives GoldFade an undefined icon.
 */
function MediaTile({ media, index }: { media: MultimediaModel; index: number }) {
  return (
    <ContentTile
      testID={`media-tile-${index}`}
      picture={
        <>
          {cover(media.link)}
          <GoldFade icon={kindIcon(media.type)} />
        </>
      }
      title={media.title}
      titr={media.titr}
      third={media.ownerName}
      onView={() => open('Media', { media })}
    />
  );
}

/**
 * Shows the filtered list, not the full one, and leaves the filtering to the controller. Tiles are
 * keyed by position: with a video, an image and a video, choosing images leaves one tile with key
 * 0, the key the first video had. A tile must therefore draw only from its props and keep no state
 * about its item.
 */
export const Multimedia = observer(function Multimedia() {
  // The loads begin as the controller is made; choosing a kind later filters the loaded items
  // again and asks the server for nothing.
  const controller = useController(MultimediaController, () => new MultimediaController().start());
  return (
    <Page title={MULTIMEDIA_TITLE} testID="multimedia">
      <ServerList
        testID="multimedia-list"
        items={controller.filteredMultimedia}
        loading={controller.multimediaLoading}
        keyOf={(_item, index) => index}
        renderItem={(media, index) => <MediaTile media={media} index={index} />}
        ListHeaderComponent={
          <>
            <Strip controller={controller} />
            <KindBar controller={controller} />
          </>
        }
        contentContainerStyle={styles.content}
        // About two screens of tiles around the one in view: a kind change redraws only those.
        initialNumToRender={8}
        windowSize={5}
      />
    </Page>
  );
});

/**
 * Each tab takes an equal share of the bar, a quarter with four kinds, so the chosen word turning
 * bold does not shift its neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  kinds: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 10,
  },
  kind: { flex: 1, paddingVertical: 4 },
});

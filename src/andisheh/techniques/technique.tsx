// One technique: its title, facts and download chip, the player with the body, and the strip of its
// other files.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../core/page_header';
import { Page } from '../../core/page';
import type { RootParams } from '../../core/routes';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { BodyCard, ContentBody, DownloadChip, FactLine, FilesStrip } from '../hub_views';
import { MediaPlayerView } from '../media_player_view';
import { TechniqueController } from './technique_controller';

const playIcon = require('../../../assets/icons/video-play.svg');
/**
 * Passed to the file strip as its tile size; the media page passes none and gets the strip's own
 * default.
 */
export const FILE_TILE_SIZE = 75;

/**
 * The player view is placed without a check of the item's kind, unlike on the media page. It draws
 * nothing until the playback has a player, so a technique with no stream open shows just its body
 * in the card.
 */
const TechniqueBody = observer(function TechniqueBody({ controller }: { controller: TechniqueController }) {
  // Read once per drawing; the observer redraws when the controller's observable fields used here
  // change.
  const technique = controller.technique;
  return (
    <>
      <View style={styles.titleRow}>
        <Image source={playIcon} style={styles.icon} tintColor={colors.main} />
        <Text size={18} bold color={colors.main} style={styles.grow}>
          {technique.title ?? ''}
        </Text>
      </View>
      <View style={styles.details}>
        <View style={styles.facts}>
          <FactLine label="سخنران : " value={technique.speaker} />
          <FactLine label="مشخصات : " value={technique.attributes} />
          <FactLine label="توضیحات : " value={technique.description} />
        </View>
        <DownloadChip file={controller.selectedFile} />
      </View>
      <BodyCard>
        <MediaPlayerView playback={controller.playback} />
        <ContentBody html={technique.text} />
      </BodyCard>
      <FilesStrip files={controller.otherFiles} coverLink={technique.link} size={FILE_TILE_SIZE} />
    </>
  );
});

/**
 * Reads no controller field itself and only passes the controller on, so the page frame and its
 * header are not redrawn when the player or the files change.
 */
export function Technique() {
  const { params } = useRoute<RouteProp<RootParams, 'Technique'>>();
  const controller = useController(TechniqueController, () => {
    // Keep start ahead of setMedia. A MediaPlayback that already has a stream open ignores start,
    // because the status listener is in its list by then, and it would not follow the app into the
    // background.
    const made = new TechniqueController().start();
    // The record comes whole from the route and is set before the first drawing, so the page does
    // not begin with empty facts.
    made.setMedia(params.technique);
    return made;
  });
  return (
    <Page
      header={
        <View style={styles.header}>
          <BackArrow />
        </View>
      }
      scroll
      testID="technique"
      contentStyle={styles.content}
    >
      <TechniqueBody controller={controller} />
    </Page>
  );
}

/**
 * The facts column takes the width left beside the download chip, so long facts wrap there and do
 * not push the chip out of the row.
 */
const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  grow: { flex: 1 },
  details: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingHorizontal: 16 },
  facts: { flex: 1, gap: 4 },
});

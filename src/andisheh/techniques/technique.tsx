// One technique: its title, facts and download chip, the player with the body, and the strip of its
// other files.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { ItemFacts, ItemHeadline, ItemPage } from '../../core/item_page';
import type { RootParams } from '../../core/routes';
import { useController } from '../../core/use_controller';
import { BodyCard, ContentBody, DownloadChip, FactLine, FilesStrip } from '../hub_views';
import { MediaPlayerView } from '../media_player_view';
import { TechniqueController } from './technique_controller';

const playIcon = require('../../../assets/icons/video-play.svg');
export const FILE_TILE_SIZE = 75;

/**
 * Unlike the media page, this one has no check of kind: the player view is always placed and stays
 * empty until the playback has a player, as for a technique without a video. The body text follows
 * it in the same card either way.
 */
const TechniqueBody = observer(function TechniqueBody({ controller }: { controller: TechniqueController }) {
  const technique = controller.technique;
  return (
    <>
      <ItemHeadline icon={playIcon}>{technique.title ?? ''}</ItemHeadline>
      <ItemFacts aside={<DownloadChip file={controller.selectedFile} />}>
        <FactLine label="سخنران : " value={technique.speaker} />
        <FactLine label="مشخصات : " value={technique.attributes} />
        <FactLine label="توضیحات : " value={technique.description} />
      </ItemFacts>
      <BodyCard>
        <MediaPlayerView playback={controller.playback} />
        <ContentBody html={technique.text} />
      </BodyCard>
      <FilesStrip files={controller.otherFiles} coverLink={technique.link} size={FILE_TILE_SIZE} />
    </>
  );
});

export function Technique() {
  const { params } = useRoute<RouteProp<RootParams, 'Technique'>>();
  const controller = useController(TechniqueController, () => {
    const made = new TechniqueController().start();
    // Comes after `start` because opening the video registers a status listener, and `start`
    // returns early when the playback already has one; the pause in the background would then
    // never be set up.
    made.setMedia(params.technique);
    return made;
  });
  return (
    <ItemPage testID="technique">
      <TechniqueBody controller={controller} />
    </ItemPage>
  );
}

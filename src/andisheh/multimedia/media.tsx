// One media item: its title, facts and download chip, the player or the picture, the headline and
// body, and the strip of its other files.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { image } from '../../core/images';
import { ItemFacts, ItemHeadline, ItemPage } from '../../core/item_page';
import type { RootParams } from '../../core/routes';
import { Text } from '../../core/text';
import { useController } from '../../core/use_controller';
import { BodyCard, ContentBody, DownloadChip, FactLine, FilesStrip } from '../hub_views';
import { MediaPlayerView } from '../media_player_view';
import { MediaController } from './media_controller';

const documentIcon = require('../../../assets/icons/document-cloud.svg');

/** The first picture as wide as the card, its height following the picture. */
function Picture({ link }: { link: string }) {
  // A 4:3 guess holds the space until the picture reports its real size.
  const [ratio, setRatio] = useState(4 / 3);
  // Kept stable across redraws, since setting the ratio redraws this component and would otherwise
  // hand the image a new callback each time.
  const onSize = useCallback((w: number, h: number) => {
    // A zero side would make the ratio 0, infinite or NaN, so such a report leaves the earlier
    // ratio in place. A picture of 1200 by 800 gives 1.5, and a card 300 wide then shows it 200
    // high.
    if (w > 0 && h > 0) setRatio(w / h);
  }, []);
  return (
    <View style={[styles.picture, { aspectRatio: ratio }]}>
      {image(link, { fit: 'contain', testID: 'media-picture', onSize })}
    </View>
  );
}

const MediaBody = observer(function MediaBody({ controller }: { controller: MediaController }) {
  const media = controller.media;
  // Goes by the item's kind, not by its files. A video item without a video file still places the
  // player view, which draws nothing while the playback has no player.
  const plays = media.type === 'video' || media.type === 'audio';
  // Image files count only for an item of kind "image"; a video that also carries pictures shows
  // none here. The first one is also the controller's selected file, so the download chip is given
  // the same file that is shown.
  const picture = media.type === 'image' ? controller.imageFiles[0]?.link : undefined;
  return (
    <>
      <ItemHeadline icon={documentIcon}>{media.title ?? ''}</ItemHeadline>
      <ItemFacts aside={<DownloadChip file={controller.selectedFile} />}>
        <FactLine label="مالک اثر : " value={media.ownerName} />
        <FactLine label="مشخصات : " value={media.attributes} />
        <FactLine label="توضیحات : " value={media.description} />
      </ItemFacts>
      <BodyCard>
        {plays ? <MediaPlayerView playback={controller.playback} /> : null}
        {picture !== undefined ? <Picture link={picture} /> : null}
        {media.titr !== undefined ? (
          <Text size={13} bold>
            {media.titr}
          </Text>
        ) : null}
        <ContentBody html={media.text} />
      </BodyCard>
      <FilesStrip files={controller.otherFiles} coverLink={media.link} />
    </>
  );
});

export function Media() {
  const { params } = useRoute<RouteProp<RootParams, 'Media'>>();
  const controller = useController(MediaController, () => {
    const made = new MediaController().start();
    // Must follow `start`: `setMedia` may open the player, which adds a listener, and `start` does
    // nothing once the playback holds one. In the other order the player would no longer pause
    // when the app goes to the background.
    made.setMedia(params.media);
    return made;
  });
  return (
    <ItemPage testID="media">
      <MediaBody controller={controller} />
    </ItemPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});

// The item page of an idea or a book: title row, facts with the attachment chip, the body card and the
// picture strip.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAttachment } from '../core/open_attachment';
import { BackArrow } from '../core/page_header';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { ZoomImageHost } from '../core/zoom_image';
import type { MultimediaFileModel } from '../records/multimedia_file_model';
import { hasAttachment } from './attachment_split';
import { AttachmentChip, BodyCard, ContentBody, PictureStrip } from './hub_views';

/**
 * Lays out one record from plain props and holds no state of its own, so the caller decides where
 * the values come from and passes its fact lines ready made. Optional parts drop out separately:
 * the chip without an attachment id, the headline when undefined, the body when undefined, the
 * strip when empty. A tap in the strip calls zoomImage, and the page mounts ZoomImageHost as its
 * last child.
 */
const ideaIcon = require('../../assets/icons/idea.svg');

export interface ContentPageProps {
  title?: string;
  /** The three facts lines. */
  facts: ReactNode;
  /**
   * Required even when there is nothing attached: the caller then passes the empty record, whose
   * undefined id makes hasAttachment false and hides the chip.
   */
  attachment: MultimediaFileModel;
  /**
   * Undefined leaves the line out of the card altogether; an empty string would still render an
   * empty line.
   */
  titr?: string;
  heading: string;
  text?: string;
  images: readonly MultimediaFileModel[];
  testID: string;
}

export function ContentPage(props: ContentPageProps) {
  return (
    <Page
      header={
        <View style={styles.header}>
          <BackArrow />
        </View>
      }
      scroll
      testID={props.testID}
      contentStyle={styles.content}
    >
      <View style={styles.titleRow}>
        <Image source={ideaIcon} style={styles.icon} tintColor={colors.main} />
        <Text size={18} bold color={colors.main} style={styles.grow}>
          {props.title ?? ''}
        </Text>
      </View>
      <View style={styles.facts}>
        <View style={styles.factLines}>{props.facts}</View>
        {hasAttachment(props) ? <AttachmentChip onPress={() => openAttachment(props.attachment)} /> : null}
      </View>
      <BodyCard>
        {props.titr !== undefined ? (
          <Text size={13} bold>
            {props.titr}
          </Text>
        ) : null}
        <Text size={13} bold color={colors.main}>
          {props.heading}
        </Text>
        <ContentBody html={props.text} />
      </BodyCard>
      <PictureStrip images={props.images} />
      <ZoomImageHost />
    </Page>
  );
}

/**
 * In the facts row only factLines flexes, so the chip keeps its natural width and the facts wrap
 * in what remains.
 */
const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  grow: { flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingHorizontal: 16 },
  factLines: { flex: 1, gap: 4 },
});

// The item page of an idea or a book: title row, facts with the attachment chip, the body card and the
// picture strip.
import type { ReactNode } from 'react';

import { ItemFacts, ItemHeadline, ItemPage } from '../core/item_page';
import { openAttachment } from '../core/open_attachment';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { ZoomImageHost } from '../core/zoom_image';
import type { MultimediaFileModel } from '../records/multimedia_file_model';
import { hasAttachment } from './attachment_split';
import { AttachmentChip, BodyCard, ContentBody, PictureStrip } from './hub_views';

/**
 * Used for both kinds of page, since the props offer no icon to choose.
 */
const ideaIcon = require('../../assets/icons/idea.svg');

/**
 * The attachment and images have the names and types of AttachmentSplit's fields, so the result of
 * splitAttachment can be spread into these props.
 */
export interface ContentPageProps {
  title?: string;
  /** The three facts lines. */
  facts: ReactNode;
  /**
   * Required even when there is no file: pass the empty record, whose undefined id hides the chip.
   */
  attachment: MultimediaFileModel;
  /**
   * Only undefined drops this line; an empty string still renders an empty one.
   */
  titr?: string;
  heading: string;
  /**
   * When undefined the body renders nothing, but the heading above it stays.
   */
  text?: string;
  images: readonly MultimediaFileModel[];
  testID: string;
}

/**
 * hasAttachment takes the whole props because it asks for nothing but their attachment field.
 */
export function ContentPage(props: ContentPageProps) {
  return (
    <ItemPage testID={props.testID}>
      <ItemHeadline icon={ideaIcon}>{props.title ?? ''}</ItemHeadline>
      <ItemFacts
        aside={
          hasAttachment(props) ? <AttachmentChip onPress={() => openAttachment(props.attachment)} /> : null
        }
      >
        {props.facts}
      </ItemFacts>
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
    </ItemPage>
  );
}

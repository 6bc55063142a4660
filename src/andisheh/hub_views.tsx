// The pieces the hub's lists and item pages share: the list tile, the facts lines, the chips, the body
// card, the picture strip and the strip of other files.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HtmlText } from '../core/html_text';
import { image } from '../core/images';
import { SidewaysStrip } from '../core/sideways_strip';
import { goto } from '../core/link_router';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { ViewChip } from '../core/view_chip';
import { zoomImage } from '../core/zoom_image';
import { isImageFile, type MultimediaFileModel } from '../records/multimedia_file_model';
import { kindIcon } from './media_icons';

export const DOWNLOAD_LABEL = 'دانـــلود';
export const ATTACHMENT_LABEL = 'پیوست';
/** The height of the strip of an item's other files. */
export const FILE_STRIP_HEIGHT = 75;

const linkIcon = require('../../assets/icons/link.svg');

/** A cover picture, or a grey box where the record has none. */
export function cover(link: string | undefined, fit: 'cover' | 'contain' = 'cover') {
  return link ? image(link, { fit }) : <View style={styles.noPicture} />;
}

/** The lower half of a picture fading into the hub's gold, with a kind icon at its bottom centre. */
export function GoldFade({ icon }: { icon?: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={['rgba(201, 162, 39, 0)', colors.gold]}
        style={styles.fade}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      {icon !== undefined ? <Image source={icon} style={styles.kindIcon} tintColor={colors.white} /> : null}
    </View>
  );
}

/**
 * A list tile: the picture at the start, then the title, a headline of at most two lines (the only text
 * cut) and a third line, and the chip "مشاهده" at the end, the only part that opens the item.
 */
export function ContentTile(props: {
  picture: ReactNode;
  title?: string;
  titleColor?: string;
  titr?: string;
  third?: string;
  onView: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.tile} testID={props.testID}>
      <View style={styles.tilePicture}>{props.picture}</View>
      <View style={styles.tileTexts}>
        {props.title !== undefined ? (
          <Text size={13} bold color={props.titleColor ?? colors.main}>
            {props.title}
          </Text>
        ) : null}
        {props.titr !== undefined ? (
          <Text size={12} numberOfLines={2} ellipsizeMode="tail">
            {props.titr}
          </Text>
        ) : null}
        {props.third !== undefined ? (
          <Text size={11} color={colors.grey}>
            {props.third}
          </Text>
        ) : null}
      </View>
      <ViewChip onPress={props.onView} testID={props.testID ? `${props.testID}-view` : undefined} />
    </View>
  );
}

/** A bold label and its value beside it; the value wraps in the width left beside the label, or stays on one line. */
export function FactLine({
  label,
  value,
  wrap = true,
}: {
  label: string;
  value?: ReactNode;
  wrap?: boolean;
}) {
  if (!wrap) {
    return (
      <View style={styles.factRow}>
        <Text size={12} bold style={styles.label}>
          {label}
        </Text>
        <Text size={12} numberOfLines={1} style={styles.oneLine}>
          {value ?? ''}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.factRow}>
      <Text size={12} bold style={styles.label}>
        {label}
      </Text>
      <Text size={12} style={styles.wrapped}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** A light chip with the link icon in a blue circle. */
function LinkChip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.linkChip}
      onPress={onPress}
    >
      <View style={styles.linkCircle}>
        <Image source={linkIcon} style={styles.linkIcon} tintColor={colors.white} />
      </View>
      <Text size={12} color={colors.main}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "دانـــلود": the selected file's link in the in-app browser tab. */
export function DownloadChip({ file }: { file: MultimediaFileModel }) {
  if (file.id === undefined) return null;
  return (
    <LinkChip
      label={DOWNLOAD_LABEL}
      testID="download-chip"
      onPress={() => void goto('web2', file.link ?? '')}
    />
  );
}

/** "پیوست": the attachment with the platform's handler for links. */
export function AttachmentChip({ onPress }: { onPress: () => void }) {
  return <LinkChip label={ATTACHMENT_LABEL} testID="attachment-chip" onPress={onPress} />;
}

/** How far the white card of an item page stands in from the screen's sides, margin and padding. */
export const BODY_CARD_INSET = 16 + 12;

/** The white card of an item page. */
export function BodyCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A body of rich text: 12 px on lines 2.04 high; its links open nothing. */
export function ContentBody({ html }: { html?: string }) {
  if (html === undefined) return null;
  return <HtmlText html={html} testID="content-body" />;
}

/** The pictures of an item in a row; a tap opens one zoomable. */
export function PictureStrip({ images }: { images: readonly MultimediaFileModel[] }) {
  if (images.length === 0) return null;
  return (
    <SidewaysStrip
      testID="picture-strip"
      data={images}
      keyOf={(file, index) => String(file.id ?? `i${index}`)}
      contentContainerStyle={styles.strip}
      renderItem={(item, index) => (
        <Pressable
          testID={`picture-${index}`}
          accessibilityRole="imagebutton"
          style={styles.stripPicture}
          disabled={item.link === undefined}
          onPress={() => item.link !== undefined && zoomImage(item.link)}
        >
          {cover(item.link, 'contain')}
        </Pressable>
      )}
    />
  );
}

/** The item's other files: a picture file shows itself, any other the item's cover, each with its kind. */
export function FilesStrip({
  files,
  coverLink,
  size,
}: {
  files: readonly MultimediaFileModel[];
  coverLink?: string;
  /** A square tile of this side; a taller tile of the strip's height otherwise. */
  size?: number;
}) {
  if (files.length === 0) return null;
  const tile = size !== undefined ? { width: size, height: size } : styles.fileTile;
  return (
    <SidewaysStrip
      testID="files-strip"
      data={files}
      keyOf={(file, index) => String(file.id ?? `i${index}`)}
      contentContainerStyle={styles.strip}
      renderItem={(item, index) => (
        <Pressable
          testID={`file-${index}`}
          accessibilityRole="button"
          style={[styles.fileTileBase, tile]}
          onPress={() => void goto('web2', item.link ?? '')}
        >
          {cover(isImageFile(item) ? item.link : coverLink)}
          <GoldFade icon={kindIcon(item.type)} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '50%' },
  kindIcon: { position: 'absolute', bottom: 6, alignSelf: 'center', width: 20, height: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 8,
    marginHorizontal: 16,
    marginTop: 10,
  },
  tilePicture: { width: 80, height: 80, borderRadius: 12, overflow: 'hidden' },
  tileTexts: { flex: 1, gap: 2 },
  factRow: { flexDirection: 'row', alignItems: 'baseline' },
  label: { flexShrink: 0 },
  oneLine: { flexShrink: 1 },
  wrapped: { flex: 1 },
  linkChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: '#eef6fb',
    alignSelf: 'flex-start',
  },
  linkCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkIcon: { width: 14, height: 14 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 12, marginHorizontal: 16, gap: 8 },
  strip: { paddingHorizontal: 16, gap: 8, paddingVertical: 10 },
  stripPicture: { height: 100, width: 130, borderRadius: 12, overflow: 'hidden' },
  fileTileBase: { borderRadius: 12, overflow: 'hidden' },
  fileTile: { width: 100, height: FILE_STRIP_HEIGHT },
});

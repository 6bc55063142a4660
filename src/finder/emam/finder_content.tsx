// One short sermon: title, author, subject and description with the attachment button, the body, and
// a strip of its pictures that open zoomable.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MultimediaFileModel } from '../../records/multimedia_file_model';
import { Page } from '../../core/page';
import { BackArrow } from '../../core/page_header';
import { HtmlText } from '../../core/html_text';
import { image } from '../../core/images';
import { openAttachment } from '../../core/open_attachment';
import type { RootParams } from '../../core/routes';
import { SidewaysStrip } from '../../core/sideways_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { ZoomImageHost, zoomImage } from '../../core/zoom_image';
import { contentAttachment, contentImages, FinderContentController } from './finder_content_controller';

/**
 * The page shows the sermon handed over in the route's params and loads nothing itself: texts,
 * attachment and pictures are all worked out from that item on each render. The controller is only
 * told, on focus, which item is in view; the page does not read it back for display. Tapped
 * pictures, in the strip or in the body, go through zoomImage, with the ZoomImageHost mounted
 * beside the scrolled content. Missing short texts leave blank places, while the attachment
 * button, the body and the strip are left out when the item has nothing for them.
 */
export const TEXTS = {
  writer: 'نویسنده : ',
  subject: 'موضوع : ',
  description: 'توضیحات : ',
  attachment: 'پیوست',
  body: 'مشروح',
} as const;

/**
 * Shared by the strip, its pictures and the width calculation in StripPicture, so the three must
 * keep using the same value.
 */
const STRIP_HEIGHT = 75;

/**
 * The bundler resolves each require at build time, so the paths have to stay literal strings.
 */
const icons = {
  title: require('../../../assets/icons/microphone.svg'),
  attachment: require('../../../assets/icons/link.svg'),
};

/** A label and its text, shown whole however long. */
function Label({ label, value }: { label: string; value?: string }) {
  // A missing value leaves the bold label standing alone, so the rows keep their places from one
  // sermon to the next.
  return (
    <Text style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

/** A picture of the strip at the strip's height; its width follows the picture once it has loaded. */
function StripPicture({ file, index }: { file: MultimediaFileModel; index: number }) {
  // Until the real size is known a 4:3 shape is assumed, which gives a box 75 * 4 / 3 = 100 wide.
  // A picture of 800 by 400 then sets the ratio to 2 and widens the box to 150. A file without a
  // link stays at 100.
  const [ratio, setRatio] = useState(4 / 3);
  const link = file.link;
  return (
    <Pressable
      testID={`finder-content-image-${index}`}
      accessibilityRole="imagebutton"
      disabled={link === undefined}
      onPress={() => {
        // A picture without a link is already disabled; the test is repeated because the type
        // checker cannot conclude from that prop that the link is a string here.
        if (link !== undefined) zoomImage(link);
      }}
      style={[styles.stripPicture, { width: STRIP_HEIGHT * ratio }]}
    >
      {link !== undefined ? (
        image(link, {
          fit: 'contain',
          onSize: (w, h) => {
            // A zero height would make the ratio infinite or NaN, and a zero width would collapse
            // the box to nothing, so such sizes are ignored and the earlier ratio stays.
            if (w > 0 && h > 0) setRatio(w / h);
          },
        })
      ) : (
        <View style={styles.noPicture} />
      )}
    </Pressable>
  );
}

export const FinderContent = observer(function FinderContent() {
  const route = useRoute<RouteProp<RootParams, 'FinderContent'>>();
  // Each page shows the item it was opened with, also when another sermon page stands above or below
  // it; the controller follows the page in view.
  const item = route.params.content;
  const controller = useController(FinderContentController, () => new FinderContentController());
  // The callback has to be memoized, since useFocusEffect runs again whenever it gets a new
  // function, which would otherwise be on each render. It runs on every focus, so coming back from
  // another sermon page puts this page's item into the controller again.
  useFocusEffect(useCallback(() => controller.setFinderContent(item), [controller, item]));
  // The result is a record even when no file qualifies, so the test for a button is its id and not
  // the record itself. For a picture followed by two documents, the first document becomes the
  // attachment, the picture goes to the strip and the second document is not offered.
  const attachment = contentAttachment(item);
  // The pictures keep the order they have in the item's files, and their place in this list serves
  // as both key and test id.
  const images = contentImages(item);

  // The title row and the three labels are laid out whether or not their texts exist. The body
  // needs a defined text and the strip at least one picture, so neither leaves an empty box
  // behind.
  return (
    <Page testID="finder-content">
      <View style={styles.header}>
        <BackArrow />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Image source={icons.title} style={styles.titleIcon} tintColor={colors.main} />
          <Text style={styles.title}>{item.title ?? ''}</Text>
        </View>
        <View style={styles.details}>
          <View style={styles.labels}>
            <Label label={TEXTS.writer} value={item.writer} />
            <Label label={TEXTS.subject} value={item.subject} />
            <Label label={TEXTS.description} value={item.description} />
          </View>
          {attachment.id !== undefined ? (
            <Pressable
              testID="finder-content-attachment"
              accessibilityRole="button"
              style={styles.attachment}
              onPress={() => openAttachment(attachment)}
            >
              <View style={styles.badge}>
                <Image source={icons.attachment} style={styles.badgeIcon} tintColor={colors.white} />
              </View>
              <Text style={styles.attachmentText}>{TEXTS.attachment}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.titr}>{item.titr ?? ''}</Text>
          <Text style={styles.heading}>{TEXTS.body}</Text>
          {item.text !== undefined ? (
            <HtmlText html={item.text} onImagePress={(src) => zoomImage(src)} testID="finder-content-body" />
          ) : null}
        </View>
        {images.length > 0 ? (
          <SidewaysStrip
            testID="finder-content-images"
            data={images}
            keyOf={(_file, index) => String(index)}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            renderItem={(file, index) => <StripPicture file={file} index={index} />}
          />
        ) : null}
      </ScrollView>
      <ZoomImageHost />
    </Page>
  );
});

/**
 * Spread first in the styles below, so that an entry naming its own color, such as title or
 * heading, overrides the dark one.
 */
const text = { color: colors.dark } as const;

/**
 * The labels take the free width and leave the attachment button its natural one. The badge is
 * round because its radius of 17 is half its side of 34. Hidden overflow on stripPicture clips the
 * image to the rounded corners, and flexGrow 0 keeps the strip from growing past its height.
 */
const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { width: 26, height: 26 },
  title: { ...text, flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.main },
  details: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labels: { flex: 1, gap: 4 },
  labelRow: { ...text, fontSize: 12 },
  label: { fontWeight: 'bold' },
  attachment: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: '#eef6fb',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
  attachmentText: { fontSize: 12, color: colors.main },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  titr: { ...text, fontSize: 13, fontWeight: 'bold' },
  heading: { ...text, fontSize: 14, fontWeight: 'bold', color: colors.main },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { gap: 10 },
  stripPicture: { height: STRIP_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
});

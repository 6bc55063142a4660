// The short sermon list (the two-minute pulpit): its slide strip and one card per sermon item.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../../core/page';
import { PageHeader } from '../../core/page_header';
import { image } from '../../core/images';
import { open } from '../../core/navigation';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import type { FinderContentModel } from '../../records/finder_content_model';
import { FINDER_CONTENTS_POSITION, FinderContentsController } from './finder_contents_controller';

/**
 * On mounting, the page starts two independent loads through its controller, one for the slides
 * and one for the sermons. Each has its own busy flag, so the slide strip and the list fill in
 * whichever order the replies arrive. While the sermons load, a spinner takes the place of the
 * cards. Opening a card passes the whole item on as a route param, so the next page has its
 * content without another request.
 */
export const TEXTS = {
  title: 'منبر دودقیقه\u200cای',
  view: 'مشاهده',
} as const;

const viewIcon = require('../../../assets/icons/arrow-circle-left.svg');

/**
 * Only the button "مشاهده" opens the item; the rest of the card does nothing. Only the lead line is cut,
 * after two lines; the title and the writer are shown whole.
 */
function ContentCard({ item, index }: { item: FinderContentModel; index: number }) {
  // The test is for truth and not for undefined, so an empty link also gets the grey box. That box
  // has the same 70 by 70 size as a picture, which keeps the texts of all cards aligned.
  return (
    <View style={styles.card} testID={`finder-content-${index}`}>
      {item.link ? (
        image(item.link, { width: 70, height: 70, fit: 'cover', style: styles.thumbnail })
      ) : (
        <View style={[styles.thumbnail, styles.noThumbnail]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.titr} numberOfLines={2} ellipsizeMode="tail">
          {item.titr ?? ''}
        </Text>
        <Text style={styles.writer}>{item.writer ?? ''}</Text>
      </View>
      <Pressable
        testID={`finder-content-view-${index}`}
        accessibilityRole="button"
        style={styles.view}
        onPress={() => open('FinderContent', { content: item })}
      >
        <Text style={styles.viewText}>{TEXTS.view}</Text>
        <Image source={viewIcon} style={styles.viewIcon} tintColor={colors.main} />
      </Pressable>
    </View>
  );
}

export const FinderContents = observer(function FinderContents() {
  const controller = useController(FinderContentsController, () => new FinderContentsController());
  // Neither load waits for the other, and void marks the promises as deliberately not awaited. The
  // effect runs once per controller, so coming back from an opened sermon to this still mounted
  // page does not load the list again.
  useEffect(() => {
    void controller.sliderApi();
    void controller.finderContentListApi();
  }, [controller]);

  // Only the sermon list gives way to the spinner; the header and the slide strip stay. When a
  // load fails, the cards held before come back, or an empty list if there were none. The position
  // in the list can serve as key because a successful load replaces the list as a whole and the
  // cards hold no state of their own.
  return (
    <Page testID="finder-contents">
      <PageHeader title={TEXTS.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <SliderStrip
          position={FINDER_CONTENTS_POSITION}
          slides={controller.sliders}
          loading={controller.sliderLoading}
        />
        {controller.finderContentLoading ? (
          <ActivityIndicator testID="finder-contents-loading" style={styles.spinner} color={colors.main} />
        ) : (
          <View style={styles.list}>
            {controller.finderContents.map((item, index) => (
              <ContentCard key={index} item={item} index={index} />
            ))}
          </View>
        )}
      </ScrollView>
    </Page>
  );
});

const text = { color: colors.dark } as const;

/**
 * The thumbnail size is also given in ContentCard's image call, so the two have to change
 * together. The texts column takes the width left between thumbnail and button and wraps inside
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginTop: 40 },
  list: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  },
  thumbnail: { width: 70, height: 70, borderRadius: 12, overflow: 'hidden' },
  noThumbnail: { backgroundColor: '#e0e0e0' },
  texts: { flex: 1, gap: 3 },
  title: { ...text, fontSize: 14, fontWeight: 'bold' },
  titr: { ...text, fontSize: 12 },
  writer: { ...text, fontSize: 10, color: '#6b6f74' },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.main,
  },
  viewText: { fontSize: 12, color: colors.main },
  viewIcon: { width: 18, height: 18 },
});

// One news item: headline, date with the link to the news site, and a card with the lead, the picture
// and the body.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../../core/images';
import { ItemHeadline, ItemPage } from '../../core/item_page';
import type { RootParams } from '../../core/routes';
import { Sent, Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { openDefault } from '../../platform/browser';
import { BODY_CARD_INSET, BodyCard, ContentBody } from '../hub_views';
import { NewsController, newsLink } from './news_controller';

/**
 * The label ends with a space because the date follows it directly inside the same text.
 */
export const DATE_LABEL = 'تاریخ : ';
export const NEWS_LINK_LABEL = 'لینک خبر';
export const FULL_TEXT_LABEL = 'مشروح';

const quoteIcon = require('../../../assets/icons/quote-down.svg');
const linkIcon = require('../../../assets/icons/link.svg');

/**
 * Observes the controller, so the page is drawn again when its news changes. A missing headline
 * becomes an empty text, while the lead and the picture are left out only when undefined. A
 * failure to open the news link is swallowed, which leaves the page as it was.
 */
const NewsBody = observer(function NewsBody({ controller }: { controller: NewsController }) {
  const news = controller.news;
  return (
    <>
      <ItemHeadline icon={quoteIcon} iconSize={22} size={16} color={colors.dark}>
        {news.titr ?? ''}
      </ItemHeadline>
      <View style={styles.row}>
        <Text size={12} style={styles.grow}>
          {DATE_LABEL}
          <Sent value={news.date} />
        </Text>
        <Pressable
          testID="news-link"
          accessibilityRole="link"
          accessibilityLabel={NEWS_LINK_LABEL}
          style={styles.chip}
          onPress={() => void openDefault(newsLink(news)).catch(() => undefined)}
        >
          <Image source={linkIcon} style={styles.icon} tintColor={colors.main} />
          <Text size={12} color={colors.main}>
            {NEWS_LINK_LABEL}
          </Text>
        </Pressable>
      </View>
      <BodyCard>
        {news.lead !== undefined ? <Text size={13}>{news.lead}</Text> : null}
        {news.image !== undefined ? <NewsPicture link={news.image} /> : null}
        <Text size={13} bold color={colors.main}>
          {FULL_TEXT_LABEL}
        </Text>
        <ContentBody html={news.text} />
      </BodyCard>
    </>
  );
});

/** The picture as wide as the screen, reaching past the card's insets, as tall as its proportions make it. */
function NewsPicture({ link }: { link: string }) {
  // The picture's size is unknown until it has loaded, so the frame starts at 16:9 to hold a place
  // for it. On a screen 360 wide that is 202.5 high; a picture of 640 by 320 then sets the ratio
  // to 2 and the height to 180.
  const [ratio, setRatio] = useState(16 / 9);
  const onSize = (width: number, height: number) => {
    // A zero height would make the ratio infinite and a zero width would make it 0, so such sizes
    // are ignored and the frame keeps the ratio it has.
    if (width > 0 && height > 0) setRatio(width / height);
  };
  // No width or height is set: the negative margin stretches the frame past the card and
  // aspectRatio derives the height from that width. Once the ratio is the picture's own, the cover
  // fit has nothing to crop.
  return (
    <View style={[styles.picture, { aspectRatio: ratio }]} testID="news-picture-frame">
      {image(link, { fit: 'cover', testID: 'news-picture', onSize })}
    </View>
  );
}

export function News() {
  const { params } = useRoute<RouteProp<RootParams, 'News'>>();
  // The news is set before the controller is handed over, so the first render already has an item
  // to show.
  const controller = useController(NewsController, () => {
    const made = new NewsController();
    made.setNews(params.news);
    return made;
  });
  return (
    <ItemPage testID="news">
      <NewsBody controller={controller} />
    </ItemPage>
  );
}

/**
 * The row lies outside the card and so brings its own side padding. The picture's margin is the
 * negative of the card's shared inset constant, so it follows when the card's spacing changes; a
 * number written here would not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  icon: { width: 22, height: 22 },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { marginHorizontal: -BODY_CARD_INSET },
});

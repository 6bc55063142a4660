// One report post of an activity: title, reporter and date, the lead, the picture and the full account.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import { useNetworkImage } from '../core/images';
import type { RootParams } from '../core/routes';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { FinderActivityPostController } from './finder_activity_controller';
import { Sent, Text } from '../core/text';

/** The date part of the post's creation time. */
export function postDate(createdAt: string | undefined): string {
  // Takes the first ten characters without parsing: "2024-05-01T08:30:00" gives "2024-05-01", so
  // no time zone can shift the day. A shorter text comes back whole, and a missing one as an empty
  // text.
  return (createdAt ?? '').slice(0, 10);
}

/** The picture at the full width, as tall as its proportions make it. */
function WidthFittedImage({ link }: { link: string }) {
  // The picture's style has a width but no height, so the height comes from this ratio alone. The
  // starting 16 / 9 gives the box a size until the real proportions are known in onLoad.
  const [ratio, setRatio] = useState(16 / 9);
  const picture = useNetworkImage(link);
  return (
    <Image
      testID="activity-post-picture"
      source={picture.source}
      style={[styles.picture, { aspectRatio: ratio }]}
      contentFit="contain"
      onLoad={(e) => {
        // Both sizes must be above zero, since a zero would give a ratio of 0, Infinity or NaN;
        // the earlier ratio stays in that case. A picture of 1200 by 800 gives 1.5, so a box 360
        // wide becomes 240 tall.
        if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
    />
  );
}

export const FinderActivityPost = observer(function FinderActivityPost() {
  const { params } = useRoute<RouteProp<RootParams, 'FinderActivityPost'>>();
  // The post goes into the holder before the holder is handed out, so the first render already
  // shows it instead of the empty model the holder starts with.
  const holder = useController(FinderActivityPostController, () => {
    const made = new FinderActivityPostController();
    made.setPost(params.post);
    return made;
  });
  // Follows later changes of the route's post, which the factory above does not cover. The first
  // run sets the post the factory already put in. setPost returns nothing, so the effect has no
  // cleanup.
  useEffect(() => holder.setPost(params.post), [holder, params.post]);
  // Reading the observable inside the observer's render is what ties the page to setPost. The
  // field is tracked by reference: a new post object redraws the page, a change inside the same
  // object does not.
  const post = holder.post;
  // Lead and text are left out only when undefined, while the picture is also left out for an
  // empty link. The heading above the full account stays even when the post has no text.
  return (
    <Page testID="finder-activity-post">
      <View style={styles.header}>
        <BackArrow />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <MaterialIcons name="format-quote" size={24} color={colors.main} />
          <Text style={styles.title}>{post.titr ?? ''}</Text>
        </View>
        <View style={styles.meta}>
          <Text style={styles.small}>{`گزارشگر : ${post.reporter ?? ''}`}</Text>
          <Text style={styles.small} testID="activity-post-date">
            {'تاریخ : '}
            <Sent value={postDate(post.createdAt)} />
          </Text>
        </View>
        <View style={styles.card}>
          {post.lead !== undefined ? <Text style={styles.body}>{post.lead}</Text> : null}
          {post.link ? <WidthFittedImage link={post.link} /> : null}
          <Text style={styles.heading}>مشروح</Text>
          {post.text !== undefined ? <Text style={styles.body}>{post.text}</Text> : null}
        </View>
      </ScrollView>
    </Page>
  );
});

/**
 * Spread first in the styles below so that a color named after it wins: title and small replace
 * the dark color, heading and body keep it.
 */
const text = { color: colors.dark } as const;

const styles = StyleSheet.create({
  // The arrow keeps its own size at the start side: only the arrow closes the post.
  header: { height: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  title: { ...text, flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.main },
  meta: { flexDirection: 'row', gap: 16, flexWrap: 'wrap' },
  small: { ...text, fontSize: 12, color: '#616161' },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 14, gap: 10 },
  picture: { width: '100%', borderRadius: 10 },
  heading: { ...text, fontSize: 14, fontWeight: 'bold' },
  body: { ...text, fontSize: 13, lineHeight: 24 },
});

// The page of one activity (committee) of the user's own mosque: its slides, the information of its
// kind, the social links and school buttons, its report posts, and the admin buttons for its managers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import { image } from '../core/images';
import { open } from '../core/navigation';
import type { RootParams } from '../core/routes';
import { ServerList } from '../core/server_list';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ZoomImageHost, zoomImage } from '../core/zoom_image';
import { dashboardController } from '../session/dashboard_controller';
import { ActivitySlides } from './activity_slides';
import {
  campaignInfo,
  FinderActivityController,
  formatMoney,
  socialLinks,
  sportsInfo,
  TEXT_KINDS,
  textInfo,
} from './finder_activity_controller';
import type { FinderActivityPostModel } from '../records/finder_activity_post_model';
import { Sent, Text } from '../core/text';

/**
 * The page gets its activity from the route, shows name and kind from it at once and then loads
 * the rest through one FinderActivityController. A fixed header stands above a single list; the
 * list's head holds slides, action buttons and information card, and its rows hold the posts. The
 * activity's type decides which card and which action button appear, and the admin flag adds the
 * buttons for managing and sending. One loading flag covers slides, card and posts, and each
 * section observes the controller for itself.
 */
export const TEXTS = {
  manage: 'مدیریت',
  noSlides: 'تصویری بارگذاری نشده است!',
  social: 'شبکه های اجتماعی مسجد',
  school: 'ورود به سامانه',
  activities: 'فعالیت ها',
  men: 'آقایان',
  women: 'بانوان',
  campaign: 'کمپین حمایتی',
  moneyNeeded: 'مبلغ مورد نیاز',
  reports: 'گزارش برنامه ها',
  send: 'ارسال محتوا',
  noPosts: 'مطلبی بارگذاری نشده است!',
} as const;

/**
 * The default color of OutlinedButton, so the two manager buttons are red by leaving their color
 * out, while the action buttons pass the main color.
 */
const ADMIN_RED = colors.error;
const GREEN = '#2e9e48';
/**
 * Used for cutting the posts into rows, for numbering them and for padding the last row; these
 * agree only as long as all of them read this constant.
 */
const POSTS_PER_ROW = 4;

/**
 * Taken from the component's own props, so that an icon name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One color drives the border, the icon and the text together.
 */
function OutlinedButton({
  icon,
  text,
  onPress,
  testID,
  color = ADMIN_RED,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.outlined, { borderColor: color }]}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.outlinedText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The kind of activity picks the form of the card, and each form returns nothing when its
 * information is missing, so no empty frame appears. The loading test comes first because the
 * information may not have arrived yet.
 */
const InfoCard = observer(function InfoCard({ activity }: { activity: FinderActivityController }) {
  if (activity.loading) return <ActivityIndicator color={colors.main} style={styles.spinner} />;
  // A missing type becomes an empty string, which keeps the comparisons below on a plain string.
  const kind = activity.activity.type ?? '';
  const info = activity.info;
  // This test comes before the named kinds, so a kind listed in TEXT_KINDS never reaches the
  // branches below.
  if (TEXT_KINDS.includes(kind)) {
    const text = textInfo(info);
    if (text === undefined) return null;
    return (
      <Card testID="activity-info-text">
        <Text style={styles.heading}>{TEXTS.activities}</Text>
        <Text style={styles.body}>{text}</Text>
      </Card>
    );
  }
  // Either group can stand alone. With only a text for the men there is one block and no gap; the
  // gap is added only when both blocks are there to be separated.
  if (kind === 'varzesh') {
    const { men, women } = sportsInfo(info);
    if (men === undefined && women === undefined) return null;
    return (
      <Card testID="activity-info-sports">
        {men !== undefined ? (
          <View testID="activity-sports-men">
            <Text style={styles.heading}>{TEXTS.men}</Text>
            <Text style={styles.body}>{men}</Text>
          </View>
        ) : null}
        {men !== undefined && women !== undefined ? (
          <View style={styles.gap} testID="activity-sports-gap" />
        ) : null}
        {women !== undefined ? (
          <View testID="activity-sports-women">
            <Text style={styles.heading}>{TEXTS.women}</Text>
            <Text style={styles.body}>{women}</Text>
          </View>
        ) : null}
      </Card>
    );
  }
  // The campaign card appears as soon as there is a campaign at all; its name, description and
  // amount are then left out one by one where they are missing.
  if (kind === 'nikokari') {
    const campaign = campaignInfo(info);
    if (campaign === undefined) return null;
    // Undefined when there is no amount to show. The row then keeps its caption but drops the
    // number and the currency word together.
    const amount = formatMoney(campaign.money);
    return (
      <Card testID="activity-info-campaign">
        <View style={styles.campaignHead}>
          <Text style={styles.heading}>{TEXTS.campaign}</Text>
          {campaign.name !== undefined ? (
            <View style={styles.label}>
              <Text style={styles.labelText}>{campaign.name}</Text>
            </View>
          ) : null}
        </View>
        {campaign.description !== undefined ? <Text style={styles.body}>{campaign.description}</Text> : null}
        <View style={styles.moneyRow}>
          <View style={styles.inline}>
            <MaterialIcons name="monetization-on" size={18} color={colors.main} />
            <Text style={styles.body}>{TEXTS.moneyNeeded}</Text>
          </View>
          {amount !== undefined ? (
            <Text style={styles.money} testID="activity-money">
              <Sent value={amount} />
              {' ریال'}
            </Text>
          ) : null}
        </View>
      </Card>
    );
  }
  // A kind that matches none of the cases above has no information card.
  return null;
});

/** The row of action buttons: each shows for its kind of activity when the activity has what it opens. */
const ACTIONS: readonly {
  testID: string;
  icon: IconName;
  text: string;
  /**
   * Limited to routes that take the activity as their param, because ActionButtons opens either
   * one with the same call.
   */
  route: 'FinderActivitySocial' | 'School';
  /**
   * Called while ActionButtons renders, so the observable values it reads are tracked and the
   * button appears once the load brings what it needs.
   */
  shown: (activity: FinderActivityController) => boolean;
}[] = [
  {
    testID: 'activity-social',
    icon: 'public',
    text: TEXTS.social,
    route: 'FinderActivitySocial',
    // One of the two links is enough. An activity of this kind with neither gets no button, which
    // would only lead to an empty page.
    shown: (activity) => {
      const links = socialLinks(activity.info);
      return (
        activity.activity.type === 'ravabet' && (links.eitaa !== undefined || links.aparat !== undefined)
      );
    },
  },
  {
    testID: 'activity-school',
    icon: 'login',
    text: TEXTS.school,
    route: 'School',
    // The kind alone is not enough; the login must also be granted. As an activity has a single
    // type, this entry and the one above never show together.
    shown: (activity) => activity.activity.type === 'madares' && activity.accessLogin,
  },
];

const ActionButtons = observer(function ActionButtons({ activity }: { activity: FinderActivityController }) {
  // Filtering keeps the order of ACTIONS, so the place of an entry in that list is its place in
  // the row.
  const shown = ACTIONS.filter((action) => action.shown(activity));
  // Returning nothing, rather than an empty row, saves the extra gap that the head puts between
  // its children.
  if (shown.length === 0) return null;
  return (
    // eslint-disable-next-line no-restricted-syntax -- at most two buttons that fit the width: nothing scrolls
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions}>
      {shown.map((action) => (
        <OutlinedButton
          key={action.testID}
          testID={action.testID}
          icon={action.icon}
          text={action.text}
          color={colors.main}
          onPress={() => open(action.route, { activity: activity.activity })}
        />
      ))}
    </ScrollView>
  );
});

const Slides = observer(function Slides({ activity }: { activity: FinderActivityController }) {
  // Tested before the count, since the list can be empty during the first load and the text for no
  // slides would show too early.
  if (activity.loading) return <ActivityIndicator color={colors.main} style={styles.spinner} />;
  if (activity.sliders.length === 0) return <Text style={styles.grey}>{TEXTS.noSlides}</Text>;
  return (
    <ActivitySlides
      slides={activity.sliders}
      onPress={(slide) => {
        // A slide without a link, or with an empty one, ignores the press.
        if (slide.link) zoomImage(slide.link, 'loading');
      }}
    />
  );
});

/**
 * The cell shows only a picture, so the post's title is given as its accessibility label. The
 * whole post travels as the route param. A missing or empty link leaves a grey square that can
 * still be pressed.
 */
function PostCell({ post, index }: { post: FinderActivityPostModel; index: number }) {
  return (
    <Pressable
      testID={`activity-post-${index}`}
      accessibilityRole="button"
      accessibilityLabel={post.titr}
      style={styles.postCell}
      onPress={() => open('FinderActivityPost', { post })}
    >
      {post.link ? image(post.link, { fit: 'cover' }) : <View style={styles.noPicture} />}
    </Pressable>
  );
}

/**
 * Short rows are filled up with empty cells. A last row of two posts gets 4 - 2 = 2 pads; without
 * them the two posts would stretch to half the width each. The index counts across rows: the
 * second post of the third row has r = 2 and c = 1, so 2 * 4 + 1 = 9.
 */
function PostRow({ row, r }: { row: readonly FinderActivityPostModel[]; r: number }) {
  return (
    <View style={styles.gridRow} testID={`activity-posts-row-${r}`}>
      {row.map((post, c) => (
        <PostCell key={post.id ?? `${r}-${c}`} post={post} index={r * POSTS_PER_ROW + c} />
      ))}
      {Array.from({ length: POSTS_PER_ROW - row.length }, (_, k) => (
        <View key={`pad-${k}`} style={styles.postPad} />
      ))}
    </View>
  );
}

/**
 * The page as one windowed list: everything above the posts is its head, and the posts follow in rows
 * of four, so that only the rows in and near the view are built (and their pictures fetched), however
 * many posts the activity has.
 */
const Body = observer(function Body({ activity }: { activity: FinderActivityController }) {
  const posts = activity.posts;
  const rows: FinderActivityPostModel[][] = [];
  // Ten posts give slices starting at 0, 4 and 8, that is rows of four, four and two. Without
  // posts the loop does not run, and the list, having no items, has its text for no posts to show.
  for (let i = 0; i < posts.length; i += POSTS_PER_ROW) rows.push(posts.slice(i, i + POSTS_PER_ROW));
  // A row's key joins the ids of its posts, so a row whose posts change counts as a new one; a
  // post without an id adds its row and column instead. The rendering numbers count rows and not
  // posts: six rows at first are up to 24 posts.
  return (
    <ServerList
      testID="activity-posts"
      items={rows}
      keyOf={(row, r) => row.map((post, c) => post.id ?? `${r}-${c}`).join(',')}
      renderItem={(row, r) => <PostRow row={row} r={r} />}
      loading={activity.loading}
      ListHeaderComponent={<Head activity={activity} />}
      empty={<Text style={styles.grey}>{TEXTS.noPosts}</Text>}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={5}
    />
  );
});

/**
 * Stands outside the list, so it stays in place while the page scrolls. The activity's name comes
 * from the page's controller, but the mosque's name is read from the session's dashboard
 * controller, as the page is about the user's own mosque.
 */
const Header = observer(function Header({ activity }: { activity: FinderActivityController }) {
  const mosque = dashboardController().finder;
  return (
    <View style={styles.header}>
      <BackArrow />
      <View style={styles.headerText}>
        <Text style={styles.title} numberOfLines={1}>
          {activity.activity.name ?? ''}
        </Text>
        <View style={styles.inline}>
          <MaterialIcons name="location-on" size={16} color={colors.main} />
          <Text style={styles.mosque} numberOfLines={1}>{`مسجد ${mosque.name ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
});

export const FinderActivity = observer(function FinderActivity() {
  const { params } = useRoute<RouteProp<RootParams, 'FinderActivity'>>();
  // The activity is set before the controller is handed out, so the first render already has its
  // name and type, and the load started in the effect below knows which activity it is for.
  const activity = useController(FinderActivityController, () => {
    dashboardController();
    const made = new FinderActivityController();
    made.setActivity(params.activity);
    return made;
  });
  // Without void the arrow function would return the promise, and React accepts only a function or
  // nothing as the result of an effect.
  useEffect(() => void activity.activityApi(), [activity]);

  // The zoom host stands beside the list and not inside it, so it does not scroll away with the
  // slides that open it.
  return (
    <Page testID="finder-activity">
      <Header activity={activity} />
      <Body activity={activity} />
      <ZoomImageHost />
    </Page>
  );
});

/** What stands above the posts: the admin's button, the slides, the actions, the card, the heading. */
const Head = observer(function Head({ activity }: { activity: FinderActivityController }) {
  // The sections without content return nothing, so the head closes up around those that remain.
  // The admin flag is tested twice because the two manager buttons stand apart, one on top and one
  // beside the heading of the reports. Body may name Head although it is declared further up,
  // since it reads the constant only when it renders, after the module has loaded.
  return (
    <View style={styles.head}>
      {activity.admin ? (
        <View style={styles.start}>
          <OutlinedButton
            testID="activity-manage"
            icon="settings"
            text={TEXTS.manage}
            onPress={() => open('FinderActivitySetting', { activity: activity.activity })}
          />
        </View>
      ) : null}
      <Slides activity={activity} />
      <ActionButtons activity={activity} />
      <InfoCard activity={activity} />
      <View style={styles.reportsHead}>
        <Text style={styles.heading}>{TEXTS.reports}</Text>
        {activity.admin ? (
          <OutlinedButton
            testID="activity-send"
            icon="send"
            text={TEXTS.send}
            onPress={() => open('FinderActivityPostSend', { activity: activity.activity })}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * A base for the text styles; a color written after the spread, as in grey and money, replaces
 * this one.
 */
const text = { color: colors.dark } as const;

/**
 * A post cell takes an equal share of the row's width and its aspect ratio of 1 makes it a square,
 * so the cells set the row's height. The pads have the same flex but no ratio, which lets them
 * fill width without adding height. The row direction in start keeps the manage button at its own
 * width instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 64 },
  headerText: { flex: 1, gap: 2 },
  title: { ...text, fontSize: 16, fontWeight: 'bold' },
  mosque: { ...text, fontSize: 12 },
  content: { padding: 16, gap: 8, paddingBottom: 32 },
  head: { gap: 14, marginBottom: 6 },
  start: { flexDirection: 'row' },
  spinner: { marginVertical: 16 },
  grey: { ...text, color: '#9e9e9e', fontSize: 13, textAlign: 'center', marginVertical: 12 },
  actions: { gap: 10 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  outlinedText: { fontSize: 13 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 14, gap: 6 },
  heading: { ...text, fontSize: 14, fontWeight: 'bold' },
  body: { ...text, fontSize: 13, lineHeight: 24 },
  gap: { height: 12 },
  campaignHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { backgroundColor: GREEN, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  labelText: { fontSize: 12, fontWeight: 'bold', color: colors.white },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  money: { ...text, fontSize: 13, fontWeight: 'bold', color: colors.main },
  reportsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row', gap: 8 },
  postCell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.main,
    overflow: 'hidden',
  },
  postPad: { flex: 1 },
  noPicture: { flex: 1, backgroundColor: '#e0e0e0' },
});

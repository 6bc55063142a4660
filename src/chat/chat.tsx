// The messenger tab: the user's private rooms in personal and counselling tabs (the latter split into
// open and ended conversations), with unread badges. It has no loads of its own: the app-wide room list
// keeps it current.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { backToHomeTab } from '../core/home_tab';
import { Page } from '../core/page';
import { backArrow, CircleBackArrow } from '../core/page_header';
import { registry } from '../core/registry';
import { ServerList } from '../core/server_list';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { UnreadBadge } from '../core/unread_badge';
import { ChatController } from './chat_controller';
import type { RoomModel } from './room_model';
import { RoomTile } from './room_tile';

export const CHAT_TITLE = 'پیام رسان';
export const CHAT_TABS = ['شخصی', 'مشاوره', 'گروه و کانال'] as const;
/**
 * One index serves these routes, the header's labels and its badges, so all three must keep the
 * same order. The keys choose the page in renderScene; changing one here without changing it there
 * would show the empty groups page instead.
 */
const PAGE_ROUTES = [
  { key: 'personal', title: CHAT_TABS[0] },
  { key: 'moshavereh', title: CHAT_TABS[1] },
  { key: 'groups', title: CHAT_TABS[2] },
];
/**
 * The position matters: CounsellingPage shows the open rooms for index 0 and the ended ones for
 * the other index.
 */
export const COUNSELLING_TABS = ['گفتگو های باز', 'گفتگو های پایان یافته'] as const;

function TabBadge({ count, testID }: { count: number; testID: string }) {
  return <UnreadBadge count={count} testID={testID} style={styles.badge} />;
}

/**
 * The children stand after the label and hold the unread badge. Because the accessibility label is
 * set to the title alone, a screen reader announces the title and not the badge's number.
 */
function TabButton({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={styles.tab}
      onPress={onPress}
    >
      <Text size={13} bold={selected} color={selected ? colors.white : 'rgba(255,255,255,0.75)'}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

/**
 * A room without an id is keyed by its place, such as "#3", so that key passes to another room
 * when the order changes. The same index goes to the tile as its position, which decides its
 * avatar colour; a room that moves within the list can change colour.
 */
function RoomList({ rooms, counselling }: { rooms: readonly RoomModel[]; counselling: boolean }) {
  return (
    <ServerList
      items={rooms}
      keyOf={(room, i) => room.id ?? `#${i}`}
      renderItem={(room, i) => <RoomTile room={room} position={i} counselling={counselling} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const Spinner = () => (
  <View style={styles.centre}>
    <ActivityIndicator color={colors.main} testID="chat-loading" />
  </View>
);

/**
 * The spinner shows only while there is nothing to show yet. During a later load the rooms already
 * read stay on screen, and once loading ends an empty list is left to RoomList.
 */
const PersonalPage = observer(function PersonalPage({ chat }: { chat: ChatController }) {
  if (chat.loading && chat.personalRooms.length === 0) return <Spinner />;
  return <RoomList rooms={chat.personalRooms} counselling={false} />;
});

/**
 * The choice between open and ended is kept here, apart from the main tab's index. The hook must
 * run before the early return, since React needs the same hooks in every render. The spinner looks
 * at all counselling rooms, so with ended rooms only, the open half shows an empty list during a
 * load, not a spinner.
 */
const CounsellingPage = observer(function CounsellingPage({ chat }: { chat: ChatController }) {
  const [sub, setSub] = useState(0);
  if (chat.loading && chat.moshaverehRooms.length === 0) return <Spinner />;
  return (
    <View style={styles.fill}>
      <View style={styles.subBar}>
        {COUNSELLING_TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: sub === i }}
            accessibilityLabel={label}
            style={[styles.subTab, sub === i && styles.subTabSelected]}
            onPress={() => setSub(i)}
          >
            <Text size={12} color={colors.white}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <RoomList rooms={sub === 0 ? chat.openMoshaverehRooms : chat.closedMoshaverehRooms} counselling />
    </View>
  );
});

/**
 * The unread counts are read inside this observer, so a changed count redraws the header without a
 * new render of Chat, which is no observer itself.
 */
const Header = observer(function Header({
  chat,
  tab,
  onTab,
  onBack,
}: {
  chat: ChatController;
  tab: number;
  onTab: (index: number) => void;
  onBack: () => void;
}) {
  // Matched to the tabs by position; the null keeps the third tab without a badge.
  const badges = [
    <TabBadge key="p" count={chat.personalUnreadCount} testID="chat-personal-badge" />,
    <TabBadge key="m" count={chat.moshaverehUnreadCount} testID="chat-moshavereh-badge" />,
    null,
  ];
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <CircleBackArrow color={colors.white} onPress={onBack} />
        <Text size={16} bold color={colors.white}>
          {CHAT_TITLE}
        </Text>
      </View>
      <View style={styles.tabBar}>
        {CHAT_TABS.map((label, i) => (
          <TabButton key={label} label={label} selected={tab === i} onPress={() => onTab(i)}>
            {badges[i]}
          </TabButton>
        ))}
      </View>
    </View>
  );
});

/**
 * Holds the selected index for both ways of changing tabs: a press in the header and a swipe in
 * TabView end in setTab, so label and page cannot drift apart. TabView's own bar is switched off
 * because the header draws the tabs. The controller is handed down whole, and the observers below
 * read from it what they need.
 */
export function Chat() {
  const chat = registry.find(ChatController);
  const [tab, setTab] = useState(0);
  // Gives TabView a width to lay its pages out with before it has measured itself.
  const { width } = useWindowDimensions();
  // A tab of the home shell, or a page of its own when the link router opens it.
  const ownPage = useRoute().name === 'Chat';
  const content = (
    <View style={styles.page} testID="chat">
      {/* As the tab, the arrow turns to the dashboard; as a page of its own, it closes the page. */}
      <Header chat={chat} tab={tab} onTab={setTab} onBack={ownPage ? backArrow : backToHomeTab} />
      <TabView
        navigationState={{ index: tab, routes: PAGE_ROUTES }}
        onIndexChange={setTab}
        renderScene={({ route }) => {
          // The pages are observers of their own, so new rooms reach them without this function
          // running again. Any key other than these two gets the empty view.
          if (route.key === 'personal') return <PersonalPage chat={chat} />;
          if (route.key === 'moshavereh') return <CounsellingPage chat={chat} />;
          return <View style={styles.fill} testID="chat-groups" />;
        }}
        renderTabBar={() => null}
        swipeEnabled
        // The app is right to left on every platform; the web build's I18nManager does not say so.
        direction="rtl"
        initialLayout={{ width }}
        style={styles.fill}
      />
    </View>
  );
  // Inside the home shell the content is returned bare; Page, with its background and its top and
  // bottom edges, is added only when the route is this screen's own.
  if (!ownPage) return content;
  return (
    <Page background={colors.main} edges={['top', 'bottom']}>
      {content}
    </Page>
  );
}

/**
 * The badge is a circle for one digit, 16 wide and high with a radius of 8, and grows sideways for
 * two. Its bottom margin of 10 counts when the row centres it, which lifts it 5 above the middle
 * of the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: colors.main, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 44 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    marginBottom: 10,
  },
  subBar: { flexDirection: 'row', backgroundColor: colors.main, margin: 12, borderRadius: 12, padding: 4 },
  subTab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  subTabSelected: { backgroundColor: 'rgba(255,255,255,0.25)' },
  list: { paddingBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginHorizontal: 16 },
});

// The signed-in user's main page: four swipeable tab pages, the bottom bar with the raised active tab,
// and the messenger badge.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { conversationStarter, type ConversationStarter } from '../core/conversation_starter';
import { homeTabsToken } from '../core/home_tab';
import { Page } from '../core/page';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { UnreadBadge } from '../core/unread_badge';
import { useController } from '../core/use_controller';
import { HomeController } from './home_controller';
import { HomePager } from './home_pager';
import { homeTabPages } from './home_tab_pages';
import { onSystemBack } from '../platform/system_back';

/**
 * Joins the pager, the bottom bar and the system back button around one number, the controller's
 * `tab`. A press in the bar, a finished page move and a back press all go through changePage, and
 * the observers then redraw with the new index. The place of a tab in the list below is its index
 * everywhere, so bar and pages stay matched only because both are built from that list.
 */
interface TabSpec {
  key: string;
  title: string;
  icon: number;
}

/**
 * Order and length matter: the messenger badge is tied to index 2, and changePage ignores any
 * index from TAB_COUNT (4) up, so a fifth entry would need that constant raised. Each key must
 * also exist in homeTabPages.
 */
export const homeTabs: TabSpec[] = [
  { key: 'dashboard', title: 'خانه', icon: require('../../assets/icons/home.svg') },
  { key: 'obs', title: 'پیگیری', icon: require('../../assets/icons/activity.svg') },
  { key: 'chat', title: 'پیام رسان', icon: require('../../assets/icons/message.svg') },
  { key: 'profile', title: 'پروفایل', icon: require('../../assets/icons/profile-circle.svg') },
];

/**
 * An observer of its own, so a new unread count redraws the badge alone; the bar passes `chat` on
 * without reading the count.
 */
const Badge = observer(function Badge({ chat }: { chat: ConversationStarter }) {
  return <UnreadBadge count={chat.unreadCount} testID="chat-badge" style={styles.badge} />;
});

const BottomBar = observer(function BottomBar({
  home,
  chat,
}: {
  home: HomeController;
  chat: ConversationStarter;
}) {
  return (
    <View style={styles.bar} testID="home-bottom-bar">
      {homeTabs.map((tab, index) => {
        // The active tab loses its written title to the raised circle, but the accessibility label
        // still names it.
        const active = home.tab === index;
        return (
          <Pressable
            key={tab.key}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={tab.title}
            testID={`tab-${tab.key}`}
            onPress={() => home.changePage(index)}
          >
            {active ? (
              <View style={styles.activeCircle}>
                <Image source={tab.icon} style={styles.icon} tintColor={colors.white} />
              </View>
            ) : (
              <>
                <Image source={tab.icon} style={styles.icon} tintColor="#000" />
                <Text style={styles.label}>{tab.title}</Text>
              </>
            )}
            {index === 2 ? <Badge chat={chat} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

export const Home = observer(function Home() {
  // start() returns the controller itself, which lets the factory create and start it in one
  // expression.
  const home = useController(HomeController, () => new HomeController().start(), { alias: homeTabsToken });
  const chat = conversationStarter();

  useFocusEffect(
    useCallback(() => {
      // The value returned by onSystemBack becomes the focus effect's cleanup, so the handler is
      // in force only while this page has focus. useCallback keeps it from being registered anew
      // at every render.
      return onSystemBack(() => home.onBack());
    }, [home]),
  );

  // Built once: the same elements are passed at every render, so a tab change does not by itself
  // render the four pages again. The inner `Page` hides the imported layout component of that name
  // within the callback.
  const pages = useMemo(
    () =>
      homeTabs.map(({ key }) => {
        const Page: ComponentType = homeTabPages[key];
        return <Page key={key} />;
      }),
    [],
  );

  return (
    <Page background={colors.white} edges={['top', 'bottom']}>
      <HomePager index={home.tab} onIndexChange={(i) => home.changePage(i)} pages={pages} />
      <BottomBar home={home} chat={chat} />
    </Page>
  );
});

/**
 * With "content-box" the circle's 10-point border lies outside its 64 points, 84 in all; the
 * default sizing would leave only 44 of blue. The offset of -20 lifts it above the bar's top edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 11, color: colors.dark, marginTop: 4 },
  activeCircle: {
    position: 'absolute',
    top: -20,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 10,
    borderColor: colors.white,
    boxSizing: 'content-box',
  },
  badge: {
    position: 'absolute',
    top: 8,
    start: '30%',
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 0.2,
    borderColor: colors.white,
  },
});

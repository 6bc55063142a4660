// The charity partner's page: four slide strips, three shortcuts, the card that starts a conversation
// with the programme's head and the talent counsellor's card.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { partnerGroupInviteLink, partnerHeadName, partnerHeadPicture, partnerHeadRole } from '../../config';
import { goto } from '../../core/link_router';
import { open } from '../../core/navigation';
import { Page } from '../../core/page';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { TileGrid, type Tile } from '../tile_grid';
import { FinderZumirakController } from './finder_zumirak_controller';
import { PartnerHeader } from './partner_header';
import { ZUMIRAK_POSITIONS } from './zumirak_api';

export const FINDER_ZUMIRAK_TITLE = 'خانه\u200cهای برکت زومیراک';
/** The partner's course category. */
export const PARTNER_COURSES_CAT = '22';
export const START_CHAT = 'شروع گفتگو';

/**
 * The handlers need nothing from a controller or props, so one list built at load time serves
 * every render. The keys become the ends of the tiles' test ids.
 */
export const ZUMIRAK_TILES: readonly Tile[] = [
  {
    key: 'reports',
    label: 'گزارش فعالیت\u200cها',
    // A build without the link leaves the tile inert.
    onPress: () => {
      // The 'url' kind opens the link outside the app, unlike 'web', which shows an address in the
      // app's own page.
      if (partnerGroupInviteLink !== '') void goto('url', partnerGroupInviteLink);
    },
  },
  {
    key: 'courses',
    label: 'دوره\u200cهای آموزشی',
    onPress: () => void goto('CourseCat', PARTNER_COURSES_CAT),
  },
  {
    key: 'tests',
    label: 'تست استعدادیابی و شخصیت\u200cشناسی',
    // The tests page opens above this one, which stays on the stack; its controller therefore
    // stays registered and the tests page works on the same instance.
    onPress: () => open('FinderZumirakTests'),
  },
];

type Props = { controller: FinderZumirakController };

/** "شروع گفتگو" with its arrow, or a spinner while a conversation starts. */
const ChatButton = observer(function ChatButton({
  controller,
  onPress,
  testID,
}: Props & { onPress: () => void; testID: string }) {
  // The button stays pressable while the spinner shows, so holding back a second start is up to
  // the handler, not the button. Spinner and arrow share one 24 by 24 style, so the label doesn't
  // move when they change places.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={START_CHAT}
      style={styles.chatButton}
      onPress={onPress}
    >
      <Text size={12} color={colors.main}>
        {START_CHAT}
      </Text>
      {controller.chatLoading ? (
        <ActivityIndicator testID={`${testID}-spinner`} color={colors.main} style={styles.buttonIcon} />
      ) : (
        <Image
          testID={`${testID}-arrow`}
          source={require('../../../assets/icons/arrow-circle-left.svg')}
          style={styles.buttonIcon}
          tintColor={colors.main}
        />
      )}
    </Pressable>
  );
});

/**
 * The card takes its button as a finished element and reads no observable itself. When chatLoading
 * changes, the ChatButton inside redraws and the card does not. A bundled picture comes from
 * require as a number, hence the second type.
 */
function PersonCard(props: {
  picture: ImageSourcePropType | number;
  heading: string;
  text: string;
  button: React.JSX.Element;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Image source={props.picture} style={styles.cardPicture} contentFit="cover" />
      <View style={styles.cardBody}>
        <Text size={13} bold color={colors.partner}>
          {props.heading}
        </Text>
        <Text size={11} style={styles.cardText}>
          {props.text}
        </Text>
        <View style={styles.cardButtonRow}>{props.button}</View>
      </View>
    </View>
  );
}

/**
 * "list" also selects the strip's position, while "flag" is passed separately and no type ties the
 * two: 'sliders2' must go with 'slider2Loading', or the strip would show another one's loading
 * state.
 */
const Strip = observer(function Strip({
  controller,
  list,
  flag,
}: Props & {
  list: 'sliders' | 'sliders2' | 'sliders3' | 'sliders4';
  flag: 'sliderLoading' | 'slider2Loading' | 'slider3Loading' | 'slider4Loading';
}) {
  // Reading both values here, inside the observer, lets each strip redraw when its own load ends
  // without the other three.
  return (
    <SliderStrip position={ZUMIRAK_POSITIONS[list]} slides={controller[list]} loading={controller[flag]} />
  );
});

/**
 * Finds or creates the page's controller, starts the four strip loads after the first render and
 * hands the controller down. It is no observer, so observable values have to be read in Strip and
 * ChatButton; read here, their changes would not redraw the page.
 */
export function FinderZumirak() {
  const controller = useController(FinderZumirakController, () => new FinderZumirakController());
  // The result of the call is returned to React, so loadPageStrips must give back nothing or a
  // cleanup function, not a promise.
  useEffect(() => controller.loadPageStrips(), [controller]);
  return (
    <Page header={<PartnerHeader title={FINDER_ZUMIRAK_TITLE} />} scroll testID="finder-zumirak">
      <View style={styles.content}>
        <Strip controller={controller} list="sliders" flag="sliderLoading" />
        <TileGrid tiles={ZUMIRAK_TILES} testID="zumirak-tile" />
        <PersonCard
          testID="zumirak-head-card"
          picture={partnerHeadPicture}
          heading={partnerHeadName}
          text={partnerHeadRole}
          button={
            <ChatButton
              controller={controller}
              onPress={() => void controller.zumirakChatApi()}
              testID="zumirak-head-chat"
            />
          }
        />
        <PersonCard
          testID="zumirak-counsellor-card"
          picture={require('../../../assets/images/moshavereh-man.jpg')}
          heading={'مشاور استعدادیابی و شخصیت\u200cشناسی'}
          text={'پاسخ تست\u200cهای خود را جهت ارائه تحلیل توسط مشاور ارسال نمایید.'}
          // No conversation with the counsellor exists yet: the button only shows the shared spinner.
          button={<ChatButton controller={controller} onPress={() => {}} testID="zumirak-counsellor-chat" />}
        />
        <Strip controller={controller} list="sliders2" flag="slider2Loading" />
        <Strip controller={controller} list="sliders3" flag="slider3Loading" />
        <Strip controller={controller} list="sliders4" flag="slider4Loading" />
      </View>
    </Page>
  );
}

/**
 * In a card the picture keeps its 70 points and the body's flex takes the remaining width, so long
 * headings and texts wrap beside the picture.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  },
  cardPicture: { width: 70, height: 70, borderRadius: 12 },
  cardBody: { flex: 1, gap: 4 },
  cardText: { opacity: 0.5 },
  cardButtonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  chatButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  buttonIcon: { width: 24, height: 24 },
});

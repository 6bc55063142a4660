// The profile tab: the header picture with the avatar and its gallery button, the user's name with the
// edit icon, one line of facts, and the log-out.
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import { image } from '../core/images';
import { open } from '../core/navigation';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { endSession } from '../session/end_session';
import { backToHomeTab, ProfileController } from './profile_controller';

export const LOGOUT_TEXT = 'خروج از حساب کاربری';
/**
 * Diameter of the avatar circle, from which the frame and the header margin are worked out. At 110
 * the white frame is 118 across and hangs 55 below the header, and the header's bottom margin of
 * 55 + 12 = 67 leaves 12 clear above the name.
 */
const AVATAR = 110;
/**
 * The avatar frame is placed from the header's bottom edge, so a new height moves the avatar along
 * with it. The header picture fills whatever height is set here.
 */
const HEADER_HEIGHT = 190;

/** "فلان بهمان", leaving out a part the record lacks. */
export function fullName(first?: string, last?: string): string {
  // Parts are filtered before the join so that no stray space is left: 'A' with an empty last name
  // gives 'A', and two missing parts give an empty string.
  return [first, last].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * Reads the observables in its own render, because Profile is not an observer. A picture address
 * passed down from Profile as a plain value would not follow a reload of the user.
 */
const Avatar = observer(function Avatar({ controller }: { controller: ProfileController }) {
  const link = controller.dashboard.user.link;
  // The upload in updateProfileImageApi runs under this flag, so the spinner takes the picture's
  // place only then. While the gallery and the crop are open the old picture stays.
  if (controller.loading) return <ActivityIndicator color={colors.main} testID="profile-avatar-loading" />;
  // A user without a picture gets the profile icon in its place.
  if (!link) {
    // An empty link ends up here as well as a missing one. The icon is 110 * 0.6 = 66 on a side
    // and is centred by the avatar style, whose background shows around it.
    return (
      <Image
        testID="profile-avatar-placeholder"
        source={require('../../assets/icons/profile-circle.svg')}
        style={{ width: AVATAR * 0.6, height: AVATAR * 0.6 }}
        tintColor={colors.dark}
      />
    );
  }
  // The picture is given the circle's full size; the round shape comes from the avatar style,
  // which clips it.
  return image(link, { width: AVATAR, height: AVATAR, testID: 'profile-avatar' });
});

/**
 * The mosque and the mobile number appear only when known, while the rating has no such condition,
 * so the row is never empty.
 */
const Facts = observer(function Facts({ controller }: { controller: ProfileController }) {
  const { user, finder } = controller.dashboard;
  // The tests differ: an empty mosque name is left out like a missing one, while the mobile is
  // left out only when undefined. The mobile gets its leading zero here, so 912 is shown as 0912.
  // A missing rate counts as 0.
  return (
    <View style={styles.facts} testID="profile-facts">
      {finder.name ? (
        <View style={styles.fact} testID="profile-mosque">
          <Image source={require('../../assets/icons/location-double.svg')} style={styles.factIcon} />
          <Text style={styles.factText}>{`مسجد ${finder.name}`}</Text>
        </View>
      ) : null}
      {user.mobile !== undefined ? (
        <View style={styles.fact} testID="profile-mobile">
          <Image source={require('../../assets/icons/shield-double.svg')} style={styles.factIcon} />
          <Text style={styles.factText}>{`0${user.mobile}`}</Text>
        </View>
      ) : null}
      <View style={styles.fact} testID="profile-rate">
        <Image source={require('../../assets/icons/star-double.svg')} style={styles.factIcon} />
        <Text style={styles.factText}>{`${user.rate ?? 0} امتیاز`}</Text>
      </View>
    </View>
  );
});

/**
 * With both names missing the text is empty but the edit button still stands, so the user can
 * reach the editor and fill them in. The 20-point icon has a hitSlop of 10 on each side, which
 * makes a touch area of 40 by 40.
 */
const Name = observer(function Name({ controller }: { controller: ProfileController }) {
  const { user } = controller.dashboard;
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name} testID="profile-name">
        {fullName(user.firstName, user.lastName)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش اطلاعات"
        testID="profile-edit"
        hitSlop={10}
        onPress={() => open('ProfileEdit')}
      >
        <Image
          source={require('../../assets/icons/edit-bold.svg')}
          style={styles.factIcon}
          tintColor={colors.dark}
        />
      </Pressable>
    </View>
  );
});

/**
 * Not an observer: it only hands the controller to Avatar, Name and Facts, which follow the data
 * themselves. An observable read directly in this function would not redraw the page when it
 * changes.
 */
export function Profile() {
  const controller = useController(ProfileController, () => new ProfileController());
  // A tab of the home shell unless the link router opened it under its own route.
  const inShell = useRoute().name !== 'Profile';
  // The height feeds the spacer above the log-out: a window of 800 gives 300, and one of 480 gives
  // 0, since Math.max keeps the height from going negative. The hook renders again when the window
  // size changes.
  const { height } = useWindowDimensions();
  // The gallery button is a sibling of the avatar circle, not its child, because the circle's
  // hidden overflow would cut it off. A press during an upload does nothing, as pickImage returns
  // at once while loading is set.
  const content = (
    <ScrollView contentContainerStyle={styles.column} testID="profile-page">
      <View style={styles.header}>
        <Image
          source={require('../../assets/images/profile_header.jpg')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <View style={styles.headerBar}>
          <BackArrow onPress={backToHomeTab} />
        </View>
        <View style={styles.avatarFrame}>
          <View style={styles.avatar}>
            <Avatar controller={controller} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تغییر تصویر"
            testID="profile-gallery"
            style={styles.gallery}
            onPress={() => void controller.pickImage()}
          >
            <Image
              source={require('../../assets/icons/gallery-add.svg')}
              style={styles.factIcon}
              tintColor={colors.white}
            />
          </Pressable>
        </View>
      </View>
      <Name controller={controller} />
      <Facts controller={controller} />
      <View style={{ height: Math.max(0, height - 500) }} />
      <View style={styles.logoutRow}>
        <Pressable
          accessibilityRole="button"
          testID="profile-logout"
          style={styles.logout}
          onPress={() => void endSession()}
        >
          <Text style={styles.logoutText}>{LOGOUT_TEXT}</Text>
          <Image
            source={require('../../assets/icons/logout.svg')}
            style={styles.factIcon}
            tintColor={colors.error}
          />
        </Pressable>
      </View>
    </ScrollView>
  );
  // Both branches show the same content on white; only the wrapper differs.
  return inShell ? (
    <View style={styles.page}>{content}</View>
  ) : (
    <Page background={colors.white}>{content}</Page>
  );
}

/**
 * The avatar style needs its hidden overflow to turn the square picture into a circle. Radii are
 * half the side, as in 32 and 16 for the gallery button, so change both together. The button's
 * `end` offset follows the layout direction, unlike `right`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  header: { height: HEADER_HEIGHT, marginBottom: AVATAR / 2 + 12 },
  headerBar: { flexDirection: 'row', padding: 16 },
  avatarFrame: {
    position: 'absolute',
    bottom: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gallery: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 14,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factIcon: { width: 20, height: 20 },
  factText: { fontSize: 12, color: colors.dark },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, marginTop: 24 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logoutText: { fontSize: 14, color: colors.error },
});

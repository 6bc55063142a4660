// The first card of every school body: the signed-in user's picture, the school profile's name, the
// role line and the user's own mosque.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { SchoolController } from './school_controller';

/**
 * Builds the card from two sources: the name and role line come from the school profile, the
 * picture and mosque name from the dashboard controller. Both components are observers, so the
 * card follows changes in either source.
 */
const AVATAR = 64;

/** The role line of a body's user card, by the exact role word. */
export function roleLine(type: string | undefined, levelName?: string, gradeName?: string): string {
  // A pupil and a grade manager are described by the grade's name, a school manager by the
  // level's. A missing name leaves just the fixed words, and an unknown role gives an empty line.
  switch (type) {
    case 'student':
      return 'دانش آموز پایه ' + (gradeName ?? '');
    case 'school_modir':
      return 'مدیر مقطع ' + (levelName ?? '');
    case 'grade_modir':
      return 'مدیر پایه ' + (gradeName ?? '');
    default:
      return '';
  }
}

const Avatar = observer(function Avatar({ controller }: { controller: SchoolController }) {
  const link = controller.dashboard.user.link;
  // A user without a picture gets the profile icon in its place.
  if (!link) {
    // The icon is drawn at 0.7 of the avatar, 44.8 of 64, so the circle's background shows around
    // it.
    return (
      <View style={styles.avatar}>
        <Image
          testID="school-avatar-placeholder"
          source={require('../../assets/icons/profile-circle.svg')}
          style={{ width: AVATAR * 0.7, height: AVATAR * 0.7 }}
          tintColor={colors.dark}
        />
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      {image(link, { width: AVATAR, height: AVATAR, testID: 'school-avatar' })}
    </View>
  );
});

export const UserCard = observer(function UserCard({ controller }: { controller: SchoolController }) {
  const { user } = controller;
  // Trimming removes the joining space when a part is missing: a last name alone comes out without
  // a leading blank, and no names at all give an empty string.
  const name = [user.firstName ?? '', user.lastName ?? ''].join(' ').trim();
  return (
    <View style={styles.card}>
      <Avatar controller={controller} />
      <View style={styles.lines}>
        <Text size={14} bold>
          {name}
        </Text>
        <Text size={12} numberOfLines={4} ellipsizeMode="tail">
          {roleLine(user.type, user.levelName, user.gradeName)}
        </Text>
        <Text size={12} numberOfLines={4} ellipsizeMode="tail">
          {'مسجد ' + (controller.dashboard.finder.name ?? '')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The avatar's radius is 32, half of 64, and the hidden overflow cuts a square picture to that
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  lines: { flex: 1, gap: 4 },
});

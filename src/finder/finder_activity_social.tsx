// The mosque's social links: a picture for the Eitaa channel and one for the Aparat page, each shown when
// the activity's information holds its link. It reads the activity page's controller, so only that page
// opens it. Only http and https links are opened.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import { registry } from '../core/registry';
import { httpUrlOrNull } from '../platform/browser_choice';
import { openDefault } from '../platform/browser';
import { FinderActivityController, socialLinks } from './finder_activity_controller';

const pictures = {
  header: require('../../assets/images/social_header.png'),
  eitaa: require('../../assets/images/eitaa.png'),
  aparat: require('../../assets/images/aparat.png'),
};

/** Opens a mosque's social link when it is a web address; anything else is not opened. */
export function openSocialLink(link: string): void {
  const web = httpUrlOrNull(link);
  if (web !== null) void openDefault(web);
}

function LinkPicture({ source, link, testID }: { source: number; link: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => openSocialLink(link)}>
      <Image source={source} style={styles.banner} contentFit="contain" />
    </Pressable>
  );
}

export const FinderActivitySocial = observer(function FinderActivitySocial() {
  const activity = registry.findOrNull(FinderActivityController);
  const links = activity ? socialLinks(activity.info) : {};
  return (
    <Page testID="finder-activity-social">
      <ScrollView>
        <View>
          <Image source={pictures.header} style={styles.header} contentFit="cover" />
          <View style={styles.back}>
            <BackArrow />
          </View>
        </View>
        <View style={styles.links}>
          {links.eitaa !== undefined ? (
            <LinkPicture testID="social-eitaa" source={pictures.eitaa} link={links.eitaa} />
          ) : null}
          {links.aparat !== undefined ? (
            <LinkPicture testID="social-aparat" source={pictures.aparat} link={links.aparat} />
          ) : null}
        </View>
      </ScrollView>
    </Page>
  );
});

const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 720 / 300 },
  back: {
    position: 'absolute',
    top: 12,
    start: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 20,
    padding: 6,
  },
  links: { padding: 16, gap: 16 },
  banner: { width: '100%', aspectRatio: 720 / 240 },
});

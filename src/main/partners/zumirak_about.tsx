// The charity partner's about page: its intro video, what the programme is, and the way on to its page.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { aboutText } from '../../config';
import { IntroVideoHeader } from '../../core/forms/intro_video_header';
import { open } from '../../core/navigation';
import { Page } from '../../core/page';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { ZumirakAboutController } from './zumirak_about_controller';

export const ZUMIRAK_TITLE = 'خانه\u200cهای برکت زومیراک';
export const ZUMIRAK_ENTER = 'ورود به صفحه ویژه خانه\u200cهای برکت زومیراک';

/**
 * The button opens the partner's page above this one, so this page stays on the stack with its
 * controller and is there unchanged on the way back.
 */
export function ZumirakAbout() {
  // The controller is given as a function that makes it, not as a ready object: an object written
  // here would create another video manager on every render.
  const controller = useController(ZumirakAboutController, () => new ZumirakAboutController());
  return (
    <Page scroll testID="zumirak-about" contentStyle={styles.content}>
      <IntroVideoHeader title={ZUMIRAK_TITLE} videoManager={controller.videoManager} />
      <View style={styles.about} testID="zumirak-about-text">
        {aboutText.map((paragraph, i) => (
          <Text key={i} size={13} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </View>
      <Pressable
        testID="zumirak-about-enter"
        accessibilityRole="button"
        accessibilityLabel={ZUMIRAK_ENTER}
        style={styles.button}
        onPress={() => open('FinderZumirak')}
      >
        <Text size={13} bold color={colors.main} center style={styles.buttonText}>
          {ZUMIRAK_ENTER}
        </Text>
        <Image
          source={require('../../../assets/icons/login.svg')}
          style={styles.icon}
          tintColor={colors.main}
        />
      </Pressable>
    </Page>
  );
}

/**
 * The button's text may shrink, so on a narrow screen the long label wraps instead of pushing the
 * 24 wide icon past the border.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  about: { paddingHorizontal: 20, paddingTop: 16, gap: 10 },
  paragraph: { lineHeight: 24, textAlign: 'justify' },
  button: {
    marginTop: 24,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  buttonText: { flexShrink: 1 },
  icon: { width: 24, height: 24 },
});

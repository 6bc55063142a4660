// What the three sign-in pages share: a right-to-left page that scrolls as a whole under the logo and
// the welcome lines, the "پشتیبانی" link, and the look of their input fields.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { siteUrl } from '../../config';
import { Page } from '../../core/page';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { openDefault } from '../../platform/browser';

export const SUPPORT_URL = `${siteUrl}/support.php`;

export function SignInPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Page testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="sign-in-logo"
        />
        <Text style={styles.welcome}>
          پیوستن به خانواده <Text style={styles.brand}>زلوان</Text>
        </Text>
        <Text style={styles.motto}>مسجد برای همه</Text>
        {children}
      </ScrollView>
    </Page>
  );
}

/** Opens the site's support page with the platform's default handler. */
export function SupportLink() {
  return (
    <Pressable
      accessibilityRole="link"
      testID="support-link"
      hitSlop={8}
      onPress={() => void openDefault(SUPPORT_URL)}
      style={styles.support}
    >
      <Text style={styles.supportText}>پشتیبانی</Text>
    </Pressable>
  );
}

/** Input fields of these pages: filled white, no border, the hint at size 12. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    borderWidth: 0,
    borderRadius: 4,
    fontSize: 16,
    color: colors.dark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // React Native sizes the hint with the field's own text, so an empty field takes the hint's size.
  hint: { fontSize: 12 },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { width: 140, height: 140 },
  welcome: {
    fontSize: 18,
    color: colors.dark,
    marginTop: 16,
    textAlign: 'center',
  },
  brand: { fontWeight: 'bold', color: colors.main },
  motto: {
    fontSize: 14,
    color: colors.dark,
    marginTop: 4,
    marginBottom: 32,
  },
  support: { marginTop: 24, padding: 4 },
  supportText: { fontSize: 14, color: colors.main, textDecorationLine: 'underline' },
});

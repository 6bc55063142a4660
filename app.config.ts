import type { ExpoConfig } from 'expo/config';

// The Firebase file is the implementer's own; without it the native build skips the Google services step.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

/** The family the app's styles name (src/core/theme.ts). */
export const APP_FONT_FAMILY = 'iransans';
const VAZIRMATN = './node_modules/@expo-google-fonts/vazirmatn';

const config: ExpoConfig = {
  name: 'اپلیکیشن زلوان',
  slug: 'zelvan',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zelvan',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  extra: { supportsRTL: true, forcesRTL: true },
  android: {
    package: 'ir.zelvan.app',
    versionCode: 1,
    // Android 13 and later show notifications only after the user allows them.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'zelvan' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    // The app's face: Vazirmatn (open licence) under the family name the styles ask for, regular and bold.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: APP_FONT_FAMILY,
              fontDefinitions: [
                { path: `${VAZIRMATN}/400Regular/Vazirmatn_400Regular.ttf`, weight: 400 },
                { path: `${VAZIRMATN}/700Bold/Vazirmatn_700Bold.ttf`, weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    'expo-web-browser',
    'expo-screen-orientation',
    ['expo-location', { locationWhenInUsePermission: 'برای یافتن مساجد نزدیک شما' }],
    'expo-video',
    'expo-audio',
    ['expo-image-picker', { photosPermission: 'برای انتخاب تصویر' }],
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
};

export default config;

// The app object: theme, title, the crash reporter's navigation observer, the splash as first page, and
// the app-link listener started after the first frame.
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initUniLinks } from './app_links';
import { goBack, navigationRef, open, trackRouteRemovals } from './core/navigation';
import type { RootParams, RouteName } from './core/routes';
import { SnackbarHost } from './core/snackbar';
import { colors, fontFamily } from './core/theme';
import { UpdateDialogHost } from './main/update_dialog';
import { setInAppWebViewHandler } from './platform/browser';
import { registerNavigationContainer } from './platform/crash_reporter';
import { GestureRoot } from './platform/gesture_root';
import { setUnhandledBack } from './platform/system_back';
import { screens } from './screens';
import { markNavigationReady } from './startup_signals';

export const APP_TITLE = 'اپلیکیشن زلوان';

const Stack = createNativeStackNavigator<RootParams>();

/**
 * The spreads come first so that the later keys win: primary and background are replaced and the
 * other default colours stay. The fonts are replaced completely, one family at four weights.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.main, background: colors.background },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};

/**
 * Each entry of `screens` becomes a route, and getComponent fetches a screen's component only when
 * it is needed. The dialog and snackbar hosts sit outside the navigator, so they stay mounted
 * while pages change.
 */
export function MyApp() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={() => {
            // These steps wait for onReady because navigationRef cannot navigate before the
            // container is mounted with its navigator.
            registerNavigationContainer(navigationRef);
            setInAppWebViewHandler((url) => open('WebPage', { url }));
            setUnhandledBack(goBack);
            // Signalled after the web view and back handlers are installed, so code waiting for it
            // finds both in place.
            markNavigationReady();
            // Started last, so a link that arrives at once meets a ready container. It is not
            // awaited.
            void initUniLinks();
          }}
          onStateChange={trackRouteRemovals}
        >
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {(Object.keys(screens) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} getComponent={screens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UpdateDialogHost />
        <SnackbarHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Opening addresses: in the app ("web"), in a custom tab ("web2") or in another application ("url").
import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { chooseCustomTabBrowser, httpUrlOrNull } from './browser_choice';

let inAppWebView: ((url: string) => void) | undefined;

/** The app's page that shows a web address inside the app; http(s) links of `openDefault` go there. */
export function setInAppWebViewHandler(handler: ((url: string) => void) | undefined): void {
  inAppWebView = handler;
}

async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The platform's default handler: web pages inside the app, other schemes to whatever app takes them. */
export async function openDefault(url: string): Promise<boolean> {
  const web = httpUrlOrNull(url);
  if (web !== null && inAppWebView) {
    inAppWebView(web);
    return true;
  }
  return openUrl(url);
}

async function tabBrowser(): Promise<string | undefined> {
  try {
    const found = await getCustomTabsSupportingBrowsersAsync();
    return chooseCustomTabBrowser(found.defaultBrowserPackage ?? null, found.browserPackages);
  } catch {
    return undefined;
  }
}

/** A custom tab over the app; only http and https links open. */
export async function openCustomTab(url: string): Promise<boolean> {
  const web = httpUrlOrNull(url);
  if (web === null) return false;
  try {
    await openBrowserAsync(web, {
      toolbarColor: '#fafafa',
      enableBarCollapsing: true,
      showTitle: true,
      enableDefaultShareMenuItem: true,
      browserPackage: await tabBrowser(),
    });
    return true;
  } catch {
    return false;
  }
}

/** Another application: the external browser for web links. */
export function openExternal(url: string): Promise<boolean> {
  return openUrl(url);
}

// In a browser every web address opens in a new tab; other schemes go to the browser's own handling.
import { Linking } from 'react-native';

import { httpUrlOrNull } from './browser_choice';

/** The web build shows web pages in a new tab, so the app's in-app page is not used. */
export function setInAppWebViewHandler(_handler: ((url: string) => void) | undefined): void {}

// With "noopener" window.open returns null even when the tab opened, so there is no failure to report.
function openTab(url: string): boolean {
  window.open(url, '_blank', 'noopener');
  return true;
}

async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function openDefault(url: string): Promise<boolean> {
  const web = httpUrlOrNull(url);
  return web !== null ? openTab(web) : openUrl(url);
}

export async function openCustomTab(url: string): Promise<boolean> {
  const web = httpUrlOrNull(url);
  return web !== null && openTab(web);
}

export function openExternal(url: string): Promise<boolean> {
  return openUrl(url);
}

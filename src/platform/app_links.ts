import { addEventListener, getInitialURL } from 'expo-linking';

export { parseLink, type ParsedLink } from './app_links.types';

/** The link that launched the app, if one did. */
export function getInitialLink(): Promise<string | null> {
  return getInitialURL();
}

/** Every later link that reaches the running app; returns the unsubscribe. */
export function onLink(cb: (url: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => cb(url));
  return () => subscription.remove();
}

// A web page is not opened through the app's link scheme: the page's own address is no app link.
export { parseLink, type ParsedLink } from './app_links.types';

export async function getInitialLink(): Promise<string | null> {
  return null;
}

export function onLink(_cb: (url: string) => void): () => void {
  return () => {};
}

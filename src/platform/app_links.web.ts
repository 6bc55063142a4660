// The web has no system that delivers app links to a running page. Whatever stands in for it (a
// browser test, a developer's console) hands a link in with `window.zelvanAppLink(url)`; the page's
// own address is no app link.
export { parseLink, type ParsedLink } from './app_links.types';

const listeners = new Set<(url: string) => void>();

/** Delivers `url` to the running app as the system would deliver an app link. */
export function deliverAppLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

if (typeof window !== 'undefined') {
  (window as unknown as { zelvanAppLink?: (url: string) => void }).zelvanAppLink = deliverAppLink;
}

export async function getInitialLink(): Promise<string | null> {
  return null;
}

export function onLink(cb: (url: string) => void): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}

export { parseLink, type ParsedLink } from './app_links.types';

export const calls: { fn: 'getInitialLink' | 'onLink'; args: [] }[] = [];

let initialLink: string | null = null;
const listeners = new Set<(url: string) => void>();

export function setInitialLink(url: string | null): void {
  initialLink = url;
}

/** Delivers a link to the running app's listeners. */
export function emitLink(url: string): void {
  // Looping over a copy lets a listener subscribe or unsubscribe during delivery; one added then
  // does not get this link.
  for (const cb of [...listeners]) cb(url);
}

export function listenerCount(): number {
  return listeners.size;
}

export function reset(): void {
  calls.length = 0;
  initialLink = null;
  listeners.clear();
}

export async function getInitialLink(): Promise<string | null> {
  calls.push({ fn: 'getInitialLink', args: [] });
  return initialLink;
}

export function onLink(cb: (url: string) => void): () => void {
  calls.push({ fn: 'onLink', args: [] });
  // A set keeps one entry per function: subscribing the same callback twice delivers each link
  // once, and either unsubscribe removes it.
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}

/** What the app reads from an app link: its host and its query parameter "id". */
export type ParsedLink = { host: string; id: string | null };

// A hand-written parser: the URL class of React Native does not implement `host` or `searchParams`.
const LINK = /^[a-z][a-z0-9+.-]*:(?:\/\/([^/?#]*))?[^?#]*(?:\?([^#]*))?/i;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

function queryParam(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}

/**
 * Splits an app link such as "zelvan://course?id=12" into its host, lower-cased (Android delivers hosts
 * in lower case; this makes it hold for every source), and the first "id" of its query (null without one).
 */
export function parseLink(url: string): ParsedLink {
  const m = LINK.exec(url.trim());
  if (!m) return { host: '', id: null };
  const authority = m[1] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  return { host, id: m[2] === undefined ? null : queryParam(m[2], 'id') };
}

// The check of a mosque's social links before they are saved: the link must parse as a URI (RFC 3986),
// use http or https, and its host, in lower case, must be exactly the configured domain.

/** RFC 3986, appendix B: scheme, authority, path, query and fragment of any text. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PCT = '%[0-9A-Fa-f]{2}';
const UNRESERVED_SUB = "A-Za-z0-9\\-._~!$&'()*+,;=";
const USERINFO = new RegExp(`^(?:[${UNRESERVED_SUB}:]|${PCT})*$`);
const REG_NAME = new RegExp(`^(?:[${UNRESERVED_SUB}]|${PCT})*$`);
const IP_LITERAL = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const PORT = /^\d*$/;
/** Path, query and fragment: no spaces or control characters, and every "%" begins an escape. */
const REST = /^(?:[^\s%\p{Cc}]|%[0-9A-Fa-f]{2})*$/u;

export interface ParsedUri {
  scheme: string | undefined;
  /** Lower-cased; undefined without an authority ("//"). */
  host: string | undefined;
}

/** The scheme and host of `text`, or undefined when it is no URI. */
export function parseUri(text: string): ParsedUri | undefined {
  const m = URI_PARTS.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, path, query, fragment] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  for (const part of [path, query, fragment]) if (part !== undefined && !REST.test(part)) return undefined;
  if (authority === undefined) return { scheme: scheme?.toLowerCase(), host: undefined };
  const at = authority.lastIndexOf('@');
  const userinfo = at >= 0 ? authority.slice(0, at) : '';
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (!USERINFO.test(userinfo)) return undefined;
  let host: string;
  let port = '';
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return undefined;
    host = hostPort.slice(0, end + 1);
    const after = hostPort.slice(end + 1);
    if (after !== '' && !after.startsWith(':')) return undefined;
    port = after.slice(1);
    if (!IP_LITERAL.test(host)) return undefined;
  } else {
    const colon = hostPort.lastIndexOf(':');
    host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
    port = colon >= 0 ? hostPort.slice(colon + 1) : '';
    if (!REG_NAME.test(host)) return undefined;
  }
  if (!PORT.test(port)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(host);
  } catch {
    return undefined;
  }
  return { scheme: scheme?.toLowerCase(), host: decoded.toLowerCase() };
}

/** True when `link` is an http or https address on exactly `domain`. */
export function isLinkOn(link: string, domain: string): boolean {
  const uri = parseUri(link);
  if (!uri || uri.host === undefined) return false;
  if (uri.scheme !== 'http' && uri.scheme !== 'https') return false;
  return uri.host === domain.toLowerCase();
}

export const EITAA_MESSAGE = 'لینک کانال ایتا را به درستی وارد نکرده اید!';
export const APARAT_MESSAGE = 'لینک صفحه آپارات را به درستی وارد نکرده اید!';

/** The message of the first link that fails, the Eitaa link first; undefined when both pass. Empty links pass. */
export function socialLinkError(
  eitaa: string,
  aparat: string,
  domains: { eitaa: string; aparat: string },
): string | undefined {
  if (eitaa !== '' && !isLinkOn(eitaa, domains.eitaa)) return EITAA_MESSAGE;
  if (aparat !== '' && !isLinkOn(aparat, domains.aparat)) return APARAT_MESSAGE;
  return undefined;
}

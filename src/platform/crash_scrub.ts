// Keeps secrets out of crash reports: the bearer header, one-time codes, national codes and mobile numbers
// never leave the device, whether they sit in headers, bodies, queries or plain text.
import type { Breadcrumb, Event } from '@sentry/react-native';

export const FILTERED = '[Filtered]';

// Compared without case, "_", "-" or blanks, so "national_code", "nationalCode" and "National-Code" match.
const SENSITIVE_KEYS = new Set(['authorization', 'code', 'nationalcode', 'mellicode', 'mobile']);
// Any key naming a mobile number or a national code ("emam_mobile", "mobile2", "manager_code_melli",
// "emam_id_code"), as the request forms send them.
const SENSITIVE_PARTS = /mobile|melli|idcode$/;

export function isSensitiveKey(key: string): boolean {
  const bare = key.toLowerCase().replace(/[-_\s]/g, '');
  return SENSITIVE_KEYS.has(bare) || SENSITIVE_PARTS.test(bare);
}

const DIGITS = '0-9\u06F0-\u06F9\u0660-\u0669'; // Latin, Persian and Arabic digits
// Iranian mobile numbers: 09xxxxxxxxx, +989xxxxxxxxx, 00989xxxxxxxxx, and 9xxxxxxxxx as the app sends
// them (without the leading 0).
const MOBILE = new RegExp(
  `(^|[^${DIGITS}])(?:\\+98|0098|[0\u06F0\u0660])?[9\u06F9\u0669][${DIGITS}]{9}(?![${DIGITS}])`,
  'g',
);
// key=value pairs of a query or form body; a value may be a bearer header's "Bearer <token>".
const PARAM = /(^|[?&;])([^=&;#?\s]+)=((?:bearer\s+)?[^&;#\s]*)/gi;
// A bearer token wherever it stands in a text.
const BEARER = /\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** Masks sensitive query or form parameters, bearer tokens and mobile numbers inside a text. */
export function scrubText(text: string): string {
  return text
    .replace(PARAM, (whole: string, sep: string, key: string) =>
      isSensitiveKey(decodeKey(key)) ? `${sep}${key}=${FILTERED}` : whole,
    )
    .replace(BEARER, (_whole: string, word: string) => `${word} ${FILTERED}`)
    .replace(MOBILE, (_whole: string, before: string) => `${before}${FILTERED}`);
}

const MAX_DEPTH = 12;

function scrubJsonText(text: string, depth: number): string | undefined {
  const head = text.trimStart()[0];
  if (head !== '{' && head !== '[') return undefined;
  try {
    return JSON.stringify(scrubAny(JSON.parse(text) as unknown, depth));
  } catch {
    return undefined;
  }
}

function scrubAny(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubJsonText(value, depth) ?? scrubText(value);
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    return value.map((item: unknown) =>
      // [key, value] pairs, as in a query string given as a list
      Array.isArray(item) && item.length === 2 && typeof item[0] === 'string' && isSensitiveKey(item[0])
        ? [item[0], FILTERED]
        : scrubAny(item, depth + 1),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSensitiveKey(key) && inner !== undefined && inner !== null ? FILTERED : scrubAny(inner, depth + 1);
  }
  return out;
}

/** A copy of `value` with every sensitive field masked; the shape stays the same. */
export function scrubValue<T>(value: T): T {
  return scrubAny(value, 0) as T;
}

/** The breadcrumb hook: a copy without secrets in its message or data. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...breadcrumb };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.data !== undefined) out.data = scrubValue(out.data);
  return out;
}

/** The event hook (errors and transactions): a copy without secrets in the parts that carry request data. */
export function scrubEvent<E extends Event>(event: E): E {
  const out: E = { ...event };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.logentry?.message !== undefined)
    out.logentry = { ...out.logentry, message: scrubText(out.logentry.message) };
  if (out.transaction !== undefined) out.transaction = scrubText(out.transaction);
  if (out.request !== undefined) out.request = scrubValue(out.request);
  if (out.extra !== undefined) out.extra = scrubValue(out.extra);
  if (out.contexts !== undefined) out.contexts = scrubValue(out.contexts);
  if (out.breadcrumbs !== undefined) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.exception?.values !== undefined) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((ex) =>
        ex.value === undefined ? ex : { ...ex, value: scrubText(ex.value) },
      ),
    };
  }
  if (out.spans !== undefined) {
    out.spans = out.spans.map((span) => ({
      ...span,
      description: span.description === undefined ? undefined : scrubText(span.description),
      data: scrubValue(span.data),
    }));
  }
  return out;
}

/*
 * Checks that secrets are masked before crash data is reported, at each level the scrubber offers:
 * whole events, breadcrumbs, plain text and nested values. Two kinds of matching are exercised: by
 * key name, as with `code` or `Authorization`, and by the shape of the text, as with a mobile
 * number or a bearer token. Rows with harmless look-alikes guard the other side, so that ids,
 * status codes and page numbers stay readable.
 */
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from '../crash_scrub';

const F = FILTERED;
/**
 * The domestic form: eleven digits starting with 09. The text table further down covers the
 * international, Persian-digit and shortened forms.
 */
const MOBILE = '09121234567';

/**
 * An error event is told apart from a transaction by its undefined type, which the Sentry type
 * wants spelled out; this helper saves repeating it in each row.
 */
const errorEvent = (fields: Partial<ErrorEvent>): ErrorEvent => ({ type: undefined, ...fields });

describe('events', () => {
  // Each row holds a name, the event going in and the event expected out. Keys match in any letter
  // case, and a number is masked like text, as `code: 4821` shows. Matching is by whole key:
  // `errorCode` and `status_code` keep their values although both end in "code". Harmless
  // neighbours such as `page=2` are included to show that only the value is replaced and the rest
  // of the body or URL survives.
  test.each<[string, ErrorEvent, ErrorEvent]>([
    [
      'authorization header in any case',
      errorEvent({
        request: {
          url: 'https://api.example.com/api/v1/user',
          headers: { Authorization: 'Bearer t1', accept: 'application/json' },
        },
      }),
      errorEvent({
        request: {
          url: 'https://api.example.com/api/v1/user',
          headers: { Authorization: F, accept: 'application/json' },
        },
      }),
    ],
    [
      'lower- and upper-case authorization',
      errorEvent({ request: { headers: { authorization: 'Bearer t2', AUTHORIZATION: 'Bearer t3' } } }),
      errorEvent({ request: { headers: { authorization: F, AUTHORIZATION: F } } }),
    ],
    [
      'body object with code, mobile and national codes',
      errorEvent({
        request: {
          data: {
            mobile: MOBILE,
            code: '4821',
            national_code: '0012345678',
            melliCode: '0087654321',
            name: 'علی',
          },
        },
      }),
      errorEvent({ request: { data: { mobile: F, code: F, national_code: F, melliCode: F, name: 'علی' } } }),
    ],
    [
      'JSON body text',
      errorEvent({ request: { data: '{"mobile":"9121234567","code":"4821","page":2}' } }),
      errorEvent({ request: { data: `{"mobile":"${F}","code":"${F}","page":2}` } }),
    ],
    [
      'form body text',
      errorEvent({ request: { data: 'mobile=9121234567&code=4821&melli_code=0012345678&page=2' } }),
      errorEvent({ request: { data: `mobile=${F}&code=${F}&melli_code=${F}&page=2` } }),
    ],
    [
      'URL query and query string',
      errorEvent({
        request: {
          url: `https://api.example.com/api/v1/check?mobile=${MOBILE}&page=2`,
          query_string: 'National_Code=0012345678&page=2',
        },
      }),
      errorEvent({
        request: {
          url: `https://api.example.com/api/v1/check?mobile=${F}&page=2`,
          query_string: `National_Code=${F}&page=2`,
        },
      }),
    ],
    [
      'query string as pairs',
      errorEvent({
        request: {
          query_string: [
            ['code', '4821'],
            ['page', '2'],
          ],
        },
      }),
      errorEvent({
        request: {
          query_string: [
            ['code', F],
            ['page', '2'],
          ],
        },
      }),
    ],
    [
      'message, exception text and extras of a reported HTTP error',
      errorEvent({
        message: `HTTP 503 POST https://api.example.com/api/v1/verify?code=4821`,
        exception: { values: [{ type: 'Error', value: `no user with mobile +989121234567` }] },
        extra: { url: `https://x.example/verify?mobile=${MOBILE}`, status: 503, body: { code: 4821 } },
      }),
      errorEvent({
        message: `HTTP 503 POST https://api.example.com/api/v1/verify?code=${F}`,
        exception: { values: [{ type: 'Error', value: `no user with mobile ${F}` }] },
        extra: { url: `https://x.example/verify?mobile=${F}`, status: 503, body: { code: F } },
      }),
    ],
    [
      'breadcrumbs carried by the event',
      errorEvent({
        breadcrumbs: [
          { category: 'http', data: { url: `/api/v1/login?mobile=${MOBILE}`, status_code: 500 } },
        ],
      }),
      errorEvent({
        breadcrumbs: [{ category: 'http', data: { url: `/api/v1/login?mobile=${F}`, status_code: 500 } }],
      }),
    ],
    [
      'nothing sensitive: unchanged',
      errorEvent({
        message: 'HTTP 500 GET /api/v1/news?page=3',
        request: { data: { errorCode: 12, status_code: 500 } },
      }),
      errorEvent({
        message: 'HTTP 500 GET /api/v1/news?page=3',
        request: { data: { errorCode: 12, status_code: 500 } },
      }),
    ],
  ])('%s', (_name, event, scrubbed) => {
    // Snapshot taken before the call. If scrubEvent changed its argument in place, the result
    // would still equal the expected event, and only the comparison with this text would show it.
    const before = JSON.stringify(event);
    expect(scrubEvent(event)).toEqual(scrubbed);
    expect(JSON.stringify(event)).toBe(before);
  });

  test('spans of a transaction lose the secrets in their names and data', () => {
    // A span can carry secrets in two places: the URL inside its description and the strings in
    // its data. The key `http.query` is not a secret name, so its value has to be searched as text
    // for `mobile=` to be found.
    const event: TransactionEvent = {
      type: 'transaction',
      transaction: 'Login',
      spans: [
        {
          span_id: 's',
          trace_id: 't',
          start_timestamp: 0,
          description: `POST /api/v1/verify?code=4821`,
          data: { 'http.query': `mobile=${MOBILE}` },
        },
      ],
    };
    const out = scrubEvent(event);
    expect(out.spans?.[0].description).toBe(`POST /api/v1/verify?code=${F}`);
    expect(out.spans?.[0].data).toEqual({ 'http.query': `mobile=${F}` });
    // The transaction's own name holds nothing secret and must survive, or reports could not be
    // grouped by page.
    expect(out.transaction).toBe('Login');
  });
});

// Pairs of breadcrumb in and breadcrumb out: a URL query, nested headers and body, a console line
// and a navigation step. In the console line the number is recognised by its shape, because it
// sits in free text and not under an object key. The navigation step must come back unchanged.
test.each<[Breadcrumb, Breadcrumb]>([
  [
    {
      type: 'http',
      category: 'xhr',
      data: { method: 'POST', url: `https://a.example/verify?mobile=${MOBILE}&code=1234` },
    },
    {
      type: 'http',
      category: 'xhr',
      data: { method: 'POST', url: `https://a.example/verify?mobile=${F}&code=${F}` },
    },
  ],
  [
    { category: 'http', data: { headers: { Authorization: 'Bearer t' }, body: { mobile: MOBILE } } },
    { category: 'http', data: { headers: { Authorization: F }, body: { mobile: F } } },
  ],
  [
    { category: 'console', message: `Message data: {type: obs, phone: ${MOBILE}}` },
    { category: 'console', message: `Message data: {type: obs, phone: ${F}}` },
  ],
  [
    { category: 'navigation', data: { from: 'Login', to: 'Home' } },
    { category: 'navigation', data: { from: 'Login', to: 'Home' } },
  ],
])('breadcrumb %o is kept as %o', (breadcrumb, scrubbed) => {
  expect(scrubBreadcrumb(breadcrumb)).toEqual(scrubbed);
});

// Text has no reliable keys, so digit count and prefix decide: 09 and nine more digits, the same
// with +98 or 0098 for the 0, or ten digits from 9. "0912123456" is one digit short, "912123456"
// has nine, and "02112345678" has eleven but starts with 02, so all three stay.
test.each([
  [`call ${MOBILE} now`, `call ${F} now`],
  ['+989121234567', F],
  ['00989121234567', F],
  ['۰۹۱۲۱۲۳۴۵۶۷', F],
  // without the leading 0: ten digits from 9
  ['mobile 9121234567 unknown', `mobile ${F} unknown`],
  ['۹۱۲۱۲۳۴۵۶۷', F],
  ['{"to":"9121234567"}', `{"to":"${F}"}`],
  // the bearer in any text
  ['request failed: Bearer eyJhbGci.eyJzdWIi.c2ln-_x== (401)', `request failed: Bearer ${F} (401)`],
  ['authorization=bearer abc123', `authorization=${F}`],
  ['headers {Authorization: BEARER t0k/en+}', `headers {Authorization: BEARER ${F}}`],
  // longer digit runs are ids, not mobile numbers
  ['order 909121234567123', 'order 909121234567123'],
  ['id 0912123456', 'id 0912123456'],
  ['id 912123456', 'id 912123456'],
  ['phone 02112345678', 'phone 02112345678'],
  ['/api?codes=1&x_code=2', '/api?codes=1&x_code=2'],
  ['/api?Mobile=1&CODE=2', `/api?Mobile=${F}&CODE=${F}`],
])('text %p becomes %p', (text, scrubbed) => {
  // The long order number contains 09121234567 from its second digit on, yet it stays whole,
  // because a match may not have further digits beside it.
  expect(scrubText(text)).toBe(scrubbed);
});

test("the request forms' mobile numbers and national codes are masked under every key they use", () => {
  // The national codes matter most here. "0012345678" does not have the shape of a mobile number,
  // so nothing but its key gives it away, and a key the scrubber did not know would let it
  // through. `finder_id` and `skills` are the controls that must stay as they are.
  const body = {
    finder_id: 120,
    emam_mobile: '09121112233',
    emam_id_code: '0012345678',
    manager_mobile: '09121112233',
    mobile: '09121112233',
    manager_code_melli: '0012345678',
    code_melli: '0012345678',
    mobile1: '09121112233',
    mobile2: '09121112233',
    skills: 'قرآن',
  };
  expect(scrubValue(body)).toEqual({
    finder_id: 120,
    emam_mobile: F,
    emam_id_code: F,
    manager_mobile: F,
    mobile: F,
    manager_code_melli: F,
    code_melli: F,
    mobile1: F,
    mobile2: F,
    skills: 'قرآن',
  });
});

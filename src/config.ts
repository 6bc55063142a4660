// Built-in settings. Each comes from an EXPO_PUBLIC_* variable at build time; the defaults point at the
// bundled demo server so that a fresh checkout runs without any setup.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

/** Scheme, host and port of the app's server; `connection` appends "/api/v1". */
export const serverUrl = trimSlash(env(process.env.EXPO_PUBLIC_SERVER_URL, 'http://127.0.0.1:8088'));
/** The site (support page, assessment pages). */
export const siteUrl = trimSlash(env(process.env.EXPO_PUBLIC_SITE_URL, `${serverUrl}/site`));
/** The campaign's payment page. */
export const paymentUrl = trimSlash(env(process.env.EXPO_PUBLIC_PAYMENT_URL, `${serverUrl}/pay`));
/** Where intro videos and course media are served from. */
export const videoUrl = trimSlash(env(process.env.EXPO_PUBLIC_VIDEO_URL, `${serverUrl}/media`));
/** The app's page in the app store, offered by the update dialog. */
export const storeUrl = env(process.env.EXPO_PUBLIC_STORE_URL, `${serverUrl}/store`);
/** Further origins whose pictures and files carry the session (a separate media host, say). */
export const mediaUrl = trimSlash(env(process.env.EXPO_PUBLIC_MEDIA_URL, serverUrl));

/** The two domains a mosque's social links must belong to. */
export const eitaaDomain = env(process.env.EXPO_PUBLIC_EITAA_DOMAIN, 'eitaa.com');
export const aparatDomain = env(process.env.EXPO_PUBLIC_APARAT_DOMAIN, 'aparat.com');

/** The crash reporter's data-source name; empty turns reporting off. */
export const crashReporterDsn = env(process.env.EXPO_PUBLIC_SENTRY_DSN, '');

/** Android options of the app's Firebase project. */
export const firebaseAndroid = {
  apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
  projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
};

const originOf = (url: string): string | null => {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
};

/** Origins that may receive the session's bearer header (pictures, streams, downloads). */
export const ownOrigins: readonly string[] = Array.from(
  new Set([serverUrl, siteUrl, videoUrl, mediaUrl].map(originOf).filter((o): o is string => o !== null)),
);

export function isOwnOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && ownOrigins.includes(origin);
}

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
/** The news site: an item's page is this base (ending in "/") followed by the item's id. */
export const newsUrl = env(process.env.EXPO_PUBLIC_NEWS_URL, `${serverUrl}/news/`);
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

// --- Application forms and the charity partner's programme ---

/** The envoy form's explanation under its video: a question, then two sentences. */
export const envoyAboutText: readonly string[] = [
  'سفیر مسجد کیست؟',
  'سفیر مسجد به فردی گفته می\u200cشود که از میان افرادی معتبر و مؤثر انتخاب می\u200cشود.',
  'هر سفیر در موضوعی مشخص و در یک محدوده یا میان گروه\u200cهای خاصی از مردم، رسالت گسترش نگاه مسجدمحور را بر عهده دارد و مستقیماً از سوی کمیته\u200cهای ستاد مساجد زلوان منصوب می\u200cشود.',
];

/** The body of the charity partner's about page, paragraph by paragraph. */
export const aboutText: readonly string[] = [
  'خانه\u200cهای برکت زومیراک برنامه\u200cای از مؤسسه خیریه زومیراک است که در محله\u200cهای کم\u200cبرخوردار شهری و در چارچوب طرح ملی توانمندسازی محلات اجرا می\u200cشود.',
  'این برنامه مسجد هر محله را خانه\u200cای برای همدلی و خدمت می\u200cداند و می\u200cکوشد خیر مردم را به نیازمندترین خانواده\u200cهای همان محله برساند.',
  'خدماتی چون آموزش مهارت\u200cهای شغلی، کلاس\u200cهای تقویتی برای دانش\u200cآموزان، مشاوره خانواده و سلامت، و حمایت از کسب\u200cوکارهای خانگی به این محله\u200cها می\u200cرسد.',
  'بر پایه تفاهم\u200cنامه میان مؤسسه خیریه زومیراک و زلوان، این برنامه در اپلیکیشن صفحه ویژه خود را دارد تا مردم محله بی\u200cواسطه با آن در ارتباط باشند.',
  'مردم این محله\u200cها سرمایه اصلی برنامه\u200cاند: جوانان، زنان سرپرست خانوار و سالمندانی که هر یک توانی برای ساختن محله دارند.',
  'مساجد این محله\u200cها پایگاه برنامه\u200cاند؛ از همین مساجد است که نیازها شناخته می\u200cشود و کمک\u200cها به دست صاحبانش می\u200cرسد.',
  'استعدادهای نوجوانان و جوانان محله با تست\u200cهای استعدادیابی و مشاوره شناخته می\u200cشود تا هر کس راه رشد خود را پیدا کند.',
];

/** The invite link of the partner's messenger group (the demo server's stand-in page by default). */
export const partnerGroupInviteLink = env(
  process.env.EXPO_PUBLIC_PARTNER_GROUP_LINK,
  `${serverUrl}/join/ZmRk8pQ2xa`,
);

/** The head card of the partner page: the programme head's picture, name with titles, and post. */
export const partnerHeadPicture = require('../assets/images/zumirak_head.png') as number;
export const partnerHeadName = 'دکتر محمدحسین نیک\u200cاندیش';
export const partnerHeadRole = 'مدیرعامل مؤسسه خیریه زومیراک';

/** The two outside test pages of the partner's tests page. */
export const personalityTestUrl = env(
  process.env.EXPO_PUBLIC_PERSONALITY_TEST_URL,
  `${serverUrl}/tests/personality`,
);
export const needsTestUrl = env(process.env.EXPO_PUBLIC_NEEDS_TEST_URL, `${serverUrl}/tests/needs`);

export interface PartnerTestText {
  heading: string;
  description: string;
  button: string;
}

export const personalityTestText: PartnerTestText = {
  heading: 'تست تیپ\u200cهای شخصیتی:',
  description:
    'این تست یکی از شناخته\u200cشده\u200cترین ابزارهای شخصیت\u200cشناسی است که افراد را در ۱۶ تیپ شخصیتی دسته\u200cبندی می\u200cکند. این تیپ\u200cها بر چهار بُعد بنا شده\u200cاند: درون\u200cگرایی یا برون\u200cگرایی، حسی یا شهودی، فکری یا احساسی، و داوری یا ادراکی؛ این چهار بُعد با هم تیپ شخصیتی هر فرد را می\u200cسازند. نتیجه این تست به خودشناسی، رشد فردی، انتخاب شغل و بهبود رابطه با دیگران کمک می\u200cکند.',
  button: 'شروع تست تیپ\u200cهای شخصیتی',
};

export const needsTestText: PartnerTestText = {
  heading: 'تست نیازهای بنیادین:',
  description:
    'این تست پنج نیاز بنیادین انسان را می\u200cسنجد: بقا، عشق و تعلق، قدرت، آزادی و تفریح. این نیازها مستقیماً بر رفتار، تصمیم\u200cها و کیفیت روابط فردی و اجتماعی اثر می\u200cگذارند. با انجام این تست می\u200cتوانید بسنجید این نیازها تا چه اندازه در زندگی\u200cتان برآورده شده\u200cاند، انگیزه\u200cها و دشواری\u200cهای خود را بهتر بشناسید و به سوی تعادل بیشتر، سبک زندگی بهتر و روابط بهتر گام بردارید.',
  button: 'شروع تست نیازهای بنیادین',
};

// Seed data of the knowledge hub: media items beyond the dashboard's, techniques, news, ideas and
// books with their files, the tag lists, the hub's slide strips, and the ideas sent with the form.
import type { DemoMultimedia, Picture, Slide } from './demo_types';

/** A file of a hub item; a null id is a file the server lists without one. */
export interface HubFile {
  id: number | null;
  /**
   * The seed uses "video", "audio", "image" and "file". The type is a plain string, so the
   * compiler does not catch a misspelt one.
   */
  type: string;
  /**
   * A path on this server, such as "/media/hub-idea-1-a.png"; the list routes turn it into an
   * absolute address for each reply.
   */
  link: string;
}

/**
 * `text` holds HTML, while `description` is plain. The item's own `link` is its picture; anything
 * to play is in `files`, which may be empty.
 */
export interface HubTechnique {
  id: number;
  title: string;
  speaker: string;
  attributes: string;
  description: string;
  text: string;
  link: string;
  files: HubFile[];
}

export interface HubNews {
  /**
   * Text, unlike the numeric ids of the other hub items, because it is compared strictly with the
   * id in the "/news/:id" address.
   */
  id: string;
  overtitr: string;
  titr: string;
  lead: string;
  text: string;
  city: string | null;
  /**
   * Shown text, not a date to parse: the seed has one with Persian digits and slashes, one with
   * Latin digits and hyphens, and one that is just a word.
   */
  date: string;
  /**
   * Null for an item without a picture, as with item 59.
   */
  image: string | null;
}

/**
 * The item's `link` is its cover picture. Further pictures and the attached pages come in `files`,
 * told apart by their type "image" or "file".
 */
export interface HubIdea {
  id: number;
  title: string;
  titr: string;
  owner: string;
  publisher: string;
  description: string;
  /**
   * HTML, or null when the idea has no longer text; idea 2 covers that case.
   */
  text: string | null;
  link: string;
  files: HubFile[];
}

/**
 * Built like an idea, with a writer and an ISBN instead of an owner and a description.
 */
export interface HubBook {
  id: number;
  title: string;
  titr: string;
  writer: string;
  publisher: string;
  isbn: string;
  /**
   * HTML or null, as with ideas; book 2 has none.
   */
  text: string | null;
  link: string;
  files: HubFile[];
}

/**
 * The ids come from `tags`, which numbers each list from its own start.
 */
export interface HubTag {
  id: number;
  title: string;
}

/** One idea as "/idea_request" received it. */
export interface ReceivedIdea {
  /** The multipart keys in the order they arrived. */
  keys: string[];
  /**
   * Keyed by the names in `IDEA_TEXT_KEYS`; `receivedIdea` stores a record only when all seven are
   * there.
   */
  texts: Record<string, string>;
  /**
   * `size` is the number of bytes. The type allows null, but `receivedIdea` throws when there is
   * no upload, so its records have a file.
   */
  file: { filename: string; mimetype: string; size: number } | null;
}

/**
 * The routes read the lists and build their replies from copies or return them as they are. Only
 * `receivedIdeas` grows while the server runs, by one entry for each accepted form.
 */
export interface HubState {
  techniques: HubTechnique[];
  news: HubNews[];
  ideas: HubIdea[];
  books: HubBook[];
  multimediaTags: HubTag[];
  ideaTags: HubTag[];
  libraryTags: HubTag[];
  receivedIdeas: ReceivedIdea[];
}

/** The demo's playable files, made with ffmpeg when the server starts. */
export const HUB_VIDEO = '/media/hub/lesson.mp4';
/**
 * The part after "/media/hub/" has to be a key of `PLAYABLE` in the routes, which gives the
 * content type. The same holds for the video path above.
 */
export const HUB_AUDIO = '/media/hub/voice.aac';

/**
 * Each key is the file name, without ".png", of a "/media/" link used in this module: "hub-book-1"
 * belongs to "/media/hub-book-1.png". A new item or slide with its own picture needs an entry here
 * too. Technique links are built from the id, so a search for the whole link does not find them.
 */
export const hubPictures: Record<string, Picture> = {
  'hub-media-101': { color: '#1565c0', width: 300, height: 300, label: 'جشن' },
  'hub-media-101-a': { color: '#64b5f6', width: 800, height: 600 },
  'hub-media-102': { color: '#6a1b9a', width: 300, height: 300, label: 'سخنرانی' },
  'hub-media-103': { color: '#2e7d32', width: 300, height: 300, label: 'گالری' },
  'hub-media-103-a': { color: '#66bb6a', width: 800, height: 600, label: '۱' },
  'hub-media-103-b': { color: '#43a047', width: 600, height: 800, label: '۲' },
  'hub-media-103-c': { color: '#1b5e20', width: 800, height: 500, label: '۳' },
  'hub-media-104': { color: '#ef6c00', width: 300, height: 300, label: 'بدون ویدئو' },
  'hub-media-105': { color: '#5d4037', width: 300, height: 300, label: 'بدون فایل' },
  'hub-technique-1': { color: '#0277bd', width: 640, height: 360, label: 'تکنیک ۱' },
  'hub-technique-2': { color: '#00838f', width: 640, height: 360, label: 'تکنیک ۲' },
  'hub-technique-3': { color: '#6a1b9a', width: 640, height: 360, label: 'تکنیک ۳' },
  'hub-technique-4': { color: '#c62828', width: 640, height: 360, label: 'تکنیک ۴' },
  'hub-technique-5': { color: '#2e7d32', width: 640, height: 360, label: 'تکنیک ۵' },
  'hub-technique-6': { color: '#ef6c00', width: 640, height: 360, label: 'تکنیک ۶' },
  'hub-technique-7': { color: '#4e342e', width: 640, height: 360, label: 'تکنیک ۷' },
  'hub-news-57': { color: '#37474f', width: 640, height: 360, label: 'خبر' },
  'hub-news-58': { color: '#00695c', width: 640, height: 360, label: 'خبر' },
  'hub-idea-1': { color: '#f9a825', width: 300, height: 300, label: 'ایده' },
  'hub-idea-1-a': { color: '#fdd835', width: 800, height: 600 },
  'hub-idea-1-b': { color: '#fbc02d', width: 800, height: 600 },
  'hub-idea-2': { color: '#8d6e63', width: 300, height: 300, label: 'ایده' },
  'hub-idea-3': { color: '#5c6bc0', width: 300, height: 300, label: 'ایده' },
  'hub-idea-3-a': { color: '#7986cb', width: 800, height: 600 },
  'hub-book-1': { color: '#795548', width: 300, height: 420, label: 'کتاب' },
  'hub-book-1-a': { color: '#a1887f', width: 600, height: 800 },
  'hub-book-2': { color: '#455a64', width: 300, height: 420, label: 'کتاب' },
  'slide-andisheh-1': { color: '#0077c0', width: 900, height: 300, label: 'اندیشه مسجد' },
  'slide-multimedia-1': { color: '#c9a227', width: 900, height: 300, label: 'چند رسانه‌ای' },
  'slide-techniques-1': { color: '#00838f', width: 900, height: 300, label: 'تکنیک‌ها' },
  'slide-akhbar-1': { color: '#37474f', width: 900, height: 300, label: 'اخبار مساجد' },
  'slide-ideas-1': { color: '#f9a825', width: 900, height: 300, label: 'ایده یاب' },
  'slide-ketabkhaneh-1': { color: '#795548', width: 900, height: 300, label: 'کتابخانه' },
  'slide-ketabkhaneh-2': { color: '#5d4037', width: 900, height: 300, label: 'کتاب ماه' },
};

/** The hub's strips: "Andisheh" and its sections' positions. */
export function hubSliders(): Record<string, Slide[]> {
  // Each call builds new objects, so a caller may change its copy. The news slide carries the path
  // "/news/57" in `sub_type`, so it depends on the seeded item with that id; the others have "0"
  // there. Only the library strip has more than one slide.
  return {
    Andisheh: [{ id: 1501, type: 'idearequest', sub_type: '0', link: '/media/slide-andisheh-1.png' }],
    Multimedia: [{ id: 1511, type: 'andisheh', sub_type: '0', link: '/media/slide-multimedia-1.png' }],
    Techniques: [{ id: 1521, type: 'andisheh', sub_type: '0', link: '/media/slide-techniques-1.png' }],
    Akhbar: [{ id: 1531, type: 'web2', sub_type: '/news/57', link: '/media/slide-akhbar-1.png' }],
    Ideas: [{ id: 1541, type: 'idearequest', sub_type: '0', link: '/media/slide-ideas-1.png' }],
    Ketabkhaneh: [
      { id: 1551, type: 'andisheh', sub_type: '0', link: '/media/slide-ketabkhaneh-1.png' },
      { id: 1552, type: 'khadamat', sub_type: '0', link: '/media/slide-ketabkhaneh-2.png' },
    ],
  };
}

/**
 * Shared sample HTML with a link and bold text, put into the long text of media item 101, every
 * technique, news item 57, idea 1 and book 1. A change here shows in all of them.
 */
const BODY_WITH_LINK =
  '<p>این گزارش در <a href="https://example.org/report">پایگاه مسجد</a> هم آمده است.</p>' +
  '<p>برنامه با <b>تلاوت قرآن</b> آغاز شد.</p>';

/**
 * Media items of the hub's own list: with several files (one without an id), one file, three
 * pictures, a video item with only an audio file, and none. No audience class lists them, so the
 * dashboard's strip stays as it is.
 */
export function hubMultimedia(): DemoMultimedia[] {
  // Adds the empty `classes` to each item, which keeps it out of every audience class. The
  // parameter type still checks the remaining fields, but the cast through `unknown` turns off the
  // check that `HubFile`, with its nullable id, fits the files of `DemoMultimedia`.
  const item = (fields: Omit<DemoMultimedia, 'classes' | 'files'> & { files: HubFile[] }) =>
    ({ ...fields, classes: [] }) as unknown as DemoMultimedia;
  // File ids are the item's id followed by a counter, so the second file of item 103 is 1032. The
  // other lists follow the same pattern from 2011, 3011 and 4011, which keeps file ids distinct
  // across the four lists. Some pictures are used twice: item 101 borrows one from 103, and 104
  // borrows one from 101.
  return [
    item({
      id: 101,
      type: 'video',
      title: 'جشن نیمه شعبان',
      titr: 'گزارش تصویری جشن میلاد امام زمان در شبستان مسجد با حضور خانواده‌های محله',
      owner_name: 'کانون فرهنگی مسجد',
      attributes: 'مدت: ۳ ثانیه',
      description: 'گزارش کوتاه جشن.',
      text: `${BODY_WITH_LINK}<script>document.title = 'x'</script>`,
      link: '/media/hub-media-101.png',
      files: [
        { id: 1011, type: 'video', link: HUB_VIDEO },
        { id: 1012, type: 'image', link: '/media/hub-media-101-a.png' },
        { id: 1013, type: 'audio', link: HUB_AUDIO },
        { id: null, type: 'image', link: '/media/hub-media-103-a.png' },
      ],
    }),
    item({
      id: 102,
      type: 'audio',
      title: 'سخنرانی شب قدر',
      titr: 'حجت‌الاسلام رضایی',
      owner_name: 'هیئت مسجد',
      attributes: 'مدت: ۳ ثانیه',
      description: 'سخنرانی کوتاه.',
      text: '<p>سخنرانی درباره شب قدر.</p>',
      link: '/media/hub-media-102.png',
      files: [{ id: 1021, type: 'audio', link: HUB_AUDIO }],
    }),
    item({
      id: 103,
      type: 'image',
      title: 'گالری اردوی نوجوانان',
      titr: 'اردوی تابستانه',
      owner_name: 'روابط عمومی مسجد',
      attributes: '۳ تصویر',
      description: 'تصاویر اردو.',
      text: '<p>نوجوانان مسجد در اردوی تابستانه.</p>',
      link: '/media/hub-media-103.png',
      files: [
        { id: 1031, type: 'image', link: '/media/hub-media-103-a.png' },
        { id: 1032, type: 'image', link: '/media/hub-media-103-b.png' },
        { id: 1033, type: 'image', link: '/media/hub-media-103-c.png' },
      ],
    }),
    item({
      id: 104,
      type: 'video',
      title: 'نوای محرم',
      titr: 'فایل صوتی مراسم',
      owner_name: 'هیئت مسجد',
      attributes: 'صوت',
      description: 'ویدئوی این مراسم هنوز آماده نیست.',
      text: '<p>نوای مراسم شب تاسوعا.</p>',
      link: '/media/hub-media-104.png',
      files: [
        { id: 1041, type: 'audio', link: HUB_AUDIO },
        { id: 1042, type: 'image', link: '/media/hub-media-101-a.png' },
      ],
    }),
    item({
      id: 105,
      type: 'image',
      title: 'پوستر هفته مساجد',
      titr: 'به زودی',
      owner_name: 'ستاد مساجد',
      attributes: '',
      description: 'تصویری هنوز بارگذاری نشده است.',
      text: '<p>پوستر به زودی منتشر می‌شود.</p>',
      link: '/media/hub-media-105.png',
      files: [],
    }),
  ];
}

/**
 * Seven techniques that differ mainly in their files; `base` fills in what they have in common.
 */
function techniques(): HubTechnique[] {
  // Derives the description and the picture link from the id: id 3 gives
  // "/media/hub-technique-3.png". An eighth technique therefore needs a "hub-technique-8" entry in
  // `hubPictures`.
  const base = (id: number, title: string, speaker: string, files: HubFile[]): HubTechnique => ({
    id,
    title,
    speaker,
    attributes: 'مدت: ۳ ثانیه',
    description: `تکنیک شماره ${id} برای فعالان مسجد.`,
    text: `<p>${title}: ${BODY_WITH_LINK}</p>`,
    link: `/media/hub-technique-${id}.png`,
    files,
  });
  // The file lists cover the cases an app has to show: two videos with a picture, a single video,
  // sound without video, a file with a null id, and no files at all. The two videos of technique 1
  // share one link and differ only by id.
  return [
    base(1, 'جذب نوجوانان به مسجد', 'استاد محمد کریمی', [
      { id: 2011, type: 'video', link: HUB_VIDEO },
      { id: 2012, type: 'video', link: HUB_VIDEO },
      { id: 2013, type: 'image', link: '/media/hub-technique-2.png' },
    ]),
    base(2, 'برگزاری حلقه‌های معرفت', 'دکتر علی یزدانی', [{ id: 2021, type: 'video', link: HUB_VIDEO }]),
    base(3, 'روایتگری در منبر', 'حجت‌الاسلام حسن موسوی', [
      { id: 2031, type: 'audio', link: HUB_AUDIO },
      { id: 2032, type: 'image', link: '/media/hub-technique-3.png' },
    ]),
    base(4, 'مدیریت هیئت امنا', 'مهندس رضا احمدی', [
      { id: 2041, type: 'video', link: HUB_VIDEO },
      { id: null, type: 'audio', link: HUB_AUDIO },
    ]),
    base(5, 'کتابخوانی در محله', 'خانم زهرا نوری', [{ id: 2051, type: 'video', link: HUB_VIDEO }]),
    base(6, 'فضای مجازی مسجد', 'استاد مهدی صادقی', []),
    base(7, 'اردوهای خانوادگی', 'دکتر مریم شریفی', [{ id: 2071, type: 'video', link: HUB_VIDEO }]),
  ];
}

/**
 * The order here is the order of the reply, since "/news_list" maps the array without sorting it.
 */
function news(): HubNews[] {
  // The first item has a long headline and HTML with a link, the second is short, and the third
  // has neither city nor picture. Keep the id "57", because the news slide of `hubSliders` opens
  // it.
  return [
    {
      id: '57',
      overtitr: 'گزارش',
      titr: 'آغاز طرح اوقات فراغت تابستانه در مساجد سراسر کشور با برنامه‌های آموزشی، ورزشی و فرهنگی برای نوجوانان و جوانان محله',
      lead: 'طرح اوقات فراغت امسال در بیش از هزار مسجد برگزار می‌شود.',
      text: `<p>به گزارش روابط عمومی، ${BODY_WITH_LINK}</p><p>ثبت نام از هفته آینده آغاز می‌شود.</p>`,
      city: 'تهران',
      date: '۱۴۰۳/۰۴/۱۵',
      image: '/media/hub-news-57.png',
    },
    {
      id: '58',
      overtitr: 'خبر',
      titr: 'افتتاح کتابخانه مسجد جامع',
      lead: 'کتابخانه تازه با دو هزار جلد کتاب گشایش یافت.',
      text: '<p>کتابخانه هر روز از ساعت ۹ تا ۱۲ باز است.</p>',
      city: 'اصفهان',
      date: '1403-04-20',
      image: '/media/hub-news-58.png',
    },
    {
      id: '59',
      overtitr: 'اطلاعیه',
      titr: 'زمان برگزاری نماز عید',
      lead: 'نماز عید ساعت ۷ صبح برگزار می‌شود.',
      text: '<p>از همه اهالی دعوت می‌شود.</p>',
      city: null,
      date: 'دیروز',
      image: null,
    },
  ];
}

/**
 * Links of type "file" must end with a key of `ATTACHMENTS` in the routes, otherwise the page
 * answers 404.
 */
function ideas(): HubIdea[] {
  // Idea 1 alternates pictures and attachments, so a reader that groups them must go by `type` and
  // not by position. Idea 2 has neither text nor files. Idea 3 begins with an attachment whose id
  // is null, so the id cannot serve as a key for every file.
  return [
    {
      id: 1,
      title: 'صندوق قرض‌الحسنه محله',
      titr: 'صندوقی کوچک برای وام‌های خرد اهالی محله که هیئت امنای مسجد آن را اداره می‌کند و گزارشش را هر ماه می‌دهد',
      owner: 'علی محمدی',
      publisher: 'کانون فرهنگی مسجد',
      description: 'ویژه بزرگسالان؛ این ایده در سه مسجد اجرا شده و نتیجه خوبی داشته است.',
      text: `<p>شرح ایده: ${BODY_WITH_LINK}</p>`,
      link: '/media/hub-idea-1.png',
      files: [
        { id: 3011, type: 'image', link: '/media/hub-idea-1-a.png' },
        { id: 3012, type: 'file', link: '/hub/file/idea-1.html' },
        { id: 3013, type: 'image', link: '/media/hub-idea-1-b.png' },
        { id: 3014, type: 'file', link: '/hub/file/idea-2.html' },
      ],
    },
    {
      id: 2,
      title: 'کلاس مهارت‌های زندگی',
      titr: 'کارگاه هفتگی برای نوجوانان',
      owner: 'زهرا احمدی',
      publisher: 'کمیته بانوان',
      description: 'رده سنی ۱۲ تا ۱۸ سال',
      text: null,
      link: '/media/hub-idea-2.png',
      files: [],
    },
    {
      id: 3,
      title: 'نمایشگاه عکس محله',
      titr: 'عکس‌های قدیمی اهالی',
      owner: 'حسین رضایی',
      publisher: 'روابط عمومی مسجد',
      description: 'برای همه',
      text: '<p>عکس‌های قدیمی محله را در حیاط مسجد به نمایش بگذارید.</p>',
      link: '/media/hub-idea-3.png',
      files: [
        { id: null, type: 'file', link: '/hub/file/idea-1.html' },
        { id: 3031, type: 'image', link: '/media/hub-idea-3-a.png' },
        { id: 3032, type: 'file', link: '/hub/file/idea-2.html' },
      ],
    },
  ];
}

/**
 * Book and idea ids both start at 1, so an id identifies an item only within its own list.
 */
function books(): HubBook[] {
  // One full book with an attached page and an extra picture, and one with null text and no files.
  return [
    {
      id: 1,
      title: 'مسجد و محله',
      titr: 'نگاهی به نقش مسجد در زندگی اجتماعی محله‌های شهری امروز',
      writer: 'دکتر محمدرضا حسینی و گروه پژوهشگران مرکز مطالعات فرهنگی مساجد کشور',
      publisher: 'نشر مسجد',
      isbn: '978-600-123-456-7',
      text: `<p>${BODY_WITH_LINK}</p>`,
      link: '/media/hub-book-1.png',
      files: [
        { id: 4011, type: 'file', link: '/hub/file/book-1.html' },
        { id: 4012, type: 'image', link: '/media/hub-book-1-a.png' },
      ],
    },
    {
      id: 2,
      title: 'آداب مسجد',
      titr: 'برای نوجوانان',
      writer: 'فاطمه کریمی',
      publisher: 'نشر نوجوان',
      isbn: '978-600-654-321-0',
      text: null,
      link: '/media/hub-book-2.png',
      files: [],
    },
  ];
}

/**
 * Numbers the titles in order from `first`: three titles from 11 get 11, 12 and 13. Inserting a
 * title in the middle shifts the ids after it, so new ones belong at the end.
 */
const tags = (titles: string[], first: number): HubTag[] =>
  titles.map((title, i) => ({ id: first + i, title }));

/**
 * Builds the whole state anew on each call, so ideas received in one state do not appear in
 * another.
 */
export function hubSeed(): HubState {
  // The tag lists start at 1, 11 and 21, so their ids stay apart as long as the first two hold at
  // most ten titles each.
  return {
    techniques: techniques(),
    news: news(),
    ideas: ideas(),
    books: books(),
    multimediaTags: tags(['مناسبتی', 'آموزشی', 'گزارش'], 1),
    ideaTags: tags(['فرهنگی', 'اقتصادی', 'اجتماعی'], 11),
    libraryTags: tags(['تاریخ', 'اخلاق'], 21),
    receivedIdeas: [],
  };
}

/** The news site's page of an item: what the app's "لینک خبر" opens. */
export function newsPageBody(item: HubNews | undefined): { title: string; body: string } {
  // Lets the route pass on the result of `find` without a check of its own.
  if (!item) return { title: 'خبر یافت نشد', body: '' };
  // `lead` is plain text and gets its own paragraph, while `text` already is HTML and goes in
  // unchanged. For item 59 that makes two paragraphs, the lead and then the invitation. The city,
  // date and picture are not part of the page.
  return { title: item.titr, body: `<p>${item.lead}</p>${item.text}` };
}

// The counselling catalogue: categories, their counsellors and questions, and the start of a counselling
// conversation with one counsellor.
import { ApiError, int, nextId, type ApiRouter } from './api_router';
import { isOpenSession } from './chat_routes';
import { objectId, type DemoRoom } from './seed';

/**
 * Serves a fixed catalogue held in two constant arrays and opens conversations in the server's
 * live state. A client picks a category, lists its counsellors or questions by `cat_id`, then
 * starts a conversation with a counsellor's `id`. That last call is the only one here that writes:
 * it resolves the entry to the demo user behind it and returns the id of an open room or of a new
 * one.
 */
interface Counsellor {
  /** The counsellor's id in the catalogue, sent back as "moshavereh_id". */
  id: number;
  /** The demo user who answers in the conversation. */
  userId: number;
  catId: number;
  name: string;
  info: string;
  image_link: string;
}

interface Question {
  id: number;
  catId: number;
  question: string;
  answer: string;
  tag_id: number;
  tag: string;
}

/**
 * One user can stand behind several entries: user 6 is entry 11 in category 1 and entry 21 in
 * category 2. Keep each `id` unique, because the start of a conversation takes the first entry
 * that matches.
 */
export const counsellors: readonly Counsellor[] = [
  {
    id: 11,
    userId: 6,
    catId: 1,
    name: 'مریم حسینی',
    info: 'کارشناس ارشد مشاوره خانواده',
    image_link: '/media/avatar-6.png',
  },
  {
    id: 12,
    userId: 7,
    catId: 1,
    name: 'حسن نوری',
    info: 'مشاور ازدواج و همسرداری',
    image_link: '/media/avatar-7.png',
  },
  {
    id: 21,
    userId: 6,
    catId: 2,
    name: 'مریم حسینی',
    info: 'روانشناس کودک و نوجوان',
    image_link: '/media/avatar-6.png',
  },
  {
    id: 31,
    userId: 7,
    catId: 3,
    name: 'حسن نوری',
    info: 'پاسخگوی احکام و مسائل شرعی',
    image_link: '/media/avatar-7.png',
  },
];

export const questions: readonly Question[] = [
  {
    id: 1,
    catId: 1,
    question: 'چگونه اختلاف نظر با همسر را مدیریت کنیم؟',
    answer:
      '<p>گفتگوی آرام و <b>گوش دادن فعال</b> نخستین قدم است.</p><ul><li>زمان مناسب را انتخاب کنید.</li><li>از سرزنش بپرهیزید.</li></ul>',
    tag_id: 4,
    tag: 'همسرداری',
  },
  {
    id: 2,
    catId: 1,
    question: 'مشاوره پیش از ازدواج چه فایده‌ای دارد؟',
    answer: '<p>شناخت بهتر انتظارات دو طرف و پیشگیری از <i>اختلاف‌های بعدی</i>.</p>',
    tag_id: 5,
    tag: 'ازدواج',
  },
  {
    id: 3,
    catId: 2,
    question: 'با لجبازی کودک چه کنیم؟',
    answer: '<p>مرزهای روشن بگذارید و به جای تنبیه، <b>پیامد طبیعی</b> رفتار را نشان دهید.</p>',
    tag_id: 6,
    tag: 'تربیت کودک',
  },
  {
    id: 4,
    catId: 3,
    question: 'نماز مسافر در سفرهای کاری چگونه است؟',
    answer: '<p>اگر سفر شغل شما باشد، نماز تمام و روزه صحیح است.</p>',
    tag_id: 7,
    tag: 'احکام نماز',
  },
];

export function moshaverehRoutes(api: ApiRouter): void {
  api.post('/moshavereh_cat_list', ({ state, link }) =>
    state.moshaverehCats.map((c) => ({ id: c.id, name: c.name, cat_image_link: link(c.image_link) })),
  );

  api.post('/moshavereh_list', ({ body, link }) => {
    // A category with no counsellors gives an empty list, not an error.
    const catId = int(body, 'cat_id');
    return counsellors
      .filter((c) => c.catId === catId)
      .map((c) => ({ id: c.id, name: c.name, info: c.info, image_link: link(c.image_link) }));
  });

  api.post('/get_faq', ({ body }) => {
    const catId = int(body, 'cat_id');
    // The flat `tag` text goes out wrapped as an object with a `name`, beside its `tag_id`.
    return questions
      .filter((q) => q.catId === catId)
      .map((q) => ({
        id: q.id,
        question: q.question,
        answer: q.answer,
        tag_id: q.tag_id,
        tag: { name: q.tag },
      }));
  });

  api.post('/new_moshavereh_chat', ({ body, state, user }) => {
    const counsellor = counsellors.find((c) => c.id === int(body, 'moshavereh_id'));
    if (!counsellor) throw new ApiError(404, 'مشاور یافت نشد.');
    // An open session with this counsellor goes on; after its end a start makes a new one.
    const open = state.rooms.find(
      (r) =>
        r.private &&
        isOpenSession(r) &&
        r.members.some((m) => m.user_id === user.id && m.type === 'user') &&
        r.members.some((m) => m.user_id === counsellor.userId && m.type === 'moshaver'),
    );
    // Leaves before any id is drawn or room added, so repeated starts return the same `_id` while
    // the session is open.
    if (open) return { _id: open.id };
    // Whole seconds, not milliseconds; both members start with the same value.
    const seen = Math.floor(Date.now() / 1000);
    // The room and its two members each draw their own id. `private` and the member types "user"
    // and "moshaver" are what the search above tests, so changing them in one place only would
    // make every start open another room.
    const room: DemoRoom = {
      id: objectId(nextId(state)),
      title: null,
      type: 'moshavereh',
      description: typeof body.description === 'string' ? body.description : null,
      private: true,
      members: [
        { oid: objectId(nextId(state)), user_id: user.id, type: 'user', last_seen: seen },
        { oid: objectId(nextId(state)), user_id: counsellor.userId, type: 'moshaver', last_seen: seen },
      ],
      chats: [],
    };
    state.rooms.push(room);
    return { _id: room.id };
  });
}

// The seeded chat rooms of the demo server: personal rooms, counselling sessions open and ended by each
// kind, a room that is not private, unread rooms, and every type of message. Times are relative to `now`
// so that the rooms look alike whenever the server starts.
import type { DemoRoom, RoomMember, RoomMessage } from './demo_types';

/** The counsellor who signs in to answer (user 6 of the seed, "مریم حسینی"). */
export const COUNSELLOR_USER_ID = 6;
export const COUNSELLOR_MOBILE = '9150000006';
export const COUNSELLOR_TOKEN = 'demo-token-counsellor';

/** Sessions of the chat's demo users, beside the seed's own. */
export const chatSessions: Record<string, number> = { [COUNSELLOR_TOKEN]: COUNSELLOR_USER_ID };

/** The seeded voice message's file, which the server makes at start (a 3 s AAC). */
export const SEED_VOICE = 'seed-voice.aac';
/** Where the chat's files are served, behind the session check. */
export const CHAT_MEDIA_PATH = '/api/v1/chat_media/';

/** Mongo-style ids of the seed, in the format of the other seeded ids. */
const oid = (n: number): string => `66a1c0de${n.toString(16).padStart(16, '0')}`;

export const seedRoomId = (n: number): string => oid(n);

export function seedRooms(now: number, ids: { demo: number; imam: number }): DemoRoom[] {
  const minute = 60_000;
  const day = 24 * 60;
  let n = 1;
  const member = (userId: number, minutesAgo: number, type = 'user'): RoomMember => ({
    oid: oid(1000 + n++),
    user_id: userId,
    type,
    last_seen: Math.floor((now - minutesAgo * minute) / 1000),
  });
  const message = (
    senderId: number,
    minutesAgo: number,
    text: string | null,
    type = 'text',
    link: string | null = null,
  ): RoomMessage => ({
    id: oid(2000 + n++),
    type,
    message: text,
    sender_id: senderId,
    pin: false,
    created_at: now - minutesAgo * minute,
    link,
  });
  const room = (id: number, type: string, members: RoomMember[], chats: RoomMessage[]): DemoRoom => ({
    id: oid(id),
    title: null,
    type,
    description: type === 'moshavereh' ? 'moshavereh' : null,
    private: true,
    members,
    chats,
  });
  const me = ids.demo;
  const voice = CHAT_MEDIA_PATH + SEED_VOICE;

  return [
    // Three days of messages with a picture and voice messages of both sides; unread.
    room(
      1,
      'pv',
      [member(me, 60), member(4, 5)],
      [
        message(4, 2 * day + 180, 'سلام، وقت بخیر'),
        message(me, 2 * day + 170, 'سلام علیکم، بفرمایید'),
        message(4, day + 30, null, 'voice', voice),
        message(4, day + 29, 'پیام صوتی بالا درباره برنامه هیئت است.'),
        message(me, day + 10, null, 'voice', voice),
        message(4, 5, 'جلسه هیئت امشب بعد از نماز مغرب برگزار می‌شود.'),
      ],
    ),
    room(
      2,
      'pv',
      [member(me, day), member(5, 2 * day - 60)],
      [
        message(5, 2 * day, 'برنامه کلاس قرآن هفته بعد چیست؟'),
        message(me, 2 * day - 30, 'شنبه‌ها ساعت ۱۷ در شبستان'),
        message(5, 2 * day - 60, null, 'image', '/media/chat-photo-1.png'),
      ],
    ),
    room(3, 'school', [member(me, day), member(8, 30)], [message(8, 30, 'کارنامه ماه مهر منتشر شد.')]),
    // An open counselling session, unread.
    room(
      4,
      'moshavereh',
      [member(me, 40), member(6, 20, 'moshaver')],
      [
        message(me, 60, 'سلام، درباره تربیت فرزند نوجوانم سوال داشتم.'),
        message(6, 20, 'سلام، در خدمتم. لطفا بیشتر توضیح دهید.'),
      ],
    ),
    // Ended by the counsellor as a good question.
    room(
      5,
      'moshavereh',
      [member(me, 2 * day), member(7, 3 * day - 60, 'moshaver')],
      [
        message(me, 3 * day, 'حکم نماز مسافر برای سفر کاری چیست؟'),
        message(7, 3 * day - 10, 'اگر سفر شغلی و مکرر باشد نماز تمام است.'),
        message(7, 3 * day - 60, 'good', 'spacer'),
      ],
    ),
    {
      id: oid(6),
      title: 'گروه مسجد امام حسین (ع)',
      type: 'group',
      description: 'اطلاع‌رسانی برنامه‌های مسجد',
      private: false,
      members: [member(me, 60), member(ids.imam, 10), member(4, 30), member(5, day)],
      chats: [message(ids.imam, 10, 'اطلاعیه: مراسم دعای کمیل پنجشنبه شب برگزار می‌شود.')],
    },
    // Ended by the user.
    room(
      7,
      'moshavereh',
      [member(me, 4 * day), member(6, 4 * day, 'moshaver')],
      [
        message(me, 5 * day, 'کودکم شب‌ها دیر می‌خوابد؛ چه کنم؟'),
        message(6, 5 * day - 20, 'ساعت خواب ثابت و دوری از صفحه نمایش پیش از خواب کمک می‌کند.'),
        message(me, 4 * day + 10, 'success', 'spacer'),
      ],
    ),
    // Ended by the counsellor as an ordinary question.
    room(
      8,
      'moshavereh',
      [member(me, 5 * day), member(7, 5 * day, 'moshaver')],
      [
        message(me, 6 * day, 'آیا نماز جماعت در خانه هم ثواب جماعت دارد؟'),
        message(7, 6 * day - 30, 'بله، با رعایت شرایط جماعت.'),
        message(7, 5 * day + 10, 'normal', 'spacer'),
      ],
    ),
  ];
}

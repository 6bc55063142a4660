// Rooms with their members and messages: the room list, the messages of a conversation (text, and
// pictures and voice as multipart uploads, served back behind the session check), deletion, the last
// visit, the end of a counselling session, the start of a conversation with a mosque's imam, and a
// counsellor who answers a few seconds after the user wrote.
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';

import { ApiError, findUser, int, nextId, text, type ApiRouter } from './api_router';
import { CHAT_MEDIA_PATH, SEED_VOICE } from './chat_seed';
import type { UploadedFile } from './demo_types';
import { generatedMedia } from './generated_media';
import { objectId, type DemoRoom, type DemoState, type DemoUser, type RoomMessage } from './seed';

/** How long the counsellor takes to answer. */
export const COUNSELLOR_ANSWER_MS = 3000;
export const COUNSELLOR_ANSWER = 'پیام شما رسید. به زودی پاسخ کامل را برایتان می‌نویسم.';
const END_KINDS = ['normal', 'good', 'success'];
const FILE_NAME = /^[\w-]+\.[a-z0-9]{1,5}$/;

/** Uploaded chat files by name, per server state (they outlive a reset of the seed, as on a server). */
const uploads = new WeakMap<DemoState, Map<string, { contentType: string; data: Buffer }>>();

function filesOf(state: DemoState): Map<string, { contentType: string; data: Buffer }> {
  let files = uploads.get(state);
  if (!files) {
    files = new Map();
    uploads.set(state, files);
  }
  return files;
}

/** A room as "/user_room_list" gives it, in Mongo's extended JSON for ids and dates. */
export function roomJson(
  state: DemoState,
  room: DemoRoom,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  return {
    _id: room.id,
    title: room.title,
    type: room.type,
    description: room.description,
    private: room.private,
    members: room.members.map((m) => {
      const person = findUser(state, m.user_id);
      return {
        _id: { $oid: m.oid },
        user_id: m.user_id,
        first_name: person?.first_name ?? null,
        last_name: person?.last_name ?? null,
        type: m.type,
        last_seen: m.last_seen,
        link: link(person?.link ?? null),
      };
    }),
    chats: room.chats.map((c) => ({
      _id: { $oid: c.id },
      type: c.type,
      message: c.message,
      sender_id: c.sender_id,
      pin: c.pin,
      created_at: { $date: { $numberLong: String(c.created_at) } },
      link: link(c.link),
    })),
  };
}

/** The private room of `type` between two users, made when there is none yet. */
export function privateRoom(
  state: DemoState,
  type: string,
  userId: number,
  otherId: number,
  otherRole = 'user',
): DemoRoom {
  const existing = state.rooms.find(
    (r) =>
      r.private &&
      r.type === type &&
      r.members.some((m) => m.user_id === userId) &&
      r.members.some((m) => m.user_id === otherId),
  );
  if (existing) return existing;
  const seen = Math.floor(Date.now() / 1000);
  const room: DemoRoom = {
    id: objectId(nextId(state)),
    title: null,
    type,
    description: null,
    private: true,
    members: [
      { oid: objectId(nextId(state)), user_id: userId, type: 'user', last_seen: seen },
      { oid: objectId(nextId(state)), user_id: otherId, type: otherRole, last_seen: seen },
    ],
    chats: [],
  };
  state.rooms.push(room);
  return room;
}

/** A counselling session is open while its last message is not the end marker. */
export function isOpenSession(room: DemoRoom): boolean {
  const last = room.chats[room.chats.length - 1];
  return room.type === 'moshavereh' && (last === undefined || last.type !== 'spacer');
}

/** The room `room_id` of the body, which the user must belong to. */
function memberRoom(state: DemoState, body: Record<string, unknown>, user: DemoUser): DemoRoom {
  const id = text(body, 'room_id');
  const room = id === undefined ? undefined : state.rooms.find((r) => r.id === id);
  if (!room || !room.members.some((m) => m.user_id === user.id)) {
    throw new ApiError(404, 'گفتگو یافت نشد.');
  }
  return room;
}

function addMessage(
  state: DemoState,
  room: DemoRoom,
  fields: Pick<RoomMessage, 'type' | 'message' | 'sender_id' | 'link'>,
): RoomMessage {
  // Strictly increasing times keep the order of messages sent within one millisecond.
  const last = room.chats[room.chats.length - 1];
  const created = Math.max(Date.now(), (last?.created_at ?? 0) + 1);
  const message: RoomMessage = { id: objectId(nextId(state)), pin: false, created_at: created, ...fields };
  room.chats.push(message);
  return message;
}

function isUpload(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

const pendingAnswers = new WeakSet<DemoRoom>();

/** The counsellor of an open session answers the user's message a little later, once per burst. */
function answerLater(state: DemoState, room: DemoRoom, user: DemoUser): void {
  const asker = room.members.find((m) => m.user_id === user.id);
  const counsellor = room.members.find((m) => m.type === 'moshaver');
  if (!isOpenSession(room) || asker?.type !== 'user' || !counsellor || pendingAnswers.has(room)) return;
  pendingAnswers.add(room);
  const timer = setTimeout(() => {
    pendingAnswers.delete(room);
    if (!state.rooms.includes(room) || !isOpenSession(room)) return;
    addMessage(state, room, {
      type: 'text',
      message: COUNSELLOR_ANSWER,
      sender_id: counsellor.user_id,
      link: null,
    });
  }, COUNSELLOR_ANSWER_MS);
  timer.unref();
}

export function chatRoutes(api: ApiRouter): void {
  api.post('/user_room_list', ({ state, user, link }) =>
    state.rooms
      .filter((r) => r.members.some((m) => m.user_id === user.id))
      .map((r) => roomJson(state, r, link)),
  );

  api.post('/new_emam_chat', ({ body, state, user }) => {
    const mosque = state.mosques.find((m) => m.id === int(body, 'finder_id'));
    if (!mosque) throw new ApiError(400, 'مسجد یافت نشد.');
    const imam = findUser(state, mosque.user_id);
    if (!imam) throw new ApiError(400, 'امام جماعت این مسجد هنوز در زلوان ثبت نشده است.');
    if (imam.id === user.id) throw new ApiError(400, 'شما امام جماعت این مسجد هستید.');
    return { _id: privateRoom(state, 'emam', user.id, imam.id).id };
  });

  // Text as JSON; pictures and voice as multipart forms with the file under "file".
  api.post('/new_chat', ({ body, state, user }) => {
    const room = memberRoom(state, body, user);
    const type = text(body, 'type');
    if (type === 'text') {
      const message = text(body, 'message')?.trim();
      if (!message) throw new ApiError(400, 'متن پیام خالی است.');
      addMessage(state, room, { type, message, sender_id: user.id, link: null });
    } else if (type === 'image' || type === 'voice') {
      const file = body.file;
      if (!isUpload(file) || file.data.length === 0) throw new ApiError(400, 'فایل پیام ارسال نشده است.');
      const name = `chat-${nextId(state)}.${type === 'image' ? 'jpg' : 'aac'}`;
      const contentType = type === 'image' ? 'image/jpeg' : 'audio/aac';
      filesOf(state).set(name, { contentType, data: file.data });
      addMessage(state, room, { type, message: null, sender_id: user.id, link: CHAT_MEDIA_PATH + name });
    } else {
      throw new ApiError(400, 'نوع پیام معتبر نیست.');
    }
    answerLater(state, room, user);
    return {};
  });

  api.post('/delete_chat', ({ body, state, user }) => {
    const id = text(body, 'chat_id');
    for (const room of state.rooms) {
      const index = room.chats.findIndex((c) => c.id === id);
      if (index < 0) continue;
      if (room.chats[index].sender_id !== user.id)
        throw new ApiError(403, 'فقط پیام‌های خودتان را می‌توانید حذف کنید.');
      room.chats.splice(index, 1);
      return {};
    }
    throw new ApiError(404, 'پیام یافت نشد.');
  });

  api.post('/update_lastseen', ({ body, state, user }) => {
    const room = memberRoom(state, body, user);
    const lastseen = int(body, 'lastseen');
    if (lastseen === undefined || lastseen < 0) throw new ApiError(400, 'زمان بازدید معتبر نیست.');
    const member = room.members.find((m) => m.user_id === user.id);
    if (member) member.last_seen = lastseen;
    return {};
  });

  // Closes the session with an end marker whose message is the kind.
  api.post('/end_moshavereh_chat', ({ body, state, user }) => {
    const room = memberRoom(state, body, user);
    const kind = text(body, 'type');
    if (kind === undefined || !END_KINDS.includes(kind)) throw new ApiError(400, 'نوع پایان معتبر نیست.');
    if (!isOpenSession(room)) throw new ApiError(400, 'این گفتگو مشاوره باز نیست.');
    addMessage(state, room, { type: 'spacer', message: kind, sender_id: user.id, link: null });
    return {};
  });

  // The chat's files, for signed-in users only: uploads, and the seeded voice message.
  api.route('GET', '/chat_media/:file', async ({ params, state }) => {
    const name = params.file ?? '';
    if (!FILE_NAME.test(name)) throw new ApiError(404, 'فایل یافت نشد.');
    if (name === SEED_VOICE) return readFile(await generatedMedia('voice.aac'));
    const file = filesOf(state).get(name);
    if (!file) throw new ApiError(404, 'فایل یافت نشد.');
    return file.data;
  });
}

/** Test hooks: a room of `count` messages between the demo user and user 4, over several days. */
export function chatTestRoutes(testApi: FastifyInstance, state: DemoState): void {
  testApi.post('/chat_room', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const count = body.count;
    const uid = int(body, 'user_id') ?? 1;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0 || count > 100_000) {
      return reply.code(400).send({ message: 'count is required' });
    }
    const room = privateRoom(state, `bench-${nextId(state)}`, uid, 4);
    room.type = 'pv';
    const now = Date.now();
    const step = Math.max(1, Math.floor((3 * 24 * 3_600_000) / Math.max(1, count)));
    for (let i = 0; i < count; i += 1) {
      room.chats.push({
        id: objectId(nextId(state)),
        type: 'text',
        message: `پیام شماره ${i + 1}`,
        sender_id: i % 3 === 0 ? uid : 4,
        pin: false,
        created_at: now - (count - i) * step,
        link: null,
      });
    }
    // Read up to now, so that the room opens without a last-visit change.
    for (const m of room.members) m.last_seen = Math.floor(now / 1000);
    return { ok: true, id: room.id };
  });
}

// Rooms with their members and messages, and the start of a conversation with a mosque's imam.
import { ApiError, findUser, int, nextId, type ApiRouter } from './api_router';
import { objectId, type DemoRoom, type DemoState } from './seed';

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
}

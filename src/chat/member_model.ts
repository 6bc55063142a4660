// One member of a chat room, from an element of a room's "members" in "/user_room_list".
import { asObject, readInt, readObject, readText, required } from '../records/json_read';

export class MemberModel {
  userId?: number;
  firstName?: string;
  lastName?: string;
  /** In a counselling room "user" for the one who asks, "moshaver" for the counsellor. */
  type?: string;
  /** Seconds since the epoch of the member's last visit to the room. */
  lastSeen?: number;
  /** The member's picture. */
  link?: string;

  constructor(fields: Partial<MemberModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws ParseError on a value of another JSON type or a missing "_id"."$oid". */
  static fromJson(json: unknown): MemberModel {
    const o = asObject(json);
    readText(readObject(o, '_id', required) ?? {}, '$oid', required);
    return new MemberModel({
      userId: readInt(o, 'user_id'),
      firstName: readText(o, 'first_name'),
      lastName: readText(o, 'last_name'),
      type: readText(o, 'type'),
      lastSeen: readInt(o, 'last_seen'),
      link: readText(o, 'link'),
    });
  }
}

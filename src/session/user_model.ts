// The signed-in user as "/get_user" returns it. An empty record stands for a user not loaded yet.
import { asObject, lenient, readInt, readText } from '../records/json_read';

export class UserModel {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  /** The user's points. */
  readonly rate?: number;
  /** The user's own mosque; absent while none is chosen. */
  readonly finderId?: number;
  /** 1 man, 2 woman. */
  readonly gender?: number;
  /** The user's role; 3 is an imam. */
  readonly type?: number;
  /** Ten digits beginning with 9, shown with "0" in front. */
  readonly mobile?: string;
  /** The avatar picture. */
  readonly link?: string;
  /** Province, county and city. */
  readonly cityId?: number;
  readonly shahrestanId?: number;
  readonly shahrId?: number;

  constructor(fields: Partial<UserModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws: a missing, null or mistyped value leaves its field absent. */
  static fromJson(json: unknown): UserModel {
    const o = asObject(json, lenient);
    return new UserModel({
      id: readInt(o, 'id', lenient),
      firstName: readText(o, 'first_name', lenient),
      lastName: readText(o, 'last_name', lenient),
      rate: readInt(o, 'rate', lenient),
      finderId: readInt(o, 'finder_id', lenient),
      gender: readInt(o, 'gender', lenient),
      type: readInt(o, 'type', lenient),
      mobile: readText(o, 'mobile', lenient),
      link: readText(o, 'link', lenient),
      cityId: readInt(o, 'city_id', lenient),
      shahrestanId: readInt(o, 'shahrestan_id', lenient),
      shahrId: readInt(o, 'shahr_id', lenient),
    });
  }
}

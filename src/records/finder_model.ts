// One mosque. A record without `id` stands for no mosque (no selection, no own mosque).
import {
  asObject,
  lenient,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from './json_read';
import { FinderActivityModel } from './finder_activity_model';

const CODE_OFFSET = 313000000;

/** The number users know a mosque by: id + 313000000 in decimal digits. */
export function mosqueCode(finder: FinderModel): string | undefined {
  return finder.id === undefined ? undefined : String(finder.id + CODE_OFFSET);
}

type FinderFields = Omit<Partial<FinderModel>, 'code'>;

export class FinderModel {
  readonly id?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly name?: string;
  /** The imam's full name. */
  readonly emam?: string;
  readonly address?: string;
  /** The mosque's kind; 2 is the one unverified kind. */
  readonly type?: number;
  /** The province's name; only the "/finder" reply fills it. */
  readonly cityName?: string;
  /** The imam's user account. */
  readonly userId?: number;
  /** Only the "/finder" reply fills it. */
  readonly activities?: readonly FinderActivityModel[];

  constructor(fields: FinderFields = {}) {
    Object.assign(this, fields);
  }

  get code(): string | undefined {
    return mosqueCode(this);
  }

  /** An item of "/finder_list" or "/finder_filter". Never throws. */
  static fromListJson(json: unknown): FinderModel {
    return new FinderModel(listFields(asObject(json, lenient)));
  }

  /** The first element of the "/finder" reply: the list fields, the province's name and the activities. */
  static fromFinderJson(json: unknown): FinderModel {
    const o = asObject(json, lenient);
    const city = readObject(o, 'city', lenient);
    return new FinderModel({
      ...listFields(o),
      cityName: city ? readText(city, 'name', lenient) : undefined,
      activities: readList(o, 'activities', FinderActivityModel.fromFinderActivityJson, lenient),
    });
  }
}

function listFields(o: JsonObject): FinderFields {
  return {
    id: readInt(o, 'id', lenient),
    latitude: readReal(o, 'latitude', lenient),
    longitude: readReal(o, 'longitude', lenient),
    name: readText(o, 'name', lenient),
    emam: readText(o, 'emam', lenient),
    address: readText(o, 'address', lenient),
    type: readInt(o, 'type', lenient),
    userId: readInt(o, 'user_id', lenient),
  };
}

// One activity (committee) of a mosque, one entry of the activity catalogue, or one option of a fixed
// choice list. A record without `id` stands for nothing chosen.
import { asObject, lenient, readInt, readObject, readText } from './json_read';

export class FinderActivityModel {
  /** A mosque's activity: its link id at that mosque; a catalogue entry: its own id; an option: its number. */
  readonly id?: number;
  readonly name?: string;
  /** The kind word ("madares", "varzesh", ...) or a fixed option's code. */
  readonly type?: string;

  constructor(fields: Partial<FinderActivityModel> = {}) {
    Object.assign(this, fields);
  }

  /** An element of the "/finder" reply's "activities": the id is the link id under "pivot". */
  static fromFinderActivityJson(json: unknown): FinderActivityModel {
    const o = asObject(json, lenient);
    const pivot = readObject(o, 'pivot', lenient);
    return new FinderActivityModel({
      id: pivot ? readInt(pivot, 'id', lenient) : undefined,
      name: readText(o, 'name', lenient),
      type: readText(o, 'type', lenient),
    });
  }

  /** An entry of "/finder_activity_list". */
  static fromCatalogueJson(json: unknown): FinderActivityModel {
    const o = asObject(json, lenient);
    return new FinderActivityModel({
      id: readInt(o, 'id', lenient),
      name: readText(o, 'name', lenient),
      type: readText(o, 'type', lenient),
    });
  }
}

// One story group: its bubble on the dashboard and the stories the viewer plays in order.
import { asObject, lenient, readList, readText } from './json_read';
import { StoryModel } from './story_model';

type StoryCatFields = Partial<Omit<StoryCatModel, 'stories'>> & { stories?: readonly StoryModel[] };

export class StoryCatModel {
  /** Shown under the bubble. */
  readonly title?: string;
  /** The cover picture in the bubble. */
  readonly link?: string;
  /** In the server's order; never absent. */
  readonly stories: readonly StoryModel[];

  constructor({ stories = [], ...fields }: StoryCatFields = {}) {
    Object.assign(this, fields);
    this.stories = stories;
  }

  /** Never throws; a missing or null "stories" gives a group without stories. "id" is not kept. */
  static fromJson(json: unknown): StoryCatModel {
    const o = asObject(json, lenient);
    return new StoryCatModel({
      title: readText(o, 'title', lenient),
      link: readText(o, 'link', lenient),
      stories: readList(o, 'stories', StoryModel.fromJson, lenient) ?? [],
    });
  }
}

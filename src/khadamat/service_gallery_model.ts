// One picture of a service's gallery.
import { asObject, readInt, readText } from '../records/json_read';

export class ServiceGalleryModel {
  readonly link?: string;

  constructor(fields: Partial<ServiceGalleryModel> = {}) {
    Object.assign(this, fields);
  }

  /** "id" must be an integer or null and "link" a text or null; "id" is not kept. */
  static fromJson(json: unknown): ServiceGalleryModel {
    const o = asObject(json);
    readInt(o, 'id');
    return new ServiceGalleryModel({ link: readText(o, 'link') });
  }
}

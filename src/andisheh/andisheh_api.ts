// The knowledge hub's requests: its lists (media, techniques, news, ideas, books and their tags) and the
// idea form's upload, with the readers of their replies.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';
import { appendImage, type ImageFile } from '../core/forms/gallery';
import { IdeaModel } from '../records/idea_model';
import { asObject, readInt, readReplyList, readText, UNTIL_BAD_ITEM } from '../records/json_read';
import { LibraryModel } from '../records/library_model';
import { MultimediaModel } from '../records/multimedia_model';
import { NewsModel } from '../records/news_model';
import { TechniqueModel } from '../records/technique_model';

/** One element of a tag reply; its "id" and "title" are checked and not kept, and no page shows tags. */
export class TagModel {
  static fromJson(json: unknown): TagModel {
    const o = asObject(json);
    readInt(o, 'id');
    readText(o, 'title');
    return new TagModel();
  }
}

const post = (path: string) => (): Promise<AxiosResponse> => connection().post(path);

export const multimediaListRequest = post('/multimedia_list');
export const multimediaTagListRequest = post('/multimedia_tag_list');
export const techniqueListRequest = post('/technique_list');
export const newsListRequest = post('/news_list');
export const ideaListRequest = post('/idea_list');
export const ideaTagListRequest = post('/idea_tag_list');
export const libraryListRequest = post('/library_list');
export const libraryTagListRequest = post('/library_tag_list');

export const readMultimediaList = (data: unknown) =>
  readReplyList(data, MultimediaModel.fromJson, UNTIL_BAD_ITEM);
export const readTechniqueList = (data: unknown) =>
  readReplyList(data, TechniqueModel.fromJson, UNTIL_BAD_ITEM);
export const readNewsList = (data: unknown) => readReplyList(data, NewsModel.fromJson, UNTIL_BAD_ITEM);
export const readIdeaList = (data: unknown) => readReplyList(data, IdeaModel.fromJson, UNTIL_BAD_ITEM);
export const readLibraryList = (data: unknown) => readReplyList(data, LibraryModel.fromJson, UNTIL_BAD_ITEM);
export const readTagList = (data: unknown) => readReplyList(data, TagModel.fromJson, UNTIL_BAD_ITEM);

/** The texts of the idea form under their multipart keys, in the order they are sent. */
export interface IdeaRequestTexts {
  title: string;
  titr: string;
  owner: string;
  owner_mobile: string;
  publisher: string;
  description: string;
  text: string;
}

export const IDEA_TEXT_KEYS: readonly (keyof IdeaRequestTexts)[] = [
  'title',
  'titr',
  'owner',
  'owner_mobile',
  'publisher',
  'description',
  'text',
];
export const IDEA_FILE_KEY = 'file[]';
const FILE_TYPE = 'application/octet-stream';

/** The idea's multipart body: the seven texts as typed, then the picture under its own file name. */
export function ideaRequestForm(texts: IdeaRequestTexts, picture: ImageFile): FormData {
  const form = new FormData();
  for (const key of IDEA_TEXT_KEYS) form.append(key, texts[key]);
  appendImage(form, IDEA_FILE_KEY, picture, FILE_TYPE);
  return form;
}

export function ideaRequest(form: FormData): Promise<AxiosResponse> {
  return connection().post('/idea_request', form);
}

// The requests of the mosque registration, the activity admin pages and the activation forms: their
// endpoints and bodies, key by key in the order the server reads them, and the catalogue they return.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';
import { appendImage, type ImageFile } from '../core/forms/gallery';
import { FinderActivityModel } from '../records/finder_activity_model';
import { asObject, READABLE_ITEMS, readReplyList } from '../records/json_read';

export interface FinderRequestBody {
  masjed: string;
  emam: string;
  emam_mobile: string;
  emam_id_code: string;
  address: string;
  city: number;
  shahrestan: number;
  shahr: number;
  latitude: number;
  longitude: number;
  description: string;
}

/** A registration request for a mosque the map does not know. */
export function newFinderRequest(body: FinderRequestBody): Promise<AxiosResponse> {
  const ordered: FinderRequestBody = {
    masjed: body.masjed,
    emam: body.emam,
    emam_mobile: body.emam_mobile,
    emam_id_code: body.emam_id_code,
    address: body.address,
    city: body.city,
    shahrestan: body.shahrestan,
    shahr: body.shahr,
    latitude: body.latitude,
    longitude: body.longitude,
    description: body.description,
  };
  return connection().post('/new_finder_request', ordered);
}

export interface ActivityPostTexts {
  titr: string;
  lead: string;
  text: string;
  reporter: string;
}

/** A new report post: the texts, then the picture as a file part. */
export function sendActivityPost(
  finderActiveId: number,
  texts: ActivityPostTexts,
  image: ImageFile,
): Promise<AxiosResponse> {
  const form = new FormData();
  form.append('finder_active_id', String(finderActiveId));
  form.append('titr', texts.titr);
  form.append('lead', texts.lead);
  form.append('text', texts.text);
  form.append('reporter', texts.reporter);
  appendImage(form, 'image', image);
  return connection().post('/send_activity_post', form);
}

export function deleteActivityPost(id: number): Promise<AxiosResponse> {
  return connection().delete('/delete_activity_post', { data: { id } });
}

/** A new slide picture of the activity. */
export function sendActivitySlider(finderActiveId: number, image: ImageFile): Promise<AxiosResponse> {
  const form = new FormData();
  form.append('finder_active_id', String(finderActiveId));
  appendImage(form, 'image', image);
  return connection().post('/send_activity_slider', form);
}

export function deleteActivitySlider(id: number): Promise<AxiosResponse> {
  return connection().delete('/delete_activity_slider', { data: { id } });
}

/** The description of the one-text kinds. */
export function setInfo(finderActiveId: number, info: string): Promise<AxiosResponse> {
  return connection().post('/set_info', { finder_active_id: finderActiveId, info });
}

export function setVarzeshInfo(finderActiveId: number, men: string, women: string): Promise<AxiosResponse> {
  return connection().post('/set_varzesh_info', { finder_active_id: finderActiveId, men, women });
}

/** The support campaign; the amount travels as the text typed. */
export function setNikokariInfo(
  finderActiveId: number,
  name: string,
  description: string,
  money: string,
): Promise<AxiosResponse> {
  return connection().post('/set_nikokari_info', {
    finder_active_id: finderActiveId,
    name,
    description,
    money,
  });
}

export function setRavabetInfo(
  finderActiveId: number,
  eitaa: string,
  aparat: string,
): Promise<AxiosResponse> {
  return connection().post('/set_ravabet_info', { finder_active_id: finderActiveId, eitaa, aparat });
}

/** The server's activity catalogue. */
export function finderActivityList(): Promise<AxiosResponse> {
  return connection().post('/finder_activity_list');
}

/**
 * The catalogue entries of a reply that `keep` accepts, in reply order. A reply that is no list gives
 * none; entries that are no objects are skipped.
 */
export function catalogueOf(
  data: unknown,
  keep: (type: string | undefined) => boolean,
): FinderActivityModel[] {
  return (
    readReplyList(data, (entry) => FinderActivityModel.fromCatalogueJson(asObject(entry)), READABLE_ITEMS)
      // An entry without an id could be chosen but never sent: it is not offered.
      .filter((entry) => entry.id !== undefined && keep(entry.type))
  );
}

export interface ActivityRequestBody {
  finder_id: number;
  activity_id: number;
  manager_name: string;
  manager_mobile: string;
  mobile: string;
  manager_code_melli: string;
  skills: string;
}

/** A committee or school activation request. */
export function finderActivityRequest(body: ActivityRequestBody): Promise<AxiosResponse> {
  const ordered: ActivityRequestBody = {
    finder_id: body.finder_id,
    activity_id: body.activity_id,
    manager_name: body.manager_name,
    manager_mobile: body.manager_mobile,
    mobile: body.mobile,
    manager_code_melli: body.manager_code_melli,
    skills: body.skills,
  };
  return connection().post('/finder_activity_request', ordered);
}

export interface TarazAdminRequestBody {
  finder_id: number;
  activity: string;
  name: string;
  code_melli: string;
  mobile1: string;
  mobile2: string;
  skills: string;
}

/** A standard-mosque committee head request; the committee travels as its code. */
export function sendTarazAdminRequest(body: TarazAdminRequestBody): Promise<AxiosResponse> {
  const ordered: TarazAdminRequestBody = {
    finder_id: body.finder_id,
    activity: body.activity,
    name: body.name,
    code_melli: body.code_melli,
    mobile1: body.mobile1,
    mobile2: body.mobile2,
    skills: body.skills,
  };
  return connection().post('/send_taraz_admin_request', ordered);
}

// The services directory's requests: the categories, the provinces, the services of a category
// (national, or of one province) and a service's pictures, with the readers of their replies.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';
import { CityModel } from '../records/city_model';
import { asObject, readInt, readReplyList, readText, UNTIL_BAD_ITEM } from '../records/json_read';
import { ServiceCatModel } from '../records/service_cat_model';
import { ServiceModel } from '../records/service_model';
import { ServiceGalleryModel } from './service_gallery_model';

export const serviceCatListRequest = (): Promise<AxiosResponse> => connection().post('/service_cat_list');
export const cityListRequest = (): Promise<AxiosResponse> => connection().post('/city_list');

/** The category's national services: "cat_id" alone. */
export const nationalServiceListRequest = (catId: number | undefined): Promise<AxiosResponse> =>
  connection().post('/service_list', { cat_id: catId ?? null });

/** The category's services in one province: "cat_id", then "city_id". */
export const serviceListRequest = (
  catId: number | undefined,
  cityId: number | undefined,
): Promise<AxiosResponse> =>
  connection().post('/service_list', { cat_id: catId ?? null, city_id: cityId ?? null });

export const serviceGalleryListRequest = (serviceId: number | undefined): Promise<AxiosResponse> =>
  connection().post('/service_gallery_list', { service_id: serviceId ?? null });

/** A province keeps its id and name; a value of another JSON type there ends the list. */
function province(json: unknown): CityModel {
  const o = asObject(json);
  return new CityModel({ id: readInt(o, 'id'), name: readText(o, 'name') });
}

export const readServiceCatList = (data: unknown) =>
  readReplyList(data, ServiceCatModel.fromJson, UNTIL_BAD_ITEM);
export const readProvinceList = (data: unknown) => readReplyList(data, province, UNTIL_BAD_ITEM);
export const readServiceList = (data: unknown) => readReplyList(data, ServiceModel.fromJson, UNTIL_BAD_ITEM);
export const readServiceGalleryList = (data: unknown) =>
  readReplyList(data, ServiceGalleryModel.fromJson, UNTIL_BAD_ITEM);

// One service: the record as the category page passed it, and its pictures.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { ServiceModel } from '../records/service_model';
import { readServiceGalleryList, serviceGalleryListRequest } from './khadamat_api';
import type { ServiceGalleryModel } from './service_gallery_model';

export const NATIONAL_LABEL = 'کشوری';
export const FREE_LABEL = 'رایگان';
export const CURRENCY = ' تومان';

/** The text at the end of the name line; none for `pay` 0 or an absent `price1`. */
export function priceText(service: Pick<ServiceModel, 'pay' | 'price1'>): string | undefined {
  if (service.pay === 0) return undefined;
  if (service.price1 === undefined) return undefined;
  if (service.price1 === 0) return FREE_LABEL;
  return `${service.price1.toFixed(0)}${CURRENCY}`;
}

/** A number as the shortest decimal that reads back the same; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The "geo:" link of a service; none without both coordinates. */
export function geoLink(service: Pick<ServiceModel, 'latitude' | 'longitude'>): string | undefined {
  const { latitude, longitude } = service;
  if (latitude === undefined || longitude === undefined) return undefined;
  return `geo:${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** The place line: the fixed word for a national service, its province otherwise. */
export function placeLabel(service: Pick<ServiceModel, 'isNational' | 'cityName'>): string {
  return service.isNational ? NATIONAL_LABEL : (service.cityName ?? '');
}

export class ServiceController {
  service = new ServiceModel();
  gallery: readonly ServiceGalleryModel[] = [];
  galleryLoading = false;

  constructor() {
    makeObservable(this, { service: observableRef, gallery: observableRef, galleryLoading: observable });
  }

  setService(service: ServiceModel): void {
    runInAction(() => {
      this.service = service;
    });
  }

  start(): this {
    void this.galleryApi();
    return this;
  }

  async galleryApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'galleryLoading'],
      request: () => serviceGalleryListRequest(this.service.id),
      onSuccess: (data) => {
        const list = readServiceGalleryList(data);
        runInAction(() => {
          this.gallery = list;
        });
      },
    });
  }
}

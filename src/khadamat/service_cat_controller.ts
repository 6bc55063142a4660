// One service category: the province picker with its search, the services of the chosen province and
// the category's national services.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextController } from '../core/forms/form_key';
import { firstNamed } from '../core/forms/named_record';
import { remoteAction, showApiError } from '../core/remote_action';
import { CityModel } from '../records/city_model';
import { ServiceCatModel } from '../records/service_cat_model';
import type { ServiceModel } from '../records/service_model';
import {
  cityListRequest,
  nationalServiceListRequest,
  readProvinceList,
  readServiceList,
  serviceListRequest,
} from './khadamat_api';

export class ServiceCatController {
  cat = new ServiceCatModel();
  cityLoading = false;
  cities: readonly CityModel[] = [];
  selectedCity = new CityModel();
  /** The search box's text; it stays while the page lives. */
  readonly searchController = new TextController();
  serviceLoading = false;
  services: readonly ServiceModel[] = [];
  nationalLoading = false;
  nationalServices: readonly ServiceModel[] = [];
  /** Choices made; only the newest one's list is kept. */
  private choices = 0;

  constructor() {
    makeObservable(this, {
      cat: observableRef,
      cityLoading: observable,
      cities: observableRef,
      selectedCity: observableRef,
      serviceLoading: observable,
      services: observableRef,
      nationalLoading: observable,
      nationalServices: observableRef,
    });
  }

  setServiceCat(cat: ServiceCatModel): void {
    runInAction(() => {
      this.cat = cat;
    });
  }

  /** The page's loads: the provinces, then the national services, side by side. */
  start(): this {
    void this.cityListApi();
    void this.serviceNationalListApi();
    return this;
  }

  async cityListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'cityLoading'],
      request: cityListRequest,
      onSuccess: (data) => {
        const list = readProvinceList(data);
        runInAction(() => {
          this.cities = list;
        });
      },
    });
  }

  async serviceNationalListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'nationalLoading'],
      request: () => nationalServiceListRequest(this.cat.id),
      onSuccess: (data) => {
        const list = readServiceList(data);
        runInAction(() => {
          this.nationalServices = list;
        });
      },
    });
  }

  /**
   * The services of the chosen province. A choice made while an earlier one loads sends its own
   * request, and the list ends as the newest choice's: an older reply, or its failure, is dropped.
   */
  async serviceListApi(): Promise<void> {
    const choice = ++this.choices;
    const latest = () => choice === this.choices;
    runInAction(() => {
      this.serviceLoading = true;
    });
    await remoteAction({
      request: () => serviceListRequest(this.cat.id, this.selectedCity.id),
      onSuccess: (data) => {
        if (!latest()) return;
        const list = readServiceList(data);
        runInAction(() => {
          this.services = list;
        });
      },
      silent: true,
      onFailure: (error) => {
        if (latest()) showApiError(error);
      },
    });
    if (latest()) {
      runInAction(() => {
        this.serviceLoading = false;
      });
    }
  }

  /** Every choice the field reports: the first province of that name, then its services. */
  chooseCity(name: string): void {
    const found = firstNamed(this.cities, name);
    if (found === undefined) return;
    runInAction(() => {
      this.selectedCity = found;
    });
    void this.serviceListApi();
  }
}

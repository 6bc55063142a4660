// The state of a form's place picker: province, county and city, each level loaded from the server once
// the level above is chosen. A choice clears the levels below it, and a reply that belongs to an earlier
// choice (or to an earlier request at its level) is dropped, so a lower level always belongs to the one
// above it. Every failure is reported, an overtaken load's too.
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { connection } from '../connection';
import { CityModel } from '../../records/city_model';
import { readReplyList, WHOLE_LIST } from '../../records/json_read';
import { remoteAction } from '../remote_action';

type Level = 'city' | 'shahrestan' | 'shahr';

function placesOf(data: unknown): CityModel[] {
  // The choice lists keep the id and the name only.
  return readReplyList(
    data,
    (item) => {
      const place = CityModel.fromJson(item);
      return new CityModel({ id: place.id, name: place.name });
    },
    WHOLE_LIST,
    'a place list',
  );
}

export class PlacePickerController {
  cityLoading = false;
  cities: CityModel[] = [];
  city = new CityModel();
  shahrestanLoading = false;
  shahrestans: CityModel[] = [];
  shahrestan = new CityModel();
  shahrLoading = false;
  shahrs: CityModel[] = [];
  shahr = new CityModel();

  // The latest request of each level; a reply of an older one is not applied.
  private readonly requests: Record<Level, number> = { city: 0, shahrestan: 0, shahr: 0 };

  constructor() {
    makeObservable(this, {
      cityLoading: observable,
      cities: observableShallow,
      city: observableRef,
      shahrestanLoading: observable,
      shahrestans: observableShallow,
      shahrestan: observableRef,
      shahrLoading: observable,
      shahrs: observableShallow,
      shahr: observableRef,
    });
  }

  /** Loads one level; answers true when its reply was applied to the list. */
  private async load(
    level: Level,
    path: string,
    body: Record<string, unknown> | undefined,
  ): Promise<boolean> {
    const request = ++this.requests[level];
    const current = () => this.requests[level] === request;
    const flag = `${level}Loading` as const;
    runInAction(() => {
      this[flag] = true;
    });
    let applied = false;
    await remoteAction({
      request: () => connection().post(path, body),
      onSuccess: (data) => {
        if (!current()) return;
        const places = placesOf(data);
        runInAction(() => {
          if (level === 'city') this.cities = places;
          else if (level === 'shahrestan') this.shahrestans = places;
          else this.shahrs = places;
        });
        applied = true;
      },
    });
    // Every load that ends clears its level's flag, an overtaken one too.
    runInAction(() => {
      this[flag] = false;
    });
    return applied;
  }

  cityListApi(): Promise<boolean> {
    return this.load('city', '/city_list', undefined);
  }

  shahrestanListApi(): Promise<boolean> {
    return this.load('shahrestan', '/shahrestan_list', { city_id: this.city.id });
  }

  shahrListApi(): Promise<boolean> {
    return this.load('shahr', '/shahr_list', { shahrestan_id: this.shahrestan.id });
  }

  /** Drops the county and city levels, and any of their loads still under way. */
  private clearBelowProvince(): void {
    this.clearBelowCounty();
    this.requests.shahrestan += 1;
    this.shahrestanLoading = false;
    this.shahrestan = new CityModel();
    this.shahrestans = [];
  }

  private clearBelowCounty(): void {
    this.requests.shahr += 1;
    this.shahrLoading = false;
    this.shahr = new CityModel();
    this.shahrs = [];
  }

  chooseCity(province: CityModel): void {
    runInAction(() => {
      this.clearBelowProvince();
      this.city = province;
    });
    void this.shahrestanListApi();
  }

  chooseShahrestan(county: CityModel): void {
    runInAction(() => {
      this.clearBelowCounty();
      this.shahrestan = county;
    });
    void this.shahrListApi();
  }

  chooseShahr(place: CityModel): void {
    runInAction(() => {
      this.shahr = place;
    });
  }

  /**
   * Chooses the stored places level by level as their lists load; stops at the first level whose stored
   * id is absent or not in its list, or when the user chose another place meanwhile.
   */
  async selectStored(cityId?: number, shahrestanId?: number, shahrId?: number): Promise<void> {
    if (!(await this.cityListApi()) || cityId === undefined) return;
    const province = this.cities.find((p) => p.id === cityId);
    if (province === undefined) return;
    runInAction(() => {
      this.city = province;
    });
    if (!(await this.shahrestanListApi()) || shahrestanId === undefined) return;
    const county = this.shahrestans.find((p) => p.id === shahrestanId);
    if (county === undefined) return;
    runInAction(() => {
      this.shahrestan = county;
    });
    if (!(await this.shahrListApi()) || shahrId === undefined) return;
    const place = this.shahrs.find((p) => p.id === shahrId);
    if (place === undefined) return;
    runInAction(() => {
      this.shahr = place;
    });
  }
}

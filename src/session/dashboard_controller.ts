// The dashboard's controller and, at the same time, the session's state: the signed-in user, the audience
// class, the own mosque with the tiles of its card, and the lists the dashboard shows. The slide strips,
// the prayer card's day and the course search are parts of their own that it holds. Screens of every
// section read it and run `checkProfile` and `userApi` through it. `start` sends the first loads.
import type { AxiosResponse } from 'axios';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { conversationStarter, type ConversationStarter } from '../core/conversation_starter';
import { connection } from '../core/connection';
import { MATERIAL_PRIMARIES, shuffled } from '../core/material_palette';
import { open } from '../core/navigation';
import { profileCheckToken } from '../core/profile_check';
import { registry } from '../core/registry';
import { ERROR_TITLE, remoteAction, showApiError, type BusyFlag } from '../core/remote_action';
import { SliderList } from '../core/slider_list';
import { showSnackbar } from '../core/snackbar';
import { CityModel } from '../records/city_model';
import { CourseModel } from '../records/course_model';
import { FinderContentModel } from '../records/finder_content_model';
import { FinderModel } from '../records/finder_model';
import { isJsonObject, type JsonObject, readReplyList, WHOLE_LIST } from '../records/json_read';
import { MultimediaModel } from '../records/multimedia_model';
import type { SliderModel } from '../records/slider_model';
import { StoryCatModel } from '../records/story_cat_model';
import { appClasses, ClassModel } from './class_model';
import { CourseSearch } from './course_search';
import type { DashboardItemModel } from './dashboard_item_model';
import { finderTiles, MEDIA_ICONS, TILE_ICONS } from './dashboard_tiles';
import { endSession } from './end_session';
import { hasCoordinates, PrayerDay } from './prayer_day';
import type { Owghat } from './prayer_times';
import { checkForUpdate } from './update_check';
import { UserModel } from './user_model';

export { MATERIAL_PRIMARIES } from '../core/material_palette';
export { finderTiles, MEDIA_ICONS, TILE_ICONS } from './dashboard_tiles';
export { hasCoordinates } from './prayer_day';
export { SEARCH_MIN_LENGTH, searchCourses } from './course_search';
export { TextController } from '../core/forms/text_controller';

export const PROFILE_INCOMPLETE = 'ابتدا باید مشخصات خود را تکمیل کنید!';
export const SESSION_REJECTED = 'دوباره باید وارد شوید!';

/** The first item of a list reply, when it is an object. */
function firstObject(data: unknown): JsonObject | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  return isJsonObject(first) ? first : undefined;
}

type ListField = 'storyCats' | 'finderContents' | 'multimedia' | 'courses';

export class DashboardController {
  palette: readonly string[] = MATERIAL_PRIMARIES;
  classes: readonly ClassModel[] = appClasses;
  selectedClass = new ClassModel();
  readonly mainSlider = new SliderList('Dashboard');
  readonly main2Slider = new SliderList('Dashboard2');
  readonly main3Slider = new SliderList('Dashboard3');
  readonly main4Slider = new SliderList('Dashboard4');
  readonly prayerDay = new PrayerDay();
  readonly search = new CourseSearch();
  cities: readonly CityModel[] = [];
  cityLoading = false;
  storyCats: readonly StoryCatModel[] = [];
  storyCatLoading = false;
  user = new UserModel();
  userLoading = false;
  finderContents: readonly FinderContentModel[] = [];
  finderContentLoading = false;
  finder = new FinderModel();
  finderItems: readonly DashboardItemModel[] = [];
  finderLoading = false;
  icons: Readonly<Record<string, Readonly<Record<string, string>>>> = TILE_ICONS;
  emamChatLoading = false;
  multimediaLoading = false;
  multimedia: readonly MultimediaModel[] = [];
  readonly mediaIcons = MEDIA_ICONS;
  courseLoading = false;
  courses: readonly CourseModel[] = [];

  /** The first user load; `checkProfile` waits for it. */
  private firstUserLoad: Promise<void> | undefined;
  /** Class changes sent and the newest one whose reply was applied. */
  private classRequests = 0;
  private classApplied = 0;

  constructor() {
    makeObservable<DashboardController, 'setList'>(this, {
      palette: observableRef,
      classes: observableRef,
      selectedClass: observableRef,
      cities: observableRef,
      cityLoading: observable,
      storyCats: observableRef,
      storyCatLoading: observable,
      user: observableRef,
      userLoading: observable,
      finderContents: observableRef,
      finderContentLoading: observable,
      finder: observableRef,
      finderItems: observableRef,
      finderLoading: observable,
      emamChatLoading: observable,
      multimediaLoading: observable,
      multimedia: observableRef,
      courseLoading: observable,
      courses: observableRef,
      setList: action,
    });
    this.palette = shuffled(MATERIAL_PRIMARIES);
  }

  /** The loads of a new session controller, once; nothing here is awaited, each reports its own failures. */
  start(): this {
    if (this.firstUserLoad) return this;
    void this.checkUpdate();
    this.firstUserLoad = this.userApi();
    void this.mainSliderApi();
    void this.main2SliderApi();
    void this.main3SliderApi();
    void this.main4SliderApi();
    void this.storyCatApi();
    void this.finderContentApi();
    return this;
  }

  /** Asks the server whether this build may still be used; shows the update dialog it asks for. */
  checkUpdate(): Promise<void> {
    return checkForUpdate();
  }

  // --- The user and the session ---

  /**
   * Reloads the user and what hangs on the user: the class, the provinces with the user's province and
   * its times, then starts the loads of the class's content and of the own mosque. Status 401 ends the
   * session.
   */
  async userApi(): Promise<void> {
    let rejected = false;
    await remoteAction({
      flag: [this, 'userLoading'],
      silent: true,
      request: () => connection().post('/get_user'),
      onSuccess: async (data) => {
        const item = firstObject(data);
        // A reply without a user changes nothing: the user stays as it was, or not loaded.
        if (item === undefined) {
          console.warn('"/get_user" answered without a user');
          return;
        }
        const user = UserModel.fromJson(item);
        const userClass = this.classes.find((c) => c.code !== undefined && c.code === item.class);
        runInAction(() => {
          this.user = user;
          if (userClass) this.selectedClass = userClass;
        });
        // After a failed province list the place and its times stay as they were.
        if (await this.loadCities()) this.selectUserProvince(user.cityId);
        this.loadClassContent();
        if (user.id !== undefined && user.finderId !== undefined) void this.finderApi();
      },
      onFailure: (error) => {
        if (error.response?.status === 401) rejected = true;
        else showApiError(error);
      },
    });
    if (rejected) {
      showSnackbar(ERROR_TITLE, SESSION_REJECTED);
      await endSession();
    }
  }

  /** The user's province becomes the place of the times, if the list has it with its coordinates. */
  private selectUserProvince(cityId: number | undefined): void {
    if (this.cities.length === 0 || cityId === undefined) return;
    const province = this.cities.find((c) => c.id === cityId);
    // A province without coordinates cannot give times: the earlier place stays.
    if (!province || !hasCoordinates(province)) return;
    this.prayerDay.placeAt(province);
  }

  /**
   * True when the user's names, gender, province, county and city are all present (an empty text
   * counts). Otherwise says so, opens the profile editor and answers false. Sends nothing; it waits for
   * the first user load, so a page opened before the dashboard gets the real answer.
   */
  async checkProfile(): Promise<boolean> {
    await (this.firstUserLoad ?? this.start().firstUserLoad);
    const u = this.user;
    const complete =
      u.firstName !== undefined &&
      u.lastName !== undefined &&
      u.gender !== undefined &&
      u.cityId !== undefined &&
      u.shahrestanId !== undefined &&
      u.shahrId !== undefined;
    if (complete) return true;
    showSnackbar(ERROR_TITLE, PROFILE_INCOMPLETE);
    open('ProfileEdit');
    return false;
  }

  /** The provinces with their coordinates. */
  async cityListApi(): Promise<void> {
    await this.loadCities();
  }

  /** Answers whether the list was loaded now. */
  private loadCities(): Promise<boolean> {
    return remoteAction({
      flag: [this, 'cityLoading'],
      request: () => connection().post('/city_list'),
      onSuccess: (data) => {
        const cities = readReplyList(data, CityModel.fromJson, WHOLE_LIST);
        runInAction(() => {
          this.cities = cities;
        });
      },
    });
  }

  // --- The own mosque ---

  /** Loads the own mosque and rebuilds the card's tiles, after a failure too (from the earlier mosque). */
  async finderApi(): Promise<void> {
    if (this.finderLoading) return;
    runInAction(() => {
      this.finderLoading = true;
    });
    try {
      await remoteAction({
        request: () => connection().post('/finder'),
        onSuccess: (data) => {
          const item = firstObject(data);
          // An empty list is treated like a failure: the earlier mosque stays.
          if (item === undefined) return;
          const finder = FinderModel.fromFinderJson(item);
          runInAction(() => {
            this.finder = finder;
          });
        },
      });
      runInAction(() => {
        this.finderItems = finderTiles(this.user, this.finder);
      });
    } finally {
      runInAction(() => {
        this.finderLoading = false;
      });
    }
  }

  /** The messaging controller, which starts conversations. */
  get chatController(): ConversationStarter {
    return conversationStarter();
  }

  /** Starts a conversation with the own mosque's imam, after the profile check. */
  newEmamChatApi(): Promise<void> {
    return conversationStarter().startConversation([this, 'emamChatLoading'], '/new_emam_chat', {
      finder_id: this.finder.id,
    });
  }

  // --- The audience class ---

  /**
   * Makes `choice` the user's class on the server, then here, and reloads the class's content. When two
   * changes answer out of order, the later change stays: an older reply is not applied over a newer one.
   */
  async classApi(choice: ClassModel): Promise<void> {
    const sent = ++this.classRequests;
    await remoteAction({
      request: () => connection().post('/update_class', { class: choice.code }),
      onSuccess: () => {
        if (sent < this.classApplied) return;
        this.classApplied = sent;
        runInAction(() => {
          this.selectedClass = choice;
        });
        this.loadClassContent();
      },
    });
  }

  /** Starts the loads that follow the selected class: the media list, then the courses. */
  loadClassContent(): void {
    void this.multimediaApi();
    void this.courseApi();
  }

  /** The media items of the selected class; "class" is null while there is none. */
  multimediaApi(): Promise<void> {
    return this.listLoad(
      [this, 'multimediaLoading'],
      () => connection().post('/multimedia_list', { class: this.selectedClass.code ?? null }),
      'multimedia',
      MultimediaModel.fromJson,
    );
  }

  /** The courses of the selected class. */
  courseApi(): Promise<void> {
    return this.listLoad(
      [this, 'courseLoading'],
      () => connection().post('/course_list', { class: this.selectedClass.code ?? null }),
      'courses',
      CourseModel.fromListJson,
    );
  }

  // --- Slides, stories and short sermons ---

  mainSliderApi(): Promise<void> {
    return this.mainSlider.load();
  }

  main2SliderApi(): Promise<void> {
    return this.main2Slider.load();
  }

  main3SliderApi(): Promise<void> {
    return this.main3Slider.load();
  }

  main4SliderApi(): Promise<void> {
    return this.main4Slider.load();
  }

  get mainSliders(): readonly SliderModel[] {
    return this.mainSlider.slides;
  }

  get mainSliderLoading(): boolean {
    return this.mainSlider.loading;
  }

  get main2Sliders(): readonly SliderModel[] {
    return this.main2Slider.slides;
  }

  get main2SliderLoading(): boolean {
    return this.main2Slider.loading;
  }

  get main3Sliders(): readonly SliderModel[] {
    return this.main3Slider.slides;
  }

  get main3SliderLoading(): boolean {
    return this.main3Slider.loading;
  }

  get main4Sliders(): readonly SliderModel[] {
    return this.main4Slider.slides;
  }

  get main4SliderLoading(): boolean {
    return this.main4Slider.loading;
  }

  storyCatApi(): Promise<void> {
    return this.listLoad(
      [this, 'storyCatLoading'],
      () => connection().post('/story_cat_list'),
      'storyCats',
      StoryCatModel.fromJson,
    );
  }

  finderContentApi(): Promise<void> {
    return this.listLoad(
      [this, 'finderContentLoading'],
      () => connection().post('/finder_content_list'),
      'finderContents',
      FinderContentModel.fromJson,
    );
  }

  /** One list load: guarded by its flag; a good reply replaces the list whole, anything else keeps it. */
  private async listLoad<T>(
    flag: BusyFlag<DashboardController>,
    request: () => Promise<AxiosResponse>,
    field: ListField,
    item: (json: unknown) => T,
  ): Promise<void> {
    await remoteAction({
      flag,
      request,
      onSuccess: (data) => this.setList(field, readReplyList(data, item, WHOLE_LIST)),
    });
  }

  private setList(field: ListField, items: readonly unknown[]): void {
    (this as Record<ListField, readonly unknown[]>)[field] = items;
  }

  // --- The search and the prayer card, held by their parts ---

  get searchController(): CourseSearch['searchController'] {
    return this.search.searchController;
  }

  get searchVisible(): boolean {
    return this.search.searchVisible;
  }

  get searchLoading(): boolean {
    return this.search.searchLoading;
  }

  get searchResults(): readonly CourseModel[] {
    return this.search.searchResults;
  }

  searchApi(): Promise<void> {
    return this.search.searchApi();
  }

  get date(): Date {
    return this.prayerDay.date;
  }

  get dayOffset(): number {
    return this.prayerDay.dayOffset;
  }

  get dateText(): string {
    return this.prayerDay.dateText;
  }

  get owghat(): Partial<Owghat> {
    return this.prayerDay.owghat;
  }

  get selectedCity(): CityModel {
    return this.prayerDay.selectedCity;
  }

  calculateDate(): void {
    this.prayerDay.calculateDate();
  }

  calculateOwghat(): void {
    this.prayerDay.calculateOwghat();
  }

  nextDay(): void {
    this.prayerDay.nextDay();
  }

  previousDay(): void {
    this.prayerDay.previousDay();
  }

  today(): void {
    this.prayerDay.today();
  }

  selectCity(city: CityModel): void {
    this.prayerDay.selectCity(city);
  }
}

/**
 * The session controller. The dashboard's first build makes it; a page that needs it earlier (opened
 * by a push message or an app link at a cold start) makes it here instead, and it stays registered.
 */
export function dashboardController(): DashboardController {
  const found = registry.findOrNull(DashboardController);
  if (found) return found;
  const made = new DashboardController();
  registry.put(DashboardController, made, { permanent: true, alias: profileCheckToken });
  return made.start();
}

// The dashboard's controller and, at the same time, the session's state: the signed-in user, the audience
// class, the own mosque with the tiles of its card, the place and day of the prayer times, and the lists
// the dashboard shows. Screens of every section read it and run `checkProfile` and `userApi` through it.
import type { AxiosResponse } from 'axios';
import { action, makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CourseModel } from '../records/course_model';
import { MultimediaModel } from '../records/multimedia_model';
import { ChatController } from '../chat/chat_controller';
import { connection } from '../core/connection';
import {
  asObject,
  isJsonObject,
  ParseError,
  readList,
  required,
  type JsonObject,
} from '../records/json_read';
import { open } from '../core/navigation';
import { registry } from '../core/registry';
import { ERROR_TITLE, remoteAction, showApiError, type BusyFlag } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { FinderContentModel } from '../records/finder_content_model';
import { FinderModel } from '../records/finder_model';
import { CityModel, defaultCity } from '../records/city_model';
import { appClasses, ClassModel } from './class_model';
import { DashboardItemModel, dashboardItemColors } from './dashboard_item_model';
import { dateLine } from './date_line';
import { endSession } from './end_session';
import { owghatFor, type Owghat } from './prayer_times';
import { SliderModel } from '../records/slider_model';
import { StoryCatModel } from '../records/story_cat_model';
import { checkForUpdate } from './update_check';
import { UserModel } from './user_model';

export const PROFILE_INCOMPLETE = 'ابتدا باید مشخصات خود را تکمیل کنید!';
export const SESSION_REJECTED = 'دوباره باید وارد شوید!';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The primary colours of the Material palette, red to blue-grey; the story bubbles take them in turn. */
export const MATERIAL_PRIMARIES: readonly string[] = [
  '#f44336', // red
  '#e91e63', // pink
  '#9c27b0', // purple
  '#673ab7', // deepPurple
  '#3f51b5', // indigo
  '#2196f3', // blue
  '#03a9f4', // lightBlue
  '#00bcd4', // cyan
  '#009688', // teal
  '#4caf50', // green
  '#8bc34a', // lightGreen
  '#cddc39', // lime
  '#ffeb3b', // yellow
  '#ffc107', // amber
  '#ff9800', // orange
  '#ff5722', // deepOrange
  '#795548', // brown
  '#607d8b', // blueGrey
];

/** Label ("name", where the kind has its own) and icon name of each tile kind of the own-mosque card. */
export const TILE_ICONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  emam: { name: 'ویژه امام', icon: 'profile-tick' },
  taraz: { name: 'مسجد تراز', icon: 'home-hashtag' },
  zumirak: { name: 'خانه زومیراک', icon: 'home-hashtag' },
  ravabet: { icon: 'global-edit' },
  madares: { icon: 'courthouse' },
  nikokari: { icon: 'lovely' },
  varzesh: { icon: 'sport-custom' },
  salamat: { icon: 'medic-custom' },
  heyat: { icon: 'flag-custom' },
  banovan: { icon: 'female-custom' },
  asnaf: { icon: 'house-2' },
};

/** The icon of each media kind on the dashboard's media cards. */
export const MEDIA_ICONS: Readonly<Record<string, string>> = {
  video: 'assets/icons/video-square.svg',
  image: 'assets/icons/gallery.svg',
  audio: 'assets/icons/audio-square.svg',
};

/** The text of an input field that a controller owns. */
export class TextController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** A uniformly shuffled copy. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Only a place with both coordinates can give prayer times. */
export function hasCoordinates(city: CityModel): city is CityModel & { latitude: number; longitude: number } {
  return city.latitude !== undefined && city.longitude !== undefined;
}

/**
 * The tiles of the own-mosque card: the imam's own tile when the user is an imam (type 3) and this
 * mosque's imam account, the charity partner's tile for a mosque of type 4, then one per activity.
 */
export function finderTiles(user: UserModel, finder: FinderModel): DashboardItemModel[] {
  const tiles: DashboardItemModel[] = [];
  if (user.id !== undefined && finder.userId === user.id && user.type === 3) {
    tiles.push(new DashboardItemModel({ type: 'emam', color: dashboardItemColors.emam }));
  }
  if (finder.type === 4) {
    tiles.push(new DashboardItemModel({ type: 'zumirak', color: dashboardItemColors.zumirak }));
  }
  for (const activity of finder.activities ?? []) {
    tiles.push(
      new DashboardItemModel({ type: activity.type, color: dashboardItemColors.activity, activity }),
    );
  }
  return tiles;
}

/** The first item of a list reply, when it is an object. */
function firstObject(data: unknown): JsonObject | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  return isJsonObject(first) ? first : undefined;
}

function listOf<T>(data: unknown, item: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new ParseError('expected a list');
  return data.map(item);
}

/** The courses of a "/search/" reply: an object whose "courses" carry their teacher as an object. */
export function searchCourses(data: unknown): CourseModel[] {
  return readList(asObject(data), 'courses', CourseModel.fromSearchJson, required) ?? [];
}

/** Searches shorter than this, after trimming, send nothing and hide the results. */
export const SEARCH_MIN_LENGTH = 3;

function lookUpChatController(): ChatController {
  // Start-up registers it to be made on first use; this keeps the same rule where it has not run.
  return (
    registry.findOrNull(ChatController) ??
    registry.put(ChatController, new ChatController(), { permanent: true })
  );
}

type ListField =
  | 'mainSliders'
  | 'main2Sliders'
  | 'main3Sliders'
  | 'main4Sliders'
  | 'storyCats'
  | 'finderContents'
  | 'multimedia'
  | 'courses';

export class DashboardController {
  readonly chatController: ChatController = lookUpChatController();
  palette: readonly string[] = MATERIAL_PRIMARIES;
  classes: readonly ClassModel[] = appClasses;
  selectedClass = new ClassModel();
  readonly searchController = new TextController();
  searchVisible = false;
  searchLoading = false;
  searchResults: readonly CourseModel[] = [];
  mainSliders: readonly SliderModel[] = [];
  mainSliderLoading = false;
  main2Sliders: readonly SliderModel[] = [];
  main2SliderLoading = false;
  main3Sliders: readonly SliderModel[] = [];
  main3SliderLoading = false;
  main4Sliders: readonly SliderModel[] = [];
  main4SliderLoading = false;
  cities: readonly CityModel[] = [];
  cityLoading = false;
  selectedCity: CityModel = defaultCity;
  storyCats: readonly StoryCatModel[] = [];
  storyCatLoading = false;
  user = new UserModel();
  userLoading = false;
  /** The moment whose calendar day the prayer card shows. */
  date = new Date();
  dayOffset = 0;
  dateText = '';
  owghat: Partial<Owghat> = {};
  finderContents: readonly FinderContentModel[] = [];
  finderContentLoading = false;
  finder = new FinderModel();
  finderItems: readonly DashboardItemModel[] = [];
  finderLoading = false;
  icons: Readonly<Record<string, Readonly<Record<string, string>>>> = {};
  emamChatLoading = false;
  multimediaLoading = false;
  multimedia: readonly MultimediaModel[] = [];
  readonly mediaIcons = MEDIA_ICONS;
  courseLoading = false;
  courses: readonly CourseModel[] = [];

  /** The user load started at creation; `checkProfile` waits for it. */
  private readonly firstUserLoad: Promise<void>;
  /** Class changes sent and the newest one whose reply was applied. */
  private classRequests = 0;
  private classApplied = 0;
  /** Searches started, short texts included; only the newest one's reply is shown. */
  private searches = 0;

  constructor() {
    makeObservable<DashboardController, 'setList'>(this, {
      palette: observableRef,
      classes: observableRef,
      selectedClass: observableRef,
      searchVisible: observable,
      searchLoading: observable,
      searchResults: observableRef,
      mainSliders: observableRef,
      mainSliderLoading: observable,
      main2Sliders: observableRef,
      main2SliderLoading: observable,
      main3Sliders: observableRef,
      main3SliderLoading: observable,
      main4Sliders: observableRef,
      main4SliderLoading: observable,
      cities: observableRef,
      cityLoading: observable,
      selectedCity: observableRef,
      storyCats: observableRef,
      storyCatLoading: observable,
      user: observableRef,
      userLoading: observable,
      dayOffset: observable,
      dateText: observable,
      owghat: observableRef,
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
      calculateDate: action,
      calculateOwghat: action,
      nextDay: action,
      previousDay: action,
      today: action,
      selectCity: action,
      setList: action,
    });
    // Nothing here is awaited; each load reports its own failures.
    void this.checkUpdate();
    this.palette = shuffled(MATERIAL_PRIMARIES);
    // Today's times for the default place are there before any reply.
    this.calculateDate();
    this.firstUserLoad = this.userApi();
    void this.mainSliderApi();
    void this.main2SliderApi();
    void this.main3SliderApi();
    void this.main4SliderApi();
    void this.storyCatApi();
    void this.finderContentApi();
    this.icons = TILE_ICONS;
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
    runInAction(() => {
      this.selectedCity = province;
    });
    this.calculateOwghat();
  }

  /**
   * True when the user's names, gender, province, county and city are all present (an empty text
   * counts). Otherwise says so, opens the profile editor and answers false. Sends nothing; it waits for
   * the first user load, so a page opened before the dashboard gets the real answer.
   */
  async checkProfile(): Promise<boolean> {
    await this.firstUserLoad;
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
        const cities = listOf(data, CityModel.fromJson);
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

  /** Starts a conversation with the own mosque's imam, after the profile check. */
  newEmamChatApi(): Promise<void> {
    return this.chatController.startConversation([this, 'emamChatLoading'], '/new_emam_chat', {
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

  // --- The search ---

  /**
   * Searches the courses for the trimmed text of the search field; a text under three characters hides
   * the results and sends nothing. Every call of a long enough text sends its own request. Only the
   * newest call counts: the reply or failure of a search that a later call has overtaken (a later text,
   * a short one included) is dropped, so replies that arrive out of order never put older results over
   * newer ones, and the spinner stays until the newest search has ended.
   */
  async searchApi(): Promise<void> {
    const text = this.searchController.text.trim();
    const sent = ++this.searches;
    const newest = () => sent === this.searches;
    if (text.length < SEARCH_MIN_LENGTH) {
      runInAction(() => {
        this.searchVisible = false;
        this.searchLoading = false;
      });
      return;
    }
    runInAction(() => {
      this.searchVisible = true;
      this.searchLoading = true;
    });
    try {
      await remoteAction({
        silent: true,
        request: () => connection().get(`/search/${encodeURIComponent(text)}`),
        onSuccess: (data) => {
          const results = searchCourses(data);
          if (!newest()) return;
          runInAction(() => {
            this.searchResults = results;
          });
        },
        onFailure: (error) => {
          if (newest()) showApiError(error);
        },
      });
    } finally {
      if (newest()) {
        runInAction(() => {
          this.searchLoading = false;
        });
      }
    }
  }

  // --- Slides, stories and short sermons ---

  mainSliderApi(): Promise<void> {
    return this.sliderLoad('Dashboard', 'mainSliders', [this, 'mainSliderLoading']);
  }

  main2SliderApi(): Promise<void> {
    return this.sliderLoad('Dashboard2', 'main2Sliders', [this, 'main2SliderLoading']);
  }

  main3SliderApi(): Promise<void> {
    return this.sliderLoad('Dashboard3', 'main3Sliders', [this, 'main3SliderLoading']);
  }

  main4SliderApi(): Promise<void> {
    return this.sliderLoad('Dashboard4', 'main4Sliders', [this, 'main4SliderLoading']);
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

  private sliderLoad(position: string, field: ListField, flag: BusyFlag<DashboardController>): Promise<void> {
    return this.listLoad(
      flag,
      () => connection().post('/get_slider', { position }),
      field,
      SliderModel.fromJson,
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
      onSuccess: (data) => this.setList(field, listOf(data, item)),
    });
  }

  private setList(field: ListField, items: readonly unknown[]): void {
    (this as Record<ListField, readonly unknown[]>)[field] = items;
  }

  // --- Prayer times and the date line ---

  /** `date` from the clock moved by `dayOffset` days, then the date line and times for it. */
  calculateDate(): void {
    this.date = new Date(Date.now() + this.dayOffset * DAY_MS);
    this.calculateOwghat();
  }

  /** The date line and the six times of `date`'s calendar day at `selectedCity`. */
  calculateOwghat(): void {
    this.dateText = dateLine(this.date);
    const city = this.selectedCity;
    if (hasCoordinates(city)) this.owghat = owghatFor(this.date, city.latitude, city.longitude);
  }

  nextDay(): void {
    this.dayOffset += 1;
    this.calculateDate();
  }

  previousDay(): void {
    this.dayOffset -= 1;
    this.calculateDate();
  }

  today(): void {
    this.dayOffset = 0;
    this.calculateDate();
  }

  /** A place without coordinates cannot give times: the earlier place stays. */
  selectCity(city: CityModel): void {
    if (hasCoordinates(city)) this.selectedCity = city;
    this.calculateDate();
  }
}

/**
 * The session controller. The dashboard's first build makes it; a page that needs it earlier (opened
 * by a push message or an app link at a cold start) makes it here instead, and it stays registered.
 */
export function dashboardController(): DashboardController {
  const found = registry.findOrNull(DashboardController);
  return found ?? registry.put(DashboardController, new DashboardController(), { permanent: true });
}

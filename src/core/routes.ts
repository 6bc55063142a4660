// Route names are the screens' own names; a screen's argument travels as its route params.
import type { CourseCatModel } from '../records/course_cat_model';
import type { CourseModel } from '../records/course_model';
import type { VideoModel } from '../records/video_model';
import type { MultimediaModel } from '../records/multimedia_model';
import type { IdeaModel } from '../records/idea_model';
import type { LibraryModel } from '../records/library_model';
import type { NewsModel } from '../records/news_model';
import type { ServiceCatModel } from '../records/service_cat_model';
import type { ServiceModel } from '../records/service_model';
import type { TechniqueModel } from '../records/technique_model';
import type { FinderActivityModel } from '../records/finder_activity_model';
import type { FinderActivityPostModel } from '../records/finder_activity_post_model';
import type { FinderContentModel } from '../records/finder_content_model';
import type { FinderModel } from '../records/finder_model';
import type { LoginBody } from '../records/login_body';
import type { StoryCatModel } from '../records/story_cat_model';
import type { FaqModel } from '../records/faq_model';
import type { MoshaverehCatModel } from '../records/moshavereh_cat_model';

export type RootParams = {
  SplashScreen: undefined;
  Zelvan: undefined;
  Home: undefined;
  Login: undefined;
  /** The body that "/login" was sent. */
  Verify: LoginBody;
  SelectClass: undefined;
  WebPage: { url: string };
  Course: { course: CourseModel };
  CourseCat: { cat: CourseCatModel };
  MoshaverehCat: { cat: MoshaverehCatModel };
  /** One frequently asked question of a counselling category. */
  Faq: { faq: FaqModel };
  Amoozesh: undefined;
  /** The lessons stored on the device. */
  CourseGallery: undefined;
  /** One stored lesson, played from its file. */
  CourseGalleryPlayer: { video: VideoModel };
  /** One media item of the knowledge hub. */
  Media: { media: MultimediaModel };
  /** The knowledge hub's media list. */
  Multimedia: undefined;
  Andisheh: undefined;
  Techniques: undefined;
  Technique: { technique: TechniqueModel };
  Akhbar: undefined;
  News: { news: NewsModel };
  Ideas: undefined;
  Idea: { idea: IdeaModel };
  Ketabkhaneh: undefined;
  /** One book of the library. */
  Library: { library: LibraryModel };
  Khadamat: undefined;
  ServiceCat: { cat: ServiceCatModel };
  Service: { service: ServiceModel };
  Moshavereh: undefined;
  FinderRequest: undefined;
  /** The registration request's location picker; the point goes back to the request that opened it. */
  FinderRequestMap: undefined;
  SoozhehRequest: undefined;
  SafiranRequest: undefined;
  IdeaRequest: undefined;
  Finder: undefined;
  FinderSearch: undefined;
  FinderActivity: { activity: FinderActivityModel };
  FinderActivityPost: { post: FinderActivityPostModel };
  FinderActivitySocial: { activity: FinderActivityModel };
  FinderActivitySetting: { activity: FinderActivityModel };
  FinderActivityPostSend: { activity: FinderActivityModel };
  Obs: undefined;
  Chat: undefined;
  Profile: undefined;
  ProfileEdit: undefined;
  /** The story group to play. */
  StoryViewer: { cat: StoryCatModel };
  /** The mosque whose programmes it starts; the link router gives none (the own mosque stands in). */
  Emam: { finder?: FinderModel } | undefined;
  FinderActivityRequest: { finder?: FinderModel } | undefined;
  FinderActivityMadaresRequest: { finder?: FinderModel } | undefined;
  FinderContents: undefined;
  FinderContent: { content: FinderContentModel };
  FinderTaraz: undefined;
  FinderTarazAdminRequest: { finder?: FinderModel } | undefined;
  ZumirakAbout: undefined;
  FinderZumirak: undefined;
  FinderZumirakTests: undefined;
  Room: { roomId: string };
  School: { activity: FinderActivityModel };
  /** The pupil's grade archive. */
  SchoolScore: undefined;
};

export type RouteName = keyof RootParams;

/** Routes whose params may be left out. */
export type PlainRoute = { [K in RouteName]: undefined extends RootParams[K] ? K : never }[RouteName];

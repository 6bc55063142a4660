// Every page of the app under its route name. Sections that are not built yet show a placeholder page
// under their final name, so links, slides and tiles that open them already work.
import type { ComponentType } from 'react';

import { Amoozesh } from './amoozesh/amoozesh';
import { Course } from './amoozesh/course';
import { CourseCat } from './amoozesh/course_cat';
import { CourseGallery } from './amoozesh/course_gallery';
import { CourseGalleryPlayer } from './amoozesh/course_gallery_player';
import { Chat } from './chat/chat';
import { Akhbar } from './andisheh/akhbar/akhbar';
import { News } from './andisheh/akhbar/news';
import { Andisheh } from './andisheh/andisheh';
import { Idea } from './andisheh/ideas/idea';
import { IdeaRequest } from './andisheh/ideas/idea_request';
import { Ideas } from './andisheh/ideas/ideas';
import { Ketabkhaneh } from './andisheh/ketabkhaneh/ketabkhaneh';
import { Library } from './andisheh/ketabkhaneh/library';
import { Media } from './andisheh/multimedia/media';
import { Multimedia } from './andisheh/multimedia/multimedia';
import { Technique } from './andisheh/techniques/technique';
import { Techniques } from './andisheh/techniques/techniques';
import { Room } from './chat/room';
import { PlaceholderPage } from './core/placeholder_page';
import type { RouteName } from './core/routes';
import { WebPage } from './core/web_page';
import {
  FinderActivityMadaresRequest,
  FinderActivityRequest,
  FinderTarazAdminRequest,
} from './finder/emam/activation_request';
import { Emam } from './finder/emam/emam';
import { FinderContent } from './finder/emam/finder_content';
import { FinderContents } from './finder/emam/finder_contents';
import { Finder } from './finder/finder';
import { FinderActivity } from './finder/finder_activity';
import { FinderActivityPost } from './finder/finder_activity_post';
import { FinderActivityPostSend } from './finder/finder_activity_post_send';
import { FinderActivitySetting } from './finder/finder_activity_setting';
import { FinderActivitySocial } from './finder/finder_activity_social';
import { FinderRequest } from './finder/finder_request';
import { FinderRequestMap } from './finder/finder_request_map';
import { FinderSearch } from './finder/finder_search';
import { FinderTaraz } from './finder/taraz/finder_taraz';
import { FinderZumirak } from './finder/zumirak/finder_zumirak';
import { FinderZumirakTests } from './finder/zumirak/finder_zumirak_tests';
import { Khadamat } from './khadamat/khadamat';
import { Service } from './khadamat/service';
import { ServiceCat } from './khadamat/service_cat';
import { Home } from './main/home';
import { Login } from './main/login/login';
import { SelectClass } from './main/login/select_class';
import { Verify } from './main/login/verify';
import { Obs } from './main/obs/obs';
import { ZumirakAbout } from './main/partners/zumirak_about';
import { Profile } from './main/profile';
import { ProfileEdit } from './main/profile_edit';
import { SafiranRequest } from './main/safiran_request';
import { SoozhehRequest } from './main/soozheh_request';
import { SplashScreen } from './main/splash_screen';
import { StoryViewer } from './main/story_viewer';
import { Zelvan } from './main/zelvan';
import { Faq } from './moshavereh/faq';
import { Moshavereh } from './moshavereh/moshavereh';
import { MoshaverehCat } from './moshavereh/moshavereh_cat';
import { School } from './school/school';
import { SchoolScore } from './school/school_score';

/**
 * Ties each route name to the component that draws it, beside a small factory for titled
 * placeholder pages. The map's type makes the compiler compare it with the route names, so a name
 * left without a page, or a page under an unknown name, fails to type-check. Components are listed
 * without props, so a page must find its own input, as the school screen does by reading its
 * activity from the route. The map is built once, when the module loads, and that also loads the
 * modules of all the pages.
 */
const placeholder = (title: string): ComponentType => {
  // Each call makes a new component type, and React remounts a page whose type changes, so the
  // factory belongs at module level and not inside a render.
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
};

/**
 * The entries use shorthand, so an imported component's name is also its route name: renaming the
 * import alone would change the key, and keeping the route then takes an explicit "name:
 * component" pair. A new page needs its name among the route names, an import and an entry here;
 * the order of entries does not affect lookup by name. School must be opened with parameters,
 * because it takes the activity out of them as it renders, while SchoolScore reads none and loads
 * its grades by itself.
 */
export const screens: Record<RouteName, ComponentType> = {
  SplashScreen,
  Zelvan,
  Home,
  Login,
  Verify,
  SelectClass,
  WebPage,
  Course,
  CourseCat,
  CourseGallery,
  CourseGalleryPlayer,
  MoshaverehCat,
  Faq,
  Amoozesh,
  Media,
  Multimedia,
  Andisheh,
  Techniques,
  Technique,
  Akhbar,
  News,
  Ideas,
  Idea,
  Ketabkhaneh,
  Library,
  Khadamat,
  ServiceCat,
  Service,
  Moshavereh,
  FinderRequest,
  FinderRequestMap,
  SoozhehRequest,
  SafiranRequest,
  IdeaRequest,
  Finder,
  FinderSearch,
  FinderActivity,
  FinderActivityPost,
  FinderActivitySocial,
  FinderActivitySetting,
  FinderActivityPostSend,
  Obs,
  Chat,
  Profile,
  ProfileEdit,
  StoryViewer,
  Emam,
  FinderActivityRequest,
  FinderActivityMadaresRequest,
  FinderContents,
  FinderContent,
  FinderTaraz,
  FinderTarazAdminRequest,
  ZumirakAbout,
  FinderZumirak,
  FinderZumirakTests,
  Room,
  School,
  SchoolScore,
};

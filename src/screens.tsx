// Every page of the app under its route name. Sections that are not built yet show a placeholder page
// under their final name, so links, slides and tiles that open them already work.
import type { ComponentType } from 'react';

import { Amoozesh } from './amoozesh/amoozesh';
import { CourseCat } from './amoozesh/course_cat';
import { CourseGallery } from './amoozesh/course_gallery';
import { CourseGalleryPlayer } from './amoozesh/course_gallery_player';
import { Chat } from './chat/chat';
import { PlaceholderPage } from './core/placeholder_page';
import type { RouteName } from './core/routes';
import { WebPage } from './core/web_page';
import { Emam } from './finder/emam/emam';
import { FinderContent } from './finder/emam/finder_content';
import { FinderContents } from './finder/emam/finder_contents';
import { Finder } from './finder/finder';
import { FinderActivity } from './finder/finder_activity';
import { FinderActivityPost } from './finder/finder_activity_post';
import { FinderActivitySocial } from './finder/finder_activity_social';
import { FinderRequest } from './finder/finder_request';
import { FinderRequestMap } from './finder/finder_request_map';
import { FinderSearch } from './finder/finder_search';
import { Home } from './main/home';
import { Login } from './main/login/login';
import { SelectClass } from './main/login/select_class';
import { Verify } from './main/login/verify';
import { Obs } from './main/obs/obs';
import { Profile } from './main/profile';
import { ProfileEdit } from './main/profile_edit';
import { SplashScreen } from './main/splash_screen';
import { StoryViewer } from './main/story_viewer';
import { Zelvan } from './main/zelvan';
import { Faq } from './moshavereh/faq';
import { Moshavereh } from './moshavereh/moshavereh';
import { MoshaverehCat } from './moshavereh/moshavereh_cat';

const placeholder = (title: string): ComponentType => {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
};

export const screens: Record<RouteName, ComponentType> = {
  SplashScreen,
  Zelvan,
  Home,
  Login,
  Verify,
  SelectClass,
  WebPage,
  Course: placeholder('دوره'),
  CourseCat,
  CourseGallery,
  CourseGalleryPlayer,
  MoshaverehCat,
  Faq,
  Amoozesh,
  Media: placeholder('چند رسانه ای'),
  Multimedia: placeholder('چند رسانه ای'),
  Andisheh: placeholder('اندیشه مسجد'),
  Khadamat: placeholder('خدمات'),
  Moshavereh,
  FinderRequest,
  FinderRequestMap,
  SoozhehRequest: placeholder('ثبت سوژه'),
  SafiranRequest: placeholder('سفیران'),
  IdeaRequest: placeholder('ایده یاب'),
  Finder,
  FinderSearch,
  FinderActivity,
  FinderActivityPost,
  FinderActivitySocial,
  FinderActivitySetting: placeholder('مدیریت'),
  FinderActivityPostSend: placeholder('ارسال محتوا'),
  Obs,
  Chat,
  Profile,
  ProfileEdit,
  StoryViewer,
  Emam,
  FinderActivityRequest: placeholder('درخواست فعال سازی کمیته'),
  FinderActivityMadaresRequest: placeholder('راه اندازی مدرسه مکمل'),
  FinderContents,
  FinderContent,
  FinderTaraz: placeholder('مسجد تراز'),
  FinderTarazAdminRequest: placeholder('درخواست مسئول کمیته'),
  ZumirakAbout: placeholder('زومیرک'),
  FinderZumirak: placeholder('زومیرک'),
  FinderZumirakTests: placeholder('آزمون ها'),
  Room: placeholder('گفتگو'),
  School: placeholder('مدرسه'),
};

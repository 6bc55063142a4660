// Compile-time check that the web build and the test fake of every module offer what the Android module
// offers, with the same types. Nothing here runs.
// The linter resolves './x' to './x.web' as the web bundler does, and so sees duplicates where there are none.
/* eslint-disable import/no-duplicates */
import type * as Analytics from './analytics';
import type * as AnalyticsFake from './analytics.fake';
import type * as AnalyticsWeb from './analytics.web';
import type * as AppState from './app_state';
import type * as AppStateFake from './app_state.fake';
import type * as AppStateWeb from './app_state.web';
import type * as AppInfo from './app_info';
import type * as AppInfoFake from './app_info.fake';
import type * as AppInfoWeb from './app_info.web';
import type * as AppLinks from './app_links';
import type * as AppLinksFake from './app_links.fake';
import type * as AppLinksWeb from './app_links.web';
import type * as AudioPlayer from './audio_player';
import type * as AudioPlayerFake from './audio_player.fake';
import type * as AudioPlayerWeb from './audio_player.web';
import type * as Browser from './browser';
import type * as BrowserFake from './browser.fake';
import type * as BrowserWeb from './browser.web';
import type * as Clipboard from './clipboard';
import type * as ClipboardFake from './clipboard.fake';
import type * as ClipboardWeb from './clipboard.web';
import type * as CrashReporter from './crash_reporter';
import type * as CrashReporterFake from './crash_reporter.fake';
import type * as CrashReporterWeb from './crash_reporter.web';
import type * as InAppWebView from './in_app_web_view';
import type * as InAppWebViewFake from './in_app_web_view.fake';
import type * as InAppWebViewWeb from './in_app_web_view.web';
import type * as KeyboardFrame from './keyboard_frame';
import type * as KeyboardFrameWeb from './keyboard_frame.web';
import type * as LayoutDirection from './layout_direction';
import type * as LayoutDirectionWeb from './layout_direction.web';
import type * as KvStore from './kv_store';
import type * as KvStoreFake from './kv_store.fake';
import type * as KvStoreWeb from './kv_store.web';
import type * as KeepAwake from './keep_awake';
import type * as KeepAwakeFake from './keep_awake.fake';
import type * as KeepAwakeWeb from './keep_awake.web';
import type * as Location from './location';
import type * as LocationFake from './location.fake';
import type * as LocationWeb from './location.web';
import type * as MapView from './map_view';
import type * as MapViewFake from './map_view.fake';
import type * as MapViewWeb from './map_view.web';
import type * as Files from './files';
import type * as Fonts from './fonts';
import type * as FontsWeb from './fonts.web';
import type * as FilesFake from './files.fake';
import type * as FilesWeb from './files.web';
import type * as GestureGuard from './gesture_guard';
import type * as GestureGuardWeb from './gesture_guard.web';
import type * as PictureCache from './picture_cache';
import type * as PictureCacheWeb from './picture_cache.web';
import type * as Orientation from './orientation';
import type * as OrientationFake from './orientation.fake';
import type * as OrientationWeb from './orientation.web';
import type * as Push from './push';
import type * as PushFake from './push.fake';
import type * as PushWeb from './push.web';
import type * as Recorder from './recorder';
import type * as RecorderFake from './recorder.fake';
import type * as RecorderWeb from './recorder.web';
import type * as Restart from './restart';
import type * as RestartFake from './restart.fake';
import type * as RestartWeb from './restart.web';
import type * as SecureStore from './secure_store';
import type * as SecureStoreFake from './secure_store.fake';
import type * as SecureStoreWeb from './secure_store.web';
import type * as SystemBack from './system_back';
import type * as VideoPlayer from './video_player';
import type * as VideoPlayerFake from './video_player.fake';
import type * as VideoPlayerWeb from './video_player.web';
import type * as SystemBackWeb from './system_back.web';

/**
 * The constraint does the checking, and the result is just Other, unchanged. A pair compiles only
 * when Other has every value export of Native with an assignable type. It works one way: the
 * orientation fake passes although it adds calls, reset and currentOrientation, but without
 * lockLandscape its entry would no longer compile. A function that takes fewer parameters than its
 * Native counterpart also passes, by TypeScript's usual assignability. `typeof` a module covers
 * values only, so an exported type such as CachedPicture that is missing on one side goes
 * unnoticed here.
 */
type Offers<Native, Other extends Native> = Other;

/**
 * Writing a pair out here is what makes the compiler test it; a module with no entry is not
 * compared, so a new platform module needs its imports and its own line or lines. The Android
 * module goes first. Swapped, the orientation fake's pair would fail, since orientation.ts has no
 * calls or reset. Each pair is tested on its own, so a mismatch is reported at its entry, and the
 * order of entries carries no meaning. Type imports and type aliases are erased from the output,
 * so only a type-checking run finds a mismatch; a bundler that merely strips types lets it
 * through.
 */
export type SameInterface = [
  Offers<typeof AppState, typeof AppStateWeb>,
  Offers<typeof AppState, typeof AppStateFake>,
  Offers<typeof KeepAwake, typeof KeepAwakeWeb>,
  Offers<typeof KeepAwake, typeof KeepAwakeFake>,
  Offers<typeof VideoPlayer, typeof VideoPlayerWeb>,
  Offers<typeof VideoPlayer, typeof VideoPlayerFake>,
  Offers<typeof Analytics, typeof AnalyticsWeb>,
  Offers<typeof Analytics, typeof AnalyticsFake>,
  Offers<typeof AppInfo, typeof AppInfoWeb>,
  Offers<typeof AppInfo, typeof AppInfoFake>,
  Offers<typeof AppLinks, typeof AppLinksWeb>,
  Offers<typeof AppLinks, typeof AppLinksFake>,
  Offers<typeof AudioPlayer, typeof AudioPlayerWeb>,
  Offers<typeof AudioPlayer, typeof AudioPlayerFake>,
  Offers<typeof Browser, typeof BrowserWeb>,
  Offers<typeof Browser, typeof BrowserFake>,
  Offers<typeof Clipboard, typeof ClipboardWeb>,
  Offers<typeof Clipboard, typeof ClipboardFake>,
  Offers<typeof CrashReporter, typeof CrashReporterFake>,
  Offers<typeof CrashReporter, typeof CrashReporterWeb>,
  Offers<typeof Files, typeof FilesWeb>,
  Offers<typeof Files, typeof FilesFake>,
  // The gesture guard does nothing under Jest (the Android module), so it has no fake.
  Offers<typeof GestureGuard, typeof GestureGuardWeb>,
  Offers<typeof PictureCache, typeof PictureCacheWeb>,
  Offers<typeof InAppWebView, typeof InAppWebViewWeb>,
  Offers<typeof InAppWebView, typeof InAppWebViewFake>,
  Offers<typeof KvStore, typeof KvStoreWeb>,
  Offers<typeof KvStore, typeof KvStoreFake>,
  Offers<typeof Location, typeof LocationWeb>,
  Offers<typeof Location, typeof LocationFake>,
  Offers<typeof MapView, typeof MapViewWeb>,
  Offers<typeof MapView, typeof MapViewFake>,
  Offers<typeof Orientation, typeof OrientationWeb>,
  Offers<typeof Orientation, typeof OrientationFake>,
  Offers<typeof Push, typeof PushWeb>,
  Offers<typeof Push, typeof PushFake>,
  Offers<typeof Recorder, typeof RecorderWeb>,
  Offers<typeof Recorder, typeof RecorderFake>,
  Offers<typeof Restart, typeof RestartWeb>,
  Offers<typeof Restart, typeof RestartFake>,
  Offers<typeof SecureStore, typeof SecureStoreWeb>,
  Offers<typeof SecureStore, typeof SecureStoreFake>,
  // The font and the layout direction run as they are under Jest (nothing to load, React Native's
  // I18nManager), so they have no fake.
  Offers<typeof Fonts, typeof FontsWeb>,
  Offers<typeof KeyboardFrame, typeof KeyboardFrameWeb>,
  Offers<typeof LayoutDirection, typeof LayoutDirectionWeb>,
  // The system back runs as it is under Jest (React Native's BackHandler), so it has no fake.
  Offers<typeof SystemBack, typeof SystemBackWeb>,
];

// Each test starts with fresh platform fakes: no recorded calls, default answers, empty stores.
import * as analytics from '../src/platform/analytics.fake';
import * as appState from '../src/platform/app_state.fake';
import * as appInfo from '../src/platform/app_info.fake';
import * as appLinks from '../src/platform/app_links.fake';
import * as audioPlayer from '../src/platform/audio_player.fake';
import * as browser from '../src/platform/browser.fake';
import * as clipboard from '../src/platform/clipboard.fake';
import * as cropper from '../src/platform/cropper.fake';
import * as crashReporter from '../src/platform/crash_reporter.fake';
import * as files from '../src/platform/files.fake';
import * as imagePicker from '../src/platform/image_picker.fake';
import * as keepAwake from '../src/platform/keep_awake.fake';
import * as kvStore from '../src/platform/kv_store.fake';
import * as location from '../src/platform/location.fake';
import * as mapView from '../src/platform/map_view.fake';
import * as orientation from '../src/platform/orientation.fake';
import * as push from '../src/platform/push.fake';
import * as recorder from '../src/platform/recorder.fake';
import * as restart from '../src/platform/restart.fake';
import * as secureStore from '../src/platform/secure_store.fake';
import * as videoPlayer from '../src/platform/video_player.fake';

/**
 * Puts each listed platform fake back to its starting state before a test, so that what one test
 * recorded or stored does not reach the next. The modules are used here only through their reset
 * function, which the hook below calls in turn; a fake added to this list must export one.
 */
const fakes = [
  analytics,
  appState,
  appInfo,
  appLinks,
  audioPlayer,
  browser,
  clipboard,
  cropper,
  crashReporter,
  files,
  imagePicker,
  keepAwake,
  kvStore,
  location,
  mapView,
  orientation,
  push,
  recorder,
  restart,
  secureStore,
  videoPlayer,
];

// The hook is registered while the Jest set-up loads, ahead of the test file's own beforeEach
// hooks, so answers that those hooks give a fake are not wiped by this reset.
beforeEach(() => {
  for (const fake of fakes) fake.reset();
});

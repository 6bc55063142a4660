// Each test starts with fresh platform fakes: no recorded calls, default answers, empty stores.
import * as analytics from '../src/platform/analytics.fake';
import * as appInfo from '../src/platform/app_info.fake';
import * as appLinks from '../src/platform/app_links.fake';
import * as browser from '../src/platform/browser.fake';
import * as crashReporter from '../src/platform/crash_reporter.fake';
import * as kvStore from '../src/platform/kv_store.fake';
import * as orientation from '../src/platform/orientation.fake';
import * as push from '../src/platform/push.fake';
import * as restart from '../src/platform/restart.fake';
import * as secureStore from '../src/platform/secure_store.fake';

const fakes = [
  analytics,
  appInfo,
  appLinks,
  browser,
  crashReporter,
  kvStore,
  orientation,
  push,
  restart,
  secureStore,
];

beforeEach(() => {
  for (const fake of fakes) fake.reset();
});

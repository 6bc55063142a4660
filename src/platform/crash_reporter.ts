// Crash reports over Sentry. Its React Native SDK runs in the browser too (over its browser SDK), so this
// one file serves the Android and the web build.
export {
  addRequestBreadcrumb,
  registerNavigationContainer,
  reportHttpError,
  startCrashReporter,
  startRequestSpan,
  wrapApp,
} from './sentry_reporter';
export type {
  CrashReporterOptions,
  HttpErrorReport,
  RequestBreadcrumb,
  RequestSpan,
} from './crash_reporter.types';

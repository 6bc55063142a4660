// Sentry's React Native SDK runs in the browser as well (over its browser SDK), so the web build reports
// the same way.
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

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

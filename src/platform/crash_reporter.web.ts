// Crash reports on the web: the same Sentry reporter as on Android, but its module (several hundred
// modules of the SDK) is fetched and started only after the first page has been drawn, so that the splash
// does not wait for it. Until then breadcrumbs, HTTP error reports and the navigator's registration are
// held and handed over in order once it runs; a request span begun before then is not recorded, and an
// error thrown before then is not reported. The app is not wrapped by the SDK's root component on the
// web: wrapping it later would mount the whole tree afresh.
import type React from 'react';

import type {
  CrashReporterOptions,
  HttpErrorReport,
  RequestBreadcrumb,
  RequestSpan,
} from './crash_reporter.types';

export type {
  CrashReporterOptions,
  HttpErrorReport,
  RequestBreadcrumb,
  RequestSpan,
} from './crash_reporter.types';

type Reporter = typeof import('./sentry_reporter');

/** The longest wait for the first page before the reporter is started anyway. */
export const START_AT_LATEST_MS = 3000;
/** Calls held before the reporter runs; beyond that the oldest go. */
const MAX_HELD = 100;

let options: CrashReporterOptions | null = null;
let reporter: Reporter | null = null;
let loading = false;
const held: ((r: Reporter) => void)[] = [];

function hold(call: (r: Reporter) => void): void {
  if (reporter) {
    call(reporter);
    return;
  }
  held.push(call);
  if (held.length > MAX_HELD) held.shift();
}

function load(): void {
  if (loading || !options) return;
  loading = true;
  const started = options;
  import('./sentry_reporter')
    .then((module) => {
      module.startCrashReporter(started);
      reporter = module;
      for (const call of held.splice(0)) call(module);
    })
    .catch((error: unknown) => console.warn('The crash reporter did not load', error));
}

/** Starts the reporter once a frame has been drawn after `ready`, off that frame's own work. */
function loadAfterNextFrame(): void {
  requestAnimationFrame(() => setTimeout(load, 0));
}

export function startCrashReporter(opts: CrashReporterOptions): void {
  options = opts;
  // The navigator's registration marks the first page; this covers a start that never gets there.
  setTimeout(load, START_AT_LATEST_MS);
}

export function wrapApp<P>(component: React.ComponentType<P>): React.ComponentType<P> {
  return component;
}

export function registerNavigationContainer(ref: unknown): void {
  hold((r) => r.registerNavigationContainer(ref));
  loadAfterNextFrame();
}

export function addRequestBreadcrumb(b: RequestBreadcrumb): void {
  hold((r) => r.addRequestBreadcrumb(b));
}

export function reportHttpError(e: HttpErrorReport): void {
  hold((r) => r.reportHttpError(e));
}

export function startRequestSpan(name: string): RequestSpan {
  const span = reporter?.startRequestSpan(name);
  return { end: (status?: number) => span?.end(status) };
}

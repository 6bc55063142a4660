// Test double: records every call. It must not import Sentry: that import starts a 60 s timer under Jest.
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

/**
 * One record per call, told apart by `fn`, which also fixes the shape of `args`. `endRequestSpan`
 * has no exported function of its own: it is recorded by the `end` of a span that startRequestSpan
 * gave out.
 */
export type CrashReporterCall =
  | { fn: 'startCrashReporter'; args: [CrashReporterOptions] }
  | { fn: 'wrapApp'; args: [] }
  | { fn: 'registerNavigationContainer'; args: [unknown] }
  | { fn: 'addRequestBreadcrumb'; args: [RequestBreadcrumb] }
  | { fn: 'reportHttpError'; args: [HttpErrorReport] }
  | { fn: 'startRequestSpan'; args: [string] }
  | { fn: 'endRequestSpan'; args: [string, number | undefined] };

export const calls: CrashReporterCall[] = [];

/** The recorded calls of one kind. */
export function callsOf<F extends CrashReporterCall['fn']>(fn: F): Extract<CrashReporterCall, { fn: F }>[] {
  // The type predicate narrows the result, so callsOf('reportHttpError')[0].args[0].status
  // type-checks without a cast.
  return calls.filter((c): c is Extract<CrashReporterCall, { fn: F }> => c.fn === fn);
}

export function reset(): void {
  // Empties the array in place, so a reference a test already took to `calls` stays the live
  // record.
  calls.length = 0;
}

export function startCrashReporter(opts: CrashReporterOptions): void {
  calls.push({ fn: 'startCrashReporter', args: [opts] });
}

export function wrapApp<P>(component: React.ComponentType<P>): React.ComponentType<P> {
  calls.push({ fn: 'wrapApp', args: [] });
  return component;
}

export function registerNavigationContainer(ref: unknown): void {
  calls.push({ fn: 'registerNavigationContainer', args: [ref] });
}

export function addRequestBreadcrumb(b: RequestBreadcrumb): void {
  calls.push({ fn: 'addRequestBreadcrumb', args: [b] });
}

export function reportHttpError(e: HttpErrorReport): void {
  calls.push({ fn: 'reportHttpError', args: [e] });
}

export function startRequestSpan(name: string): RequestSpan {
  calls.push({ fn: 'startRequestSpan', args: [name] });
  // The span keeps its name by closure: startRequestSpan('a') records ['a'], a later end(200)
  // records ['a', 200], and end() without a reply records ['a', undefined].
  return {
    end(status?: number) {
      calls.push({ fn: 'endRequestSpan', args: [name, status] });
    },
  };
}

// Crash and error reports, request breadcrumbs and tracing, over Sentry (its web support covers the web build).
import * as Sentry from '@sentry/react-native';
import type React from 'react';

import { scrubBreadcrumb, scrubEvent } from './crash_scrub';
import type {
  CrashReporterOptions,
  HttpErrorReport,
  RequestBreadcrumb,
  RequestSpan,
} from './crash_reporter.types';

// Made before start-up so that the navigation container can register whenever it is ready.
const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });

const SPAN_OK = 1;
const SPAN_ERROR = 2;

export function startCrashReporter({ dsn, tracesSampleRate }: CrashReporterOptions): void {
  Sentry.init({
    dsn,
    // Without a DSN nothing is sent, and every call below stays a harmless no-op.
    enabled: dsn !== '',
    tracesSampleRate,
    sendDefaultPii: false,
    integrations: [navigation],
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
  });
}

export function wrapApp<P>(component: React.ComponentType<P>): React.ComponentType<P> {
  // Sentry.wrap asks for object props; it passes whatever props it gets through unchanged.
  return Sentry.wrap(
    component as unknown as React.ComponentType<Record<string, unknown>>,
  ) as unknown as React.ComponentType<P>;
}

export function registerNavigationContainer(ref: unknown): void {
  navigation.registerNavigationContainer(ref);
}

export function addRequestBreadcrumb({ method, url, status }: RequestBreadcrumb): void {
  Sentry.addBreadcrumb({
    type: 'http',
    category: 'http',
    level: status !== undefined && status >= 400 ? 'error' : 'info',
    data: status === undefined ? { method, url } : { method, url, status_code: status },
  });
}

export function reportHttpError({ method, url, status, message }: HttpErrorReport): void {
  Sentry.captureMessage(`HTTP ${status} ${method} ${url}`, {
    level: 'error',
    tags: { 'http.status_code': String(status), 'http.method': method },
    extra: { method, url, status, message },
  });
}

export function startRequestSpan(name: string): RequestSpan {
  const span = Sentry.startInactiveSpan({ name, op: 'http.client' });
  return {
    end(status?: number) {
      if (status !== undefined) {
        span.setAttribute('http.response.status_code', status);
        span.setStatus({ code: status >= 400 ? SPAN_ERROR : SPAN_OK });
      }
      span.end();
    },
  };
}

export type CrashReporterOptions = { dsn: string; tracesSampleRate: number };

export type RequestBreadcrumb = { method: string; url: string; status?: number };

export type HttpErrorReport = { method: string; url: string; status: number; message: string };

/** A tracing span of one request; `end` closes it with the reply's status when there was one. */
export type RequestSpan = { end(status?: number): void };

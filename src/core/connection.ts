// The one HTTP client factory: a fresh axios instance per request with the base address, the headers,
// the crash reporter's hook and the retry policy. No time-outs.
import axios, { AxiosError, isCancel, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { serverUrl } from '../config';
import { session } from './box';
import { addRequestBreadcrumb, reportHttpError, startRequestSpan } from '../platform/crash_reporter';

export const RETRY_DELAYS_MS = [1000, 3000, 5000] as const;

export const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Code of the failure a caller gets when an upload would have been retried but cannot be sent again. */
export const UPLOAD_NOT_RESENT = 'ERR_UPLOAD_NOT_RESENT';

let baseServer = serverUrl;

/** Points every new client at another server (tests start the demo server on a free port). */
export function setServerUrl(url: string): void {
  baseServer = url.replace(/\/+$/, '');
}

export function apiBaseUrl(): string {
  return `${baseServer}/api/v1`;
}

// Form bodies whose file parts are built to be re-created and so may be sent again.
const replayableForms = new WeakSet<object>();

/** Marks a multipart body whose files can be read a second time (the voice message). */
export function markReplayable<T extends object>(form: T): T {
  replayableForms.add(form);
  return form;
}

function isFilePart(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  // React Native's form file part: { uri, name, type }.
  return typeof (value as { uri?: unknown }).uri === 'string';
}

/** True when a multipart body holds a file that cannot be read again. */
export function holdsOneShotFile(data: unknown): boolean {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return false;
  if (replayableForms.has(data)) return false;
  // React Native's FormData keeps its parts in `_parts`; the standard one offers entries().
  const rn = (data as unknown as { _parts?: [string, unknown][] })._parts;
  const parts: unknown[] = rn
    ? rn.map((p) => p[1])
    : Array.from((data as unknown as { values(): Iterable<unknown> }).values());
  return parts.some(isFilePart);
}

type RetryState = InternalAxiosRequestConfig & { uploadNotResent?: boolean };

/** Whether a failed attempt is worth sending again, ignoring the attempt count. */
export function isRetryable(error: AxiosError): boolean {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return false;
  if (error.response) return RETRIED_STATUSES.has(error.response.status);
  // No status: a connection failure or a broken transfer, unless the body could not be read.
  return error.code !== AxiosError.ERR_BAD_RESPONSE;
}

function retryCondition(error: AxiosError): boolean {
  if (!isRetryable(error)) return false;
  const config = error.config as RetryState | undefined;
  if (config && holdsOneShotFile(config.data)) {
    config.uploadNotResent = true;
    return false;
  }
  return true;
}

function describe(config: InternalAxiosRequestConfig | undefined): { method: string; url: string } {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: `${config?.baseURL ?? ''}${config?.url ?? ''}`,
  };
}

type Traced = InternalAxiosRequestConfig & { span?: { end(status?: number): void } };

function attachCrashReporterHook(client: AxiosInstance): void {
  client.interceptors.request.use((config: Traced) => {
    const { method, url } = describe(config);
    addRequestBreadcrumb({ method, url });
    config.span = startRequestSpan(`${method} ${url}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      (response.config as Traced).span?.end(response.status);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const status = error.response?.status;
        const { method, url } = describe(error.config);
        (error.config as Traced | undefined)?.span?.end(status);
        addRequestBreadcrumb({ method, url, status });
        if (status !== undefined && status >= 500 && status <= 599) {
          reportHttpError({ method, url, status, message: error.message });
        }
      }
      return Promise.reject(error);
    },
  );
}

/** Turns the failure of an upload that could not be resent into a failure without response. */
function attachUploadGuard(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError && (error.config as RetryState | undefined)?.uploadNotResent) {
      return Promise.reject(
        new AxiosError(
          'The upload failed and cannot be sent again',
          UPLOAD_NOT_RESENT,
          error.config,
          error.request,
        ),
      );
    }
    return Promise.reject(error);
  });
}

export function connection({ useToken = true }: { useToken?: boolean } = {}): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- create lives on the default export only
  const client = axios.create();
  // Response interceptors run in the order they are added: the crash reporter sees every attempt,
  // retries included, before the retry policy decides.
  attachCrashReporterHook(client);
  axiosRetry(client, {
    retries: RETRY_DELAYS_MS.length,
    retryCondition,
    retryDelay: (retryCount) => RETRY_DELAYS_MS[Math.min(retryCount, RETRY_DELAYS_MS.length) - 1],
  });
  attachUploadGuard(client);
  client.defaults.baseURL = apiBaseUrl();
  client.defaults.headers.common.accept = 'application/json';
  const token = session.token();
  if (useToken) client.defaults.headers.common.authorization = `Bearer ${token ?? ''}`;
  client.defaults.timeout = 0;
  return client;
}

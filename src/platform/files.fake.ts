// Test double: an in-memory documents directory. Downloads are real GETs over Node's HTTP (so a test
// sees the headers the server got, its lengths and its compression), or, after `holdDownloads()`,
// scripted by the test through `pending`.
import http from 'node:http';
import zlib from 'node:zlib';

import { announcedTotal, DownloadError, type DownloadOptions } from './files.types';

export { announcedTotal, DownloadError, type DownloadOptions } from './files.types';

export const DOCUMENTS = 'file:///documents';

/** The files by path. */
export const files = new Map<string, Uint8Array>();
/** Paths deleted, in order (a delete of a missing file included). */
export const deleted: string[] = [];
/** Every download asked for, in order. */
export const downloads: { url: string; path: string; headers: Record<string, string> }[] = [];

export interface HeldDownload {
  url: string;
  path: string;
  /** The server's side: bytes so far of a total (-1 unknown). */
  report(received: number, total: number): void;
  /** The body is complete: the file is written. */
  finish(bytes?: Uint8Array): Promise<void>;
  /** No answer, or an error status. */
  fail(status?: number): Promise<void>;
}

/** Downloads waiting for the test, after `holdDownloads()`. */
export const pending: HeldDownload[] = [];
let held = false;

export function holdDownloads(): void {
  held = true;
}

export function putFile(path: string, bytes: Uint8Array = new Uint8Array([0])): void {
  files.set(path, bytes);
}

export function reset(): void {
  files.clear();
  deleted.length = 0;
  downloads.length = 0;
  pending.length = 0;
  held = false;
}

export function documentsDirectory(): string {
  return DOCUMENTS;
}

// A file check answers on a later turn of the event loop, as a device's does, so that a page which
// draws nothing until it answers shows it.
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function fileExists(path: string): Promise<boolean> {
  await later();
  return files.has(path);
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path);
  deleted.push(path);
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

function heldDownload(url: string, path: string, options: DownloadOptions): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    pending.push({
      url,
      path,
      report: (received, total) => options.onProgress?.(received, total),
      finish: async (bytes = new Uint8Array([1, 2, 3])) => {
        files.set(path, bytes);
        resolve();
        await tick();
      },
      // As on every build, the file at `path` is written only by a complete body.
      fail: async (status) => {
        reject(new DownloadError(`download answered ${status ?? 'nothing'}`, status));
        await tick();
      },
    });
  });
}

function httpDownload(url: string, path: string, options: DownloadOptions): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = http.get(url, { headers: options.headers ?? {} }, (response) => {
      const status = response.statusCode ?? 0;
      if (status !== 200) {
        response.resume();
        reject(new DownloadError(`download answered ${status}`, status));
        return;
      }
      const encoding = response.headers['content-encoding'];
      const total = announcedTotal(response.headers['content-length'], encoding);
      const body = encoding === 'gzip' ? response.pipe(zlib.createGunzip()) : response;
      const chunks: Buffer[] = [];
      let received = 0;
      body.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        options.onProgress?.(received, total);
      });
      body.on('end', () => {
        files.set(path, new Uint8Array(Buffer.concat(chunks)));
        resolve();
      });
      body.on('error', (error) => reject(new DownloadError(`download broke off: ${error.message}`)));
    });
    request.on('error', (error) => reject(new DownloadError(`download failed: ${error.message}`)));
  });
}

export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  downloads.push({ url, path, headers: { ...(options.headers ?? {}) } });
  await (held ? heldDownload(url, path, options) : httpDownload(url, path, options));
}

export async function playableUri(path: string): Promise<string | null> {
  await later();
  return files.has(path) ? path : null;
}

// Android: files under the app's documents directory through expo-file-system. Downloads use its
// legacy resumable download, the one that sends request headers and reports progress.
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { DownloadError, type DownloadOptions } from './files.types';

export { announcedTotal, DownloadError, type DownloadOptions } from './files.types';

/** The app's documents directory, without a trailing slash. */
export function documentsDirectory(): string {
  return (documentDirectory ?? '').replace(/\/+$/, '');
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await getInfoAsync(path)).exists;
  } catch {
    return false;
  }
}

/** Deletes the file; a file that is not there is no failure. */
export async function deleteFile(path: string): Promise<void> {
  await deleteAsync(path, { idempotent: true });
}

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/** Where a download writes until its body is complete. */
const partPath = (path: string): string => `${path}.part`;

/**
 * Writes the body of a GET of `url` into `path`, making missing folders. The native download opens
 * its file for writing (emptying it) as it starts, so the body goes into a file of its own and is moved
 * to `path` only once complete: a failed download leaves what was at `path` as it was. Rejects with
 * DownloadError on no answer or another status than 200. OkHttp unpacks a compressed body itself and
 * then announces no length, so the total of such a report is -1.
 */
export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  try {
    await makeDirectoryAsync(parentOf(path), { intermediates: true });
  } catch (error) {
    throw new DownloadError(`folder not made: ${String(error)}`);
  }
  const part = partPath(path);
  const task = createDownloadResumable(url, part, { headers: options.headers ?? {} }, (data) =>
    options.onProgress?.(data.totalBytesWritten, data.totalBytesExpectedToWrite),
  );
  let status: number | undefined;
  try {
    const result = await task.downloadAsync();
    status = result?.status;
  } catch (error) {
    await deleteFile(part).catch(() => undefined);
    throw new DownloadError(`download failed: ${String(error)}`);
  }
  if (status !== 200) {
    await deleteFile(part).catch(() => undefined);
    throw new DownloadError(`download answered ${status ?? 'nothing'}`, status);
  }
  try {
    // A rename, which replaces a file already at `path`.
    await moveAsync({ from: part, to: path });
  } catch (error) {
    await deleteFile(part).catch(() => undefined);
    throw new DownloadError(`file not written: ${String(error)}`);
  }
}

/** The address a player opens the file at; null when there is no file. */
export async function playableUri(path: string): Promise<string | null> {
  return (await fileExists(path)) ? path : null;
}

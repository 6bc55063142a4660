// Web: the documents directory lives in IndexedDB, one Blob per path, under the same paths as on a
// device. A download's body arrives as one Blob; a stored file plays from an object address.
import { announcedTotal, DownloadError, type DownloadOptions } from './files.types';

export { announcedTotal, DownloadError, type DownloadOptions } from './files.types';

const DATABASE = 'zelvan-files';
const STORE = 'files';
/** Progress reports at most this often, and once at the end, so that the page is not redrawn per chunk. */
const REPORT_EVERY_MS = 100;

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
    database.catch(() => {
      database = undefined;
    });
  }
  return database;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function documentsDirectory(): string {
  return '/documents';
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await run('readonly', (store) => store.count(path))) > 0;
  } catch {
    return false;
  }
}

// One object address per stored file, dropped with the file.
const objectUrls = new Map<string, string>();

export async function deleteFile(path: string): Promise<void> {
  await run('readwrite', (store) => store.delete(path));
  const url = objectUrls.get(path);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

/**
 * The body of a GET as a Blob, with progress. An XMLHttpRequest that answers a Blob lets the browser
 * gather the body away from the page's thread (a streamed fetch copies every chunk through it and then
 * once more into the Blob: slower than a plain fetch, with long tasks at the end).
 */
function getBlob(url: string, options: DownloadOptions): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
    request.responseType = 'blob';
    let total = -1;
    let received = 0;
    let reported = 0;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    request.onreadystatechange = () => {
      if (request.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      total = announcedTotal(
        request.getResponseHeader('content-length'),
        request.getResponseHeader('content-encoding'),
      );
    };
    const report = () => {
      clearTimeout(waiting);
      waiting = undefined;
      reported = Date.now();
      // A body that outgrows its announced length was unpacked by the browser: the length told nothing.
      if (total >= 0 && received > total) total = -1;
      options.onProgress?.(received, total);
    };
    // The latest count at most every REPORT_EVERY_MS, and the last one also when the body pauses.
    request.onprogress = (event) => {
      received = event.loaded;
      if (waiting === undefined)
        waiting = setTimeout(report, Math.max(0, reported + REPORT_EVERY_MS - Date.now()));
    };
    request.onload = () => {
      if (request.status !== 200 || !(request.response instanceof Blob)) {
        clearTimeout(waiting);
        reject(new DownloadError(`download answered ${request.status}`, request.status));
        return;
      }
      received = request.response.size;
      report();
      resolve(request.response);
    };
    request.onerror = () => {
      clearTimeout(waiting);
      reject(new DownloadError('download failed or broke off'));
    };
    request.onabort = () => {
      clearTimeout(waiting);
      reject(new DownloadError('download broke off'));
    };
    request.send();
  });
}

/** Downloads the body, reporting progress, and stores it whole once complete. */
export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const blob = await getBlob(url, options);
  try {
    await run('readwrite', (store) => store.put(blob, path));
  } catch (error) {
    throw new DownloadError(`file not written: ${String(error)}`);
  }
  const stale = objectUrls.get(path);
  if (stale !== undefined) {
    URL.revokeObjectURL(stale);
    objectUrls.delete(path);
  }
}

export async function playableUri(path: string): Promise<string | null> {
  const known = objectUrls.get(path);
  if (known !== undefined) return known;
  let blob: unknown;
  try {
    blob = await run('readonly', (store) => store.get(path));
  } catch {
    return null;
  }
  if (!(blob instanceof Blob)) return null;
  const url = URL.createObjectURL(blob);
  objectUrls.set(path, url);
  return url;
}

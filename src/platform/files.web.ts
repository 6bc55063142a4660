// Web: the documents directory lives in IndexedDB, one Blob per path, under the same paths as on a
// device. Downloads are streamed fetches; a stored file plays from an object address.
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

/** Reads the body as it arrives, reports progress, and stores it whole once complete. */
export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, { headers: options.headers ?? {} });
  } catch (error) {
    throw new DownloadError(`download failed: ${String(error)}`);
  }
  if (response.status !== 200 || !response.body) {
    throw new DownloadError(`download answered ${response.status}`, response.status);
  }
  let total = announcedTotal(
    response.headers.get('content-length'),
    response.headers.get('content-encoding'),
  );
  const chunks: Uint8Array[] = [];
  let received = 0;
  let reported = 0;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // A body that outgrows its announced length was unpacked by the browser: the length told nothing.
      if (total >= 0 && received > total) total = -1;
      const now = Date.now();
      if (now - reported >= REPORT_EVERY_MS) {
        reported = now;
        options.onProgress?.(received, total);
      }
    }
  } catch (error) {
    throw new DownloadError(`download broke off: ${String(error)}`);
  }
  options.onProgress?.(received, total);
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  try {
    await run('readwrite', (store) => store.put(new Blob(chunks as BlobPart[], { type }), path));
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

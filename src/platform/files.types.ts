// What the app asks of files under its documents directory, whichever build stores them.

export interface DownloadOptions {
  /** Request headers, sent as given. */
  headers?: Record<string, string>;
  /**
   * Called while the body arrives with the bytes written so far and the expected total, -1 when the
   * server announces no size or sends the body compressed.
   */
  onProgress?: (received: number, total: number) => void;
}

/** A download that wrote no file: no answer, another status than 200, or a failed write. */
export class DownloadError extends Error {
  constructor(
    message: string,
    /** The status of the answer, when there was one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** The total of a progress report: the announced length, unless it is absent or counts compressed bytes. */
export function announcedTotal(
  contentLength: string | null | undefined,
  contentEncoding: string | null | undefined,
): number {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return -1;
  if (contentLength === null || contentLength === undefined || !/^\d+$/.test(contentLength.trim())) return -1;
  return Number(contentLength.trim());
}

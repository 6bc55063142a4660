// The lesson downloads of the whole app. A download belongs to the app, not to the course page that
// started it: it goes on when that page closes, a page opened later shows its progress, one file is
// never downloaded twice at once, and a failure never removes a file that a stored record holds.
import { ERROR_TITLE } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { deleteFile, downloadFile } from '../platform/files';
import type { VideoModel } from '../records/video_model';
import { downloadHeaders } from './course_api';
import { videoBox, videoFilePath } from './video_box';

/** Lesson statuses on a course page's `progress`; any other value is the part of a running download. */
export const NO_STATUS = -3;
export const STORED = -2;
export const NOT_STORED = -1;
/** A running download whose size the server did not tell: no part can be given. */
export const UNKNOWN_PART = Number.NaN;

export const DOWNLOAD_FAILED = 'دانلود ویدئو انجام نشد؛ دوباره تلاش کنید.';

/** The part of a download received, 0 to 1; UNKNOWN_PART without a total. */
export function downloadPart(received: number, total: number): number {
  if (!(total > 0)) return UNKNOWN_PART;
  return Math.min(1, Math.max(0, received / total));
}

/** A status of one lesson, by the media id that keys its record and names its file. */
export type DownloadListener = (key: number, status: number) => void;

/** The end of a download (also 'stored' when the lesson was stored before it was asked for). */
export type DownloadOutcome = 'stored' | 'failed';

interface Running {
  part: number;
  done: Promise<DownloadOutcome>;
}

class LessonDownloads {
  private readonly running = new Map<number, Running>();
  private readonly listeners = new Set<DownloadListener>();

  /** The part received of the running download of `key`; undefined when none runs. */
  partOf(key: number): number | undefined {
    return this.running.get(key)?.part;
  }

  /** Every status change of every lesson from now on: parts, then STORED or NOT_STORED. */
  listen(listener: DownloadListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Downloads the video at `link` into the file of `record.id` and stores the record. A download of
   * that file that runs already is joined, not started again; a stored lesson is not downloaded.
   */
  download(link: string, record: VideoModel): Promise<DownloadOutcome> {
    const key = record.id;
    const known = this.running.get(key);
    if (known) return known.done;
    if (videoBox.hasVideo(key)) {
      this.report(key, STORED);
      return Promise.resolve('stored');
    }
    const entry = { part: 0 } as Running;
    this.running.set(key, entry);
    // The download's own reports come later, after this first one.
    entry.done = this.run(link, record, entry);
    this.report(key, 0);
    return entry.done;
  }

  private async run(link: string, record: VideoModel, entry: Running): Promise<DownloadOutcome> {
    const key = record.id;
    const path = videoFilePath(key);
    try {
      await downloadFile(link, path, {
        headers: downloadHeaders(link),
        onProgress: (received, total) => {
          entry.part = downloadPart(received, total);
          this.report(key, entry.part);
        },
      });
      videoBox.putVideo(record);
    } catch (error) {
      console.warn('Lesson download failed', error);
      // A partial file is removed; one that a record holds (stored meanwhile) stays.
      if (!videoBox.hasVideo(key)) await deleteFile(path).catch(() => undefined);
      this.running.delete(key);
      showSnackbar(ERROR_TITLE, DOWNLOAD_FAILED);
      this.report(key, videoBox.hasVideo(key) ? STORED : NOT_STORED);
      return 'failed';
    }
    this.running.delete(key);
    this.report(key, STORED);
    return 'stored';
  }

  private report(key: number, status: number): void {
    for (const listener of [...this.listeners]) listener(key, status);
  }
}

/** The one download list of the app. */
export const lessonDownloads = new LessonDownloads();

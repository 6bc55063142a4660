// One course: its lessons, the chosen lesson's playback (the stored file, else the stream), the
// registration of a free course, the payment of a paid one, and the download of a lesson.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { authHeaders } from '../core/images';
import { ERROR_TITLE, remoteAction } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { openExternal } from '../platform/browser';
import { deleteFile, documentsDirectory, downloadFile, playableUri } from '../platform/files';
import { createVideoPlayer, type VideoPlayerHandle, type VideoSource } from '../platform/video_player';
import { isJsonObject, LIST_UNTIL_BAD_ITEM, readReplyList } from '../records/json_read';
import { CourseModel } from '../records/course_model';
import { VideoModel } from '../records/video_model';
import { courseApi, downloadHeaders } from './course_api';
import { LessonModel } from './lesson_model';
import { isStorableId, videoBox, videoFilePath } from './video_box';

/** Lesson statuses on `progress`; any other value is the part of a running download received. */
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

/** The chosen lesson's status for the status line; it keeps the last value sent. */
export class ProgressChannel {
  value = NO_STATUS;
  private closed = false;
  private readonly listeners = new Set<(value: number) => void>();

  constructor() {
    makeObservable(this, { value: observable });
  }

  send(value: number): void {
    if (this.closed) return;
    runInAction(() => {
      this.value = value;
    });
    for (const listener of this.listeners) listener(value);
  }

  /** Every later value; returns the unsubscribe. */
  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Later sends change nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export class CourseController {
  readonly dashboard: DashboardController;
  readonly videoBox = videoBox;
  course = new CourseModel();
  lessonLoading = false;
  payLoading = false;
  downloading = false;
  showPlayer = false;
  lessons: readonly LessonModel[] = [];
  selected = -1;
  player?: VideoPlayerHandle;
  readonly progress = new ProgressChannel();

  /** Counts choices, so that a file looked up for an earlier choice does not replace a later one. */
  private choice = 0;
  /** The running download: its media id and its last status. */
  private download?: { key: number; status: number };
  private closed = false;

  /** Opened before the dashboard (a link at a cold start), the page makes the session controller. */
  constructor(dashboard: DashboardController = dashboardController()) {
    this.dashboard = dashboard;
    makeObservable(this, {
      course: observableRef,
      lessonLoading: observable,
      payLoading: observable,
      downloading: observable,
      showPlayer: observable,
      lessons: observableRef,
      selected: observable,
    });
  }

  setCourse(course: CourseModel): void {
    runInAction(() => {
      this.course = course;
    });
  }

  /** The list is emptied when the request goes out, so a failed load leaves no lessons. */
  async lessonListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'lessonLoading'],
      request: () => {
        runInAction(() => {
          this.lessons = [];
        });
        return courseApi.lessonList(this.course.id);
      },
      onSuccess: (data) => {
        const list = readReplyList(
          data,
          (item) => LessonModel.fromJson(item),
          LIST_UNTIL_BAD_ITEM,
          'a list of lessons',
        );
        runInAction(() => {
          this.lessons = list;
        });
      },
    });
  }

  /** Whether the lesson's video can be played: a link to stream, or a stored file. */
  hasVideo(lesson: LessonModel): boolean {
    const video = lesson.video;
    if (video === undefined) return false;
    if (typeof video.mediaLink === 'string' && video.mediaLink !== '') return true;
    return isStorableId(video.id) && this.videoBox.hasVideo(video.id);
  }

  /** Locked: the user does not hold the course and the lesson is not free, or it has no video. */
  isLocked(lesson: LessonModel): boolean {
    if (!this.hasVideo(lesson)) return true;
    return this.course.isRegister !== true && lesson.free !== 1;
  }

  /** A tap on a lesson tile: the chosen lesson and a locked one ignore it. */
  tapLesson(index: number): void {
    const lesson = this.lessons[index];
    if (lesson === undefined || index === this.selected || this.isLocked(lesson)) return;
    void this.selectLesson(index);
  }

  private chosenKey(): number | undefined {
    return this.lessons[this.selected]?.video?.id;
  }

  private play(source: VideoSource | null): void {
    if (this.closed) return;
    if (!this.player) {
      this.player = createVideoPlayer(source, { autoplay: true });
    } else {
      this.player.replace(source);
      this.player.play();
    }
  }

  private async playStored(key: number, choice: number): Promise<void> {
    const path = videoFilePath(key);
    const uri = await playableUri(path);
    if (choice !== this.choice) return;
    // A record whose file is gone: the player reports the error.
    this.play({ uri: uri ?? path });
  }

  /** Chooses the lesson and plays it: the stored file when there is one, else the stream. */
  async selectLesson(index: number): Promise<void> {
    const lesson = this.lessons[index];
    if (lesson === undefined) return;
    const choice = ++this.choice;
    runInAction(() => {
      this.selected = index;
    });
    this.progress.send(NO_STATUS);
    const video = lesson.video;
    const key = video?.id;
    if (isStorableId(key) && this.videoBox.hasVideo(key)) {
      this.progress.send(STORED);
      runInAction(() => {
        this.showPlayer = true;
      });
      await this.playStored(key, choice);
      return;
    }
    if (this.download !== undefined && this.download.key === key) this.progress.send(this.download.status);
    // A media id that cannot name a file is streamed only, with no offer to download.
    else if (isStorableId(key)) this.progress.send(NOT_STORED);
    const link = video?.mediaLink;
    this.play(link ? { uri: link, headers: authHeaders(link) } : null);
    runInAction(() => {
      this.showPlayer = true;
    });
  }

  /** Registers the user for a free course; the page drops the price block and the locks at once. */
  async courseRegisterApi(): Promise<void> {
    await this.withPayLoading(async () => {
      if (!(await this.dashboard.checkProfile())) return;
      await remoteAction({
        request: () => courseApi.register(this.course.id),
        onSuccess: async () => {
          runInAction(() => {
            this.course = new CourseModel({ ...this.course, isRegister: true });
          });
          await this.dashboard.userApi();
        },
      });
    });
  }

  /** Opens the payment page in the browser; the page comes back through the app link "course.pay". */
  async coursePaymentApi(): Promise<void> {
    await this.withPayLoading(async () => {
      if (!(await this.dashboard.checkProfile())) return;
      await remoteAction({
        request: () => courseApi.pay(this.course.id),
        onSuccess: async (data) => {
          const url = isJsonObject(data) ? data.callBackUrl : undefined;
          if (typeof url !== 'string' || url === '') {
            console.warn('"/payment_course_pay" answered without a payment address');
            return;
          }
          await openExternal(url);
        },
      });
    });
  }

  /** Registration and payment share one busy flag. */
  private async withPayLoading(work: () => Promise<void>): Promise<void> {
    if (this.payLoading) return;
    runInAction(() => {
      this.payLoading = true;
    });
    try {
      await work();
    } finally {
      runInAction(() => {
        this.payLoading = false;
      });
    }
  }

  private reportDownload(key: number, status: number): void {
    if (this.download?.key === key) this.download.status = status;
    // Reports change only the status of their own lesson.
    if (this.chosenKey() === key) this.progress.send(status);
  }

  /**
   * Downloads the chosen lesson's video into its file and stores its record. The lesson, file and
   * record are those chosen at the start, whatever is chosen meanwhile; a download that outlives its
   * page still writes its record.
   */
  async downloadVideo(): Promise<void> {
    documentsDirectory();
    if (this.downloading) return;
    const lesson = this.lessons[this.selected];
    const video = lesson?.video;
    const key = video?.id;
    const link = video?.mediaLink;
    if (lesson === undefined || !isStorableId(key) || !link) return;
    const course = this.course;
    const path = videoFilePath(key);
    runInAction(() => {
      this.downloading = true;
    });
    this.download = { key, status: 0 };
    this.reportDownload(key, 0);
    try {
      await downloadFile(link, path, {
        headers: downloadHeaders(link),
        onProgress: (received, total) => this.reportDownload(key, downloadPart(received, total)),
      });
      this.videoBox.putVideo(
        new VideoModel({
          id: key,
          courseName: course.name ?? '',
          lessonName: lesson.name ?? '',
          teacherName: course.teacherName ?? '',
          courseLink: course.courseLink ?? '',
          teacherLink: course.teacherLink ?? '',
        }),
      );
    } catch (error) {
      console.warn('Lesson download failed', error);
      await deleteFile(path).catch(() => undefined);
      this.download = undefined;
      runInAction(() => {
        this.downloading = false;
      });
      showSnackbar(ERROR_TITLE, DOWNLOAD_FAILED);
      if (this.chosenKey() === key) this.progress.send(NOT_STORED);
      return;
    }
    this.download = undefined;
    const stillChosen = this.chosenKey() === key;
    if (stillChosen) this.progress.send(STORED);
    runInAction(() => {
      this.downloading = false;
    });
    // The player turns to the file only while the downloaded lesson is the one playing.
    if (stillChosen && this.player && !this.closed) await this.playStored(key, this.choice);
  }

  onClose(): void {
    this.closed = true;
    this.progress.close();
    this.player?.release();
    this.player = undefined;
  }
}

// One course: its lessons, the chosen lesson's playback (the stored file, else the stream), the
// registration of a free course, the payment of a paid one, and the download of a lesson.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '../core/registry';
import { authHeaders } from '../core/images';
import { remoteAction } from '../core/remote_action';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { openExternal } from '../platform/browser';
import { documentsDirectory, playableUri } from '../platform/files';
import { createVideoPlayer, type VideoPlayerHandle, type VideoSource } from '../platform/video_player';
import { isJsonObject, LIST_UNTIL_BAD_ITEM, readReplyList } from '../records/json_read';
import { CourseModel } from '../records/course_model';
import { VideoModel } from '../records/video_model';
import { courseApi } from './course_api';
import { lessonDownloads, NO_STATUS, NOT_STORED, STORED } from './lesson_downloads';
import { LessonModel } from './lesson_model';
import { isStorableId, videoBox, videoFilePath } from './video_box';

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
  player: VideoPlayerHandle | undefined = undefined;
  readonly progress = new ProgressChannel();

  /** Counts choices, so that a file looked up for an earlier choice does not replace a later one. */
  private choice = 0;
  private closed = false;
  /**
   * The app's downloads report every lesson; the status line takes the chosen lesson's reports, and
   * once that lesson is stored the player turns to its file, whichever page started the download.
   */
  private readonly stopListening = lessonDownloads.listen((key, status) => {
    if (this.chosenKey() !== key) return;
    this.progress.send(status);
    if (status === STORED && this.player) this.turning = this.playStored(key, this.choice);
  });
  /** The player's turn to a downloaded file, which a download started here waits for. */
  private turning: Promise<void> = Promise.resolve();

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
      player: observableRef,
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

  /** Plays the source, then shows the player; the page draws the player once both are there. */
  private play(source: VideoSource | null): void {
    if (this.closed) return;
    if (!this.player) {
      const player = createVideoPlayer(source, { autoplay: true });
      runInAction(() => {
        this.player = player;
      });
    } else {
      this.player.replace(source);
      this.player.play();
    }
    runInAction(() => {
      this.showPlayer = true;
    });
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
      await this.playStored(key, choice);
      return;
    }
    const running = isStorableId(key) ? lessonDownloads.partOf(key) : undefined;
    // A download of this lesson that runs (started here or on an earlier page) shows its progress.
    if (running !== undefined) this.progress.send(running);
    // A media id that cannot name a file is streamed only, with no offer to download.
    else if (isStorableId(key)) this.progress.send(NOT_STORED);
    const link = video?.mediaLink;
    this.play(link ? { uri: link, headers: authHeaders(link) } : null);
  }

  /** Registers the user for a free course; the page drops the price block and the locks at once. */
  async courseRegisterApi(): Promise<void> {
    await this.withPayLoading(async () => {
      if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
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
      if (!(await this.dashboard.checkProfile()) || registry.isClosed(this)) return;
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

  /**
   * Downloads the chosen lesson's video into its file and stores its record, through the app's
   * downloads: the lesson, file and record are those chosen at the start, whatever is chosen meanwhile,
   * and a download that outlives its page still writes its record.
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
    runInAction(() => {
      this.downloading = true;
    });
    await lessonDownloads.download(
      link,
      new VideoModel({
        id: key,
        courseName: course.name ?? '',
        lessonName: lesson.name ?? '',
        teacherName: course.teacherName ?? '',
        courseLink: course.courseLink ?? '',
        teacherLink: course.teacherLink ?? '',
      }),
    );
    runInAction(() => {
      this.downloading = false;
    });
    await this.turning;
  }

  onClose(): void {
    this.closed = true;
    this.stopListening();
    this.progress.close();
    this.player?.release();
    runInAction(() => {
      this.player = undefined;
    });
  }
}

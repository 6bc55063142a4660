// The offline gallery: the lessons stored in box "video" and their files under the documents directory.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { deleteFile, documentsDirectory, fileExists } from '../platform/files';
import { videoBox, videoFilePath } from './video_box';
import type { VideoModel } from '../records/video_model';

export { videoFilePath } from './video_box';

export class CourseGalleryController {
  readonly videoBox = videoBox;
  videos: readonly VideoModel[] = [];
  /** Records being deleted: a second tap before the list reloads deletes nothing more. */
  private readonly deleting = new Set<number>();

  constructor() {
    makeObservable(this, { videos: observableRef });
  }

  /** Every readable stored lesson, by ascending media id; an unreadable record is left out. */
  getCourseGalleryList(): void {
    const videos = this.videoBox.allVideos();
    runInAction(() => {
      this.videos = videos;
    });
  }

  /** Removes the file when it is still there, then the record, without asking. */
  async deleteVideo(record: VideoModel): Promise<void> {
    if (this.deleting.has(record.id)) return;
    this.deleting.add(record.id);
    try {
      documentsDirectory();
      const path = videoFilePath(record.id);
      if (await fileExists(path)) await deleteFile(path);
      this.videoBox.deleteVideo(record.id);
    } catch (error) {
      console.warn(`Stored lesson ${record.id} not deleted`, error);
    } finally {
      this.deleting.delete(record.id);
      this.getCourseGalleryList();
    }
  }
}
